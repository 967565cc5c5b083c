import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { SEEDED_CART } from '../server/src/seed/carts';
import { FIXTURE_SKUS } from '../server/src/seed/catalogue-fixtures';
import { TEST_ACCOUNTS, type TestAccount } from '../server/src/seed/test-accounts';
import { consoleErrors, useHarness } from './harness';
import {
  alertMessage,
  alertTitle,
  BRITISH_STORE_SETTINGS,
  fieldsOf,
  JAMES,
  logIn,
  logInFromMenu,
  openFromMenu,
  openSampleForm,
  openSettledPhone,
  overlaysGone,
  phoneInStore,
  pickInSelect,
  requestsOf,
  shownChoiceOf,
  showsScreen,
  tapNotice,
  visibleScreen,
} from './phone-steps';

const harness = useHarness();

// James has addresses and an empty cart; Lucas a seeded cart of four lines (three that can't be ordered) and no
// address; Anna neither.
const ANNA = TEST_ACCOUNTS[0];
/**
 * Picked by position, so reordering TEST_ACCOUNTS would change which customer the tests use.
 */
const LUCAS = TEST_ACCOUNTS[3];

// Several tests change Lucas's cart, one of them down to nothing, and the next ones count on his
// four lines again.
beforeEach(() => harness.standIn.reset());

const cart = (page: Page) => visibleScreen(page, 'app-cart');
const lines = (page: Page) => cart(page).locator('[data-test="cart-line"]');
/**
 * Counts from 0 and is looked up anew at each use: once the first line is removed, index 0 means
 * the line that followed it.
 */
const line = (page: Page, index: number) => lines(page).nth(index);

async function openCart(page: Page): Promise<void> {
  await openFromMenu(page, 'My Cart');
  await showsScreen(page, 'app-cart');
  // Either outcome will do, so the helper also works for a customer whose cart is empty.
  await cart(page).locator('[data-test="cart-line"], [data-test="empty-cart"]').first().waitFor();
  await overlaysGone(page);
}

/**
 * Leaves one items_list request behind, so in the tests that use this the first reload is number
 * 2.
 */
async function signedInCart(account: TestAccount): Promise<Page> {
  const page = await phoneInStore(harness, String(account.storeId));
  await logInFromMenu(page, account);
  await openCart(page);
  return page;
}

/** The session's token as the app sent it. */
async function sentToken(): Promise<string> {
  // Needs a cart that has already been opened; before that there is no request to read the token
  // from.
  const [first] = await requestsOf(harness, 'items_list');
  return Object.fromEntries(fieldsOf(first))['access_token'];
}

const shownQuantity = (page: Page, index: number) =>
  shownChoiceOf(line(page, index).locator('[data-test="line-quantity"]'));

/**
 * The question is the same for one line and for all, so the title tells which removal is being
 * asked about. Waiting until the dialog is detached keeps it from catching the next tap.
 */
async function answerDialog(page: Page, button: 'Cancelar' | 'OK', title: string): Promise<void> {
  const dialog = page.locator('ion-alert.confirm-msg');
  await dialog.waitFor();
  assert.equal(await alertTitle(dialog), title);
  assert.equal(await alertMessage(dialog), 'Are you sure?');
  await dialog.locator('button', { hasText: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

test('decor -> sample -> cart: the line shows, a quantity change reloads, checkout goes to the default address', async () => {
  // Doesn't use signedInCart, because here adding the sample must itself lead to the cart.
  const page = await phoneInStore(harness, String(JAMES.storeId));
  await logInFromMenu(page, JAMES);
  await openSampleForm(page, FIXTURE_SKUS.finishAndSizeChoices);
  const form = visibleScreen(page, 'app-product-detail');
  await pickInSelect(page, form.locator('[data-test="field-quantity"] ion-select'), '2');
  // The finish and the size are picked by number, and the text returned is what the cart line has
  // to show later.
  const finish = await pickInSelect(page, form.locator('[data-test="field-finish"] ion-select'), 2);
  const size = await pickInSelect(page, form.locator('[data-test="field-size"] ion-select'), 1);
  await form.locator('[data-test="add-to-cart"]').click();
  await showsScreen(page, 'app-cart');
  await lines(page).first().waitFor();
  await overlaysGone(page);

  assert.equal(await lines(page).count(), 1);
  assert.match(
    await line(page, 0).locator('[data-test="line-title"]').innerText(),
    new RegExp(` - ${FIXTURE_SKUS.finishAndSizeChoices}$`),
  );
  // Labels and values are read as two lists and paired by position, which holds as long as each
  // option row has one of each.
  const labels = await line(page, 0).locator('.option-label').allInnerTexts();
  const values = await line(page, 0).locator('.option-value').allInnerTexts();
  const rows = labels.map((label, index) => [label.trim(), values[index].trim()]);
  // The Wallboard row is left aside, since the test doesn't choose it; the other rows must be
  // exactly the two choices made in the form.
  assert.deepEqual(
    rows.filter(([label]) => label !== 'Wallboard'),
    [
      ['Finishes', finish],
      ['Format', size],
    ],
  );
  assert.equal(await shownQuantity(page, 0), '2');

  const token = await sentToken();
  const [list] = await requestsOf(harness, 'items_list');
  assert.deepEqual(fieldsOf(list), [
    ['customer_id', String(JAMES.customerId)],
    ['access_token', token],
    ['storeid', '40'],
    ['wid', '6'],
  ]);
  // The app keeps the cart's id here, and the quantity change below must send the same one.
  const quoteId = await page.evaluate(() => localStorage.getItem('QuoteId'));
  assert.match(quoteId ?? '', /^[0-9]+$/);

  await pickInSelect(page, line(page, 0).locator('[data-test="line-quantity"]'), '5');
  // The first list came with the cart's opening, so the second is the reload after the change. By
  // then the update has been sent and can be read.
  await harness.standIn.waitForRequests('items_list', 2);
  await overlaysGone(page);
  assert.equal(await shownQuantity(page, 0), '5');
  const [update] = await requestsOf(harness, 'update_cart_items');
  // The line's id appears only inside the name of the second field: "item_ids[12]" gives "12".
  const itemId = fieldsOf(update)[1][0].replace(/^item_ids\[(.*)\]$/, '$1');
  assert.deepEqual(fieldsOf(update), [
    ['customer_id', String(JAMES.customerId)],
    [`item_ids[${itemId}]`, '5'],
    ['quote_id', quoteId],
    ['storeid', '40'],
    ['access_token', token],
    ['wid', '6'],
  ]);

  // James has addresses, so checkout goes to the default address; a customer without one gets the
  // new-address form.
  await cart(page).locator('[data-test="checkout"]').click();
  await showsScreen(page, 'app-default-address');
  // The browser logs this text for a resource that fails to load, such as a picture. Other console
  // errors still fail the test.
  assert.deepEqual(
    consoleErrors(page).filter((error) => !error.startsWith('Failed to load resource')),
    [],
  );
});

test('lines that cannot be ordered show their text and close checkout; the limit of 15 holds with nothing sent', async () => {
  const page = await signedInCart(LUCAS);
  const titles = await lines(page).locator('[data-test="line-title"]').allInnerTexts();
  // The SKU follows the last " - ", so a decor name that contains the same separator does no harm.
  assert.deepEqual(
    titles.map((title) => title.split(' - ').at(-1)?.trim()),
    SEEDED_CART.lines.map((seeded) => seeded.sku),
  );
  const texts = await Promise.all(
    [0, 1, 2, 3].map((index) => line(page, index).locator('[data-test="line-response"]').count()),
  );
  // The first line can be ordered and has no text; the other three each show one.
  assert.deepEqual(texts, [0, 1, 1, 1]);
  assert.equal(
    await cart(page).locator('[data-test="checkout"]').getAttribute('aria-disabled'),
    'true',
  );

  // The decor without samples offers no quantity.
  assert.equal(await line(page, 2).locator('ion-select-option').count(), 0);
  // 2 + 1 + 1 + 1: 5 for the first line makes 8, 5 for the second 12, 5 for the fourth would be 16.
  await pickInSelect(page, line(page, 0).locator('[data-test="line-quantity"]'), '5');
  await harness.standIn.waitForRequests('items_list', 2);
  await overlaysGone(page);
  await pickInSelect(page, line(page, 1).locator('[data-test="line-quantity"]'), '5');
  await harness.standIn.waitForRequests('items_list', 3);
  await overlaysGone(page);
  // The limit alert opens while the choice list closes, so the list's closing isn't waited for.
  await line(page, 3).locator('[data-test="line-quantity"]').click();
  // Told apart from the limit alert by its radio labels, as both are ion-alert elements and can be
  // open together.
  const choices = page.locator('ion-alert').filter({ has: page.locator('.alert-radio-label') });
  // Matches the whole label, so that 5 can't also hit a label such as 15.
  await choices.locator('.alert-radio-label', { hasText: /^\s*5\s*$/ }).click();
  await choices.locator('button', { hasText: 'Ok' }).click();
  const alert = page.locator('ion-alert', { hasText: 'Maximum 15 decors can be added to cart.' });
  await alert.waitFor();
  // Number 4 follows the opening and two accepted changes: the refused choice reloads the cart
  // too.
  await harness.standIn.waitForRequests('items_list', 4);
  // Still the two updates from the first two changes; the third choice sent none.
  assert.equal((await requestsOf(harness, 'update_cart_items')).length, 2);
  await alert.locator('button').click();
  await overlaysGone(page);
  // The reload puts the stored quantity back.
  assert.deepEqual(
    [await shownQuantity(page, 0), await shownQuantity(page, 1), await shownQuantity(page, 3)],
    ['5', '5', '1'],
  );
});

test('removing one line and all lines asks first; "Cancelar" keeps them', async () => {
  const page = await signedInCart(LUCAS);
  const token = await sentToken();
  await line(page, 0).locator('[data-test="line-remove"]').click();
  await answerDialog(page, 'Cancelar', 'Delete');
  // The dialog is already gone here, so the count shows the cart as the cancelled removal left it.
  assert.equal(await lines(page).count(), 4);

  await line(page, 0).locator('[data-test="line-remove"]').click();
  await answerDialog(page, 'OK', 'Delete');
  await harness.standIn.waitForRequests('items_list', 2);
  await overlaysGone(page);
  // The overlay's end doesn't prove that the list is drawn again, and a plain count reads just
  // once, so this waits for the three lines.
  await page.waitForFunction(
    () => document.querySelectorAll('app-cart [data-test="cart-line"]').length === 3,
  );
  const [removal] = await requestsOf(harness, 'remove_cart_item');
  const removedId = Object.fromEntries(fieldsOf(removal))['item_id'];
  // The id is taken from the request it is compared with, so this check is what makes sure that it
  // is a number at all.
  assert.match(removedId, /^[0-9]+$/);
  assert.deepEqual(fieldsOf(removal), [
    ['customer_id', String(LUCAS.customerId)],
    ['item_id', removedId],
    ['storeid', '33'],
    ['access_token', token],
    ['wid', '6'],
  ]);

  await cart(page).locator('[data-test="remove-all"]').click();
  await answerDialog(page, 'Cancelar', 'Delete All');
  assert.equal(await lines(page).count(), 3);
  await cart(page).locator('[data-test="remove-all"]').click();
  await answerDialog(page, 'OK', 'Delete All');
  await cart(page)
    .locator('[data-test="empty-cart"]', { hasText: 'You have no items in your shopping cart.' })
    .waitFor();
  // The token comes before the store here, but after it when a single line is removed; both orders
  // are compared exactly.
  const [removeAll] = await requestsOf(harness, 'remove_all_cart_item');
  assert.deepEqual(fieldsOf(removeAll), [
    ['customer_id', String(LUCAS.customerId)],
    ['access_token', token],
    ['storeid', '33'],
    ['wid', '6'],
  ]);
  assert.equal(await lines(page).count(), 0);
});

test("a line's heart makes its decor a favourite, shown on the favourites screen, and takes it back", async () => {
  const page = await signedInCart(LUCAS);
  const token = await sentToken();
  // A function, so that the first line's heart is found afresh after each reload.
  const heart = () => line(page, 0).locator('[data-test="line-heart"]');
  const red = () => heart().evaluate((button) => button.classList.contains('favourite'));
  assert.equal(await red(), false);
  await heart().click();
  // A new favourite is followed by a reload of the cart, and the heart's colour is read after
  // that.
  await harness.standIn.waitForRequests('items_list', 2);
  await overlaysGone(page);
  await cart(page).locator('[data-test="line-heart"].favourite').first().waitFor();
  assert.equal(await red(), true);

  const [add] = await requestsOf(harness, 'add_wishlist');
  const fields = fieldsOf(add);
  // Option ids differ by product, so "options[12]" is compared as "options[id]". The pattern needs
  // digits, which leaves the bare "options[]" as it is.
  assert.deepEqual(
    fields.map(([name]) => name.replace(/^options\[[0-9]+\]$/, 'options[id]')),
    [
      'wid',
      'storeid',
      'customer_id',
      'product_id',
      'options[]',
      'options[id]',
      'options[id]',
      'access_token',
    ],
  );
  // Positions follow the list of names above: 4 is the bare options[], sent as the text "null",
  // and 7 is the token.
  assert.deepEqual(
    [fields[0][1], fields[1][1], fields[2][1], fields[4][1], fields[7][1]],
    ['6', '33', String(LUCAS.customerId), 'null', token],
  );

  await openFromMenu(page, 'My Favorites');
  await showsScreen(page, 'app-favourites');
  await visibleScreen(page, 'app-favourites')
    .locator('[data-test="favourite-row"]', { hasText: SEEDED_CART.lines[0].sku })
    .waitFor();

  // The favourites screen has taken the cart's place, so the cart is opened again before the heart
  // is tapped a second time.
  await openCart(page);
  await heart().click();
  await harness.standIn.waitForRequests('delete_wishlist_item');
  // Waits until no line in the cart is marked, which shows that the screen followed the removal.
  await cart(page).locator('[data-test="line-heart"].favourite').waitFor({ state: 'detached' });
  const [removal] = await requestsOf(harness, 'delete_wishlist_item');
  assert.deepEqual(
    fieldsOf(removal).map(([name]) => name),
    ['wid', 'storeid', 'customer_id', 'wishlist_item_id', 'access_token'],
  );
});

/** A Dutch line whose every text is long: words that fit no narrow line whole, and long sentences. */
const LONG_LINE = {
  item_id: 901,
  product_id: 17,
  name: 'Eiken Natuur Geborsteld Hoogglanslakafwerkingsoppervlaktestructuur',
  sku: 'H3303-ST10-PROEFSTUKVOORBEELD',
  image_url: '',
  qty: 1,
  max_sale_qty: 15,
  wishlist_item_id: null,
  config: {
    options: [
      {
        label: 'Product Type',
        print_value: 'Hogedrukdecoratielaminaat',
        option_id: 1,
        option_value: 1,
      },
      { label: 'Finish', print_value: 'Synchroonporie', option_id: 2, option_value: 2 },
      {
        label: 'Size',
        print_value: 'Proefstukformaat (297 x 210 mm)',
        option_id: 3,
        option_value: 3,
      },
      {
        label: 'Kantafwerkingsmogelijkheden',
        print_value: 'Dikte 0,8 mm',
        option_id: 4,
        option_value: 4,
      },
    ],
  },
  discontinued_item_response:
    'Dit decor wordt niet meer geproduceerd: verwijder het uit uw winkelwagen.',
  orderable_item_response: '',
  deleted_option_response: '',
};

/**
 * The texts of each line that reach outside the line's text block, or whose block reaches outside
 * the screen: each as "text (left-right in left-right)".
 */
function textsOutside(page: Page, lineSelector: string, blockSelector: string): Promise<string[]> {
  // The function runs in the browser and can't see this file's variables, so the selectors are
  // handed over as its argument.
  return page.evaluate(
    ([lineSelector, blockSelector]) => {
      const outside: string[] = [];
      const screenWidth = document.documentElement.clientWidth;
      for (const line of document.querySelectorAll(lineSelector)) {
        const block = line.querySelector(blockSelector)!;
        const box = block.getBoundingClientRect();
        // The nearer of the two edges counts: a block 340 wide on a 320 screen must not excuse
        // text that runs to 335.
        const right = Math.min(box.right, screenWidth);
        const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent?.trim();
          // The spaces and line breaks between elements are text nodes too and are passed over.
          if (!text) continue;
          const range = document.createRange();
          // A range measures the text itself and gives a box for each wrapped row. The element's
          // own box would not show text that spills out of it.
          range.selectNodeContents(node);
          for (const rect of range.getClientRects()) {
            // One pixel of tolerance for fractions: with the edge at 300, text up to 301 passes
            // and 301.5 is reported.
            if (rect.left < box.left - 1 || rect.right > right + 1) {
              outside.push(
                `${text} (${Math.round(rect.left)}-${Math.round(rect.right)} in ${Math.round(box.left)}-${Math.round(right)})`,
              );
            }
          }
        }
      }
      return outside;
    },
    [lineSelector, blockSelector],
  );
}

test('every text of a cart line wraps within its line from 320 px up, on the cart and on the review', async () => {
  // The settings listed last win, so the British defaults stay except for store and language. The
  // menu is then in Dutch, hence the Dutch entries tapped below.
  const page = await openSettledPhone(
    harness,
    {
      ...BRITISH_STORE_SETTINGS,
      storeid: String(LUCAS.storeId),
      LanguageId: '40',
      LanguageCode: 'nl',
    },
    { locale: 'en-US' },
  );
  await openFromMenu(page, 'Inloggen');
  await showsScreen(page, 'app-login');
  await logIn(page, LUCAS);
  await overlaysGone(page);
  // Scripted before the cart is opened, so that its first load already gets the long line; the
  // answer is set for ten requests, not one.
  await harness.standIn.script({
    action: 'items_list',
    body: JSON.stringify({
      success: true,
      data: { items: [LONG_LINE], quote_id: 77, addressAvailable: 1 },
    }),
    times: 10,
  });
  await openFromMenu(page, 'Mijn winkelwagen');
  await visibleScreen(page, 'app-cart').locator('[data-test="cart-line"]').waitFor();
  await overlaysGone(page);
  // Collects the findings by screen and width, such as "cart at 320", and judges them together at
  // the end.
  const found: Record<string, string[]> = {};
  const measure = async (screen: string, lineSelector: string, blockSelector: string) => {
    for (const width of [320, 390, 768]) {
      // The same page is resized and not loaded again, so the text must wrap anew by itself.
      await page.setViewportSize({ width, height: 800 });
      found[`${screen} at ${width}`] = await textsOutside(page, lineSelector, blockSelector);
    }
  };
  await measure('cart', 'app-cart [data-test="cart-line"]', 'ion-label');

  await harness.standIn.script({
    action: 'order_confirmation',
    body: JSON.stringify({
      success: true,
      data: {
        items: [LONG_LINE],
        address: {
          shipping: {
            prefix: 'Mr',
            firstname: 'Lucas',
            lastname: 'de Vries',
            street: ['Keizersgracht 123', ''],
            city: 'Amsterdam',
            region: '',
            country_name: 'Nederland',
            postcode: '1015 CJ',
            telephone: '31-20-1234567',
          },
        },
      },
    }),
    times: 10,
  });
  // Reaches the review from a notice, so no checkout or stored address is needed; the scripted
  // answer supplies both line and address.
  await tapNotice(harness, page, 'order-confirm');
  await showsScreen(page, 'app-order-confirm');
  await visibleScreen(page, 'app-order-confirm').locator('[data-test="review-line"]').waitFor();
  // The review holds its text in another element than the cart, so the block to measure is named
  // for each screen.
  await measure('review', 'app-order-confirm [data-test="review-line"]', '.line-text');
  // Expects an empty list under each key that was measured. A failure therefore shows the
  // offending texts of all widths at once.
  assert.deepEqual(found, Object.fromEntries(Object.keys(found).map((key) => [key, []])));
});

test('checkout for a customer without an address opens the new-address screen', async () => {
  // Anna's sample goes in through the service itself.
  const post = (target: string, fields: Array<[string, string]>) =>
    fetch(`${harness.standIn.baseUrl}${target}`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
      body: new URLSearchParams(fields).toString(),
    }).then((response) => response.json());
  // Adding to the cart needs the token this login returns.
  const login = await post('webservices/mobileapi/customerlogin?', [
    ['email', ANNA.email],
    ['password', ANNA.password],
    ['device_id', 'e2e'],
    ['storeid', String(ANNA.storeId)],
    ['wid', '6'],
  ]);
  // The cart takes a product id, so the SKU is looked up first.
  const details = await post('webservices/mobileapi/call/?action=product_details', [
    ['sku_code', FIXTURE_SKUS.singleFinishAndSize],
    ['c', ''],
    ['f', ''],
    ['s', ''],
    ['w', ''],
    ['wid', '6'],
    ['storeid', String(ANNA.storeId)],
  ]);
  const added = await post('webservices/mobileapi/call/?action=add_to_cart', [
    ['item_type', '1'],
    ['product_id', String(details.data.id)],
    ['qty', '1'],
    ['wid', '6'],
    ['storeid', String(ANNA.storeId)],
    ['customer_id', String(ANNA.customerId)],
    ['access_token', login.access_token],
  ]);
  // Stops here with the service's whole answer if the sample wasn't added, which is easier to read
  // than a missing line later.
  assert.equal(added.success, true, JSON.stringify(added));

  // The app signs in by itself through the menu; the token above served the preparation alone.
  const page = await signedInCart(ANNA);
  assert.equal(await lines(page).count(), 1);
  await cart(page).locator('[data-test="checkout"]').click();
  await showsScreen(page, 'app-add-address');
});

test('every overlay closes once: a refused change, a transport error, an offline tap', async () => {
  const page = await signedInCart(LUCAS);
  const failureAlert = (text: string) => page.locator('ion-alert', { hasText: text });
  // The busy overlay must go while the alert is still open. A second alert with the same text
  // would make the tap fail, as the locator would then match two.
  const dismiss = async (text: string) => {
    await failureAlert(text).waitFor();
    await overlaysGone(page);
    await failureAlert(text).locator('button').click();
    await failureAlert(text).waitFor({ state: 'detached' });
  };

  // A refusal of the change shows the service's text and still reloads.
  await harness.standIn.script({
    action: 'update_cart_items',
    body: '{"success":false,"message":"Not now."}',
  });
  await line(page, 0).locator('[data-test="line-quantity"]').click();
  // The choice is made by hand because the refusal's alert can open while this list is still
  // closing.
  const choices = page.locator('ion-alert').filter({ has: page.locator('.alert-radio-label') });
  await choices.locator('.alert-radio-label', { hasText: /^\s*3\s*$/ }).click();
  await choices.locator('button', { hasText: 'Ok' }).click();
  await dismiss('Not now.');
  await harness.standIn.waitForRequests('items_list', 2);
  await overlaysGone(page);

  // A transport error of a removal: the fixed text, no reload.
  await harness.standIn.script({ action: 'remove_cart_item', status: 500, body: 'oops' });
  await line(page, 0).locator('[data-test="line-remove"]').click();
  await answerDialog(page, 'OK', 'Delete');
  await dismiss('Something went wrong please try again later');
  // Still two: the opening and the reload after the refused change.
  assert.equal((await requestsOf(harness, 'items_list')).length, 2);
  assert.equal(await lines(page).count(), 4);

  // Offline: the notice only, no overlay, nothing sent.
  await page.context().setOffline(true);
  await cart(page).locator('[data-test="remove-all"]').click();
  // The question comes up without a connection too; the notice follows once OK is tapped.
  await answerDialog(page, 'OK', 'Delete All');
  await page.locator('ion-toast', { hasText: 'An internet connection is required.' }).waitFor();
  // Read after the notice has appeared, so a busy overlay left open by the failed attempt would be
  // found.
  assert.equal(await page.locator('ion-loading').count(), 0);
  await page.context().setOffline(false);
  // Together with the four lines below, this shows that the confirmed removal changed nothing,
  // neither at the service nor on the screen.
  assert.equal((await requestsOf(harness, 'remove_all_cart_item')).length, 0);
  assert.equal(await lines(page).count(), 4);
});
