import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DecorPictures } from './catalogue/decor-pictures';
import { isDecorMediaPath, serveDecorPicture } from './catalogue/media';
import { isProductPagePath, serveProductPage } from './catalogue/product-page';
import { isRestorePagePath, serveRestorePage } from './customers/email-restore-page';
import { isResetPagePath, serveResetPage } from './customers/reset-page';
import { readBody, type BodyGate, type BodyResult } from './http/body';
import { MAX_FIELDS } from './http/field-limits';
import { FormFields, parseFormWithin, rawPath, rawQuery } from './http/form';
import { sendJson } from './http/respond';
import type { StaticFiles } from './http/static-files';
import { requestRefusal, runOperation, type ServiceState } from './operations/context';
import { findOperation } from './operations';
import { RETRY_AFTER, type Answer } from './operations/types';
import type { PushService } from './push/push-service';
import { serviceTargetOf, type ServiceTarget } from './service-paths';
import type { TestControl } from './test-mode/control';

const UNKNOWN_ACTION: Answer = { success: false, message: 'Unknown action' };

type Serve = (request: IncomingMessage, response: ServerResponse) => Promise<void> | void;

/** One line of the routing table: how it serves a request target it takes, undefined for one it does not. */
type Route = (requestTarget: string) => Serve | undefined;

function route(takes: (requestTarget: string) => boolean, serve: Serve): Route {
  return (requestTarget) => (takes(requestTarget) ? serve : undefined);
}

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

    const answer = () => answerFor(request, target, fields);
    // A script with a status but no body sends the real answer under that status.
    const sendReal = async (status?: number) => {
      const real = await answer();
      if (status === undefined) sendAnswer(response, real);
      else sendJson(response, status, real);
    };
    if (
      control &&
      (await control.answerScripted(target.action, fields, request, response, sendReal))
    )
      return;
    await sendReal();
  }

  function serviceRoute(requestTarget: string): Serve | undefined {
    const target = serviceTargetOf(requestTarget);
    if (!target) return undefined;
    return (request, response) => {
      if (!testMode) logWhenDone(request, response, target, log);
      return serveService(request, response, target);
    };
  }

  // First match wins; the service's own paths come before the pages, the built app after all.
  const routes: readonly Route[] = [
    ...(control ? [route((target) => control.handles(target), control.handle.bind(control))] : []),
    route((target) => push.handles(target), push.handle.bind(push)),
    serviceRoute,
    route(isDecorMediaPath, (request, response) =>
      serveDecorPicture(request, response, state.db, pictures),
    ),
    route(isResetPagePath, (request, response) =>
      serveResetPage(request, response, () => state.db),
    ),
    route(isRestorePagePath, (request, response) =>
      serveRestorePage(request, response, () => state.db),
    ),
    route(isProductPagePath, (request, response) => serveProductPage(request, response, state.db)),
  ];

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const requestTarget = request.url ?? '/';
    for (const routeOf of routes) {
      const serve = routeOf(requestTarget);
      if (serve) return serve(request, response);
    }
    return staticFiles.serve(request, response);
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

/**
 * A missing content type counts as a form; parameters such as `; charset=utf-8` are accepted after
 * the type.
 */
function isFormBody(contentType: string | null): boolean {
  return contentType === null || /^application\/x-www-form-urlencoded\b/i.test(contentType);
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
