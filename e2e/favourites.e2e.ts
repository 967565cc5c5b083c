import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { FAVOURITE_FIXTURES } from '../server/src/seed/catalogue-fixtures';
import { TEST_ACCOUNTS } from '../server/src/seed/test-accounts';
import { consoleErrors, useHarness } from './harness';
import {
  alertMessage,
  alertTitle,
  fieldsOf,
  logInFromMenu,
  openFromMenu,
  overlaysGone,
  phoneInStore,
  requestsOf,
  showsScreen,
  visibleScreen,
} from './phone-steps';

const harness = useHarness();

// Anna is seeded with 21 favourites in her store.
const ANNA = TEST_ACCOUNTS[0];
/**
 * Request fields are compared as text, so the numeric store id is converted once here.
 */
const STORE = String(ANNA.storeId);

beforeEach(() => harness.standIn.reset());

/**
 * These helpers build a locator at each call and look nothing up themselves, so they reflect the
 * list as it stands when a test counts, clicks or waits.
 */
const screen = (page: Page) => visibleScreen(page, 'app-favourites');
const rows = (page: Page) => screen(page).locator('[data-test="favourite-row"]');
const showMore = (page: Page) => screen(page).locator('[data-test="show-more"]');

/**
 * The phone must already be in Anna's store. Logging in comes before the menu entry, and waiting
 * for a row and for the overlays to go means the caller can tap straight away.
 */
async function openFavourites(page: Page): Promise<void> {
  await logInFromMenu(page, ANNA);
  await openFromMenu(page, 'My Favorites');
  await showsScreen(page, 'app-favourites');
  await rows(page).first().waitFor();
  await overlaysGone(page);
}

test('21 favourites page as 20 and 1', async () => {
  // Guards the numbers below: if the seed changes, the test stops here and not at a puzzling row
  // count.
  assert.deepEqual(
    FAVOURITE_FIXTURES.find((fixture) => fixture.customerId === ANNA.customerId)?.count,
    21,
  );
  const page = await phoneInStore(harness, STORE);
  await openFavourites(page);
  await showMore(page).waitFor();
  assert.equal(await rows(page).count(), 20);

  await showMore(page).click();
  // The button goes once the last page is in. A total of 21, not 1, shows that the second page was
  // added below the first 20 rows.
  await showMore(page).waitFor({ state: 'detached' });
  assert.equal(await rows(page).count(), 21);

  const [first, second] = await requestsOf(harness, 'wishlist_list');
  // The token cannot be known in advance, so it is taken from the request itself and checked for
  // not being empty before it stands in the expected list.
  const token = Object.fromEntries(fieldsOf(first))['access_token'];
  assert.notEqual(token, '');
  assert.deepEqual(fieldsOf(first), [
    ['customer_id', String(ANNA.customerId)],
    ['page', '1'],
    ['storeid', STORE],
    ['wid', '6'],
    ['access_token', token],
  ]);
  assert.deepEqual(Object.fromEntries(fieldsOf(second))['page'], '2');
  // The browser's own messages about resources that did not load are left out; other console
  // errors still fail the test.
  assert.deepEqual(
    consoleErrors(page).filter((error) => !error.startsWith('Failed to load resource')),
    [],
  );
});

test('"Show More" offline adds nothing and skips no page', async () => {
  const page = await phoneInStore(harness, STORE);
  await openFavourites(page);
  await page.context().setOffline(true);
  await showMore(page).click();
  // The toast's code was fetched while online, so the notice shows offline too.
  await page.locator('ion-toast', { hasText: 'An internet connection is required.' }).waitFor();
  await page.context().setOffline(false);
  await showMore(page).click();
  await showMore(page).waitFor({ state: 'detached' });
  assert.equal(await rows(page).count(), 21);
  // The offline tap must not move the page counter. Had it done so, the tap after reconnecting
  // would have asked for page 3 and the last favourite would be missing.
  assert.deepEqual(
    (await requestsOf(harness, 'wishlist_list')).map(
      (entry) => Object.fromEntries(fieldsOf(entry))['page'],
    ),
    ['1', '2'],
  );
});

test('a removal asks first, then reloads from the first page', async () => {
  const page = await phoneInStore(harness, STORE);
  await openFavourites(page);
  // Kept to compare with the top row after the reload, which must be a different favourite.
  const firstTitle = (await rows(page).first().innerText()).trim();

  // "Cancelar" removes nothing.
  await rows(page).first().locator('[data-test="favourite-remove"]').click();
  const dialog = page.locator('ion-alert');
  await dialog.waitFor();
  assert.equal(await alertTitle(dialog), 'Delete');
  assert.equal(await alertMessage(dialog), 'Are you sure?');
  await dialog.locator('button', { hasText: 'Cancelar' }).click();
  await dialog.waitFor({ state: 'detached' });

  await rows(page).first().locator('[data-test="favourite-remove"]').click();
  await dialog.locator('button', { hasText: 'OK' }).click();
  const [removal] = await harness.standIn.waitForRequests('delete_wishlist_item');
  // The names are compared in order, and this order differs from the removal sent by the heart on
  // the landing screen, so the two lists are not interchangeable.
  assert.deepEqual(
    fieldsOf(removal).map(([name]) => name),
    ['customer_id', 'wishlist_item_id', 'storeid', 'wid', 'access_token'],
  );
  await harness.standIn.waitForRequests('wishlist_list', 2);
  await overlaysGone(page);
  // One removed from 21 leaves 20, which fills the first page exactly, so "Show More" must no
  // longer be offered.
  await page.waitForFunction(
    () => document.querySelectorAll('app-favourites [data-test="favourite-row"]').length === 20,
  );
  assert.equal(await showMore(page).count(), 0);
  assert.notEqual((await rows(page).first().innerText()).trim(), firstTitle);
  // Exactly one removal in the whole test: the cancelled dialog sent none, and the confirmed one
  // was sent once.
  assert.equal(
    (await harness.standIn.journal()).filter((entry) => entry.action === 'delete_wishlist_item')
      .length,
    1,
  );
});

test('the sample button opens the form for that favourite, which fetches its details', async () => {
  const page = await phoneInStore(harness, STORE);
  await openFavourites(page);
  await rows(page).first().locator('[data-test="favourite-sample"]').click();
  await showsScreen(page, 'app-product-detail');
  const heading = visibleScreen(page, 'app-product-detail').locator('[data-test="decor-heading"]');
  await heading.waitFor();

  const [details] = await harness.standIn.waitForRequests('product_details');
  const sent = Object.fromEntries(fieldsOf(details));
  assert.equal(sent['w'], 'SA');
  // The heading is compared with the code the form asked for, so the test does not depend on which
  // favourite comes first.
  assert.ok((await heading.innerText()).includes(sent['sku_code']));

  // Back on the list, it loads page 1 again.
  await page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) app-navigation-bar .back-button')
    .click();
  await showsScreen(page, 'app-favourites');
  // The second list request is awaited before the pages are compared, since the screen can be
  // showing before its reload has been sent.
  await harness.standIn.waitForRequests('wishlist_list', 2);
  assert.deepEqual(
    (await requestsOf(harness, 'wishlist_list')).map(
      (entry) => Object.fromEntries(fieldsOf(entry))['page'],
    ),
    ['1', '1'],
  );
});
