import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { FIXTURE_SKUS } from '../server/src/seed/catalogue-fixtures';
import { TEST_ACCOUNTS } from '../server/src/seed/test-accounts';
import { consoleErrors, useHarness, type JournalEntry } from './harness';
import {
  fieldsOf,
  logIn,
  openFromMenu,
  overlaysGone,
  pickInSelect,
  requestsOf,
  showsScreen,
  visibleScreen,
} from './phone-steps';

const harness = useHarness();

// Anna has no address yet, so her checkout goes through the new-address form.
const ANNA = TEST_ACCOUNTS[0];
const SKU = FIXTURE_SKUS.finishAndSizeChoices;

/**
 * Looks fields up by name. A repeated name keeps only its last value and positions are lost, so a
 * check that depends on position reads fieldsOf directly.
 */
const fieldMap = (entry: JournalEntry) => Object.fromEntries(fieldsOf(entry));
/** A field's own input: Ionic keeps a disabled copy beside a focused one. */
const input = (page: Page, screen: string, name: string) =>
  visibleScreen(page, screen).locator(`[data-test="field-${name}"] input:not(.cloned-input)`);

test('a new phone: store from the locale, search, a sample through the log-in, the cart, a first address, the review and the thank-you screen', async () => {
  // The last checks expect exactly one order for this customer, so orders left by another run
  // would fail them.
  await harness.standIn.reset();
  const page = await harness.newPage({ locale: 'en-GB' });
  await page.goto('/');
  await showsScreen(page, 'app-home');
  // The evaluate below reads localStorage once and doesn't retry, so the test first waits for the
  // app to write this flag.
  await page.waitForFunction(() => localStorage.getItem('CountryLanguagePopupShow') === '0');
  assert.deepEqual(
    await page.evaluate(() => [
      localStorage.getItem('storeid'),
      localStorage.getItem('LanguageCode'),
    ]),
    ['40', 'en'],
  );

  // The text search: a code, its result row, the landing screen, the sample tab.
  await page
    .locator(
      'ion-router-outlet > .ion-page:not(.ion-page-hidden) app-navigation-bar .search-button',
    )
    .click();
  await showsScreen(page, 'app-search-product');
  const search = visibleScreen(page, 'app-search-product');
  await search.locator('[data-test="search-field"] input').fill(SKU);
  await search.locator('[data-test="search-button"]').click();
  // hasText matches part of a row's text, so several rows may contain the code. Playwright refuses
  // to click a locator with several matches, hence first().
  await search.locator('[data-test="result-row"]', { hasText: SKU }).first().click();
  await showsScreen(page, 'app-product-detail-flip');
  const [searched] = await requestsOf(harness, 'search_decor');
  assert.equal(fieldMap(searched)['storeid'], '40');
  await visibleScreen(page, 'app-product-detail-flip').locator('[data-test="tab-sample"]').click();
  await showsScreen(page, 'app-product-detail');

  // A sample with its options; signed out, the form sends the customer to the log-in and takes them back.
  const form = visibleScreen(page, 'app-product-detail');
  // Picks 2 rather than 1 so that the quantity of 1 expected after the log-in shows a fresh start,
  // not a kept choice.
  await pickInSelect(page, form.locator('[data-test="field-quantity"] ion-select'), '2');
  const finish = await pickInSelect(page, form.locator('[data-test="field-finish"] ion-select'), 2);
  const size = await pickInSelect(page, form.locator('[data-test="field-size"] ion-select'), 1);
  await form.locator('[data-test="add-to-cart"]').click();
  await showsScreen(page, 'app-login');
  // Nothing may be sent while signed out. This also means that the first add_to_cart entry read
  // further down comes from the click after the log-in.
  assert.deepEqual(await requestsOf(harness, 'add_to_cart'), []);
  await logIn(page, ANNA);
  await showsScreen(page, 'app-product-detail');
  // The same locator still works after the detour, because Playwright looks its element up again
  // at each use.
  await form.locator('[data-test="add-to-cart"]').click();
  await showsScreen(page, 'app-cart');
  const [added] = await requestsOf(harness, 'add_to_cart');
  const token = fieldMap(added)['access_token'];
  // The form came back from the log-in with its finish and size; its quantity starts again at 1.
  assert.deepEqual(
    [fieldMap(added)['qty'], fieldMap(added)['customer_id'], fieldMap(added)['storeid']],
    ['1', String(ANNA.customerId), '40'],
  );

  // The cart: its one line, and a quantity change that reloads it.
  const cart = visibleScreen(page, 'app-cart');
  await cart.locator('[data-test="cart-line"]').first().waitFor();
  await overlaysGone(page);
  await pickInSelect(
    page,
    cart.locator('[data-test="cart-line"]').first().locator('[data-test="line-quantity"]'),
    '3',
  );
  // Waits for two, since the list loaded on opening the cart could already satisfy a wait for one.
  await harness.standIn.waitForRequests('items_list', 2);
  await overlaysGone(page);
  const [update] = await requestsOf(harness, 'update_cart_items');
  // Reads the value of the second field by position, so this check depends on the order in which
  // the app writes the body.
  assert.equal(fieldsOf(update)[1][1], '3');
  // Read now because the entry is gone once the order is placed; place_order must carry the same
  // id.
  const quoteId = await page.evaluate(() => localStorage.getItem('QuoteId'));
  assert.equal(fieldMap(update)['quote_id'], quoteId);

  // Checkout without an address: the new-address form, a British address with its VAT number.
  await cart.locator('[data-test="checkout"]').click();
  await showsScreen(page, 'app-add-address');
  const addressForm = visibleScreen(page, 'app-add-address');
  await addressForm.locator('[data-test="address-form"]').waitFor();
  await overlaysGone(page);
  await pickInSelect(
    page,
    addressForm.locator('[data-test="customer-type-parent"] ion-select'),
    'Professional',
  );
  await pickInSelect(
    page,
    addressForm.locator('[data-test="customer-type-child"] ion-select'),
    'Architect',
  );
  await pickInSelect(
    page,
    addressForm.locator('[data-test="field-customerprefix"] ion-select'),
    'Mrs',
  );
  const typed: Array<[string, string]> = [
    ['firstname', 'Anna'],
    ['lastname', 'Berger'],
    ['customerEmail', ANNA.email],
    ['companyname', 'Berger Interiors Ltd'],
    ['addressline1', '3 Park Row'],
    ['cityname', 'Bristol'],
    ['zipcode', 'BS1 5LJ'],
    ['statename', 'Avon'],
    ['telephone2', '117'],
    ['telephone3', '4960789'],
    ['vatNumber', 'GB987654321'],
  ];
  // Filled one after another: each fill moves the focus, and the input helper leaves out the copy
  // beside the focused field, which would otherwise make two matches.
  for (const [name, text] of typed) await input(page, 'app-add-address', name).fill(text);
  await addressForm.locator('[data-test="save-and-proceed"]').click();
  // Searched from the page rather than from the address form, and closed with OK before the review
  // screen is expected.
  const saved = page.locator('ion-alert.successmsg');
  await saved.waitFor();
  await saved.locator('button', { hasText: 'OK' }).click();
  await showsScreen(page, 'app-order-confirm');
  const [manage] = await requestsOf(harness, 'manage_customer_address');
  assert.deepEqual(
    ['country_id', 'customer_type_child_id', 'vat_id', 'is_default'].map(
      (name) => fieldMap(manage)[name],
    ),
    ['GB', '31', 'GB987654321', '1'],
  );

  // The review: its lists and the cart's line, the project fields, Confirm.
  const review = visibleScreen(page, 'app-order-confirm');
  await review.locator('[data-test="confirm"]').waitFor();
  await overlaysGone(page);
  const [confirmation] = await harness.standIn.waitForRequests('order_confirmation');
  assert.equal(fieldMap(confirmation)['app_version'], '1.7');
  // No first() here: innerText needs a single match, so a second review line would fail the test
  // too.
  assert.equal(
    await review.locator('[data-test="review-line"] [data-test="line-qty"]').innerText(),
    '3',
  );
  assert.match(await review.locator('[data-test="shipping-street"]').innerText(), /^3 Park Row/);
  await input(page, 'app-order-confirm', 'project-name').fill('Harbourside offices');
  await pickInSelect(page, review.locator('[data-test="field-project-type"] ion-select'), 'Office');
  await pickInSelect(
    page,
    review.locator('[data-test="field-project-status"] ion-select'),
    'Tender',
  );
  await pickInSelect(
    page,
    review.locator('[data-test="field-application-type"] ion-select'),
    'Worktops',
  );
  await review.locator('[data-test="confirm"]').click();
  await showsScreen(page, 'app-thankyou');
  const orderLine = await visibleScreen(page, 'app-thankyou')
    .locator('[data-test="order-id"]')
    .innerText();
  // Takes the digits that end the text, so a line ending in "No. 1042" would give "1042". Without
  // digits at the end, exec returns null and the test stops here.
  const orderNumber = /([0-9]+)$/.exec(orderLine)![1];
  const [placed] = await requestsOf(harness, 'place_order');
  // The project type, status and application are picked by their visible text but expected as the
  // codes the app sends, for example "Worktops" as "worktop".
  assert.deepEqual(
    ['quote_id', 'access_token', 'project_name', 'ptype', 'pstatus', 'application_type'].map(
      (name) => fieldMap(placed)[name],
    ),
    [quoteId, token, 'Harbourside offices', '3', '10', 'worktop'],
  );
  assert.equal(await page.evaluate(() => localStorage.getItem('QuoteId')), null);

  // Done goes home; the side menu's cart is empty now.
  await visibleScreen(page, 'app-thankyou').locator('[data-test="done"]').click();
  await showsScreen(page, 'app-home');
  await openFromMenu(page, 'My Cart');
  await showsScreen(page, 'app-cart');
  await visibleScreen(page, 'app-cart').locator('[data-test="empty-cart"]').waitFor();

  // The stand-in holds one order with the sample, its options and the new address.
  const orders = (await harness.standIn.orders(ANNA.customerId)) as Array<{
    orderNumber: string;
    projectName: string;
    shipping: { street: string[]; city: string };
    lines: Array<{ sku: string; qty: number; options: Array<{ print_value: string }> }>;
  }>;
  assert.equal(orders.length, 1);
  const [order] = orders;
  // Ties the number shown to the customer to the stored order; both are compared as strings.
  assert.equal(order.orderNumber, orderNumber);
  assert.equal(order.projectName, 'Harbourside offices');
  assert.deepEqual([order.shipping.street[0], order.shipping.city], ['3 Park Row', 'Bristol']);
  assert.equal(order.lines.length, 1);
  // The quantity went from 2 on the form to 1 after the log-in, then to 3 in the cart, and the
  // last must be the one ordered.
  assert.deepEqual([order.lines[0].sku, order.lines[0].qty], [SKU, 3]);
  const optionValues = order.lines[0].options.map((option) => option.print_value);
  // Checks membership only, so the order of the options and any further ones don't matter. The
  // values found are printed on failure.
  assert.ok(
    optionValues.includes(finish) && optionValues.includes(size),
    JSON.stringify(optionValues),
  );
  // Messages about resources that failed to load are tolerated; any other console error fails the
  // test, and comparing with an empty list shows its text.
  assert.deepEqual(
    consoleErrors(page).filter((error) => !error.startsWith('Failed to load resource')),
    [],
  );
});
