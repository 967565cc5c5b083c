import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { FIXTURE_SKUS } from '../server/src/seed/catalogue-fixtures';
import { consoleErrors, useHarness } from './harness';
import {
  BRITISH_STORE_SETTINGS,
  fieldsOf,
  openMenu,
  openSettledPhone,
  overlaysGone,
  showsScreen,
  visibleScreen,
} from './phone-steps';

const harness = useHarness();
const photos = mkdtempSync(path.join(tmpdir(), 'photo-e2e-'));
after(() => rmSync(photos, { recursive: true, force: true }));

beforeEach(() => harness.standIn.reset());

/** A phone photo of a decor's own picture: the picture on white paper, as a JPEG file. */
async function decorPhoto(sku: string): Promise<string> {
  const response = await fetch(
    `${harness.standIn.baseUrl}media/catalog/decor/${encodeURIComponent(sku.toLowerCase())}/card.png`,
  );
  assert.equal(response.status, 200);
  const jpeg = await sharp(Buffer.from(await response.arrayBuffer()))
    .extend({ top: 80, bottom: 80, left: 80, right: 80, background: { r: 190, g: 190, b: 190 } })
    .jpeg({ quality: 80 })
    .toBuffer();
  return writePhoto(`${sku}.jpg`, jpeg);
}

function writePhoto(name: string, bytes: Buffer): string {
  const file = path.join(photos, name);
  writeFileSync(file, bytes);
  return file;
}

/** The app-version answer with the crop step switched as given. */
async function cropSwitch(croppingActive: 0 | 1): Promise<void> {
  await harness.standIn.script({
    action: 'appversion',
    times: 5,
    body: JSON.stringify({
      success: true,
      message: '',
      data: {
        cropping_active: croppingActive,
        pictavo_active: 1,
        ios_appversion: '2.4.0',
        ios_force_update: 0,
        android_appversion: '2.4.0',
      },
    }),
  });
}

/** Opens the photo source screen from the menu and picks `file` from the library through the file input. */
async function pickPhoto(page: Page, file: string): Promise<void> {
  await openMenu(page);
  await page.locator('ion-menu [data-menu="KEY_FIND_DESIGN_MATCH"]').click();
  await showsScreen(page, 'app-search-image-match');
  const screen = visibleScreen(page, 'app-search-image-match');
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    screen.locator('[data-test="photo-gallery"]').click(),
  ]);
  assert.equal(await chooser.element().getAttribute('capture'), null);
  await chooser.setFiles(file);
}

const noOverlay = (page: Page) => overlaysGone(page);

test('a photo of a seeded decor, cropped, finds that decor first; it opens on the landing screen with the "scan" heart rule', async () => {
  const page = await openSettledPhone(harness, BRITISH_STORE_SETTINGS);
  await pickPhoto(page, await decorPhoto(FIXTURE_SKUS.exclusive));

  await showsScreen(page, 'app-crop-capture-image');
  const crop = visibleScreen(page, 'app-crop-capture-image');
  await crop.locator('image-cropper img').first().waitFor();
  await noOverlay(page);
  // The frame starts as the largest square of the photo; confirm takes the square it placed.
  await page.waitForFunction(() => {
    const frame = document
      .querySelector('app-crop-capture-image .ngx-ic-cropper')
      ?.getBoundingClientRect();
    const photo = document
      .querySelector('app-crop-capture-image img.ngx-ic-source-image')
      ?.getBoundingClientRect();
    return (
      !!frame &&
      !!photo &&
      photo.width > 0 &&
      Math.abs(frame.width - Math.min(photo.width, photo.height)) < 2
    );
  });
  await crop.locator('[data-test="crop-confirm"]').click();

  await showsScreen(page, 'app-find-design-matches');
  const results = visibleScreen(page, 'app-find-design-matches');
  const tiles = results.locator('[data-test="match-tile"]');
  await tiles.first().waitFor();
  await noOverlay(page);
  assert.match(
    await tiles.first().locator('[data-test="match-caption"]').first().innerText(),
    new RegExp(` - ${FIXTURE_SKUS.exclusive}$`),
  );
  const photo = await results.locator('[data-test="match-photo"]').getAttribute('src');
  assert.match(photo ?? '', /^data:image\/jpeg;base64,/);

  const [upload] = await harness.standIn.waitForRequests('search_image');
  assert.deepEqual(
    fieldsOf(upload).map(([name]) => name),
    ['baseimage', 'storeid', 'wid'],
  );
  const [, baseimage] = fieldsOf(upload)[0];
  assert.match(baseimage, /^[A-Za-z0-9_-]+={0,2}$/);
  assert.equal(fieldsOf(upload)[1][1], '40');
  // Nothing of the photo is kept in the local store or the address.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  assert.ok(!stored.includes(baseimage.slice(0, 40)) && !stored.includes('base64'));
  assert.ok(!page.url().includes('base64'));

  await tiles.first().click();
  await showsScreen(page, 'app-product-detail-flip');
  const landing = visibleScreen(page, 'app-product-detail-flip');
  await landing
    .locator('[data-test="decor-title"]')
    .filter({ hasText: FIXTURE_SKUS.exclusive })
    .waitFor();
  // An exclusive decor found by photo shows the heart (the text search hides it).
  await landing.locator('[data-test="favourite-heart"]').waitFor();
  assert.deepEqual(consoleErrors(page), []);
});

test('without the crop step a photo of no decor shows the no-match block; try again leads back to the photo source', async () => {
  await cropSwitch(0);
  const page = await openSettledPhone(harness, BRITISH_STORE_SETTINGS);
  await page.waitForFunction(() => localStorage.getItem('MyCroppedFlag') === '0');
  const magenta = await sharp({
    create: { width: 900, height: 700, channels: 3, background: { r: 255, g: 0, b: 255 } },
  })
    .jpeg()
    .toBuffer();
  await pickPhoto(page, writePhoto('magenta.jpg', magenta));

  await showsScreen(page, 'app-find-design-matches');
  const results = visibleScreen(page, 'app-find-design-matches');
  await results.locator('[data-test="no-match"]').waitFor();
  await noOverlay(page);
  assert.match(
    await results.locator('[data-test="no-match"]').innerText(),
    /No match found for\s+your image\.[\s\S]*Browse our library[\s\S]*try again\?/,
  );
  assert.equal(await results.locator('[data-test="match-tile"]').count(), 0);
  assert.equal(
    (await harness.standIn.journal()).filter((entry) => entry.action === 'search_image').length,
    1,
  );

  await results.locator('[data-test="try-again"]').click();
  await showsScreen(page, 'app-search-image-match');
  assert.deepEqual(consoleErrors(page), []);
});

test('a failed upload shows the failure alert and the try-again link, and leaves no overlay', async () => {
  await cropSwitch(0);
  await harness.standIn.script({ action: 'search_image', status: 500, body: '{"success":false}' });
  const page = await openSettledPhone(harness, BRITISH_STORE_SETTINGS);
  await page.waitForFunction(() => localStorage.getItem('MyCroppedFlag') === '0');
  await pickPhoto(page, await decorPhoto(FIXTURE_SKUS.emptyName));

  await page
    .locator('ion-alert')
    .filter({ hasText: 'Something went wrong please try again later' })
    .waitFor();
  await noOverlay(page);
  const results = visibleScreen(page, 'app-find-design-matches');
  await results.locator('[data-test="upload-failed"] [data-test="try-again"]').waitFor();
});
