import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { consoleErrors, useHarness } from './harness';
import {
  BRITISH_STORE_SETTINGS,
  keepLocalStore,
  openSettledPhone,
  overlaysGone,
  requestsOf,
  visibleScreen,
} from './phone-steps';

const harness = useHarness();

beforeEach(() => harness.standIn.reset());

interface Frame {
  /** Which home-picture element is drawn (numbered in the order they appeared), and where. */
  picture: { element: number; left: number; top: number } | null;
  banner: boolean;
  /** The drawn opacity of a loading overlay that is open, if one is. */
  overlayOpacity: number | null;
}

/**
 * Notes, frame by frame from the first frame in which home's page shows, what home draws and
 * whether a loading overlay is open over it. (A text: the test runner's compiled functions carry
 * helpers the page lacks.)
 */
const RECORD_FRAMES = `
  (() => {
    const seen = new WeakMap();
    let elements = 0;
    const frames = (window.homeFrames = []);
    const look = () => {
      const home = document.querySelector('app-home.ion-page:not(.ion-page-invisible)');
      if (home) {
        const picture = home.querySelector('img.home-picture');
        if (picture && !seen.has(picture)) seen.set(picture, ++elements);
        const box = picture && picture.getBoundingClientRect();
        const overlay = document.querySelector('ion-loading:not(.overlay-hidden)');
        frames.push({
          picture: box ? { element: seen.get(picture), left: Math.round(box.left), top: Math.round(box.top) } : null,
          banner: !!home.querySelector('[data-test="pictavo-banner"]'),
          overlayOpacity: overlay ? Number(getComputedStyle(overlay).opacity) : null,
        });
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();
`;

const framesOf = (page: Page) =>
  page.evaluate(() => (window as unknown as { homeFrames: Frame[] }).homeFrames);

test('a first start draws home once, where it stays, with one switch query for the start-up and home together', async () => {
  const page = await harness.newPage({ locale: 'en-GB' });
  await page.addInitScript(RECORD_FRAMES);
  await page.goto('/');
  await visibleScreen(page, 'app-home').locator('[data-test="pictavo-banner"]').waitFor();
  // The start-up goes on to the update check of the settled store; then all is quiet.
  await page.waitForFunction(() => localStorage.getItem('ForceUpdatePopupShow') === '0');
  await overlaysGone(page);

  const drawn = (await framesOf(page)).filter((frame) => frame.picture !== null);
  assert.ok(drawn.length > 0);
  assert.ok(drawn[0].banner, 'the first frame with the picture has the banner above it');
  assert.deepEqual(
    [...new Set(drawn.map((frame) => JSON.stringify(frame.picture)))],
    [JSON.stringify(drawn[0].picture)],
    'one picture element, in one place',
  );
  const queries = (await requestsOf(harness, 'appversion')).map((entry) => entry.path);
  assert.deepEqual(queries, [
    '/wallboard/wallboard/appversion?wid=6&languageid=',
    '/wallboard/wallboard/appversion?wid=6&languageid=29',
  ]);
  assert.deepEqual(consoleErrors(page), []);
});

test("the start's update check keeps its overlay undrawn over home while the answer comes quickly", async () => {
  await harness.standIn.script({ action: 'appversion', delayMs: 150 });
  const page = await harness.newPage();
  await keepLocalStore(page, { ...BRITISH_STORE_SETTINGS, PictavoFlag: '1', MyCroppedFlag: '1' });
  await page.addInitScript(RECORD_FRAMES);
  await page.goto('/');
  await harness.standIn.waitForRequests('appversion');
  await page.waitForFunction(() => localStorage.getItem('ForceUpdatePopupShow') === '0');
  await overlaysGone(page);

  // The overlay was open over home (it takes taps), but the first frame of it drew nothing.
  const withOverlay = (await framesOf(page)).filter((frame) => frame.overlayOpacity !== null);
  assert.ok(withOverlay.length > 0, 'the update check opened its overlay over home');
  assert.equal(withOverlay[0].overlayOpacity, 0);
});

test('the banner picture is centred over its caption at every width', async () => {
  const page = await openSettledPhone(harness, {
    ...BRITISH_STORE_SETTINGS,
    PictavoFlag: '1',
    MyCroppedFlag: '1',
  });
  const banner = visibleScreen(page, 'app-home').locator('[data-test="pictavo-banner"]');
  await banner
    .locator('img.banner-picture')
    .evaluate((picture: HTMLImageElement) => picture.decode());
  for (const size of [
    { width: 320, height: 640 },
    { width: 390, height: 844 },
    { width: 768, height: 1024 },
    { width: 844, height: 390 },
  ]) {
    await page.setViewportSize(size);
    const centres = await banner.evaluate((block) => {
      const picture = block.querySelector('img.banner-picture') as HTMLImageElement;
      const caption = block.querySelector('.banner-line') as HTMLElement;
      // Where the picture itself is drawn inside its box (scaled to fit, placed by object-position).
      const box = picture.getBoundingClientRect();
      const scale = Math.min(box.width / picture.naturalWidth, box.height / picture.naturalHeight);
      const drawnWidth = picture.naturalWidth * scale;
      const [x] = getComputedStyle(picture).objectPosition.split(' ');
      const offset = x.endsWith('%')
        ? ((box.width - drawnWidth) * parseFloat(x)) / 100
        : parseFloat(x);
      const text = document.createRange();
      text.selectNodeContents(caption);
      const line = text.getBoundingClientRect();
      return { picture: box.left + offset + drawnWidth / 2, caption: line.left + line.width / 2 };
    });
    assert.ok(
      Math.abs(centres.picture - centres.caption) <= 1,
      `at ${size.width}x${size.height}: picture centred at ${centres.picture}, caption at ${centres.caption}`,
    );
  }
});
