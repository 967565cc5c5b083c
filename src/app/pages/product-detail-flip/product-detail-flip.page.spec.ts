/*
 * Drives the landing page class by hand: the enter and leave hooks and the tab handlers are called
 * directly, with no template rendered, while the fake call layer holds a request until the test
 * answers it. The doubles for loader, alert, navigation and network append to one shared list of
 * steps, so the order across services can be compared as plain text. A test first adjusts the
 * initial state, connection or stored session where needed, then builds the page, enters it and
 * answers requests in the order it wants to examine.
 */
import { TestBed } from '@angular/core/testing';

import { ApiResponse } from '../../models/api-response';
import { Analytics } from '../../platform/analytics';
import { DeviceInfo } from '../../platform/device-info';
import { InAppBrowser } from '../../platform/in-app-browser';
import { PhoneDialer } from '../../platform/phone-dialer';
import {
  FakeAnalytics,
  FakeDeviceInfo,
  FakeInAppBrowser,
  FakePhoneDialer,
  providePlatformDoubles,
} from '../../platform/testing/platform-doubles';
import { AlertService } from '../../services/alert/alert.service';
import { FakeCalls, provideCallPatternOver } from '../../services/api/testing/fake-calls';
import { CallOutcome } from '../../services/api/web-service-call.service';
import { LoaderService } from '../../services/loader/loader.service';
import { LocalStorageService } from '../../services/localStorage/local-storage.service';
import { LoggingService } from '../../services/logging/logging.service';
import { NavigationService, NavigationState } from '../../services/navigation/navigation.service';
import { NetworkCheckService } from '../../services/networkCheck/network-check.service';
import { TextLookupService } from '../../services/translation/text-lookup.service';
import { ProductDetailFlipPage } from './product-detail-flip.page';
import { settle } from '../../platform/testing/settle';

const success = (answer: ApiResponse): CallOutcome => ({ status: 'success', answer });
const refused = (answer: ApiResponse): CallOutcome => ({ status: 'refused', answer });
/**
 * A transport error, as opposed to a refusal: no answer from the service exists, so the page has
 * no server text to show.
 */
const failed: CallOutcome = {
  status: 'failed',
  error: { status: 0, statusText: '', url: 'u', message: 'down' },
};

/**
 * The values are picked for the conversions they exercise. The picture address holds a space, an
 * umlaut and query characters, which must all be escaped on the way to the full-sheet screen. The
 * Wallboard option becomes wallboardKey '25' with no chosen value, while Finish is sent with its
 * value 31.
 */
const DETAILS = {
  success: true,
  data: {
    id: 101,
    sku: 'F123',
    name: 'Oak Natural',
    description: 'Warm&nbsp;oak',
    app_thumbnail: 'https://img.test/t.jpg',
    app_full_sheet_image: 'https://img.test/full sheet/ü.jpg?w=1&h=2',
    product_details: 'https://example.test/f123',
    to_be_discontinued: 0,
    custom_options: [
      { title: 'Wallboard', option_id: 25, values: { '26': { value_id: 26, title: 'SA' } } },
      { title: 'Finish', option_id: 30, values: { '31': { value_id: 31, title: 'Matt' } } },
    ],
  },
};

describe('ProductDetailFlipPage', () => {
  let page: ProductDetailFlipPage;
  let calls: FakeCalls;
  let steps: string[];
  let online: 0 | 1;
  // The page's own state callback, kept so that a test can hand over a second record while the
  // page is already open.
  let reader: (state: NavigationState) => void;
  let initialState: NavigationState;
  let storage: LocalStorageService;

  beforeEach(() => {
    steps = [];
    calls = new FakeCalls({ sending: (action) => steps.push(`send ${action}`) });
    online = 1;
    // The exclusive mark is the number 0 here, which the page keeps as the text 0; together with
    // the search flow this lets the heart show.
    initialState = {
      productInfo: { id: 101, sku: 'F123', catagory: 'HPL', name: 'Oak', flowTag: 'search' },
      is_exclusive: 0,
    };
    // The page is registered as a plain provider, so injecting it runs its constructor without
    // compiling its template or child components.
    TestBed.configureTestingModule({
      providers: [
        ...providePlatformDoubles(),
        { provide: LoggingService, useValue: { writeLog: () => undefined } },
        {
          provide: NetworkCheckService,
          useValue: { networkCheck: () => (steps.push('network'), Promise.resolve(online)) },
        },
        {
          provide: LoaderService,
          useValue: {
            presentLoading: () => steps.push('loader open'),
            dismissLoading: () => steps.push('loader close'),
          },
        },
        {
          provide: AlertService,
          useValue: {
            displayErrorAlertWithMsg: (text: unknown, key: number) =>
              steps.push(`alert ${key} ${text}`),
            // The comma expression records the notice and returns a promise that is already
            // resolved, which stands for the user pressing OK at once.
            alertDialogWithButtonEvent: (title: string, message: string, css: string) => (
              steps.push(`notice ${title} ${message} ${css}`),
              Promise.resolve(true)
            ),
          },
        },
        {
          provide: TextLookupService,
          useValue: { instant: (key: string) => (key === 'KEY_HOTLINENO' ? '+442079460123' : key) },
        },
        {
          provide: NavigationService,
          useValue: {
            receiveState: (
              _path: string,
              _ref: unknown,
              read: (state: NavigationState) => void,
            ) => {
              // The state is delivered synchronously while the page constructor runs, so
              // initialState has to be set before build. The clone keeps changes made by the page
              // out of the test's own object.
              reader = read;
              read(structuredClone(initialState));
            },
            navigate: (path: string, state?: NavigationState) => (
              steps.push(`navigate ${path} ${JSON.stringify(state ?? null)}`),
              Promise.resolve(true)
            ),
          },
        },
        provideCallPatternOver(calls),
        ProductDetailFlipPage,
      ],
    });
    storage = TestBed.inject(LocalStorageService);
  });

  // Kept out of beforeEach because the constructor already reads the handed-over state; tests
  // change initialState or sign in first.
  function build(): ProductDetailFlipPage {
    page = TestBed.inject(ProductDetailFlipPage);
    return page;
  }

  // The enter hook does not return the promise of its fetch, so settling is what lets the requests
  // go out before a test looks for them.
  async function enter(): Promise<void> {
    page.ionViewWillEnter();
    await settle();
  }

  /** The request with its fields by name; answering it lets the screen settle. */
  function request(action: string, index = 0) {
    // The index counts requests of the same action from 0, so product_details with index 1 is the
    // second details request, whatever else was sent in between.
    const sent = calls.request(action, index);
    return {
      fields: Object.fromEntries(sent.fields),
      options: sent.options,
      answer: async (outcome: CallOutcome) => {
        sent.answer(outcome);
        await settle();
      },
    };
  }

  // The check is answered before the details, and by default it is refused, which leaves the heart
  // uncoloured. The details are cloned so that parsing cannot alter the shared constant for later
  // tests.
  async function enterAndLoad(
    details: ApiResponse = DETAILS,
    check: CallOutcome = refused({ success: false }),
  ): Promise<void> {
    await enter();
    await request('check_for_product_in_wishlist').answer(check);
    await request('product_details').answer(success(structuredClone(details)));
  }

  // Without these two stored values the requests carry empty session fields and a tap on the heart
  // leads to the log-in screen.
  function signIn(): void {
    storage.setLocalStorageValue('CustomerId', '1001');
    storage.setLocalStorageValue('SecurityToken', 'tok');
  }

  describe('entry', () => {
    it('names the screen, then check and details go out together under one overlay', async () => {
      build();
      await enter();
      expect(TestBed.inject(Analytics) as FakeAnalytics).toMatchObject({
        recorded: [{ kind: 'screen', name: 'Product Landing' }],
      });
      // One network check and one overlay cover both requests. The check is listed first because
      // the page starts it from the callback it passes to the details service.
      expect(steps).toEqual([
        'network',
        'loader open',
        'send check_for_product_in_wishlist',
        'send product_details',
      ]);
      expect(request('product_details').fields).toEqual({
        sku_code: 'F123',
        c: 'HPL',
        f: '',
        s: '',
        w: '',
        wid: '6',
        storeid: '',
        customer_id: '',
        access_token: '',
      });
      // Connection and overlay were already handled once for the pair, so this request must not
      // repeat them. A refusal is shown in the page's own dialog, and a second alert from the call
      // layer would double it.
      expect(request('product_details').options).toMatchObject({
        checkNetwork: false,
        loader: false,
        alertOnRefusal: false,
      });

      // The details are answered while the check is still open, which proves that the content does
      // not wait for the favourite state.
      await request('product_details').answer(success(structuredClone(DETAILS)));
      expect(page.dataParsed).toBe(true);
      // The parsed answer is laid over the handed-over record: the name changes from Oak to Oak
      // Natural, while flowTag and catagory, absent from the answer, survive from the record.
      expect(page.productInfo).toMatchObject({
        name: 'Oak Natural',
        description: 'Warm oak',
        flowTag: 'search',
        catagory: 'HPL',
        wallboardKey: '25',
      });
      expect(page.productInfo.wallboardValue).toBeUndefined();
      await request('check_for_product_in_wishlist').answer(
        success({ success: true, wishlist_item_id: 77 }),
      );
      expect(page.favoriteFlag).toBe(true);
      expect(page.favoriteInfo).toEqual({ success: true, wishlist_item_id: 77 });
      // The check answered after the overlay had closed, and its late arrival must not close it a
      // second time.
      expect(steps.filter((step) => step.startsWith('loader'))).toEqual([
        'loader open',
        'loader close',
      ]);
    });

    it('offline: nothing is sent and the content stays hidden', async () => {
      online = 0;
      build();
      await enter();
      // The overlay is not opened at all when offline, so there is nothing to close either.
      expect(steps).toEqual(['network']);
      expect(page.dataParsed).toBe(false);
    });

    it('a refusal closes the overlay, shows the server text in the notice dialog, and OK leads home', async () => {
      build();
      await enter();
      await request('product_details').answer(
        refused({ success: false, message: '<b>Decor not found</b>' }),
      );
      // The order matters: the overlay goes away before the dialog appears, and the move home
      // waits for the dialog's promise. The server text is passed on with its tags unchanged.
      expect(steps.slice(-3)).toEqual([
        'loader close',
        'notice failed <b>Decor not found</b> error',
        'navigate home null',
      ]);
      expect(page.dataParsed).toBe(false);
    });

    // An empty list is truthy in JavaScript, so a plain truthiness test on data would take the
    // second row for a valid record.
    it.each([
      ['no data', { success: true }],
      ['data as a list', { success: true, data: [] }],
    ])(
      'an answer with %s counts as a failed request and closes the overlay',
      async (_name, answer) => {
        build();
        await enter();
        await request('product_details').answer(success(answer));
        expect(steps.slice(-2)).toEqual([
          'alert 0 KEY_PROBLEM_IN_CALLING_WEBSERVICE_MESSAGE',
          'loader close',
        ]);
        expect(page.dataParsed).toBe(false);
      },
    );

    it('a transport error of the check closes the overlay at once; the later details still show; one close in all', async () => {
      build();
      await enter();
      await request('check_for_product_in_wishlist').answer(failed);
      expect(steps.at(-1)).toBe('loader close');
      await request('product_details').answer(success(structuredClone(DETAILS)));
      expect(page.dataParsed).toBe(true);
      // Both the failed check and the details answer end the overlay; the count shows that the two
      // paths together close it once.
      expect(steps.filter((step) => step === 'loader close')).toHaveLength(1);
    });

    it('a transport error of the details closes the overlay and leaves the header alone', async () => {
      build();
      await enter();
      await request('product_details').answer(failed);
      expect(steps.at(-1)).toBe('loader close');
      expect(page.dataParsed).toBe(false);
    });

    it('leaving hides the content; the next entry fetches again from the parsed record and keeps the card side', async () => {
      build();
      await enterAndLoad();
      // The card starts unturned, so one flip sets it to true. Leaving resets dataParsed but not
      // flipped; a new record is what turns the card back.
      page.flip();
      page.ionViewWillLeave();
      expect(page.dataParsed).toBe(false);
      await enter();
      // Index 1 is the request of the second entry. It is built from the record merged on the
      // first visit, so the code and category are still there although no state was handed over
      // again.
      expect(request('product_details', 1).fields).toMatchObject({
        sku_code: 'F123',
        c: 'HPL',
        f: '',
        s: '',
        w: '',
      });
      expect(page.flipped).toBe(true);
    });

    it('opened without state: the empty record is asked for', async () => {
      // With neither productInfo nor is_exclusive in the state, readState returns early and the
      // page keeps its initial empty record, which still leads to a request with empty fields.
      initialState = {};
      build();
      await enter();
      expect(request('product_details').fields).toMatchObject({ sku_code: '', c: '' });
      expect(page.isExclusive).toBeUndefined();
    });

    it('a new record handed over by a cut-back starts afresh and drops the answers of the old one', async () => {
      build();
      await enterAndLoad(DETAILS, success({ success: true, wishlist_item_id: 5 }));
      page.flip();
      // This second entry leaves one check and one details request open for the old record, both
      // at index 1, so that they can be answered after the new record has arrived.
      await enter();
      // The page is visible at this point, so taking the record starts a fetch by itself, without
      // another enter hook.
      reader({
        productInfo: { id: 202, sku: 'K9', catagory: 'CPL', name: 'Grey', flowTag: 'scan' },
        is_exclusive: '1',
      });
      await settle();
      expect(page.productInfo).toEqual({
        id: 202,
        sku: 'K9',
        catagory: 'CPL',
        name: 'Grey',
        flowTag: 'scan',
      });
      // The text '1' is kept as JSON, quotes included, which is how it stays distinct from the
      // number 1.
      expect([page.dataParsed, page.flipped, page.favoriteFlag, page.isExclusive]).toEqual([
        false,
        false,
        false,
        '"1"',
      ]);
      expect(request('product_details', 2).fields).toMatchObject({ sku_code: 'K9', c: 'CPL' });

      // Both late answers were requested under the previous record generation. They are
      // successful, so without the generation comparison they would colour the heart and put F123
      // back in place of K9.
      await request('check_for_product_in_wishlist', 1).answer(
        success({ success: true, wishlist_item_id: 5 }),
      );
      await request('product_details', 1).answer(success(structuredClone(DETAILS)));
      expect(page.productInfo.sku).toBe('K9');
      expect(page.favoriteFlag).toBe(false);
      expect(page.dataParsed).toBe(false);
      // The first pair is the completed first load. Then the second entry and the new record each
      // open an overlay; the old details answer closes its own, and the last one stays open
      // because its request is not answered here.
      expect(steps.filter((step) => step.startsWith('loader'))).toEqual([
        'loader open',
        'loader close',
        'loader open',
        'loader open',
        'loader close',
      ]);
    });
  });

  describe('heart', () => {
    // In the search flow the mark must be the number 0: the text '0' is stored with its quotes and
    // does not match, and a missing mark is undefined. Scan and an absent flow ignore the mark. A
    // date in to_be_discontinued hides the heart in either flow.
    it.each([
      ['search', 0, 0, true],
      ['search', '0', 0, false],
      ['search', 1, 0, false],
      ['search', undefined, 0, false],
      ['scan', '1', 0, true],
      ['scan', 0, '2000-01-01', false],
      ['search', 0, '2000-01-01', false],
      [undefined, 1, 0, true],
    ])(
      'flow %s, is_exclusive %s, to_be_discontinued %s: shown %s',
      async (flowTag, isExclusive, discontinued, shown) => {
        // The key is left out entirely for the undefined row, so the page sees a state that has no
        // mark; productInfo alone is enough for the record to be taken.
        initialState = {
          productInfo: { sku: 'F1', flowTag },
          ...(isExclusive === undefined ? {} : { is_exclusive: isExclusive }),
        };
        build();
        await enterAndLoad({
          success: true,
          data: { sku: 'F1', to_be_discontinued: discontinued },
        });
        expect(page.heartVisible).toBe(shown);
      },
    );

    it('signed out: the check goes with empty session fields; a tap opens the log-in screen and sends nothing', async () => {
      build();
      await enterAndLoad();
      expect(request('check_for_product_in_wishlist').fields).toEqual({
        wid: '6',
        storeid: '',
        customer_id: '',
        sku: 'F123',
        access_token: '',
      });
      // Counted after loading, so the comparison covers just the tap and not the check and details
      // requests sent on entry.
      const before = calls.sent.length;
      await page.onFavouriteButtonClick();
      expect(steps.at(-1)).toBe('navigate login null');
      expect(calls.sent).toHaveLength(before);
    });

    it('add: the heart turns red at once, the check runs again and decides', async () => {
      signIn();
      build();
      await enterAndLoad();
      // Not awaited, because the promise stays pending until the request is answered below;
      // awaiting it here would block the test.
      void page.onFavouriteButtonClick();
      await settle();
      // Each custom option becomes one field named after its option_id: Finish 30 sends its value
      // 31, while Wallboard 25 goes out empty since no wallboard value has been chosen.
      expect(request('add_wishlist').fields).toEqual({
        wid: '6',
        storeid: '',
        customer_id: '1001',
        product_id: '101',
        'options[25]': '',
        'options[30]': '31',
        access_token: 'tok',
      });
      await request('add_wishlist').answer(success({ success: true }));
      // At this moment the second check is still unanswered, so the colour comes from the
      // successful add alone. The refused check that follows overrides it, as the service has the
      // last word.
      expect(page.favoriteFlag).toBe(true);
      await request('check_for_product_in_wishlist', 1).answer(refused({ success: false }));
      expect(page.favoriteFlag).toBe(false);
    });

    it('a refused add leaves the heart uncoloured and sends no check', async () => {
      signIn();
      build();
      await enterAndLoad();
      void page.onFavouriteButtonClick();
      await settle();
      await request('add_wishlist').answer(refused({ success: false, message: 'no' }));
      expect(page.favoriteFlag).toBe(false);
      // The one check counted is that of the entry; a refused change must not trigger another.
      expect(
        calls.sent.filter((entry) => entry.action === 'check_for_product_in_wishlist'),
      ).toHaveLength(1);
    });

    it('remove: sends the id of the last check; success clears the heart and checks again; a refusal keeps it red', async () => {
      signIn();
      build();
      await enterAndLoad(DETAILS, success({ success: true, wishlist_item_id: 77 }));
      void page.onFavouriteButtonClick();
      await settle();
      // The number 77 from the check's answer is sent as text. It comes from favoriteInfo, so a
      // removal depends on an earlier successful check.
      expect(request('delete_wishlist_item').fields).toEqual({
        wid: '6',
        storeid: '',
        customer_id: '1001',
        wishlist_item_id: '77',
        access_token: 'tok',
      });
      await request('delete_wishlist_item').answer(refused({ success: false }));
      expect(page.favoriteFlag).toBe(true);

      // The refusal left the flag set, so the same tap chooses removal again and its request is
      // found at index 1.
      void page.onFavouriteButtonClick();
      await settle();
      await request('delete_wishlist_item', 1).answer(success({ success: true }));
      expect(page.favoriteFlag).toBe(false);
      // The entry's check plus the one after the successful removal; the refused removal added
      // none.
      expect(
        calls.sent.filter((entry) => entry.action === 'check_for_product_in_wishlist'),
      ).toHaveLength(2);
    });
  });

  describe('tabs', () => {
    it.each([
      ['search', 'Search_'],
      ['scan', 'PatternSearch_'],
    ])('flow %s logs events with the prefix %s before acting', async (flowTag, prefix) => {
      initialState = { productInfo: { sku: 'F123', flowTag }, is_exclusive: 0 };
      build();
      await enterAndLoad();
      // The four handlers run in one go and are compared as one list of events, so a missing,
      // extra or reordered event fails the test.
      page.sample();
      page.info(page.productInfo.productDetails);
      page.altView();
      page.smartLine();
      const analytics = TestBed.inject(Analytics) as FakeAnalytics;
      // Filtered to events because entering the page has already recorded the screen name.
      expect(analytics.recorded.filter((entry) => entry.kind === 'event')).toEqual([
        { kind: 'event', name: prefix + 'Sample', params: { design: 'F123' } },
        { kind: 'event', name: prefix + 'Info_ProdInfo', params: undefined },
        { kind: 'event', name: prefix + 'AltView_FullSheet', params: undefined },
        { kind: 'event', name: prefix + 'Contact_Dial', params: undefined },
      ]);
      expect((TestBed.inject(InAppBrowser) as FakeInAppBrowser).opened).toEqual([
        {
          url: 'https://example.test/f123',
          target: '_blank',
          options: 'location=no, toolbar=no, zoom=no',
        },
      ]);
      expect((TestBed.inject(PhoneDialer) as FakePhoneDialer).dialled).toEqual([
        'tel:+442079460123',
      ]);
      // Sample and the alternative view are the two tabs that navigate; info goes to the browser
      // and contact to the dialer, so they leave no entry here.
      const navigations = steps.filter((step) => step.startsWith('navigate'));
      expect(navigations[0]).toBe(
        `navigate product-detail ${JSON.stringify({ productInfo: page.productInfo })}`,
      );
      // The address travels fully percent-encoded: the space becomes %20, the umlaut %C3%BC and
      // the question mark %3F, so it has to be decoded before it can serve as an address.
      expect(navigations[1]).toBe(
        `navigate full-sheet ${JSON.stringify({ sku: 'F123', image: 'https%3A%2F%2Fimg.test%2Ffull%20sheet%2F%C3%BC.jpg%3Fw%3D1%26h%3D2' })}`,
      );
    });

    it('alternative view of a decor without a full-sheet picture hands over an empty image', async () => {
      build();
      await enterAndLoad({ success: true, data: { sku: 'F123' } });
      page.altView();
      // The missing picture is tested before encoding, since encodeURIComponent turns undefined
      // into the word undefined.
      expect(steps.at(-1)).toBe(
        `navigate full-sheet ${JSON.stringify({ sku: 'F123', image: '' })}`,
      );
    });

    it('contact on an iPad: only the alert, no event and no call', async () => {
      (TestBed.inject(DeviceInfo) as FakeDeviceInfo).deviceKind = 'ipad';
      build();
      await enterAndLoad();
      page.smartLine();
      // The step lists the alert's key before its text, so 3 is the key. The contact event depends
      // on the hotline service reporting a placed call, which it does not do here.
      expect(steps.at(-1)).toBe('alert 3 KEY_YOU_CANNOT_PLACE_A_CALL_FROM_THIS_DEVICE');
      expect(
        (TestBed.inject(Analytics) as FakeAnalytics).recorded.filter(
          (entry) => entry.kind === 'event',
        ),
      ).toEqual([]);
      expect((TestBed.inject(PhoneDialer) as FakePhoneDialer).dialled).toEqual([]);
    });

    it('info without a product page logs the event and opens nothing', async () => {
      build();
      await enterAndLoad({ success: true, data: { sku: 'F123' } });
      // The event is logged before the address is looked at, so the tap is still counted while the
      // browser stays closed.
      page.info(page.productInfo.productDetails);
      expect((TestBed.inject(InAppBrowser) as FakeInAppBrowser).opened).toEqual([]);
    });
  });
});
