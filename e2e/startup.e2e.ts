import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { TEST_ACCOUNTS } from '../server/src/seed/test-accounts';
import { consoleErrors, useHarness, waitUntil, type JournalEntry } from './harness';
import {
  alertMessage,
  alertTitle,
  localStore,
  openFromMenu,
  overlaysGone,
  visibleScreen,
} from './phone-steps';

const harness = useHarness();
const ANNA = TEST_ACCOUNTS[0];

// Several tests script failing answers, and others count requests from the beginning, so neither
// may carry over.
beforeEach(() => harness.standIn.reset());

const chooser = (page: Page) => page.locator('ion-modal app-country-language-modal');
/**
 * Works only while languageid is the last parameter: "?wid=6&languageid=37" gives "37". A path
 * without the parameter gives undefined.
 */
const languageIdOf = (entry: JournalEntry) => /languageid=([^&]*)$/.exec(entry.path)?.[1];

interface PushDevice {
  token: string;
  topics: string[];
  streams: number;
}

async function pushDevices(): Promise<PushDevice[]> {
  return (await fetch(`${harness.standIn.baseUrl}__push/devices`)).json() as Promise<PushDevice[]>;
}

/** Waits until the one device of the page is in exactly these topics. */
async function waitForTopics(topics: string[]): Promise<void> {
  // Declared outside the poll so that a timeout can report the last answer received.
  let devices: PushDevice[] = [];
  await waitUntil(
    async () => {
      devices = await pushDevices();
      // Looks at the newest device only. Its topics are compared as JSON text with a sorted copy,
      // so the caller may name them in any order and keeps its own array unchanged. Topics alone
      // are not enough: without an open stream a notice sent next might not arrive.
      const last = devices.at(-1);
      return (
        last !== undefined &&
        JSON.stringify(last.topics) === JSON.stringify([...topics].sort()) &&
        last.streams > 0
      );
    },
    () => `push topics: ${JSON.stringify(devices)}`,
  );
}

async function sendNotice(topic: string, data: Record<string, string>): Promise<void> {
  const response = await fetch(`${harness.standIn.baseUrl}__push/send`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ topic, data }),
  });
  // Fails at the sending itself, instead of leaving a later wait for the notice to time out
  // without a reason.
  assert.equal(response.status, 200);
}

/** The phone leaves the app for the home screen, or comes back to it. */
const setPageHidden = (page: Page, hidden: boolean) =>
  page.evaluate(`
    Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${hidden ? 'hidden' : 'visible'}' });
    document.dispatchEvent(new Event('visibilitychange'));
  `);

/** A phone whose locale settled the British store at its first start. */
async function settledPhone(locale = 'en-GB'): Promise<Page> {
  const page = await harness.newPage({ locale });
  await page.goto('/');
  // This flag shows that store and language are settled. The home screen alone would not prove it,
  // and the tests that follow rely on the stored values.
  await page.waitForFunction(() => localStorage.getItem('CountryLanguagePopupShow') === '0');
  await visibleScreen(page, 'app-home').waitFor();
  return page;
}

test('a first start settles store and language from the device locale and runs the update check', async () => {
  const page = await harness.newPage({ locale: 'de-DE' });
  await page.goto('/');
  await visibleScreen(page, 'app-home').waitFor();

  const [firstQuery] = await harness.standIn.waitForRequests('appversion');
  assert.equal(firstQuery.path, '/wallboard/wallboard/appversion?wid=6&languageid=');
  const [list] = await harness.standIn.waitForRequests('country_language_codes');
  assert.equal(list.method, 'POST');
  assert.equal(list.body, '');
  assert.equal(list.contentType, null);

  // The update check follows the list, with the language id the list settled.
  await page.waitForFunction(() => localStorage.getItem('CountryLanguagePopupShow') === '0');
  // The count of 2 includes the query checked above, which went out without a language id. Any of
  // the entries may be the one with 37, so the order between them is left open.
  const checks = await harness.standIn.waitForRequests('appversion', 2);
  assert.ok(
    checks.some((entry) => languageIdOf(entry) === '37'),
    checks.map((entry) => entry.path).join(', '),
  );

  const stored = await localStore(page);
  // The locale de-DE gives store 10, language 37 and the code "de", all without the chooser, whose
  // absence is checked next.
  assert.deepEqual(
    [
      stored['storeid'],
      stored['LanguageId'],
      stored['LanguageCode'],
      stored['MyCroppedFlag'],
      stored['PictavoFlag'],
      stored['ForceUpdatePopupShow'],
    ],
    ['10', '37', 'de', '1', '1', '0'],
  );
  assert.equal(await chooser(page).count(), 0);
  assert.equal(await page.locator('meta[name="theme-color"]').getAttribute('content'), '#000000');
  await waitForTopics(['Tavorel-All', 'Tavorel-German']);

  // A later start sends no first-start query and still checks for updates.
  await harness.standIn.clearJournal();
  await page.reload();
  await visibleScreen(page, 'app-home').waitFor();
  // The journal was cleared before the reload, so this is the first version request of the new
  // start. That it already carries 37 shows that no query without a language came before it.
  const [check] = await harness.standIn.waitForRequests('appversion');
  assert.equal(languageIdOf(check), '37');
  assert.deepEqual(consoleErrors(page), []);
});

test('a first start through the chooser: a device whose country has no store picks one', async () => {
  const page = await harness.newPage({ locale: 'ja-JP', device: 'iphone' });
  await page.goto('/');
  const modal = chooser(page);
  await modal.waitFor();
  assert.equal((await modal.locator('h2').innerText()).trim(), 'Select your Country/Language');
  const labels = (await modal.locator('ion-item').allInnerTexts()).map((text) => text.trim());
  assert.equal(labels[0], 'Austria (German)');
  assert.ok(labels.includes('France (French)'), labels.join(', '));
  assert.equal(await modal.locator('img.flag').first().getAttribute('src'), 'assets/images/29.png');

  // Save without a pick does nothing. On a phone the chooser covers the whole screen, so there is
  // no backdrop to tap: the chooser's own setting keeps a tap outside from closing it.
  await modal.getByRole('button', { name: 'Save' }).click();
  // The setting is read from the element itself; the cast is needed because the DOM type does not
  // know this Ionic property.
  assert.equal(
    await page
      .locator('ion-modal')
      .evaluate((element) => (element as unknown as { backdropDismiss: boolean }).backdropDismiss),
    false,
  );
  assert.equal(await chooser(page).count(), 1);
  assert.equal((await localStore(page))['CountryLanguagePopupShow'] ?? '', '');

  await modal.locator('ion-item', { hasText: 'France (French)' }).locator('ion-radio').click();
  // The topics change with the pick, before Save is tapped. Waiting for them here keeps that work
  // apart from what Save sets off.
  await waitForTopics(['Tavorel-All', 'Tavorel-French']);
  // Cleared just before Save, so that the version request read below is one that followed the
  // choice.
  await harness.standIn.clearJournal();
  await modal.getByRole('button', { name: 'Save' }).click();
  await chooser(page).waitFor({ state: 'detached' });
  await visibleScreen(page, 'app-home').waitFor();

  const stored = await localStore(page);
  // France gives store 36, language 45 and the code "fr", and the flag "0" records that the
  // question has been answered.
  assert.deepEqual(
    [
      stored['storeid'],
      stored['LanguageId'],
      stored['LanguageCode'],
      stored['CountryLanguagePopupShow'],
    ],
    ['36', '45', 'fr', '0'],
  );
  const [check] = await harness.standIn.waitForRequests('appversion');
  assert.equal(languageIdOf(check), '45');
  assert.equal(await page.locator('meta[name="theme-color"]').getAttribute('content'), '#1d1d1b');

  // The next start asks no more, and the push topics follow the saved language, not the device's.
  await page.reload();
  await visibleScreen(page, 'app-home').waitFor();
  // The store list is fetched on later starts too. The device locale is still Japanese, so the
  // French topic checked next can only come from the saved language.
  await harness.standIn.waitForRequests('country_language_codes');
  await waitForTopics(['Tavorel-All', 'Tavorel-French']);
  assert.equal(await chooser(page).count(), 0);
  assert.deepEqual(consoleErrors(page), []);
});

test('a device whose country has stores but not its language chooses among the languages only', async () => {
  const page = await harness.newPage({ locale: 'es-CH' });
  await page.goto('/');
  const modal = chooser(page);
  await modal.waitFor();
  // The heading differs from the one in the full chooser, since the country is already settled and
  // only the language is open.
  assert.equal((await modal.locator('h2').innerText()).trim(), 'Select your language');
  // Whichever language comes first is taken, so the test does not depend on the order of the list
  // and expects no particular code below.
  await modal.locator('ion-item').first().locator('ion-radio').click();
  await modal.getByRole('button', { name: 'Save' }).click();
  await chooser(page).waitFor({ state: 'detached' });

  const stored = await localStore(page);
  // The store stays the device country's; the language is the picked one.
  assert.equal(stored['storeid'], '32');
  assert.equal(stored['CountryLanguagePopupShow'], '0');
  assert.notEqual(stored['LanguageCode'], '');
});

test('a store list without entries opens no chooser: the alert, and the next start asks again', async () => {
  // The answer reports success but holds no stores, so this is the empty list and not a failed
  // request.
  await harness.standIn.script({
    action: 'country_language_codes',
    body: '{"success":true,"message":"","data":{}}',
  });
  const page = await harness.newPage({ locale: 'ja-JP' });
  await page.goto('/');
  await page.locator('ion-alert').waitFor();
  assert.equal(await chooser(page).count(), 0);
  assert.equal((await localStore(page))['CountryLanguagePopupShow'], '');

  await page.reload();
  // The chooser can open now because the scripted answer applied to the first start only and the
  // list has its entries again.
  await chooser(page).waitFor();
});

/** Logs in with remember me on the log-in screen, as a customer does once. */
async function rememberLogIn(page: Page): Promise<Record<string, string>> {
  await openFromMenu(page, 'Log in');
  const screen = visibleScreen(page, 'app-login');
  await screen.waitFor();
  await screen.locator('input[type="email"]').fill(ANNA.email);
  await screen.locator('input[type="password"]').fill(ANNA.password);
  await screen.locator('ion-checkbox').click();
  await screen.locator('[data-test="log-in"]').click();
  // The log-in finishes some time after the tap. Reading the storage before this flag is set could
  // miss the token and device id that callers compare with later.
  await page.waitForFunction(() => localStorage.getItem('RememberMe') === '1');
  await overlaysGone(page);
  return localStore(page);
}

test('a remembered log-in at start renews the session without a word', async () => {
  const page = await settledPhone();
  const before = await rememberLogIn(page);
  await page.reload();
  await visibleScreen(page, 'app-home').waitFor();

  // The first entry is the log-in made by hand and is skipped; the second is the one the reload
  // sent.
  const [, automatic] = await harness.standIn.waitForRequests('customerlogin', 2);
  assert.deepEqual(
    automatic.fields.map(([name, value]) => [name, value]),
    [
      ['email', ANNA.email],
      ['password', ANNA.password],
      ['device_id', before['DeviceId']],
      ['storeid', '40'],
      ['wid', '6'],
    ],
  );
  // Waits for a token that is neither missing nor empty nor the old one, which proves a renewal
  // rather than a kept session. The old token is passed as an argument because the function runs
  // in the page and cannot see the test's variables.
  await page.waitForFunction(
    (old) => ![null, '', old].includes(localStorage.getItem('SecurityToken')),
    before['SecurityToken'],
  );
  const after = await localStore(page);
  assert.deepEqual(
    [after['RememberMe'], after['CustomerId'], after['Username']],
    ['1', String(ANNA.customerId), ANNA.email],
  );
  // Renewal is silent: unlike the refusals in the next test, it raises no alert.
  assert.equal(await page.locator('ion-alert').count(), 0);
  assert.deepEqual(consoleErrors(page), []);
});

test('a refused remembered log-in ends the session, and the next start does not try again', async () => {
  const page = await settledPhone();
  await rememberLogIn(page);
  // The account's password changed elsewhere; a success without a token is no session either.
  for (const body of [
    '{"success":false,"message":"Invalid login or password."}',
    '{"success":true,"message":"ok"}',
  ]) {
    // The order matters: the journal is cleared and the answer scripted before the reload that
    // uses them. The flag is written again because the first round has already removed it.
    await harness.standIn.clearJournal();
    await harness.standIn.script({ action: 'customerlogin', body });
    await page.evaluate(() => localStorage.setItem('RememberMe', '1'));
    await page.reload();
    const alert = page.locator('ion-alert');
    await alert.waitFor();
    await page.waitForFunction(() => localStorage.getItem('RememberMe') === null);
    const stored = await localStore(page);
    assert.equal(stored['SecurityToken'], undefined);
    // Only the session ends; the chosen store stays.
    assert.equal(stored['storeid'], '40');
  }

  await harness.standIn.clearJournal();
  await page.reload();
  // This request shows that the new start is under way, so that the count of log-ins is not taken
  // before the app has done anything.
  await harness.standIn.waitForRequests('country_language_codes');
  assert.equal(
    (await harness.standIn.journal()).filter((entry) => entry.action === 'customerlogin').length,
    0,
  );
});

test('an unreachable service keeps the remembered session; an offline start ends it', async () => {
  const page = await settledPhone();
  const before = await rememberLogIn(page);

  // An error status with an HTML body says nothing about the password, so it must be treated
  // differently from the refusals above.
  await harness.standIn.script({
    action: 'customerlogin',
    status: 503,
    body: '<html>down</html>',
    contentType: 'text/html',
  });
  await page.reload();
  await page.locator('ion-alert').waitFor();
  // One entry from the log-in by hand and one from the reload: the app did try, and kept the
  // session although the attempt failed.
  await harness.standIn.waitForRequests('customerlogin', 2);
  const kept = await localStore(page);
  assert.equal(kept['SecurityToken'], before['SecurityToken']);
  assert.equal(kept['RememberMe'], '1');

  // Only the browser's own report of being online is changed, from the next load on. Cutting the
  // network instead could keep the reload from fetching the app at all.
  await page.addInitScript(
    `Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, value: false })`,
  );
  await page.reload();
  await page.waitForFunction(() => localStorage.getItem('RememberMe') === null);
  assert.equal((await localStore(page))['SecurityToken'], undefined);
  // Still the two from before, so the offline start ended the session without sending a log-in.
  assert.equal(
    (await harness.standIn.journal()).filter((entry) => entry.action === 'customerlogin').length,
    2,
  );
});

test('a notice tapped while the app was in the background opens its screen; one in the foreground does not', async () => {
  const page = await settledPhone('de-DE');
  const logLines: string[] = [];
  page.on('console', (message) => logLines.push(message.text()));
  // Counts all matching lines since the listener was added, so a second notice in the same state
  // is awaited with a count of 2, not 1.
  const received = (where: string, count: number) =>
    waitUntil(
      () => logLines.filter((line) => line.includes(`Notice received ${where}`)).length >= count,
    );
  // Notices are addressed to topics, so one sent before the phone has joined would not reach it.
  await waitForTopics(['Tavorel-All', 'Tavorel-German']);

  await sendNotice('Tavorel-German', { landing_page: 'privacy-policy' });
  await received('in the foreground', 1);
  await setPageHidden(page, true);
  // This phone is not in the French topic, so the notice must not arrive. The single background
  // notice awaited below is the one sent to Tavorel-All.
  await sendNotice('Tavorel-French', { landing_page: 'favourites' });
  await sendNotice('Tavorel-All', { landing_page: '/about', title: 'Neu' });
  await received('while the app is in the background', 1);
  // The notice has been received, but its screen must not open until the app is visible again.
  assert.equal(await visibleScreen(page, 'app-about').count(), 0);

  await setPageHidden(page, false);
  await visibleScreen(page, 'app-about').waitFor();
  // Neither the notice shown in the foreground nor the one for another topic may have opened a
  // screen, not even a hidden one.
  assert.equal(await page.locator('app-privacy-policy').count(), 0);
  assert.equal(await page.locator('app-favourites').count(), 0);

  // A notice naming no screen of the app leaves the screen as it is.
  await setPageHidden(page, true);
  await sendNotice('Tavorel-All', { landing_page: 'https://elsewhere.example/' });
  await received('while the app is in the background', 2);
  await setPageHidden(page, false);
  await waitUntil(() => logLines.some((line) => line.includes('names no screen')));
  assert.equal(await visibleScreen(page, 'app-about').count(), 1);
  assert.deepEqual(consoleErrors(page), []);
});

test('on an iPhone the update check prompts for an update the service demands and opens the store page', async () => {
  const demand =
    '{"success":true,"message":"Please update.","data":{"cropping_active":1,"pictavo_active":1,"ios_appversion":"9.9.9","ios_force_update":1}}';
  // A first start asks for the version more than once, so one scripted answer would not cover
  // every request; five leave room.
  await harness.standIn.script({ action: 'appversion', body: demand, times: 5 });
  const page = await harness.newPage({ locale: 'en-GB', device: 'iphone' });
  await page.goto('/');
  const prompt = page.locator('ion-alert');
  await prompt.waitFor();
  assert.equal(await alertTitle(prompt), 'App update required');
  assert.equal(await alertMessage(prompt), 'Please update.');
  // The flag is "1" while an update is demanded; the ordinary first start above leaves it at "0".
  assert.equal((await localStore(page))['ForceUpdatePopupShow'], '1');

  // A tap outside does not close it; its one button opens the store page.
  await page.mouse.click(5, 5);
  assert.equal(await prompt.count(), 1);
  const opened: string[] = [];
  // Set on the context, so it also covers a page opened by the tap, and set before the tap so that
  // no request slips past. The store page is answered here and nothing goes out to the network.
  await page.context().route('https://apps.store.example/**', (route) => {
    opened.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<p>store</p>' });
  });
  await prompt.getByRole('button', { name: 'UPDATE' }).click();
  await waitUntil(() => opened.length > 0);
  assert.match(opened[0], /^https:\/\/apps\.store\.example\/app\//);
  await prompt.waitFor({ state: 'detached' });
});

test('an offline start shows the offline notice in words, not an empty bar', async () => {
  const page = await harness.newPage({ locale: 'en-GB' });
  await page.addInitScript(
    `Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, value: false })`,
  );
  await page.goto('/');
  // The first notice comes while the English table is still on its way.
  await page
    .locator('ion-toast', { hasText: 'An internet connection is required.' })
    .waitFor({ timeout: 10_000 });
  // The start stops at the notice: the store list is not requested while the browser reports being
  // offline.
  assert.equal(
    (await harness.standIn.journal()).filter((entry) => entry.action === 'country_language_codes')
      .length,
    0,
  );
});

test('the app ships a flag picture for every store id a store row may name: 10, 29 to 49 and 100', async () => {
  // Indexes 0 to 20 give 29 to 49; with 10 and 100 that makes 23 pictures to fetch.
  const storeIds = [10, ...Array.from({ length: 21 }, (_, index) => 29 + index), 100];
  for (const storeId of storeIds) {
    const response = await fetch(`${harness.standIn.baseUrl}assets/images/${storeId}.png`);
    const bytes = Buffer.from(await response.arrayBuffer());
    assert.equal(response.headers.get('content-type'), 'image/png', `flag ${storeId}`);
    // The content is checked as well as the declared type, so another file served under this name
    // would fail. The bytes are spread into a plain array because a strict comparison of a Buffer
    // with an array fails even when the numbers agree.
    assert.deepEqual(
      [...bytes.subarray(0, 8)],
      [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
      `flag ${storeId}`,
    );
  }
});
