import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { callPath, LOGIN_PATH, startTestStandIn, type TestStandIn } from './helpers';

let standIn: TestStandIn;
before(async () => {
  // A limit of 1024 bytes lets a body of a few kilobytes exceed it; the log-in forms in this file
  // stay below it.
  standIn = await startTestStandIn({ bodyLimit: 1024 });
});
after(() => standIn.close());

const UNKNOWN = { success: false, message: 'Unknown action' };

test('service paths that name no built operation answer the unknown-action refusal with HTTP 200', async () => {
  // The requests are wrapped in functions so that they go out one at a time inside the loop.
  const cases: Array<[what: string, send: () => ReturnType<TestStandIn['post']>]> = [
    ['an unknown action', () => standIn.post(callPath('no_such_action'), [['wid', '6']])],
    ['a call without action', () => standIn.post('webservices/mobileapi/call/')],
    ['a fixed-path name as a call', () => standIn.post(callPath('customerlogin'))],
    ['a GET of a call', () => standIn.get(callPath('country_language_codes'))],
    ['a GET of the log-in path', () => standIn.get(LOGIN_PATH)],
    ['a GET of the reset path', () => standIn.get('webservices/mobileapi/resetpassword?')],
    ['an unknown service path', () => standIn.post('webservices/mobileapi/elsewhere')],
    [
      'the call path without its slash',
      () => standIn.post('webservices/mobileapi/call?action=country_language_codes'),
    ],
  ];
  for (const [what, send] of cases) {
    const reply = await send();
    assert.equal(reply.status, 200, what);
    assert.match(reply.headers.get('content-type') ?? '', /^application\/json/, what);
    assert.deepEqual(reply.json, UNKNOWN, what);
    // An unknown action must not start a session, so no cookie may be set.
    assert.equal(reply.headers.get('set-cookie'), null, what);
  }
});

test('the website and store are checked before the operation, in the store language', async () => {
  const login = (wid: string, storeid: string) =>
    standIn.post(LOGIN_PATH, [
      ['email', 'nobody@example.com'],
      ['password', 'x'],
      ['device_id', ''],
      ['storeid', storeid],
      ['wid', wid],
    ]);
  // The website is checked first, yet its refusal already uses the store's language: 7 with store
  // 36 answers in French. An empty store is accepted and answers in English, while 10x is refused
  // rather than read as 10. The last two rows pass both checks and reach the log-in itself, which
  // refuses the unknown account.
  const cases: Array<[wid: string, storeid: string, message: string]> = [
    ['7', '', 'Unknown website.'],
    ['', '', 'Unknown website.'],
    ['6', '999', 'Unknown store.'],
    ['6', '10x', 'Unknown store.'],
    ['7', '36', 'Site web inconnu.'],
    ['6', '36', 'Identifiant ou mot de passe invalide.'],
    ['6', '', 'Invalid login or password.'],
  ];
  for (const [wid, storeid, message] of cases) {
    assert.deepEqual(
      (await login(wid, storeid)).json,
      { success: false, message },
      `wid=${wid} storeid=${storeid}`,
    );
  }
});

test('a body is read as a form only with the form content type or none', async () => {
  const fields = 'email=anna.berger%40example.com&password=Laminat2024&device_id=d&storeid=&wid=6';
  // A text body is sent as bytes without a content type unless one is given, so this is the case
  // with none.
  assert.equal((await standIn.post(LOGIN_PATH, fields)).json.success, true);
  assert.equal(
    (await standIn.post(LOGIN_PATH, fields, 'application/x-www-form-urlencoded')).json.success,
    true,
  );
  // The fields are not read at all, so wid counts as missing and the website check refuses first.
  assert.deepEqual((await standIn.post(LOGIN_PATH, fields, 'text/plain')).json, {
    success: false,
    message: 'Unknown website.',
  });
});

test('a body over the limit is refused within the contract, in the language of the store it names last, and the service stays up', async () => {
  const photo = 'A'.repeat(4096);
  // In the rows with a store, storeid follows 4096 characters of photo, past the 1024-byte limit,
  // so the language can be found only by looking at the body beyond that point. The 9 MB in the
  // photo messages is fixed text and does not follow the limit set for these tests.
  const cases: Array<[what: string, action: string, body: string, answer: unknown]> = [
    [
      'a photo in the German store',
      'search_image',
      `baseimage=${photo}&storeid=10&wid=6`,
      {
        success: false,
        message: 'Das Foto ist zu groß: höchstens 9 MB. Bitte senden Sie ein kleineres Foto.',
      },
    ],
    [
      'a photo with no store',
      'search_image',
      `baseimage=${photo}`,
      {
        success: false,
        message: 'The photo is too large: at most 9 MB. Please send a smaller photo.',
      },
    ],
    [
      'another request in the French store',
      'country_language_codes',
      `photo=${photo}&storeid=36&wid=6`,
      { success: false, message: 'La requête est trop volumineuse.' },
    ],
  ];
  for (const [what, action, body, answer] of cases) {
    const reply = await standIn.post(callPath(action), body);
    assert.equal(reply.status, 200, what);
    assert.deepEqual(reply.json, answer, what);
  }
  // An ordinary request straight afterwards shows that the refusals left the server answering.
  assert.equal((await standIn.post(callPath('country_language_codes'))).json.success, true);
});
