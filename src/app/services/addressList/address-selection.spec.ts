/*
 * Checks the two selection rules as plain functions, with no Angular test bed. Each table row
 * gives a loaded list and the id selected before, and compares the id that `selectionAfterLoad`
 * returns; the second test runs `holdsAddressId` over its edge values. Read together, the rows fix
 * the order of precedence: a flagged default, then a selection the list still holds, then the
 * first address.
 */
import { AddressInfo } from '../../models/address-info';
import { holdsAddressId, selectionAfterLoad } from './address-selection';

const address = (
  addressId: string | number,
  isDefaultAddress?: AddressInfo['isDefaultAddress'],
): AddressInfo => ({ addressId, isDefaultAddress });

describe('the address selection after a load', () => {
  it.each<[string, AddressInfo[], AddressInfo['addressId'], AddressInfo['addressId']]>([
    [
      'nothing selected, the default flagged',
      [address('11', '0'), address('12', '1')],
      undefined,
      '12',
    ],
    [
      'nothing selected, none flagged',
      [address('11', '0'), address('12', '0')],
      undefined,
      undefined,
    ],
    ['a kept selection, none flagged', [address('11', '0'), address('12', '0')], '11', '11'],
    ['a kept selection given as a number', [address('11', '0'), address('12', '0')], 11, 11],
    [
      'a kept selection, another flagged: the default wins',
      [address('11', '0'), address('12', '1')],
      '11',
      '12',
    ],
    ['a deleted selection, the default flagged', [address('12', '1')], '11', '12'],
    [
      'a deleted selection, none flagged: the first',
      [address('12', '0'), address('13', '0')],
      '11',
      '12',
    ],
    ['an empty list: cleared', [], '11', undefined],
    [
      'two flagged: the later',
      [address('11', '1'), address('12', 0), address('13', 1)],
      undefined,
      '13',
    ],
    [
      'flags 01, true, null and absent are no default',
      [address('11', '01'), address('12', 'true'), address('13', null), address('14')],
      undefined,
      undefined,
    ],
  ])('%s', (_, list, selected, expected) => {
    // `toBe` converts nothing, so the row with the number 11 shows that the caller's own value
    // comes back, not the list's text '11'.
    expect(selectionAfterLoad(list, selected)).toBe(expected);
  });

  it('finalizing needs an id: not unset, empty or 0', () => {
    // Ids may be text or number, so zero is refused in both forms.
    expect([undefined, '', 0, '0', '12', 12].map((id) => holdsAddressId(id))).toEqual([
      false,
      false,
      false,
      false,
      true,
      true,
    ]);
  });
});
