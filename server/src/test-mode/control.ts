import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody } from '../http/body';
import { rawPath } from '../http/form';
import { foreignRequestRefusal } from '../http/local-endpoints';
import { sendJson } from '../http/respond';
import { RequestJournal } from './journal';
import { AnswerScripts, parseScript } from './scripts';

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
  ) {}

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
    if (received.kind === 'too-large') return sendJson(response, 413, { error: 'script too large' });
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
