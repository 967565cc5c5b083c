import type { Database } from 'better-sqlite3';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { DEFAULT_THROTTLE_LIMITS, LoginThrottle } from '../src/auth/login-throttle';
import { AccountServices } from '../src/customers/account-services';
import type { ServiceState } from '../src/operations/context';
import { PhotoMatching } from '../src/photo/photo-pool';
import { decorReferences } from '../src/photo/photo-store';
import { startStandIn, type RunningStandIn, type StandInOptions } from '../src/server';
import { TEST_ACCOUNTS } from '../src/seed/test-accounts';

export const LOGIN_PATH = 'webservices/mobileapi/customerlogin?';
export const LOGOUT_PATH = 'webservices/mobileapi/customerlogout?';
export const callPath = (action: string) => `webservices/mobileapi/call/?action=${action}`;
export const appVersionPath = (query: string) => `wallboard/wallboard/appversion?${query}`;

export const ANNA = TEST_ACCOUNTS[0];
export const JAMES = TEST_ACCOUNTS[1];

/** The log-in form as the app sends it. */
export function loginFields(
  account: { email: string; password: string },
  storeid = '',
): Array<[string, string]> {
  return [
    ['email', account.email],
    ['password', account.password],
    ['device_id', 'device-1'],
    ['storeid', storeid],
    ['wid', '6'],
  ];
}

export interface Reply {
  status: number;
  headers: Headers;
  text: string;
  /** The parsed body; undefined when it is not JSON. */
  json: any;
}

export interface TestStandIn extends RunningStandIn {
  /** POST with form fields in order (form-encoded), a raw text, or no body at all. */
  post(path: string, body?: Array<[string, string]> | string, contentType?: string): Promise<Reply>;
  get(path: string, headers?: Record<string, string>): Promise<Reply>;
  /** Sends to a test-control endpoint ("journal", "script", "reset"). */
  control(method: string, endpoint: string, body?: unknown): Promise<Reply>;
  login(account?: { email: string; password: string }, storeid?: string): Promise<Reply>;
}

async function reply(response: Response): Promise<Reply> {
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

/** A small built app: index.html, a bundle, a flag image, and a secret just outside the root. */
export function makeAppFixture(): string {
  const parent = mkdtempSync(path.join(tmpdir(), 'stand-in-test-'));
  const root = path.join(parent, 'browser');
  mkdirSync(path.join(root, 'assets', 'images'), { recursive: true });
  writeFileSync(path.join(parent, 'secret.txt'), 'outside the root');
  writeFileSync(
    path.join(root, 'index.html'),
    '<!doctype html><html><body><ion-app></ion-app></body></html>',
  );
  writeFileSync(
    path.join(root, 'main-ABCD1234.js'),
    `console.log(${JSON.stringify('x'.repeat(2000))});`,
  );
  writeFileSync(path.join(root, 'styles-ABCD1234.css'), 'body { margin: 0; }');
  writeFileSync(
    path.join(root, 'assets', 'images', '10.png'),
    Buffer.from([0x89, 0x50, 0x4e, 0x47]),
  );
  writeFileSync(path.join(root, 'assets', 'data.json'), '{"a":1}');
  writeFileSync(
    path.join(root, 'assets', 'policy.htm'),
    '<html><head><meta http-equiv=Content-Type content="text/html; charset=windows-1252"></head></html>',
  );
  return root;
}

/** POST to a stand-in: form fields in order (form-encoded), a raw text, or no body at all. */
export async function postTo(
  baseUrl: string,
  target: string,
  body?: Array<[string, string]> | string,
  contentType?: string,
): Promise<Reply> {
  const headers: Record<string, string> = {};
  let bytes: Buffer | undefined;
  if (Array.isArray(body)) {
    bytes = Buffer.from(new URLSearchParams(body).toString());
    headers['content-type'] = contentType ?? 'application/x-www-form-urlencoded; charset=UTF-8';
  } else if (body !== undefined) {
    // Bytes, not a text: fetch would add a text/plain content type to a text.
    bytes = Buffer.from(body);
    if (contentType) headers['content-type'] = contentType;
  }
  return reply(await fetch(new URL(target, baseUrl), { method: 'POST', headers, body: bytes }));
}

export async function startTestStandIn(
  options: Partial<StandInOptions> = {},
): Promise<TestStandIn> {
  const standIn = await startStandIn({
    port: 0,
    testMode: true,
    staticDir: makeAppFixture(),
    ...options,
  });
  const url = (target: string) => new URL(target, standIn.url);
  const post: TestStandIn['post'] = (target, body, contentType) =>
    postTo(standIn.url, target, body, contentType);
  return {
    ...standIn,
    post,
    get: async (target, headers = {}) => reply(await fetch(url(target), { headers })),
    control: async (method, endpoint, body) =>
      reply(
        await fetch(url(`__test/${endpoint}`), {
          method,
          // The control endpoints take JSON only, a body or none.
          headers: method === 'GET' ? {} : { 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        }),
      ),
    login: (account = ANNA, storeid = '') => post(LOGIN_PATH, loginFields(account, storeid)),
  };
}

/** What the service keeps between requests, for tests that run operations in-process on their own database. */
export function inProcessState(db: Database): ServiceState {
  return {
    db,
    loginThrottle: new LoginThrottle(() => db, DEFAULT_THROTTLE_LIMITS),
    account: new AccountServices(mkdtempSync(path.join(tmpdir(), 'outbox-')), () => db),
    photos: new PhotoMatching(() => decorReferences(db)),
  };
}

export interface SeededSession {
  standIn: TestStandIn;
  /** Access tokens by customer id, fresh for each test. */
  tokens: Map<number, string>;
  /** The signed-in customer's token of this test. */
  token(customerId: number): string;
  /** Posts the fields to a "call" action. */
  call(action: string, fields: Array<[string, string]>): Promise<Reply>;
}

/** One stand-in for the file, back to the seed before each test, with these accounts signed in. */
export function seededStandInPerTest(
  accounts: ReadonlyArray<{ customerId: number; email: string; password: string }>,
): SeededSession {
  const session: SeededSession = {
    standIn: undefined as unknown as TestStandIn,
    tokens: new Map<number, string>(),
    token: (customerId) => session.tokens.get(customerId)!,
    call: (action, fields) => session.standIn.post(callPath(action), fields),
  };
  before(async () => {
    session.standIn = await startTestStandIn();
  });
  after(() => session.standIn.close());
  beforeEach(async () => {
    await session.standIn.control('POST', 'reset');
    for (const account of accounts) {
      session.tokens.set(
        account.customerId,
        (await session.standIn.login(account)).json.access_token,
      );
    }
  });
  return session;
}
