/*
 * Tests the push service over HTTP: devices register for a token, join and leave topics, and
 * receive notices over an event stream. Requests go through small JSON helpers, while the stream
 * is read with a raw HTTP request because its response stays open. One service serves all the
 * tests, so each registers tokens of its own. A stream has to be open before the notice meant for
 * it is sent.
 */
import assert from 'node:assert/strict';
import { request as httpRequest } from 'node:http';
import { after, before, test } from 'node:test';
import { startTestStandIn, type TestStandIn } from './helpers';

let standIn: TestStandIn;
before(async () => {
  standIn = await startTestStandIn();
});
after(() => standIn.close());

async function push(endpoint: string, body: unknown): Promise<{ status: number; json: any }> {
  const reply = await standIn.post(`__push/${endpoint}`, JSON.stringify(body), 'application/json');
  return { status: reply.status, json: reply.json };
}

async function register(token = ''): Promise<string> {
  return (await push('register', { token })).json.token;
}

/** Opens the token's event stream and collects the notices it delivers. */
function listen(token: string): Promise<{ notices: unknown[]; close(): void }> {
  // Resolves when the response begins, not when it ends, so a caller that waits for it can send a
  // notice knowing that the stream is open. The `notices` array handed out goes on filling
  // afterwards.
  return new Promise((resolve, reject) => {
    const notices: unknown[] = [];
    const request = httpRequest(
      new URL(`__push/stream?token=${token}`, standIn.url),
      (response) => {
        assert.equal(response.statusCode, 200);
        assert.match(String(response.headers['content-type']), /^text\/event-stream/);
        let buffered = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => {
          buffered += chunk;
          // A chunk may end in the middle of an event. After `data: {"a"` the split gives one
          // piece, which goes back into the buffer; once `:1}` and an empty line arrive, the event
          // is whole and is parsed.
          const events = buffered.split('\n\n');
          buffered = events.pop() ?? '';
          for (const event of events) {
            // An event without a data line is passed over, and only the first data line of an
            // event is read.
            const line = event.split('\n').find((field) => field.startsWith('data: '));
            if (line) notices.push(JSON.parse(line.slice('data: '.length)));
          }
        });
        resolve({ notices, close: () => request.destroy() });
      },
    );
    request.on('error', reject);
    request.end();
  });
}

/**
 * Checks up to 50 times with 10 ms between, about half a second. It returns without an error when
 * the time is up, so the assertion after it has to report what is missing.
 */
const waitFor = async (check: () => boolean) => {
  for (let tries = 0; tries < 50 && !check(); tries++)
    await new Promise((resolve) => setTimeout(resolve, 10));
};

test('a token is kept when offered again and replaced when unknown', async () => {
  const token = await register();
  assert.match(token, /^[0-9a-f]{32}$/);
  assert.equal(await register(token), token);
  // An unknown token is not adopted: the device gets one made by the service.
  const fresh = await register('not-a-token-of-ours');
  assert.notEqual(fresh, 'not-a-token-of-ours');
  assert.match(fresh, /^[0-9a-f]{32}$/);
});

test('joins and leaves are recorded per device; a notice reaches the streams of the devices in its topic only', async () => {
  const german = await register();
  const french = await register();
  // The German device also joins the French topic, so that leaving it below removes a real
  // membership.
  for (const [token, topic] of [
    [german, 'Tavorel-All'],
    [german, 'Tavorel-German'],
    [german, 'Tavorel-French'],
    [french, 'Tavorel-French'],
  ]) {
    assert.equal((await push('subscribe', { token, topic })).status, 200);
  }
  assert.equal((await push('unsubscribe', { token: german, topic: 'Tavorel-French' })).status, 200);

  const devices = (await standIn.get('__push/devices')).json as Array<{
    token: string;
    topics: string[];
  }>;
  // Compared as a list, so the topics must also come in the order in which they were joined.
  assert.deepEqual(devices.find((device) => device.token === german)?.topics, [
    'Tavorel-All',
    'Tavorel-German',
  ]);

  const germanStream = await listen(german);
  const frenchStream = await listen(french);
  const sent = await push('send', {
    topic: 'Tavorel-German',
    data: { landing_page: 'favourites', title: 'Neue Dekore' },
  });
  assert.deepEqual(sent.json, { devices: 1, streams: 1 });
  await waitFor(() => germanStream.notices.length > 0);
  assert.deepEqual(germanStream.notices, [
    { data: { landing_page: 'favourites', title: 'Neue Dekore' } },
  ]);
  // An empty list alone could mean a notice still on its way; the count of one stream in the
  // answer to `send` backs it up.
  assert.deepEqual(frenchStream.notices, []);
  germanStream.close();
  frenchStream.close();
});

test('bad input is refused: unknown tokens, topic names, data that is not a map of texts', async () => {
  const token = await register();
  // A well-formed request for an unknown token gets 404, while a malformed one gets 400.
  assert.equal((await push('subscribe', { token: 'unknown', topic: 'Tavorel-All' })).status, 404);
  assert.equal((await push('subscribe', { token, topic: 'has spaces' })).status, 400);
  assert.equal((await push('subscribe', { token })).status, 400);
  assert.equal(
    (await push('send', { topic: 'Tavorel-All', data: { landing_page: 7 } })).status,
    400,
  );
  // An array is an object in JavaScript too, so a check by `typeof` alone would let this one
  // through.
  assert.equal((await push('send', { topic: 'Tavorel-All', data: ['cart'] })).status, 400);
  assert.equal((await standIn.post('__push/register', 'not json', 'application/json')).status, 400);
  assert.equal((await standIn.get('__push/stream?token=unknown')).status, 404);
  assert.equal((await standIn.get('__push/nothing')).status, 404);
});
