import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { ANNA, JAMES, LOGIN_PATH, loginFields, seededStandInPerTest } from './helpers';

const session = seededStandInPerTest([ANNA, JAMES]);
const { call } = session;

const registration = (overrides: Record<string, string> = {}): Array<[string, string]> => {
  const fields = {
    email: 'nora.klein@example.com',
    password: 'Dekor2026',
    customer_group_id: '31',
    prefix: 'Mrs',
    firstname: 'Nora',
    lastname: 'Klein',
    storeid: '10',
    wid: '6',
    ...overrides,
  };
  return Object.entries(fields);
};

const mails = () =>
  readdirSync(session.standIn.outboxDir)
    .sort()
    .map((name) => readFileSync(path.join(session.standIn.outboxDir, name), 'utf8'));

test('registration checks every field on its own side and names the problem', async () => {
  const cases: Array<[string, Record<string, string>, string]> = [
    [
      'malformed e-mail',
      { email: 'nora.example.com' },
      'Bitte geben Sie eine gültige E-Mail-Adresse ein.',
    ],
    [
      'overlong e-mail',
      { email: `${'n'.repeat(250)}@example.com` },
      'Das Feld „email“ ist zu lang: höchstens 254 Zeichen.',
    ],
    [
      'password without a digit',
      { password: 'Dekorplatte' },
      'Das Passwort muss 8 bis 128 Zeichen lang sein und mindestens einen Buchstaben und eine Ziffer enthalten.',
    ],
    [
      'short password',
      { password: 'Dek0r' },
      'Das Passwort muss 8 bis 128 Zeichen lang sein und mindestens einen Buchstaben und eine Ziffer enthalten.',
    ],
    [
      'password over 128 bytes',
      { password: `a1${'ü'.repeat(64)}` },
      'Das Passwort muss 8 bis 128 Zeichen lang sein und mindestens einen Buchstaben und eine Ziffer enthalten.',
    ],
    [
      'a parent group',
      { customer_group_id: '3' },
      'Bitte wählen Sie einen Kundentyp, den dieser Shop anbietet.',
    ],
    [
      'an unknown group',
      { customer_group_id: '999' },
      'Bitte wählen Sie einen Kundentyp, den dieser Shop anbietet.',
    ],
    ['a title outside the list', { prefix: 'Dr' }, 'Bitte wählen Sie eine Anrede.'],
    [
      'a blank name',
      { lastname: '   ' },
      'Bitte geben Sie einen Vor- und einen Nachnamen mit jeweils höchstens 100 Zeichen ein.',
    ],
    [
      'a name with a control character',
      { firstname: 'No\u0000ra' },
      'Bitte geben Sie einen Vor- und einen Nachnamen mit jeweils höchstens 100 Zeichen ein.',
    ],
    [
      'a name with a markup sign',
      { lastname: '<b>Klein</b>' },
      'Bitte geben Sie einen Vor- und einen Nachnamen mit jeweils höchstens 100 Zeichen ein.',
    ],
  ];
  for (const [name, overrides, message] of cases) {
    const answer = await call('register', registration(overrides));
    assert.deepEqual([answer.json.success, answer.json.message], [false, message], name);
  }
  assert.equal(
    (await session.standIn.login({ email: 'nora.klein@example.com', password: 'Dekor2026' })).json
      .success,
    false,
  );
});

test('a new customer is stored in lower case, signed in by nobody, can log in at once, and the address stays unique', async () => {
  const answer = await call(
    'register',
    registration({
      email: 'Nora.Klein@Example.com',
      password: 'Dekör-2026!',
      firstname: 'Nóra',
      lastname: "O'Brien-Klein",
    }),
  );
  assert.equal(answer.json.success, true);
  assert.equal(answer.json.access_token, undefined);
  const login = await session.standIn.post(
    LOGIN_PATH,
    loginFields({ email: 'nora.klein@example.com', password: 'Dekör-2026!' }, '10'),
  );
  assert.equal(login.json.success, true);

  const again = await call('register', registration({ email: 'NORA.KLEIN@example.com' }));
  assert.deepEqual(
    [again.json.success, again.json.message],
    [false, 'Für diese E-Mail-Adresse gibt es bereits ein Konto.'],
  );
  const taken = await call('register', registration({ email: ANNA.email }));
  assert.equal(taken.json.success, false);
});

const details = (customerId: number | string, token: string, storeid = '10') =>
  call('customer_details', [
    ['customer_id', String(customerId)],
    ['access_token', token],
    ['storeid', storeid],
    ['wid', '6'],
  ]);

const update = (customerId: number, token: string, overrides: Record<string, string> = {}) =>
  call(
    'customer_details_update',
    Object.entries({
      customer_id: String(customerId),
      access_token: token,
      email: ANNA.email,
      prefix: 'Mrs',
      customer_group_id: '31',
      company: 'Berger Innenausbau GmbH',
      firstname: 'Anna',
      lastname: 'Berger',
      storeid: '10',
      wid: '6',
      ...overrides,
    }),
  );

test("the profile is the token's own customer's, with the parent of its group and the store's catalogue", async () => {
  const anna = session.token(ANNA.customerId);
  const answer = await details(ANNA.customerId, anna);
  assert.equal(answer.json.success, true);
  const { available_groups, ...account } = answer.json.data;
  assert.deepEqual(account, {
    prefix: 'Mrs',
    firstname: 'Anna',
    lastname: 'Berger',
    company: 'Berger Innenausbau GmbH',
    email: ANNA.email,
    prent_id: 3,
    child_id: 31,
  });
  assert.equal(available_groups.child_type['3']['31'], 'Architekt');

  for (const [customerId, token] of [
    [JAMES.customerId, anna],
    [ANNA.customerId, 'forged'],
    ['', anna],
  ] as const) {
    const refused = await details(customerId, token);
    assert.equal(refused.json.success, false);
    assert.equal(refused.json.data, undefined);
  }
  const foreign = await update(JAMES.customerId, anna, { firstname: 'Mallory' });
  assert.equal(foreign.json.success, false);
  assert.equal(
    (await details(JAMES.customerId, session.token(JAMES.customerId), '40')).json.data.firstname,
    'James',
  );
});

test('a profile update keeps e-mails unique, takes groups only from the catalogue and saves the rest', async () => {
  const anna = session.token(ANNA.customerId);
  const refusals: Array<Record<string, string>> = [
    { email: JAMES.email.toUpperCase() },
    { customer_group_id: '20' },
    { prefix: '' },
    { company: 'x'.repeat(101) },
  ];
  for (const overrides of refusals) {
    assert.equal(
      (await update(ANNA.customerId, anna, overrides)).json.success,
      false,
      JSON.stringify(overrides),
    );
  }
  const saved = await update(ANNA.customerId, anna, {
    email: 'anna.berger@example.org',
    firstname: 'Änne',
    customer_group_id: '1416',
  });
  assert.deepEqual(
    [saved.json.success, saved.json.message],
    [true, 'Die Kontodaten wurden gespeichert.'],
  );
  const reloaded = (await details(ANNA.customerId, anna)).json.data;
  assert.deepEqual(
    [reloaded.email, reloaded.firstname, reloaded.prent_id, reloaded.child_id],
    ['anna.berger@example.org', 'Änne', 3, 1416],
  );
  assert.equal(
    (await session.standIn.login({ email: 'anna.berger@example.org', password: ANNA.password }))
      .json.success,
    true,
  );
});

const reset = (email: string) =>
  session.standIn.post('webservices/mobileapi/resetpassword?', [
    ['email', email],
    ['storeid', '10'],
    ['wid', '6'],
  ]);

test('a reset answers alike for known and unknown addresses and mails a single-use link to a known one only', async () => {
  const known = await reset(ANNA.email.toUpperCase());
  const unknown = await reset('nobody.here@example.com');
  assert.deepEqual(known.json, unknown.json);
  assert.equal(known.json.success, true);
  const [mail, ...others] = mails();
  assert.equal(others.length, 0);
  assert.match(mail, new RegExp(`^To: ${ANNA.email}$`, 'm'));
  assert.doesNotMatch(mail, new RegExp(ANNA.password));
  const link = /(http:\/\/\S+\/account\/reset-password\?token=[A-Za-z0-9_-]{43})/.exec(mail)![1];

  // Until the link is used, the old password still works.
  assert.equal((await session.standIn.login(ANNA)).json.success, true);
  const form = await session.standIn.get(link);
  assert.equal(form.status, 200);
  assert.match(form.headers.get('content-security-policy') ?? '', /default-src 'none'/);
  const token = new URL(link).searchParams.get('token')!;
  const setPassword = (password: string, repeat = password) =>
    session.standIn.post('account/reset-password', [
      ['token', token],
      ['password', password],
      ['repeat', repeat],
    ]);

  assert.equal((await setPassword('Neues-Passwort1', 'Neues-Passwort2')).status, 400);
  assert.equal((await setPassword('kurz1')).status, 400);
  assert.equal((await setPassword('Neues-Passwort1')).status, 200);
  assert.equal((await session.standIn.login(ANNA)).json.success, false);
  assert.equal(
    (await session.standIn.login({ email: ANNA.email, password: 'Neues-Passwort1' })).json.success,
    true,
  );
  // The customer's earlier sessions ended with the reset.
  assert.equal(
    (await details(ANNA.customerId, session.token(ANNA.customerId))).json.success,
    false,
  );
  // The link works once.
  assert.equal((await setPassword('Anderes-Passwort2')).status, 400);
  assert.equal((await session.standIn.get(link)).status, 400);
});

test('reset requests are refused when malformed and limited per address', async () => {
  assert.equal((await reset('not-an-address')).json.success, false);
  const answers = [];
  for (let i = 0; i < 4; i++) answers.push((await reset(ANNA.email)).json.success);
  assert.deepEqual(answers, [true, true, true, false]);
  assert.equal(mails().length, 3);
  assert.equal((await reset(JAMES.email)).json.success, true);
});

test('a reset link expires after its lifetime', async () => {
  const { createSeededDatabase } = await import('../src/db/database');
  const { createResetToken, resetTokenOwner } = await import('../src/customers/account-store');
  const { RESET_LINK_LIFETIME_MS } = await import('../src/customers/password-reset-operations');
  const db = await createSeededDatabase();
  const now = Date.now();
  const token = createResetToken(db, ANNA.customerId, RESET_LINK_LIFETIME_MS, now);
  assert.equal(resetTokenOwner(db, token, now + RESET_LINK_LIFETIME_MS - 1000), ANNA.customerId);
  assert.equal(resetTokenOwner(db, token, now + RESET_LINK_LIFETIME_MS + 1000), undefined);
  db.close();
});
