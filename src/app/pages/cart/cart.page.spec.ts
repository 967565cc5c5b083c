/*
 * Runs the cart screen against recorded web service calls and checks what it renders, what it
 * sends and when it loads the list again. `enterWith` opens the screen and answers the first
 * `items_list`; a case then acts on the page or clicks an element, and `answer` settles the latest
 * call with a success, a refusal or a transport failure. The order of `calls.actions()` shows
 * whether a reload followed. Connection, dialog reply and sign-in data are shared variables that a
 * case may change midway.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ApiResponse } from '../../models/api-response';
import { CartItem } from '../../models/cart-item';
import { KeyValueStore } from '../../platform/key-value-store';
import { settleFixture } from '../../platform/testing/settle';
import { FakeCalls, setUpCallScreen } from '../../services/api/testing/fake-calls';
import { CallOutcome } from '../../services/api/web-service-call.service';
import { CartPageModule } from './cart.module';
import { CartPage } from './cart.page';

/**
 * Product Type is shown in an element of its own, while Finish and Size become option rows and are
 * sent by number, as `options[10]=100` and `options[12]=120`.
 */
const OPTIONS = [
  { label: 'Product Type', print_value: 'HPL', option_id: 8, option_value: 80 },
  { label: 'Finish', print_value: 'Matt', option_id: 10, option_value: 100 },
  { label: 'Size', print_value: 'A4', option_id: 12, option_value: 120 },
];

/**
 * Derives the other values from the item id: item 1 is product 2001 with sku U1. `extra` is spread
 * last, so it can also replace a default with undefined, as the line without `config` does.
 */
function cartLine(itemId: number, qty: number, extra: Partial<CartItem> = {}): CartItem {
  return {
    item_id: itemId,
    product_id: 2000 + itemId,
    name: `Decor ${itemId}`,
    sku: `U${itemId}`,
    image_url: `/media/u${itemId}.jpg`,
    qty,
    max_sale_qty: 10,
    wishlist_item_id: null,
    config: { options: OPTIONS },
    ...extra,
  };
}

/**
 * `addressAvailable` is typed unknown because the page treats the number 1 and the text "1"
 * differently.
 */
const listAnswer = (items: CartItem[], addressAvailable: unknown = 0): ApiResponse => ({
  success: true,
  message: '',
  data: { items, quote_id: 91, addressAvailable },
});

describe('CartPage', () => {
  let fixture: ComponentFixture<CartPage>;
  let page: CartPage;
  // `online` is read through functions at the time of a call, so a case can cut and restore the
  // connection after the page exists.
  let calls: FakeCalls;
  let online: 0 | 1;
  let store: KeyValueStore;
  const navigation = {
    navigate: vi.fn(async (_path: string, _state?: unknown) => true),
    currentUrl: () => '/cart',
  };
  // `confirm` is the dialog's reply, read when the dialog is asked for and not when the mock is
  // set up.
  const alerts = {
    confirm: true as boolean | undefined,
    alertDialogWithTwoButtonEvent: vi.fn(
      async (_title: string, _message: string, _css: string) => alerts.confirm,
    ),
    displayErrorAlertWithMsg: vi.fn(),
  };

  beforeEach(() => {
    calls = new FakeCalls({ online: () => online === 1 });
    online = 1;
    alerts.confirm = true;
    // The mocks are created once for the whole suite, so their recorded calls are cleared here;
    // clearing leaves what they return unchanged.
    alerts.alertDialogWithTwoButtonEvent.mockClear();
    alerts.displayErrorAlertWithMsg.mockClear();
    navigation.navigate.mockClear();
    store = setUpCallScreen(
      CartPageModule,
      { calls, navigation, alerts, online: () => online },
      { storeid: '40', CustomerId: '1002', SecurityToken: 'tok-1' },
    );
    fixture = TestBed.createComponent(CartPage);
    page = fixture.componentInstance;
    // Renders the page without entering it: the list is requested only once `ionViewWillEnter` is
    // called.
    fixture.detectChanges();
  });

  const settle = () => settleFixture(fixture);

  // The default for `request` is evaluated at the time of the call, so it is the latest request
  // the page has sent by then.
  async function answer(outcome: CallOutcome, request = calls.last()): Promise<void> {
    request.answer(outcome);
    await settle();
  }

  const ok = (body: ApiResponse): CallOutcome => ({ status: 'success', answer: body });
  // A refusal is an answer from the service with `success` false, unlike `failed`, where no usable
  // answer arrived. The page reacts differently to the two in nearly every action below.
  const refused = (message = 'No.'): CallOutcome => ({
    status: 'refused',
    answer: { success: false, message },
  });
  const failed: CallOutcome = {
    status: 'failed',
    error: { status: 500, statusText: '', url: '', message: '' },
  };
  const element = () => fixture.nativeElement as HTMLElement;
  const all = (test: string) =>
    [...element().querySelectorAll(`[data-test="${test}"]`)] as HTMLElement[];
  const checkoutDisabled = () =>
    (element().querySelector('[data-test="checkout"]') as HTMLIonButtonElement).disabled;

  async function enterWith(items: CartItem[], addressAvailable: unknown = 0): Promise<void> {
    // Called by hand, as no Ionic outlet runs the page's lifecycle here.
    page.ionViewWillEnter();
    await answer(ok(listAnswer(items, addressAvailable)));
  }

  it('a line with no quantity to choose (highest quantity 0) shows the quantity it holds, read-only, and its message', async () => {
    await enterWith([
      cartLine(1, 1, { max_sale_qty: 0, orderable_item_response: 'Change the quantity.' }),
      cartLine(2, 3),
    ]);
    expect(all('line-quantity-value').map((value) => value.textContent!.trim())).toEqual(['1']);
    // Only the second line, with a highest quantity of 10, gets a list to choose from; the first
    // shows its 1 as plain text.
    expect(all('line-quantity').length).toBe(1);
    expect(all('line-response').map((text) => text.textContent!.trim())).toEqual([
      'Change the quantity.',
    ]);
  });

  it('shows the heading alone until the first answer, then the lines as the answer gives them', async () => {
    page.ionViewWillEnter();
    fixture.detectChanges();
    expect(calls.actions()).toEqual(['items_list']);
    // Before an answer the page can't tell a filled cart from an empty one, so it shows neither
    // lines nor the empty-cart text.
    expect([all('cart-line').length, all('empty-cart').length, all('checkout').length]).toEqual([
      0, 0, 0,
    ]);

    await answer(
      ok(
        listAnswer([
          cartLine(1, 2, { wishlist_item_id: 55 }),
          cartLine(2, 1, { config: { options: [] } }),
          cartLine(3, 1, {
            config: undefined,
            orderable_item_response: 'Cannot be ordered.',
            deleted_option_response: 'Option gone.',
          }),
        ]),
      ),
    );
    // The quote id arrives as the number 91 and is stored as text; `update_cart_items` sends it
    // later as `quote_id`.
    expect(store.get('QuoteId')).toBe('91');
    expect(all('line-title').map((title) => title.textContent!.trim())).toEqual([
      'Decor 1 - U1',
      'Decor 2 - U2',
      'Decor 3 - U3',
    ]);
    expect(all('line-product-type').map((type) => type.textContent!.trim())).toEqual(['HPL']);
    // Lines without options have no quantity list.
    expect(all('line-quantity').length).toBe(1);
    // The choices run from 1 up to `max_sale_qty`, here 10.
    expect(page.lines[0].choices).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Labels appear as translation keys and values as they came; Product Type is left out of these
    // rows.
    expect(
      all('line-option').map((row) => [...row.children].map((part) => part.textContent!.trim())),
    ).toEqual([
      ['KEY_FINISH', 'Matt'],
      ['KEY_SIZE', 'A4'],
    ]);
    // Only `orderable_item_response` appears in this element; the text of
    // `deleted_option_response` does not.
    expect(all('line-response').map((text) => text.textContent!.trim())).toEqual([
      'Cannot be ordered.',
    ]);
    // Only the first line has a `wishlist_item_id`, and that alone makes its heart a favourite.
    expect(all('line-heart').map((heart) => heart.classList.contains('favourite'))).toEqual([
      true,
      false,
      false,
    ]);
    expect(checkoutDisabled()).toBe(true);
  });

  it('a refusal shows the empty-cart text without an alert; offline and transport errors keep what is shown', async () => {
    await enterWith([cartLine(1, 2)]);
    online = 0;
    page.ionViewWillEnter();
    await settle();
    online = 1;
    page.ionViewWillEnter();
    await answer(failed);
    // Two calls for three entries: the one made offline sent nothing, and the failed one left the
    // line on screen.
    expect(calls.actions()).toEqual(['items_list', 'items_list']);
    expect([page.showList, all('cart-line').length]).toEqual([true, 1]);
    page.ionViewWillEnter();
    await answer(refused('Empty.'));
    // The page turns the alert off for this call because it shows a refused list as an empty cart.
    expect(calls.last().options.alertOnRefusal).toBe(false);
    expect([page.showList, all('cart-line').length, all('empty-cart').length]).toEqual([
      false,
      0,
      1,
    ]);
  });

  it('an empty list in a success shows both buttons but never goes on to checkout', async () => {
    await enterWith([]);
    expect([all('empty-cart').length, all('remove-all').length, checkoutDisabled()]).toEqual([
      0,
      1,
      true,
    ]);
    // Calls the method directly, past the disabled button, to show that the page itself refuses to
    // go on with no lines.
    await page.checkout();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  describe('quantities and the limit of 15', () => {
    // 5 + 7 in the other lines.
    const lines = () => [cartLine(1, 5), cartLine(2, 7), cartLine(3, 1)];

    it('above 15: the limit alert and a reload, nothing sent', async () => {
      await enterWith(lines());
      // 5 + 7 + 4 = 16, one above the limit. The promise is not awaited because the reload it may
      // wait for is answered only further down.
      void page.chooseQuantity(page.cartItems[2], 4);
      await settle();
      expect(alerts.displayErrorAlertWithMsg).toHaveBeenCalledWith(
        'KEY_CART_MAXIMUM_DECORE_QUANTITY_VALIDATION',
        0,
      );
      expect(calls.actions()).toEqual(['items_list', 'items_list']);
      // The reload puts the stored quantity back.
      await answer(ok(listAnswer(lines())));
      expect(page.cartItems[2].qty).toBe(1);
    });

    it('15 exactly is sent, and the answer ends in a reload whatever it says; a transport error does not', async () => {
      await enterWith(lines());
      // 5 + 7 + 3 = 15, which is still allowed.
      void page.chooseQuantity(page.cartItems[2], 3);
      await settle();
      expect(calls.last().action).toBe('update_cart_items');
      // The item id is part of the field's name and the value is the new quantity: item 3 gets 3
      // pieces.
      expect(calls.last().fields).toEqual([
        ['customer_id', '1002'],
        ['item_ids[3]', '3'],
        ['quote_id', '91'],
        ['storeid', '40'],
        ['access_token', 'tok-1'],
        ['wid', '6'],
      ]);
      // Even a refusal brings a reload, which puts the stored quantities back in the lists.
      await answer(refused());
      expect(calls.actions()).toEqual(['items_list', 'update_cart_items', 'items_list']);
      await answer(ok(listAnswer(lines())));

      // 2 + 7 + 1 = 10 is within the limit, so the call goes out; after its failure it stays the
      // last action, without a reload.
      void page.chooseQuantity(page.cartItems[0], 2);
      await settle();
      await answer(failed);
      expect(calls.actions().at(-1)).toBe('update_cart_items');
    });

    it('a choice made offline stays in its list and counts toward the limit', async () => {
      await enterWith(lines());
      online = 0;
      // 7 + 7 + 1 = 15 passes the limit, so it is the missing connection that keeps the choice
      // from being sent.
      void page.chooseQuantity(page.cartItems[0], 7);
      await settle();
      expect([calls.actions(), page.cartItems[0].qty]).toEqual([['items_list'], 7]);
      online = 1;
      // 7 + 7 + 2 = 16
      void page.chooseQuantity(page.cartItems[2], 2);
      await settle();
      expect(alerts.displayErrorAlertWithMsg).toHaveBeenCalledWith(
        'KEY_CART_MAXIMUM_DECORE_QUANTITY_VALIDATION',
        0,
      );
      expect(calls.actions()).toEqual(['items_list', 'items_list']);
    });
  });

  describe('removals', () => {
    it.each([
      ['one line', (cart: CartPage) => cart.remove(2), 'KEY_DELETE', 'remove_cart_item'],
      ['all lines', (cart: CartPage) => cart.removeAll(), 'KEY_DELETE_ALL', 'remove_all_cart_item'],
    ])(
      '%s: asks first; only "OK" sends; a success reloads, a refusal does not',
      async (_what, start, title, action) => {
        await enterWith([cartLine(1, 1), cartLine(2, 1)]);
        // Both replies count as a no. `start` can be awaited here because no request is sent that
        // would keep it pending.
        for (const response of [false, undefined]) {
          alerts.confirm = response;
          await start(page);
        }
        expect(calls.actions()).toEqual(['items_list']);
        expect(alerts.alertDialogWithTwoButtonEvent).toHaveBeenCalledWith(
          title,
          'KEY_DELETE_MESSAGE',
          'confirm-msg',
        );

        alerts.confirm = true;
        // Not awaited: after the confirmation it would wait for an answer that the case gives only
        // below.
        void start(page);
        await settle();
        expect(calls.last().action).toBe(action);
        await answer(refused());
        expect(calls.actions()).toEqual(['items_list', action]);
        // The refused removal does not block another try; this one succeeds and brings the reload.
        void start(page);
        await settle();
        await answer(ok({ success: true }));
        expect(calls.actions()).toEqual(['items_list', action, action, 'items_list']);
      },
    );

    it('one line sends its item id', async () => {
      await enterWith([cartLine(1, 1), cartLine(2, 1)]);
      void page.remove(2);
      await settle();
      expect(calls.last().fields).toEqual([
        ['customer_id', '1002'],
        ['item_id', '2'],
        ['storeid', '40'],
        ['access_token', 'tok-1'],
        ['wid', '6'],
      ]);
    });
  });

  describe('hearts', () => {
    it('red: "delete_wishlist_item" with the line\'s entry, then a reload', async () => {
      await enterWith([cartLine(1, 1, { wishlist_item_id: 55 })]);
      all('line-heart')[0].click();
      await settle();
      expect(calls.last().action).toBe('delete_wishlist_item');
      // 55 is the wish list entry taken from the line, not the id of the item or the product.
      expect(calls.last().fields).toEqual([
        ['wid', '6'],
        ['storeid', '40'],
        ['customer_id', '1002'],
        ['wishlist_item_id', '55'],
        ['access_token', 'tok-1'],
      ]);
      await answer(ok({ success: true }));
      expect(calls.actions()).toEqual(['items_list', 'delete_wishlist_item', 'items_list']);
    });

    it('black: "add_wishlist" in the cart\'s form; a refusal does not reload', async () => {
      await enterWith([cartLine(1, 1)]);
      all('line-heart')[0].click();
      await settle();
      // The product is 2000 + 1. Product Type does not appear under its number 8; the list starts
      // with `options[]=null` instead.
      expect(calls.last().fields.map(([name, value]) => `${name}=${value}`)).toEqual([
        'wid=6',
        'storeid=40',
        'customer_id=1002',
        'product_id=2001',
        'options[]=null',
        'options[10]=100',
        'options[12]=120',
        'access_token=tok-1',
      ]);
      await answer(refused());
      expect(calls.actions()).toEqual(['items_list', 'add_wishlist']);
    });

    it('black while signed out opens the log-in screen and sends nothing', async () => {
      await enterWith([cartLine(1, 1)]);
      // The token is removed after the list has loaded, so the page has to look at the sign-in
      // when the heart is tapped, not when it was entered.
      store.remove('SecurityToken');
      all('line-heart')[0].click();
      await settle();
      expect(calls.actions()).toEqual(['items_list']);
      expect(navigation.navigate).toHaveBeenCalledWith('login');
    });
  });

  // Only the number 1 leads to the default address. The text "1" opens the form for a new one,
  // with lists that are not filled, so that screen fetches them itself.
  it.each([
    [1, 'default-address', undefined],
    [
      '1',
      'add-address',
      {
        countryList: '',
        languageCodes: '',
        customerParentGroups: '',
        customerChildGroups: '',
        addressAvailable: '1',
      },
    ],
  ])('checkout with addressAvailable %j opens %s', async (addressAvailable, path, state) => {
    await enterWith([cartLine(1, 1)], addressAvailable);
    // One line with options and no message is enough to enable checkout.
    expect(checkoutDisabled()).toBe(false);
    await page.checkout();
    expect(navigation.navigate).toHaveBeenCalledWith(path, state);
  });
});
