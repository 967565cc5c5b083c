/*
 * Keeps a table of device tokens in memory and uses it to pass notices from a send request to open
 * event streams. Requests go through one refusal check and a route table, and each handler then
 * reads or changes that table. A client has to register before it can join topics or open a
 * stream, since both look its token up. Sending walks the devices, picks those in the topic and
 * writes one event to each of their open streams; nothing is queued for later.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { readBody } from '../http/body';
import { parseForm, rawPath, rawQuery } from '../http/form';
import { foreignRequestRefusal } from '../http/local-endpoints';
import { sendJson } from '../http/respond';

/** Prefix of the push stand-in's endpoints. */
export const PUSH_PREFIX = '/__push/';

/**
 * In bytes, so 65536; readJson passes it to readBody for each JSON endpoint.
 */
const BODY_LIMIT = 64 * 1024;
const MAX_DEVICES = 10_000;
const MAX_TOPICS_PER_DEVICE = 64;
/** Topic names as push services take them. */
const TOPIC_PATTERN = /^[A-Za-z0-9_.~%-]{1,900}$/;
const HEARTBEAT_MS = 25_000;

/**
 * What one token owns. Several streams may be open for the same token, and each gets its own copy
 * of a notice.
 */
interface Device {
  topics: Set<string>;
  streams: Set<ServerResponse>;
}

type Handler = (request: IncomingMessage, response: ServerResponse) => Promise<void> | void;

/**
 * Plays the phone's push-messaging service for browser builds: device tokens, topic joins and
 * leaves, a server-sent event stream per token, and a send endpoint, reachable from loopback only,
 * through which a developer or a test sends a notice to a topic.
 */
export class PushService {
  /**
   * Keyed by token and held only in this process: after a restart an old token is unknown, and
   * registering with it yields a new one.
   */
  private readonly devices = new Map<string, Device>();
  /**
   * Keys join method and path, so the right path with another method finds no route and gets 404.
   * The arrow functions keep `this` bound when handle calls a route on its own.
   */
  private readonly routes: Record<string, Handler> = {
    'POST /__push/register': (request, response) => this.register(request, response),
    'POST /__push/subscribe': (request, response) => this.changeTopic(request, response, 'join'),
    'POST /__push/unsubscribe': (request, response) => this.changeTopic(request, response, 'leave'),
    'GET /__push/stream': (request, response) => this.openStream(request, response),
    'POST /__push/send': (request, response) => this.send(request, response),
    'GET /__push/devices': (request, response) => this.listDevices(request, response),
  };

  /** @param servedHost the address the service listens on. */
  constructor(private readonly servedHost: string) {}

  handles(target: string): boolean {
    return rawPath(target).startsWith(PUSH_PREFIX);
  }

  async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // Runs before the route lookup, so the refusal applies to every endpoint, including ones added
    // to the table later.
    const refusal = foreignRequestRefusal(request, this.servedHost);
    if (refusal) return sendJson(response, 403, { error: refusal });
    const route = this.routes[`${request.method} ${rawPath(request.url ?? '')}`];
    if (!route) return sendJson(response, 404, { error: 'no such push endpoint' });
    return route(request, response);
  }

  /** A known token is confirmed; anything else gets a fresh one (the phone's token refresh). */
  private async register(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const body = await readJson(request);
    if (!body) return sendJson(response, 400, { error: 'a JSON object is expected' });
    const offered = typeof body['token'] === 'string' ? body['token'] : '';
    if (this.devices.has(offered)) return sendJson(response, 200, { token: offered });
    // Room is made before the new device is added: a newcomer has no stream yet and could itself
    // be the one forgotten.
    if (this.devices.size >= MAX_DEVICES) this.forgetIdleDevice();
    const token = randomBytes(16).toString('hex');
    this.devices.set(token, { topics: new Set(), streams: new Set() });
    sendJson(response, 200, { token });
  }

  private async changeTopic(
    request: IncomingMessage,
    response: ServerResponse,
    change: 'join' | 'leave',
  ): Promise<void> {
    const body = await readJson(request);
    // A body that can't be read as a JSON object also ends here as an unknown token, with 404
    // rather than 400.
    const device = this.devices.get(typeof body?.['token'] === 'string' ? body['token'] : '');
    const topic = body?.['topic'];
    if (!device) return sendJson(response, 404, { error: 'unknown token' });
    if (typeof topic !== 'string' || !TOPIC_PATTERN.test(topic))
      return sendJson(response, 400, { error: 'not a topic name' });
    if (change === 'join') {
      // Joining a topic again succeeds even with 64 topics held, because the set does not grow.
      if (!device.topics.has(topic) && device.topics.size >= MAX_TOPICS_PER_DEVICE) {
        return sendJson(response, 400, { error: 'too many topics' });
      }
      device.topics.add(topic);
    } else {
      device.topics.delete(topic);
    }
    sendJson(response, 200, { ok: true });
  }

  private openStream(request: IncomingMessage, response: ServerResponse): void {
    const device = this.devices.get(parseForm(rawQuery(request.url ?? '')).text('token'));
    if (!device) return sendJson(response, 404, { error: 'unknown token' });
    response.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-store',
      Connection: 'keep-alive',
    });
    // Lines starting with a colon are comments in an event stream: they send bytes without raising
    // a message in the client.
    response.write(': connected\n\n');
    device.streams.add(response);
    const heartbeat = setInterval(() => response.write(': still here\n\n'), HEARTBEAT_MS);
    // Both must go together: a timer left running would keep writing to a finished response, and a
    // response left in the set would still be counted by send and keep its device from being
    // forgotten.
    request.on('close', () => {
      clearInterval(heartbeat);
      device.streams.delete(response);
    });
  }

  /** Sends `data` (a map of texts, as push data is) to every device in `topic`. */
  private async send(request: IncomingMessage, response: ServerResponse): Promise<void> {
    if (!fromLoopback(request))
      return sendJson(response, 403, { error: 'notices are sent from this machine only' });
    const body = await readJson(request);
    const topic = body?.['topic'];
    const data = body?.['data'];
    if (typeof topic !== 'string' || !TOPIC_PATTERN.test(topic))
      return sendJson(response, 400, { error: 'not a topic name' });
    if (!isTextMap(data))
      return sendJson(response, 400, { error: '"data" must map names to texts' });
    // JSON.stringify escapes line breaks inside the texts, so the event stays on one data line and
    // the blank line ends it. A map of a to x is sent as data: {"data":{"a":"x"}}.
    const event = `data: ${JSON.stringify({ data })}\n\n`;
    let devices = 0;
    let streams = 0;
    for (const device of this.devices.values()) {
      if (!device.topics.has(topic)) continue;
      // Counts devices in the topic even when they have no stream open: one device with two
      // streams and one with none give devices 2, streams 2.
      devices += 1;
      for (const stream of device.streams) {
        stream.write(event);
        streams += 1;
      }
    }
    sendJson(response, 200, { devices, streams });
  }

  /** For tests and developers: every device with its topics. */
  private listDevices(request: IncomingMessage, response: ServerResponse): void {
    if (!fromLoopback(request)) return sendJson(response, 403, { error: 'loopback only' });
    const list = [...this.devices].map(([token, device]) => ({
      token,
      topics: [...device.topics].sort(),
      streams: device.streams.size,
    }));
    sendJson(response, 200, list);
  }

  /**
   * A Map iterates in insertion order, so this drops the earliest registered device without an
   * open stream, topics included, and at most one per call.
   */
  private forgetIdleDevice(): void {
    for (const [token, device] of this.devices) {
      if (device.streams.size === 0) {
        this.devices.delete(token);
        return;
      }
    }
  }
}

/**
 * Gives null for a body readBody does not deliver, for invalid JSON and for arrays or plain
 * values, so callers handle one failure case.
 */
async function readJson(request: IncomingMessage): Promise<Record<string, unknown> | null> {
  const received = await readBody(request, BODY_LIMIT);
  if (received.kind !== 'body') return null;
  try {
    const value: unknown = JSON.parse(received.bytes.toString('utf8'));
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

/**
 * An empty object passes, as every() holds for an empty list; a single number or nested object
 * fails the whole map.
 */
function isTextMap(value: unknown): value is Record<string, string> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.values(value).every((field) => typeof field === 'string')
  );
}

function fromLoopback(request: IncomingMessage): boolean {
  const address = request.socket.remoteAddress ?? '';
  // Accepts IPv6 loopback and 127.x.x.x, also in the mapped form a dual-stack socket reports, such
  // as ::ffff:127.0.0.1. A missing address does not match.
  return address === '::1' || /^(::ffff:)?127(\.\d{1,3}){3}$/.test(address);
}
