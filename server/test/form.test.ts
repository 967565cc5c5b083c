/*
 * Tests the two ends of a request: parseForm, which turns a body into an ordered list of fields,
 * and toJson, which writes an answer with its keys in the order given.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { parseForm } from '../src/http/form';
import { OrderedObject, toJson } from '../src/http/json';

test('form bodies decode flat, in order, the standard way', () => {
  // Duplicates stay in the list and brackets remain part of the name. A value is split off at the
  // first equals sign, so c=1=2 gives 1=2. Broken escapes stay as they are, while a byte that is
  // not UTF-8 becomes U+FFFD.
  const cases: Array<[body: string, fields: Array<[string, string]>]> = [
    [
      'wid=6&storeid=10&wid=7',
      [
        ['wid', '6'],
        ['storeid', '10'],
        ['wid', '7'],
      ],
    ],
    [
      'name=Anna+Berger&q=a%2Bb%26c%3Dd',
      [
        ['name', 'Anna Berger'],
        ['q', 'a+b&c=d'],
      ],
    ],
    [
      'city=M%C3%BCnchen&x=%E2%82%AC',
      [
        ['city', 'München'],
        ['x', '€'],
      ],
    ],
    [
      'options%5B40%5D=12&options%5B%5D=null&item_ids[103]=2',
      [
        ['options[40]', '12'],
        ['options[]', 'null'],
        ['item_ids[103]', '2'],
      ],
    ],
    [
      'a=&b&&c=1=2',
      [
        ['a', ''],
        ['b', ''],
        ['c', '1=2'],
      ],
    ],
    [
      'bad=%zz%4&utf=%FF',
      [
        ['bad', '%zz%4'],
        ['utf', '\uFFFD'],
      ],
    ],
    ['?a=1', [['?a', '1']]],
    ['', []],
  ];
  for (const [body, fields] of cases) {
    assert.deepEqual(parseForm(body).list, fields, body);
  }
});

test('a field lookup gives the first value, and the empty text when absent', () => {
  const fields = parseForm('a=1&a=2');
  assert.equal(fields.get('a'), '1');
  assert.equal(fields.get('b'), undefined);
  assert.equal(fields.text('b'), '');
});

test('ordered objects keep their key order in the JSON text, at any depth', () => {
  // A plain object would list 1 before 3, and 3 before 20 and b. The key x is left out because its
  // value is undefined, as JSON.stringify does with object properties.
  const value = {
    data: new OrderedObject([
      ['3', 'c'],
      [
        '1',
        {
          list: [
            new OrderedObject([
              ['20', 1],
              ['b', 2],
              ['3', 3],
            ]),
          ],
        },
      ],
      ['x', undefined],
    ]),
  };
  assert.equal(toJson(value), '{"data":{"3":"c","1":{"list":[{"20":1,"b":2,"3":3}]}}}');
});
