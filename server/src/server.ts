import type { Database } from 'better-sqlite3';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { setTimeout as delay } from 'node:timers/promises';
import { DEFAULT_THROTTLE_LIMITS, LoginThrottle, type ThrottleLimits } from './auth/login-throttle';
import { isDecorMediaPath, serveDecorPicture } from './catalogue/media';
import { AccountServices } from './customers/account-services';
import { isResetPagePath, serveResetPage } from './customers/password-reset';
import { isProductPagePath, serveProductPage } from './catalogue/product-page';
import { createSeededDatabase, openDatabaseFile, restoreDatabase } from './db/database';
import { DEFAULT_BODY_LIMIT, readBody } from './http/body';
import { FormFields, parseForm, rawPath, rawQuery } from './http/form';
import { sendJson, sendText } from './http/respond';
import { StaticFiles } from './http/static-files';
import { runOperation, type ServiceState } from './operations/context';
import { findOperation } from './operations';
import type { Answer } from './operations/types';
import { serviceTargetOf, type ServiceTarget } from './service-paths';
import { customerOrders } from './orders/order-store';
import { PushService } from './push/push-service';
import { TEST_CONTROL_PREFIX, TestControl } from './test-mode/control';
import type { AnswerScript } from './test-mode/scripts';

export interface StandInOptions {
  /** Default 127.0.0.1. */
  host?: string;
  /** Default 8100; 0 picks a free port. */
  port?: number;
  /** The built app's directory. */
  staticDir: string;
  /** An in-memory database seeded at start, the request journal, scripted answers, resets. */
  testMode?: boolean;
  /** The database file of normal mode. */
  databaseFile?: string;
  bodyLimit?: number;
  throttleLimits?: ThrottleLimits;
  /** Where mails are written, one file each; default a fresh temporary folder. */
  outboxDir?: string;
  /** One line per service request in normal mode (never bodies); errors in both modes. */
  log?: (line: string) => void;
}

export interface RunningStandIn {
  /** The origin, ending in "/". */
  url: string;
  port: number;
  /** The folder mails are written to. */
  outboxDir: string;
  close(): Promise<void>;
}

const UNKNOWN_ACTION: Answer = { success: false, message: 'Unknown action' };
const TOO_LARGE: Answer = { success: false, message: 'The request is too large.' };

export function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127(\.\d{1,3}){3}$/.test(host);
}

export async function startStandIn(options: StandInOptions): Promise<RunningStandIn> {
  const host = options.host ?? '127.0.0.1';
  const testMode = options.testMode ?? false;
  if (testMode && !isLoopback(host)) throw new Error('test mode is only offered on a loopback address');
  const log = options.log ?? (() => {});
  const bodyLimit = options.bodyLimit ?? DEFAULT_BODY_LIMIT;

  const state: ServiceState = {
    db: testMode ? await createSeededDatabase() : await openDatabase(options.databaseFile),
    loginThrottle: new LoginThrottle(options.throttleLimits ?? DEFAULT_THROTTLE_LIMITS),
    account: new AccountServices(options.outboxDir ?? mkdtempSync(path.join(tmpdir(), 'stand-in-outbox-'))),
  };
  const control = testMode
    ? new TestControl(seedRestorer(state), bodyLimit, host, { orders: (customerId) => customerOrders(state.db, customerId) })
    : undefined;
  const staticFiles = new StaticFiles(options.staticDir);
  const push = new PushService(host);

  async function answerFor(request: IncomingMessage, target: ServiceTarget, fields: FormFields): Promise<Answer> {
    const method = request.method;
    const operation = target.via === 'none' ? undefined : findOperation(target.via, target.action);
    if (!operation || method !== target.method) return UNKNOWN_ACTION;
    return runOperation(operation, fields, state, request.socket.remoteAddress ?? '');
  }

  async function serveService(request: IncomingMessage, response: ServerResponse, target: ServiceTarget) {
    const requestTarget = request.url ?? '/';
    const received = await readBody(request, bodyLimit);
    const contentType = request.headers['content-type'] ?? null;
    const body = received.kind === 'body' ? received.bytes.toString('utf8') : '';
    const fields =
      request.method === 'GET'
        ? parseForm(rawQuery(requestTarget))
        : isFormBody(contentType)
          ? parseForm(body)
          : FormFields.EMPTY;
    control?.journal.record({
      method: request.method ?? '',
      path: requestTarget,
      action: target.action,
      contentType,
      body,
      fields: [...fields.list],
      time: new Date().toISOString(),
    });
    if (received.kind === 'too-large') return sendJson(response, 413, TOO_LARGE);

    const script = control?.scripts.take(target.action, fields);
    const answer = () => answerFor(request, target, fields);
    if (script) return playScript(script, request, response, answer);
    sendJson(response, 200, await answer());
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const requestTarget = request.url ?? '/';
    if (control && rawPath(requestTarget).startsWith(TEST_CONTROL_PREFIX)) return control.handle(request, response);
    if (push.handles(requestTarget)) return push.handle(request, response);
    const target = serviceTargetOf(requestTarget);
    if (!target && isDecorMediaPath(requestTarget)) return serveDecorPicture(request, response, state.db);
    if (!target && isResetPagePath(requestTarget)) return serveResetPage(request, response, () => state.db);
    if (!target && isProductPagePath(requestTarget)) return serveProductPage(request, response, state.db);
    if (!target) return staticFiles.serve(request, response);
    if (!testMode) logWhenDone(request, response, target, log);
    return serveService(request, response, target);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      log(`error in ${request.method} ${rawPath(request.url ?? '')}: ${error instanceof Error ? error.stack : error}`);
      if (!response.headersSent) sendJson(response, 500, { success: false, message: 'Internal error' });
      else response.destroy();
    });
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8100, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  state.account.publicUrl = `http://${shownHost}:${port}/`;
  return {
    url: state.account.publicUrl,
    port,
    outboxDir: state.account.outbox.folder,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => {
          state.db.close();
          resolve();
        });
        server.closeAllConnections();
      }),
  };
}

async function openDatabase(file: string | undefined): Promise<Database> {
  if (!file) throw new Error('normal mode needs a database file');
  return openDatabaseFile(file);
}

/** Keeps the seeded state to come back to: resets swap in a fresh copy of it. */
function seedRestorer(state: ServiceState): () => void {
  const snapshot = state.db.serialize();
  return () => {
    state.db.close();
    state.db = restoreDatabase(snapshot);
    state.loginThrottle.clear();
    state.account.clear();
  };
}

function isFormBody(contentType: string | null): boolean {
  return contentType === null || /^application\/x-www-form-urlencoded\b/i.test(contentType);
}

async function playScript(
  script: AnswerScript,
  request: IncomingMessage,
  response: ServerResponse,
  realAnswer: () => Promise<Answer>,
): Promise<void> {
  if (script.delayMs > 0) await delay(script.delayMs);
  if (script.drop) {
    request.socket.destroy();
    return;
  }
  const status = script.status ?? 200;
  if (script.body === undefined) return sendJson(response, status, await realAnswer());
  sendText(response, status, script.body, script.contentType ?? 'application/json; charset=utf-8');
}

function logWhenDone(request: IncomingMessage, response: ServerResponse, target: ServiceTarget, log: (line: string) => void) {
  const started = Date.now();
  response.on('finish', () => {
    const action = target.via === 'call' ? ` ${JSON.stringify(target.action)}` : '';
    log(`${request.method} ${rawPath(request.url ?? '')}${action} ${response.statusCode} ${Date.now() - started}ms`);
  });
}
