import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { consoleErrors, useHarness } from './harness';
import {
  alertMessage,
  BRITISH_STORE_SETTINGS,
  fieldsOf,
  JAMES,
  localStore,
  openFromMenu,
  openSettledPhone,
  overlaysGone,
  pickInSelect,
  showsScreen,
  visibleScreen,
} from './phone-steps';

const harness = useHarness();

// A test here registers a customer or sets a new password, and the accounts have to be back in
// their seeded state for the next one.
beforeEach(() => harness.standIn.reset());

const alertText = (page: Page) => alertMessage(page.locator('ion-alert'));

/**
 * Waits until the alert has left the page, so that a later alertText can't read the old message.
 */
async function closeAlert(page: Page): Promise<void> {
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await page.locator('ion-alert').waitFor({ state: 'detached' });
}

/**
 * Works from a screen with the menu while signed out, since it looks for the menu's log-in entry.
 */
async function openLogIn(page: Page): Promise<void> {
  await openFromMenu(page, 'Log in');
  await showsScreen(page, 'app-login');
}

/**
 * Expects the log-in to succeed: it waits for the log-in screen to leave the page, so refused
 * credentials end in a timeout here.
 */
async function logInWith(
  page: Page,
  email: string,
  password: string,
  rememberMe = false,
): Promise<void> {
  const screen = visibleScreen(page, 'app-login');
  await screen.locator('input[type="email"]').fill(email);
  await screen.locator('input[type="password"]').fill(password);
  // The click toggles the box, so this counts on it being clear when the screen opens.
  if (rememberMe) await screen.locator('ion-checkbox').click();
  await screen.locator('[data-test="log-in"]').click();
  await screen.waitFor({ state: 'detached' });
  await overlaysGone(page);
}

test('register, log in, change the profile, and be signed in automatically with the new e-mail after a restart', async () => {
  const page = await openSettledPhone(harness);
  await openLogIn(page);
  await visibleScreen(page, 'app-login').locator('[data-test="register"]').click();
  await showsScreen(page, 'app-register');
  const form = visibleScreen(page, 'app-register');

  // Nothing is sent while the form is invalid; the mismatch shows as soon as the re-type differs.
  await form.locator('[data-test="register"]').click();
  // Sending the empty form marks the missing fields, which shows that the click was handled and
  // not merely ignored.
  await form.locator('[data-test="email-required"]').waitFor();
  await form.locator('[data-test="email"] input').fill('nora.klein@example.com');
  await form.locator('[data-test="password"] input').fill('Dekor2026');
  await form.locator('[data-test="repassword"] input').fill('Dekor2025');
  await form.locator('[data-test="password-mismatch"]').waitFor();
  await form.locator('[data-test="repassword"] input').fill('Dekor2026');
  // The warning has to go as soon as both entries agree, without another attempt to send.
  await form.locator('[data-test="password-mismatch"]').waitFor({ state: 'detached' });
  await pickInSelect(page, form.locator('[data-test="prefix"] ion-select'), 'Mrs');
  await form.locator('[data-test="firstname"] input').fill('Nóra');
  // No longer than the service takes a name.
  assert.equal(await form.locator('[data-test="lastname"] input').getAttribute('maxlength'), '100');
  // Brackets, full stops and slashes belong to names as much as accents and hyphens.
  await form.locator('[data-test="lastname"] input').fill("O'Brien-Müller Jr. (Sr)");
  // Picked by number here, with the helper returning the text of the option, so the order of the
  // types is checked as well.
  assert.equal(
    await pickInSelect(page, form.locator('[data-test="customer-type-parent"] ion-select'), 1),
    'Professional',
  );
  await pickInSelect(
    page,
    form.locator('[data-test="customer-type-child"] ion-select'),
    'Architect',
  );
  // Read before the valid form is sent: the click on the empty form must have left no register
  // request behind.
  assert.deepEqual(
    (await harness.standIn.journal()).filter((entry) => entry.action === 'register'),
    [],
  );
  await form.locator('[data-test="register"]').click();

  await showsScreen(page, 'app-home');
  assert.equal(await alertText(page), 'Registration Completed Successfully');
  const [register] = await harness.standIn.waitForRequests('register');
  // The comparison covers the order of the fields too. Of the two customer types only the child's
  // id goes out, 31 for Architect; the profile below shows 3 for its parent. The accents and the
  // apostrophe have to arrive unchanged.
  assert.deepEqual(fieldsOf(register), [
    ['email', 'nora.klein@example.com'],
    ['password', 'Dekor2026'],
    ['customer_group_id', '31'],
    ['prefix', 'Mrs'],
    ['firstname', 'Nóra'],
    ['lastname', "O'Brien-Müller Jr. (Sr)"],
    ['storeid', '40'],
    ['wid', '6'],
  ]);
  // Registering doesn't sign the customer in: the token is missing or empty until the log-in
  // below.
  assert.equal((await localStore(page))['SecurityToken'] ?? '', '');
  await closeAlert(page);

  await openLogIn(page);
  // Remember me is ticked for the sake of the restart at the end, which has to sign in without the
  // form.
  await logInWith(page, 'nora.klein@example.com', 'Dekor2026', true);
  await openFromMenu(page, 'Profile');
  await showsScreen(page, 'app-edit-profile');
  const profile = visibleScreen(page, 'app-edit-profile');
  const firstname = profile.locator('[data-test="firstname"] input');
  // The input is drawn before the customer's details arrive. Filling it earlier would race with
  // the loaded values.
  await page.waitForFunction(
    () =>
      document.querySelector<HTMLInputElement>('app-edit-profile [data-test="firstname"] input')
        ?.value === 'Nóra',
  );
  // ion-select keeps its choice as a property of the host element, so the value is read there and
  // not from the text shown.
  const selectValue = (test: string) =>
    profile
      .locator(`[data-test="${test}"] ion-select`)
      .evaluate((select) => (select as HTMLElement & { value?: unknown }).value);
  assert.deepEqual(
    [await selectValue('customer-type-parent'), await selectValue('customer-type-child')],
    ['3', '31'],
  );
  // The company is empty after registration, so saving asks for it first.
  await profile.locator('[data-test="update"]').click();
  await profile.locator('[data-test="companyname-required"]').waitFor();
  await firstname.fill('Nora Maria');
  await profile.locator('[data-test="companyname"] input').fill('Klein Interiors');
  await profile.locator('[data-test="email"] input').fill('nora.maria@example.com');
  await profile.locator('[data-test="update"]').click();
  assert.equal(await alertText(page), 'The account information has been saved.');
  const [update] = await harness.standIn.waitForRequests('customer_details_update');
  // Only the names and their order are compared here, since the token differs from one log-in to
  // the next.
  assert.deepEqual(
    fieldsOf(update).map(([name]) => name),
    [
      'customer_id',
      'access_token',
      'email',
      'prefix',
      'customer_group_id',
      'company',
      'firstname',
      'lastname',
      'storeid',
      'wid',
    ],
  );
  // The stored name has to follow the changed address, or the automatic log-in would use the old
  // one.
  assert.equal((await localStore(page))['Username'], 'nora.maria@example.com');
  await closeAlert(page);

  // The log-in made by hand is in the journal under the same action, and without clearing it the
  // wait below would be met at once by that old request.
  await harness.standIn.clearJournal();
  await page.reload();
  await showsScreen(page, 'app-home');
  const [autoLogin] = await harness.standIn.waitForRequests('customerlogin');
  assert.equal(autoLogin.fields[0][1], 'nora.maria@example.com');
  // The request alone doesn't show that the log-in was accepted; a stored token does.
  await page.waitForFunction(() => (localStorage.getItem('SecurityToken') ?? '') !== '');
  assert.deepEqual(consoleErrors(page), []);
});

test('a reset answers alike for a known and an unknown address; only the known one gets a link, which works once', async () => {
  const page = await openSettledPhone(harness, BRITISH_STORE_SETTINGS);
  await openLogIn(page);
  // Left in the field on purpose, to see at the end whether the screen kept its state while the
  // reset screen lay over it.
  await visibleScreen(page, 'app-login')
    .locator('input[type="email"]')
    .fill('typed.before@example.com');

  // Starts and ends on the log-in screen with the alert closed, so it can be run twice in a row.
  // Returns the text of the answer for comparison.
  const askForReset = async (email: string) => {
    await visibleScreen(page, 'app-login').locator('[data-test="forgot"]').click();
    await showsScreen(page, 'app-forgot-password');
    const screen = visibleScreen(page, 'app-forgot-password');
    await screen.locator('input').fill(email);
    await screen.locator('[data-test="submit"]').click();
    await showsScreen(page, 'app-login');
    const text = await alertText(page);
    await closeAlert(page);
    return text;
  };
  // Capitals, as a password manager may fill them, are taken and the address sent as typed.
  const typed = JAMES.email.replace(/^./, (first) => first.toUpperCase());
  const known = await askForReset(typed);
  const [reset] = await harness.standIn.waitForRequests('resetpassword');
  assert.equal(reset.fields.find(([name]) => name === 'email')?.[1], typed);
  const unknown = await askForReset('nobody.here@example.com');
  assert.equal(known, 'A link to set a new password has been sent to the registered email address');
  // The two answers have to be identical, so that the screen doesn't give away which addresses
  // have an account.
  assert.equal(unknown, known);
  // The log-in screen below came back as it was left.
  assert.equal(
    await visibleScreen(page, 'app-login').locator('input[type="email"]').inputValue(),
    'typed.before@example.com',
  );

  const mails = harness.standIn.mails();
  // Two resets were asked for, and a single mail means that the unknown address got none.
  assert.equal(mails.length, 1);
  // The m flag lets the pattern match one line within the mail. The mail goes to the address as
  // registered, although the request carried a capital first letter.
  assert.match(mails[0], new RegExp(`^To: ${JAMES.email}$`, 'm'));
  const link = /(http:\/\/\S+\/account\/reset-password\?token=\S+)/.exec(mails[0])![1];

  // browser.newPage opens a context of its own, so the reset page shares no storage with the
  // phone, as when the mail is opened elsewhere.
  const resetPage = await harness.browser.newPage();
  await resetPage.goto(link);
  await resetPage.locator('input[name="password"]').fill('Brand-new-2026');
  await resetPage.locator('input[name="repeat"]').fill('Brand-new-2026');
  await resetPage.locator('button[type="submit"]').click();
  await resetPage.getByText('Your new password is set').waitFor();
  // The same link a second time: the first use has spent its token.
  await resetPage.goto(link);
  await resetPage.getByText('This link has been used or has expired').waitFor();
  await resetPage.close();

  // The phone is still on the log-in screen, and filling the field replaces the address typed
  // there earlier.
  await logInWith(page, JAMES.email, 'Brand-new-2026');
  await page.waitForFunction(() => (localStorage.getItem('SecurityToken') ?? '') !== '');
  assert.deepEqual(consoleErrors(page), []);
});
