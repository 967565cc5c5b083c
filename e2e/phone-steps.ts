import type { Locator, Page } from 'playwright-core';
import { TEST_ACCOUNTS, type TestAccount } from '../server/src/seed/test-accounts';
import type { Harness, JournalEntry, PhoneOptions } from './harness';

/** James shops in the British store, so the screens speak English. */
export const JAMES = TEST_ACCOUNTS[1];

/** Local-store entries of a phone whose British store and English language are already chosen. */
export const BRITISH_STORE_SETTINGS: Record<string, string> = {
  storeid: '40',
  LanguageId: '29',
  LanguageCode: 'en',
  CountryLanguagePopupShow: '0',
};

/** The screen of `tag` that is shown, not one hidden on the back stack. */
export const visibleScreen = (page: Page, tag: string) =>
  page.locator(`${tag}:not(.ion-page-hidden)`);

/** Waits until `tag` is the one screen shown (the others hidden on the back stack). */
export async function showsScreen(page: Page, tag: string): Promise<void> {
  await page.waitForFunction((expected) => {
    const shown = [
      ...document.querySelectorAll('ion-router-outlet > .ion-page:not(.ion-page-hidden)'),
    ];
    return shown.length === 1 && shown[0].tagName.toLowerCase() === expected;
  }, tag);
}

/**
 * The browser's back button (it stands for the phone's), and a wait until the app has handled the
 * press: the press reached the app's listener, and then the app's zone has no work, timer or request
 * left. For a press whose right outcome is that nothing changes, this is the moment to look.
 */
export async function pressBackAndSettle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Listeners run in the order added: the app's, which takes the press, runs before this one.
        addEventListener('popstate', () => resolve(), { once: true });
        history.back();
      }),
  );
  await page.evaluate(() => {
    type Testability = { whenStable(done: () => void): void };
    const all = (
      window as unknown as { getAllAngularTestabilities(): Testability[] }
    ).getAllAngularTestabilities();
    return Promise.all(
      all.map((testability) => new Promise<void>((resolve) => testability.whenStable(resolve))),
    );
  });
}

/** Writes `settings` into the local store before the app first loads on this page; reloads keep what the app stored. */
export async function keepLocalStore(page: Page, settings: Record<string, string>): Promise<void> {
  await page.addInitScript((stored: Record<string, string>) => {
    // Init scripts run in every frame; the sandboxed privacy frame has no store of its own.
    if (window !== window.top) return;
    if (localStorage.getItem('CountryLanguagePopupShow') === null) {
      for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
    }
  }, settings);
}

export interface SettledPhoneOptions extends PhoneOptions {
  /** Where the browser opens the app (the app itself always starts at home). */
  address?: string;
  /** Runs on the new page before the app loads: listeners, init scripts. */
  beforeOpen?: (page: Page) => Promise<void> | void;
}

/**
 * A phone whose store and language are already chosen, opened until the home screen shows and the
 * start-up's own requests and writes are over.
 */
export async function openSettledPhone(
  harness: Harness,
  settings: Record<string, string> = BRITISH_STORE_SETTINGS,
  { address = '/', beforeOpen, ...options }: SettledPhoneOptions = {},
): Promise<Page> {
  const page = await harness.newPage(options);
  await keepLocalStore(page, settings);
  await beforeOpen?.(page);
  await page.goto(address);
  await showsScreen(page, 'app-home');
  await page.waitForLoadState('networkidle');
  return page;
}

/**
 * A phone with English texts in the given store. Its locale names a country no store serves, so the
 * start-up keeps the chosen store.
 */
export function phoneInStore(harness: Harness, storeId: string): Promise<Page> {
  return openSettledPhone(
    harness,
    { ...BRITISH_STORE_SETTINGS, storeid: storeId },
    { locale: 'en-US' },
  );
}

/**
 * Taps the shown screen's menu button and waits until the side menu is open. Ionic gives the menu
 * `show-menu` for the whole of its opening and closing, and while either runs it ignores a tap beside
 * the menu, the back button and the menu button; once open, it takes the focus.
 */
export async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
  await page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden) app-navigation-bar .menu-button')
    .click();
  await page.waitForFunction(() => Boolean(document.activeElement?.closest('ion-menu.show-menu')));
}

export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu').getByText(entry, { exact: true }).click();
}

/**
 * Waits until no loading overlay is open. Two requests in a row may briefly show two overlays,
 * so this counts them rather than waiting on one.
 */
export async function overlaysGone(page: Page): Promise<void> {
  await page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);
}

/** Fills and sends the log-in screen; it steps back to the screen that opened it. */
export async function logIn(page: Page, account: TestAccount): Promise<void> {
  const screen = visibleScreen(page, 'app-login');
  await screen.locator('input[type="email"]').fill(account.email);
  await screen.locator('input[type="password"]').fill(account.password);
  await screen.locator('[data-test="log-in"]').click();
  await screen.waitFor({ state: 'detached' });
}

/** Logs in from the side menu and comes back to the screen it was opened on. */
export async function logInFromMenu(page: Page, account: TestAccount): Promise<void> {
  await openFromMenu(page, 'Log in');
  await showsScreen(page, 'app-login');
  await logIn(page, account);
  await overlaysGone(page);
}

/** From the header's search icon through the results and the decor's landing screen to its sample form. */
export async function openSampleForm(page: Page, sku: string): Promise<void> {
  await page
    .locator(
      'ion-router-outlet > .ion-page:not(.ion-page-hidden) app-navigation-bar .search-button',
    )
    .click();
  await showsScreen(page, 'app-search-product');
  const search = visibleScreen(page, 'app-search-product');
  await search.locator('[data-test="search-field"] input').fill(sku);
  await search.locator('[data-test="search-button"]').click();
  await search.locator('[data-test="result-row"]', { hasText: sku }).first().click();
  await showsScreen(page, 'app-product-detail-flip');
  await visibleScreen(page, 'app-product-detail-flip').locator('[data-test="tab-sample"]').click();
  await showsScreen(page, 'app-product-detail');
  await visibleScreen(page, 'app-product-detail').locator('[data-test="decor-heading"]').waitFor();
}

/**
 * Picks in the select of an alert: opens it, taps the choice (its text, or its place in the list)
 * and "Ok". Gives the text of the choice taken.
 */
export async function pickInSelect(
  page: Page,
  select: Locator,
  choice: string | number,
): Promise<string> {
  const pick = (choices: Locator) =>
    typeof choice === 'number'
      ? choices.nth(choice)
      : choices.filter({ hasText: new RegExp(`^\\s*${escapeRegExp(choice)}\\s*$`) });
  // A pop-up shows the choices the select holds when it opens: wait until the screen has the one
  // wanted (a list may still be on its way), as a customer waits to see it.
  await pick(select.locator('ion-select-option')).first().waitFor({ state: 'attached' });
  await select.click();
  const alert = page.locator('ion-alert');
  const target = pick(alert.locator('.alert-radio-label'));
  const text = (await target.innerText()).trim();
  await target.click();
  await alert.locator('button', { hasText: 'Ok' }).click();
  await alert.waitFor({ state: 'detached' });
  return text;
}

/** The page's visibility as the app sees it (the app in the background or in front). */
export async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  // As text, so that nothing of the test's own compilation reaches the page.
  await page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => '${state}' });
    document.dispatchEvent(new Event('visibilitychange'));
  `);
}

/** A push notice naming `landingPage` arrives while the app is in the background, and the user taps it. */
export async function tapNotice(harness: Harness, page: Page, landingPage: string): Promise<void> {
  await setVisibility(page, 'hidden');
  const received = page.waitForEvent('console', (message) =>
    message.text().includes('Notice received while the app is in the background'),
  );
  const sent = await fetch(`${harness.standIn.baseUrl}__push/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ topic: 'Tavorel-All', data: { landing_page: landingPage } }),
  });
  if (sent.status !== 200) throw new Error(`the notice was not sent: ${sent.status}`);
  await received;
  await setVisibility(page, 'visible');
}

/** A request's fields as [name, value] pairs, in the order sent. */
export const fieldsOf = (entry: JournalEntry) => entry.fields.map(([name, value]) => [name, value]);

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The journal's requests of one action, in the order they came. */
export async function requestsOf(harness: Harness, action: string): Promise<JournalEntry[]> {
  return (await harness.standIn.journal()).filter((entry) => entry.action === action);
}

/** What the phone keeps in its local store. */
export const localStore = (page: Page) =>
  page.evaluate(() => ({ ...localStorage }) as Record<string, string>);

/** The text an ion-select shows for its choice; it sits in the select's shadow root. */
export const shownChoiceOf = (select: Locator) =>
  select.evaluate(
    (element) => element.shadowRoot?.querySelector('.select-text')?.textContent?.trim() ?? '',
  );

/** An alert's title and message as shown. */
export const alertTitle = async (dialog: Locator) =>
  (await dialog.locator('.alert-title').innerText()).trim();
export const alertMessage = async (dialog: Locator) =>
  (await dialog.locator('.alert-message').innerText()).trim();

/** Posts a form straight to the stand-in, as the app would; gives the parsed answer. */
export async function postToService(
  harness: Harness,
  target: string,
  fields: Array<[string, string]>,
): Promise<any> {
  const response = await fetch(`${harness.standIn.baseUrl}webservices/mobileapi/${target}`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded; charset=UTF-8' },
    body: new URLSearchParams(fields).toString(),
  });
  return response.json();
}

/** One sample of a decor in the account's cart, put there through the service itself. */
export async function putSampleInCart(
  harness: Harness,
  account: TestAccount,
  sku: string,
): Promise<void> {
  const store = String(account.storeId);
  const login = await postToService(harness, 'customerlogin?', [
    ['email', account.email],
    ['password', account.password],
    ['device_id', 'e2e'],
    ['storeid', store],
    ['wid', '6'],
  ]);
  const details = await postToService(harness, 'call/?action=product_details', [
    ['sku_code', sku],
    ['c', ''],
    ['f', ''],
    ['s', ''],
    ['w', ''],
    ['wid', '6'],
    ['storeid', store],
  ]);
  const added = await postToService(harness, 'call/?action=add_to_cart', [
    ['item_type', '1'],
    ['product_id', String(details.data.id)],
    ['qty', '1'],
    ['wid', '6'],
    ['storeid', store],
    ['customer_id', String(account.customerId)],
    ['access_token', login.access_token],
  ]);
  if (added.success !== true) throw new Error(`the sample was not added: ${JSON.stringify(added)}`);
}

/**
 * Signed in with a sample of the decor in the cart, from the cart's checkout to the screen it leads
 * to; the journal holds only what came after the tap.
 */
export async function checkOutSample(
  harness: Harness,
  account: TestAccount,
  sku: string,
  landingPage: string,
): Promise<Page> {
  await putSampleInCart(harness, account, sku);
  const page = await phoneInStore(harness, String(account.storeId));
  await logInFromMenu(page, account);
  await openFromMenu(page, 'My Cart');
  await showsScreen(page, 'app-cart');
  const checkout = visibleScreen(page, 'app-cart').locator('[data-test="checkout"]');
  await checkout.waitFor();
  await overlaysGone(page);
  await harness.standIn.clearJournal();
  await checkout.click();
  await showsScreen(page, landingPage);
  return page;
}

// Injected from the installed package: nothing is fetched while the tests run.
const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');

/** One broken rule of the audit and where it broke. */
interface Violation {
  id: string;
  help: string;
  nodes: Array<{ target: string[] }>;
}

/**
 * The WCAG 2 A and AA rules over the page as it shows. The zoom rule is left out: the app keeps the
 * phone's zoom off on purpose, as a web view of a phone app does.
 */
export async function audit(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as {
        axe: { run: (context: unknown, options: unknown) => Promise<{ violations: Violation[] }> };
      }
    ).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa'] },
      rules: { 'meta-viewport': { enabled: false } },
    });
    return result.violations;
  });
  return violations.map(
    (violation) =>
      `${violation.id} (${violation.help}): ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
  );
}
