/*
 * Side-by-side benchmark of two production builds, each served by a stand-in of its own (normal mode,
 * a free port, a database of its own) and opened in headless Chromium as a phone with a 4x slower
 * processor, in a fresh browser context each run. After a warm-up of each, the runs alternate between
 * the two (the order swapping every pair), so the machine's changing load hits both alike; the figures
 * are the medians and the median of the pairwise ratios new/baseline.
 *
 *   npm run bench -- --baseline DIR          DIR: the baseline's build (the folder holding index.html)
 *   npm run bench -- --baseline DIR --runs 15
 *   APP_DIST=/tmp/x/browser npm run bench -- --baseline DIR   measures that build as the new one
 *
 * Without APP_DIST the new build is made into a temporary folder first. Without --baseline only the
 * new build is measured.
 *
 * Each run is two page loads:
 *  - a cold start as a first start (nothing stored): home visible, first contentful paint, the
 *    requests and the script (gzip, as sent) before home, and every request of the start;
 *  - a settled phone (store and language chosen): the tap on the side menu's "Search" until the search
 *    screen's content shows, and the third keystroke of a code until its first suggestion shows.
 * All times are taken in the page (performance.now() in the frame that shows the result); the
 * driver waits for a console line instead of polling, so no driver script runs in the page before it.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

const REPO_ROOT = path.resolve(__dirname, '..');
const MIN_RUNS = 11;
const CPU_SLOWDOWN = 4;
const CHROMIUM = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'en-GB',
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
};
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

const TARGETS = {
  homeVisibleMs: 0.6,
  menuTapMs: 0.5,
  keystrokeMs: 0.7,
};
const TARGET_SCRIPT_KB = 200;

interface Run {
  homeVisibleMs: number;
  firstContentfulPaintMs: number;
  menuTapMs: number;
  keystrokeMs: number;
  requestsBeforeHome: number;
  scriptKbBeforeHome: number;
  /** "METHOD path [body]" of each request of the start, in order, without route code preloaded after home. */
  startRequests: string[];
}
type Measure = Exclude<keyof Run, 'startRequests'>;

const MEASURES: Array<{ key: Measure; label: string; unit: string }> = [
  { key: 'homeVisibleMs', label: 'home visible', unit: 'ms' },
  { key: 'firstContentfulPaintMs', label: 'first contentful paint', unit: 'ms' },
  { key: 'menuTapMs', label: 'menu tap to search screen', unit: 'ms' },
  { key: 'keystrokeMs', label: 'third keystroke to suggestion', unit: 'ms' },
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
    const watch = (name, shown) => {
      const look = () => (shown() ? report(name) : requestAnimationFrame(look));
      requestAnimationFrame(look);
    };
    watch('home', homeShown);
    // Armed by the driver: the next tap, or the next key, starts the watch of what it should show.
    window.__benchArm = (what) => {
      const type = what === 'tap' ? 'pointerdown' : 'keydown';
      const shown = what === 'tap' ? searchShown : suggestionShown;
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
    options: { baseline: { type: 'string' }, runs: { type: 'string' } },
    allowPositionals: false,
  });
  const runs = values.runs === undefined ? MIN_RUNS : Number(values.runs);
  if (!Number.isInteger(runs) || runs < 1)
    throw new Error(`--runs wants a whole number, not "${values.runs}"`);
  const baseline = values.baseline === undefined ? undefined : distFolder(values.baseline);
  return { baseline, runs };
}

/** The folder holding index.html: the one given or its browser/ folder. */
function distFolder(given: string): string {
  const folder = path.resolve(given);
  for (const candidate of [folder, path.join(folder, 'browser')]) {
    if (existsSync(path.join(candidate, 'index.html'))) return candidate;
  }
  throw new Error(`${given} holds no build (no index.html in it or in its browser/ folder)`);
}

function build(): { dist: string; cleanup: () => void } {
  const given = process.env['APP_DIST'];
  if (given) return { dist: distFolder(given), cleanup: () => undefined };
  const out = mkdtempSync(path.join(tmpdir(), 'bench-build-'));
  console.log(`building the production app into ${out} ...`);
  const result = spawnSync(
    path.join(REPO_ROOT, 'node_modules/.bin/ng'),
    ['build', '--configuration', 'production', '--output-path', out],
    {
      cwd: REPO_ROOT,
      env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  if (result.status !== 0) throw new Error('the build failed');
  return {
    dist: path.join(out, 'browser'),
    cleanup: () => rmSync(out, { recursive: true, force: true }),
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
      return { fcp: paint ? paint.startTime : NaN, entries };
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

async function screenChanges(
  browser: Browser,
  baseUrl: string,
): Promise<Pick<Run, 'menuTapMs' | 'keystrokeMs'>> {
  const { context, page } = await openPhone(browser, baseUrl, SETTLED);
  try {
    const home = nextMark(page, 'home');
    await page.goto('/', { waitUntil: 'commit' });
    await home;
    // The route code preloads once home is idle; the tap is measured after that, as a user's would be.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);

    await page
      .locator(
        'ion-router-outlet > .ion-page:not(.ion-page-hidden) app-navigation-bar .menu-button',
      )
      .click();
    const entry = page.locator('ion-menu').getByText('Search', { exact: true });
    await entry.waitFor();
    await page.waitForFunction(() =>
      document.querySelector('ion-menu')?.classList.contains('show-menu'),
    );
    await page.waitForTimeout(300);
    const tapped = nextMark(page, 'tap');
    await page.evaluate(() =>
      (window as unknown as { __benchArm(what: string): void }).__benchArm('tap'),
    );
    await entry.click();
    const menuTapMs = await tapped;

    const field = page.locator(
      'app-search-product:not(.ion-page-hidden) [data-test="search-field"] input',
    );
    await field.click();
    await page.keyboard.type(CODE.slice(0, -1));
    await page.waitForTimeout(500);
    const suggested = nextMark(page, 'key');
    await page.evaluate(() =>
      (window as unknown as { __benchArm(what: string): void }).__benchArm('key'),
    );
    await page.keyboard.press(CODE.slice(-1));
    const keystrokeMs = await suggested;
    return { menuTapMs, keystrokeMs };
  } finally {
    await context.close();
  }
}

async function measure(browser: Browser, baseUrl: string): Promise<Run> {
  const start = await coldStart(browser, baseUrl);
  const changes = await screenChanges(browser, baseUrl);
  return { ...start, ...changes };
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
  return (
    `${name} ${String(index).padStart(2)}: home ${run.homeVisibleMs.toFixed(0)} ms, FCP ${run.firstContentfulPaintMs.toFixed(0)} ms, ` +
    `tap ${run.menuTapMs.toFixed(0)} ms, key ${run.keystrokeMs.toFixed(0)} ms, ` +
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

async function main(): Promise<void> {
  const { baseline, runs: runCount } = parseOptions();
  const { dist, cleanup } = build();
  const builds = [
    { name: 'new', dist },
    ...(baseline ? [{ name: 'baseline', dist: baseline }] : []),
  ];
  const standIns = await Promise.all(builds.map((entry) => startStandIn(entry.dist)));
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: [
      '--headless',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    for (const [index, entry] of builds.entries()) {
      console.log(`${entry.name}: ${entry.dist}`);
      await measure(browser, standIns[index].url);
    }
    console.log('(warm-up done)');
    const runs: Run[][] = builds.map(() => []);
    for (let i = 0; i < runCount; i++) {
      const order = i % 2 === 0 ? builds.keys() : [...builds.keys()].reverse();
      for (const index of order) {
        const run = await measure(browser, standIns[index].url);
        runs[index].push(run);
        console.log(runLine(builds[index].name.padEnd(8), i + 1, run));
      }
    }

    console.log('');
    console.log(
      `Median of ${runCount} runs each (phone 390x844 @3x, CPU ${CPU_SLOWDOWN}x slower, fresh context each run)`,
    );
    const header = [
      'measure',
      ...builds.map((entry) => entry.name),
      ...(baseline ? ['new/baseline', 'target'] : []),
    ];
    const rows = MEASURES.map(({ key, label, unit }) => {
      const cells = [
        label,
        ...runs.map((list) => format(median(list.map((run) => run[key])), unit)),
      ];
      if (baseline) {
        const ratio = median(runs[0].map((run, i) => run[key] / runs[1][i][key]));
        const target = (TARGETS as Partial<Record<Measure, number>>)[key];
        cells.push(
          ratio.toFixed(2),
          target === undefined ? '' : `<= ${target} ${ratio <= target ? 'met' : 'NOT met'}`,
        );
      }
      return cells;
    });
    const script = median(runs[0].map((run) => run.scriptKbBeforeHome));
    const scriptTarget = `<= ${TARGET_SCRIPT_KB} kB ${script <= TARGET_SCRIPT_KB ? 'met' : 'NOT met'}`;
    if (baseline) rows[rows.length - 1][header.length - 1] = scriptTarget;
    else console.log(`  script target: ${scriptTarget}`);
    const widths = header.map((_, column) =>
      Math.max(header[column].length, ...rows.map((row) => row[column].length)),
    );
    for (const row of [header, ...rows])
      console.log('  ' + row.map((cell, column) => cell.padEnd(widths[column])).join('  '));
    console.log('');
    builds.forEach((entry, index) => printRequests(entry.name, runs[index]));
  } finally {
    await browser.close();
    for (const standIn of standIns) standIn.stop();
    cleanup();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
