/*
 * Runs the sample-order page with its real module and template, while web calls, navigation,
 * alerts, the log and the key-value store are doubles. A test calls build with a navigation state,
 * then enter, and from there drives the form or the page. A web call stays pending until the test
 * answers it, so the order is act, settle, answer, await. The navigation and alerts doubles are
 * shared by the tests, and build resets them before it creates the page. Results are read from the
 * recorded request fields, routes and dialogs and from the data-test elements on screen.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ApiResponse } from '../../models/api-response';
import { ProductInfo } from '../../models/product-info';
import { InAppBrowser } from '../../platform/in-app-browser';
import { FakeInAppBrowser, MemoryKeyValueStore } from '../../platform/testing/platform-doubles';
import { settleFixture } from '../../platform/testing/settle';
import { FakeCalls, setUpCallScreen } from '../../services/api/testing/fake-calls';
import { CallOutcome } from '../../services/api/web-service-call.service';
import { NavigationState } from '../../services/navigation/navigation.service';
import { ProductDetailPageModule } from './product-detail.module';
import { ProductDetailPage } from './product-detail.page';

/**
 * After a cart request the page branches on this status and not on the answer's own success field,
 * so { message: 'Added' } still opens the cart.
 */
const success = (answer: ApiResponse): CallOutcome => ({ status: 'success', answer });
const refused = (answer: ApiResponse): CallOutcome => ({ status: 'refused', answer });

/** A decor as the landing screen hands it over: parsed, with all four options. */
function landingRecord(): ProductInfo {
  // Valid except for the finish: two are on offer and finishValue is empty, while the only size is
  // already chosen. No wallboardValue is set, so that option starts unpicked. A new object on each
  // call lets a test delete or replace keys freely.
  return {
    id: 1001,
    sku: 'F1234',
    name: 'Oak Natural',
    catagory: 'HPL',
    flowTag: 'search',
    heroImage: 'https://example.test/f1234.jpg',
    productDetails: 'https://example.test/decors/f1234',
    maximumQuantity: 3,
    wallboardKey: '5',
    wallboard: { '51': { value_id: '51', title: 'SA' }, '52': { value_id: '52', title: 'FP' } },
    typeKey: '2',
    typeValue: '21',
    typeValueTitle: 'HPL',
    finishKey: '3',
    productFinish: [
      { value_id: '31', title: 'Gloss' },
      { value_id: '32', title: 'Matt' },
    ],
    finishValue: '',
    finishMatchFlag: false,
    sizeKey: '4',
    productSize: [{ value_id: '41', title: 'A4' }],
    sizeTemp: { '41': { value_id: '41', title: 'A4' } },
    sizeValue: '41',
    sizeValueTitle: 'A4',
    sizeMatchFlag: true,
  };
}

/** The "product_details" answer for the favourite below: two finishes, one size, the wallboard "SA". */
const FAVOURITE_DETAILS: ApiResponse = {
  success: true,
  data: {
    id: 1001,
    sku: 'F1234',
    name: 'Oak Natural',
    maximum_qty: '5',
    to_be_discontinued: 0,
    custom_options: [
      {
        title: 'Wallboard',
        option_id: 5,
        values: { '51': { value_id: 51, title: 'SA' }, '52': { value_id: 52, title: 'FP' } },
      },
      {
        title: 'Finish',
        option_id: 3,
        values: { '31': { value_id: 31, title: 'Gloss' }, '32': { value_id: 32, title: 'Matt' } },
      },
      { title: 'Size', option_id: 4, values: { '41': { value_id: 41, title: 'A4' } } },
    ],
  },
};

/**
 * Holds codes only, with no id and no options, so the form has nothing to show until the details
 * arrive. Both flowTag and fromFavorite matter: enter() looks at fromFavorite only after flowTag
 * has matched the search tag.
 */
const FAVOURITE: ProductInfo = {
  sku: 'F1234',
  sample: 'SA',
  size: 'A4',
  finish: 'MT',
  catagory: 'HPL',
  flowTag: 'search',
  fromFavorite: true,
};

describe('ProductDetailPage', () => {
  let fixture: ComponentFixture<ProductDetailPage>;
  let page: ProductDetailPage;
  let calls: FakeCalls;
  let store: MemoryKeyValueStore;
  // The callback the page registered in its constructor. Calling it later plays a record that is
  // handed over on a return to the screen.
  let readState: (state: NavigationState) => void;
  let logLines: string[];
  const navigation = {
    navigate: vi.fn(async (_path: string) => true),
    currentUrl: () => '/product-detail',
    back: vi.fn(async () => undefined),
    // Delivers the state at once, while the page is still being constructed. That first read
    // brings stateReads to 1, and readState starts the entry steps itself only from the second
    // read on, so nothing is fetched before enter().
    receiveState: (_path: string, _ref: unknown, read: (state: NavigationState) => void) => {
      readState = read;
      // The clone gives the page its own record, so shared constants such as FAVOURITE keep their
      // values from test to test.
      read(structuredClone(initialState));
    },
  };
  const alerts = {
    confirm: true,
    dialogs: [] as string[],
    alertDialogWithTwoButtonEvent: vi.fn(async function (
      title: string,
      message: string | ApiResponse,
      css: string,
    ) {
      // Records whether the page passed a plain text or the whole answer object: an object gets
      // the prefix "as it came: ", as in "KEY_ALERT | as it came: The cart is full. | error-msg".
      alerts.dialogs.push(
        `${title} | ${typeof message === 'string' ? message : `as it came: ${String(message.message)}`} | ${css}`,
      );
      // Read when the dialog is called, so a test can switch from "OK" to "Cancelar" between two
      // submits on the same page.
      return alerts.confirm;
    }),
    displayErrorAlertWithMsg: vi.fn(),
  };
  let initialState: NavigationState;

  // Creates and renders the page but does not enter it; enter() has to follow. With signedIn false
  // the store holds the storeid alone, without customer id or token.
  function build(state: NavigationState, signedIn = true): void {
    // Has to be set before createComponent, because the page's constructor already asks the
    // navigation double for it.
    initialState = state;
    // mockClear drops the recorded calls but keeps the implementation, so navigate still resolves
    // to true.
    navigation.navigate.mockClear();
    alerts.alertDialogWithTwoButtonEvent.mockClear();
    alerts.displayErrorAlertWithMsg.mockClear();
    alerts.dialogs = [];
    // One test sets this to false, and the object outlives that test, so the default is put back
    // here.
    alerts.confirm = true;
    logLines = [];
    calls = new FakeCalls();
    store = setUpCallScreen(
      ProductDetailPageModule,
      { calls, navigation, alerts, logLines },
      signedIn ? { storeid: '29', CustomerId: '1001', SecurityToken: 'tok-1' } : { storeid: '29' },
    );
    fixture = TestBed.createComponent(ProductDetailPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Ionic's lifecycle hooks do not fire for a page created by TestBed, so the entry is called by
  // hand and then rendered.
  function enter(): void {
    page.ionViewWillEnter();
    fixture.detectChanges();
  }

  const settle = () => settleFixture(fixture);

  const shown = (name: string) =>
    fixture.nativeElement.querySelector(`[data-test="${name}"]`) !== null;
  // Gives undefined, not false, when the field is not rendered. An expected false therefore also
  // proves that the field is on screen.
  const framed = (name: string) =>
    fixture.nativeElement
      .querySelector(`[data-test="${name}"]`)
      ?.classList.contains('form-invalid');
  const fieldNames = () => calls.last().fields.map(([name]) => name);

  describe('add_to_cart', () => {
    it.each([
      ['the text search', landingRecord(), '1'],
      ['the photo matches', { ...landingRecord(), flowTag: 'scan' }, '0'],
    ])('a decor from %s: fields in order, then the cart', async (_from, record, itemType) => {
      build({ productInfo: record });
      enter();
      page.form!.control('quantity').setValue(2);
      page.form!.control('products_finishvalue').setValue('32');
      // Not awaited yet: the promise settles only after the fake call is answered, so waiting here
      // would hang the test. settle() lets the page get as far as the request.
      const submitted = page.addToCart();
      await settle();
      expect(calls.actions()).toEqual(['add_to_cart']);
      // toEqual compares position by position, so the order counts too. The number in each options
      // name is an option key of the record: 5 wallboard, 2 type, 3 finish, 4 size. options[5] is
      // present but empty because the wallboard is offered and nothing was picked.
      expect(calls.last().fields).toEqual([
        ['item_type', itemType],
        ['product_id', '1001'],
        ['qty', '2'],
        ['options[5]', ''],
        ['options[2]', '21'],
        ['options[3]', '32'],
        ['options[4]', '41'],
        ['wid', '6'],
        ['storeid', '29'],
        ['customer_id', '1001'],
        ['access_token', 'tok-1'],
      ]);
      calls.last().answer(success({ message: 'Added' }));
      await submitted;
      // Comparing the whole list of calls also proves that there was exactly one navigation.
      expect(navigation.navigate.mock.calls).toEqual([['cart']]);
    });

    it('a decor without wallboard, product type or quantity sends only its finish and size, and an empty qty', async () => {
      const record = landingRecord();
      for (const key of ['wallboardKey', 'wallboard', 'typeKey', 'typeValue'] as const) {
        delete record[key];
      }
      // The finish is preset because an invalid form would send nothing. NaN survives
      // structuredClone, so the form really receives it as the maximum and offers no quantity.
      build({
        productInfo: {
          ...record,
          maximumQuantity: Number.NaN,
          finishValue: '31',
          finishMatchFlag: true,
          finishValueTitle: 'Gloss',
        },
      });
      enter();
      expect([
        shown('field-quantity'),
        shown('field-wallboard'),
        shown('field-finish'),
        shown('field-size'),
      ]).toEqual([false, false, true, true]);
      // This request is never answered, so its promise stays pending and must not be awaited.
      void page.addToCart();
      await settle();
      // Options whose keys are gone from the record drop out of the list altogether, unlike an
      // offered but unpicked wallboard, which is sent empty.
      expect(fieldNames()).toEqual([
        'item_type',
        'product_id',
        'qty',
        'options[3]',
        'options[4]',
        'wid',
        'storeid',
        'customer_id',
        'access_token',
      ]);
      expect(calls.last().fields[2]).toEqual(['qty', '']);
    });

    // showRefusal compares String(answer.code) with '132', so the number and the text take the
    // same branch.
    it.each([
      ['the number 132', 132],
      ['the text "132"', '132'],
    ])('code %s asks; "OK" opens the cart, "Cancelar" stays', async (_name, code) => {
      build({ productInfo: landingRecord() });
      enter();
      page.form!.control('products_finishvalue').setValue('31');

      let submitted = page.addToCart();
      await settle();
      calls.last().answer(refused({ success: false, code, message: 'The cart is full.' }));
      await submitted;
      expect(alerts.dialogs).toEqual(['KEY_ALERT | as it came: The cart is full. | error-msg']);
      expect(navigation.navigate.mock.calls).toEqual([['cart']]);

      // The second submit runs on the same page without clearing the mock, so the one ['cart']
      // entry expected afterwards is still that of the first submit.
      alerts.confirm = false;
      submitted = page.addToCart();
      await settle();
      calls.last().answer(refused({ success: false, code, message: 'The cart is full.' }));
      await submitted;
      expect(navigation.navigate.mock.calls).toEqual([['cart']]);
      // A refusal leaves the form alone: the picked finish is still there for another try.
      expect(page.form!.productInfo.finishValue).toBe('31');
      expect(
        logLines.some((line) => line.includes(`ProductDetailPage : response.code--> ${code}`)),
      ).toBe(true);
    });

    it('another refusal shows the server text unchanged and stays; the call shows no alert of its own', async () => {
      build({ productInfo: landingRecord() });
      enter();
      page.form!.control('products_finishvalue').setValue('31');
      const submitted = page.addToCart();
      await settle();
      expect(calls.last().options.alertOnRefusal).toBe(false);
      // Only the boolean false refuses: anything else, a missing field too, counts as success.
      const succeeded = calls.last().options.succeeded!;
      expect([
        succeeded({ success: false }),
        succeeded({}),
        succeeded({ success: 0 }),
        succeeded({ success: 'false' }),
      ]).toEqual([false, true, true, true]);
      // Code 7 is not '132', so showRefusal skips the two-button dialog and passes the message on
      // to the plain error alert.
      calls
        .last()
        .answer(refused({ success: false, code: 7, message: 'KEY_ALERT is not a key here' }));
      await submitted;
      expect(alerts.displayErrorAlertWithMsg.mock.calls).toEqual([
        ['KEY_ALERT is not a key here', 4],
      ]);
      expect(navigation.navigate).not.toHaveBeenCalled();
    });

    it('offline or a transport error: no navigation and no alert of the page', async () => {
      build({ productInfo: landingRecord() });
      enter();
      page.form!.control('products_finishvalue').setValue('31');
      // sendToCart has no branch for either status, so the submit simply ends. Both outcomes run
      // one after the other on the same form, which has to accept a second submit after the first.
      for (const outcome of [
        { status: 'offline' },
        { status: 'failed', error: { status: 500, statusText: '', url: '', message: '' } },
      ] as CallOutcome[]) {
        const submitted = page.addToCart();
        await settle();
        calls.last().answer(outcome);
        await submitted;
      }
      expect(navigation.navigate).not.toHaveBeenCalled();
      expect(alerts.displayErrorAlertWithMsg).not.toHaveBeenCalled();
      expect(calls.last().options.errorText).toBe('Error');
    });
  });

  describe('submit rules', () => {
    it('an invalid form frames the failing field, logs, and sends nothing', async () => {
      build({ productInfo: landingRecord() });
      enter();
      expect(framed('field-finish')).toBe(false);
      await page.addToCart();
      // addToCart changes the form outside change detection, so the frames reach the DOM only
      // after this call.
      fixture.detectChanges();
      expect(calls.sent).toEqual([]);
      // Only the finish fails: the size came preselected, the quantity starts at 1, and the
      // wallboard has no rule.
      expect([
        framed('field-finish'),
        framed('field-size'),
        framed('field-quantity'),
        framed('field-wallboard'),
      ]).toEqual([true, false, false, false]);
      expect(
        fixture.nativeElement.querySelector('[data-test="field-finish"] .form-message')
          ?.textContent,
      ).toContain('KEY_REQUIRED');
      expect(
        logLines.some((line) =>
          line.includes('ProductDetailPage : add to cart onSubmit not valid'),
        ),
      ).toBe(true);
    });

    it('signed out: the log-in screen, nothing sent; back from it the picks stay, quantity is 1, a new tap sends', async () => {
      build({ productInfo: landingRecord() }, false);
      enter();
      page.form!.control('quantity').setValue(3);
      page.form!.control('wallboardvalue').setValue('52');
      page.form!.control('products_finishvalue').setValue('32');
      // Can be awaited directly, because the signed-out path makes no web call and the navigation
      // double resolves at once.
      await page.addToCart();
      expect(navigation.navigate.mock.calls).toEqual([['login']]);
      expect(calls.sent).toEqual([]);

      // Leaving and entering without a new state keeps the same form object, which is why the
      // picks are still there. The store is filled in between, as a log-in would do.
      page.ionViewWillLeave();
      store.set('CustomerId', '1002');
      store.set('SecurityToken', 'tok-2');
      enter();
      // The tap made before the log-in is not repeated on the return; the customer has to tap
      // again.
      expect(calls.sent).toEqual([]);
      // initializeValues runs again on entry and resets the quantity from 3 to 1, while wallboard
      // 52 and finish 32 stay.
      expect(page.form!.productForm.getRawValue()).toEqual({
        quantity: 1,
        wallboardvalue: '52',
        products_finishvalue: '32',
        sizeValue: '41',
      });

      void page.addToCart();
      await settle();
      expect(
        calls
          .last()
          .fields.filter(([name]) =>
            ['qty', 'options[5]', 'options[3]', 'customer_id', 'access_token'].includes(name),
          ),
      ).toEqual([
        ['qty', '1'],
        ['options[5]', '52'],
        ['options[3]', '32'],
        ['customer_id', '1002'],
        ['access_token', 'tok-2'],
      ]);
    });
  });

  describe('a favourite', () => {
    it('fetches the details on every entry, shows nothing before them, and keeps the picks over the new answer', async () => {
      build({ productInfo: FAVOURITE }, false);
      enter();
      // The form object exists by now, but its dataParsed is still false, and that keeps the
      // heading away.
      expect(shown('decor-heading')).toBe(false);
      expect(calls.actions()).toEqual(['product_details']);
      // When signed out, customer_id and access_token are still sent, as empty strings; the
      // details request needs no session.
      expect(calls.last().fields).toEqual([
        ['sku_code', 'F1234'],
        ['c', 'HPL'],
        ['f', 'MT'],
        ['s', 'A4'],
        ['w', 'SA'],
        ['wid', '6'],
        ['storeid', '29'],
        ['customer_id', ''],
        ['access_token', ''],
      ]);
      // Answered with a copy, because the same constant is used for the second entry and must not
      // carry changes from the first parse.
      calls.last().answer(success(structuredClone(FAVOURITE_DETAILS)));
      await settle();
      expect(shown('decor-heading')).toBe(true);
      // Wallboard 51 is the value titled "SA", the favourite's sample. The finish stays empty with
      // two on offer, and the single size 41 is chosen.
      expect(page.form!.productForm.getRawValue()).toEqual({
        quantity: 1,
        wallboardvalue: '51',
        products_finishvalue: '',
        sizeValue: '41',
      });

      page.form!.control('wallboardvalue').setValue('52');
      page.form!.control('products_finishvalue').setValue('32');
      await page.addToCart();
      expect(navigation.navigate.mock.calls).toEqual([['login']]);

      page.ionViewWillLeave();
      store.set('SecurityToken', 'tok-2');
      enter();
      calls.last().answer(success(structuredClone(FAVOURITE_DETAILS)));
      await settle();
      expect(calls.actions()).toEqual(['product_details', 'product_details']);
      // The answer that gave wallboard 51 and an empty finish on the first entry now leaves 52 and
      // 32. fetchProductDetails reads choices() before the parse and calls restoreChoices() after
      // it, and only then sets the form's values.
      expect(page.form!.productForm.getRawValue()).toEqual({
        quantity: 1,
        wallboardvalue: '52',
        products_finishvalue: '32',
        sizeValue: '41',
      });
      expect(page.itemFromSearch).toBe('1');
    });

    // All three arrive with status success, so it is holdsDecorRecord that turns them down. The
    // last one has everything but a usable id, which shows that the id alone decides there.
    it.each([
      ['no data', { success: true, data: null }],
      ['data without the decor', { success: true, data: { sku: 'U1705' } }],
      ['an empty id', { success: true, data: { ...(FAVOURITE_DETAILS.data as object), id: '' } }],
    ])(
      'an answer with %s shows the generic alert, no form, and sends nothing more',
      async (_name, answer) => {
        build({ productInfo: FAVOURITE });
        enter();
        calls.last().answer(success(answer as ApiResponse));
        await settle();
        expect(shown('decor-heading')).toBe(false);
        expect(alerts.displayErrorAlertWithMsg.mock.calls).toEqual([
          ['KEY_PROBLEM_IN_CALLING_WEBSERVICE_MESSAGE', 0],
        ]);
        // dataParsed is false after such an answer, so addToCart returns before it checks the
        // rules or the session.
        await page.addToCart();
        await settle();
        expect(calls.actions()).toEqual(['product_details']);
      },
    );

    it('a refused or failed details request leaves the screen empty', async () => {
      build({ productInfo: FAVOURITE });
      enter();
      expect(calls.last().options.succeeded!({})).toBe(true);
      calls.last().answer(refused({ success: false, message: 'Unknown decor' }));
      await settle();
      // fetchProductDetails returns at once for any status but success, so the form exists but
      // never becomes ready to show or order from.
      expect(page.form!.dataParsed).toBe(false);
      expect(shown('decor-heading')).toBe(false);
    });
  });

  describe('without a decor record', () => {
    it('shows the header bar alone and sends nothing', async () => {
      // With no productInfo in the state the form is null. enter() then only counts the entry, and
      // addToCart() stops at its first check.
      build({});
      enter();
      await page.addToCart();
      await settle();
      expect(page.form).toBeNull();
      expect(fixture.nativeElement.querySelector('app-navigation-bar')).not.toBeNull();
      expect(fixture.nativeElement.querySelector('ion-content').children.length).toBe(0);
      expect(calls.sent).toEqual([]);
      expect(navigation.navigate).not.toHaveBeenCalled();
    });
  });

  describe('a new record by a return to the screen', () => {
    it('starts afresh: no frames or rules of the previous decor, and it is shown at once', async () => {
      build({ productInfo: landingRecord() });
      enter();
      await page.addToCart();
      fixture.detectChanges();
      expect(framed('field-finish')).toBe(true);

      // The return makes the screen visible first, then hands over the new record.
      const next = {
        ...landingRecord(),
        sku: 'U999',
        name: 'Stone Grey',
        productFinish: [{ value_id: '31', title: 'Gloss' }],
        finishValue: '31',
        finishValueTitle: 'Gloss',
        finishMatchFlag: true,
      };
      page.ionViewWillLeave();
      enter();
      // This is the second read and the screen is visible, so readState runs the entry steps
      // itself. The test calls no further enter(), so dataParsed being true proves it.
      readState({ productInfo: next });
      fixture.detectChanges();
      expect(page.form!.submitAttempt).toBe(false);
      expect(page.form!.dataParsed).toBe(true);
      expect(
        fixture.nativeElement.querySelector('[data-test="decor-heading"]').textContent,
      ).toContain('Stone Grey - U999');
      expect(framed('field-finish')).toBe(false);
      expect(page.form!.isValid()).toBe(true);
    });

    it('a details answer of an earlier entry that comes late is dropped', async () => {
      build({ productInfo: FAVOURITE });
      enter();
      // Keeps hold of the first entry's request. Leaving the screen does not cancel it, so it can
      // still be answered after the second one.
      const late = calls.last();
      page.ionViewWillLeave();
      enter();
      calls.last().answer(success(structuredClone(FAVOURITE_DETAILS)));
      await settle();
      // This answer belongs to entry 1 while the counter stands at 2, so it is dropped before it
      // is parsed, although both entries use the same form.
      late.answer(success({ success: true, data: { name: 'Old decor', sku: 'OLD' } }));
      await settle();
      expect(
        fixture.nativeElement.querySelector('[data-test="decor-heading"]').textContent,
      ).toContain('Oak Natural - F1234');
    });

    it('arriving while the screen is covered waits for its entry', () => {
      build({ productInfo: landingRecord() });
      enter();
      page.ionViewWillLeave();
      // The screen is not visible now, so readState only swaps the form. The details request goes
      // out with the next entry.
      readState({ productInfo: FAVOURITE });
      expect(calls.sent).toEqual([]);
      enter();
      expect(calls.actions()).toEqual(['product_details']);
    });
  });

  it('"Learn more" opens the product page in the in-app browser', () => {
    build({ productInfo: landingRecord() });
    enter();
    page.learnmore(page.form!.productInfo.productDetails);
    // The page passes on nothing but the address; the target and the options expected here are
    // added by the browser service.
    expect((TestBed.inject(InAppBrowser) as FakeInAppBrowser).opened).toEqual([
      {
        url: 'https://example.test/decors/f1234',
        target: '_blank',
        options: 'location=no, toolbar=no, zoom=no',
      },
    ]);
  });
});
