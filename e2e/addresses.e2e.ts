import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { FIXTURE_SKUS } from '../server/src/seed/catalogue-fixtures';
import { TEST_ACCOUNTS } from '../server/src/seed/test-accounts';
import { consoleErrors, useHarness } from './harness';
import {
  alertMessage,
  checkOutSample,
  fieldsOf,
  overlaysGone,
  pickInSelect,
  postToService,
  requestsOf,
  shownChoiceOf,
  showsScreen,
  visibleScreen,
} from './phone-steps';

const harness = useHarness();

// Anna shops in the German store and has no address yet; the phone speaks English.
const ANNA = TEST_ACCOUNTS[0];
/**
 * A string because form fields are recorded and compared as text.
 */
const STORE = String(ANNA.storeId);

beforeEach(() => harness.standIn.reset());

/**
 * Ionic can keep earlier pages in the DOM, so lookups start from the visible screen.
 */
const screen = (page: Page) => visibleScreen(page, 'app-add-address');
/**
 * Takes the form's own field names, which differ from the names sent: addressline1 goes out as
 * street1, customerprefix as prefix.
 */
const field = (page: Page, name: string) => screen(page).locator(`[data-test="field-${name}"]`);

/** Signed in, from the cart's checkout to the new-address form, once its three lists are in. */
async function openAddAddressFromCart(): Promise<Page> {
  // Anna has no address yet, so checkout leads here and not to the default-address screen.
  const page = await checkOutSample(
    harness,
    ANNA,
    FIXTURE_SKUS.singleFinishAndSize,
    'app-add-address',
  );
  await screen(page).locator('[data-test="address-form"]').waitFor();
  // An overlay still open would catch the taps that follow.
  await overlaysGone(page);
  return page;
}

/** A field's own input: Ionic puts a disabled clone beside it while it scrolls a focused field into view. */
const input = (page: Page, name: string) => field(page, name).locator('input:not(.cloned-input)');
const fill = (page: Page, name: string, text: string) => input(page, name).fill(text);
const shownChoice = (page: Page, name: string) =>
  shownChoiceOf(field(page, name).locator('ion-select').first());

/** The fields every address needs, typed as a customer would; the country stays as preset. */
async function fillPerson(page: Page): Promise<void> {
  // The type under this group, "Architekt", is the one the first test expects as
  // customer_type_child_id 31.
  await pickInSelect(
    page,
    screen(page).locator('[data-test="customer-type-parent"] ion-select'),
    'Fachkunde',
  );
  await pickInSelect(
    page,
    screen(page).locator('[data-test="customer-type-child"] ion-select'),
    'Architekt',
  );
  await pickInSelect(page, field(page, 'customerprefix').locator('ion-select'), 'Mrs');
  await fill(page, 'firstname', 'Anna');
  await fill(page, 'lastname', 'Müller');
  await fill(page, 'customerEmail', 'anna.berger@example.com');
  await fill(page, 'companyname', 'Berger Innenausbau GmbH');
  await fill(page, 'addressline1', 'Hauptstraße 5');
  await fill(page, 'cityname', 'München');
  await fill(page, 'zipcode', '80331');
  // The telephone is three fields: the dial code stays as the country preset it, and area code and
  // number are typed here.
  await input(page, 'telephone2').fill('089');
  await input(page, 'telephone3').fill('1234567');
}

/**
 * Needs a form the service accepts. The message is compared whole and is German although the phone
 * speaks English; the review is expected once OK is tapped.
 */
async function saveAndConfirm(page: Page): Promise<void> {
  await screen(page).locator('[data-test="save-and-proceed"]').click();
  const dialog = page.locator('ion-alert.successmsg');
  await dialog.waitFor();
  assert.equal(await alertMessage(dialog), 'Die Adresse wurde gespeichert.');
  await dialog.locator('button', { hasText: 'OK' }).click();
  await showsScreen(page, 'app-order-confirm');
}

test('checkout without an address: the three lists, a wrong VAT number held back, then a German address with its region on to the review', async () => {
  const page = await openAddAddressFromCart();
  const journal = await harness.standIn.journal();
  // The filter keeps order and duplicates, so a list loaded twice or in another order fails here.
  assert.deepEqual(
    journal
      .map((entry) => entry.action)
      .filter((action) => ['language_codes', 'country_list', 'customer_groups'].includes(action)),
    ['language_codes', 'country_list', 'customer_groups'],
  );
  // The cart's own list is left out because it also carries the customer and token. The other
  // requests so far must hold exactly these two fields, in this order.
  for (const entry of journal.filter((request) => request.action !== 'items_list')) {
    assert.deepEqual(
      fieldsOf(entry),
      [
        ['wid', '6'],
        ['storeid', STORE],
      ],
      entry.action,
    );
  }
  // The store's presets: German, Germany with its dial code, the region list and the VAT rule.
  assert.equal(await shownChoice(page, 'languageValue'), 'de');
  assert.equal(await shownChoice(page, 'countryname'), 'Deutschland');
  assert.equal(await shownChoice(page, 'telephone'), '49');
  // Germany has a region list; the second test shows this field gone for a country without one.
  await field(page, 'stateValue').waitFor();
  assert.equal(await field(page, 'vatNumber').locator('.required-mark').count(), 1);
  // Left as it is, this "Yes" goes out as is_default 1.
  assert.equal(await shownChoice(page, 'primaryaddress'), 'Yes');

  await fillPerson(page);
  await pickInSelect(page, field(page, 'stateValue').locator('ion-select'), 'Bayern');
  // Five digits where nine are expected, so the format text has to appear before any save is
  // tried.
  await fill(page, 'vatNumber', 'de12345');
  await screen(page)
    .locator('[data-test="vatNumber-format"]', {
      hasText: 'The number expected is DE + 9 numeric characters',
    })
    .waitFor();
  await screen(page).locator('[data-test="save-and-proceed"]').click();
  // This mark shows that the tap was handled. Without the wait, the empty request list below could
  // merely mean that it was read too early.
  await screen(page).locator('[data-test="field-vatNumber"].form-invalid').waitFor();
  assert.deepEqual(
    await requestsOf(harness, 'manage_customer_address'),
    [],
    'a wrong VAT number sends nothing',
  );

  // Nine digits now; the prefix stays in small letters to show below that the value is sent
  // unchanged.
  await fill(page, 'vatNumber', 'de123456789');
  await saveAndConfirm(page);

  const [saved] = await requestsOf(harness, 'manage_customer_address');
  const sent = Object.fromEntries(fieldsOf(saved));
  // Compares names and order in full. street2 was never filled, yet it must still be sent.
  assert.deepEqual(
    fieldsOf(saved).map(([name]) => name),
    [
      'customer_id',
      'access_token',
      'customer_type_parent_id',
      'customer_type_child_id',
      'lang_code',
      'prefix',
      'firstname',
      'lastname',
      'customer_email',
      'company',
      'street1',
      'street2',
      'city',
      'country_id',
      'region_id',
      'postcode',
      'telephone1',
      'telephone2',
      'telephone3',
      'is_default',
      'vat_id',
      'storeid',
      'wid',
    ],
  );
  assert.equal(sent['customer_type_child_id'], '31');
  assert.equal(sent['country_id'], 'DE');
  // The region goes out as an id: "Bayern" was picked, 81 is sent.
  assert.equal(sent['region_id'], '81');
  assert.equal(sent['telephone1'], '49');
  assert.equal(sent['is_default'], '1');
  assert.equal(sent['vat_id'], 'de123456789', 'sent as typed, though shown in capitals');

  // The new address is the one the review asks for and shows.
  const addresses = await postToService(harness, 'call/?action=address_list', [
    ['wid', '6'],
    ['storeid', STORE],
    ['customer_id', String(ANNA.customerId)],
    ['access_token', sent['access_token']],
  ]);
  // Anna started with no address, so one entry means that the save stored exactly one.
  assert.equal(addresses.data.length, 1);
  const [stored] = addresses.data;
  assert.deepEqual(
    [stored.city, stored.region, stored.is_default, stored.lastname],
    ['München', 'Bayern', '1', 'Müller'],
  );
  // Ties the steps together: the id the service stored must be the id the review asks for.
  const [review] = await harness.standIn.waitForRequests('order_confirmation');
  assert.equal(Object.fromEntries(fieldsOf(review))['address_id'], String(stored.address_id));
  await visibleScreen(page, 'app-order-confirm')
    .locator('[data-test="shipping-street"]', { hasText: 'Hauptstraße 5' })
    .waitFor();
  assert.deepEqual(consoleErrors(page), []);
});

test('a country without regions takes the region as free text, which is never sent; the telephone limits; the service’s refusal keeps what was typed', async () => {
  const page = await openAddAddressFromCart();
  await fillPerson(page);
  // Chosen after fillPerson, so the change of country happens on a form that is already filled.
  await pickInSelect(page, field(page, 'countryname').locator('ion-select'), 'Österreich');
  await field(page, 'statename').waitFor();
  // count() doesn't wait, so it is read after the free-text field has appeared.
  assert.equal(await field(page, 'stateValue').count(), 0);
  assert.equal(await shownChoice(page, 'telephone'), '43');
  await fill(page, 'statename', 'Tirol');
  await fill(page, 'vatNumber', 'ATU12345678');
  await pickInSelect(page, field(page, 'primaryaddress').locator('ion-select'), 'No');

  // Typing stops at the limits: six digits of area code, eight of number.
  await input(page, 'telephone2').fill('');
  // Typed key by key, as fill would set the value in one go. Of the seven digits the last is
  // dropped, leaving 123456.
  await input(page, 'telephone2').pressSequentially('1234567');
  assert.equal(await input(page, 'telephone2').inputValue(), '123456');
  await input(page, 'telephone2').fill('512');
  // The service takes digits only: its refusal shows, and everything typed stays.
  await input(page, 'telephone3').fill('12-345');
  // The form lets "12-345" through, so this attempt reaches the service and counts as the first of
  // the two saves below.
  await screen(page).locator('[data-test="save-and-proceed"]').click();
  const refusal = page.locator('ion-alert.error-msg', {
    hasText: 'Bitte geben Sie eine Rufnummer mit 1 bis 8 Ziffern ein.',
  });
  await refusal.waitFor();
  await refusal.locator('button', { hasText: 'OK' }).click();
  // The form is read and used again once the alert has left the page.
  await refusal.waitFor({ state: 'detached' });
  assert.equal(await input(page, 'statename').inputValue(), 'Tirol');
  assert.equal(await input(page, 'vatNumber').inputValue(), 'ATU12345678');
  assert.equal(await input(page, 'firstname').inputValue(), 'Anna');
  assert.equal(await input(page, 'telephone3').inputValue(), '12-345');
  await showsScreen(page, 'app-add-address');

  await input(page, 'telephone3').fill('12345');
  await saveAndConfirm(page);
  const saves = await requestsOf(harness, 'manage_customer_address');
  // One refused save and one accepted; the second holds the corrected number.
  assert.equal(saves.length, 2);
  const sent = Object.fromEntries(fieldsOf(saves[1]));
  assert.deepEqual(
    [
      sent['country_id'],
      sent['region_id'],
      sent['telephone1'],
      sent['telephone2'],
      sent['is_default'],
    ],
    ['AT', '', '43', '512', '0'],
  );
  // Looks through all values and not just region_id, so the typed region would be found under any
  // name.
  assert.equal(
    fieldsOf(saves[1]).some(([, value]) => value === 'Tirol'),
    false,
  );
  assert.deepEqual(consoleErrors(page), []);
});
