import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { FormFields } from '../src/http/form';
import { ANNA, JAMES, LOGIN_PATH, loginFields, seededStandInPerTest } from './helpers';

/**
 * Only `call` is taken out of the session below. The helpers read `session.standIn` at the moment
 * they run, so they follow whichever instance the session holds then.
 */
const session = seededStandInPerTest([ANNA, JAMES]);
const { call } = session;

/**
 * Builds a form that would be accepted as it stands, so a refusal can be put down to the
 * overridden field. The overrides are spread last and therefore win. They can replace or add a
 * field but not leave one out; a blank has to be passed as an empty string.
 */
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

/**
 * Reads the outbox afresh on each call. The directory listing has no promised order, so names are
 * sorted; a test that takes `mails()[1]` as the second mail relies on file names that sort in the
 * order of sending.
 */
const mails = () =>
  readdirSync(session.standIn.outboxDir)
    .sort()
    .map((name) => readFileSync(path.join(session.standIn.outboxDir, name), 'utf8'));

test('registration checks every field on its own side and names the problem', async () => {
  // Several values sit just past a limit. The long e-mail has 250 + 12 = 262 characters against
  // 254. The password `a1` plus 64 times `ü` is only 66 characters, but 2 + 128 = 130 bytes in
  // UTF-8, which shows that the upper limit counts bytes. The long first name has 101 characters
  // against 100.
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
    ['a blank name', { lastname: '   ' }, 'Bitte geben Sie einen Vor- und einen Nachnamen ein.'],
    [
      'a name with a control character',
      { firstname: 'No\u0000ra' },
      'Ein Name darf keine Steuerzeichen wie Tabulatoren oder Zeilenumbrüche enthalten.',
    ],
    [
      'a name with a markup sign',
      { lastname: '<b>Klein</b>' },
      'Ein Name darf die Zeichen < und > nicht enthalten.',
    ],
    [
      'a name of 101 characters',
      { firstname: 'N'.repeat(101) },
      'Ein Name darf höchstens 100 Zeichen haben.',
    ],
  ];
  for (const [name, overrides, message] of cases) {
    // The exact message is compared, not just the failure, because a form refused by the wrong
    // check would otherwise pass unnoticed.
    const answer = await call('register', registration(overrides));
    assert.deepEqual([answer.json.success, answer.json.message], [false, message], name);
  }
  // The cases that override only the group, title or a name keep this address and password. Had
  // one of them stored an account in spite of its refusal, this login would succeed.
  assert.equal(
    (await session.standIn.login({ email: 'nora.klein@example.com', password: 'Dekor2026' })).json
      .success,
    false,
  );
});

test('a new customer is stored in lower case, signed in by nobody, can log in at once, and the address stays unique', async () => {
  // Capitals in the address, a non-ASCII password and names with an accent, an apostrophe and a
  // hyphen must all be accepted; the checks on names refuse only certain characters.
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
  // Registration answers without a token, so a client has to log in as a separate step.
  assert.equal(answer.json.access_token, undefined);
  // Uses the lower-case spelling although the account was registered with capitals, and the
  // password must survive form encoding and hashing with its `ö` unchanged.
  const login = await session.standIn.post(
    LOGIN_PATH,
    loginFields({ email: 'nora.klein@example.com', password: 'Dekör-2026!' }, '10'),
  );
  assert.equal(login.json.success, true);

  // A third spelling of the same address. Uniqueness has to be judged on the normalised form, or
  // one mailbox could hold several accounts.
  const again = await call('register', registration({ email: 'NORA.KLEIN@example.com' }));
  assert.deepEqual(
    [again.json.success, again.json.message],
    [false, 'Für diese E-Mail-Adresse gibt es bereits ein Konto.'],
  );
  const taken = await call('register', registration({ email: ANNA.email }));
  assert.equal(taken.json.success, false);
});

/**
 * The id may be a string so that a test can send a blank one. The store decides the language and
 * catalogue of the answer; James is read with store 40 instead of the default.
 */
const details = (customerId: number | string, token: string, storeid = '10') =>
  call('customer_details', [
    ['customer_id', String(customerId)],
    ['access_token', token],
    ['storeid', storeid],
    ['wid', '6'],
  ]);

/**
 * The defaults describe Anna, including her address. A call for another customer therefore sends
 * Anna's data too, except where the overrides say otherwise.
 */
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
  // The catalogue is split off so that the rest can be compared strictly: an additional field in
  // the profile fails the comparison just as a missing one does.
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
  // The catalogue is keyed by parent id and then by child id, the same pair that the account
  // reports as `prent_id` 3 and `child_id` 31.
  assert.equal(available_groups.child_type['3']['31'], 'Architekt');

  // A valid token with another customer's id, the right id with a made-up token, and a valid token
  // with a blank id. The token and the id have to belong together; neither is enough alone.
  for (const [customerId, token] of [
    [JAMES.customerId, anna],
    [ANNA.customerId, 'forged'],
    ['', anna],
  ] as const) {
    const refused = await details(customerId, token);
    assert.equal(refused.json.success, false);
    // A refusal must carry no profile data at all, not merely a false flag.
    assert.equal(refused.json.data, undefined);
  }
  const foreign = await update(JAMES.customerId, anna, { firstname: 'Mallory' });
  assert.equal(foreign.json.success, false);
  // Reads James's profile with his own token, because the refusal above does not by itself prove
  // that nothing was written.
  assert.equal(
    (await details(JAMES.customerId, session.token(JAMES.customerId), '40')).json.data.firstname,
    'James',
  );
});

test('a profile update keeps e-mails unique, takes groups only from the catalogue and saves the rest', async () => {
  const anna = session.token(ANNA.customerId);
  // Each entry spoils one field of an otherwise valid update. James's address is sent in capitals
  // to show that the check for taken addresses ignores case; the company is one character over
  // 100.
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
  // The form names only the child group; the parent reported after reloading has to be derived
  // from it.
  const saved = await update(ANNA.customerId, anna, {
    email: 'anna.berger@example.org',
    firstname: 'Änne',
    customer_group_id: '1416',
  });
  assert.deepEqual(
    [saved.json.success, saved.json.message],
    [true, 'Die Kontodaten wurden gespeichert.'],
  );
  // Reloading with the token issued before the change shows that a new e-mail address does not end
  // the customer's own session.
  const reloaded = (await details(ANNA.customerId, anna)).json.data;
  assert.deepEqual(
    [reloaded.email, reloaded.firstname, reloaded.prent_id, reloaded.child_id],
    ['anna.berger@example.org', 'Änne', 3, 1416],
  );
  // The new address works with the old password at once, without a confirmation step in between.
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
  // The capitals show that the account is found whatever the case of the typed address.
  const known = await reset(ANNA.email.toUpperCase());
  const unknown = await reset('nobody.here@example.com');
  // The whole answers are compared, since any difference would tell the sender whether an address
  // has an account.
  assert.deepEqual(known.json, unknown.json);
  assert.equal(known.json.success, true);
  // Two requests were made, but only one mail may exist: the one for the known address.
  const [mail, ...others] = mails();
  assert.equal(others.length, 0);
  // The mail goes to the address as stored, not to the capitals typed into the request.
  assert.match(mail, new RegExp(`^To: ${ANNA.email}$`, 'm'));
  assert.doesNotMatch(mail, new RegExp(ANNA.password));
  // The pattern captures exactly 43 URL-safe characters of the token. If a longer token were
  // issued, the capture would cut it short and the steps below would fail.
  const link = /(http:\/\/\S+\/account\/reset-password\?token=[A-Za-z0-9_-]{43})/.exec(mail)![1];

  // Until the link is used, the old password still works.
  assert.equal((await session.standIn.login(ANNA)).json.success, true);
  // Opening the link only shows the form and must not use up the token, because the posts below
  // still need it.
  const form = await session.standIn.get(link);
  assert.equal(form.status, 200);
  assert.match(form.headers.get('content-security-policy') ?? '', /default-src 'none'/);
  const token = new URL(link).searchParams.get('token')!;
  // The repeat defaults to the password, so passing a second argument is how a test makes the two
  // differ.
  const setPassword = (password: string, repeat = password) =>
    session.standIn.post('account/reset-password', [
      ['token', token],
      ['password', password],
      ['repeat', repeat],
    ]);

  // A form another site posts with the token is refused, as the developer endpoints refuse it.
  const crossSiteHeaders: Array<Record<string, string>> = [
    { origin: 'http://elsewhere.example' },
    { 'sec-fetch-site': 'cross-site' },
  ];
  // Each header is sent alone, so either one must be enough for a refusal. The token and both
  // passwords are valid, which leaves the header as the only reason for the 403.
  for (const headers of crossSiteHeaders) {
    const crossSite = await fetch(new URL('account/reset-password', session.standIn.url), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      body: new URLSearchParams({
        token,
        password: 'Fremdes-Passwort1',
        repeat: 'Fremdes-Passwort1',
      }),
    });
    assert.equal(crossSite.status, 403, JSON.stringify(headers));
  }
  assert.equal((await session.standIn.login(ANNA)).json.success, true);
  // A mismatch and a weak password are refused without spending the token: the same token succeeds
  // two lines further on.
  assert.equal((await setPassword('Neues-Passwort1', 'Neues-Passwort2')).status, 400);
  assert.equal((await setPassword('kurz1')).status, 400);
  assert.equal((await setPassword('Neues-Passwort1')).status, 200);
  // The reset replaces the old password rather than adding a second one.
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
  // The requests run one after another, so the position of the refusal is certain: three are
  // accepted and the fourth is not.
  for (let i = 0; i < 4; i++) answers.push((await reset(ANNA.email)).json.success);
  assert.deepEqual(answers, [true, true, true, false]);
  // The refused fourth request must not have sent a mail either.
  assert.equal(mails().length, 3);
  // Another address still has its own allowance after Anna's is spent, so the count is not shared
  // between addresses.
  assert.equal((await reset(JAMES.email)).json.success, true);
});

test('a reset link expires after its lifetime', async () => {
  const { createSeededDatabase } = await import('../src/db/database');
  const { createResetToken, resetTokenOwner } = await import('../src/customers/account-store');
  const { RESET_LINK_LIFETIME_MS } = await import('../src/customers/password-reset-operations');
  const db = await createSeededDatabase();
  const now = Date.now();
  // The time of issue is passed in, which lets the test look at both ends of the lifetime without
  // waiting. One second before the end the token still names its owner, and one second after it
  // names nobody.
  const token = createResetToken(db, ANNA.customerId, RESET_LINK_LIFETIME_MS, now);
  assert.equal(resetTokenOwner(db, token, now + RESET_LINK_LIFETIME_MS - 1000), ANNA.customerId);
  assert.equal(resetTokenOwner(db, token, now + RESET_LINK_LIFETIME_MS + 1000), undefined);
  db.close();
});

test('an address that looks like a registered one is taken; hidden characters and mixed scripts are refused', async () => {
  const taken = 'Für diese E-Mail-Adresse gibt es bereits ein Konto.';
  // The refusal text is taken from a plainly malformed address, so the cases below demand the very
  // same answer instead of a second copy of its wording.
  const invalid = (await call('register', registration({ email: 'nope' }))).json.message;
  // This account and the next two are the registered counterparts for some of the cases below and
  // have to exist before the loop runs.
  assert.equal(
    (await call('register', registration({ email: 'poco@example.com' }))).json.success,
    true,
  );
  // Registered with `é` as a single character; a case below sends `e` followed by a combining
  // accent, which normalises to the same text.
  assert.equal(
    (await call('register', registration({ email: 'jos\u00e9.nora@example.com' }))).json.success,
    true,
  );
  assert.equal(
    (await call('register', registration({ email: 'anna@b\u00fccher.example' }))).json.success,
    true,
  );
  // The expected message separates two rules. A name written wholly in Cyrillic is well formed but
  // reads like `poco`, so it counts as taken, while one Cyrillic letter among Latin ones is
  // refused as invalid. `replace` with a string changes the first match only and returns the text
  // unchanged if there is none, so James's address must contain an `i` and an `a` for his cases to
  // mean anything.
  const cases: Array<[what: string, email: string, message: string]> = [
    ['blanks around', `  ${ANNA.email} `, taken],
    ['another case', ANNA.email.toUpperCase(), taken],
    ['full-width letters', 'ａｎｎａ.ｂｅｒｇｅｒ@ｅｘａｍｐｌｅ.ｃｏｍ', taken],
    ['decomposed é', 'jose\u0301.nora@example.com', taken],
    ['a whole name in Cyrillic look-alikes', '\u0440\u043e\u0441\u043e@example.com', taken],
    // "İ" lower-cases to "i" and a combining dot.
    ['a dotted capital I', JAMES.email.replace('i', '\u0130'), taken],
    ['a dot below', JAMES.email.replace('a', '\u1ea1'), taken],
    ['a domain in its ASCII form', 'anna@xn--bcher-kva.example', taken],
    ['a quoted name', JAMES.email.replace(/^(.*)@/, '"$1"@'), invalid],
    ['a Cyrillic "а" in the name', `\u0430${ANNA.email.slice(1)}`, invalid],
    ['a Cyrillic "е" in the domain', ANNA.email.replace('example', '\u0435xample'), invalid],
    ['a zero-width space', ANNA.email.replace('@', '\u200b@'), invalid],
    ['a soft hyphen', ANNA.email.replace('.', '\u00ad.'), invalid],
  ];
  for (const [what, email, message] of cases) {
    const answer = await call('register', registration({ email }));
    assert.deepEqual([answer.json.success, answer.json.message], [false, message], what);
  }
  // Nor does a look-alike sign in, nor take a registered address in a profile.
  assert.equal(
    (
      await session.standIn.login({
        email: `\u0430${ANNA.email.slice(1)}`,
        password: ANNA.password,
      })
    ).json.success,
    false,
  );
  // Logging in forgives a leading blank and capitals, so the refusal just above is due to the
  // look-alike letter and not to strict spelling.
  assert.equal(
    (
      await session.standIn.login({
        email: ` ${ANNA.email.toUpperCase()}`,
        password: ANNA.password,
      })
    ).json.success,
    true,
  );
  // The profile form applies the same look-alike comparison as registration; James tries to take
  // Anna's address in full-width letters.
  const probe = await update(JAMES.customerId, session.token(JAMES.customerId), {
    email: 'ａｎｎａ.ｂｅｒｇｅｒ@example.com',
  });
  assert.deepEqual([probe.json.success, probe.json.message], [false, taken]);
});

test('e-mail changes are limited as registrations are: per client and per account', async () => {
  const { createSeededDatabase } = await import('../src/db/database');
  const { issueToken } = await import('../src/auth/session-store');
  const { runOperation } = await import('../src/operations/context');
  const { customerAccountOperations } = await import('../src/customers/account-operations');
  const { inProcessState } = await import('./helpers');
  // The operation is run directly, because over HTTP the test could not choose the client address
  // that the limits are counted by.
  const operation = customerAccountOperations.find(
    ({ name }) => name === 'customer_details_update',
  )!;
  const db = await createSeededDatabase();
  const state = inProcessState(db);
  // Issues a new token for every call, so the session is valid each time and a refusal has to come
  // from the address or the limit.
  const change = (customerId: number, email: string, client: string) =>
    runOperation(
      operation,
      new FormFields(
        Object.entries({
          customer_id: String(customerId),
          access_token: issueToken(db, { customerId, deviceId: 'd', storeId: 10 }),
          email,
          prefix: 'Mrs',
          customer_group_id: '31',
          company: '',
          firstname: 'Anna',
          lastname: 'Berger',
          storeid: '10',
          wid: '6',
        }),
      ),
      state,
      client,
    );
  // Sends strictly one call after another, because the index at which the limit sets in is what
  // the tests look at.
  const outcomes = async (count: number, send: (index: number) => ReturnType<typeof change>) => {
    const messages: string[] = [];
    for (let index = 0; index < count; index++) messages.push((await send(index)).message);
    return messages;
  };
  const limited = 'Zu viele Anfragen. Bitte versuchen Sie es später erneut.';

  // One account from ever new clients: probes of taken addresses and real changes count alike.
  const perAccount = await outcomes(21, (index) =>
    change(
      ANNA.customerId,
      index % 2 ? JAMES.email : `anna${index}@example.com`,
      `10.0.0.${index}`,
    ),
  );
  // Calls 0 to 19 draw on the account's allowance, ten with new addresses and ten with James's;
  // call 20 is the first over it. Each call has its own client address, so a count per client
  // cannot be the cause.
  assert.equal(perAccount.filter((message) => message === limited).length, 1);
  assert.equal(perAccount[20], limited);
  // Saving the profile without a new address is not limited.
  const current = db
    .prepare('SELECT email FROM customers WHERE customer_id = ?')
    .pluck()
    .get(ANNA.customerId) as string;
  // The address is read back from the database because the loop has changed it since seeding.
  // Anna's allowance is used up at this point, so this save succeeds only if an unchanged address
  // is not counted.
  assert.equal((await change(ANNA.customerId, current, '10.0.0.99')).success, true);

  // One client: registrations and changes of any account draw on one allowance.
  state.account.clear();
  // The counters were just cleared; otherwise Anna's changes below would still be refused on the
  // account limit. The 15 registrations use her taken address, so they create nothing but still
  // count against the client.
  const register = customerAccountOperations.find(({ name }) => name === 'register')!;
  for (let index = 0; index < 15; index++)
    await runOperation(
      register,
      new FormFields(registration({ email: ANNA.email })),
      state,
      '10.1.1.1',
    );
  const perClient = await outcomes(6, (index) =>
    change(
      index % 2 ? JAMES.customerId : ANNA.customerId,
      `someone${index}@example.com`,
      '10.1.1.1',
    ),
  );
  // 15 registrations and five changes make 20, so the sixth change is the 21st call. The changes
  // alternate between two accounts, three each, which keeps both far below their own limit.
  assert.deepEqual(
    perClient.map((message) => message === limited),
    [false, false, false, false, false, true],
  );
  db.close();
});

test('an e-mail change mails the old address a single-use link that gives it back and signs everyone out', async () => {
  const anna = session.token(ANNA.customerId);
  const changed = await update(ANNA.customerId, anna, { email: 'taken.over@example.net' });
  assert.equal(changed.json.success, true);
  const [notice, ...others] = mails();
  // The change itself sends one mail, and the next check shows that it goes to the old address,
  // where the owner can still read it.
  assert.equal(others.length, 0);
  assert.match(notice, new RegExp(`^To: ${ANNA.email}$`, 'm'));
  assert.match(notice, /taken\.over@example\.net/);
  const link = /(http:\/\/\S+\/account\/restore-email\?token=[A-Za-z0-9_-]{43})/.exec(notice)![1];
  const token = new URL(link).searchParams.get('token')!;

  // While the link works, the old address is held for its owner.
  const claim = await call('register', registration({ email: ANNA.email }));
  // No account uses Anna's old address any more, yet it cannot be registered. Were it free,
  // somebody else could take it and the restore would have nothing to return to.
  assert.equal(claim.json.success, false);
  // A new password set through the new address keeps the way back open, as do GETs of the link.
  await reset('taken.over@example.net');
  // The notice is the first mail, so the reset mail is the second.
  const resetLink = /(http:\/\/\S+\/account\/reset-password\?token=\S+)/.exec(mails()[1])![1];
  // Opened twice because mail programs and previews may fetch a link before its reader does; only
  // the post may spend it.
  assert.equal((await session.standIn.get(link)).status, 200);
  assert.equal((await session.standIn.get(link)).status, 200);

  const own = new URL(session.standIn.url).origin;
  const sameOrigin = { origin: own, 'sec-fetch-site': 'same-origin' };
  // Adds the headers a browser sends for the site's own page unless the caller gives others. Given
  // headers replace the defaults altogether.
  const postPage = (
    page: string,
    fields: Record<string, string>,
    headers: Record<string, string> = sameOrigin,
  ) =>
    fetch(new URL(page, session.standIn.url), {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
      body: new URLSearchParams(fields).toString(),
    });
  // Whoever changed the address sets a password of their own through it.
  const thief = { email: 'taken.over@example.net', password: 'thief-password-1' };
  const resetToken = new URL(resetLink).searchParams.get('token')!;
  const thiefsReset = await postPage('account/reset-password', {
    token: resetToken,
    password: thief.password,
    repeat: thief.password,
  });
  assert.equal(thiefsReset.status, 200);
  // The new address and password work, so the owner is now locked out on both counts and the
  // restore has something real to undo.
  assert.equal((await session.standIn.login(thief)).json.success, true);

  const owner = { email: ANNA.email, password: 'owners-new-password-2' };
  // The repeat is fixed to the owner's password, so a different password given here makes the two
  // fields disagree.
  const restore = (headers: Record<string, string> = {}, password = owner.password) =>
    postPage('account/restore-email', { token, password, repeat: owner.password }, headers);
  // The restore sets the owner's new password by the reset page's rules, or restores nothing.
  for (const [what, password] of [
    ['passwords that differ', 'owners-new-password-3'],
    ['a password without a digit', 'no-digits-here'],
  ]) {
    // For the password without a digit the repeat is made equal, so that the missing digit is the
    // only fault; in the other case the two fields differ on purpose.
    const refused = await postPage(
      'account/restore-email',
      { token, password, repeat: password === 'no-digits-here' ? password : owner.password },
      sameOrigin,
    );
    assert.equal(refused.status, 400, what);
    assert.match(await refused.text(), /class="problem"/, what);
  }
  // The refused restores must have changed nothing, neither the address nor the password.
  assert.equal((await session.standIn.login(thief)).json.success, true);
  // The last entry has the right origin but a `same-site` fetch header: a matching origin does not
  // outweigh it. An origin of `null` is what browsers send for a page without a usable origin.
  const crossSite: Array<Record<string, string>> = [
    { origin: 'http://elsewhere.example' },
    { origin: 'null' },
    { 'sec-fetch-site': 'cross-site' },
    { origin: own, 'sec-fetch-site': 'same-site' },
  ];
  for (const headers of crossSite) {
    assert.equal((await restore(headers)).status, 403, JSON.stringify(headers));
  }
  // The same token still works after two GETs, a password reset, two refused forms and four
  // cross-site posts, none of which may spend it.
  const restored = await restore(sameOrigin);
  assert.equal(restored.status, 200);
  assert.match(await restored.text(), /Address restored/);

  // The restore sets address and password together, so the owner can log in at once.
  assert.equal((await session.standIn.login(owner)).json.success, true);
  // The thief's password is over, at either address.
  for (const email of [ANNA.email, thief.email])
    assert.equal((await session.standIn.login({ ...thief, email })).json.success, false, email);
  // This token was issued before the e-mail change; the restore ends sessions for everyone, the
  // owner included.
  assert.equal((await details(ANNA.customerId, anna)).json.success, false);
  assert.equal((await session.standIn.get(resetLink)).status, 400);
  // The link works once.
  assert.equal((await restore(sameOrigin)).status, 400);
  assert.equal((await session.standIn.get(link)).status, 400);
});

test('a restore link works for seven days', async () => {
  const { createSeededDatabase } = await import('../src/db/database');
  const { createEmailRestore, emailRestoreTarget, restoreEmail } =
    await import('../src/customers/account-store');
  const { EMAIL_RESTORE_LIFETIME_MS } = await import('../src/customers/email-change-notice');
  const db = await createSeededDatabase();
  const now = Date.now();
  // The lifetime comes from the service's own constant, while the checks below count in days, so
  // changing the constant fails this test.
  const token = createEmailRestore(
    db,
    ANNA.customerId,
    'old@example.com',
    EMAIL_RESTORE_LIFETIME_MS,
    now,
  );
  const day = 24 * 60 * 60_000;
  assert.equal(emailRestoreTarget(db, token, now + 7 * day - 1000), 'old@example.com');
  // The two sides of the deadline are checked through different functions: reading the target one
  // second before seven days, and the restore itself one second after. The restore reports
  // `expired` instead of changing the account.
  assert.equal(restoreEmail(db, token, 'a password hash', now + 7 * day + 1000), 'expired');
  db.close();
});
