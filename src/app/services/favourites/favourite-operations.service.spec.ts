/*
 * Exercises the favourite check, add and removal with doubles for the network check, the
 * web-service call and navigation, while the session fields are built from real storage entries.
 * The doubles write into one shared step list, so a test can assert the order across collaborators
 * as well as what was called. Each request's action, form body and options are kept separately. A
 * test sets the connection, the call's outcome and the session first, then runs the operation,
 * because the doubles read those values when they are called.
 */
import { TestBed } from '@angular/core/testing';

import { ProductInfo } from '../../models/product-info';
import { providePlatformDoubles } from '../../platform/testing/platform-doubles';
import { ApiParameters } from '../api/api-parameters';
import { callsOver } from '../api/testing/fake-calls';
import { CallOptions, CallOutcome, WebServiceCallService } from '../api/web-service-call.service';
import { LocalStorageService } from '../localStorage/local-storage.service';
import { LoggingService } from '../logging/logging.service';
import { NavigationService } from '../navigation/navigation.service';
import { NetworkCheckService } from '../networkCheck/network-check.service';
import {
  ADD_WISHLIST,
  DELETE_WISHLIST_ITEM,
  FavouriteOperationsService,
} from './favourite-operations.service';

describe('FavouriteOperationsService', () => {
  let favourites: FavouriteOperationsService;
  let storage: LocalStorageService;
  // Answer of the network double. The service stops only on 0, and a test may change this after
  // the setup because the double reads it at call time.
  let online: 0 | 1;
  let outcome: CallOutcome;
  const steps: string[] = [];
  const sent: Array<{ action: string; body: string; options: CallOptions }> = [];

  beforeEach(() => {
    // Both arrays are constants shared by all tests, so they are emptied in place; leftover steps
    // would break the exact list comparisons.
    steps.length = 0;
    sent.length = 0;
    online = 1;
    outcome = { status: 'success', answer: { success: true } };
    TestBed.configureTestingModule({
      providers: [
        ...providePlatformDoubles(),
        { provide: LoggingService, useValue: { writeLog: () => undefined } },
        {
          provide: NetworkCheckService,
          useValue: {
            // The comma expression records the flag first and then gives the promise, so the step
            // is in the list before the service resumes.
            networkCheck: (flag: string) => (
              steps.push(`network ${flag}`),
              Promise.resolve(online)
            ),
          },
        },
        {
          provide: WebServiceCallService,
          useValue: callsOver(
            (action: string, params: ApiParameters | undefined, options: CallOptions) => {
              // Keeps the text between the first and second "=" of the action, which gives steps
              // such as "send add_wishlist".
              steps.push(`send ${action.split('=')[1]}`);
              // The body is turned into text at the moment of sending, so the tests compare field
              // order and encoding as well as values.
              sent.push({ action, body: params!.toFormBody(), options });
              return Promise.resolve(outcome);
            },
          ),
        },
        {
          provide: NavigationService,
          useValue: {
            navigate: (path: string) => (steps.push(`navigate ${path}`), Promise.resolve(true)),
          },
        },
      ],
    });
    favourites = TestBed.inject(FavouriteOperationsService);
    storage = TestBed.inject(LocalStorageService);
    // Set for every test, signed in or not, which is why each expected body holds storeid=3.
    storage.setLocalStorageValue('storeid', '3');
  });

  // Signing in means storing both the customer id and the token. Tests that skip this run signed
  // out.
  function signIn(): void {
    storage.setLocalStorageValue('CustomerId', '1001');
    storage.setLocalStorageValue('SecurityToken', 'tok');
  }

  describe('request fields', () => {
    it('check: wid, storeid, customer_id, sku, access_token; empty session fields when signed out', () => {
      // Signed out, customer_id and access_token stay in the body with empty values. The space
      // becomes %20 and the "&" becomes %26, so the sku cannot split into a second field.
      expect(favourites.getCheckWishListParameter('F 1&2').toFormBody()).toBe(
        'wid=6&storeid=3&customer_id=&sku=F%201%262&access_token=',
      );
      signIn();
      expect(favourites.getCheckWishListParameter('F1').toFormBody()).toBe(
        'wid=6&storeid=3&customer_id=1001&sku=F1&access_token=tok',
      );
    });

    // Each row gives a record and the exact field order expected. Option fields follow wallboard,
    // product type, finish, size, hence 25, 20, 30, 40 and not numeric order. An option with a key
    // but an empty or absent value still gets its field.
    it.each<[string, ProductInfo, string[]]>([
      [
        'all four options, the wallboard with the empty text',
        {
          id: 101,
          wallboardKey: '25',
          typeKey: '20',
          typeValue: '21',
          finishKey: '30',
          finishValue: '',
          sizeKey: '40',
          sizeValue: '41',
        },
        [
          'wid',
          'storeid',
          'customer_id',
          'product_id',
          'options[25]',
          'options[20]',
          'options[30]',
          'options[40]',
          'access_token',
        ],
      ],
      [
        'finish and size only',
        { id: '101', finishKey: '30', finishValue: '31', sizeKey: '40', sizeValue: '' },
        [
          'wid',
          'storeid',
          'customer_id',
          'product_id',
          'options[30]',
          'options[40]',
          'access_token',
        ],
      ],
      ['no options, no id', {}, ['wid', 'storeid', 'customer_id', 'product_id', 'access_token']],
    ])('add with %s', (_name, record, names) => {
      signIn();
      const fields = favourites.getAddWishListParameter(record);
      expect(fields.entries().map(([name]) => name)).toEqual(names);
      // The number 101 and the text "101" must send the same text, and a record without an id
      // sends an empty field.
      expect(fields.get('product_id')).toBe(record.id === undefined ? '' : String(record.id));
      // The first row has a wallboard key but no wallboard value, so the field is there and empty.
      // For the other rows the missing field is folded to null.
      expect(fields.get('options[25]') ?? null).toBe(record.wallboardKey ? '' : null);
      // In the row without options finishValue is undefined, so this also expects undefined for a
      // field that was not built.
      expect(fields.get('options[30]')).toBe(record.finishValue);
      expect(fields.get('access_token')).toBe('tok');
    });

    it('removal in the landing order and in the favourites order', () => {
      signIn();
      expect(favourites.getDeleteWishListItemParameter(55).toFormBody()).toBe(
        'wid=6&storeid=3&customer_id=1001&wishlist_item_id=55&access_token=tok',
      );
      // A missing id must give an empty field, not the text "undefined".
      expect(favourites.getDeleteWishListItemParameter(undefined).get('wishlist_item_id')).toBe('');
      // Same five fields as the other removal, but in another order; comparing the whole body pins
      // that order.
      expect(favourites.getFavouritesDeleteParameter('55').toFormBody()).toBe(
        'customer_id=1001&wishlist_item_id=55&storeid=3&wid=6&access_token=tok',
      );
    });
  });

  describe('checkFavourite', () => {
    // Expected values are partial matches: the refusal row must come back as an answer with
    // favourite false, while the transport error row is matched on its status alone.
    it.each<[string, CallOutcome, unknown]>([
      [
        'a true success is a favourite',
        { status: 'success', answer: { success: true, wishlist_item_id: 9 } },
        { favourite: true },
      ],
      [
        'a refusal is no favourite',
        { status: 'refused', answer: { success: false } },
        { favourite: false },
      ],
      [
        'a transport error is a failure',
        { status: 'failed', error: { status: 500, statusText: '', url: '', message: '' } },
        { status: 'failed' },
      ],
    ])('%s', async (_name, given, expected) => {
      outcome = given;
      expect(await favourites.checkFavourite('F1', 'Tag')).toMatchObject(expected as object);
      expect(sent[0].options).toMatchObject({
        checkNetwork: false,
        loader: false,
        alertOnRefusal: false,
        tag: 'Tag',
      });
      // No network step comes first, and since nobody signed in here, the check is also shown to
      // go out without a session.
      expect(steps).toEqual(['send check_for_product_in_wishlist']);
    });
  });

  describe('addFavourite', () => {
    // The options type is taken from the method's third parameter, so it follows the signature.
    const add = (options: Parameters<FavouriteOperationsService['addFavourite']>[2]) =>
      favourites.addFavourite(ADD_WISHLIST, () => ({ id: 1 }), options);

    // The user is signed out here too; the absence of a "navigate login" step proves that the
    // network check comes first.
    it('offline: the network check stops it before the session test', async () => {
      online = 0;
      expect(await add({ tag: 'T' })).toBe('offline');
      expect(steps).toEqual(['network 1']);
    });

    it('signed out: opens the log-in screen and sends nothing', async () => {
      expect(await add({ tag: 'T', alreadyFavourite: () => false })).toBe('signed-out');
      expect(steps).toEqual(['network 1', 'navigate login']);
    });

    // The prepared outcome is a success, so a request sent by mistake would give "done" instead of
    // "skipped".
    it('signed in and already a favourite: sends nothing', async () => {
      signIn();
      expect(await add({ tag: 'T', alreadyFavourite: () => true })).toBe('skipped');
      expect(steps).toEqual(['network 1']);
    });

    it.each<[CallOutcome['status'], string]>([
      ['success', 'done'],
      ['refused', 'refused'],
      ['failed', 'failed'],
    ])('signed in: sends with the overlay; %s gives %s', async (status, change) => {
      signIn();
      // A failure carries an error, the other two an answer. The cast only satisfies the type: for
      // the refused row the value stays "refused" at run time.
      outcome =
        status === 'failed'
          ? { status, error: { status: 0, statusText: '', url: '', message: '' } }
          : { status: status as 'success', answer: {} };
      expect(await add({ tag: 'T' })).toBe(change);
      expect(steps).toEqual(['network 1', 'send add_wishlist']);
      expect(sent[0].body).toBe('wid=6&storeid=3&customer_id=1001&product_id=1&access_token=tok');
      // The service has already tested the network itself, so the call is told not to test it
      // again.
      expect(sent[0].options).toMatchObject({ checkNetwork: false, tag: 'T' });
      // Left unset, not true, so the call's own default decides on the overlay; the favourite
      // check passes false instead.
      expect(sent[0].options.loader).toBeUndefined();
    });
  });

  describe('removeFavourite', () => {
    // There is no sign-in before this removal, so "done" shows that a missing session does not
    // stop it.
    it("makes no session test and passes the caller's success rule on", async () => {
      const succeeded = () => true;
      expect(
        await favourites.removeFavourite(DELETE_WISHLIST_ITEM, () => 5, {
          tag: 'T',
          succeeded,
        }),
      ).toBe('done');
      expect(steps).toEqual(['network 1', 'send delete_wishlist_item']);
      // Compared by identity: the very function of the caller must arrive. The call double never
      // runs it, so "done" comes from the prepared outcome.
      expect(sent[0].options.succeeded).toBe(succeeded);
    });

    it('offline: sends nothing', async () => {
      online = 0;
      expect(
        await favourites.removeFavourite(DELETE_WISHLIST_ITEM, () => 5, {
          tag: 'T',
        }),
      ).toBe('offline');
      expect(steps).toEqual(['network 1']);
    });
  });
});
