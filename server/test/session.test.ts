/*
 * Follows a session from log-in to log-out: how tokens are issued, how failures lock an e-mail,
 * how a token is stored and how an operation decides who is signed in. The first tests share one
 * running service and its failure counts, which is why some of them end with a reset. The last two
 * work on databases of their own without HTTP, so they can read the session table and run made-up
 * operations.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, test } from 'node:test';
import { issueToken } from '../src/auth/session-store';
import { createSeededDatabase } from '../src/db/database';
import { parseForm } from '../src/http/form';
import { runOperation, type ServiceState } from '../src/operations/context';
import type { Operation } from '../src/operations/types';
import { TEST_ACCOUNTS } from '../src/seed/test-accounts';
import { ANNA, inProcessState, LOGOUT_PATH, startTestStandIn, type TestStandIn } from './helpers';

let standIn: TestStandIn;
before(async () => {
  standIn = await startTestStandIn({
    throttleLimits: { maxFailures: 3, windowMs: 60_000, lockMs: 60_000 },
  });
});
after(() => standIn.close());

const logout = (token: string, wid = '6') =>
  standIn.post(LOGOUT_PATH, [
    ['access_token', token],
    ['device_id', 'another-device'],
    ['storeid', '10'],
    ['wid', wid],
  ]);

test('a log-in answers a fresh token and the customer id as a number, never the password', async () => {
  const first = await standIn.login({ email: 'ANNA.Berger@Example.com', password: ANNA.password });
  const second = await standIn.login();
  for (const reply of [first, second]) {
    assert.equal(reply.status, 200);
    assert.equal(reply.json.success, true);
    assert.equal(reply.json.CustomerId, 1001);
    // 32 random bytes need 43 characters of 6 bits without fill, as 42 characters hold only 252
    // bits.
    assert.match(reply.json.access_token, /^[A-Za-z0-9_-]{43}$/); // 256 bits
    // Searches the raw text, so the password would be found under any key.
    assert.ok(!reply.text.includes(ANNA.password));
  }
  assert.notEqual(first.json.access_token, second.json.access_token);
});

test('a wrong password and an unknown e-mail are refused alike, without a token', async () => {
  for (const account of [
    { email: ANNA.email, password: `${ANNA.password}x` },
    { email: 'nobody@example.com', password: ANNA.password },
    { email: ANNA.email, password: '' },
    { email: '', password: '' },
  ]) {
    assert.deepEqual((await standIn.login(account)).json, {
      success: false,
      message: 'Invalid login or password.',
    });
  }
  // Two of these failures were for Anna's e-mail, one below the limit of 3. Without the reset the
  // next test would start from that count.
  await standIn.control('POST', 'reset');
});

test('repeated failures lock the e-mail for a while, other e-mails not; a reset lifts the lock', async () => {
  const james = TEST_ACCOUNTS[1];
  for (let attempt = 0; attempt < 3; attempt++)
    await standIn.login({ email: ANNA.email, password: 'wrong1' });
  // The right password, so the refusal can only come from the lock.
  const locked = await standIn.login();
  assert.equal(locked.json.success, false);
  assert.match(locked.json.message, /Too many failed log-in attempts/);
  assert.equal((await standIn.login(james)).json.success, true);

  await standIn.control('POST', 'reset');
  assert.equal((await standIn.login()).json.success, true);
});

test('a log-out revokes the token; an unknown, empty or foreign-website one is refused', async () => {
  const token = (await standIn.login()).json.access_token;
  // The refusal for the wrong website must leave the token valid, since the log-out that follows
  // uses the same one and succeeds.
  assert.deepEqual((await logout(token, '5')).json, {
    success: false,
    message: 'Unbekannte Website.',
  });
  const done = await logout(token);
  assert.deepEqual(done.json, { success: true, message: 'Sie wurden abgemeldet.', data: {} });
  // The token just revoked gets the same answer as one that never existed, so a second log-out
  // fails.
  for (const stale of [token, '', 'not-a-token']) {
    assert.deepEqual((await logout(stale)).json, {
      success: false,
      message: 'Ihre Sitzung ist abgelaufen. Bitte melden Sie sich erneut an.',
    });
  }
});

test('tokens are stored only as their SHA-256', async () => {
  const db = await createSeededDatabase();
  const token = issueToken(db, { customerId: 1001, deviceId: 'd', storeId: 10 });
  const rows = db.prepare('SELECT * FROM sessions').all() as Array<Record<string, unknown>>;
  // The database was made for this test, so the one row must be the session just issued.
  assert.equal(rows.length, 1);
  assert.equal(rows[0]['token_hash'], createHash('sha256').update(token).digest('hex'));
  // Looks through every column, so the token in clear would be noticed wherever it was stored.
  assert.ok(!Object.values(rows[0]).includes(token));
  db.close();
});

test('the pipeline signs the customer in: the token and customer_id must name one customer', async () => {
  const state: ServiceState = inProcessState(await createSeededDatabase());
  const token = issueToken(state.db, { customerId: 1001, deviceId: 'd', storeId: 10 });
  // The same operation in both session modes. With `required` the handler may read the customer
  // without a check, as it is not run when nobody is signed in; with `optional` the session can be
  // absent, and the answer then holds null.
  const probes: Record<'required' | 'optional', Operation> = {
    required: {
      name: 'probe',
      via: 'call',
      session: 'required',
      fields: {},
      handle: (context) => context.ok(null, { customer: context.session.customerId }),
    },
    optional: {
      name: 'probe',
      via: 'call',
      session: 'optional',
      fields: {},
      handle: (context) => context.ok(null, { customer: context.session?.customerId ?? null }),
    },
  };
  // The third value is the customer expected, with null for nobody. A valid token is not enough:
  // it must come with its own customer's id, and `1001 ` with a space at the end does not count as
  // `1001`.
  const cases: Array<[accessToken: string, customerId: string, customer: number | null]> = [
    [token, '1001', 1001],
    [token, '', null],
    [token, '1002', null],
    [token, '1001 ', null],
    ['', '', null],
    ['', '1001', null],
    [`${token}x`, '1001', null],
  ];
  const refused = { success: false, message: 'Your session has expired. Please log in again.' };
  for (const [accessToken, customerId, customer] of cases) {
    // Goes through real form encoding, so the operation gets its fields as it would from a request
    // body.
    const fields = parseForm(
      new URLSearchParams({
        wid: '6',
        storeid: '',
        customer_id: customerId,
        access_token: accessToken,
      }).toString(),
    );
    // For a null customer this is the answer of the optional probe alone: a success that names
    // nobody.
    const signedIn = { success: true, message: '', data: { customer } };
    const label = `${accessToken.slice(0, 4)} ${customerId}`;
    assert.deepEqual(
      await runOperation(probes.required, fields, state),
      customer === null ? refused : signedIn,
      `required: ${label}`,
    );
    // An optional sign-in never refuses: a bad token reads as nobody signed in.
    assert.deepEqual(
      await runOperation(probes.optional, fields, state),
      signedIn,
      `optional: ${label}`,
    );
  }
  state.db.close();
});
