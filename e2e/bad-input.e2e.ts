/*
 * Starts the app for the first time with a scripted store list whose entries can't be used, and
 * expects an alert, no chooser and no mark that the chooser is done with.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { useHarness } from './harness';

const harness = useHarness();

beforeEach(() => harness.standIn.reset());

const chooser = (page: Page) => page.locator('ion-modal app-country-language-modal');

test('a store list of entries without a store or a language ends the first start like an empty list', async () => {
  for (const data of [
    '[{"x":1},null,7]',
    '{"1":{"storeid":"40"},"2":{"languageCode":"en"},"3":"text"}',
  ]) {
    await harness.standIn.script({
      action: 'country_language_codes',
      body: `{"success":true,"message":"","data":${data}}`,
    });
    const page = await harness.newPage({ locale: 'en-GB', device: 'iphone' });
    await page.goto('/');
    await page.locator('ion-alert').waitFor();
    // Read after the alert is up: count() doesn't wait, so an earlier zero would prove nothing.
    assert.equal(await chooser(page).count(), 0, data);
    assert.notEqual(
      await page.evaluate(() => localStorage.getItem('CountryLanguagePopupShow')),
      '0',
      data,
    );
    await page.close();
  }
});
