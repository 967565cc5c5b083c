import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { consoleErrors, useHarness } from './harness';
import { openSettledPhone } from './phone-steps';

const harness = useHarness();

test('the built app opens in a phone browser on the stand-in origin', async () => {
  const page = await harness.newPage();
  await page.goto('/');
  await page.locator('ion-app.hydrated').waitFor({ state: 'attached' });
  // Let the start-up's requests settle before judging the console.
  await page.waitForLoadState('networkidle');
  assert.deepEqual(consoleErrors(page), []);
});

// Names only the phone plugins' code holds (their registrations and calls).
const PLUGIN_MARKS = [
  'FirebaseMessaging',
  'FirebaseAnalytics',
  'SecureStoragePlugin',
  'networkStatusChange',
  'getLanguageTag',
  'getPhoto',
];

test('the web build carries no phone plugin and starts on the browser forms', async () => {
  const dist = path.resolve(process.env['APP_DIST'] ?? 'dist/app/browser');
  const scripts = readdirSync(dist).filter((name) => name.endsWith('.js'));
  assert.ok(scripts.length > 0, `no scripts in ${dist}`);
  for (const name of scripts) {
    const text = readFileSync(path.join(dist, name), 'utf8');
    assert.deepEqual(
      PLUGIN_MARKS.filter((mark) => text.includes(mark)),
      [],
      name,
    );
  }
  const page = await openSettledPhone(harness);
  // The Capacitor runtime puts window.Capacitor in place as soon as any plugin's code loads; the
  // browser form of the status bar paints the page's theme colour as the start-up asks on Android.
  assert.equal(await page.evaluate(() => 'Capacitor' in window), false);
  assert.equal(await page.locator('meta[name="theme-color"]').getAttribute('content'), '#000000');
  assert.deepEqual(consoleErrors(page), []);
});

// Text of each overlay element's own styles, which only its code holds.
const OVERLAY_MARKS = ['alert-wrapper', 'loading-wrapper', 'toast-wrapper', 'modal-wrapper'];

test("the overlays' code is not in the start's script; it is fetched once home is idle, before any overlay opens", async () => {
  const dist = path.resolve(process.env['APP_DIST'] ?? 'dist/app/browser');
  const start = readdirSync(dist).filter((name) => /^(main|polyfills)-.*\.js$/.test(name));
  assert.ok(start.length > 0, `no start scripts in ${dist}`);
  for (const name of start) {
    const text = readFileSync(path.join(dist, name), 'utf8');
    assert.deepEqual(
      OVERLAY_MARKS.filter((mark) => text.includes(mark)),
      [],
      name,
    );
  }
  const page = await openSettledPhone(harness);
  await page.waitForFunction(() =>
    ['ion-alert', 'ion-loading', 'ion-toast', 'ion-modal'].every((tag) => customElements.get(tag)),
  );
  assert.equal(await page.locator('ion-alert, ion-toast, ion-modal').count(), 0);
});
