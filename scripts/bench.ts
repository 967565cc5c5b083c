/*
 * Side-by-side benchmark of production builds, each served by a stand-in of its own (normal mode, a
 * free port, a database of its own) and opened in headless Chromium as a phone with a 4x slower
 * processor, in a fresh browser context each run: the new build, the floor (an empty Angular + Ionic
 * page showing the home picture, scripts/floor, built here with the same versions and build settings)
 * and, when given, the baseline (the earlier build). After a warm-up of each, the runs take turns
 * (the order turning every round), so the machine's changing load hits all alike; the figures are
 * the medians and the medians of the pairwise ratios new/floor and new/baseline.
 *
 *   npm run bench -- --baseline DIR          DIR: the baseline's build (the folder holding index.html)
 *   npm run bench -- --baseline DIR --runs 15
 *   npm run bench -- --baseline DIR --start-only   the cold start alone (for comparing one change)
 *   npm run bench -- --baseline DIR --slow-4g      over a slow mobile network (150 ms, 1.6 Mbit/s)
 *   APP_DIST=/tmp/x/browser npm run bench -- --baseline DIR   measures that build as the new one
 *
 * Without APP_DIST the new build is made into a temporary folder first. Without --baseline the new
 * build is measured against the floor alone.
 *
 * Each run of an app build is four page loads (the floor has only the first):
 *  - a cold start as a first start (nothing stored): home visible, first contentful paint, the
 *    requests and the script (gzip, as sent) before home, and every request of the start;
 *  - a settled phone (store and language chosen): the tap on the side menu's "Search" until the search
 *    screen's content shows, the third keystroke of a code until its first suggestion shows, and the
 *    tap on that suggestion until the decor's landing screen shows its title;
 *  - the photo road: on the photo source screen, a phone photo (a 4000x3000 JPEG taken upright) picked
 *    from the library until the next screen shows the photo;
 *  - the cart: signed in with a sample in the cart, the tap on the side menu's "My cart" until the
 *    cart's lines show with no loading overlay over them.
 * All times are taken in the page (performance.now() in the frame that shows the result); the
 * driver waits for a console line instead of polling, so no driver script runs in the page before it.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import {
  copyFileSync,
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import sharp from 'sharp';

import { FIXTURE_SKUS } from '../server/src/seed/catalogue-fixtures';
import { TEST_ACCOUNTS } from '../server/src/seed/test-accounts';
import { launchChromium, type Harness } from '../e2e/harness';
import { putSampleInCart } from '../e2e/phone-steps';
import { APP_BUILD_ENV } from './lib/build-env';

const REPO_ROOT = path.resolve(__dirname, '..');
const MIN_RUNS = 11;
const CPU_SLOWDOWN = 4;
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'en-GB',
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
};
/** A slow mobile network, for --slow-4g: latency in ms, throughput in bytes per second. */
const SLOW_4G = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
/** The network every phone context gets; loopback as it is unless --slow-4g. */
let network: typeof SLOW_4G | undefined;
/** Store and language already chosen: the settled phone of the screen-change measures. */
const SETTLED = {
  storeid: '40',
  LanguageId: '29',
  LanguageCode: 'en',
  CountryLanguagePopupShow: '0',
};
/** How long after the home screen shows the start's own requests are still counted. */
const START_SETTLE_MS = 3000;
/** A code with suggestions in the seeded catalogue; its third character is the measured keystroke. */
const CODE = 'U17';
const MARK = '__bench:';
/** The photo road's switches: the crop screen comes after the pick. */
const PHOTO_SETTLED = { ...SETTLED, PictavoFlag: '1', MyCroppedFlag: '1' };
/** A customer of the British store, with one sample in the cart put there before the runs. */
const SHOPPER = TEST_ACCOUNTS[1];
const CART_SKU = FIXTURE_SKUS.wallboardOnly;

/** Targets: against the floor of the same run, or absolute. */
const FLOOR_TARGETS: Partial<Record<Measure, number>> = {
  homeVisibleMs: 1.35,
  firstContentfulPaintMs: 1.25,
};
/** On the slow mobile network (--slow-4g), where the download weighs more than the processor. */
const SLOW_4G_FLOOR_TARGETS: Partial<Record<Measure, number>> = { homeVisibleMs: 1.15 };
const ABSOLUTE_TARGETS: Partial<Record<Measure, number>> = {
  scriptKbBeforeHome: 200,
  requestsBeforeHome: 14,
  photoPickMs: 600,
  cartOpenMs: 300,
};

interface Run {
  homeVisibleMs: number;
  firstContentfulPaintMs: number;
  menuTapMs: number;
  keystrokeMs: number;
  landingMs: number;
  photoPickMs: number;
  cartOpenMs: number;
  requestsBeforeHome: number;
  scriptKbBeforeHome: number;
  longestTaskMs: number;
  /** "METHOD path [body]" of each request of the start, in order, without route code preloaded after home. */
  startRequests: string[];
}
type Measure = Exclude<keyof Run, 'startRequests'>;
/** Measured on the floor too: the cold start. */
const START_MEASURES: ReadonlySet<Measure> = new Set([
  'homeVisibleMs',
  'firstContentfulPaintMs',
  'requestsBeforeHome',
  'scriptKbBeforeHome',
  'longestTaskMs',
]);

const MEASURES: Array<{ key: Measure; label: string; unit: string }> = [
  { key: 'homeVisibleMs', label: 'home visible', unit: 'ms' },
  { key: 'firstContentfulPaintMs', label: 'first contentful paint', unit: 'ms' },
  { key: 'menuTapMs', label: 'menu tap to search screen', unit: 'ms' },
  { key: 'keystrokeMs', label: 'third keystroke to suggestion', unit: 'ms' },
  { key: 'landingMs', label: 'suggestion tap to decor landing', unit: 'ms' },
  { key: 'photoPickMs', label: 'photo pick to next screen', unit: 'ms' },
  { key: 'cartOpenMs', label: 'menu tap to cart lines', unit: 'ms' },
  { key: 'longestTaskMs', label: 'longest task before home', unit: 'ms' },
  { key: 'requestsBeforeHome', label: 'requests before home', unit: '' },
  { key: 'scriptKbBeforeHome', label: 'script before home (gzip)', unit: 'kB' },
];

// Runs in the page before any of its scripts. Notes the first frame in which the home screen shows
// (its page neither hidden nor invisible, its Ionic parts drawn, every picture on it loaded), and,
// once armed by the driver, the frame in which the search screen's content shows after a tap and the
// first suggestion shows after a keystroke. Each result goes out as one console line.
const WATCH = `
  (() => {
    const report = (name) => requestAnimationFrame(() => {
      const at = performance.now();
      window.__bench = window.__bench || {};
      window.__bench[name] = at;
      console.log('${MARK}' + name + '=' + at);
    });
    // Main-thread tasks over 50 ms, for the longest before home.
    window.__benchLongTasks = [];
    new PerformanceObserver((list) => {
      for (const task of list.getEntries()) window.__benchLongTasks.push([task.startTime, task.duration]);
    }).observe({ type: 'longtask', buffered: true });
    const drawn = (element) => !!element && element.classList.contains('hydrated');
    const pageShown = (page) => !!page && page.classList.contains('ion-page') && !page.classList.contains('ion-page-invisible') && !page.classList.contains('ion-page-hidden');
    const homeShown = () => {
      const home = document.querySelector('app-home');
      if (!pageShown(home)) return false;
      if (!drawn(document.querySelector('ion-app')) || !drawn(home.querySelector('ion-toolbar')) || !drawn(home.querySelector('ion-content'))) return false;
      const pictures = [...home.querySelectorAll('img')];
      return !!home.querySelector('img.home-picture') && pictures.every((picture) => picture.complete && picture.naturalWidth > 0);
    };
    const searchShown = () => {
      const search = document.querySelector('app-search-product');
      if (!pageShown(search) || !drawn(search.querySelector('ion-content')) || !drawn(search.querySelector('ion-input'))) return false;
      const title = search.querySelector('h1.page-title');
      return !!title && title.textContent.trim() !== '' && !!search.querySelector('ion-input input');
    };
    const suggestionShown = () => {
      const row = document.querySelector('app-search-product:not(.ion-page-hidden) [data-test="suggestion-row"]');
      return drawn(row) && row.textContent.trim() !== '';
    };
    // The screen after the photo source shows the picked photo (the photo, not an icon, drawn and visible).
    const photoShown = () => [...document.querySelectorAll('ion-router-outlet > .ion-page')]
      .filter((screen) => pageShown(screen) && screen.tagName !== 'APP-SEARCH-IMAGE-MATCH')
      .some((screen) => [...screen.querySelectorAll('img')].some((picture) =>
        picture.complete && picture.naturalWidth > 0 && picture.getBoundingClientRect().width > 100 &&
        getComputedStyle(picture).visibility !== 'hidden'));
    const landingShown = () => {
      const landing = document.querySelector('app-product-detail-flip');
      if (!pageShown(landing) || document.querySelector('ion-loading')) return false;
      const title = landing.querySelector('[data-test="decor-title"]');
      return !!title && title.textContent.trim() !== '';
    };
    const cartShown = () => {
      const cart = document.querySelector('app-cart');
      if (!pageShown(cart) || document.querySelector('ion-loading')) return false;
      const line = cart.querySelector('[data-test="cart-line"]');
      return drawn(line) && line.textContent.trim() !== '';
    };
    const armed = {
      tap: ['pointerdown', searchShown],
      key: ['keydown', suggestionShown],
      landing: ['pointerdown', landingShown],
      photo: ['change', photoShown],
      cart: ['pointerdown', cartShown],
    };
    const watch = (name, shown) => {
      const look = () => (shown() ? report(name) : requestAnimationFrame(look));
      requestAnimationFrame(look);
    };
    watch('home', homeShown);
    // Armed by the driver: the next tap, key or picked file starts the watch of what it should show.
    window.__benchArm = (what) => {
      const [type, shown] = armed[what];
      addEventListener(type, () => {
        const at = performance.now();
        const look = () => (shown() ? requestAnimationFrame(() => {
          window.__bench[what] = performance.now() - at;
          console.log('${MARK}' + what + '=' + window.__bench[what]);
        }) : requestAnimationFrame(look));
        requestAnimationFrame(look);
      }, { capture: true, once: true });
    };
  })();
`;

function parseOptions() {
  const { values } = parseArgs({
    options: {
      baseline: { type: 'string' },
      runs: { type: 'string' },
      'start-only': { type: 'boolean' },
      'slow-4g': { type: 'boolean' },
    },
    allowPositionals: false,
  });
  const runs = values.runs === undefined ? MIN_RUNS : Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`--runs wants a whole number, not "${values.runs}"`);
  const baseline = values.baseline === undefined ? undefined : distFolder(values.baseline);
  if (values['slow-4g']) network = SLOW_4G;
  return { baseline, runs, startOnly: values['start-only'] === true };
}

/** The folder holding index.html: the one given or its browser/ folder. */
function distFolder(given: string): string {
  const folder = path.resolve(given);
  for (const candidate of [folder, path.join(folder, 'browser')]) {
    if (existsSync(path.join(candidate, 'index.html'))) return candidate;
  }
  throw new Error(`${given} holds no build (no index.html in it or in its browser/ folder)`);
}

interface Built {
  dist: string;
  cleanup: () => void;
}

/** A production build of the workspace in `cwd` into a temporary folder. */
function productionBuild(cwd: string, what: string): Built {
  const out = mkdtempSync(path.join(tmpdir(), 'bench-build-'));
  console.log(`building ${what} into ${out} ...`);
  const result = spawnSync(
    path.join(REPO_ROOT, 'node_modules/.bin/ng'),
    ['build', '--configuration', 'production', '--output-path', out],
    { cwd, env: { ...process.env, ...APP_BUILD_ENV }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (result.status !== 0) throw new Error(`the build of ${what} failed`);
  return {
    dist: path.join(out, 'browser'),
    cleanup: () => rmSync(out, { recursive: true, force: true }),
  };
}

function buildApp(): Built {
  const given = process.env['APP_DIST'];
  if (given) return { dist: distFolder(given), cleanup: () => undefined };
  return productionBuild(REPO_ROOT, 'the production app');
}

/**
 * The floor: scripts/floor as a workspace of its own beside the app's packages, with the app's
 * angular.json and tsconfig.json (its sources, styles and the home picture in place of the app's;
 * no budgets), built with the same environment.
 */
function buildFloor(): Built {
  const workspace = mkdtempSync(path.join(tmpdir(), 'bench-floor-'));
  cpSync(path.join(REPO_ROOT, 'scripts/floor'), workspace, { recursive: true });
  copyFileSync(path.join(REPO_ROOT, 'tsconfig.json'), path.join(workspace, 'tsconfig.json'));
  symlinkSync(path.join(REPO_ROOT, 'node_modules'), path.join(workspace, 'node_modules'));
  mkdirSync(path.join(workspace, 'public/assets/images'), { recursive: true });
  copyFileSync(
    path.join(REPO_ROOT, 'public/assets/images/homepage.png'),
    path.join(workspace, 'public/assets/images/homepage.png'),
  );
  const config = JSON.parse(readFileSync(path.join(REPO_ROOT, 'angular.json'), 'utf8'));
  const build = config.projects.app.architect.build;
  build.options.styles = ['src/styles.scss'];
  build.options.tsConfig = 'tsconfig.app.json';
  build.options.assets = [{ glob: '**/*', input: 'public' }];
  delete build.configurations.production.budgets;
  writeFileSync(path.join(workspace, 'angular.json'), JSON.stringify(config, null, 2));
  const built = productionBuild(workspace, 'the floor');
  return {
    dist: built.dist,
    cleanup: () => {
      built.cleanup();
      rmSync(workspace, { recursive: true, force: true });
    },
  };
}

interface StandIn {
  url: string;
  stop: () => void;
}

async function startStandIn(dist: string): Promise<StandIn> {
  const dbDir = mkdtempSync(path.join(tmpdir(), 'bench-db-'));
  const child: ChildProcess = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/src/main.ts',
      '--port',
      '0',
      '--static',
      dist,
      '--db',
      path.join(dbDir, 'stand-in.db'),
    ],
    { cwd: REPO_ROOT, stdio: ['ignore', 'pipe', 'inherit'] },
  );
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(
      () => reject(new Error(`the stand-in did not start:\n${output}`)),
      30_000,
    );
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /listening on (http:\/\/\S+\/)/.exec(output);
      if (match) {
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.once('exit', (code) => reject(new Error(`the stand-in exited with ${code}:\n${output}`)));
  });
  // Its request log is not needed here; keep the pipe drained.
  child.stdout?.resume();
  return {
    url,
    stop: () => {
      child.kill('SIGTERM');
      rmSync(dbDir, { recursive: true, force: true });
    },
  };
}

/** A fresh phone context with the watch installed and the processor slowed down. */
async function openPhone(
  browser: Browser,
  baseUrl: string,
  stored?: Record<string, string>,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ ...PHONE, baseURL: baseUrl });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...network });
  if (stored) {
    await page.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, stored);
  }
  await page.addInitScript(WATCH);
  return { context, page };
}

/** Resolves with the value of the page's next console line for `name`. */
function nextMark(page: Page, name: string, timeout = 60_000): Promise<number> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      page.off('console', listen);
      reject(new Error(`"${name}" did not show within ${timeout} ms`));
    }, timeout);
    const listen = (message: { text(): string }) => {
      const text = message.text();
      if (!text.startsWith(`${MARK}${name}=`)) return;
      clearTimeout(timer);
      page.off('console', listen);
      resolve(Number(text.slice(MARK.length + name.length + 1)));
    };
    page.on('console', listen);
  });
}

async function coldStart(
  browser: Browser,
  baseUrl: string,
): Promise<
  Pick<
    Run,
    | 'homeVisibleMs'
    | 'firstContentfulPaintMs'
    | 'requestsBeforeHome'
    | 'scriptKbBeforeHome'
    | 'longestTaskMs'
    | 'startRequests'
  >
> {
  const { context, page } = await openPhone(browser, baseUrl);
  try {
    const requests: string[] = [];
    page.on('request', (request) => {
      requests.push(
        `${request.method()} ${describe(request.url(), baseUrl)}${request.postData() ? ` [${request.postData()}]` : ''}`,
      );
    });
    const home = nextMark(page, 'home');
    await page.goto('/', { waitUntil: 'commit' });
    const homeVisibleAt = await home;
    await page.waitForTimeout(START_SETTLE_MS);

    const timings = await page.evaluate(() => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map(
        (entry) => ({
          url: entry.name,
          script: new URL(entry.name).pathname.endsWith('.js'),
          bytes: entry.encodedBodySize,
          start: entry.startTime,
          end: entry.responseEnd,
        }),
      );
      const tasks = (window as unknown as { __benchLongTasks: Array<[number, number]> })
        .__benchLongTasks;
      return { fcp: paint ? paint.startTime : NaN, entries, tasks };
    });
    const before = timings.entries.filter((entry) => entry.start <= homeVisibleAt);
    const preloaded = new Set(
      timings.entries
        .filter((entry) => entry.script && entry.start > homeVisibleAt)
        .map((entry) => describe(entry.url, baseUrl)),
    );
    return {
      homeVisibleMs: homeVisibleAt,
      firstContentfulPaintMs: timings.fcp,
      longestTaskMs: Math.max(
        0,
        ...timings.tasks.filter(([start]) => start < homeVisibleAt).map(([, duration]) => duration),
      ),
      // The document itself and every resource asked for before home showed.
      requestsBeforeHome: 1 + before.length,
      scriptKbBeforeHome:
        before
          .filter((entry) => entry.script && entry.end <= homeVisibleAt)
          .reduce((sum, entry) => sum + entry.bytes, 0) / 1024,
      startRequests: requests.filter((request) => !preloaded.has(request.replace(/^GET /, ''))),
    };
  } finally {
    await context.close();
  }
}

/** Arms the page's watch of `what`: the next event of its kind starts the clock. */
const arm = (page: Page, what: string) =>
  page.evaluate(
    (name) => (window as unknown as { __benchArm(what: string): void }).__benchArm(name),
    what,
  );

/** Settled, on home with the route code preloaded, as a user's phone would be by the first tap. */
async function settledHome(
  browser: Browser,
  baseUrl: string,
  stored: Record<string, string>,
): Promise<{ context: BrowserContext; page: Page }> {
  const opened = await openPhone(browser, baseUrl, stored);
  const home = nextMark(opened.page, 'home');
  await opened.page.goto('/', { waitUntil: 'commit' });
  await home;
  await opened.page.waitForLoadState('networkidle');
  await opened.page.waitForTimeout(500);
  return opened;
}

const menuButton = (page: Page) =>
  page.locator(
    'ion-router-outlet > .ion-page:not(.ion-page-hidden) app-navigation-bar .menu-button',
  );

/** Opens the side menu and gives its entry of `key`, once the menu has come to rest. */
async function menuEntry(page: Page, key: string) {
  await menuButton(page).click();
  const entry = page.locator(`ion-menu [data-menu="${key}"]`);
  await entry.waitFor();
  await page.waitForFunction(() =>
    document.querySelector('ion-menu')?.classList.contains('show-menu'),
  );
  await page.waitForTimeout(300);
  return entry;
}

const noOverlay = (page: Page) =>
  page.waitForFunction(() => document.querySelectorAll('ion-loading').length === 0);

async function screenChanges(
  browser: Browser,
  baseUrl: string,
): Promise<Pick<Run, 'menuTapMs' | 'keystrokeMs' | 'landingMs'>> {
  // The route code preloads once home is idle; the tap is measured after that, as a user's would be.
  const { context, page } = await settledHome(browser, baseUrl, SETTLED);
  try {
    const entry = await menuEntry(page, 'KEY_SEARCH');
    const tapped = nextMark(page, 'tap');
    await arm(page, 'tap');
    await entry.click();
    const menuTapMs = await tapped;

    const field = page.locator(
      'app-search-product:not(.ion-page-hidden) [data-test="search-field"] input',
    );
    await field.click();
    await page.keyboard.type(CODE.slice(0, -1));
    await page.waitForTimeout(500);
    const suggested = nextMark(page, 'key');
    await arm(page, 'key');
    await page.keyboard.press(CODE.slice(-1));
    const keystrokeMs = await suggested;

    await page.waitForTimeout(300);
    const landed = nextMark(page, 'landing');
    await arm(page, 'landing');
    await page
      .locator('app-search-product:not(.ion-page-hidden) [data-test="suggestion-row"]')
      .first()
      .click();
    const landingMs = await landed;
    return { menuTapMs, keystrokeMs, landingMs };
  } finally {
    await context.close();
  }
}

/** From the photo source screen, the photo picked from the library until the crop screen shows it. */
async function photoRoad(browser: Browser, baseUrl: string, photo: string): Promise<number> {
  const { context, page } = await settledHome(browser, baseUrl, PHOTO_SETTLED);
  try {
    await (await menuEntry(page, 'KEY_FIND_DESIGN_MATCH')).click();
    const gallery = page.locator(
      'app-search-image-match:not(.ion-page-hidden) [data-test="photo-gallery"]',
    );
    await gallery.waitFor();
    await page.waitForTimeout(300);
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), gallery.click()]);
    const shown = nextMark(page, 'photo');
    await arm(page, 'photo');
    await chooser.setFiles(photo);
    return await shown;
  } finally {
    await context.close();
  }
}

/** Signed in through the log-in screen, then the menu's "My cart" until the cart's lines show. */
async function cartOpening(browser: Browser, baseUrl: string): Promise<number> {
  const { context, page } = await settledHome(browser, baseUrl, SETTLED);
  try {
    await (await menuEntry(page, 'KEY_LOG_IN')).click();
    const login = page.locator('app-login:not(.ion-page-hidden)');
    await login.locator('input[type="email"]').fill(SHOPPER.email);
    await login.locator('input[type="password"]').fill(SHOPPER.password);
    await login.locator('[data-test="log-in"]').click();
    await login.waitFor({ state: 'detached' });
    await noOverlay(page);
    await page.waitForLoadState('networkidle');
    const entry = await menuEntry(page, 'KEY_MY_CART');
    const shown = nextMark(page, 'cart');
    await arm(page, 'cart');
    await entry.click();
    return await shown;
  } finally {
    await context.close();
  }
}

interface Target {
  name: string;
  url: string;
  /** The floor has only the cold start. */
  floor: boolean;
}

async function measure(browser: Browser, target: Target, photo: string, startOnly: boolean) {
  const start = await coldStart(browser, target.url);
  if (target.floor || startOnly) {
    return {
      ...start,
      menuTapMs: NaN,
      keystrokeMs: NaN,
      landingMs: NaN,
      photoPickMs: NaN,
      cartOpenMs: NaN,
    };
  }
  const changes = await screenChanges(browser, target.url);
  const photoPickMs = await photoRoad(browser, target.url, photo);
  const cartOpenMs = await cartOpening(browser, target.url);
  return { ...start, ...changes, photoPickMs, cartOpenMs };
}

/**
 * A phone photo as a phone's main camera takes it: 4000x3000 pixels of a decor on a table, sensor
 * grain, quality 90, stored sideways with the orientation tag of a phone held upright.
 */
async function phonePhotoFile(baseUrl: string, folder: string): Promise<string> {
  const response = await fetch(
    `${baseUrl}media/catalog/decor/${encodeURIComponent(CART_SKU.toLowerCase())}/card.png`,
  );
  if (!response.ok) throw new Error(`no decor picture for the photo: ${response.status}`);
  const [width, height] = [4000, 3000];
  const grain = await sharp({
    create: {
      width,
      height,
      channels: 3,
      background: { r: 128, g: 128, b: 128 },
      noise: { type: 'gaussian', mean: 128, sigma: 20 },
    },
  })
    .png()
    .toBuffer();
  const jpeg = await sharp(Buffer.from(await response.arrayBuffer()))
    .removeAlpha()
    .resize(width, height, { fit: 'cover' })
    .blur(0.8)
    .composite([{ input: grain, blend: 'soft-light' }])
    .jpeg({ quality: 90 })
    .withMetadata({ orientation: 6 })
    .toBuffer();
  const file = path.join(folder, 'phone-photo.jpg');
  writeFileSync(file, jpeg);
  return file;
}

/** One sample in the shopper's cart, put there through the service as the app would. */
function fillCart(baseUrl: string): Promise<void> {
  return putSampleInCart({ standIn: { baseUrl } } as Harness, SHOPPER, CART_SKU);
}

/** A request as the report shows it: the path on the app's origin. */
function describe(url: string, baseUrl: string): string {
  return url.startsWith(baseUrl) ? '/' + url.slice(baseUrl.length) : url;
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

const format = (value: number, unit: string) =>
  unit === 'kB'
    ? `${value.toFixed(1)} kB`
    : unit === 'ms'
      ? `${value.toFixed(0)} ms`
      : value.toFixed(0);

function runLine(name: string, index: number, run: Run): string {
  const settled = Number.isNaN(run.menuTapMs)
    ? ''
    : `tap ${run.menuTapMs.toFixed(0)} ms, key ${run.keystrokeMs.toFixed(0)} ms, ` +
      `landing ${run.landingMs.toFixed(0)} ms, ` +
      `photo ${run.photoPickMs.toFixed(0)} ms, cart ${run.cartOpenMs.toFixed(0)} ms, `;
  return (
    `${name} ${String(index).padStart(2)}: home ${run.homeVisibleMs.toFixed(0)} ms, FCP ${run.firstContentfulPaintMs.toFixed(0)} ms, ` +
    settled +
    `longest task ${run.longestTaskMs.toFixed(0)} ms, ` +
    `${run.requestsBeforeHome} requests and ${run.scriptKbBeforeHome.toFixed(1)} kB script before home`
  );
}

/** Requests of the start sent more than once within one run, over every run. */
function sentTwice(runs: Run[]): string[] {
  const found = new Set<string>();
  for (const run of runs) {
    const counts = new Map<string, number>();
    for (const request of run.startRequests) counts.set(request, (counts.get(request) ?? 0) + 1);
    for (const [request, count] of counts) if (count > 1) found.add(`${request} (${count}x)`);
  }
  return [...found];
}

function printRequests(name: string, runs: Run[]): void {
  const counts = runs.map((run) => run.startRequests.length);
  // The push token differs from run to run.
  const calls = new Set(
    runs.flatMap((run) =>
      run.startRequests
        .filter((request) => !/^GET \/[\w-]+\.(js|css)$/.test(request))
        .map((request) => request.replace(/\b[0-9a-f]{32}\b/g, '<token>')),
    ),
  );
  console.log(
    `  ${name}: ${Math.min(...counts)} to ${Math.max(...counts)} requests at start (median ${median(counts)}), besides code:`,
  );
  for (const request of calls) console.log(`      ${request}`);
  const twice = sentTwice(runs);
  console.log(`    sent twice in a run: ${twice.length === 0 ? 'none' : twice.join(', ')}`);
}

/** The median of the pairwise ratios of one measure, run by run. */
const pairwiseRatio = (runs: Run[], against: Run[], key: Measure) =>
  median(runs.map((run, i) => run[key] / against[i][key]));

function targetCell(key: Measure, value: number, floorRatio: number): string {
  const floorTarget = (network ? SLOW_4G_FLOOR_TARGETS : FLOOR_TARGETS)[key];
  if (floorTarget !== undefined)
    return `<= ${floorTarget}x floor ${floorRatio <= floorTarget ? 'met' : 'NOT met'}`;
  const absolute = ABSOLUTE_TARGETS[key];
  if (absolute === undefined) return '';
  const unit = MEASURES.find((measure) => measure.key === key)?.unit ?? '';
  const within = unit === 'ms' ? value < absolute : value <= absolute;
  return `${unit === 'ms' ? '<' : '<='} ${format(absolute, unit)} ${within ? 'met' : 'NOT met'}`;
}

function printTable(targets: Target[], runs: Run[][], startOnly: boolean): void {
  const [newRuns, floorRuns, baselineRuns] = runs;
  const header = [
    'measure',
    ...targets.map((target) => target.name),
    'new/floor',
    ...(baselineRuns ? ['new/baseline'] : []),
    'target',
  ];
  const rows = MEASURES.filter(({ key }) => !startOnly || START_MEASURES.has(key)).map(
    ({ key, label, unit }) => {
      const onFloor = START_MEASURES.has(key);
      const floorRatio = onFloor ? pairwiseRatio(newRuns, floorRuns, key) : NaN;
      const value = median(newRuns.map((run) => run[key]));
      return [
        label,
        ...runs.map((list, index) =>
          targets[index].floor && !onFloor
            ? '-'
            : format(median(list.map((run) => run[key])), unit),
        ),
        onFloor ? floorRatio.toFixed(2) : '-',
        ...(baselineRuns ? [pairwiseRatio(newRuns, baselineRuns, key).toFixed(2)] : []),
        targetCell(key, value, floorRatio),
      ];
    },
  );
  const widths = header.map((_, column) =>
    Math.max(header[column].length, ...rows.map((row) => row[column].length)),
  );
  for (const row of [header, ...rows])
    console.log('  ' + row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
}

async function main(): Promise<void> {
  const { baseline, runs: runCount, startOnly } = parseOptions();
  const app = buildApp();
  const floor = buildFloor();
  const dists = [app.dist, floor.dist, ...(baseline ? [baseline] : [])];
  const names = ['new', 'floor', 'baseline'];
  const standIns = await Promise.all(dists.map((dist) => startStandIn(dist)));
  const targets: Target[] = standIns.map((standIn, index) => ({
    name: names[index],
    url: standIn.url,
    floor: index === 1,
  }));
  const photos = mkdtempSync(path.join(tmpdir(), 'bench-photo-'));
  const browser = await launchChromium();
  try {
    const photo = await phonePhotoFile(targets[0].url, photos);
    if (!startOnly) {
      for (const target of targets) if (!target.floor) await fillCart(target.url);
    }
    for (const [index, target] of targets.entries()) {
      console.log(`${target.name}: ${dists[index]}`);
      await measure(browser, target, photo, startOnly);
    }
    console.log('(warm-up done)');
    const runs: Run[][] = targets.map(() => []);
    for (let i = 0; i < runCount; i++) {
      // Each build takes each place in the round in turn.
      const order = targets.map((_, k) => (k + i) % targets.length);
      for (const index of order) {
        const run = await measure(browser, targets[index], photo, startOnly);
        runs[index].push(run);
        console.log(runLine(targets[index].name.padEnd(8), i + 1, run));
      }
    }

    console.log('');
    console.log(
      `Median of ${runCount} runs each (phone 390x844 @3x, CPU ${CPU_SLOWDOWN}x slower, fresh context each run)`,
    );
    printTable(targets, runs, startOnly);
    console.log('');
    targets.forEach((target, index) => printRequests(target.name, runs[index]));
  } finally {
    await browser.close();
    for (const standIn of standIns) standIn.stop();
    rmSync(photos, { recursive: true, force: true });
    app.cleanup();
    floor.cleanup();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
