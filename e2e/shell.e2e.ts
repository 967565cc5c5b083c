import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { consoleErrors, useHarness } from './harness';
import {
  BRITISH_STORE_SETTINGS,
  fieldsOf,
  JAMES,
  localStore,
  logInFromMenu,
  openFromMenu,
  openMenu,
  openSettledPhone,
  postToService,
  pressBackAndSettle,
  showsScreen,
  tapNotice as tapNoticeOn,
  visibleScreen,
} from './phone-steps';

const harness = useHarness();

/**
 * Also serves as the list of what a log-out must leave alone: the first test compares the stored
 * values of exactly these keys afterwards. Values are strings because local storage holds nothing
 * else.
 */
const SETTINGS: Record<string, string> = {
  ...BRITISH_STORE_SETTINGS,
  PictavoFlag: '1',
  MyCroppedFlag: '1',
};

/**
 * Compared as a whole with menuEntries, so the order and the exact wording count, and an extra
 * entry fails as well.
 */
const SIGNED_OUT_MENU = [
  'Home',
  'Search',
  'Pictavo New',
  'Color Wheel New',
  'Visualizer',
  'Distributors',
  'Privacy Policy',
  'About',
  'Help',
  'Change Language',
  'Log in',
];
/**
 * Differs from the signed-out list by Profile, My Favorites and My Cart, and by Logout in place of
 * Log in: 14 entries against 11.
 */
const SIGNED_IN_MENU = [
  'Home',
  'Profile',
  'Search',
  'Pictavo New',
  'Color Wheel New',
  'My Favorites',
  'My Cart',
  'Visualizer',
  'Distributors',
  'Privacy Policy',
  'About',
  'Help',
  'Change Language',
  'Logout',
];

beforeEach(() => harness.standIn.reset());

/** A phone with its store, language and switches chosen, opened at `address` and shown the home screen. */
function openApp(
  settings: Record<string, string> = SETTINGS,
  address = '/',
  beforeOpen?: (page: Page) => Promise<void>,
): Promise<Page> {
  // beforeOpen is handed on rather than run on the returned page, because an init script only
  // affects loads that start after it was added.
  return openSettledPhone(harness, settings, { locale: 'en-US', address, beforeOpen });
}

/**
 * Screens further down the stack stay in the DOM with headers of their own, so the header is
 * looked up inside the visible page.
 */
const shownHeader = (page: Page) =>
  visibleScreen(page, 'ion-router-outlet > .ion-page').locator('app-navigation-bar');

async function menuEntries(page: Page): Promise<string[]> {
  await openMenu(page);
  const entries = await page.locator('ion-menu ion-item').allInnerTexts();
  // A tap on the screen beside the open menu closes it and reaches nothing beneath.
  await page.mouse.click(5, 400);
  // "Detached" applies to the whole selector: it is met as soon as no menu carries show-menu, even
  // if the menu element stays. Without this wait the next openMenu could meet a menu that is still
  // closing.
  await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
  // Line breaks and runs of spaces inside an entry become one space, so "My\n Cart " reads "My
  // Cart".
  return entries.map((text) => text.replace(/\s+/g, ' ').trim());
}

/** The browser's back button, which stands for the phone's. */
async function pressBack(page: Page): Promise<void> {
  // Returns without waiting for the navigation, so callers follow it with a wait for a screen or
  // for the menu to close.
  await page.evaluate(() => history.back());
}

test('the side menu: signed out, signed in, and the log-out with what reached the service', async () => {
  const page = await openApp();
  assert.deepEqual(await menuEntries(page), SIGNED_OUT_MENU);

  await logInFromMenu(page, JAMES);
  await showsScreen(page, 'app-home');
  assert.deepEqual(await menuEntries(page), SIGNED_IN_MENU);

  // Read before the log-out, which removes it from storage; the request check and the repeated
  // log-out below both need it.
  const token = (await localStore(page))['SecurityToken'];
  await harness.standIn.clearJournal();
  await openFromMenu(page, 'About');
  await showsScreen(page, 'app-about');
  await openFromMenu(page, 'Logout');

  const alert = page.locator('ion-alert');
  await alert.waitFor();
  const [request] = await harness.standIn.waitForRequests('customerlogout');
  // The device id is not known beforehand, so it is taken from the request and put back into the
  // expected list, which then fixes the names and order of the fields.
  const deviceId = request.fields.find(([name]) => name === 'device_id')?.[1] ?? '';
  assert.notEqual(deviceId, '');
  assert.equal(request.method, 'POST');
  assert.deepEqual(fieldsOf(request), [
    ['access_token', token],
    ['device_id', deviceId],
    ['storeid', '40'],
    ['wid', '6'],
  ]);
  await showsScreen(page, 'app-home');
  assert.match(await alert.innerText(), /Success/i);
  await alert.locator('button').click();
  await alert.waitFor({ state: 'detached' });

  const stored = await localStore(page);
  assert.equal(stored['SecurityToken'], undefined);
  // Only the keys of SETTINGS are kept from the storage, so other entries may come or go, but
  // store, language and switches must be unchanged.
  assert.deepEqual(
    Object.fromEntries(Object.entries(stored).filter(([key]) => key in SETTINGS)),
    SETTINGS,
  );
  assert.deepEqual(await menuEntries(page), SIGNED_OUT_MENU);
  // The token is gone on the service's side too.
  const again = await fetch(`${harness.standIn.baseUrl}webservices/mobileapi/customerlogout?`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      access_token: token,
      device_id: deviceId,
      storeid: '40',
      wid: '6',
    }).toString(),
  });
  // The same log-out sent a second time is refused, which shows that the first one really ended
  // the session.
  assert.equal(((await again.json()) as { success: unknown }).success, false);
  assert.deepEqual(consoleErrors(page), []);
});

test('the menu button opens the menu even before the late drawing of the menu', async () => {
  // The script saves the real setTimeout before replacing it; otherwise the replacement would call
  // itself. A timer of 500 ms is passed on, while one of exactly 3000 ms is dropped and gets the
  // handle 0. An idle request with a 500 ms timeout runs after the full 500 ms, and one without
  // options never runs.
  const page = await openApp(SETTINGS, '/', async (early) => {
    // Hold the late drawing back, as on a slow phone: no idle moment before any wait's end, and the
    // menu's three-second wait (an idle moment's or a timer's) never ends.
    await early.addInitScript(`
      const setTimer = window.setTimeout;
      window.requestIdleCallback = (callback, options) =>
        options && options.timeout !== 3000 ? setTimer(callback, options.timeout) : 0;
      window.setTimeout = (handler, delay, ...rest) => (delay === 3000 ? 0 : setTimer(handler, delay, ...rest));
    `);
  });
  // Proves that the menu is not drawn yet; without it the test could pass on a menu that was there
  // all along.
  assert.equal(await page.locator('ion-menu').count(), 0);
  await shownHeader(page).locator('.menu-button').click();
  // The tap itself has to bring about the drawing here, so the wait gets a limit of its own.
  await page.locator('ion-menu.show-menu').waitFor({ timeout: 10_000 });
  assert.ok(
    (await page.locator('ion-menu ion-item').allInnerTexts()).some((text) =>
      text.includes('About'),
    ),
  );
  assert.deepEqual(consoleErrors(page), []);
});

test('a refused or offline log-out still signs the phone out; an offline one reaches the service once online', async () => {
  const page = await openApp();
  await logInFromMenu(page, JAMES);
  await showsScreen(page, 'app-home');
  // The service refuses the log-out in words of its own, but the alert awaited below carries the
  // app's log-out message, so the refusal is not what the customer sees.
  await harness.standIn.script({
    action: 'customerlogout',
    body: '{"success":false,"message":"Your session has expired."}',
  });
  await openFromMenu(page, 'Logout');
  const alert = page.locator('ion-alert', { hasText: 'You have been logged out.' });
  await alert.waitFor();
  await alert.locator('button').click();
  await alert.waitFor({ state: 'detached' });
  assert.equal((await localStore(page))['SecurityToken'], undefined);
  assert.deepEqual(await menuEntries(page), SIGNED_OUT_MENU);

  await logInFromMenu(page, JAMES);
  await showsScreen(page, 'app-home');
  // Belongs to the second session. It is needed after the phone has forgotten it, to recognise the
  // late log-out and to probe the session.
  const token = (await localStore(page))['SecurityToken'];
  await harness.standIn.clearJournal();
  // Only the network is cut; the page stays loaded, so the menu can still be used.
  await page.context().setOffline(true);
  await openFromMenu(page, 'Logout');
  await page.locator('ion-toast', { hasText: 'An internet connection is required.' }).waitFor();
  // The token's removal need not coincide with the toast, so it is polled for instead of read
  // once.
  await page.waitForFunction(() => localStorage.getItem('SecurityToken') === null);
  assert.deepEqual(await menuEntries(page), SIGNED_OUT_MENU);
  assert.equal(
    (await harness.standIn.journal()).filter((entry) => entry.action === 'customerlogout').length,
    0,
  );

  // Back online, the kept log-out reaches the service, which ends that session; then it is forgotten.
  await page.context().setOffline(false);
  // Nothing is tapped between going online and this request: the app sends the kept log-out on its
  // own, and the token below ties it to the session that ended offline.
  const [logout] = await harness.standIn.waitForRequests('customerlogout');
  assert.equal(logout.fields.find(([name]) => name === 'access_token')?.[1], token);
  await page.waitForFunction(() => localStorage.getItem('PendingLogouts') === null);
  // A request that needs a live session is made with the old token, and its refusal shows that the
  // service closed the session.
  const details = await postToService(harness, 'call/?action=customer_details', [
    ['customer_id', String(JAMES.customerId)],
    ['access_token', token],
    ['storeid', '40'],
    ['wid', '6'],
  ]);
  assert.equal(details.success, false);
});

test('on a phone whose side menu takes its time to open, a tap beside it or the back button still closes it', async () => {
  // Elements inside the menu's shadow root are recognised by their host, and the page content
  // beside the menu by its id. Other animations keep their own options, so only the menu's
  // movement is slowed.
  const page = await openApp(SETTINGS, '/', async (early) => {
    // The menu's opening and closing run 150 ms instead of a frame.
    await early.addInitScript(`
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (keyframes, options) {
        const inMenu = this.getRootNode().host?.tagName === 'ION-MENU' || this.id === 'main-content';
        return animate.call(this, keyframes, inMenu ? { ...options, duration: 150 } : options);
      };
    `);
  });
  assert.deepEqual(await menuEntries(page), SIGNED_OUT_MENU);
  await openFromMenu(page, 'About');
  await showsScreen(page, 'app-about');
  await openMenu(page);
  // The open menu takes up this back press; the about screen must still be showing afterwards.
  await pressBack(page);
  await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
  await showsScreen(page, 'app-about');
  assert.deepEqual(consoleErrors(page), []);
});

test('the back button steps back from deeper screens, closes the menu first, and closes the app at home', async () => {
  const page = await openApp(SETTINGS, '/about');
  // Builds a stack to step back through: search, then about on top of it. The back button counted
  // below shows that about was stacked.
  await shownHeader(page).locator('.search-button').click();
  await showsScreen(page, 'app-search-product');
  await openFromMenu(page, 'About');
  await showsScreen(page, 'app-about');
  assert.equal(await shownHeader(page).locator('.back-button').count(), 1);

  await openMenu(page);
  await pressBack(page);
  await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
  await showsScreen(page, 'app-about');

  // With the menu closed, the same press now leaves the screen. The next step back uses the header
  // button, so both ways are covered.
  await pressBack(page);
  await showsScreen(page, 'app-search-product');
  await shownHeader(page).locator('.back-button').click();
  await showsScreen(page, 'app-home');
  assert.equal(await shownHeader(page).locator('.back-button').count(), 0);

  // Leaving the app can show as a closed page or as the blank start page, so either is accepted.
  // Both waits are set up before the press, or a quick close could be missed. A failed wait for
  // the blank page becomes "stayed", which the pattern below does not match.
  const closed = page.waitForEvent('close').then(() => 'closed');
  const left = page.waitForURL('about:blank').then(
    () => 'left',
    () => 'stayed',
  );
  await pressBack(page);
  assert.match(await Promise.race([closed, left]), /closed|left/);
});

test('a navigation to home from depth returns to the same home screen with nothing above it', async () => {
  const page = await openApp();
  // Marks the home element with a property of its own. A home screen built anew would lack the
  // mark, so reading "first" later proves that it is the same element.
  await page.evaluate(
    () =>
      ((document.querySelector('app-home') as HTMLElement & { built?: string }).built = 'first'),
  );
  await shownHeader(page).locator('.search-button').click();
  await showsScreen(page, 'app-search-product');
  await openFromMenu(page, 'About');
  await showsScreen(page, 'app-about');
  await openFromMenu(page, 'Privacy Policy');
  await showsScreen(page, 'app-privacy-policy');

  await openFromMenu(page, 'Home');
  await showsScreen(page, 'app-home');
  assert.equal(await page.locator('app-home').count(), 1);
  assert.equal(
    await page.evaluate(
      () => (document.querySelector('app-home') as HTMLElement & { built?: string }).built,
    ),
    'first',
  );
  // The screens above home must leave the DOM, not just be hidden; the count that follows allows a
  // single page in the outlet.
  await page.locator('app-search-product').waitFor({ state: 'detached' });
  assert.equal(await page.locator('ion-router-outlet > .ion-page').count(), 1);

  // The same entry again, and the search icon on the search screen, change nothing.
  await openFromMenu(page, 'Home');
  await showsScreen(page, 'app-home');
  await shownHeader(page).locator('.search-button').click();
  await showsScreen(page, 'app-search-product');
  await shownHeader(page).locator('.search-button').click();
  await showsScreen(page, 'app-search-product');
  // A second tap on the search icon must not stack another search screen on the first.
  assert.equal(await page.locator('app-search-product').count(), 1);
  assert.deepEqual(consoleErrors(page), []);
});

test('a tapped notice opens only a screen of the app; on the thank-you screen the back button does nothing', async () => {
  const page = await openApp();
  const logLines: string[] = [];
  page.on('console', (message) => logLines.push(message.text()));

  const tapNotice = (landingPage: string) => tapNoticeOn(harness, page, landingPage);

  // Listening starts before the tap, because the message could otherwise be logged before anyone
  // waits for it.
  const ignored = page.waitForEvent('console', (message) =>
    message.text().includes('names no screen of the app'),
  );
  await tapNotice('https://elsewhere.example/phish');
  await ignored;
  await showsScreen(page, 'app-home');
  // The refusal is logged without the address the notice carried. If this fails, the collected
  // lines are printed.
  assert.ok(!logLines.some((line) => line.includes('elsewhere.example')), logLines.join('\n'));

  await tapNotice('/thankyou');
  await showsScreen(page, 'app-thankyou');
  assert.equal(await shownHeader(page).locator('.back-button').count(), 0);
  // Nothing is expected to change here, so there is no screen change to wait for; the settling
  // variant gives a wrong navigation time to show.
  await pressBackAndSettle(page);
  await showsScreen(page, 'app-thankyou');
  // Confirms that the back press did not leave the app's own address either.
  assert.equal(page.url().startsWith(harness.standIn.baseUrl), true);
});

test('about shows the installed version; privacy shows the document of the chosen language', async () => {
  // The later key wins in the spread, so only the language differs from SETTINGS; 37 leads to the
  // German document below.
  const page = await openApp({ ...SETTINGS, LanguageId: '37' });
  await openFromMenu(page, 'About');
  await showsScreen(page, 'app-about');
  // Three numeric parts are required: "Version No : 1.2.3" matches, while "Version No : 1.2" does
  // not.
  assert.match(
    await visibleScreen(page, 'app-about').locator('[data-test="version-line"]').innerText(),
    /^Version No : \d+\.\d+\.\d+$/,
  );
  assert.equal(await visibleScreen(page, 'app-about').locator('[data-test="qa-mark"]').count(), 0);

  await openFromMenu(page, 'Privacy Policy');
  await showsScreen(page, 'app-privacy-policy');
  const frames = visibleScreen(page, 'app-privacy-policy').locator('iframe');
  assert.equal(await frames.count(), 1);
  assert.equal(await frames.getAttribute('src'), 'assets/policy/depolicy.htm');
  // Sandboxed with no allowances: the document shows, but runs nothing and reaches nothing of the app.
  assert.equal(await frames.getAttribute('sandbox'), '');
  const document = page.frameLocator('app-privacy-policy iframe');
  assert.equal(
    await document.locator('h1').innerText(),
    'Datenschutzerklärung für die App Tavorel Samples',
  );
  // The table of contents leads to the sections inside the frame.
  await document.locator('p.TOC1 a').nth(6).click();
  // nth counts from 0, so the link tapped above is the seventh and belongs to _Toc7. Finding the
  // anchor in the frame shows that the tap did not replace the document, and the next line shows
  // that the app did not navigate.
  await document.locator('a[name="_Toc7"]').waitFor({ state: 'attached' });
  await showsScreen(page, 'app-privacy-policy');
  assert.deepEqual(consoleErrors(page), []);
});

test('no privacy document shows a template placeholder, and each names the maker', async () => {
  for (const language of ['en', 'de', 'nl', 'fr', 'it', 'pt', 'es']) {
    const response = await fetch(`${harness.standIn.baseUrl}assets/policy/${language}policy.htm`);
    assert.equal(response.status, 200, language);
    const text = await response.text();
    // With the g flag, match returns null when nothing is found and otherwise all the hits. A text
    // holding "[Company]" would fail with that very piece in the message, next to the language.
    assert.deepEqual(text.match(/\[[^\]]*\]/g), null, language);
    assert.match(text, /charset=utf-8/, language);
    assert.match(text, /\bTavorel, /, language);
  }
});
