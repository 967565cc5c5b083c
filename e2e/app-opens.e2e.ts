/*
 * Loads the built app's start page in a phone page from the shared harness, waits for Ionic's
 * hydrated root element and requires an empty console-error list once the network is quiet.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { consoleErrors, useHarness } from './harness';

const harness = useHarness();

test('the built app opens in a phone browser on the stand-in origin', async () => {
  const page = await harness.newPage();
  await page.goto('/');
  await page.locator('ion-app.hydrated').waitFor({ state: 'attached' });
  // Let the start-up's requests settle before judging the console.
  await page.waitForLoadState('networkidle');
  assert.deepEqual(consoleErrors(page), []);
});
