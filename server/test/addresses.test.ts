import assert from 'node:assert/strict';
import { test } from 'node:test';
import { ANNA, callPath, JAMES, seededStandInPerTest } from './helpers';

// Anna (store 10, German) has no address yet; James (store 40) has two.
const session = seededStandInPerTest([ANNA, JAMES]);

/** The 24 fields of the address form in the app's order; `changes` replaces values by name, null drops one. */
function addressFields(
  changes: Record<string, string | null> = {},
  customerId = ANNA.customerId,
): Array<[string, string]> {
  // This base form has to stay valid as a whole: the refusal cases change a field or two of it and
  // expect the message for that field. Region 81 is Bayern and so fits DE.
  const fields: Array<[string, string]> = [
    ['customer_id', String(customerId)],
    ['access_token', session.token(customerId)],
    ['customer_type_parent_id', '3'],
    ['customer_type_child_id', '31'],
    ['lang_code', 'de'],
    ['prefix', 'Mrs'],
    ['firstname', 'Anna'],
    ['lastname', 'Müller-Berger'],
    ['customer_email', 'anna.berger@example.com'],
    ['company', 'Berger Innenausbau GmbH'],
    ['street1', 'Hauptstraße 5'],
    ['street2', ''],
    ['city', 'München'],
    ['country_id', 'DE'],
    ['region_id', '81'],
    ['postcode', '80331'],
    ['telephone1', '49'],
    ['telephone2', '089'],
    ['telephone3', '1234567'],
    ['is_default', '0'],
    ['vat_id', 'de123456789'],
    ['storeid', '10'],
    ['wid', '6'],
  ];
  // A name missing from `changes` reads as undefined, which passes the filter and falls back to
  // the base value. An empty string is not replaced by `??`, so { city: '' } posts an empty city,
  // while { city: null } leaves the field out.
  const changed = fields
    .filter(([name]) => changes[name] !== null)
    .map(([name, value]): [string, string] => [name, changes[name] ?? value]);
  for (const [name, value] of Object.entries(changes)) {
    // A name outside the base form, such as address_id, goes in before the last three fields, so
    // it lands between is_default and vat_id. Several new names keep their order, because the list
    // grows with each insertion.
    if (value !== null && !fields.some(([existing]) => existing === name))
      changed.splice(changed.length - 3, 0, [name, value]);
  }
  return changed;
}

/**
 * Leaving out `customerId` means Anna's id and token. The second argument switches both together,
 * so a test that pairs an id with the wrong token sets customer_id through `changes` instead.
 */
const save = (changes?: Record<string, string | null>, customerId?: number) =>
  session.standIn.post(callPath('manage_customer_address'), addressFields(changes, customerId));

async function addressesOf(customerId: number, storeid = '10') {
  const answer = await session.standIn.post(callPath('address_list'), [
    ['wid', '6'],
    ['storeid', storeid],
    ['customer_id', String(customerId)],
    ['access_token', session.token(customerId)],
  ]);
  // A refusal stops the test here with the reply text, so callers can compare the returned list
  // directly. A customer without addresses gives an empty array, not a failure.
  assert.equal(answer.json.success, true, answer.text);
  return answer.json.data as Array<Record<string, any>>;
}

test('the form lists: address languages with the store language preselected, shipping countries with dial codes and regions', async () => {
  const languages = await session.standIn.post(callPath('language_codes'), [
    ['wid', '6'],
    ['storeid', '10'],
  ]);
  assert.equal(languages.json.success, true);
  assert.equal(languages.json.seleceted_lag, 'de');
  assert.deepEqual(Object.keys(languages.json.data).sort(), [
    'de',
    'en',
    'es',
    'fr',
    'it',
    'nl',
    'pt',
  ]);

  const countries = await session.standIn.post(callPath('country_list'), [
    ['wid', '6'],
    ['storeid', '40'],
  ]);
  assert.equal(countries.json.success, true);
  assert.equal(countries.json.default_country_id, 'GB');
  const byId = new Map<string, any>(
    countries.json.data.map((entry: any) => [entry.country_id, entry]),
  );
  assert.equal(countries.json.data[0].country_id, 'DE');
  assert.equal(byId.get('DE').name, 'Germany');
  // The index pins the order of the regions as well. The id is a number here, although the form
  // posts it as text.
  assert.deepEqual(byId.get('DE').regions[1], { region_id: 81, label: 'Bayern' });
  assert.equal(byId.get('GB').iso_code, '+44');
  assert.equal(byId.get('IT').iso_code, '0039');
  assert.equal('regions' in byId.get('CH'), false);

  const unknownStore = await session.standIn.post(callPath('country_list'), [
    ['wid', '6'],
    ['storeid', '999'],
  ]);
  assert.equal(unknownStore.json.success, false);
});

test('a first address becomes the default, a later default takes the mark over, and the list gives them in creation order', async () => {
  const first = await save({ is_default: '0' });
  assert.equal(first.json.success, true, first.text);
  assert.equal(first.json.message, 'Die Adresse wurde gespeichert.');
  const firstId = first.json.data.address_id;
  assert.ok(Number(firstId) > 0);

  const second = await save({
    is_default: '1',
    country_id: 'GB',
    region_id: '',
    telephone1: '+44',
    vat_id: 'GB123456789',
    street1: 'Second',
    firstname: 'St. John',
    city: 'St. Albans',
  });
  assert.equal(second.json.success, true, second.text);

  const listed = await addressesOf(ANNA.customerId);
  // Comparing the pairs strictly checks order, ids and marks at once: the first address stands at
  // '0' once the second was saved with '1'. The marks are text, not numbers.
  assert.deepEqual(
    listed.map((address) => [address.address_id, address.is_default]),
    [
      [firstId, '0'],
      [second.json.data.address_id, '1'],
    ],
  );
  const [bavarian, british] = listed;
  // The posted text '81' comes back as the number 81, and the empty region of the British address
  // as null, while the customer type id stays text.
  assert.equal(bavarian.region_id, 81);
  assert.equal(bavarian.region, 'Bayern');
  assert.equal(bavarian.country, 'Deutschland');
  assert.equal(bavarian.vat_id, 'de123456789', 'the VAT number is kept as typed');
  assert.equal(bavarian.lastname, 'Müller-Berger');
  assert.equal(bavarian.customer_type_child_id, '31');
  assert.equal(bavarian.available_groups.child_type['3']['31'], 'Architekt');
  assert.equal(british.region_id, null);
  assert.deepEqual([british.firstname, british.city], ['St. John', 'St. Albans']);
  assert.equal(british.telephone1, '+44');
});

test('with address_id the customer’s own address is updated; another customer’s is refused and stays as it was', async () => {
  const [jamesDefault] = await addressesOf(JAMES.customerId, '40');
  // Anna's own id and token go with James's address id, so the session is valid and the refusal
  // concerns the address alone.
  const foreign = await save({ address_id: String(jamesDefault.address_id) });
  assert.equal(foreign.json.success, false);
  assert.equal(foreign.json.message, 'Diese Adresse wurde nicht gefunden.');
  assert.deepEqual(await addressesOf(JAMES.customerId, '40').then((list) => list[0]), jamesDefault);

  const created = (await save()).json.data.address_id;
  const updated = await save({ address_id: String(created), city: 'Nürnberg', is_default: '1' });
  assert.equal(updated.json.success, true, updated.text);
  assert.equal(updated.json.data.address_id, created);
  const listed = await addressesOf(ANNA.customerId);
  // A single entry shows that the save with address_id changed the existing record instead of
  // adding another, and that the refused one left nothing with Anna.
  assert.equal(listed.length, 1);
  assert.equal(listed[0].city, 'Nürnberg');
});

test('address operations of a customer need that customer’s token', async () => {
  // The rest of Anna's valid form stays in place; the last entry claims James's id while the token
  // is still hers.
  const strangers: Array<Record<string, string>> = [
    { access_token: '' },
    { access_token: 'unknown' },
    { customer_id: String(JAMES.customerId) },
  ];
  for (const changes of strangers) {
    const answer = await save(changes);
    assert.equal(answer.json.success, false);
    assert.match(answer.json.message, /Sitzung/);
  }
  const list = await session.standIn.post(callPath('address_list'), [
    ['wid', '6'],
    ['storeid', '40'],
    ['customer_id', String(ANNA.customerId)],
    ['access_token', session.token(JAMES.customerId)],
  ]);
  assert.equal(list.json.success, false);
  assert.deepEqual(await addressesOf(ANNA.customerId), []);
});

test('each field is checked by the service with its own message, and nothing is saved', async () => {
  // Each case departs from the valid base form just far enough to hit one rule. Child group 31
  // goes with parent 3, so sending parent 20 breaks the pair; the VAT number DE12345678 has eight
  // digits where the accepted one has nine. The British region case brings a GB number along so
  // that the reply is about the region.
  const cases: Array<[what: string, changes: Record<string, string | null>, message: RegExp]> = [
    [
      'a child group of another parent',
      { customer_type_parent_id: '20' },
      /Kundentyp|customer type/i,
    ],
    ['a parent group as the child', { customer_type_child_id: '3' }, /Kundentyp|customer type/i],
    ['an unknown language', { lang_code: 'xx' }, /Sprache/],
    ['no title', { prefix: '' }, /Anrede/],
    ['a blank first name', { firstname: '  ' }, /Vornamen/],
    ['no last name', { lastname: '' }, /Nachnamen/],
    ['a malformed e-mail', { customer_email: 'anna@' }, /E-Mail/],
    ['no street', { street1: '' }, /Straße/],
    ['no city', { city: '' }, /Ort/],
    ['a city with a semicolon', { city: 'München; DROP' }, /Ort darf nur/],
    ['a last name with a markup sign', { lastname: '<b>Berger</b>' }, /Zeichen < und >/],
    ['a country the store does not ship to', { country_id: 'US' }, /Land/],
    ['no region for a country with regions', { region_id: '' }, /Region/],
    ['a region of another country', { region_id: '200' }, /Region/],
    [
      'a region for a country without a list',
      { country_id: 'GB', region_id: '81', vat_id: 'GB123456789' },
      /Region/,
    ],
    ['no postal code', { postcode: '' }, /Postleitzahl/],
    ['a dial code with letters', { telephone1: 'x49' }, /Ländervorwahl/],
    ['a seven-digit area code', { telephone2: '1234567' }, /Vorwahl mit 1 bis 6/],
    ['a nine-digit number', { telephone3: '123456789' }, /Rufnummer/],
    ['a primary choice other than 1 or 0', { is_default: 'yes' }, /Hauptadresse/],
    ['no VAT number in a VAT country', { vat_id: '' }, /USt-IdNr\. ein/],
    ['a VAT number of the wrong format', { vat_id: 'DE12345678' }, /Format/],
  ];
  for (const [what, changes, message] of cases) {
    const answer = await save(changes);
    assert.equal(answer.json.success, false, what);
    assert.match(answer.json.message, message, what);
  }
  // One look after the loop covers the whole table, since an address saved by any case would still
  // be listed.
  assert.deepEqual(await addressesOf(ANNA.customerId), []);
});

test('the VAT number is optional for an exempt group and outside the VAT countries; a typed one is kept', async () => {
  // Parent 3 stays as it is; with child group 1416 neither the form of the VAT number nor the
  // empty company is held against the customer.
  const exempt = await save({ customer_type_child_id: '1416', vat_id: 'anything', company: '' });
  assert.equal(exempt.json.success, true, exempt.text);
  const swiss = await save({ country_id: 'CH', region_id: '', telephone1: '41', vat_id: '' });
  assert.equal(swiss.json.success, true, swiss.text);
  const italian = await save({
    country_id: 'IT',
    region_id: '',
    telephone1: '0039',
    vat_id: 'IT 123',
  });
  assert.equal(italian.json.success, true, 'a country without a known format takes any number');
  assert.deepEqual(
    (await addressesOf(ANNA.customerId)).map((address) => address.vat_id),
    ['anything', '', 'IT 123'],
  );
});
