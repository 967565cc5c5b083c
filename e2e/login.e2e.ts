import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { consoleErrors, useHarness } from './harness';
import {
  alertMessage,
  alertTitle,
  BRITISH_STORE_SETTINGS,
  fieldsOf,
  JAMES,
  localStore,
  openFromMenu,
  openMenu,
  openSettledPhone,
  overlaysGone,
  showsScreen,
  visibleScreen,
} from './phone-steps';

const harness = useHarness();

/**
 * The same settings seed the phone and are spread into the store that the first test expects, so a
 * change here moves both sides of that comparison.
 */
const SETTINGS = BRITISH_STORE_SETTINGS;

// The journal is emptied with the rest, so the request counts below start from zero in each test.
beforeEach(() => harness.standIn.reset());

/** A phone whose store and language are already chosen, with the app's log lines collected. */
async function settledPhone(): Promise<{ page: Page; logLines: string[] }> {
  // The listener goes on filling this array while the page lives, so a test should search it after
  // its last step, not copy it early.
  const logLines: string[] = [];
  const page = await openSettledPhone(harness, SETTINGS, {
    beforeOpen: (opened) => void opened.on('console', (message) => logLines.push(message.text())),
  });
  return { page, logLines };
}

async function menuEntries(page: Page): Promise<string[]> {
  await openMenu(page);
  // allInnerTexts reads what is there at that moment without waiting, so the menu has to be open
  // first.
  const entries = await page.locator('ion-menu ion-item').allInnerTexts();
  await page.keyboard.press('Escape');
  // Waiting for "detached" here means that no element matches the selector any more: it is enough
  // that the menu loses its show-menu class. Without the wait, the closing menu could still cover
  // the next tap.
  await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
  return entries.map((text) => text.trim());
}

/**
 * Returns right after the tap on the log-in button, without waiting for an answer; the caller
 * waits for the next screen or the alert. The checkbox is tapped, not set, so rememberMe = true
 * relies on it being unticked before.
 */
async function fillLogIn(
  page: Page,
  email: string,
  password: string,
  rememberMe: boolean,
): Promise<void> {
  const screen = visibleScreen(page, 'app-login');
  await screen.locator('input[type="email"]').fill(email);
  await screen.locator('input[type="password"]').fill(password);
  if (rememberMe) await screen.locator('ion-checkbox').click();
  await screen.locator('[data-test="log-in"]').click();
}

/** The sealed entries of the protected credential store, as stored (never the clear text). */
const credentialEntries = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<Record<string, string>>((resolve, reject) => {
        const opening = indexedDB.open('tavorel-platform', 1);
        // Runs when the database does not exist yet. Creating the object store then lets the
        // transaction below open and find no entries, where it would otherwise throw for an
        // unknown store.
        opening.onupgradeneeded = () => opening.result.createObjectStore('entries');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const entries: Record<string, string> = {};
          const cursor = opening.result.transaction('entries').objectStore('entries').openCursor();
          // Called once for each entry and once more with a null cursor at the end, which settles
          // the promise; an empty store gives an empty record at once.
          cursor.onsuccess = () => {
            const current = cursor.result;
            if (!current) return resolve(entries);
            const value: unknown = current.value;
            const data = (value as { data?: ArrayBuffer })?.data;
            // Sealed bytes are decoded as UTF-8 so that a substring search would find a password
            // stored in clear; bytes that are not valid UTF-8 become replacement characters and do
            // not throw.
            entries[String(current.key)] =
              data instanceof ArrayBuffer ? new TextDecoder().decode(data) : String(value);
            current.continue();
          };
        };
      }),
  );

/** Console errors but missing resources, which the app-opens test judges. */
const scriptErrors = (page: Page) =>
  consoleErrors(page).filter((error) => !error.startsWith('Failed to load resource'));

test('from the side menu: log in, land back on the screen that opened it, signed in', async () => {
  const { page, logLines } = await settledPhone();
  // The log-in is opened from About, not home, so that landing back on the opener can be told
  // apart from simply going home.
  await openFromMenu(page, 'About');
  await showsScreen(page, 'app-about');
  await openFromMenu(page, 'Log in');
  await showsScreen(page, 'app-login');
  const screen = visibleScreen(page, 'app-login');

  assert.equal(
    await screen.locator('input[type="email"]').getAttribute('autocomplete'),
    'username',
  );
  // Phones must not capitalise or correct the address: the rule takes lower case only.
  assert.deepEqual(
    await screen
      .locator('input[type="email"]')
      .evaluate((input) => [
        input.getAttribute('autocapitalize'),
        input.getAttribute('autocorrect'),
        input.getAttribute('spellcheck'),
      ]),
    ['off', 'off', 'false'],
  );
  assert.equal(
    await screen.locator('input[type="password"]').getAttribute('autocomplete'),
    'current-password',
  );

  await fillLogIn(page, JAMES.email, JAMES.password, false);
  await showsScreen(page, 'app-about');
  await overlaysGone(page);

  const [request] = await harness.standIn.waitForRequests('customerlogin');
  // The device id is not known beforehand, so it is taken from the request itself. The list below
  // then checks the field's name and place, and the stored DeviceId further down must be the same
  // value.
  const deviceId = request.fields.find(([name]) => name === 'device_id')?.[1] ?? '';
  assert.deepEqual(fieldsOf(request), [
    ['email', JAMES.email],
    ['password', JAMES.password],
    ['device_id', deviceId],
    ['storeid', '40'],
    ['wid', '6'],
  ]);
  assert.notEqual(deviceId, '');

  const stored = await localStore(page);
  const token = stored['SecurityToken'];
  // 43 characters is what 32 bytes take in unpadded URL-safe base64: 256 bits at 6 per character,
  // rounded up.
  assert.match(token, /^[A-Za-z0-9_-]{43}$/);
  // The whole store is compared, so an unexpected extra key fails the test. The token is replaced
  // by a fixed word, and the three flags copied from the store may have any value but must be
  // present.
  assert.deepEqual(
    { ...stored, SecurityToken: 'token' },
    {
      ...SETTINGS,
      ForceUpdatePopupShow: stored['ForceUpdatePopupShow'],
      MyCroppedFlag: stored['MyCroppedFlag'],
      PictavoFlag: stored['PictavoFlag'],
      SecurityToken: 'token',
      CustomerId: String(JAMES.customerId),
      Username: JAMES.email,
      DeviceId: deviceId,
      RememberMe: '0',
    },
  );
  assert.deepEqual(
    Object.keys(await credentialEntries(page)).filter((key) => key.includes('Password')),
    [],
  );

  const entries = await menuEntries(page);
  assert.ok(entries.includes('Logout') && entries.includes('My Cart'), entries.join(', '));
  assert.ok(!entries.includes('Log in'), entries.join(', '));

  // The serialised document includes attributes, so a secret bound to one would be found as well
  // as one in the text.
  const markup = await page.content();
  for (const secret of [JAMES.password, token]) {
    assert.ok(!markup.includes(secret), 'a secret is in the markup');
    assert.deepEqual(
      logLines.filter((line) => line.includes(secret)),
      [],
      'a secret is in the log',
    );
  }
  assert.deepEqual(scriptErrors(page), []);
});

test('with remember me the password is kept sealed, and the next start logs in by itself', async () => {
  const { page, logLines } = await settledPhone();
  await openFromMenu(page, 'Log in');
  await showsScreen(page, 'app-login');
  await fillLogIn(page, JAMES.email, JAMES.password, true);
  await showsScreen(page, 'app-home');
  const [manual] = await harness.standIn.waitForRequests('customerlogin');

  // Taken before the reload: its token is what the automatic log-in's new token is told apart
  // from.
  const before = await localStore(page);
  assert.equal(before['RememberMe'], '1');
  assert.ok(!Object.values(before).includes(JAMES.password), 'the password is in the local store');
  const sealed = await credentialEntries(page);
  assert.ok('credential:Password' in sealed, 'no password was kept');
  assert.ok(
    !Object.values(sealed).some((value) => value.includes(JAMES.password)),
    'the password is kept in clear',
  );

  // A reload keeps the context's local storage and IndexedDB, so the app starts anew with the
  // remembered log-in at hand.
  await page.reload();
  await showsScreen(page, 'app-home');
  // The journal still holds the manual log-in, so two requests are awaited and the first is
  // skipped.
  const [, automatic] = await harness.standIn.waitForRequests('customerlogin', 2);
  // Equal fields mean that the same password and device id were sent again with nobody typing.
  assert.deepEqual(fieldsOf(automatic), fieldsOf(manual));

  // The automatic log-in stores a session of its own.
  await page.waitForFunction((oldToken) => {
    const token = localStorage.getItem('SecurityToken');
    return token !== null && token !== '' && token !== oldToken;
  }, before['SecurityToken']);
  assert.equal((await localStore(page))['CustomerId'], String(JAMES.customerId));
  assert.deepEqual(
    logLines.filter((line) => line.includes(JAMES.password)),
    [],
  );
});

test('a wrong password shows the alert and stores nothing', async () => {
  const { page } = await settledPhone();
  await openFromMenu(page, 'Log in');
  await showsScreen(page, 'app-login');
  const screen = visibleScreen(page, 'app-login');

  // An empty form only shows its messages and sends nothing.
  await screen.locator('[data-test="log-in"]').click();
  // Waits for the second message, because the reading below does not wait and could otherwise see
  // one of the two.
  await screen.locator('.login-message').nth(1).waitFor();
  assert.deepEqual(await screen.locator('.login-message').allInnerTexts(), [
    'Required',
    'Required',
  ]);
  assert.equal(
    (await harness.standIn.journal()).filter((entry) => entry.action === 'customerlogin').length,
    0,
  );

  const before = await localStore(page);
  // Remember me is ticked on purpose: even then a refused log-in must leave no password behind.
  await fillLogIn(page, JAMES.email, 'Wrong1234', true);
  const alert = page.locator('ion-alert');
  await alert.waitFor();
  assert.equal(await alertTitle(alert), 'Failed');
  assert.equal(await alertMessage(alert), 'Please check your credentials!');

  const requests = await harness.standIn.waitForRequests('customerlogin');
  // waitForRequests is content with one or more, so the exact number needs its own check.
  assert.equal(requests.length, 1);
  assert.deepEqual(fieldsOf(requests[0]).slice(0, 2), [
    ['email', JAMES.email],
    ['password', 'Wrong1234'],
  ]);
  await overlaysGone(page);
  assert.deepEqual(await localStore(page), before);
  assert.deepEqual(
    Object.keys(await credentialEntries(page)).filter((key) => key.includes('Password')),
    [],
  );

  // The screen stays, with what was typed.
  await alert.locator('button', { hasText: 'OK' }).click();
  assert.equal(await screen.locator('input[type="email"]').inputValue(), JAMES.email);
  assert.deepEqual(scriptErrors(page), []);
});
