import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as delay } from 'node:timers/promises';
import { readBody } from '../http/body';
import { parseForm, rawPath, rawQuery, type FormFields } from '../http/form';
import { foreignRequestRefusal } from '../http/local-endpoints';
import { sendJson, sendText } from '../http/respond';
import { RequestJournal } from './journal';
import { AnswerScripts, parseScript, type AnswerScript } from './scripts';

/** What tests may read of the service's state besides the journal. */
export interface StateInspection {
  /** The orders a customer has placed, with their lines, address and project fields. */
  orders(customerId: number): unknown[];
  /** The id of the customer's open sample cart (quote) in the store, if there is one. */
  activeQuoteId(customerId: number, storeId: number): number | undefined;
}

/** Prefix of the test-control endpoints; they exist only in test mode. */
export const TEST_CONTROL_PREFIX = '/__test/';

/**
 * The endpoints through which tests read the request journal, script answers and reset the
 * service to its seeded state.
 */
export class TestControl {
  readonly journal = new RequestJournal();
  readonly scripts = new AnswerScripts();

  constructor(
    private readonly restoreSeed: () => void,
    private readonly bodyLimit: number,
    /** The address the service listens on. */
    private readonly servedHost: string,
    private readonly inspection: StateInspection,
  ) {}

  /** Whether a request target is one of the control endpoints. */
  handles(requestTarget: string): boolean {
    return rawPath(requestTarget).startsWith(TEST_CONTROL_PREFIX);
  }

  /**
   * Answers a service request by the script waiting for its action and fields, if there is one;
   * false when none is, and the request is the service's to answer.
   */
  async answerScripted(
    action: string,
    fields: FormFields,
    request: IncomingMessage,
    response: ServerResponse,
    sendRealAnswer: (status?: number) => Promise<void>,
  ): Promise<boolean> {
    const script = this.scripts.take(action, fields);
    if (!script) return false;
    await playScript(script, request, response, sendRealAnswer);
    return true;
  }

  async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const refusal = foreignRequestRefusal(request, this.servedHost);
    if (refusal) return sendJson(response, 403, { error: refusal });
    const endpoint = `${request.method} ${rawPath(request.url ?? '')}`;
    switch (endpoint) {
      case 'GET /__test/journal':
        return sendJson(response, 200, this.journal.list());
      case 'DELETE /__test/journal':
        this.journal.clear();
        return sendJson(response, 200, { ok: true });
      case 'POST /__test/script':
        return this.addScript(request, response);
      case 'DELETE /__test/script':
        this.scripts.clear();
        return sendJson(response, 200, { ok: true });
      case 'GET /__test/orders': {
        const [customerId] = numbersOf(request, ['customer_id']) ?? [];
        if (customerId === undefined)
          return sendJson(response, 400, { error: 'customer_id must be a number' });
        return sendJson(response, 200, this.inspection.orders(customerId));
      }
      case 'GET /__test/quote': {
        const [customerId, storeId] = numbersOf(request, ['customer_id', 'storeid']) ?? [];
        if (customerId === undefined || storeId === undefined)
          return sendJson(response, 400, { error: 'customer_id and storeid must be numbers' });
        const quoteId = this.inspection.activeQuoteId(customerId, storeId);
        return sendJson(response, 200, { quote_id: quoteId ?? null });
      }
      case 'POST /__test/reset':
        this.restoreSeed();
        this.scripts.clear();
        this.journal.clear();
        return sendJson(response, 200, { ok: true });
      default:
        return sendJson(response, 404, { error: `no test endpoint ${endpoint}` });
    }
  }

  private async addScript(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const received = await readBody(request, this.bodyLimit);
    if (received.kind === 'too-large')
      return sendJson(response, 413, { error: 'script too large' });
    let input: unknown;
    try {
      input = JSON.parse(received.bytes.toString('utf8'));
    } catch {
      return sendJson(response, 400, { error: 'the script must be JSON' });
    }
    const script = parseScript(input);
    if (typeof script === 'string') return sendJson(response, 400, { error: script });
    this.scripts.add(script);
    return sendJson(response, 200, { ok: true });
  }
}

/** The query's fields of these names as whole numbers; undefined when one is missing or not a number. */
function numbersOf(request: IncomingMessage, names: string[]): number[] | undefined {
  const query = parseForm(rawQuery(request.url ?? ''));
  const texts = names.map((name) => query.text(name));
  return texts.every((text) => /^[0-9]{1,15}$/.test(text)) ? texts.map(Number) : undefined;
}

async function playScript(
  script: AnswerScript,
  request: IncomingMessage,
  response: ServerResponse,
  sendRealAnswer: (status?: number) => Promise<void>,
): Promise<void> {
  if (script.delayMs > 0) await delay(script.delayMs);
  if (script.drop) {
    request.socket.destroy();
    return;
  }
  if (script.body === undefined) return sendRealAnswer(script.status);
  sendText(
    response,
    script.status ?? 200,
    script.body,
    script.contentType ?? 'application/json; charset=utf-8',
  );
}
