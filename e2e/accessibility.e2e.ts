import assert from 'node:assert/strict';
import { readFileSync, rmSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, beforeEach, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { FIXTURE_SKUS } from '../server/src/seed/catalogue-fixtures';
import { TEST_ACCOUNTS } from '../server/src/seed/test-accounts';
import { useHarness } from './harness';
import {
  audit,
  BRITISH_STORE_SETTINGS,
  JAMES,
  logIn,
  logInFromMenu,
  openFromMenu,
  openMenu,
  openSettledPhone,
  overlaysGone,
  pickInSelect,
  putSampleInCart,
  showsScreen,
  tapNotice,
  visibleScreen,
} from './phone-steps';

const harness = useHarness();
/**
 * mkdtempSync adds random characters to the prefix, so two runs at once don't write into each
 * other's folder.
 */
const photos = mkdtempSync(path.join(tmpdir(), 'audit-e2e-'));
// Removed after the last test and not right after the upload, because the page is handed the path
// of the file. With force, a folder already gone is no error.
after(() => rmSync(photos, { recursive: true, force: true }));

// The walks leave data behind, such as a sample in the cart and a confirmed order, which would
// otherwise show up in the next test.
beforeEach(() => harness.standIn.reset());

/** The audit of every screen and dialog a test went through, by name; each should find nothing. */
class Audits {
  /**
   * Keyed by the name given to the audit. A name used twice in one test overwrites the earlier
   * findings, so names have to differ within a test.
   */
  readonly found: Record<string, string[]> = {};

  /**
   * One instance belongs to one page and one test; the findings are not shared between tests.
   */
  constructor(private readonly page: Page) {}

  /** Audits the screen of `tag` once it shows with `ready` drawn, and no overlay covers it. */
  async screen(name: string, tag: string, ready: string): Promise<void> {
    // The order matters: the screen first, then its content, then the overlays, since loading the
    // content can itself bring up an overlay that would cover the screen during the audit.
    await showsScreen(this.page, tag);
    await visibleScreen(this.page, tag).locator(ready).first().waitFor();
    await overlaysGone(this.page);
    this.found[name] = await audit(this.page);
  }

  /** Opens a dialog by `open`, audits it and closes it by the button of `closeText`. */
  async dialog(name: string, open: Locator, closeText: string): Promise<void> {
    // The dialog is expected to be an ion-alert, which is also what the selects of the order
    // review open. Waiting for a button makes sure its content is drawn before the audit.
    await open.click();
    const dialog = this.page.locator('ion-alert');
    await dialog.locator('.alert-button').first().waitFor();
    this.found[name] = await audit(this.page);
    // hasText matches part of a text and ignores case, so closeText has to fit exactly one button
    // of the dialog; with two matches the click fails.
    await dialog.locator('button', { hasText: closeText }).click();
    // The next dialog is found by the same ion-alert selector, so this one has to leave the page
    // first.
    await dialog.waitFor({ state: 'detached' });
  }

  /**
   * Compares the findings with the same names holding empty lists. Found { home: [], cart: ['x'] }
   * is set against { home: [], cart: [] }, so the failure shows which screen has which findings.
   * With nothing audited it passes, so the walk itself has to make the audits.
   */
  assertClean(): void {
    const names = Object.keys(this.found);
    assert.deepEqual(this.found, Object.fromEntries(names.map((name) => [name, []])));
  }
}

/**
 * Looks up the navigation bar inside the page on show, since Ionic keeps earlier pages of the
 * outlet in the document with bars of their own.
 */
const header = (page: Page) =>
  visibleScreen(page, 'ion-router-outlet > .ion-page').locator('app-navigation-bar');

// Opens a bare page without stored store settings, unlike the tests below, because the chooser is
// what a first start shows.
test('the first-start store chooser passes the WCAG 2 A and AA audit', async () => {
  const page = await harness.newPage({ locale: 'en-US' });
  await page.goto('/');
  await page.locator('ion-modal app-country-language-modal ion-radio').first().waitFor();
  await overlaysGone(page);
  assert.deepEqual(await audit(page), []);
});

// One long walk in which each screen is reached from the one before, so a step that fails also
// stops the audits after it.
test('every screen a signed-out customer reaches passes the audit: menu, account, search, decor and photo roads', async () => {
  const page = await openSettledPhone(
    harness,
    { ...BRITISH_STORE_SETTINGS, PictavoFlag: '1', MyCroppedFlag: '1' },
    { locale: 'en-US' },
  );
  const audits = new Audits(page);
  await audits.screen('home', 'app-home', 'app-navigation-bar');

  await openMenu(page);
  // The menu is no screen with a tag of its own to wait for, so its findings are stored directly,
  // under a name assertClean checks like the others.
  audits.found['menu'] = await audit(page);
  await page.locator('ion-menu').getByText('Log in', { exact: true }).click();
  await audits.screen('log-in', 'app-login', 'input[type="email"]');
  await visibleScreen(page, 'app-login').locator('[data-test="register"]').click();
  await audits.screen('registration', 'app-register', 'form');
  // These four are opened by tapping a notice that carries their route, which spares the walk a
  // menu path to each.
  for (const [name, route, tag, ready] of [
    ['password reset', 'forgot-password', 'app-forgot-password', 'input'],
    ['about', 'about', 'app-about', '[data-test="version-line"]'],
    ['privacy policy', 'privacy-policy', 'app-privacy-policy', 'iframe'],
    ['language change', 'change-countrylanguage', 'app-change-countrylanguage', 'ion-radio'],
  ]) {
    await tapNotice(harness, page, route);
    await audits.screen(name, tag, ready);
  }

  await header(page).locator('.search-button').click();
  await showsScreen(page, 'app-search-product');
  const search = visibleScreen(page, 'app-search-product');
  await search.locator('[data-test="search-field"] input').fill('U17');
  await search.locator('[data-test="search-button"]').click();
  await audits.screen('search results', 'app-search-product', '[data-test="result-row"]');
  // The search is for the partial number U17, so the wanted decor is picked from the rows by its
  // full number.
  await search.locator('[data-test="result-row"]', { hasText: 'U1705' }).first().click();
  await audits.screen('landing', 'app-product-detail-flip', '[data-test="decor-title"]');
  const landing = visibleScreen(page, 'app-product-detail-flip');
  await landing.locator('[data-test="tab-alt-view"]').click();
  await audits.screen('full sheet', 'app-full-sheet', '[data-test="full-sheet-image"]');
  await header(page).locator('.back-button').click();
  await showsScreen(page, 'app-product-detail-flip');
  // The locator is looked up anew at each use, so landing still fits after the way to the full
  // sheet and back.
  await landing.locator('[data-test="tab-sample"]').click();
  await audits.screen('sample form', 'app-product-detail', '[data-test="decor-heading"]');

  await openFromMenu(page, 'Pictavo New');
  await audits.screen('photo source', 'app-search-image-match', '[data-test="photo-gallery"]');
  // The wait for the file chooser has to start before the click; awaiting the click first could
  // miss the event.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    visibleScreen(page, 'app-search-image-match').locator('[data-test="photo-gallery"]').click(),
  ]);
  await chooser.setFiles(await decorPhoto('U1705'));
  await audits.screen('crop', 'app-crop-capture-image', 'image-cropper img');
  await visibleScreen(page, 'app-crop-capture-image').locator('[data-test="crop-confirm"]').click();
  await audits.screen('design matches', 'app-find-design-matches', '[data-test="match-tile"]');

  audits.assertClean();
});

test('every screen and dialog of a signed-in customer passes the audit: account, cart, addresses, review, thanks', async () => {
  // The cart is filled before the phone opens, so the walk needs no ordering steps of its own.
  await putSampleInCart(harness, JAMES, FIXTURE_SKUS.singleFinishAndSize);
  const page = await openSettledPhone(harness, BRITISH_STORE_SETTINGS, { locale: 'en-US' });
  await logInFromMenu(page, JAMES);
  const audits = new Audits(page);
  await openFromMenu(page, 'Profile');
  await audits.screen('profile', 'app-edit-profile', 'form');
  await openFromMenu(page, 'My Favorites');
  await audits.screen('favourites', 'app-favourites', 'ion-content');

  await openFromMenu(page, 'My Cart');
  await audits.screen('cart', 'app-cart', '[data-test="cart-line"]');
  const line = visibleScreen(page, 'app-cart').locator('[data-test="cart-line"]').first();
  // Both cart dialogs are cancelled: the line has to survive for the checkout that follows.
  await audits.dialog('cart quantity', line.locator('[data-test="line-quantity"]'), 'Cancel');
  await audits.dialog('cart removal', line.locator('[data-test="line-remove"]'), 'Cancelar');
  await visibleScreen(page, 'app-cart').locator('[data-test="checkout"]').click();

  await audits.screen('default address', 'app-default-address', 'form');
  await visibleScreen(page, 'app-default-address')
    .locator('[data-test="select-different-address"]')
    .click();
  await audits.screen('address list', 'app-view-address', '[data-test="address-card"]');
  const list = visibleScreen(page, 'app-view-address');
  await list.locator('[data-test="address-edit"]').first().click();
  await audits.screen('address change', 'app-edit-address', 'form');
  // The address form is left without saving, so the list below keeps the address that is selected
  // further down.
  await header(page).locator('.back-button').click();
  await showsScreen(page, 'app-view-address');
  await list.locator('[data-test="address-add"]').click();
  await audits.screen('new address', 'app-add-address', 'form');
  await header(page).locator('.back-button').click();
  await showsScreen(page, 'app-view-address');
  await list.locator('[data-test="address-select"]').first().click();
  await list.locator('[data-test="address-finalize"]').click();

  await audits.screen('order review', 'app-order-confirm', '[data-test="review-line"]');
  const review = visibleScreen(page, 'app-order-confirm');
  await audits.dialog(
    'review choice',
    review.locator('[data-test="field-project-type"] ion-select'),
    'Cancel',
  );
  // Ionic can place a copy of an input, marked cloned-input, beside the real one while it scrolls
  // for the keyboard; leaving it out keeps the locator on a single element.
  await review
    .locator('[data-test="field-project-name"] input:not(.cloned-input)')
    .fill('Canal Street flats');
  // The first of each pair completes the data-test name, so project-type becomes
  // field-project-type; the second is the option's text.
  for (const [field, choice] of [
    ['project-type', 'Office'],
    ['project-status', 'Tender'],
    ['application-type', 'Worktops'],
  ]) {
    await pickInSelect(page, review.locator(`[data-test="field-${field}"] ion-select`), choice);
  }
  await review.locator('[data-test="confirm"]').click();
  await audits.screen('thank you', 'app-thankyou', '[data-test="order-id"]');

  audits.assertClean();
});

/**
 * The names of the buttons shown, as the browser's accessibility tree computes them: axe does not
 * look into the buttons' shadow parts, where Ionic moves a host's label.
 */
async function buttonNames(page: Page): Promise<string[]> {
  // The tree comes over the Chrome DevTools Protocol, so this helper needs a Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: Array<{ ignored: boolean; role?: { value: string }; name?: { value: string } }>;
  };
  await cdp.detach();
  // Nodes hidden from assistive technology are marked ignored and dropped. A button without a name
  // comes back as an empty string, which matches no expected label.
  return nodes
    .filter((node) => !node.ignored && node.role?.value === 'button')
    .map((node) => node.name?.value ?? '');
}

test('icon-only buttons carry their names in the store’s language: header, cart lines, address list', async () => {
  // The store id has to agree with the storeid in the phone's settings below, which also choose
  // French.
  const sophie = TEST_ACCOUNTS.find((account) => account.storeId === 36)!;
  // The expected names are read from the app's own translations, so rewording a label doesn't
  // break the test.
  const french = JSON.parse(
    readFileSync(path.join(__dirname, '..', 'public', 'assets', 'i18n', 'fr.json'), 'utf8'),
  ) as Record<string, string>;
  const names = (...keys: string[]) => keys.map((key) => french[key]);
  await putSampleInCart(harness, sophie, FIXTURE_SKUS.singleFinishAndSize);
  const page = await openSettledPhone(
    harness,
    { storeid: '36', LanguageId: '45', LanguageCode: 'fr', CountryLanguagePopupShow: '0' },
    { locale: 'fr-FR' },
  );
  // A loading overlay, modal, hides the screen below it from the tree: read once it has gone.
  const missing = async (...keys: string[]) => {
    await overlaysGone(page);
    const shown = await buttonNames(page);
    // Returns the labels no button carries, so a failure names them. A key absent from the
    // translations gives undefined, which no button has either, and so fails too.
    return names(...keys).filter((name) => !shown.includes(name));
  };
  assert.deepEqual(await missing('KEY_SEARCH', 'KEY_MENU'), []);

  await openFromMenu(page, french['KEY_LOG_IN']);
  await showsScreen(page, 'app-login');
  await logIn(page, sophie);
  await overlaysGone(page);
  await openFromMenu(page, french['KEY_MY_CART']);
  await showsScreen(page, 'app-cart');
  const cart = visibleScreen(page, 'app-cart');
  await cart.locator('[data-test="cart-line"]').first().waitFor();
  // While the side menu closes, the screen below is hidden from the tree.
  await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
  assert.deepEqual(await missing('KEY_BACK', 'KEY_FAVOURITE', 'KEY_DELETE'), []);

  await cart.locator('[data-test="checkout"]').click();
  await showsScreen(page, 'app-default-address');
  await visibleScreen(page, 'app-default-address')
    .locator('[data-test="select-different-address"]')
    .click();
  await showsScreen(page, 'app-view-address');
  await visibleScreen(page, 'app-view-address')
    .locator('[data-test="address-card"]')
    .first()
    .waitFor();
  assert.deepEqual(await missing('KEY_EDIT', 'KEY_SELECT', 'KEY_DELETE'), []);
});

/** A phone photo of a decor's own picture on grey paper, as a JPEG file. */
async function decorPhoto(sku: string): Promise<string> {
  // The folder is the number in lower case: U1705 is fetched from
  // media/catalog/decor/u1705/card.png.
  const response = await fetch(
    `${harness.standIn.baseUrl}media/catalog/decor/${sku.toLowerCase()}/card.png`,
  );
  // Checked before the body is used, so a missing picture fails here with its status and not
  // inside sharp as unreadable image data.
  assert.equal(response.status, 200);
  const file = path.join(photos, `${sku}.jpg`);
  // The grey border adds 80 pixels on each side, so a 400 by 300 picture becomes 560 by 460 and
  // the decor no longer fills the photo.
  await sharp(Buffer.from(await response.arrayBuffer()))
    .extend({ top: 80, bottom: 80, left: 80, right: 80, background: { r: 190, g: 190, b: 190 } })
    .jpeg({ quality: 80 })
    .toFile(file);
  return file;
}
