/*
 * Starts one server before the tests and checks two of its calls over HTTP: the app version call
 * and the store list. Both send varied input, including missing and malformed values, and look at
 * the JSON answer and, for the store list, at the raw text as well. The tests share the running
 * server but pass no values to one another, so either can run alone.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { appVersionPath, callPath, startTestStandIn, type TestStandIn } from './helpers';

let standIn: TestStandIn;
before(async () => {
  standIn = await startTestStandIn();
});
after(() => standIn.close());

/**
 * The languageid expected for each languageCode in the store list. A code that is absent here
 * looks up as undefined, which no JSON value equals, so a store in a new language fails until it
 * is added.
 */
const LANGUAGE_IDS: Record<string, number> = {
  en: 29,
  de: 37,
  nl: 40,
  fr: 45,
  it: 47,
  pt: 48,
  es: 49,
};

test('the app version answers its switches as numbers and the message in the language of languageid', async () => {
  // The last three rows hold an empty, an unknown and a non-numeric id: each still succeeds and
  // gets the English message.
  const cases: Array<[languageid: string, messageStart: string]> = [
    ['29', 'A new version'],
    ['37', 'Eine neue Version'],
    ['40', 'Er is een nieuwe versie'],
    ['45', 'Une nouvelle version'],
    ['47', 'È disponibile'],
    ['48', 'Está disponível'],
    ['49', 'Hay una nueva versión'],
    ['', 'A new version'],
    ['12', 'A new version'],
    ['abc', 'A new version'],
  ];
  for (const [languageid, messageStart] of cases) {
    const reply = await standIn.get(appVersionPath(`wid=6&languageid=${languageid}`));
    assert.equal(reply.json.success, true, languageid);
    assert.ok(reply.json.message.startsWith(messageStart), `${languageid}: ${reply.json.message}`);
    assert.deepEqual(reply.json.data, {
      cropping_active: 1,
      pictavo_active: 1,
      ios_appversion: '2.4.0',
      ios_force_update: 0,
      android_appversion: '2.4.0',
    });
  }
});

test('the app version refuses a website other than 6', async () => {
  // A missing wid, an empty one and 66, which merely begins with 6, are all refused. The refusal
  // shows in the success flag, while the HTTP status stays 200.
  for (const query of [
    'wid=7&languageid=29',
    'languageid=29',
    'wid=&languageid=',
    'wid=66&languageid=37',
  ]) {
    const reply = await standIn.get(appVersionPath(query));
    assert.equal(reply.status, 200);
    assert.equal(reply.json.success, false, query);
    assert.equal(typeof reply.json.message, 'string');
  }
});

test('the store list gives every store with its language, keys out of numeric order in the text', async () => {
  // No body, a form naming store 999 and a JSON body must all pass the same checks, so what is
  // sent does not narrow the list.
  for (const send of [
    () => standIn.post(callPath('country_language_codes')),
    () =>
      standIn.post(callPath('country_language_codes'), [
        ['wid', '6'],
        ['storeid', '999'],
      ]),
    () => standIn.post(callPath('country_language_codes'), '{"any":"thing"}', 'application/json'),
  ]) {
    const reply = await send();
    assert.equal(reply.json.success, true);
    const keys = Object.keys(reply.json.data);
    // Key order has to be read from the raw text, because a parsed object lists integer-like keys
    // in ascending order whatever order was sent. The pattern needs countryCode to come first in
    // an entry; the count comparison below catches entries it missed.
    const textKeys = [...reply.text.matchAll(/"(\d+)":\{"countryCode"/g)].map((match) => match[1]);
    assert.equal(textKeys.length, keys.length);
    assert.notDeepEqual(
      textKeys,
      [...textKeys].sort((a, b) => Number(a) - Number(b)),
    );

    const entries = Object.values(reply.json.data) as Array<Record<string, unknown>>;
    const pairs = new Set<string>();
    for (const entry of entries) {
      assert.deepEqual(Object.keys(entry), [
        'countryCode',
        'countryName',
        'language',
        'languageCode',
        'languageid',
        'storeid',
      ]);
      assert.match(String(entry['countryCode']), /^[A-Z]{2}$/);
      assert.equal(entry['languageid'], LANGUAGE_IDS[String(entry['languageCode'])]);
      assert.equal(typeof entry['storeid'], 'number');
      const storeid = Number(entry['storeid']);
      assert.ok(
        storeid === 10 || storeid === 100 || (storeid >= 29 && storeid <= 49),
        `store ${storeid}`,
      );
      // The set collapses duplicates: a second DE/de entry would leave it smaller than the entry
      // list.
      pairs.add(`${entry['countryCode']}/${entry['languageCode']}`);
    }
    assert.equal(pairs.size, entries.length, 'one entry per store and language');
    for (const pair of ['DE/de', 'AT/de', 'CH/de', 'CH/fr', 'CH/it', 'BE/nl', 'BE/fr', 'GB/en'])
      assert.ok(pairs.has(pair), pair);
  }
});
