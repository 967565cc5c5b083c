import assert from 'node:assert/strict';
import { mkdirSync, symlinkSync } from 'node:fs';
import { request } from 'node:http';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { LoginThrottle } from '../src/auth/login-throttle';
import {
  findSession,
  issueToken,
  MAX_SESSIONS_PER_CUSTOMER,
  revokeToken,
  SESSION_LIFETIME_MS,
} from '../src/auth/session-store';
import { createSeededDatabase } from '../src/db/database';
import {
  MAX_FIELDS,
  MAX_PHOTO_BYTES,
  overlongField,
  PHOTO_TEXT_LIMIT,
} from '../src/http/field-limits';
import { FormFields, parseFormWithin } from '../src/http/form';
import {
  ANNA,
  appVersionPath,
  callPath,
  LOGIN_PATH,
  LOGOUT_PATH,
  makeAppFixture,
  startTestStandIn,
  type TestStandIn,
} from './helpers';

// Probes of the kind an attacker or a chaos tester sends, by family.

let standIn: TestStandIn;
/**
 * Folder the server hands out. The link test relies on the links made below, so they are laid
 * before the server starts.
 */
let appRoot: string;
before(async () => {
  appRoot = makeAppFixture();
  // Links out of the served folder and one within it.
  symlinkSync(path.join(appRoot, '..', 'secret.txt'), path.join(appRoot, 'assets', 'escape.txt'));
  // A directory link to the folder above: '/parent/secret.txt' has no link at its last step, so
  // looking at the final file alone would not reveal that the path leaves the root.
  symlinkSync(path.join(appRoot, '..'), path.join(appRoot, 'parent'));
  mkdirSync(path.join(appRoot, 'nested'));
  // The same escape from one level down, where the link itself sits inside an ordinary subfolder.
  symlinkSync(path.join(appRoot, '..'), path.join(appRoot, 'nested', 'up'));
  // The one link whose target stays inside the root. It has to keep working, or a server that
  // refused all links would pass the test too.
  symlinkSync(path.join(appRoot, 'assets', 'data.json'), path.join(appRoot, 'alias.json'));
  standIn = await startTestStandIn({ staticDir: appRoot });
});
// Closes the listener opened in `before`, which would otherwise outlive the last test.
after(() => standIn.close());

/**
 * Store id whose messages come back in German. A refusal in German shows that the store was read
 * from the request even though the request itself was turned down.
 */
const GERMAN_STORE = '10';

/**
 * The body stays plain text because the callers also fetch files and pages, which need not be
 * JSON.
 */
interface RawReply {
  status: number;
  text: string;
}

/** A request with exactly these headers (fetch would set its own Host and Origin). */
function rawRequest(
  method: string,
  target: string,
  headers: Record<string, string>,
  body = '',
): Promise<RawReply> {
  // Resolves once the whole body has arrived, whatever the status; a 403 or 404 is a result for
  // the caller to judge, not a rejection.
  return new Promise((resolve, reject) => {
    const url = new URL(standIn.url);
    // `setHost` is off when the caller passes a 'host' key, so Node adds no Host of its own. The
    // test is for the key, not its value: an empty host is still sent as given. The key must be
    // lower case to be noticed.
    const outgoing = request(
      {
        host: url.hostname,
        port: url.port,
        path: target,
        method,
        headers,
        setHost: !('host' in headers),
      },
      (response) => {
        // Chunks are joined as bytes before they are decoded, so a multi-byte character split over
        // two chunks stays whole.
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, text: Buffer.concat(chunks).toString() }),
        );
      },
    );
    // Only transport failures, such as a refused connection, reject the promise.
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

// The 40 guesses are sent together, so the throttle has to count an attempt before its password
// check finishes. Counting only after the check would let many more than five through.
test('parallel log-in guesses meet the lock: only the allowed failures are checked, then even the right password waits', async () => {
  const guesses = await Promise.all(
    Array.from({ length: 40 }, (_, index) =>
      standIn.login({ email: ANNA.email, password: `guess-${index}` }),
    ),
  );
  const messages = guesses.map((reply) => reply.json.message as string);
  // Exactly five replies say the password was wrong. The next assertion leaves the other 35 only
  // the lock message, so no guess may fail in some other way.
  assert.equal(
    messages.filter((message) => message === 'Invalid login or password.').length,
    5,
    messages.join('\n'),
  );
  assert.ok(messages.every((message) => /Invalid login|Too many failed/.test(message)));
  // `login()` without arguments sends the right credentials, as the success after the reset shows.
  // The lock still refuses them, so a reply during the lock does not tell a right guess from a
  // wrong one.
  assert.match((await standIn.login()).json.message, /Too many failed log-in attempts/);
  // Lifts the lock; the account is used again by later tests on the same server.
  await standIn.control('POST', 'reset');
  assert.equal((await standIn.login()).json.success, true);
});

// The throttle reads time through a callback, so the test moves `now` by hand instead of waiting.
test('the log-in throttle keeps bounded records: expired ones are dropped, and past the cap the oldest go', async () => {
  let now = 0;
  const limits = { maxFailures: 3, windowMs: 1000, lockMs: 500 };
  const db = await createSeededDatabase();
  const throttle = new LoginThrottle(
    () => db,
    limits,
    () => now,
  );
  // One attempt for each of 1000 addresses leaves one record per address, all stamped with time 0.
  for (let index = 0; index < 1000; index++) throttle.admit(`guess-${index}@example.com`);
  assert.equal(throttle.size, 1000);
  for (let attempt = 0; attempt < 3; attempt++) throttle.admit('locked@example.com');
  // `admit` counts as it answers: three calls use up `maxFailures`, and the fourth is refused
  // without any explicit report of a failure.
  assert.equal(throttle.admit('locked@example.com'), false);
  // At 61,001 ms both the 1000 ms window and the 500 ms lock have run out. The 1001 records from
  // time 0 are dropped while the fresh address is admitted, which leaves a size of 1.
  now = 60_000 + 1001;
  assert.equal(throttle.admit('fresh@example.com'), true);
  assert.equal(throttle.size, 1);

  // The fourth argument caps the number of records, here at 100.
  const capped = new LoginThrottle(
    () => db,
    limits,
    () => now,
    100,
  );
  // All 500 addresses arrive at the same `now`, so nothing expires and the clock cannot tell old
  // from new. The 400 that must go are picked by order of arrival.
  for (let index = 0; index < 500; index++) capped.admit(`guess-${index}@example.com`);
  assert.equal(capped.size, 100);
  // The newest records are the ones kept.
  for (let attempt = 0; attempt < 2; attempt++) capped.admit('guess-499@example.com');
  // The address had one attempt in the loop and two more just now, so this fourth one is refused.
  // Had its record been dropped, this would be only the third attempt and would be admitted.
  assert.equal(capped.admit('guess-499@example.com'), false);
  db.close();
});

// Refusals of the service keep HTTP status 200 and report the failure in the JSON body, so the
// cases check `success` and the message rather than the status.
test('field values past their limit are refused before any operation, in the store language', async () => {
  const longEmail = `${'a'.repeat(250)}@b.cd`;
  // The empty store id yields the English message; the German case passes its own store.
  const login = (email: string, storeid = '') =>
    [
      ['email', email],
      ['password', 'x'],
      ['device_id', 'd'],
      ['storeid', storeid],
      ['wid', '6'],
    ] as Array<[string, string]>;
  // `send` is a function, so a request starts only when the loop reaches its case. The 8 MB body
  // is therefore not in flight beside the others.
  const cases: Array<
    [what: string, send: () => Promise<{ status: number; json: any }>, message: RegExp]
  > = [
    [
      'an e-mail of 255 characters',
      () => standIn.post(LOGIN_PATH, login(longEmail)),
      /^The field "email" is too long: at most 254 characters\.$/,
    ],
    [
      'an e-mail of 8 MB',
      () => standIn.post(LOGIN_PATH, login('x'.repeat(8 * 1024 * 1024))),
      /"email" is too long/,
    ],
    [
      'in the German store',
      () => standIn.post(LOGIN_PATH, login(longEmail, GERMAN_STORE)),
      /^Das Feld „email“ ist zu lang: höchstens 254 Zeichen\.$/,
    ],
    [
      'a password of 1025 characters',
      () =>
        standIn.post(LOGIN_PATH, [
          ['email', ANNA.email],
          ['password', 'p'.repeat(1025)],
          ['wid', '6'],
        ]),
      /"password" is too long/,
    ],
    [
      'a token of 256 characters',
      () =>
        standIn.post(LOGOUT_PATH, [
          ['access_token', 't'.repeat(256)],
          ['wid', '6'],
        ]),
      /"access_token" is too long/,
    ],
    [
      'a search term of 50 kB',
      () =>
        standIn.post(callPath('search_decor'), [
          ['sku', 'a'.repeat(50_000)],
          ['storeid', '40'],
          ['wid', '6'],
        ]),
      /"sku" is too long: at most 255/,
    ],
    [
      'a decor code of 256 characters',
      () =>
        standIn.post(callPath('product_details'), [
          ['sku_code', 'F'.repeat(256)],
          ['wid', '6'],
        ]),
      /"sku_code" is too long/,
    ],
    [
      'an unlisted field of 1001 characters',
      () =>
        standIn.post(callPath('wishlist_list'), [
          ['wid', '6'],
          ['note', 'n'.repeat(1001)],
        ]),
      /"note" is too long: at most 1000/,
    ],
    [
      'a long field name, shown cut short',
      () => standIn.post(callPath('add_to_cart'), [['n'.repeat(5000), 'v'.repeat(1001)]]),
      new RegExp(`"${'n'.repeat(100)}…" is too long`),
    ],
    [
      'a query field of a GET',
      () => standIn.get(appVersionPath(`wid=6&languageid=${'9'.repeat(1001)}`)),
      /"languageid" is too long/,
    ],
  ];
  for (const [what, send, message] of cases) {
    const reply = await send();
    assert.equal(reply.status, 200, what);
    assert.equal(reply.json.success, false, what);
    assert.match(reply.json.message, message, what);
  }
  // Values at their limits pass on to the operation.
  const atLimit = await standIn.post(LOGIN_PATH, login(longEmail.slice(1)));
  // Cutting one letter leaves 254 characters. The reply is the log-in's own, which proves that the
  // value passed the length check and was looked up.
  assert.equal(atLimit.json.message, 'Invalid login or password.');
  assert.equal((await standIn.login()).json.success, true);
});

// Works on the limits without a server. Each of the first three names is tried at its last
// accepted length and at one character more.
test('the field limits: a photo as Base64 text has room of its own', () => {
  const cases: Array<[name: string, length: number, refused: boolean]> = [
    ['email', 254, false],
    ['email', 255, true],
    ['baseimage', PHOTO_TEXT_LIMIT, false],
    ['baseimage', PHOTO_TEXT_LIMIT + 1, true],
    ['firstname', 1000, false],
    ['firstname', 1001, true],
    // Names of the limit table's prototype get the default limit too.
    ['constructor', 1001, true],
    ['__proto__', 1001, true],
  ];
  for (const [name, length, refused] of cases) {
    // 'wid' is a single character, so only the field under test can exceed a limit.
    const fields = new FormFields([
      ['wid', '6'],
      [name, 'x'.repeat(length)],
    ]);
    assert.equal(overlongField(fields) !== undefined, refused, `${name} of ${length}`);
  }
});

// The refusal must be in German although 'storeid' follows the photo in the body, so the language
// has to be found even behind a value that is too large.
test('the largest photo fits, as the app sends it, and a larger one is refused as too large in the store language', async () => {
  // Base64 turns each started group of three bytes into four characters: 9 bytes give 12, while
  // 10, 11 and 12 bytes all give 16. A run of 'A' is valid Base64 without padding.
  const photoOf = (bytes: number) => 'A'.repeat(4 * Math.ceil(bytes / 3));
  const upload = (baseimage: string) =>
    standIn.post(callPath('search_image'), [
      ['baseimage', baseimage],
      ['storeid', GERMAN_STORE],
      ['wid', '6'],
    ]);
  // One answer serves both cases below, so the app need not know whether the photo or the whole
  // body was over its limit.
  const tooLarge = {
    success: false,
    message: 'Das Foto ist zu groß: höchstens 9 MB. Bitte senden Sie ein kleineres Foto.',
  };
  // Not a JPEG, but within the size: it reaches the decoder.
  assert.match((await upload(photoOf(MAX_PHOTO_BYTES))).json.message, /nicht gelesen/);
  for (const [what, baseimage] of [
    ['a photo just over the cap', photoOf(MAX_PHOTO_BYTES + 1)],
    ['a body over the body limit', photoOf(MAX_PHOTO_BYTES + 512 * 1024)],
  ]) {
    const reply = await upload(baseimage);
    assert.equal(reply.status, 200, what);
    assert.deepEqual(reply.json, tooLarge, what);
  }
});

test('a request with more fields than any request of the app is refused before its fields are decoded', async () => {
  // 100,000 fields are offered, yet the list stops at `MAX_FIELDS` and `tooMany` is set. The work
  // spent on decoding is bounded by the limit, not by the length of the text.
  const many = parseFormWithin('a=1&'.repeat(100_000), MAX_FIELDS);
  assert.equal(many.tooMany, true);
  assert.equal(many.fields.list.length, MAX_FIELDS);
  // Returns the pairs unjoined, so that the cases can put '&' or '&&' between them.
  const fields = (count: number) => Array(count).fill('a=1');
  // Empty pairs hold no field: only the fields themselves count.
  for (const [what, text, tooMany, decoded] of [
    ['separators only', '&'.repeat(100_000), false, 0],
    ['the limit', fields(MAX_FIELDS).join('&'), false, MAX_FIELDS],
    ['the limit and a trailing "&"', `${fields(MAX_FIELDS).join('&')}&`, false, MAX_FIELDS],
    [
      'the limit with empty pairs between',
      `&&${fields(MAX_FIELDS).join('&&')}&&`,
      false,
      MAX_FIELDS,
    ],
    ['one past the limit with empty pairs', fields(MAX_FIELDS + 1).join('&&'), true, MAX_FIELDS],
  ] as const) {
    // Past the limit the result still holds the first `MAX_FIELDS` fields, so the flag is what
    // tells a full request from an overfull one.
    const parsed = parseFormWithin(text, MAX_FIELDS);
    assert.deepEqual([parsed.tooMany, parsed.fields.list.length], [tooMany, decoded], what);
  }

  // In the first case the store id comes before the surplus fields, so the reply can be in German.
  // The second case holds exactly 100 fields, as its empty pairs do not count; it is refused only
  // while `MAX_FIELDS` stays below 100.
  const refusals: Array<
    [what: string, send: () => Promise<{ status: number; json: any }>, message: string]
  > = [
    [
      'a body in the German store',
      () =>
        standIn.post(callPath('search_decor'), `storeid=${GERMAN_STORE}&wid=6&${'a&'.repeat(500)}`),
      'Die Anfrage hat zu viele Felder.',
    ],
    [
      'a body of fields between empty pairs',
      () => standIn.post(LOGIN_PATH, '&&a=1'.repeat(100)),
      'The request has too many fields.',
    ],
    [
      'a query',
      () => standIn.get(appVersionPath(`wid=6&languageid=&${'a&'.repeat(100)}`)),
      'The request has too many fields.',
    ],
  ];
  for (const [what, send, message] of refusals) {
    const reply = await send();
    assert.equal(reply.status, 200, what);
    assert.deepEqual(reply.json, { success: false, message }, what);
  }
  // A request at the limit reaches its operation.
  const extra = Array.from({ length: MAX_FIELDS - 5 }, (_, index): [string, string] => [
    `x${index}`,
    '',
  ]);
  // Five log-in fields and `MAX_FIELDS - 5` fillers add up to the limit exactly. The log-in has no
  // use for the fillers and must succeed in spite of them.
  const login = await standIn.post(LOGIN_PATH, [
    ['email', ANNA.email],
    ['password', ANNA.password],
    ['device_id', 'd'],
    ['storeid', ''],
    ['wid', '6'],
    ...extra,
  ]);
  assert.equal(login.json.success, true);
});

// Code that ends a string at its first NUL would read '\0\0\0' as an empty term, and an empty term
// could match the whole catalogue.
test('search terms of NUL bytes match nothing, never the whole catalogue', async () => {
  for (const action of ['auto_search_decor', 'search_decor']) {
    // 'F\0\0' would shrink to 'F' if cut at the NUL, and '\0%_' adds the wildcards of SQL's LIKE.
    // The last term has 150 characters, below the 255 allowed for 'sku', so the search gets it
    // rather than the length check.
    for (const term of ['\0\0\0', 'F\0\0', '\0%_', 'a\0b'.repeat(50)]) {
      const reply = await standIn.post(callPath(action), [
        ['sku', term],
        ['storeid', '40'],
        ['wid', '6'],
      ]);
      // `JSON.stringify` writes the NUL bytes as visible escapes in the failure text.
      assert.equal(reply.status, 200, `${action} ${JSON.stringify(term)}`);
      assert.deepEqual(
        reply.json,
        { success: false, message: 'No match found' },
        `${action} ${JSON.stringify(term)}`,
      );
    }
  }
});

// A page on another site can make a browser send requests to a local server. The content type,
// Host, Origin and Sec-Fetch-Site headers tell such requests from those of the app or a test.
test('the test-control and push endpoints refuse what a web page elsewhere could send', async () => {
  const own = new URL(standIn.url).host;
  const json = { 'content-type': 'application/json' };
  // Would make the next 'search_decor' answer '{}'. The search after the first loop would show it
  // if a refused script had been stored all the same.
  const script = JSON.stringify({ action: 'search_decor', body: '{}' });
  // Browsers send text/plain and form bodies to other origins without asking first, whereas JSON
  // needs a preflight request. A rebound name resolves to this server but still shows in Host. The
  // origin 'null' comes, for example, from a sandboxed frame, and a different port alone makes a
  // different origin.
  const refused: Array<
    [what: string, method: string, target: string, headers: Record<string, string>, body?: string]
  > = [
    ['a script as text/plain', 'POST', '/__test/script', { 'content-type': 'text/plain' }, script],
    [
      'a script as a form',
      'POST',
      '/__test/script',
      { 'content-type': 'application/x-www-form-urlencoded' },
      script,
    ],
    ['a reset without a type', 'POST', '/__test/reset', {}],
    ['a journal clear without a type', 'DELETE', '/__test/journal', {}],
    [
      'the journal for a rebound name',
      'GET',
      '/__test/journal',
      { host: `rebound.example:${standIn.port}` },
    ],
    ['the journal with no Host', 'GET', '/__test/journal', { host: '' }],
    [
      'the journal for a foreign origin',
      'GET',
      '/__test/journal',
      { origin: 'http://elsewhere.example' },
    ],
    ['the journal for an opaque origin', 'GET', '/__test/journal', { origin: 'null' }],
    ['the journal for another port', 'GET', '/__test/journal', { origin: 'http://127.0.0.1:1' }],
    [
      'the journal fetched cross-site',
      'GET',
      '/__test/journal',
      { 'sec-fetch-site': 'cross-site' },
    ],
    [
      'a script for a rebound name',
      'POST',
      '/__test/script',
      { ...json, host: 'rebound.example' },
      script,
    ],
    [
      'a push registration as text/plain',
      'POST',
      '/__push/register',
      { 'content-type': 'text/plain' },
      '{}',
    ],
    [
      'a push registration from a foreign origin',
      'POST',
      '/__push/register',
      { ...json, origin: 'http://elsewhere.example' },
      '{}',
    ],
    [
      'a notice as text/plain',
      'POST',
      '/__push/send',
      { 'content-type': 'text/plain' },
      '{"topic":"t","data":{}}',
    ],
    ['the devices for a rebound name', 'GET', '/__push/devices', { host: 'rebound.example' }],
    ['a stream for a rebound name', 'GET', '/__push/stream?token=x', { host: 'rebound.example' }],
  ];
  for (const [what, method, target, headers, body] of refused) {
    const reply = await rawRequest(method, target, headers, body);
    // These endpoints refuse with a real 403, unlike the service operations, which answer 200 with
    // `success: false`.
    assert.equal(reply.status, 403, `${what}: ${reply.text}`);
  }
  // No refused script took hold.
  const searched = await standIn.post(callPath('search_decor'), [
    ['sku', 'zzzz'],
    ['storeid', '40'],
    ['wid', '6'],
  ]);
  assert.deepEqual(searched.json, { success: false, message: 'No match found' });

  // Counterparts of the refused cases, so that a guard that turned everything away would fail. The
  // first sends no special headers and gets the address and port as its Host; the JSON script
  // carries a charset parameter, so the media type must be compared without its parameters.
  const allowed: Array<
    [what: string, method: string, target: string, headers: Record<string, string>, body?: string]
  > = [
    ['the journal by address', 'GET', '/__test/journal', {}],
    ['the journal by localhost', 'GET', '/__test/journal', { host: `localhost:${standIn.port}` }],
    [
      'the journal from the own origin',
      'GET',
      '/__test/journal',
      { origin: `http://${own}`, 'sec-fetch-site': 'same-origin' },
    ],
    [
      'a script as JSON',
      'POST',
      '/__test/script',
      { 'content-type': 'application/json; charset=utf-8' },
      script,
    ],
    [
      'a push registration from the app',
      'POST',
      '/__push/register',
      { ...json, origin: `http://${own}` },
      '{}',
    ],
  ];
  for (const [what, method, target, headers, body] of allowed) {
    const reply = await rawRequest(method, target, headers, body);
    assert.equal(reply.status, 200, `${what}: ${reply.text}`);
  }
  // The script accepted above is still armed and would answer a later search.
  await standIn.control('POST', 'reset');
});

// The targets mix app files, a missing file, a service call, an image, pages and the journal,
// because the headers must be there whichever handler answers. The status is left unchecked.
test('every answer forbids sniffing and framing by other sites', async () => {
  for (const target of [
    '/',
    '/main-ABCD1234.js',
    '/assets/policy.htm',
    '/no-such-file.png',
    `/${callPath('country_language_codes')}`,
    '/media/catalog/decor/u1705/thumbnail.png',
    '/decors/en/u1705',
    '/account/reset-password?token=x',
    '/__test/journal',
  ]) {
    const response = await fetch(new URL(target, standIn.url));
    // Reads the body to its end, so that the connection is not held by a half-read response.
    await response.arrayBuffer();
    assert.equal(response.headers.get('x-content-type-options'), 'nosniff', target);
    assert.equal(response.headers.get('x-frame-options'), 'SAMEORIGIN', target);
    // The directive must come last and hold a single source: a second source after 'self' would
    // fail at the end anchor. A missing header becomes an empty string and fails as a plain
    // mismatch.
    assert.match(
      response.headers.get('content-security-policy') ?? '',
      /(^|; )frame-ancestors '(self|none)'$/,
      target,
    );
  }
});

test('symbolic links are followed only within the served folder', async () => {
  for (const target of [
    '/assets/escape.txt',
    '/parent/secret.txt',
    '/nested/up/secret.txt',
    '/parent',
    '/nested/up/',
  ]) {
    const reply = await rawRequest('GET', target, {});
    // Looks for the marker phrase whatever the status is, so outside text in an error page would
    // be caught as well.
    assert.ok(!reply.text.includes('outside the root'), target);
    // Two outcomes count as not served: a 404, or an HTML page in place of the file.
    assert.ok(
      reply.status === 404 || reply.text.startsWith('<!doctype html>'),
      `${target}: ${reply.status}`,
    );
  }
  const inside = await rawRequest('GET', '/alias.json', {});
  assert.equal(inside.status, 200);
  assert.equal(inside.text, '{"a":1}');
});

test('sessions end 30 days after their last use, and a customer keeps a bounded number', async () => {
  const db = await createSeededDatabase();
  // Any customer will do, as only the id is needed.
  const { customerId } = db
    .prepare('SELECT customer_id AS customerId FROM customers LIMIT 1')
    .get() as { customerId: number };
  const session = { customerId, deviceId: 'd', storeId: 40 };
  const day = 24 * 60 * 60_000;
  // Times are offsets from a fixed date and are handed to the store, so expiry is tested without
  // the real clock.
  const at = (ms: number) => new Date(Date.UTC(2030, 0, 1) + ms);

  const token = issueToken(db, session, at(0));
  const unused = issueToken(db, session, at(0));
  // Looking a token up is what renews it. Day 29 is within the 30 days, and day 58 is only 29 days
  // after that lookup, though 58 after the issue.
  assert.deepEqual(findSession(db, token, at(29 * day)), session);
  // Each use renews the lifetime.
  assert.deepEqual(findSession(db, token, at(58 * day)), session);
  // The lifetime ends at its last millisecond: exactly 30 days after the issue the token is
  // already gone. Revoking it then reports false, as there is no live session to end.
  assert.equal(findSession(db, unused, at(SESSION_LIFETIME_MS)), undefined);
  assert.equal(revokeToken(db, unused, at(SESSION_LIFETIME_MS)), false);
  // The last use was on day 58, so the session is over on day 88.
  assert.equal(findSession(db, token, at(58 * day + SESSION_LIFETIME_MS)), undefined);

  // Issued one millisecond apart, so that their age is unambiguous, and two more than a customer
  // may keep.
  const tokens = Array.from({ length: MAX_SESSIONS_PER_CUSTOMER + 2 }, (_, index) =>
    issueToken(db, session, at(100 * day + index)),
  );
  const live = tokens.map((each) => findSession(db, each, at(101 * day)) !== undefined);
  // All are looked up within the lifetime, so the two missing ones fell to the cap and not to
  // expiry; they are the two oldest.
  assert.deepEqual(live, [false, false, ...Array(MAX_SESSIONS_PER_CUSTOMER).fill(true)]);
  db.close();

  // Through the service: the least recently used token is the one that ends.
  const first = (await standIn.login()).json.access_token;
  const second = (await standIn.login()).json.access_token;
  // With the two log-ins above this makes `MAX_SESSIONS_PER_CUSTOMER + 1`, one too many, so
  // exactly one session has to end.
  for (let index = 0; index < MAX_SESSIONS_PER_CUSTOMER - 1; index++) await standIn.login();
  assert.equal(
    (
      await standIn.post(LOGOUT_PATH, [
        ['access_token', first],
        ['wid', '6'],
      ])
    ).json.success,
    false,
  );
  // The second token still works, which shows that the cap removed no more than it had to.
  assert.equal(
    (
      await standIn.post(LOGOUT_PATH, [
        ['access_token', second],
        ['wid', '6'],
      ])
    ).json.success,
    true,
  );
  // Clears the sessions opened here from the shared server.
  await standIn.control('POST', 'reset');
});
