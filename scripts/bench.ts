/*
 * Cold-start benchmark: the production build served by the stand-in (normal mode, a free port, a
 * database of its own), opened in headless Chromium as a phone with a 4x slower processor, in a fresh
 * browser context each run. Prints the medians of 7 runs and the requests of the start.
 *
 *   npm run bench                          builds into a temporary folder first
 *   APP_DIST=/tmp/x/browser npm run bench  measures that build as it is
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, type Browser, type Request } from 'playwright-core';

const REPO_ROOT = path.resolve(__dirname, '..');
const RUNS = 7;
const CPU_SLOWDOWN = 4;
const TARGET_SCRIPT_KB = 250;
const TARGET_HOME_MS = 1500;
const CHROMIUM = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';
const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  locale: 'en-GB',
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
};
/** How long after the home screen shows the start's own requests are still counted. */
const START_SETTLE_MS = 3000;

interface Run {
  homeVisibleMs: number;
  firstContentfulPaintMs: number;
  scriptBytesBeforeHome: number;
  scriptFilesBeforeHome: number;
  /** "METHOD path" of each request of the start, in order, without the preloaded code. */
  startRequests: string[];
  preloadedFiles: number;
}

// Runs in the page before any of its scripts: notes the first frame in which the home screen shows,
// its Ionic parts drawn (they stay invisible until hydrated) and every picture on it loaded: the home
// picture, the banner when it shows, and the header bar's logo and menu button.
const WATCH_HOME = `
  (() => {
    const drawn = (element) => !!element && element.classList.contains('hydrated');
    const shown = () => {
      const home = document.querySelector('app-home');
      if (!home || !home.classList.contains('ion-page') || home.classList.contains('ion-page-invisible') || home.classList.contains('ion-page-hidden')) return false;
      if (!drawn(document.querySelector('ion-app')) || !drawn(home.querySelector('ion-toolbar')) || !drawn(home.querySelector('ion-content'))) return false;
      const pictures = [...home.querySelectorAll('img')];
      return !!home.querySelector('img.home-picture') && pictures.every((picture) => picture.complete && picture.naturalWidth > 0);
    };
    const look = () => {
      if (shown()) { requestAnimationFrame(() => { window.__homeVisibleAt = performance.now(); }); return; }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();
`;

function build(): { dist: string; cleanup: () => void } {
  const given = process.env['APP_DIST'];
  if (given) return { dist: path.resolve(given), cleanup: () => undefined };
  const out = mkdtempSync(path.join(tmpdir(), 'bench-build-'));
  console.log(`building the production app into ${out} ...`);
  const result = spawnSync(path.join(REPO_ROOT, 'node_modules/.bin/ng'), ['build', '--configuration', 'production', '--output-path', out], {
    cwd: REPO_ROOT,
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('the build failed');
  return { dist: path.join(out, 'browser'), cleanup: () => rmSync(out, { recursive: true, force: true }) };
}

async function startStandIn(dist: string, dbFile: string): Promise<{ url: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', '--port', '0', '--static', dist, '--db', dbFile], {
    cwd: REPO_ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`the stand-in did not start:\n${output}`)), 30_000);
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
  return { url, child };
}

async function measure(browser: Browser, baseUrl: string): Promise<Run> {
  const context = await browser.newContext({ ...PHONE, baseURL: baseUrl });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(WATCH_HOME);
    const requests: Array<{ request: Request; at: number }> = [];
    const started = Date.now();
    page.on('request', (request) => requests.push({ request, at: Date.now() - started }));

    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction(() => (window as unknown as { __homeVisibleAt?: number }).__homeVisibleAt !== undefined, undefined, {
      timeout: 60_000,
      polling: 100,
    });
    await page.waitForTimeout(START_SETTLE_MS);

    const timings = await page.evaluate(() => {
      const homeVisibleAt = (window as unknown as { __homeVisibleAt: number }).__homeVisibleAt;
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
        .map((entry) => ({ name: entry.name, bytes: entry.encodedBodySize, end: entry.responseEnd, start: entry.startTime }));
      return { homeVisibleAt, fcp: paint ? paint.startTime : NaN, scripts };
    });
    const before = timings.scripts.filter((script) => script.end <= timings.homeVisibleAt);
    const preloaded = new Set(timings.scripts.filter((script) => script.start > timings.homeVisibleAt).map((script) => script.name));
    const startRequests = requests
      .filter(({ request }) => !preloaded.has(request.url()))
      .map(({ request }) => `${request.method()} ${describe(request.url(), baseUrl)}${request.postData() ? ` [${request.postData()}]` : ''}`);
    return {
      homeVisibleMs: timings.homeVisibleAt,
      firstContentfulPaintMs: timings.fcp,
      scriptBytesBeforeHome: before.reduce((sum, script) => sum + script.bytes, 0),
      scriptFilesBeforeHome: before.length,
      startRequests,
      preloadedFiles: preloaded.size,
    };
  } finally {
    await context.close();
  }
}

/** A request as the report shows it: the path on the app's origin. */
function describe(url: string, baseUrl: string): string {
  return url.startsWith(baseUrl) ? '/' + url.slice(baseUrl.length) : url;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const { dist, cleanup } = build();
  const dbDir = mkdtempSync(path.join(tmpdir(), 'bench-db-'));
  const standIn = await startStandIn(dist, path.join(dbDir, 'stand-in.db'));
  const browser = await chromium.launch({
    executablePath: CHROMIUM,
    headless: true,
    args: ['--headless', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      const run = await measure(browser, standIn.url);
      runs.push(run);
      console.log(
        `run ${i + 1}: home ${run.homeVisibleMs.toFixed(0)} ms, FCP ${run.firstContentfulPaintMs.toFixed(0)} ms, ` +
          `script ${(run.scriptBytesBeforeHome / 1024).toFixed(1)} kB in ${run.scriptFilesBeforeHome} files`,
      );
    }
    const home = median(runs.map((run) => run.homeVisibleMs));
    const fcp = median(runs.map((run) => run.firstContentfulPaintMs));
    const scriptKb = median(runs.map((run) => run.scriptBytesBeforeHome)) / 1024;
    const last = runs[runs.length - 1];
    const counts = new Map<string, number>();
    for (const request of last.startRequests) counts.set(request, (counts.get(request) ?? 0) + 1);
    const twice = [...counts].filter(([, count]) => count > 1);

    console.log('');
    console.log(`Cold start, median of ${RUNS} runs (phone 390x844 @3x, CPU ${CPU_SLOWDOWN}x slower, fresh context each run)`);
    console.log(`  home screen visible      ${home.toFixed(0)} ms   (target <= ${TARGET_HOME_MS} ms: ${home <= TARGET_HOME_MS ? 'met' : 'NOT met'})`);
    console.log(`  first contentful paint   ${fcp.toFixed(0)} ms`);
    console.log(`  script before home, gzip ${scriptKb.toFixed(1)} kB   (target <= ${TARGET_SCRIPT_KB} kB: ${scriptKb <= TARGET_SCRIPT_KB ? 'met' : 'NOT met'})`);
    console.log(`  requests at start        ${last.startRequests.length} (then ${last.preloadedFiles} route files preloaded after the home screen)`);
    const codeFiles = [...counts.keys()].filter((request) => /^GET \/[\w-]+\.(js|css)$/.test(request));
    console.log(`       ${codeFiles.length} code files (GET /*.js, /*.css) before and during the start`);
    for (const [request, count] of counts) {
      if (!codeFiles.includes(request)) console.log(`    ${count > 1 ? `${count}x ` : '   '}${request}`);
    }
    console.log(`  sent twice               ${twice.length === 0 ? 'none' : twice.map(([request, count]) => `${request} (${count}x)`).join(', ')}`);
  } finally {
    await browser.close();
    standIn.child.kill('SIGTERM');
    rmSync(dbDir, { recursive: true, force: true });
    cleanup();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
