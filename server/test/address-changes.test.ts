import assert from 'node:assert/strict';
import { test } from 'node:test';
import { deleteAddress, listAddresses } from '../src/addresses/address-store';
import { createSeededDatabase } from '../src/db/database';
import { TEST_ACCOUNTS } from '../src/seed/test-accounts';
import { ANNA, callPath, JAMES, seededStandInPerTest } from './helpers';

// Seeded: James (store 40) has two GB addresses, the first his default; Sophie one; Anna none.
const SOPHIE = TEST_ACCOUNTS[2];
const session = seededStandInPerTest([ANNA, JAMES]);
const { token } = session;

/**
 * Store 40 is the default and answers in English; a call with store 10 gets German texts. The
 * customer id may be a string so that a blank one can be sent.
 */
const remove = (
  accessToken: string,
  customerId: number | string,
  addressId: string,
  storeid = '40',
) =>
  session.standIn.post(callPath('delete_address'), [
    ['customer_id', String(customerId)],
    ['address_id', addressId],
    ['access_token', accessToken],
    ['storeid', storeid],
    ['wid', '6'],
  ]);

async function addressIdsOf(customerId: number): Promise<number[]> {
  const db = await createSeededDatabase();
  try {
    // The rows are turned into plain numbers before `finally` closes the database, so nothing
    // returned depends on the open connection.
    return listAddresses(db, customerId, 'en').map((row) => row.addressId);
  } finally {
    db.close();
  }
}

test('a customer deletes an own address once; a second try is refused in the store language', async () => {
  // The listing puts James's default address first, so this deletes the default one.
  const [first] = await addressIdsOf(JAMES.customerId);
  const deleted = await remove(token(JAMES.customerId), JAMES.customerId, String(first));
  assert.deepEqual(deleted.json, {
    success: true,
    message: 'The address has been deleted.',
    data: {},
  });

  // Repeats the identical request. A refusal is still HTTP 200; only `success` and the message
  // tell the client that nothing was deleted.
  const again = await remove(token(JAMES.customerId), JAMES.customerId, String(first));
  assert.deepEqual(
    [again.status, again.json.success, again.json.message],
    [200, false, 'This address could not be found.'],
  );
});

test('delete_address refuses another customer’s address, a forged or missing session, and ids that name nothing', async () => {
  const [sophiesAddress] = await addressIdsOf(SOPHIE.customerId);
  const [jamesAddress] = await addressIdsOf(JAMES.customerId);
  // Each case holds a function, so its request is sent only when the loop reaches it. Another
  // customer's address gets the same answer as an unknown id, which does not reveal that it
  // exists. The id followed by `OR 1=1` must fail as a whole: a lenient number parser would read
  // the leading digits and delete James's address.
  const refused: Array<[what: string, send: () => ReturnType<typeof remove>, message: string]> = [
    [
      'another customer’s address',
      () => remove(token(ANNA.customerId), ANNA.customerId, String(sophiesAddress), '10'),
      'Diese Adresse wurde nicht gefunden.',
    ],
    [
      'in another customer’s name',
      () => remove(token(ANNA.customerId), JAMES.customerId, String(jamesAddress)),
      'Your session has expired. Please log in again.',
    ],
    [
      'without a customer id',
      () => remove(token(JAMES.customerId), '', String(jamesAddress)),
      'Your session has expired. Please log in again.',
    ],
    [
      'with a forged token',
      () => remove('forged', JAMES.customerId, String(jamesAddress)),
      'Your session has expired. Please log in again.',
    ],
    [
      'without an address id',
      () => remove(token(JAMES.customerId), JAMES.customerId, ''),
      'This address could not be found.',
    ],
    [
      'with an id that is no number',
      () => remove(token(JAMES.customerId), JAMES.customerId, `${jamesAddress} OR 1=1`),
      'This address could not be found.',
    ],
    [
      'with an unknown id',
      () => remove(token(JAMES.customerId), JAMES.customerId, '999999'),
      'This address could not be found.',
    ],
  ];
  for (const [what, send, message] of refused) {
    const answer = await send();
    assert.deepEqual(
      [answer.status, answer.json.success, answer.json.message],
      [200, false, message],
      what,
    );
  }
  // Nothing was lost on the way: both of James's addresses can still be deleted.
  for (const id of await addressIdsOf(JAMES.customerId)) {
    assert.equal(
      (await remove(token(JAMES.customerId), JAMES.customerId, String(id))).json.success,
      true,
    );
  }
});

test('deleting the default leaves the others unflagged, and the address is unbound from the open cart only', async () => {
  const db = await createSeededDatabase();
  try {
    // Takes the default first and the other second, which relies on the order of the listing.
    const [defaultId, otherId] = listAddresses(db, JAMES.customerId, 'en').map(
      (row) => row.addressId,
    );
    const now = new Date().toISOString();
    // Customer and store are the same for both quotes, so the status is what sets the open cart
    // apart from the finished order.
    const quote = db.prepare(
      `INSERT INTO quotes (customer_id, store_id, status, shipping_address_id, created_at, updated_at) VALUES (?, 40, ?, ?, ?, ?)`,
    );
    const ordered = Number(
      quote.run(JAMES.customerId, 'ordered', defaultId, now, now).lastInsertRowid,
    );
    const active = Number(
      quote.run(JAMES.customerId, 'active', defaultId, now, now).lastInsertRowid,
    );
    // `pluck` makes `get` return the bare column value instead of a row object, so it can be
    // compared with an id or null.
    const boundTo = (quoteId: number) =>
      db.prepare('SELECT shipping_address_id FROM quotes WHERE quote_id = ?').pluck().get(quoteId);

    // Sophie is not the owner, so the call reports false, and the cart must keep its address too:
    // unbinding may not happen before ownership is settled.
    assert.equal(deleteAddress(db, SOPHIE.customerId, defaultId), false);
    assert.equal(boundTo(active), defaultId);

    assert.equal(deleteAddress(db, JAMES.customerId, defaultId), true);
    // The remaining address keeps the flag 0; no other address is promoted to default in place of
    // the deleted one.
    assert.deepEqual(
      listAddresses(db, JAMES.customerId, 'en').map((row) => [row.addressId, row.isDefault]),
      [[otherId, 0]],
    );
    // The open cart loses its address, whereas the finished order keeps the old id as a record,
    // even though that address is gone.
    assert.deepEqual([boundTo(active), boundTo(ordered)], [null, defaultId]);
  } finally {
    db.close();
  }
});

test('an update without a VAT number keeps the stored one while the country stays, and not past a change of country', async () => {
  const anna = token(ANNA.customerId);
  // Without an address id the field is left out altogether and the call creates an address; with
  // one it updates that address. The telephone prefix follows the country, while the other fields
  // stay the same, so country and VAT number are what the steps vary.
  const save = (country: string, vat: string, addressId?: string) =>
    session.standIn.post(callPath('manage_customer_address'), [
      ['customer_id', String(ANNA.customerId)],
      ['access_token', anna],
      ['customer_type_parent_id', '3'],
      ['customer_type_child_id', '31'],
      ['lang_code', 'de'],
      ['prefix', 'Mrs'],
      ['firstname', 'Anna'],
      ['lastname', 'Berger'],
      ['customer_email', 'anna.berger@example.com'],
      ['company', 'Berger'],
      ['street1', 'Bahnhofstrasse 1'],
      ['street2', ''],
      ['city', 'Basel'],
      ['country_id', country],
      ['region_id', ''],
      ['postcode', '4051'],
      ['telephone1', country === 'CH' ? '41' : '47'],
      ['telephone2', '61'],
      ['telephone3', '1234567'],
      ['is_default', '1'],
      ...(addressId === undefined ? [] : [['address_id', addressId] as [string, string]]),
      ['vat_id', vat],
      ['storeid', '10'],
      ['wid', '6'],
    ]);
  // Reads the first entry of the list, which is the right one because Anna has no seeded address
  // and this test creates just one.
  const storedVat = async () =>
    (
      await session.standIn.post(callPath('address_list'), [
        ['wid', '6'],
        ['storeid', '10'],
        ['customer_id', String(ANNA.customerId)],
        ['access_token', anna],
      ])
    ).json.data[0].vat_id;

  const created = await save('CH', 'CHE123456789');
  // The raw answer is passed as the assertion message, so a failed creation shows what the server
  // objected to.
  assert.equal(created.json.success, true, created.text);
  const id = String(created.json.data.address_id);
  // A blank VAT number means "not given" here, not "delete it", as long as the country stays
  // Switzerland.
  assert.equal((await save('CH', '', id)).json.success, true);
  assert.equal(await storedVat(), 'CHE123456789');
  assert.equal((await save('CH', 'CHE987654321', id)).json.success, true);
  assert.equal(await storedVat(), 'CHE987654321');
  // The country changes and the VAT number is blank, so the stored Swiss number is dropped instead
  // of being carried over to a Norwegian address.
  assert.equal((await save('NO', '', id)).json.success, true);
  assert.equal(await storedVat(), '');
});
