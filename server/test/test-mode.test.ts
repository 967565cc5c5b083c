/*
 * Checks the controls that tests use to steer and inspect the server: the request journal,
 * scripted answers, reset, and reads of orders and open quotes. Most tests set something up
 * through standIn.control, make an ordinary service call, and compare what comes back. They share
 * one server, which is reset before each test. The journal's limits are also tried on
 * RequestJournal directly, and the difference between test mode and normal mode on servers started
 * just for that.
 */
import assert from 'node:assert/strict';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, beforeEach, test } from 'node:test';
import { SEEDED_CART } from '../src/seed/carts';
import { TEST_ACCOUNTS } from '../src/seed/test-accounts';
import { startStandIn } from '../src/server';
import { DEFAULT_JOURNAL_BOUNDS, RequestJournal } from '../src/test-mode/journal';
import {
  ANNA,
  appVersionPath,
  callPath,
  LOGIN_PATH,
  loginFields,
  LOGOUT_PATH,
  makeAppFixture,
  postTo,
  startTestStandIn,
  type TestStandIn,
} from './helpers';

let standIn: TestStandIn;
before(async () => {
  standIn = await startTestStandIn();
});
after(() => standIn.close());
// Sessions opened by one test are dropped before the next, so a test has to log in for itself.
beforeEach(() => standIn.control('POST', 'reset'));

const STORES = callPath('country_language_codes');

test('the journal keeps every service request in arrival order, as received', async () => {
  await standIn.post(STORES);
  // The password holds characters that form encoding must escape, so the raw body and the decoded
  // fields differ visibly. The expected bodyLength counts the encoded text: 14 for the email, 22
  // for the password, 17 for the empty option and 6 for wid, with their separators, make 59.
  await standIn.post(LOGIN_PATH, [
    ['email', 'a@b.cd'],
    ['password', 'p+w&=x'],
    ['options[40]', ''],
    ['wid', '6'],
  ]);
  await standIn.get(appVersionPath('wid=6&languageid='));
  await standIn.get('home'); // a file of the app: not journalled
  const journal = (await standIn.control('GET', 'journal')).json;
  // The arrival time differs on each run, so it is checked to be a readable date and then taken
  // out, which leaves the rest for an exact comparison.
  assert.deepEqual(
    journal.map(
      ({ time, ...entry }: { time: string }) => (assert.ok(!Number.isNaN(Date.parse(time))), entry),
    ),
    [
      {
        method: 'POST',
        path: `/${STORES}`,
        action: 'country_language_codes',
        contentType: null,
        body: '',
        bodyLength: 0,
        fields: [],
      },
      {
        method: 'POST',
        path: '/webservices/mobileapi/customerlogin', // fetch drops an empty query's "?"; browsers keep it
        action: 'customerlogin',
        contentType: 'application/x-www-form-urlencoded; charset=UTF-8',
        body: 'email=a%40b.cd&password=p%2Bw%26%3Dx&options%5B40%5D=&wid=6',
        bodyLength: 59,
        fields: [
          ['email', 'a@b.cd'],
          ['password', 'p+w&=x'],
          ['options[40]', ''],
          ['wid', '6'],
        ],
      },
      {
        method: 'GET',
        path: '/wallboard/wallboard/appversion?wid=6&languageid=',
        action: 'appversion',
        contentType: null,
        body: '',
        bodyLength: 0,
        fields: [
          ['wid', '6'],
          ['languageid', ''],
        ],
      },
    ],
  );
  // Clearing empties the journal, and the control calls themselves leave no entry in it.
  await standIn.control('DELETE', 'journal');
  assert.deepEqual((await standIn.control('GET', 'journal')).json, []);
});

test('the journal stays bounded: bodies are cut, a photo the service takes is kept whole, and past its size the oldest entries go', async () => {
  const photo = 'A'.repeat(300_000);
  await standIn.post(callPath('search_image'), [
    ['baseimage', photo],
    ['storeid', '40'],
    ['wid', '6'],
  ]);
  const [upload] = (await standIn.control('GET', 'journal')).json;
  // bodyLength keeps the length as received, here 10 + 300,000 + 11 + 6 = 300,027, even though the
  // stored body is cut at the default bound. The photo survives whole in the fields.
  assert.equal(upload.bodyLength, `baseimage=${photo}&storeid=40&wid=6`.length);
  assert.equal(upload.body, `baseimage=${photo}`.slice(0, DEFAULT_JOURNAL_BOUNDS.bodyLength));
  assert.deepEqual(upload.fields, [
    ['baseimage', photo],
    ['storeid', '40'],
    ['wid', '6'],
  ]);

  // Small bounds make each cut visible: body "abcdefgh" becomes "abcd", field name "name" becomes
  // "nam", and "value-cut" becomes "value".
  const bounds = { entries: 3, totalLength: 100, bodyLength: 4, nameLength: 3, valueLength: 5 };
  const record = (journal: RequestJournal, action: string, value: string) =>
    journal.record({
      method: 'POST',
      path: '/',
      action,
      contentType: null,
      body: 'abcdefgh',
      bodyLength: 8,
      fields: [['name', value]],
      time: '',
    });
  const listed = (journal: RequestJournal) =>
    journal.list().map(({ action, body, fields }) => [action, body, fields]);

  // Here the entry count decides: four entries of 12 counted characters come to 48, well below the
  // total of 100, yet "a" goes because just three entries may stay.
  const byCount = new RequestJournal(bounds);
  for (const action of ['a', 'b', 'c', 'd']) record(byCount, action, 'value-cut');
  assert.deepEqual(
    listed(byCount),
    ['b', 'c', 'd'].map((action) => [action, 'abcd', [['nam', 'value']]]),
  );
  // Entries of 4 + 3 + 5 characters: the third passes the total, so the first goes.
  const bySize = new RequestJournal({ ...bounds, entries: 10, totalLength: 24 });
  // Two entries come to exactly 24, which still fits; the third would make 36. The count bound is
  // raised to 10 so that it plays no part.
  for (const action of ['a', 'b', 'c']) record(bySize, action, 'value');
  assert.deepEqual(
    listed(bySize).map(([action]) => action),
    ['b', 'c'],
  );
});

test('a script answers the next calls with its status and text byte for byte, then the operation answers', async () => {
  // Key "10" stands before "2" on purpose: parsing and writing the text again would swap them, so
  // the text comparison below would fail if the script's body were not sent as given.
  const body = '{"success":true,"data":{"10":{"a":1},"2":{"b":2},"x":{}}}';
  assert.equal(
    (
      await standIn.control('POST', 'script', {
        action: 'country_language_codes',
        status: 500,
        body,
        times: 2,
      })
    ).status,
    200,
  );
  for (let call = 0; call < 2; call++) {
    const reply = await standIn.post(STORES);
    assert.equal(reply.status, 500);
    assert.equal(reply.text, body);
  }
  // With both scripted calls used up, the real list answers. Its key "5" holds store 10, so the
  // keys are not store ids.
  assert.equal((await standIn.post(STORES)).json.data['5'].storeid, 10);
});

test('scripts give any text with its content type, or the real answer with another status', async () => {
  // Three scripts for one action are used in the order they were added, one call each. Without a
  // status the answer is 200. An empty body is still a body and is sent as such, while leaving the
  // body out, as in the third, gives the operation's own answer under the script's status.
  await standIn.control('POST', 'script', {
    action: 'appversion',
    body: '<html>maintenance</html>',
    contentType: 'text/html',
  });
  await standIn.control('POST', 'script', { action: 'appversion', body: '' });
  await standIn.control('POST', 'script', { action: 'appversion', status: 503 });
  const html = await standIn.get(appVersionPath('wid=6&languageid=29'));
  assert.deepEqual(
    [html.status, html.headers.get('content-type'), html.text],
    [200, 'text/html', '<html>maintenance</html>'],
  );
  assert.deepEqual([(await standIn.get(appVersionPath('wid=6&languageid=29'))).text], ['']);
  const real = await standIn.get(appVersionPath('wid=6&languageid=29'));
  assert.deepEqual([real.status, real.json.success], [503, true]);
});

test('a script can wait, drop the connection, or apply only to calls with given field values', async () => {
  // This script takes just calls whose access_token is T2, while the next one has no condition.
  // The first logout uses this one up, so the T1 call gets the one that waits and drops.
  await standIn.control('POST', 'script', {
    action: 'customerlogout',
    when: { access_token: 'T2' },
    body: '{"success":true}',
  });
  await standIn.control('POST', 'script', { action: 'customerlogout', delayMs: 300, drop: true });
  const logout = (token: string) =>
    standIn.post(LOGOUT_PATH, [
      ['access_token', token],
      ['wid', '6'],
    ]);

  assert.equal((await logout('T2')).text, '{"success":true}');
  const started = Date.now();
  // A dropped connection gives the caller no reply at all, so the call rejects instead of
  // returning a status. The limit below is 290, not 300, because timer and clock may disagree by a
  // few milliseconds.
  await assert.rejects(logout('T1'));
  assert.ok(Date.now() - started >= 290);
  // No script is left by now, so the logout operation itself answers and refuses T2, a token that
  // no login gave out.
  assert.equal((await logout('T2')).json.success, false, 'each script answers once');
});

test('bad scripts are refused; clearing scripts ends them', async () => {
  // In turn: no action, an action that is not a string, zero repeats, a status below 100, a body
  // that is not text, and a condition value that is not text.
  for (const bad of [
    {},
    { action: 1 },
    { action: 'x', times: 0 },
    { action: 'x', status: 99 },
    { action: 'x', body: {} },
    { action: 'x', when: { a: 1 } },
  ]) {
    assert.equal((await standIn.control('POST', 'script', bad)).status, 400, JSON.stringify(bad));
  }
  await standIn.control('POST', 'script', {
    action: 'country_language_codes',
    body: 'nope',
    times: 5,
  });
  // All five uses are still open at this point. Had any survived the clearing, the next call would
  // get "nope", which is not the JSON success expected.
  await standIn.control('DELETE', 'script');
  assert.equal((await standIn.post(STORES)).json.success, true);
});

test('a reset brings back the seeded state: sessions of before are gone', async () => {
  const token = (await standIn.login()).json.access_token;
  // The token was issued before this reset, so the logout below must be refused. The login at the
  // end shows that the seeded account itself is back.
  await standIn.control('POST', 'reset');
  assert.equal(
    (
      await standIn.post(LOGOUT_PATH, [
        ['access_token', token],
        ['wid', '6'],
      ])
    ).json.success,
    false,
  );
  assert.equal((await standIn.login()).json.success, true);
});

test('test mode is refused off loopback; normal mode keeps its database file and offers no test control', async () => {
  await assert.rejects(
    startStandIn({ host: '0.0.0.0', port: 0, testMode: true, staticDir: makeAppFixture() }),
    /loopback/,
  );

  // A new temporary directory guarantees that no earlier database is found. Both starts get the
  // same options, so the second server opens the file the first one left behind; the first is
  // closed before that.
  const databaseFile = path.join(mkdtempSync(path.join(tmpdir(), 'stand-in-db-')), 'stand-in.db');
  const options = { port: 0, staticDir: makeAppFixture(), databaseFile };
  const first = await startStandIn(options);
  const token = (await postTo(first.url, LOGIN_PATH, loginFields(ANNA))).json.access_token;
  await first.close();

  const second = await startStandIn(options);
  // The shared after hook does not know this server, so it is closed here even when an assertion
  // fails; left open, it would keep the test process alive.
  try {
    const logout = await postTo(second.url, LOGOUT_PATH, [
      ['access_token', token],
      ['device_id', 'd'],
      ['storeid', ''],
      ['wid', '6'],
    ]);
    assert.equal(logout.json.success, true, 'the session outlived the restart');
    // In normal mode the control path is like any other path without an extension and gets the
    // app's HTML page instead of a JSON journal.
    const journal = await fetch(new URL('__test/journal', second.url));
    assert.match(journal.headers.get('content-type') ?? '', /^text\/html/);
  } finally {
    await second.close();
  }
});

test("tests can read a customer's placed orders; a malformed customer id is refused", async () => {
  // A customer without orders gets an empty list, not an error. The second id decodes to "1002 OR
  // 1" and must be refused whole; a lenient number parse would stop at 1002 and accept it.
  const orders = await standIn.control('GET', 'orders?customer_id=1002');
  assert.deepEqual([orders.status, orders.json], [200, []]);
  const refused = await standIn.control('GET', 'orders?customer_id=1002%20OR%201');
  assert.equal(refused.status, 400);
});

test("tests can read a customer's open quote in a store, the one the cart shows; malformed ids are refused", async () => {
  // The expected quote id comes from the cart call the app itself makes, logged in as the seeded
  // cart's owner, and is then compared with what the control reports. This needs that owner to be
  // among TEST_ACCOUNTS.
  const { customerId, storeId } = SEEDED_CART;
  const account = TEST_ACCOUNTS.find((candidate) => candidate.customerId === customerId)!;
  const token = (await standIn.login(account, String(storeId))).json.access_token;
  const cart = await standIn.post(callPath('items_list'), [
    ['customer_id', String(customerId)],
    ['access_token', token],
    ['storeid', String(storeId)],
    ['wid', '6'],
  ]);
  assert.ok(Number(cart.json.data.quote_id) > 0, cart.text);

  // Having no open quote is a normal answer, status 200 with a null id, while a missing or
  // malformed id is a 400 whose body is not compared. The second row relies on the seeded cart
  // being in a store other than 40.
  for (const [query, status, answer] of [
    [
      `customer_id=${customerId}&storeid=${storeId}`,
      200,
      { quote_id: Number(cart.json.data.quote_id) },
    ],
    [`customer_id=${customerId}&storeid=40`, 200, { quote_id: null }],
    [`customer_id=${customerId}`, 400, undefined],
    [`customer_id=${customerId}%20OR%201&storeid=${storeId}`, 400, undefined],
  ] as const) {
    const reply = await standIn.control('GET', `quote?${query}`);
    assert.equal(reply.status, status, query);
    if (answer) assert.deepEqual(reply.json, answer, query);
  }
});
