/*
 * Runs a small declaration with one optional id and one indexed family through parseForm and
 * readFields, and checks the typed values that come out for each body.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { parseForm } from '../src/http/form';
import { asSent, id, indexed, optional, readFields } from '../src/operations/field-parsers';

const DECLARATION = {
  address_id: optional(id),
  item_ids: indexed(asSent, asSent),
};

test('declared fields: an optional field tells absent from unreadable, a family keeps its own names in order', () => {
  // For address_id, null means absent and undefined means sent but unreadable. The first value
  // decides, so x followed by 4 stays unreadable, and 007 reads as 7. Names that do not fit
  // item_ids[...] exactly, or that hold a line break inside the brackets, are skipped without an
  // error.
  const cases: Array<[body: string, addressId: number | null | undefined, items: string[][]]> = [
    ['', null, []],
    ['address_id=', undefined, []],
    ['address_id=x&address_id=4', undefined, []],
    ['address_id=007', 7, []],
    [
      'item_ids[9]=1&item_ids[]=2&item_ids[3]=x',
      null,
      [
        ['9', '1'],
        ['', '2'],
        ['3', 'x'],
      ],
    ],
    ['item_ids=1&xitem_ids[1]=1&item_ids[1]x=1&item_ids[1=1&item_ids[a%0Ab]=1', null, []],
  ];
  for (const [body, addressId, items] of cases) {
    const values = readFields(DECLARATION, parseForm(body));
    assert.equal(values.address_id, addressId, body);
    assert.deepEqual(
      values.item_ids.map((entry) => [...entry]),
      items,
      body,
    );
  }
});
