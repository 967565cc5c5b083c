import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { FIXTURE_SKUS } from '../server/src/seed/catalogue-fixtures';
import { consoleErrors, useHarness } from './harness';
import {
  alertMessage,
  alertTitle,
  audit,
  checkOutSample,
  fieldsOf,
  JAMES,
  overlaysGone,
  pickInSelect,
  requestsOf,
  showsScreen,
  visibleScreen,
} from './phone-steps';

const harness = useHarness();
/**
 * The journal holds form fields as text, so the number is turned into a string for the
 * comparisons.
 */
const STORE = String(JAMES.storeId);
// James's seeded addresses, in seed order: his default in Leeds, then Canal Street.
const MILL_LANE = '1';

// Both tests delete addresses, and each counts on finding James's two seeded ones at its start.
beforeEach(() => harness.standIn.reset());

// Two requests in a row may briefly show two overlays: wait for none at all.
const field = (screen: Locator, name: string) => screen.locator(`[data-test="field-${name}"]`);
/**
 * Leaves out the copy Ionic can place beside an input while it scrolls for the keyboard, since two
 * matches would make fill and inputValue fail.
 */
const input = (screen: Locator, name: string) =>
  field(screen, name).locator('input:not(.cloned-input)');
/**
 * Taken from the visible list and looked up anew at each use, so nth(1) means whatever card is
 * second at that moment.
 */
const cards = (page: Page) =>
  visibleScreen(page, 'app-view-address').locator('[data-test="address-card"]');
/** Which addresses' check marks carry the red ring of the selection. */
const ringed = (page: Page) =>
  cards(page)
    .locator('[data-test="address-select"]')
    .evaluateAll((marks) => marks.map((mark) => mark.classList.contains('selected')));
/**
 * The address on the review is how the tests see which one the order would go to.
 */
const reviewStreet = (page: Page) =>
  visibleScreen(page, 'app-order-confirm').locator('[data-test="shipping-street"]');

/**
 * Waits until the input holds exactly this value, as a form is drawn before its record arrives. An
 * empty string works as well, to wait for a form to be cleared. The element is fetched once at the
 * start, so an input drawn anew during the wait would go unnoticed and the wait would time out.
 */
async function waitForValue(target: Locator, value: string): Promise<void> {
  const element = await target.elementHandle();
  await target
    .page()
    .waitForFunction(([shown, expected]) => (shown as HTMLInputElement).value === expected, [
      element,
      value,
    ] as const);
}

/** The success dialog of a save: its text, then "OK". */
async function confirmSaved(page: Page): Promise<void> {
  // Found by its class, so an error alert in its place fails the wait and isn't confirmed by
  // mistake.
  const dialog = page.locator('ion-alert.successmsg');
  await dialog.waitFor();
  assert.equal(await alertMessage(dialog), 'The address has been saved.');
  await dialog.locator('button', { hasText: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Checks the question before answering it. The type lists the two labels as the dialog shows them,
 * so the cancelling button is Cancelar although the rest is in English.
 */
async function answerDelete(page: Page, button: 'Cancelar' | 'OK'): Promise<void> {
  const dialog = page.locator('ion-alert.confirm-msg');
  await dialog.waitFor();
  assert.equal(await alertTitle(dialog), 'Delete');
  assert.equal(await alertMessage(dialog), 'Are you sure?');
  await dialog.locator('button', { hasText: button }).click();
  await dialog.waitFor({ state: 'detached' });
}

/**
 * Ionic keeps the pages below in the document, marked ion-page-hidden, with back buttons of their
 * own; the selector takes the button of the page on show. Naming the expected screen makes a wrong
 * step in the history fail here.
 */
async function back(page: Page, to: string): Promise<void> {
  await page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) app-navigation-bar .back-button')
    .click();
  await showsScreen(page, to);
}

/** Signed in as James with a sample in the cart, from the cart's checkout to his default address in the form. */
async function openDefaultAddress(): Promise<Page> {
  const page = await checkOutSample(
    harness,
    JAMES,
    FIXTURE_SKUS.singleFinishAndSize,
    'app-default-address',
  );
  // Leeds is the city of the seeded default address, so this value tells that the record has
  // reached the form.
  await waitForValue(input(visibleScreen(page, 'app-default-address'), 'cityname'), 'Leeds');
  await overlaysGone(page);
  return page;
}

// The addresses change as the test goes on: Mill Lane and Canal Street at first, then Hill Road is
// added, Canal Street deleted and Mill Lane edited, and Hill Road is chosen in the end. The card
// positions below follow from that.
test('checkout with addresses: the default address saved on to the review; the list deletes, edits, adds and finalizes with the chosen one', async () => {
  const page = await openDefaultAddress();
  const defaultScreen = visibleScreen(page, 'app-default-address');

  // The default address, the stored VAT number not shown; the GB rule asks for it again.
  const loads = (await harness.standIn.journal()).map((entry) => entry.action);
  // The whole journal is compared, so a repeated or additional request fails just as a wrong order
  // does.
  assert.deepEqual(loads, ['language_codes', 'country_list', 'address_list']);
  // Given out at log-in and so not known beforehand; the requests below have to carry this very
  // token.
  const token = (await page.evaluate(() => localStorage.getItem('SecurityToken'))) ?? '';
  assert.deepEqual(fieldsOf((await requestsOf(harness, 'address_list'))[0]), [
    ['wid', '6'],
    ['storeid', STORE],
    ['customer_id', String(JAMES.customerId)],
    ['access_token', token],
  ]);
  assert.equal(await input(defaultScreen, 'addressline1').inputValue(), '12 Mill Lane');
  assert.equal(await input(defaultScreen, 'vatNumber').inputValue(), '');
  // Findings are gathered by screen and compared at the end, so an accessibility failure doesn't
  // hide a failure of the steps between.
  const violations: Record<string, string[]> = { 'default address': await audit(page) };
  await defaultScreen.locator('[data-test="save-and-proceed"]').click();
  await defaultScreen.locator('[data-test="vatNumber-required"]').waitFor();
  // The required message has shown by now, so the click was handled, and still nothing may have
  // been sent.
  assert.deepEqual(await requestsOf(harness, 'manage_customer_address'), []);
  await input(defaultScreen, 'vatNumber').fill('GB123456789');
  await defaultScreen.locator('[data-test="save-and-proceed"]').click();
  await confirmSaved(page);
  await showsScreen(page, 'app-order-confirm');
  await reviewStreet(page).filter({ hasText: '12 Mill Lane' }).waitFor();
  const [saved] = await requestsOf(harness, 'manage_customer_address');
  // The last five fields show that the record is changed and not created: it carries the existing
  // id 1 and stays the default.
  assert.deepEqual(fieldsOf(saved).slice(-5), [
    ['is_default', '1'],
    ['address_id', MILL_LANE],
    ['vat_id', 'GB123456789'],
    ['storeid', STORE],
    ['wid', '6'],
  ]);

  // Back on the default address, which loads again; on to the list with the addresses it holds.
  await harness.standIn.clearJournal();
  // The journal was cleared just before, so the address_list waited for next is the one this
  // return causes.
  await back(page, 'app-default-address');
  await harness.standIn.waitForRequests('address_list');
  await overlaysGone(page);
  await defaultScreen.locator('[data-test="select-different-address"]').click();
  await showsScreen(page, 'app-view-address');
  await cards(page).nth(1).waitFor();
  // One request is the one the default address made on return; a list that loaded for itself would
  // make it two.
  assert.equal(
    (await requestsOf(harness, 'address_list')).length,
    1,
    'the list shows what it was handed',
  );
  // The street shows both address lines joined, with the colon of its label in front. The form
  // above held 12 Mill Lane alone in its first line.
  assert.deepEqual(await cards(page).locator('[data-test="address-street"]').allInnerTexts(), [
    ': 12 Mill Lane Unit 3',
    ': 48 Canal Street',
  ]);
  // The default address starts out as the selected one.
  assert.deepEqual(await ringed(page), [true, false]);
  // The list does show the VAT number saved a moment ago, whereas the form leaves the stored one
  // out.
  assert.equal(
    await cards(page).nth(0).locator('[data-test="address-vat"]').innerText(),
    ': GB123456789',
  );
  violations['address list'] = await audit(page);

  // A third address from the list: its form shows at once, from the lists handed along.
  await harness.standIn.clearJournal();
  await visibleScreen(page, 'app-view-address').locator('[data-test="address-add"]').click();
  await showsScreen(page, 'app-add-address');
  const addScreen = visibleScreen(page, 'app-add-address');
  await addScreen.locator('[data-test="address-form"]').waitFor();
  // The parent type is picked before the child type, which belongs to it.
  await pickInSelect(
    page,
    addScreen.locator('[data-test="customer-type-parent"] ion-select'),
    'Professional',
  );
  await pickInSelect(
    page,
    addScreen.locator('[data-test="customer-type-child"] ion-select'),
    'Public authority',
  );
  await pickInSelect(page, field(addScreen, 'languageValue').locator('ion-select'), 'en');
  await pickInSelect(page, field(addScreen, 'customerprefix').locator('ion-select'), 'Mr');
  await input(addScreen, 'firstname').fill('James');
  await input(addScreen, 'lastname').fill('Whitfield');
  await input(addScreen, 'customerEmail').fill('james.whitfield@example.com');
  await input(addScreen, 'addressline1').fill('5 Hill Road');
  await input(addScreen, 'cityname').fill('Sheffield');
  await pickInSelect(page, field(addScreen, 'countryname').locator('ion-select'), 'United Kingdom');
  await input(addScreen, 'zipcode').fill('S1 2AB');
  await addScreen.locator('[data-test="field-telephone2"] input').fill('114');
  await addScreen.locator('[data-test="field-telephone3"] input').fill('4960789');
  // Not the primary address, so Mill Lane stays the default and the final step can choose an
  // address that isn't.
  await pickInSelect(page, field(addScreen, 'primaryaddress').locator('ion-select'), 'No');
  await addScreen.locator('[data-test="save-and-proceed"]').click();
  await confirmSaved(page);
  await showsScreen(page, 'app-order-confirm');
  await reviewStreet(page).filter({ hasText: '5 Hill Road' }).waitFor();
  const addLoads = (await harness.standIn.journal()).map((entry) => entry.action);
  // Saving and the review make requests of their own, so just the three that load lists are looked
  // for. None of them may appear.
  assert.deepEqual(
    addLoads.filter((action) =>
      ['language_codes', 'country_list', 'customer_groups'].includes(action),
    ),
    [],
    'the add screen used the handed lists',
  );
  // The add screen stays in the history after saving, so the way from the review to the list takes
  // two steps back.
  await back(page, 'app-add-address');
  await back(page, 'app-view-address');

  // Delete Canal Street: "Cancelar" keeps it; "OK" deletes it and the list loads again.
  await harness.standIn.clearJournal();
  await cards(page).nth(1).locator('[data-test="address-delete"]').click();
  await answerDelete(page, 'Cancelar');
  // Still two cards, although three addresses are stored: the list shows what it was handed
  // earlier and learns of Hill Road when it loads again after the delete.
  assert.equal(await cards(page).count(), 2);
  await cards(page).nth(1).locator('[data-test="address-delete"]').click();
  await answerDelete(page, 'OK');
  const [deleted] = await harness.standIn.waitForRequests('delete_address');
  // The id is taken from the request itself, then checked not to be Mill Lane's. It is needed
  // again at the end.
  const canalStreet = Object.fromEntries(fieldsOf(deleted))['address_id'];
  assert.notEqual(canalStreet, MILL_LANE);
  assert.deepEqual(fieldsOf(deleted), [
    ['customer_id', String(JAMES.customerId)],
    ['address_id', canalStreet],
    ['access_token', token],
    ['storeid', STORE],
    ['wid', '6'],
  ]);
  const [reloaded] = await harness.standIn.waitForRequests('address_list');
  // The list's own load sends the customer first and the store last, unlike the load of the
  // default address, which begins with wid and storeid.
  assert.deepEqual(fieldsOf(reloaded), [
    ['customer_id', String(JAMES.customerId)],
    ['access_token', token],
    ['storeid', STORE],
    ['wid', '6'],
  ]);
  // The request has been seen, but the cards change when its answer is drawn; reading the streets
  // before that could still find the old ones.
  await cards(page).filter({ hasText: 'Canal Street' }).waitFor({ state: 'detached' });
  assert.deepEqual(await cards(page).locator('[data-test="address-street"]').allInnerTexts(), [
    ': 12 Mill Lane Unit 3',
    ': 5 Hill Road',
  ]);

  // Edit Mill Lane: its form from the handed record and country list; saved, the list loads again.
  await harness.standIn.clearJournal();
  await cards(page).nth(0).locator('[data-test="address-edit"]').click();
  await showsScreen(page, 'app-edit-address');
  const editScreen = visibleScreen(page, 'app-edit-address');
  // The form has to hold the record before it is changed, or the loaded city could replace the one
  // typed.
  await waitForValue(input(editScreen, 'cityname'), 'Leeds');
  await overlaysGone(page);
  violations['edit address'] = await audit(page);
  await input(editScreen, 'cityname').fill('Bradford');
  // The number is typed in again for this GB address, as on the default address form.
  await input(editScreen, 'vatNumber').fill('GB123456789');
  await editScreen.locator('[data-test="save-and-proceed"]').click();
  await confirmSaved(page);
  await showsScreen(page, 'app-view-address');
  await cards(page).locator('[data-test="address-city"]', { hasText: 'Bradford' }).waitFor();
  // No country_list here, since the list hands it along; language_codes is loaded by the form, and
  // address_list follows the save.
  assert.deepEqual(
    (await harness.standIn.journal()).map((entry) => entry.action),
    ['language_codes', 'manage_customer_address', 'address_list'],
  );
  // Unlike the add screen, which stays below the review, this one leaves the document on the way
  // back to the list.
  assert.equal(await page.locator('app-edit-address').count(), 0, 'the edit screen is closed');

  // Finalize with the chosen, non-default address: the review shows it.
  await harness.standIn.clearJournal();
  // With Canal Street gone, the second card is Hill Road.
  await cards(page).nth(1).locator('[data-test="address-select"]').click();
  // The ring moves on the next frame: wait for it, then check it left the first card.
  await cards(page).nth(1).locator('[data-test="address-select"].selected').waitFor();
  assert.deepEqual(await ringed(page), [false, true]);
  await visibleScreen(page, 'app-view-address').locator('[data-test="address-finalize"]').click();
  await showsScreen(page, 'app-order-confirm');
  await reviewStreet(page).filter({ hasText: '5 Hill Road' }).waitFor();
  const [review] = await harness.standIn.waitForRequests('order_confirmation');
  // The id of Hill Road isn't known to the test, but it can be neither that of Mill Lane nor that
  // of the deleted Canal Street.
  const chosen = Object.fromEntries(fieldsOf(review))['address_id'];
  assert.notEqual(chosen, MILL_LANE);
  assert.notEqual(chosen, canalStreet);
  assert.deepEqual(
    violations,
    { 'default address': [], 'address list': [], 'edit address': [] },
    'the WCAG 2 A and AA audit',
  );
  assert.deepEqual(consoleErrors(page), []);
});

// Covers the customer without addresses. Adding one from the default address has no handed lists
// to draw on, unlike adding from the list above.
test('with every address deleted on the list, the default address shows an empty form and a new address loads its own lists', async () => {
  const page = await openDefaultAddress();
  await visibleScreen(page, 'app-default-address')
    .locator('[data-test="select-different-address"]')
    .click();
  await showsScreen(page, 'app-view-address');
  // The numbers are the cards left after each round: James has two addresses, so deleting the
  // first card leaves one, then none.
  for (const remaining of [1, 0]) {
    await cards(page).first().locator('[data-test="address-delete"]').click();
    await answerDelete(page, 'OK');
    // The function runs in the browser and can't see the loop's variable, so the count is handed
    // over as an argument.
    await page.waitForFunction(
      (count) =>
        document.querySelectorAll('app-view-address [data-test="address-card"]').length === count,
      remaining,
    );
    // The reload after a delete can put up an overlay that would catch the next click.
    await overlaysGone(page);
  }
  // Nothing left to finalize with: the deleted default is no longer selected.
  await visibleScreen(page, 'app-view-address').locator('[data-test="address-finalize"]').click();
  // The alert shows that the selection went with the deleted card; had it remained, the finalize
  // step would have moved on to the review.
  await page.locator('ion-alert.error-msg', { hasText: 'Please select address' }).waitFor();
  await page.locator('ion-alert.error-msg button', { hasText: 'OK' }).click();

  await harness.standIn.clearJournal();
  await back(page, 'app-default-address');
  const defaultScreen = visibleScreen(page, 'app-default-address');
  await harness.standIn.waitForRequests('address_list');
  await overlaysGone(page);
  // The form still held Leeds from before, so the cleared city is the sign that the empty answer
  // has been taken in. Reading the street earlier could find the old one.
  await waitForValue(input(defaultScreen, 'cityname'), '');
  assert.equal(await input(defaultScreen, 'addressline1').inputValue(), '');

  await harness.standIn.clearJournal();
  await defaultScreen.locator('[data-test="add-new-address"]').click();
  await showsScreen(page, 'app-add-address');
  await visibleScreen(page, 'app-add-address').locator('[data-test="address-form"]').waitFor();
  const loads = (await harness.standIn.journal()).map((entry) => entry.action);
  // The three lists the first test found missing from the journal are loaded by the screen itself
  // here, each once and in this order.
  assert.deepEqual(loads, ['language_codes', 'country_list', 'customer_groups']);
  assert.deepEqual(consoleErrors(page), []);
});
