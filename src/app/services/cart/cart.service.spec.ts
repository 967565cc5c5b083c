/*
 * Checks the field lists the cart service builds, how it loads the cart, and where checkout leads,
 * with no real request sent. The real service runs on doubles for the platform, log, network and
 * navigation, and a fake call service that answers with the shared `outcome` and keeps what was
 * sent. Setup fills the store with a signed-in session and a quote id; a test then changes the
 * outcome or the store before it acts, and reads the result, the store or the sent request.
 */
import { TestBed } from '@angular/core/testing';

import { KeyValueStore } from '../../platform/key-value-store';
import { providePlatformDoubles } from '../../platform/testing/platform-doubles';
import { FakeCalls } from '../api/testing/fake-calls';
import { CallOutcome, WebServiceCallService } from '../api/web-service-call.service';
import { LoggingService } from '../logging/logging.service';
import { NavigationService } from '../navigation/navigation.service';
import { NetworkCheckService } from '../networkCheck/network-check.service';
import { CartService, checkoutTarget } from './cart.service';

describe('CartService', () => {
  let cart: CartService;
  let store: KeyValueStore;
  let outcome: CallOutcome;
  let calls: FakeCalls;

  beforeEach(() => {
    // The answer is a function, so `outcome` is read when a request is made; a test can assign its
    // own after this setup has run.
    calls = new FakeCalls({ answer: () => outcome });
    outcome = { status: 'success', answer: { success: true } };
    TestBed.configureTestingModule({
      providers: [
        ...providePlatformDoubles(),
        { provide: LoggingService, useValue: { writeLog: () => undefined } },
        { provide: NetworkCheckService, useValue: { networkCheck: async () => 1 } },
        { provide: NavigationService, useValue: { navigate: async () => true } },
        { provide: WebServiceCallService, useValue: calls },
      ],
    });
    cart = TestBed.inject(CartService);
    store = TestBed.inject(KeyValueStore);
    // The service reads these when it builds a list, not when it is created, so filling the store
    // after the injection is early enough.
    store.set('storeid', '40');
    store.set('CustomerId', '1002');
    store.set('SecurityToken', 'tok');
    store.set('QuoteId', '77');
  });

  it('builds every request with its fields in order', () => {
    // Finish carries its ids as texts and Size as numbers; both must end up as text. Product Type
    // is present to show that it adds no pair.
    const options = [
      { label: 'Product Type', print_value: 'HPL', option_id: 8, option_value: 80 },
      { label: 'Finish', print_value: 'Matt', option_id: '10', option_value: '100' },
      { label: 'Size', print_value: 'A4', option_id: 12, option_value: 120 },
    ];
    const lists = {
      items: cart.getItemListParameters(),
      update: cart.getUpdateCartItemsParameters(103, 4),
      remove: cart.getRemoveItemsParameters('103'),
      removeAll: cart.getRemoveAllItemsParameters(),
      addFavourite: cart.getAddWishListParameter(2005, options),
      addWithoutPairs: cart.getAddWishListParameter('2005', [
        options[0],
        { label: 'finish', option_id: 1, option_value: 2 },
      ]),
      deleteFavourite: cart.getDeleteWishListItemParameter(55),
    };
    // Flattening each list to "name=value" texts makes one comparison cover names, values and
    // order, since arrays are compared position by position.
    const fields = Object.fromEntries(
      Object.entries(lists).map(([name, list]) => [
        name,
        list.entries().map(([n, v]) => `${n}=${v}`),
      ]),
    );
    // The changed line's id sits inside the field name and the quantity is its value: id 103 with
    // 4 gives `item_ids[103]=4`. The second favourite list has no pairs because its only other
    // label, 'finish', differs in case from 'Finish'.
    expect(fields).toEqual({
      items: ['customer_id=1002', 'access_token=tok', 'storeid=40', 'wid=6'],
      update: [
        'customer_id=1002',
        'item_ids[103]=4',
        'quote_id=77',
        'storeid=40',
        'access_token=tok',
        'wid=6',
      ],
      remove: ['customer_id=1002', 'item_id=103', 'storeid=40', 'access_token=tok', 'wid=6'],
      removeAll: ['customer_id=1002', 'access_token=tok', 'storeid=40', 'wid=6'],
      addFavourite: [
        'wid=6',
        'storeid=40',
        'customer_id=1002',
        'product_id=2005',
        'options[]=null',
        'options[10]=100',
        'options[12]=120',
        'access_token=tok',
      ],
      addWithoutPairs: [
        'wid=6',
        'storeid=40',
        'customer_id=1002',
        'product_id=2005',
        'options[]=null',
        'access_token=tok',
      ],
      deleteFavourite: [
        'wid=6',
        'storeid=40',
        'customer_id=1002',
        'wishlist_item_id=55',
        'access_token=tok',
      ],
    });
  });

  // The two customer fields keep their places with empty values instead of dropping out of the
  // list; the store id does not depend on being signed in.
  it('signed out, the customer fields go as empty texts', () => {
    store.remove('CustomerId');
    store.remove('SecurityToken');
    expect(cart.getItemListParameters().entries()).toEqual([
      ['customer_id', ''],
      ['access_token', ''],
      ['storeid', '40'],
      ['wid', '6'],
    ]);
  });

  describe('loadCart', () => {
    it('a success stores the quote id as text and gives the lines; the refusal alert is left out', async () => {
      // The null and the 'x' among the items are not records, so the reader drops them and one
      // line remains; `addressAvailable` passes through unchanged.
      outcome = {
        status: 'success',
        answer: {
          success: true,
          data: { items: [{ item_id: 1, qty: 2 }, null, 'x'], quote_id: 91, addressAvailable: 1 },
        },
      };
      const load = await cart.loadCart('CartPage');
      expect(load).toEqual({
        ...outcome,
        value: { items: [{ item_id: 1, qty: 2 }], quote_id: 91, addressAvailable: 1 },
      });
      // The number 91 from the answer replaces the 77 from the setup, as text.
      expect(store.get('QuoteId')).toBe('91');
      expect(calls.sent[0].action).toBe('items_list');
      expect(calls.sent[0].options.alertOnRefusal).toBe(false);
    });

    // Only a success writes the quote id, so after these three the stored 77 is still there for
    // the next quantity change to send.
    it.each([
      [{ status: 'refused', answer: { success: false, message: 'x' } } as CallOutcome, 'refused'],
      [{ status: 'offline' } as CallOutcome, 'offline'],
      [
        {
          status: 'failed',
          error: { status: 500, statusText: '', url: '', message: '' },
        } as CallOutcome,
        'failed',
      ],
    ])('%j gives %s and keeps the stored quote id', async (given, status) => {
      outcome = given;
      expect((await cart.loadCart('CartPage')).status).toBe(status);
      expect(store.get('QuoteId')).toBe('77');
    });

    // Missing data is read as an empty record, and a missing list as no lines, so the caller can
    // loop over `items` without a check.
    it('a success without data shows no lines rather than failing', async () => {
      outcome = { status: 'success', answer: { success: true } };
      expect(await cart.loadCart('CartPage')).toEqual({ ...outcome, value: { items: [] } });
    });
  });

  // The comparison is strict: the text '1' and `true` both lead to the new-address screen, and the
  // value is handed on in its original kind.
  it.each([
    [1, 'default-address', undefined],
    ['1', 'add-address', '1'],
    [0, 'add-address', 0],
    [true, 'add-address', true],
    [undefined, 'add-address', undefined],
  ])('addressAvailable %j opens %s', (addressAvailable, path, handedOn) => {
    const target = checkoutTarget(addressAvailable);
    expect(target.path).toBe(path);
    if (path === 'add-address') {
      expect(target.state).toEqual({
        countryList: '',
        languageCodes: '',
        customerParentGroups: '',
        customerChildGroups: '',
        addressAvailable: handedOn,
      });
      // `toEqual` treats a key holding undefined as absent, so the key names are compared
      // separately; this proves `addressAvailable` is present even when its value is undefined.
      expect(Object.keys(target.state!)).toEqual([
        'countryList',
        'languageCodes',
        'customerParentGroups',
        'customerChildGroups',
        'addressAvailable',
      ]);
    } else {
      expect(target.state).toBeUndefined();
    }
  });
});
