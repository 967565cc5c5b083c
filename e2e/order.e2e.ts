import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { TEST_ADDRESSES } from '../server/src/seed/addresses';
import { FIXTURE_SKUS } from '../server/src/seed/catalogue-fixtures';
import { consoleErrors, useHarness } from './harness';
import {
  alertMessage,
  alertTitle,
  fieldsOf,
  JAMES,
  localStore,
  logInFromMenu,
  openSampleForm,
  phoneInStore,
  pressBackAndSettle,
  pickInSelect,
  requestsOf,
  showsScreen,
  tapNotice,
  visibleScreen,
} from './phone-steps';

const harness = useHarness();
/**
 * Kept as text, because local storage and the form fields sent to the service both hold strings.
 */
const STORE = String(JAMES.storeId);
const SKU = FIXTURE_SKUS.finishAndSizeChoices;

// Seeded addresses get their ids in seed order; James's second one is Canal Street.
const CANAL_STREET =
  TEST_ADDRESSES.findIndex((address) => address.street1 === '48 Canal Street') + 1;

beforeEach(() => harness.standIn.reset());

/**
 * Locators look up their element anew at each use, so these helpers may be called before the
 * review shows and stay valid when it is drawn again.
 */
const review = (page: Page) => visibleScreen(page, 'app-order-confirm');
const field = (page: Page, name: string) => review(page).locator(`[data-test="field-${name}"]`);
/** The size the sample form offered first for the matt finish, as it shows. */
let sampleSize = '';
// Ionic keeps a disabled copy of a focused input beside it.
const nameInput = (page: Page) => field(page, 'project-name').locator('input:not(.cloned-input)');

/**
 * Signed in as James with one sample (quantity 2, a finish and a size) in the cart. The cart and
 * address screens are not part of this road: the test stores what they would (the quote id the
 * add_to_cart made, the chosen address), and a tapped notice opens the review, which then
 * reviews the address stored last.
 */
async function openReview(extraStore: Record<string, string> = {}): Promise<Page> {
  // Scripts set before this call stay in force, as nothing in here clears them. It returns once
  // the review screen shows, not once its data has loaded, so a test of a failing load can use it
  // too; the others wait for the Confirm button themselves.
  const page = await phoneInStore(harness, STORE);
  await logInFromMenu(page, JAMES);
  await openSampleForm(page, SKU);
  const form = visibleScreen(page, 'app-product-detail');
  await pickInSelect(page, form.locator('[data-test="field-quantity"] ion-select'), '2');
  await pickInSelect(page, form.locator('[data-test="field-finish"] ion-select'), 'Matt');
  // Picked after the finish, since the size to note is one offered for Matt. The text that comes
  // back is what the review line must show later.
  sampleSize = await pickInSelect(page, form.locator('[data-test="field-size"] ion-select'), 1);
  await form.locator('[data-test="add-to-cart"]').click();
  await showsScreen(page, 'app-cart');
  // Asked once the cart screen shows, when the add_to_cart has been answered. Without an open
  // quote the id is null and the assertion stops the test here, not later in the review.
  const quoteId = await harness.standIn.quoteId(JAMES.customerId, JAMES.storeId);
  assert.ok(quoteId, 'the add_to_cart made an open quote');
  // The extra entries are spread last, so a test can override the quote id or the address as well
  // as add keys of its own.
  await page.evaluate(
    (entries) =>
      Object.entries(entries).forEach(([key, value]) => localStorage.setItem(key, value)),
    { QuoteId: String(quoteId), address_id: String(CANAL_STREET), ...extraStore },
  );
  // Drops the log-in and cart requests, so that the tests see what the review itself sends. It
  // must come before the notice is tapped, or the first loads would be lost with them.
  await harness.standIn.clearJournal();
  await tapNotice(harness, page, 'order-confirm');
  await showsScreen(page, 'app-order-confirm');
  return page;
}

/**
 * Leaves the form complete but unsent. The labels chosen here belong to the codes that the first
 * test expects in place_order, so change both together.
 */
async function fillProject(page: Page, name = 'Canal Street flats'): Promise<void> {
  await nameInput(page).fill(name);
  await pickInSelect(page, field(page, 'project-type').locator('ion-select'), 'Office');
  await pickInSelect(page, field(page, 'project-status').locator('ion-select'), 'Tender');
  await pickInSelect(page, field(page, 'application-type').locator('ion-select'), 'Worktops');
}

test('the review loads after an owed update check, shows the lines and address, and places the order', async () => {
  const page = await openReview({ ForceUpdatePopupShow: '1' });
  // The Confirm button is the sign that the load is over; the journal is read after it, when the
  // three requests are in.
  await review(page).locator('[data-test="confirm"]').waitFor();

  const loads = (await harness.standIn.journal()).filter((entry) =>
    ['appversion', 'application_list', 'order_confirmation'].includes(entry.action),
  );
  // Compares the order as well as the names: the update check comes first, then the choices, then
  // the order's data.
  assert.deepEqual(
    loads.map((entry) => entry.action),
    ['appversion', 'application_list', 'order_confirmation'],
  );
  const token = (await localStore(page))['SecurityToken'];
  assert.deepEqual(fieldsOf(loads[1]), [
    ['storeid', STORE],
    ['wid', '6'],
  ]);
  // The fields are compared as a list of pairs, so their order counts along with their values.
  assert.deepEqual(fieldsOf(loads[2]), [
    ['customer_id', String(JAMES.customerId)],
    ['access_token', token],
    ['address_id', String(CANAL_STREET)],
    ['storeid', STORE],
    ['wid', '6'],
    ['app_version', '1.7'],
  ]);

  // The line as the service gives it; the product type is not shown, Finish and Size are translated.
  const line = review(page).locator('[data-test="review-line"]');
  assert.equal(await line.count(), 1);
  assert.match(await line.locator('[data-test="line-name"]').innerText(), new RegExp(`- ${SKU}$`));
  assert.equal(await line.locator('[data-test="line-qty"]').innerText(), '2');
  // The list is complete, so a further option row, such as one for the product type, would fail
  // the comparison.
  assert.deepEqual(
    await line
      .locator('[data-test="line-option"]')
      .evaluateAll((rows) =>
        rows.map((row) => [...row.children].map((cell) => cell.textContent?.trim())),
      ),
    [
      ['Wallboard', 'Sample'],
      ['Finishes', 'Matt'],
      ['Format', sampleSize],
    ],
  );
  assert.equal(
    await review(page).locator('[data-test="shipping-name"]').innerText(),
    'Mr James Whitfield',
  );
  assert.match(
    await review(page).locator('[data-test="shipping-street"]').innerText(),
    /^48 Canal Street/,
  );
  assert.equal(
    await review(page).locator('[data-test="shipping-phone"]').innerText(),
    '+44-161-4960456',
  );
  // The review also leaves the address in the local store, as JSON text whose street is a list of
  // lines.
  assert.equal(
    JSON.parse((await localStore(page))['ShippingAddress']).street[0],
    '48 Canal Street',
  );

  // Whole-number choices first, in rising order, then the others as they came.
  await field(page, 'project-type').locator('ion-select').click();
  const alert = page.locator('ion-alert');
  assert.deepEqual(
    (await alert.locator('.alert-radio-label').allInnerTexts()).map((text) => text.trim()),
    ['Select', 'Office', 'Healthcare', 'Retail', 'Hospitality', 'Residential'],
  );
  assert.equal(await alertTitle(alert), 'Project Type');
  // Cancel leaves the project type unchosen, which the empty-form check below needs in order to
  // count four invalid fields.
  await alert.locator('button', { hasText: 'Cancel' }).click();
  await alert.waitFor({ state: 'detached' });

  // A first Confirm on the empty form frames all four fields and sends nothing.
  await review(page).locator('[data-test="confirm"]').click();
  // count() does not wait, so the first frame is awaited before the frames are counted.
  await review(page).locator('.form-invalid').first().waitFor();
  assert.equal(await review(page).locator('.form-invalid').count(), 4);
  assert.deepEqual(await review(page).locator('.form-message').allInnerTexts(), [
    'Required',
    'Required',
    'Required',
    'Required',
  ]);
  // The name field takes no more than 50 characters.
  await nameInput(page).fill('x'.repeat(51));
  assert.equal((await nameInput(page).inputValue()).length, 50);

  await fillProject(page);
  // The frames go as the fields are filled, without another tap on Confirm.
  assert.equal(await review(page).locator('.form-invalid').count(), 0);
  await review(page).locator('[data-test="confirm"]').click();
  await showsScreen(page, 'app-thankyou');

  // Takes the first place_order of the journal. Had the Confirm on the empty form sent one, it
  // would be picked here and the values below would not match.
  const [placed] = await requestsOf(harness, 'place_order');
  // Names and order only: the token and the quote id differ from run to run.
  assert.deepEqual(
    fieldsOf(placed).map(([name]) => name),
    [
      'customer_id',
      'quote_id',
      'access_token',
      'project_name',
      'ptype',
      'pstatus',
      'application_type',
      'storeid',
      'wid',
    ],
  );
  // Turning the pairs into an object would hide a repeated name, but the list above has already
  // ruled that out.
  const sent = Object.fromEntries(fieldsOf(placed));
  // The service gets codes, not the labels shown: Office goes out as 3, Tender as 10 and Worktops
  // as worktop.
  assert.deepEqual(
    [sent['project_name'], sent['ptype'], sent['pstatus'], sent['application_type']],
    ['Canal Street flats', '3', '10', 'worktop'],
  );

  const thanks = visibleScreen(page, 'app-thankyou');
  const orderLine = await thanks.locator('[data-test="order-id"]').innerText();
  assert.match(orderLine, /^Order id : [1-9][0-9]{8}$/);
  // The key itself must be gone; an empty value would not do.
  assert.equal('QuoteId' in (await localStore(page)), false);
  assert.equal(await thanks.locator('app-navigation-bar .back-button').count(), 0);

  // The stand-in holds the order: the same cart again is refused as placed.
  const again = await fetch(`${harness.standIn.baseUrl}${placed.path.replace(/^\//, '')}`, {
    method: 'POST',
    headers: { 'content-type': placed.contentType ?? 'application/x-www-form-urlencoded' },
    body: placed.body,
  });
  // The recorded body is posted again with the same quote id and token, so the refusal shows that
  // the first request really placed the order.
  assert.deepEqual(await again.json(), {
    success: false,
    message: 'This order has already been placed.',
  });

  // The back button leaves the thank-you screen in place; Done goes home.
  await pressBackAndSettle(page);
  await showsScreen(page, 'app-thankyou');
  await thanks.locator('[data-test="done"]').click();
  await showsScreen(page, 'app-home');
  assert.deepEqual(
    consoleErrors(page).filter((error) => !error.startsWith('Failed to load resource')),
    [],
  );
});

test('a refused placement keeps the review, its entries and the quote id; a repeated Confirm tap places one order', async () => {
  const page = await openReview();
  await review(page).locator('[data-test="confirm"]').waitFor();
  await fillProject(page);

  // Without a status or a count, the script answers one call with status 200. The refusal
  // therefore lies in the body, and the next Confirm gets the service's own answer again.
  await harness.standIn.script({
    action: 'place_order',
    body: '{"success":false,"message":"<b>Samples</b> are out of stock"}',
  });
  await review(page).locator('[data-test="confirm"]').click();
  const dialog = page.locator('ion-alert');
  await dialog.waitFor();
  assert.equal(await alertTitle(dialog), 'Failed');
  // The tags are expected as plain characters: text from the service must not be rendered as HTML.
  assert.equal(await alertMessage(dialog), '<b>Samples</b> are out of stock');
  // A tap in the corner, outside the dialog, must not close it; the tap on OK that follows needs
  // it still open.
  await page.mouse.click(5, 5);
  await dialog.locator('button', { hasText: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
  await showsScreen(page, 'app-order-confirm');
  assert.equal(await nameInput(page).inputValue(), 'Canal Street flats');
  // A missing key and an empty value both fail here; without the quote id the second try could not
  // place the order.
  assert.notEqual((await localStore(page))['QuoteId'] ?? '', '');

  // Two taps before the answer: one request, one order.
  await harness.standIn.script({ action: 'place_order', delayMs: 800 });
  // Both clicks run in one go inside the page. Two Playwright clicks would each wait for the
  // button to be ready, and the second might come too late to test the repeat.
  await review(page)
    .locator('[data-test="confirm"]')
    .evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
  await showsScreen(page, 'app-thankyou');
  // One request is the refused placement and one comes from the double tap; a third would mean
  // that the second tap was sent too.
  assert.equal((await requestsOf(harness, 'place_order')).length, 2);
  assert.deepEqual(
    consoleErrors(page).filter((error) => !error.startsWith('Failed to load resource')),
    [],
  );
});

test('a review load that fails in transport shows the failure alert and stops there', async () => {
  // Each round breaks one of the two loads: the first request of the review, then the one that
  // depends on it having succeeded.
  for (const [action, status] of [
    ['application_list', 500],
    ['order_confirmation', 502],
  ] as const) {
    // beforeEach runs once for the whole test, so the second round needs its own reset to lose the
    // first round's cart and journal.
    await harness.standIn.reset();
    // Set before openReview, because the review starts loading inside that call.
    await harness.standIn.script({
      action,
      status,
      body: 'Bad gateway',
      contentType: 'text/plain',
    });
    const page = await openReview();
    const dialog = page.locator('ion-alert');
    await dialog.waitFor();
    assert.equal(await alertMessage(dialog), 'Something went wrong please try again later', action);
    await dialog.locator('button', { hasText: 'OK' }).click();
    assert.equal(await review(page).locator('[data-test="confirm"]').count(), 0, action);
    // Update checks are left out, as this comparison is about the review's own two loads.
    const actions = (await harness.standIn.journal())
      .map((entry) => entry.action)
      .filter((name) => name !== 'appversion');
    // A failed application_list must keep order_confirmation from being sent; when the second load
    // is the one that fails, both are in the journal and neither is tried again.
    assert.deepEqual(
      actions,
      action === 'application_list'
        ? ['application_list']
        : ['application_list', 'order_confirmation'],
      action,
    );
    // Closes this round's page and its storage, so it cannot send requests into the next round's
    // journal.
    await page.context().close();
  }
});
