import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { useHarness } from './harness';
import { audit, openSettledPhone, overlaysGone, showsScreen, visibleScreen } from './phone-steps';

const harness = useHarness();

beforeEach(() => harness.standIn.reset());

/** Waits until nothing more loads and no overlay covers the screen. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await overlaysGone(page);
}

test('the built screens pass the WCAG 2 A and AA audit: home, menu, log-in, search results, landing and sample form', async () => {
  const page = await openSettledPhone(harness, undefined, { locale: 'en-US' });
  const found: Record<string, string[]> = {};
  const header = () =>
    visibleScreen(page, 'ion-router-outlet > .ion-page').locator('app-navigation-bar');

  found['home'] = await audit(page);

  await header().locator('.menu-button').click();
  await page.locator('ion-menu.show-menu').waitFor();
  await page.waitForFunction(
    () =>
      document.querySelector('ion-menu')?.classList.contains('show-menu') &&
      !document.querySelector('.menu-content-open .menu-animating'),
  );
  found['menu'] = await audit(page);
  await page.locator('ion-menu').getByText('Log in', { exact: true }).click();
  await showsScreen(page, 'app-login');
  await page.locator('ion-menu.show-menu').waitFor({ state: 'detached' });
  await settled(page);
  found['log-in'] = await audit(page);

  await header().locator('.search-button').click();
  await showsScreen(page, 'app-search-product');
  const search = visibleScreen(page, 'app-search-product');
  await search.locator('[data-test="search-field"] input').fill('U17');
  await search.locator('[data-test="search-button"]').click();
  await search.locator('[data-test="result-row"]').first().waitFor();
  await settled(page);
  found['search results'] = await audit(page);

  await search.locator('[data-test="result-row"]', { hasText: 'U1705' }).first().click();
  await showsScreen(page, 'app-product-detail-flip');
  await visibleScreen(page, 'app-product-detail-flip')
    .locator('[data-test="decor-title"]')
    .waitFor();
  await settled(page);
  found['landing'] = await audit(page);

  await visibleScreen(page, 'app-product-detail-flip').locator('[data-test="tab-sample"]').click();
  await showsScreen(page, 'app-product-detail');
  await visibleScreen(page, 'app-product-detail').locator('[data-test="decor-heading"]').waitFor();
  await settled(page);
  found['sample form'] = await audit(page);

  assert.deepEqual(found, {
    home: [],
    menu: [],
    'log-in': [],
    'search results': [],
    landing: [],
    'sample form': [],
  });
});
