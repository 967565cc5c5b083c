import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { FIXTURE_SKUS } from '../server/src/seed/catalogue-fixtures';
import { TEST_ACCOUNTS } from '../server/src/seed/test-accounts';
import { consoleErrors, useHarness, type JournalEntry } from './harness';
import {
  alertTitle,
  fieldsOf,
  logIn,
  logInFromMenu,
  openSampleForm,
  phoneInStore,
  pickInSelect,
  shownChoiceOf,
  showsScreen,
  visibleScreen,
} from './phone-steps';

const harness = useHarness();

// Anna shops in store 10; the app speaks English.
const ANNA = TEST_ACCOUNTS[0];
/**
 * Form fields travel as text, so the id is converted once here; a strict comparison with the
 * number would fail.
 */
const STORE = String(ANNA.storeId);

// The tests take journal entries by position and count them, so entries left from an earlier test
// would shift the results.
beforeEach(() => harness.standIn.reset());

interface OptionIds {
  id: string;
  valueTitled(title: string): string;
}

interface DecorIds {
  productId: string;
  Wallboard: OptionIds;
  Finish: OptionIds;
  Size: OptionIds;
  productType: OptionIds;
  /** The product-type value whose code the record carried as "c". */
  productTypeValue: string;
}

/** The decor's option and value ids, asked of the stand-in with the fields the app sent. */
async function decorIds(details: JournalEntry): Promise<DecorIds> {
  // The base address already ends in a slash, so the leading one of the journalled path is
  // dropped: "/a/b" becomes "a/b".
  const response = await fetch(`${harness.standIn.baseUrl}${details.path.replace(/^\//, '')}`, {
    method: 'POST',
    headers: { 'content-type': details.contentType ?? 'application/x-www-form-urlencoded' },
    body: details.body,
  });
  // Ids are typed as unknown and pass through String before use, so it makes no difference whether
  // the service sends 12 or "12".
  type Value = { value_id: unknown; title: string; product_type_code?: string };
  const answer = (await response.json()) as {
    data: {
      id: unknown;
      custom_options: Array<{ title: string; option_id: unknown; values: Record<string, Value> }>;
    };
  };
  // The titles are alternatives, and the first option of the decor bearing one of them is taken. A
  // missing option stops the test here with its name. An unknown value title does not throw:
  // valueTitled then returns the text "undefined", and the mismatch appears in the caller's
  // comparison.
  const option = (...titles: string[]) => {
    const found = answer.data.custom_options.find((entry) => titles.includes(entry.title));
    assert.ok(found, `the decor has no option ${titles.join(' or ')}`);
    const values = Object.values(found.values);
    return {
      id: String(found.option_id),
      values,
      valueTitled: (title: string) =>
        String(values.find((value) => value.title === title)?.value_id),
    };
  };
  const productType = option('Product Type', 'Product Types');
  const code = Object.fromEntries(fieldsOf(details))['c'];
  // Several product-type values can share a code, and the last one counts: with codes A, B, A and
  // a "c" of A, the third value's id is expected.
  return {
    productId: String(answer.data.id),
    Wallboard: option('Wallboard'),
    Finish: option('Finish'),
    Size: option('Size'),
    productType,
    productTypeValue: String(
      productType.values.filter((value) => value.product_type_code === code).at(-1)?.value_id,
    ),
  };
}

const form = (page: Page) => visibleScreen(page, 'app-product-detail');
const field = (page: Page, name: string) => form(page).locator(`[data-test="field-${name}"]`);

/** Quantity 2, the second finish and the first size the finish allows. */
async function chooseSample(page: Page): Promise<{ finish: string; size: string }> {
  await pickInSelect(page, field(page, 'quantity').locator('ion-select'), '2');
  const finish = await pickInSelect(page, field(page, 'finish').locator('ion-select'), 2);
  // The size comes after the finish because the finish decides which sizes are on offer. Numbers
  // here are positions counted from 1, while the quantity is given as text.
  const size = await pickInSelect(page, field(page, 'size').locator('ion-select'), 1);
  return { finish, size };
}

/**
 * Resolves once the click is done, not when the service has answered, so callers wait for a
 * screen, a dialog or a request next.
 */
const addToCart = (page: Page) => form(page).locator('[data-test="add-to-cart"]').click();

const shownChoice = (page: Page, name: string) =>
  shownChoiceOf(field(page, name).locator('ion-select'));

test('signed in: a valid sample goes into the cart with its fields in order, and the cart opens', async () => {
  const page = await phoneInStore(harness, STORE);
  await logInFromMenu(page, ANNA);
  await openSampleForm(page, FIXTURE_SKUS.finishAndSizeChoices);

  // A first tap with no finish or size frames both and sends nothing.
  await addToCart(page);
  // evaluateAll reads whatever is there at that moment, so the first frame has to be awaited
  // before the list is taken.
  await form(page).locator('.form-invalid').first().waitFor();
  assert.deepEqual(
    await form(page)
      .locator('.form-invalid')
      .evaluateAll((fields) => fields.map((element) => element.getAttribute('data-test'))),
    ['field-finish', 'field-size'],
  );
  assert.deepEqual(await field(page, 'finish').locator('.form-message').allInnerTexts(), [
    'Required',
  ]);

  const { finish, size } = await chooseSample(page);
  assert.equal(await form(page).locator('.form-invalid').count(), 0);
  await addToCart(page);
  await showsScreen(page, 'app-cart');

  const [details] = await harness.standIn.waitForRequests('product_details');
  const ids = await decorIds(details);
  const [request] = await harness.standIn.waitForRequests('add_to_cart');
  // The token is not known before the run, so it is read from the request itself. The list below
  // therefore checks its presence and its place, not its value.
  const token = Object.fromEntries(fieldsOf(request))['access_token'];
  assert.notEqual(token, '');
  // Pairs in an array make the order of the fields part of the check; an object would compare
  // equal in any order.
  assert.deepEqual(fieldsOf(request), [
    ['item_type', '1'],
    ['product_id', ids.productId],
    ['qty', '2'],
    // Nothing preselects a wallboard for a decor from the search.
    [`options[${ids.Wallboard.id}]`, ''],
    [`options[${ids.productType.id}]`, ids.productTypeValue],
    [`options[${ids.Finish.id}]`, ids.Finish.valueTitled(finish)],
    [`options[${ids.Size.id}]`, ids.Size.valueTitled(size)],
    ['wid', '6'],
    ['storeid', STORE],
    ['customer_id', String(ANNA.customerId)],
    ['access_token', token],
  ]);
  // The browser itself logs this line for a resource that fails to load. Any other console error
  // still fails the test.
  assert.deepEqual(
    consoleErrors(page).filter((error) => !error.startsWith('Failed to load resource')),
    [],
  );
});

test('signed out: the form goes to the log-in screen and comes back with its choices; the same sample again asks to open the cart', async () => {
  const page = await phoneInStore(harness, STORE);
  await openSampleForm(page, FIXTURE_SKUS.finishAndSizeChoices);
  const { finish, size } = await chooseSample(page);

  await addToCart(page);
  await showsScreen(page, 'app-login');
  assert.equal(
    (await harness.standIn.journal()).filter((entry) => entry.action === 'add_to_cart').length,
    0,
  );

  await logIn(page, ANNA);
  await showsScreen(page, 'app-product-detail');
  // The finish and size survive the log-in, but the quantity chosen as 2 is back at 1.
  assert.equal(await shownChoice(page, 'quantity'), '1');
  assert.equal(await shownChoice(page, 'finish'), finish);
  assert.equal(await shownChoice(page, 'size'), size);
  // Logging in does not send the sample by itself; it takes the second tap below.
  assert.equal(
    (await harness.standIn.journal()).filter((entry) => entry.action === 'add_to_cart').length,
    0,
  );

  await addToCart(page);
  await showsScreen(page, 'app-cart');
  const [first] = await harness.standIn.waitForRequests('add_to_cart');
  assert.equal(Object.fromEntries(fieldsOf(first))['customer_id'], String(ANNA.customerId));

  // Back on the form, which keeps its finish and size, the same sample once more: code 132.
  await page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) app-navigation-bar .back-button')
    .click();
  await showsScreen(page, 'app-product-detail');
  assert.equal(await shownChoice(page, 'size'), size);
  await addToCart(page);
  const dialog = page.locator('ion-alert');
  await dialog.waitFor();
  assert.equal(await alertTitle(dialog), 'Alert');
  const [, second] = await harness.standIn.waitForRequests('add_to_cart', 2);
  // Positions 3 to 6 are the four option pairs, after item_type, product_id and qty, so this
  // compares the chosen sample and not the quantity.
  assert.deepEqual(fieldsOf(second).slice(3, 7), fieldsOf(first).slice(3, 7));

  await dialog.locator('button', { hasText: 'Cancelar' }).click();
  // The same locator serves the next dialog, so the old one must be gone or the next wait could be
  // met by it.
  await dialog.waitFor({ state: 'detached' });
  await showsScreen(page, 'app-product-detail');

  await addToCart(page);
  await dialog.waitFor();
  await dialog.locator('button', { hasText: 'OK' }).click();
  await showsScreen(page, 'app-cart');
});
