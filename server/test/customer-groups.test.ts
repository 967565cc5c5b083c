import assert from 'node:assert/strict';
import { test } from 'node:test';
import { callPath, seededStandInPerTest } from './helpers';

const session = seededStandInPerTest([]);

test('the customer-group catalogue keeps its own key order, speaks the store language and holds the exempt groups', async () => {
  const german = await session.standIn.post(callPath('customer_groups'), [
    ['storeid', '10'],
    ['wid', '6'],
  ]);
  assert.equal(german.json.success, true);
  // Raw text: a parsed object would reorder the numeric keys itself.
  assert.match(
    german.text,
    /"parent_type":\{"20":"Handel","3":"Fachkunde","40":"Privat","50":"Mitarbeiter"\}/,
  );
  // JSON.parse yields integer-like keys in ascending order, so this checks which parents have
  // children, not the order sent; parent 50 has no entry here.
  assert.deepEqual(Object.keys(german.json.data.child_type), ['3', '20', '40']);
  assert.equal(german.json.data.child_type['3']['1416'], 'Öffentliche Einrichtung');
  assert.equal(german.json.data.child_type['40']['1489'], 'Privatkunde');

  const english = await session.standIn.post(callPath('customer_groups'), [
    ['wid', '6'],
    ['storeid', '40'],
  ]);
  assert.equal(english.json.data.parent_type['3'], 'Professional');
});

test('the catalogue is refused for another website or an unknown store', async () => {
  // Each case gets one field wrong and keeps the other valid, so neither check can hide behind the
  // other.
  for (const fields of [
    [
      ['storeid', '10'],
      ['wid', '7'],
    ],
    [
      ['storeid', '999'],
      ['wid', '6'],
    ],
  ] as Array<Array<[string, string]>>) {
    const answer = await session.standIn.post(callPath('customer_groups'), fields);
    assert.equal(answer.json.success, false);
    assert.ok(answer.json.message);
  }
});
