/*
 * Parses JSON texts and compares the order in which the key, entry and value helpers walk them.
 */
import { orderedEntries, orderedKeys, orderedValues } from './ordered-keys';

describe('orderedKeys', () => {
  // JavaScript sorts integer keys itself only up to 4294967294, so the larger ones reach the
  // helper in the order received. Comparing lengths first puts 4294967296 (10 digits) before
  // 99999999999 (11 digits) without turning either into a number.
  it.each([
    ['numeric keys out of order', '{"3":0,"1":0,"12":0,"2":0}', ['1', '2', '3', '12']],
    [
      'text keys keep the order received, after the numbers',
      '{"b":0,"7":0,"a":0,"1":0}',
      ['1', '7', 'b', 'a'],
    ],
    [
      'leading zeros and signs count as text',
      '{"07":0,"-1":0,"5":0,"0":0}',
      ['0', '5', '07', '-1'],
    ],
    [
      'numbers past the 32-bit range still sort numerically',
      '{"99999999999":0,"4294967296":0,"10":0,"x":0}',
      ['10', '4294967296', '99999999999', 'x'],
    ],
    [
      'a large number received before a small text key',
      '{"z":0,"5000000000":0,"3":0}',
      ['3', '5000000000', 'z'],
    ],
  ])('%s', (_name, json, expected) => {
    expect(orderedKeys(JSON.parse(json))).toEqual(expected);
  });
});

describe('orderedEntries and orderedValues', () => {
  it('walk a list in its order and an object in key order', () => {
    expect(orderedValues(JSON.parse('["b","a"]'))).toEqual(['b', 'a']);
    expect(orderedEntries(JSON.parse('{"2":"two","1":"one"}'))).toEqual([
      ['1', 'one'],
      ['2', 'two'],
    ]);
  });

  // A text is neither a list nor a JSON object, so it is not walked character by character.
  it('give nothing for a missing or scalar value', () => {
    expect(orderedEntries(null)).toEqual([]);
    expect(orderedEntries(undefined)).toEqual([]);
    expect(orderedEntries('text')).toEqual([]);
  });
});
