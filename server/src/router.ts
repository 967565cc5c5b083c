import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as delay } from 'node:timers/promises';
import { isDecorMediaPath, serveDecorPicture } from './catalogue/media';
import { isProductPagePath, serveProductPage } from './catalogue/product-page';
import { isResetPagePath, serveResetPage } from './customers/reset-page';
import { readBody } from './http/body';
import { FormFields, parseForm, rawPath, rawQuery } from './http/form';
import { sendJson, sendText } from './http/respond';
import type { StaticFiles } from './http/static-files';
import { runOperation, type ServiceState } from './operations/context';
import { findOperation } from './operations';
import type { Answer } from './operations/types';
import type { PushService } from './push/push-service';
import { serviceTargetOf, type ServiceTarget } from './service-paths';
import { TEST_CONTROL_PREFIX, type TestControl } from './test-mode/control';
import type { AnswerScript } from './test-mode/scripts';

const UNKNOWN_ACTION: Answer = { success: false, message: 'Unknown action' };
const TOO_LARGE: Answer = { success: false, message: 'The request is too large.' };

/** What the router hands requests to; the server's setup builds them. */
export interface RouterParts {
  state: ServiceState;
  /** Test mode's control endpoints; absent in normal mode. */
  control: TestControl | undefined;
  staticFiles: StaticFiles;
  push: PushService;
  bodyLimit: number;
  testMode: boolean;
  log: (line: string) => void;
}

/**
 * The stand-in's routing: test control, push, the service's operations, decor pictures, the
 * password-reset page, decor product pages, and the built app for everything else.
 */
export function createRouter(
  parts: RouterParts,
): (request: IncomingMessage, response: ServerResponse) => Promise<void> {
  const { state, control, staticFiles, push, bodyLimit, testMode, log } = parts;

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
    if (control && rawPath(requestTarget).startsWith(TEST_CONTROL_PREFIX))
      return control.handle(request, response);
    if (push.handles(requestTarget)) return push.handle(request, response);
    const target = serviceTargetOf(requestTarget);
    if (!target && isDecorMediaPath(requestTarget))
      return serveDecorPicture(request, response, state.db);
    if (!target && isResetPagePath(requestTarget))
      return serveResetPage(request, response, () => state.db);
    if (!target && isProductPagePath(requestTarget))
      return serveProductPage(request, response, state.db);
    if (!target) return staticFiles.serve(request, response);
    if (!testMode) logWhenDone(request, response, target, log);
    return serveService(request, response, target);
  }

  return handle;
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
