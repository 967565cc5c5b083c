import assert from 'node:assert/strict';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { PassThrough } from 'node:stream';
import { after, before, test } from 'node:test';
import { BodyGate, readBody } from '../src/http/body';
import {
  DEFAULT_CONNECTION_LIMITS,
  guardConnections,
  serverTimeouts,
  type ConnectionLimits,
} from '../src/http/connection-guard';
import { callPath, LOGIN_PATH, startTestStandIn, type TestStandIn } from './helpers';

// Short limits, so that each case shows in a fraction of a second. As in service, a new
// connection's own limit falls before Node's head limit, which would answer 408 instead.
const LIMITS = {
  firstRequestMs: 300,
  headersMs: 900,
  bodyStallMs: 300,
  requestMs: 3_000,
  keepAliveMs: 300,
  maxConnections: 64,
};
// Far above every limit: a connection still open by then was never going to be closed.
const GIVE_UP_MS = 5_000;

let standIn: TestStandIn;
before(async () => {
  standIn = await startTestStandIn({ connectionLimits: LIMITS });
});
after(() => standIn.close());

interface RawConnection {
  socket: Socket;
  /** All that came back, once the service closed the connection. */
  closed: Promise<string>;
  isOpen(): boolean;
}

/** A raw connection from a loopback address of its own, so that no other test's connections count. */
function open(fromAddress: string): Promise<RawConnection> {
  return openTo(standIn.port, fromAddress);
}

function openTo(port: number, fromAddress: string): Promise<RawConnection> {
  return new Promise((resolve, reject) => {
    const socket = connect({ port, host: '127.0.0.1', localAddress: fromAddress });
    let received = '';
    let isOpen = true;
    socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
    socket.on('error', () => {});
    const closed = new Promise<string>((done, fail) => {
      const timer = setTimeout(
        () => fail(new Error(`still open after ${GIVE_UP_MS} ms`)),
        GIVE_UP_MS,
      );
      socket.on('close', () => {
        isOpen = false;
        clearTimeout(timer);
        done(received);
      });
    });
    closed.catch(() => socket.destroy());
    socket.once('connect', () => resolve({ socket, closed, isOpen: () => isOpen }));
    socket.once('error', reject);
  });
}

const FORM_HEAD = (length: number) =>
  `POST /${LOGIN_PATH} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/x-www-form-urlencoded\r\nContent-Length: ${length}\r\nConnection: close\r\n\r\n`;

test('connections that send nothing, a head that never ends or a body that stalls are closed', async () => {
  const idle = await open('127.0.0.2');
  const slowHead = await open('127.0.0.2');
  slowHead.socket.write(
    'POST /webservices/mobileapi/customerlogin? HTTP/1.1\r\nHost: 127.0.0.1\r\n',
  );
  const stalledBody = await open('127.0.0.2');
  stalledBody.socket.write(`${FORM_HEAD(100)}email=a`);
  assert.equal(await idle.closed, '');
  assert.doesNotMatch(await slowHead.closed, /200 OK/);
  // No answer: the request never arrived whole.
  assert.equal(await stalledBody.closed, '');
  assert.equal((await standIn.post(callPath('country_language_codes'))).json.success, true);
});

test('a slow but steady body and an answer slower than the limits still arrive', async () => {
  const body = 'email=nobody%40example.com&password=x&device_id=d&storeid=&wid=6';
  const steady = await open('127.0.0.3');
  steady.socket.write(FORM_HEAD(body.length));
  // Longer in all than the stall limit, never silent for as long.
  for (const part of body.match(/.{1,16}/g)!) {
    await new Promise((resolve) => setTimeout(resolve, LIMITS.bodyStallMs / 3));
    steady.socket.write(part);
  }
  assert.match(await steady.closed, /^HTTP\/1\.1 200 OK\r\n[^]*"success":false/);

  await standIn.control('POST', 'script', {
    action: 'country_language_codes',
    delayMs: LIMITS.bodyStallMs * 2,
  });
  const delayed = await standIn.post(callPath('country_language_codes'));
  assert.equal(delayed.json.success, true);
});

test('twenty phones behind one address, each with a few connections open at once, are all served', async () => {
  const phones = 20 * 3;
  // Answered a little later, so that all of them are open together.
  await standIn.control('POST', 'script', {
    action: 'country_language_codes',
    delayMs: LIMITS.firstRequestMs,
    times: phones,
  });
  const request = `POST /${callPath('country_language_codes')} HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 0\r\nConnection: close\r\n\r\n`;
  const connections = await Promise.all(
    Array.from({ length: phones }, async () => {
      const connection = await open('127.0.0.4');
      connection.socket.write(request);
      return connection;
    }),
  );
  const answers = await Promise.all(connections.map((connection) => connection.closed));
  assert.deepEqual(
    answers.filter((answer) => !/^HTTP\/1\.1 200 OK\r\n[^]*"success":true/.test(answer)),
    [],
  );
});

/**
 * A server of the guard alone, whose requests show when they arrive: "/hold" is answered only
 * when the test lets go, "/slow" reads its body as it comes.
 */
async function guardedServer(limits: Partial<ConnectionLimits>) {
  const all = { ...DEFAULT_CONNECTION_LIMITS, ...limits };
  const arrived: Array<() => void> = [];
  let arrivals = 0;
  const held: ServerResponse[] = [];
  const server = createServer(serverTimeouts(all), (request, response) => {
    arrivals++;
    arrived.splice(0).forEach((resolve) => resolve());
    if (request.url === '/hold') held.push(response);
    else request.on('end', () => response.end('done')).resume();
  });
  guardConnections(server, all);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    connect: (fromAddress = '127.0.0.1') => openTo(port, fromAddress),
    /** Sends a request and waits until the server has it. */
    async send(connection: RawConnection, text: string): Promise<void> {
      const before = arrivals;
      const seen = new Promise<void>((resolve) => arrived.push(resolve));
      connection.socket.write(text);
      while (arrivals === before) await seen;
    },
    async close() {
      for (const response of held) response.end();
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

const HOLD = 'GET /hold HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n';
const SLOW_BODY = 'POST /slow HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Length: 100\r\n\r\na';
// Every body that is still arriving counts as slow at once.
const ALL_BODIES_SLOW = { slowBodyAfterMs: 0, slowBodyBytesPerSecond: 1e9 };

test('past the cap over all connections the one idle longest goes first, then the slowest body, then new ones are told so', async () => {
  const guarded = await guardedServer({ ...ALL_BODIES_SLOW, maxConnections: 3 });
  try {
    const answering = await guarded.connect();
    await guarded.send(answering, HOLD);
    const slow = await guarded.connect();
    await guarded.send(slow, SLOW_BODY);
    const idle = await guarded.connect();

    const first = await guarded.connect();
    assert.equal(await idle.closed, '');
    assert.ok(slow.isOpen() && answering.isOpen());
    await guarded.send(first, HOLD);

    const second = await guarded.connect();
    assert.equal(await slow.closed, '');
    assert.ok(answering.isOpen() && first.isOpen());
    await guarded.send(second, HOLD);

    // Nothing idle or slow is left to close.
    const refused = await guarded.connect();
    assert.match(await refused.closed, /^HTTP\/1\.1 503 [^]*Retry-After: 5/);
    assert.ok([answering, first, second].every((connection) => connection.isOpen()));
  } finally {
    await guarded.close();
  }
});

test("a client's slow bodies past its share are dropped; its other requests and other clients' slow bodies go on", async () => {
  const guarded = await guardedServer({ ...ALL_BODIES_SLOW, slowBodiesPerClient: 2 });
  try {
    const trickling = await Promise.all([1, 2, 3].map(() => guarded.connect('127.0.0.5')));
    for (const connection of trickling) await guarded.send(connection, SLOW_BODY);
    const neighbour = await guarded.connect('127.0.0.6');
    await guarded.send(neighbour, SLOW_BODY);
    await Promise.race(trickling.map((connection) => connection.closed));
    assert.equal(trickling.filter((connection) => connection.isOpen()).length, 2);
    assert.ok(neighbour.isOpen());

    const quick = await guarded.connect('127.0.0.5');
    quick.socket.write('GET /quick HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
    assert.match(await quick.closed, /^HTTP\/1\.1 200 OK[^]*done$/);
  } finally {
    await guarded.close();
  }
});

/** A request body arriving through a stream, with the length its head declares. */
function bodyStream(declaredLength?: number): PassThrough & IncomingMessage {
  const stream = new PassThrough() as PassThrough & IncomingMessage;
  stream.headers = declaredLength === undefined ? {} : { 'content-length': String(declaredLength) };
  return stream;
}

/** Whether the promise has settled after the streams had every chance to flow. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
  return done;
}

test('large bodies are read a few at a time, the others wait unread; small bodies pass meanwhile', async () => {
  const gate = new BodyGate(1, 1000);
  const read = (stream: IncomingMessage) => readBody(stream, 100_000, 60_000, gate);
  const reading = bodyStream(5000);
  const first = read(reading);
  reading.write(Buffer.alloc(2000));

  const cases: Array<[what: string, stream: IncomingMessage, waits: boolean]> = [];
  for (const [what, declared, waits] of [
    ['a large body', 5000, true],
    ['a large body of unknown length', undefined, true],
    ['a small body', 500, false],
    ['a body past the limit, read and dropped', 200_000, false],
  ] as const) {
    const stream = bodyStream(declared);
    // One of unknown length waits once it has grown past the large size.
    if (declared === undefined) stream.write(Buffer.alloc(1500));
    stream.end(Buffer.alloc(declared ?? 3500));
    cases.push([what, stream, waits]);
  }
  const results = cases.map(([, stream]) => read(stream));
  for (const [index, [what, , waits]] of cases.entries())
    assert.equal(await settled(results[index]), !waits, what);

  reading.end(Buffer.alloc(3000));
  const sizes = await Promise.all([first, ...results]);
  assert.deepEqual(
    sizes.map((result) => (result.kind === 'body' ? result.bytes.length : result.kind)),
    [5000, 5000, 5000, 500, 'too-large'],
  );
});
