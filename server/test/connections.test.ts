import assert from 'node:assert/strict';
import { connect, type Socket } from 'node:net';
import { after, before, test } from 'node:test';
import { callPath, LOGIN_PATH, startTestStandIn, type TestStandIn } from './helpers';

// Short limits, so that each case shows in a fraction of a second. As in service, a new
// connection's own limit falls before Node's head limit, which would answer 408 instead.
const LIMITS = {
  firstRequestMs: 300,
  headersMs: 900,
  bodyStallMs: 300,
  requestMs: 3_000,
  keepAliveMs: 300,
  perClient: 4,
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
  return new Promise((resolve, reject) => {
    const socket = connect({ port: standIn.port, host: '127.0.0.1', localAddress: fromAddress });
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

test('a client holds a bounded number of connections; past it new ones are told so and closed at once', async () => {
  const held = await Promise.all(Array.from({ length: LIMITS.perClient }, () => open('127.0.0.4')));
  const extra = await open('127.0.0.4');
  assert.match(await extra.closed, /^HTTP\/1\.1 503 /);
  assert.ok(held.every((connection) => connection.isOpen()));
  // Other clients are not locked out.
  assert.equal((await standIn.post(callPath('country_language_codes'))).json.success, true);
  for (const connection of held) connection.socket.destroy();
  await Promise.all(held.map((connection) => connection.closed));
});
