/*
 * Checks how the server hands out the built app's files: content types, the index.html fallback,
 * compression, caching, paths that climb out of the directory, and allowed methods. The requests
 * go through rawGet, which sends a target unchanged and returns the status, headers and undecoded
 * bytes. One server, started before the tests, answers them all.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, test } from 'node:test';
import { gunzipSync } from 'node:zlib';
import { startTestStandIn, type TestStandIn } from './helpers';

let standIn: TestStandIn;
before(async () => {
  standIn = await startTestStandIn();
});
after(() => standIn.close());

/** A GET with the request target exactly as given: fetch would resolve "..". */
function rawGet(target: string, headers: Record<string, string> = {}, method = 'GET') {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      // Just the host and port are taken from the parsed URL. The target goes into the request
      // line untouched, so the ".." and "%2e" forms below arrive as written.
      const url = new URL(standIn.url);
      const outgoing = request(
        { host: url.hostname, port: url.port, path: target, method, headers },
        (response) => {
          // Chunks are joined as bytes, not strings, because a body may be gzip or an image.
          // Node's http client neither asks for compression by itself nor unpacks it, so a call
          // without headers is a client that does not take gzip.
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              headers: response.headers,
              body: Buffer.concat(chunks),
            }),
          );
        },
      );
      outgoing.on('error', reject);
      outgoing.end();
    },
  );
}

test('files are served with their content types; paths without an extension get index.html', async () => {
  // A null type leaves the content type unchecked. The query does not count when the extension is
  // looked for, and /assets gets the page although other rows serve files below it. A missing file
  // with an extension is a 404, not the page: a script request answered with HTML would fail in a
  // more confusing way.
  const cases: Array<[target: string, status: number, type: string | null, startsWith?: string]> = [
    ['/', 200, 'text/html; charset=utf-8', '<!doctype html>'],
    ['/home', 200, 'text/html; charset=utf-8', '<!doctype html>'],
    ['/product-detail-flip/x?y=1', 200, 'text/html; charset=utf-8', '<!doctype html>'],
    ['/assets', 200, 'text/html; charset=utf-8', '<!doctype html>'],
    ['/main-ABCD1234.js', 200, 'text/javascript; charset=utf-8', 'console.log'],
    ['/styles-ABCD1234.css', 200, 'text/css; charset=utf-8', 'body'],
    ['/assets/data.json', 200, 'application/json; charset=utf-8', '{"a":1}'],
    ['/assets/policy.htm', 200, 'text/html', '<html>'],
    ['/assets/images/10.png', 200, 'image/png'],
    ['/assets/images/11.png', 404, null],
    ['/missing.js', 404, null],
  ];
  for (const [target, status, type, startsWith] of cases) {
    const reply = await rawGet(target);
    assert.equal(reply.status, status, target);
    if (type) assert.equal(reply.headers['content-type'], type, target);
    if (startsWith) assert.ok(reply.body.toString().startsWith(startsWith), target);
  }
});

test('text files go gzipped to clients that take gzip, and plain to others', async () => {
  const plain = await rawGet('/main-ABCD1234.js');
  const zipped = await rawGet('/main-ABCD1234.js', { 'accept-encoding': 'gzip, deflate, br' });
  assert.equal(plain.headers['content-encoding'], undefined);
  assert.equal(zipped.headers['content-encoding'], 'gzip');
  assert.ok(zipped.body.length < plain.body.length);
  assert.deepEqual(gunzipSync(zipped.body), plain.body);
  assert.match(String(zipped.headers['cache-control']), /immutable/);
  // An image goes out unpacked even to a client that takes gzip.
  assert.equal(
    (await rawGet('/assets/images/10.png', { 'accept-encoding': 'gzip' })).headers[
      'content-encoding'
    ],
    undefined,
  );
  // The page must be revalidated before reuse, whereas the script above, with a hash-like part in
  // its name, may be kept without asking again.
  assert.equal(
    (await rawGet('/', { 'accept-encoding': 'gzip' })).headers['cache-control'],
    'no-cache',
  );
});

test('nothing outside the app directory is served', async () => {
  // The same climb in several spellings: plain dots, encoded dots, encoded slashes and an encoded
  // backslash. The last two are a NUL character and a cut-off percent sequence, on which
  // decodeURIComponent throws, so they also show that the server still answers undecodable input.
  for (const target of [
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/..%5csecret.txt',
    '/%00/index.html',
    '/%E0%A4%A',
  ]) {
    const reply = await rawGet(target);
    assert.ok(!reply.body.toString().includes('outside the root'), target);
    // Either a 404 or the index page will do here, since what matters is that the outside file's
    // text is absent, as checked above.
    assert.ok(
      reply.status === 404 || reply.body.toString().startsWith('<!doctype html>'),
      `${target}: ${reply.status}`,
    );
  }
});

test('only GET and HEAD reach the files', async () => {
  const head = await rawGet('/main-ABCD1234.js', {}, 'HEAD');
  assert.equal(head.status, 200);
  assert.equal(head.body.length, 0);
  // 405 tells a refused method apart from the 404 of a missing file.
  assert.equal((await rawGet('/index.html', {}, 'POST')).status, 405);
});
