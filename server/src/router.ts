import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as delay } from 'node:timers/promises';
import type { DecorPictures } from './catalogue/decor-pictures';
import { isDecorMediaPath, serveDecorPicture } from './catalogue/media';
import { isProductPagePath, serveProductPage } from './catalogue/product-page';
import { isRestorePagePath, serveRestorePage } from './customers/email-restore-page';
import { isResetPagePath, serveResetPage } from './customers/reset-page';
import { readBody, type BodyGate, type BodyResult } from './http/body';
import { MAX_FIELDS } from './http/field-limits';
import { FormFields, parseFormWithin, rawPath, rawQuery } from './http/form';
import { sendJson, sendText } from './http/respond';
import type { StaticFiles } from './http/static-files';
import { requestRefusal, runOperation, type ServiceState } from './operations/context';
import { findOperation } from './operations';
import { RETRY_AFTER, type Answer } from './operations/types';
import type { PushService } from './push/push-service';
import { serviceTargetOf, type ServiceTarget } from './service-paths';
import { TEST_CONTROL_PREFIX, type TestControl } from './test-mode/control';
import type { AnswerScript } from './test-mode/scripts';

const UNKNOWN_ACTION: Answer = { success: false, message: 'Unknown action' };

/** What the router hands requests to; the server's setup builds them. */
export interface RouterParts {
  state: ServiceState;
  /** Test mode's control endpoints; absent in normal mode. */
  control: TestControl | undefined;
  staticFiles: StaticFiles;
  push: PushService;
  /** The decor pictures, kept and drawn. */
  pictures: DecorPictures;
  bodyLimit: number;
  /** How long a body may send nothing before it is given up. */
  bodyStallMs: number;
  /** Turns for reading large bodies. */
  bodyGate: BodyGate;
  testMode: boolean;
  log: (line: string) => void;
}

/**
 * The stand-in's routing: test control, push, the service's operations, decor pictures, the
 * password-reset and e-mail restore pages, decor product pages, and the built app for everything else.
 */
export function createRouter(
  parts: RouterParts,
): (request: IncomingMessage, response: ServerResponse) => Promise<void> {
  const {
    state,
    control,
    staticFiles,
    push,
    pictures,
    bodyLimit,
    bodyStallMs,
    bodyGate,
    testMode,
    log,
  } = parts;

  async function answerFor(
    request: IncomingMessage,
    target: ServiceTarget,
    fields: FormFields,
  ): Promise<Answer> {
    const method = request.method;
    const operation = target.via === 'none' ? undefined : findOperation(target.via, target.action);
    if (!operation || method !== target.method) return UNKNOWN_ACTION;
    return runOperation(operation, fields, state, request.socket.remoteAddress ?? '');
  }

  async function serveService(
    request: IncomingMessage,
    response: ServerResponse,
    target: ServiceTarget,
  ) {
    const requestTarget = request.url ?? '/';
    const received = await readBody(request, bodyLimit, bodyStallMs, bodyGate);
    const contentType = request.headers['content-type'] ?? null;
    const body = received.kind === 'body' ? received.bytes.toString('utf8') : '';
    const { fields, tooMany } = parseFormWithin(
      formText(request.method, requestTarget, contentType, body, received),
      MAX_FIELDS,
    );
    control?.journal.record({
      method: request.method ?? '',
      path: requestTarget,
      action: target.action,
      contentType,
      body,
      bodyLength: received.kind === 'body' ? body.length : received.size,
      fields: [...fields.list],
      time: new Date().toISOString(),
    });
    if (received.kind === 'too-large') {
      const refusal = target.action === 'search_image' ? 'photoTooLarge' : 'requestTooLarge';
      return sendJson(response, 200, requestRefusal(state.db, fields, refusal));
    }
    if (tooMany) return sendJson(response, 200, requestRefusal(state.db, fields, 'tooManyFields'));

    const script = control?.scripts.take(target.action, fields);
    const answer = () => answerFor(request, target, fields);
    if (script) return playScript(script, request, response, answer);
    sendAnswer(response, await answer());
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const requestTarget = request.url ?? '/';
    if (control && rawPath(requestTarget).startsWith(TEST_CONTROL_PREFIX))
      return control.handle(request, response);
    if (push.handles(requestTarget)) return push.handle(request, response);
    const target = serviceTargetOf(requestTarget);
    if (!target && isDecorMediaPath(requestTarget))
      return serveDecorPicture(request, response, state.db, pictures);
    if (!target && isResetPagePath(requestTarget))
      return serveResetPage(request, response, () => state.db);
    if (!target && isRestorePagePath(requestTarget))
      return serveRestorePage(request, response, () => state.db);
    if (!target && isProductPagePath(requestTarget))
      return serveProductPage(request, response, state.db);
    if (!target) return staticFiles.serve(request, response);
    if (!testMode) logWhenDone(request, response, target, log);
    return serveService(request, response, target);
  }

  return handle;
}

/**
 * The form text of a request: a GET's query or a form body. Of a body too large to keep, the
 * whole fields of its tail: the store and website, which the app sends last.
 */
function formText(
  method: string | undefined,
  requestTarget: string,
  contentType: string | null,
  body: string,
  received: BodyResult,
): string {
  if (method === 'GET') return rawQuery(requestTarget);
  if (!isFormBody(contentType)) return '';
  if (received.kind === 'body') return body;
  const tail = received.tail.toString('utf8');
  const firstWhole = tail.indexOf('&');
  return firstWhole < 0 ? '' : tail.slice(firstWhole + 1);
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

/** An operation's answer: HTTP 200, or 503 with Retry-After for a busy refusal. */
function sendAnswer(response: ServerResponse, answer: Answer): void {
  const retryAfter = answer[RETRY_AFTER];
  if (retryAfter === undefined) return sendJson(response, 200, answer);
  sendJson(response, 503, answer, { 'Retry-After': String(retryAfter) });
}

function logWhenDone(
  request: IncomingMessage,
  response: ServerResponse,
  target: ServiceTarget,
  log: (line: string) => void,
) {
  const started = Date.now();
  response.on('finish', () => {
    const action = target.via === 'call' ? ` ${JSON.stringify(target.action)}` : '';
    log(
      `${request.method} ${rawPath(request.url ?? '')}${action} ${response.statusCode} ${Date.now() - started}ms`,
    );
  });
}
