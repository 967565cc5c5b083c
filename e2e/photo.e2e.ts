import assert from 'node:assert/strict';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { plainPhoto } from '../scripts/lib/phone-photo';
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
/**
 * One folder serves all tests of the run and is removed after the last. Photos have to be real
 * files, because the file chooser is given a path.
 */
const photos = mkdtempSync(path.join(tmpdir(), 'photo-e2e-'));
after(() => rmSync(photos, { recursive: true, force: true }));

beforeEach(() => harness.standIn.reset());

/** A phone photo of a decor's own picture: the picture on white paper, as a JPEG file. */
async function decorPhoto(sku: string): Promise<string> {
  // The picture's address uses the SKU in lower case, and encoding keeps a character such as a
  // slash or space from changing the path.
  const response = await fetch(
    `${harness.standIn.baseUrl}media/catalog/decor/${encodeURIComponent(sku.toLowerCase())}/card.png`,
  );
  assert.equal(response.status, 200);
  const jpeg = await plainPhoto(Buffer.from(await response.arrayBuffer()), 80);
  return writePhoto(`${sku}.jpg`, jpeg);
}

function writePhoto(name: string, bytes: Buffer): string {
  // The name becomes part of the path, so it must be a plain file name; writing the same name
  // again replaces the earlier photo.
  const file = path.join(photos, name);
  writeFileSync(file, bytes);
  return file;
}

/** The app-version answer with the crop step switched as given. */
async function cropSwitch(croppingActive: 0 | 1): Promise<void> {
  // The tests that pass 0 wait for "MyCroppedFlag" to be "0" in the local store before they pick a
  // photo. That is the sign that this answer has reached the app.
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
  // The wait for the chooser starts together with the tap. Awaiting the tap first could let the
  // event pass before anyone listens, and the wait would then time out.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    screen.locator('[data-test="photo-gallery"]').click(),
  ]);
  // A `capture` attribute would ask a phone for its camera, so the library choice must have none.
  assert.equal(await chooser.element().getAttribute('capture'), null);
  await chooser.setFiles(file);
}

const noOverlay = (page: Page) => overlaysGone(page);

/**
 * A phone photo 1800 wide and 2400 tall as held, red above and blue below, stored sideways with the
 * orientation in its EXIF data, as a camera writes it.
 */
async function sidewaysPhoto(): Promise<string> {
  // Each half is 1800 by 1200, so two of them, placed at rows 0 and 1200, fill the 2400 rows
  // exactly.
  const half = (colour: { r: number; g: number; b: number }) =>
    sharp({ create: { width: 1800, height: 1200, channels: 3, background: colour } })
      .png()
      .toBuffer();
  // The upright picture is finished as its own PNG first: within one pipeline sharp turns the base
  // image before it composites, whatever the order of the calls, so the halves would land on a
  // canvas already turned.
  const upright = await sharp({
    create: { width: 1800, height: 2400, channels: 3, background: { r: 0, g: 0, b: 0 } },
  })
    .composite([
      { input: await half({ r: 220, g: 30, b: 30 }), top: 0, left: 0 },
      { input: await half({ r: 30, g: 30, b: 220 }), top: 1200, left: 0 },
    ])
    .png()
    .toBuffer();
  // Turned 270 degrees clockwise, the stored pixels are 2400 wide and 1800 tall, with red on the
  // left. Orientation 6 tells a reader to turn them 90 degrees more, which makes the full 360 and
  // puts red on top again.
  const stored = await sharp(upright)
    .rotate(270)
    .jpeg({ quality: 90 })
    .withMetadata({ orientation: 6 })
    .toBuffer();
  return writePhoto('sideways.jpg', stored);
}

/** The luminance table of a JPEG at quality 50 of the common encoders: the standard table itself. */
const STANDARD_LUMINANCE_TABLE = [
  16, 11, 10, 16, 24, 40, 51, 61, 12, 12, 14, 19, 26, 58, 60, 55, 14, 13, 16, 24, 40, 57, 69, 56,
  14, 17, 22, 29, 51, 87, 80, 62, 18, 22, 37, 56, 68, 109, 103, 77, 24, 35, 55, 64, 81, 104, 113,
  92, 49, 64, 78, 87, 103, 121, 120, 101, 72, 92, 95, 98, 112, 100, 103, 99,
];

/** The first quantization table of a JPEG, its values sorted (their order does not matter here). */
function luminanceTable(jpeg: Buffer): number[] {
  // The bytes FF DB open a quantization table segment. Two length bytes follow, then at offset 4
  // one byte with the precision in its high half, and from offset 5 the 64 values. `indexOf` gives
  // -1 when there is no table, which the first assertion catches.
  const marker = jpeg.indexOf(Buffer.from([0xff, 0xdb]));
  assert.ok(marker > 0, 'the JPEG has a quantization table');
  // With 16-bit precision the values would take 128 bytes, and the 64 read below would be halves
  // of numbers.
  assert.equal(jpeg[marker + 4] >> 4, 0, 'an 8-bit table');
  // The comparison function is needed because the default sort orders numbers as text, with 109
  // before 11.
  return [...jpeg.subarray(marker + 5, marker + 5 + 64)].sort((a, b) => a - b);
}

/** What "search_image" received, as the JPEG it is: its size, its quality table, and how many rows of its middle column are red. */
async function uploadedPicture(): Promise<{ width: number; height: number; redRows: number }> {
  // Looks at the first upload only, and expects the picture to be its first field.
  const [upload] = await harness.standIn.waitForRequests('search_image');
  const [name, baseimage] = fieldsOf(upload)[0];
  assert.equal(name, 'baseimage');
  // The upload uses the URL-safe base64 letters, so "_" and "-" are turned back into "/" and "+"
  // before decoding.
  const jpeg = Buffer.from(baseimage.replace(/_/g, '/').replace(/-/g, '+'), 'base64');
  assert.deepEqual(
    luminanceTable(jpeg),
    [...STANDARD_LUMINANCE_TABLE].sort((a, b) => a - b),
    'quality 50',
  );
  // The metadata gives the size as stored, without applying an orientation tag. A photo sent
  // sideways with a tag would therefore show its sides swapped, and the assertion also refuses the
  // tag itself.
  const { width = 0, height = 0, orientation } = await sharp(jpeg).metadata();
  assert.ok(orientation === undefined || orientation === 1, 'stored upright');
  // A strip one pixel wide in raw form holds three bytes per row: red, green, blue. Row 1200, for
  // example, has its red at byte 3600 and its blue at 3602.
  const column = await sharp(jpeg)
    .extract({ left: Math.floor(width / 2), top: 0, width: 1, height })
    .raw()
    .toBuffer();
  let redRows = 0;
  for (let row = 0; row < height; row++) {
    // In the test photo the red half has about 220 against 30 and the blue half the reverse, so
    // compression noise does not tip the comparison away from the edge between them.
    if (column[row * 3] > column[row * 3 + 2]) redRows++;
  }
  return { width, height, redRows };
}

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
    // The width must be above 0 because an image not laid out yet measures 0, and a frame of 0
    // would then count as matching. The 2 pixels allow for rounding.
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
  // The caption has to end in the SKU, so a longer SKU that merely begins with it does not pass.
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
  // Only the URL-safe letters and up to two padding signs may appear; a "+" or "/" from plain
  // base64 fails here.
  assert.match(baseimage, /^[A-Za-z0-9_-]+={0,2}$/);
  assert.equal(fieldsOf(upload)[1][1], '40');
  // Nothing of the photo is kept in the local store or the address.
  const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
  // The first 40 characters are enough to recognise a stored copy of the upload, and the word
  // "base64" gives away a data URL even if its letters differ from those sent.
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
  // Picking the photo before the flag is stored could lead to the crop screen instead of straight
  // to the results.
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
  // Exactly one request: finding no match must not make the app send the photo again.
  assert.equal(
    (await harness.standIn.journal()).filter((entry) => entry.action === 'search_image').length,
    1,
  );

  await results.locator('[data-test="try-again"]').click();
  await showsScreen(page, 'app-search-image-match');
  assert.deepEqual(consoleErrors(page), []);
});

test('a failed upload, or a photo service too busy to take it, shows the failure alert and the try-again link, never "no match"', async () => {
  const busy = JSON.stringify({
    success: false,
    message: 'Many photos are being matched just now. Please try again in a moment.',
  });
  for (const [what, status, body] of [
    ['a failure', 500, '{"success":false}'],
    // The stand-in's own busy answer.
    ['a busy service', 503, busy],
  ] as const) {
    await harness.standIn.reset();
    await cropSwitch(0);
    await harness.standIn.script({ action: 'search_image', status, body });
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
    // `count` does not wait, so it is read only after the failure block has appeared; `what` names
    // the round if it fails.
    assert.equal(await results.locator('[data-test="no-match"]').count(), 0, what);
  }
});

test('without the crop step the whole photo is uploaded at its full size, upright, at quality 50', async () => {
  await cropSwitch(0);
  const page = await openSettledPhone(harness, BRITISH_STORE_SETTINGS);
  await page.waitForFunction(() => localStorage.getItem('MyCroppedFlag') === '0');
  await pickPhoto(page, await sidewaysPhoto());

  await showsScreen(page, 'app-find-design-matches');
  const { width, height, redRows } = await uploadedPicture();
  // The file's stored pixels are 2400 by 1800, so these numbers show that the turning was applied
  // to the pixels and nothing was scaled down.
  assert.deepEqual({ width, height }, { width: 1800, height: 2400 });
  // The few rows of tolerance cover colours that JPEG compression blurs where red meets blue.
  assert.ok(Math.abs(redRows - 1200) <= 8, `red above, blue below (${redRows} red rows)`);
  await noOverlay(page);
  // The screen shows the photo upright too, from its smaller copy.
  const shown = visibleScreen(page, 'app-find-design-matches').locator('[data-test="match-photo"]');
  const natural = await shown.evaluate((img: HTMLImageElement) => [
    img.naturalWidth,
    img.naturalHeight,
  ]);
  assert.ok(natural[1] > natural[0], `a tall picture (${natural})`);
  assert.deepEqual(consoleErrors(page), []);
});

test('the square uploaded is cut from the full-size photo where the frame was moved, upright, at quality 50', async () => {
  const page = await openSettledPhone(harness, BRITISH_STORE_SETTINGS);
  await pickPhoto(page, await sidewaysPhoto());
  await showsScreen(page, 'app-crop-capture-image');
  const crop = visibleScreen(page, 'app-crop-capture-image');
  const frame = crop.locator('.ngx-ic-cropper');
  await frame.waitFor();
  await noOverlay(page);
  // The frame starts as the largest square, in the middle; dragged up, it stops at the top edge.
  const box = await frame.boundingBox();
  // `boundingBox` gives null for an element that is not visible; the assertion also narrows the
  // type for the sums below.
  assert.ok(box);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // The pointer travels half the frame's height plus 400 pixels upward, further than the gap above
  // the frame, which is a sixth of its height (300 of 1800 photo pixels). The steps send moves in
  // between, as a real drag does.
  await page.mouse.move(box.x + box.width / 2, box.y - 400, { steps: 5 });
  await page.mouse.up();
  await crop.locator('[data-test="crop-confirm"]').click();

  await showsScreen(page, 'app-find-design-matches');
  const { width, height, redRows } = await uploadedPicture();
  // The square's side is the photo's short side at full size, not the size of the frame on the
  // screen.
  assert.deepEqual({ width, height }, { width: 1800, height: 1800 });
  // The square from the top: 1200 rows of red, then 600 of blue.
  assert.ok(Math.abs(redRows - 1200) <= 8, `the top square (${redRows} red rows)`);
  await noOverlay(page);
  assert.deepEqual(consoleErrors(page), []);
});
