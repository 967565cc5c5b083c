import { spawn, type ChildProcess } from 'node:child_process';
import { accessSync, constants, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import type { JournalEntry } from '../server/src/test-mode/journal';

export type { JournalEntry };

const REPO_ROOT = path.resolve(__dirname, '..');
const SERVER_MAIN = path.join(REPO_ROOT, 'server', 'src', 'main.ts');
const DEFAULT_APP_DIST = path.join(REPO_ROOT, 'dist', 'app', 'browser');
const START_TIMEOUT_MS = 30_000;

/** A scripted answer for the next calls of one action (see the stand-in's test mode). */
export interface AnswerScriptSpec {
  /** A call's action name, or "customerlogin", "customerlogout", "resetpassword", "appversion". */
  action: string;
  /** HTTP status; default 200. */
  status?: number;
  /** The answer's text, byte for byte; without it the operation's own answer is sent. */
  body?: string;
  /** Default "application/json; charset=utf-8". */
  contentType?: string;
  /** How many calls it answers; default 1. */
  times?: number;
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Only calls whose fields hold these values. */
  when?: Record<string, string>;
}

export interface StandIn {
  /** The origin that serves the app and the service, ending in "/". */
  baseUrl: string;
  journal(): Promise<JournalEntry[]>;
  clearJournal(): Promise<void>;
  /** Waits until the journal holds `count` requests of the action; gives them. */
  waitForRequests(action: string, count?: number, timeoutMs?: number): Promise<JournalEntry[]>;
  script(spec: AnswerScriptSpec): Promise<void>;
  clearScripts(): Promise<void>;
  /** Back to the seeded database; clears scripts, journal and log-in throttling. */
  reset(): Promise<void>;
  /** The orders the customer has placed, as the stand-in's database holds them. */
  orders(customerId: number): Promise<unknown[]>;
  /** The id of the customer's open sample cart (quote) in the store, as the database holds it. */
  quoteId(customerId: number, storeId: number): Promise<number | null>;
  /** The mails the stand-in has sent, oldest first, as their raw text. */
  mails(): string[];
  stop(): Promise<void>;
}

export interface StandInOptions {
  /** The built app; default APP_DIST, else dist/app/browser. */
  staticDir?: string;
}

/**
 * Asks `check` again and again until it gives something other than false or undefined, and gives
 * that; after `timeoutMs` it throws, with `failure` describing what was last seen.
 */
export async function waitUntil<T>(
  check: () => T | false | undefined | Promise<T | false | undefined>,
  failure: () => string = () => 'the awaited state never came',
  timeoutMs = 10_000,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const seen = await check();
    if (seen !== false && seen !== undefined) return seen;
    if (Date.now() > deadline) throw new Error(`${failure()} in ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** Starts the stand-in service in test mode on a free loopback port, serving the built app. */
export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const staticDir = path.resolve(options.staticDir ?? process.env['APP_DIST'] ?? DEFAULT_APP_DIST);
  const outboxDir = mkdtempSync(path.join(tmpdir(), 'e2e-outbox-'));
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      SERVER_MAIN,
      '--test-mode',
      '--port',
      '0',
      '--static',
      staticDir,
      '--outbox',
      outboxDir,
    ],
    { cwd: REPO_ROOT, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  // A test process that ends without stop() must not leave its stand-in running.
  const killOnExit = () => child.kill('SIGKILL');
  process.once('exit', killOnExit);
  child.once('exit', () => process.removeListener('exit', killOnExit));
  const baseUrl = await listeningAddress(child);

  const control = async (method: string, endpoint: string, body?: unknown): Promise<unknown> => {
    const response = await fetch(`${baseUrl}__test/${endpoint}`, {
      method,
      // The control endpoints take JSON only, a body or none.
      headers: method === 'GET' ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const answer: unknown = await response.json();
    if (!response.ok) throw new Error(`${method} __test/${endpoint}: ${JSON.stringify(answer)}`);
    return answer;
  };
  const journal = () => control('GET', 'journal') as Promise<JournalEntry[]>;

  return {
    baseUrl,
    journal,
    clearJournal: async () => void (await control('DELETE', 'journal')),
    waitForRequests: (action, count = 1, timeoutMs = 10_000) => {
      let requests: JournalEntry[] = [];
      return waitUntil(
        async () => {
          requests = (await journal()).filter((entry) => entry.action === action);
          return requests.length >= count && requests;
        },
        () => `${requests.length} of ${count} "${action}" requests reached the stand-in`,
        timeoutMs,
      );
    },
    script: async (spec) => void (await control('POST', 'script', spec)),
    clearScripts: async () => void (await control('DELETE', 'script')),
    reset: async () => void (await control('POST', 'reset')),
    orders: (customerId) =>
      control('GET', `orders?customer_id=${customerId}`) as Promise<unknown[]>,
    quoteId: async (customerId, storeId) =>
      (
        (await control('GET', `quote?customer_id=${customerId}&storeid=${storeId}`)) as {
          quote_id: number | null;
        }
      ).quote_id,
    mails: () =>
      readdirSync(outboxDir)
        .sort()
        .map((name) => readFileSync(path.join(outboxDir, name), 'utf8')),
    stop: () => stopProcess(child),
  };
}

/** Waits for the "listening on URL" line; later output is passed on to stderr for the test log. */
function listeningAddress(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let stdout = '';
    let stderr = '';
    let started = false;
    const fail = (reason: string) => {
      if (started) return;
      started = true;
      clearTimeout(timer);
      child.kill('SIGKILL');
      reject(new Error(`the stand-in did not start: ${reason}\n${stdout}${stderr}`));
    };
    const timer = setTimeout(
      () => fail(`no listening line in ${START_TIMEOUT_MS} ms`),
      START_TIMEOUT_MS,
    );
    child.stderr?.on('data', (chunk: Buffer) => {
      if (started) process.stderr.write(`[stand-in] ${chunk}`);
      else stderr += chunk.toString();
    });
    child.stdout?.on('data', (chunk: Buffer) => {
      if (started) return void process.stderr.write(`[stand-in] ${chunk}`);
      stdout += chunk.toString();
      const match = /listening on (http:\/\/\S+\/)/.exec(stdout);
      if (match) {
        started = true;
        clearTimeout(timer);
        resolve(match[1]);
      }
    });
    child.once('exit', (code) => fail(`it exited with ${code}`));
  });
}

function stopProcess(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    const force = setTimeout(() => child.kill('SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    child.kill('SIGTERM');
  });
}

// Quiet on a closed network; Playwright adds --no-sandbox itself.
const CHROMIUM_ARGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** CHROMIUM_PATH, else chromium (or chromium-browser) on PATH. */
export function chromiumPath(): string {
  const fromEnv = process.env['CHROMIUM_PATH'];
  if (fromEnv) return fromEnv;
  for (const dir of (process.env['PATH'] ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    "no chromium on PATH: install Debian's chromium (scripts/test.sh does) or set CHROMIUM_PATH",
  );
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), headless: true, args: CHROMIUM_ARGS });
}

export type DeviceKind = 'android' | 'iphone' | 'ipad';

export interface PhoneOptions {
  /** The device's language, such as "de-DE"; default "en-GB". */
  locale?: string;
  /** Which device the user agent and screen are those of; default "android". */
  device?: DeviceKind;
}

const DEVICES: Record<
  DeviceKind,
  { width: number; height: number; scale: number; userAgent: string }
> = {
  android: {
    width: 390,
    height: 844,
    scale: 3,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
  },
  iphone: {
    width: 390,
    height: 844,
    scale: 3,
    userAgent:
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  },
  ipad: {
    width: 820,
    height: 1180,
    scale: 2,
    userAgent:
      'Mozilla/5.0 (iPad; CPU OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  },
};

const consoleErrorsByPage = new WeakMap<Page, string[]>();

/**
 * A page in a fresh context (empty storage) that looks like a phone, with the stand-in's origin
 * as base address, so that `page.goto('/')` opens the app.
 */
export async function newPhonePage(
  browser: Browser,
  baseUrl: string,
  options: PhoneOptions = {},
): Promise<Page> {
  const device = DEVICES[options.device ?? 'android'];
  const context: BrowserContext = await browser.newContext({
    baseURL: baseUrl,
    viewport: { width: device.width, height: device.height },
    deviceScaleFactor: device.scale,
    isMobile: true,
    hasTouch: true,
    userAgent: device.userAgent,
    locale: options.locale ?? 'en-GB',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  consoleErrorsByPage.set(page, errors);
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${message.text()} (${message.location().url})`);
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
  return page;
}

/** The console errors and uncaught exceptions of a page made by newPhonePage, so far. */
export function consoleErrors(page: Page): string[] {
  return [...(consoleErrorsByPage.get(page) ?? [])];
}

export interface Harness {
  readonly standIn: StandIn;
  readonly browser: Browser;
  /** A phone page on the stand-in; its context is closed after the file's tests. */
  newPage(options?: PhoneOptions): Promise<Page>;
}

/** One stand-in and one browser for the tests of a file, started before them and stopped after. */
export function useHarness(options: StandInOptions = {}): Harness {
  let standIn: StandIn | undefined;
  let browser: Browser | undefined;
  before(async () => {
    const [service, chromiumBrowser] = await Promise.allSettled([
      startStandIn(options),
      launchChromium(),
    ]);
    if (service.status === 'fulfilled') standIn = service.value;
    if (chromiumBrowser.status === 'fulfilled') browser = chromiumBrowser.value;
    if (service.status === 'rejected') throw service.reason;
    if (chromiumBrowser.status === 'rejected') throw chromiumBrowser.reason;
  });
  after(async () => {
    await browser?.close();
    await standIn?.stop();
  });
  const started = <T>(value: T | undefined, what: string): T => {
    if (value === undefined)
      throw new Error(`the ${what} is not started yet: use it inside a test`);
    return value;
  };
  return {
    get standIn() {
      return started(standIn, 'stand-in');
    },
    get browser() {
      return started(browser, 'browser');
    },
    newPage: (phone) =>
      newPhonePage(started(browser, 'browser'), started(standIn, 'stand-in').baseUrl, phone),
  };
}
