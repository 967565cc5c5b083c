/*
 * Checks how an "address_list" answer becomes address records, and how the small readers judge
 * single fields of such a record. One JSON text feeds the mapping test with a full entry, a sparse
 * one and two entries that are not objects. The other tests are mostly tables of edge values,
 * where the kind of a value (text, number, boolean, null) matters as much as its content. The
 * parser keeps no state, so one instance serves the tests that parse.
 */
import { describe, expect, it } from 'vitest';

import { AddressInfo } from '../../models/address-info';
import {
  AddressDetailParsingService,
  addressText,
  defaultAddressOf,
  hasListedRegion,
  isDefaultAddress,
} from './address-detail-parsing.service';

const parser = new AddressDetailParsingService();

// Raw text as the service sends it, so values keep their JSON types.
const ANSWER = JSON.parse(`{"success":true,"message":"","data":[
  {"address_id":7,"is_default":"1","prefix":"Mr","firstname":"James","lastname":"Whitfield","customer_email":"james@example.com",
   "company":"Whitfield Ltd","street1":"12 Mill Lane","street2":"Unit 3","city":"Leeds","country_id":"GB","country":"United Kingdom",
   "region_id":null,"region":"West Yorkshire","postcode":"LS1 4AP","telephone1":"+44","telephone2":"113","telephone3":"4960123",
   "vat_id":"GB123456789","lang_code":"en","customer_type_parent_id":"3","customer_type_child_id":"30",
   "available_groups":{"parent_type":{"20":"Trade","3":"Professional"},"child_type":{"3":{"30":"Designer"}}}},
  {"address_id":"9","is_default":0,"firstname":"Ann","company":"undefined","country_id":"DE","region_id":81,"telephone1":49},
  "not an address",
  null
]}`);

describe('AddressDetailParsingService.parseAddressDetails', () => {
  it('gives one record per address in the answer’s order, values as given and missing ones absent', () => {
    const [first, second, ...rest] = parser.parseAddressDetails(ANSWER);
    // Four entries give two records: the bare text and the null are skipped without leaving a gap
    // or failing the whole list.
    expect(rest).toEqual([]);
    // Ids keep the kind they came in, so 7 stays a number and "1" a text, and a null `region_id`
    // stays null instead of being dropped.
    expect(first).toEqual({
      addressId: 7,
      isDefaultAddress: '1',
      customerPrefix: 'Mr',
      firstName: 'James',
      lastName: 'Whitfield',
      customerEmail: 'james@example.com',
      company: 'Whitfield Ltd',
      addressLine1: '12 Mill Lane',
      addressLine2: 'Unit 3',
      city: 'Leeds',
      countryId: 'GB',
      country: 'United Kingdom',
      regionId: null,
      region: 'West Yorkshire',
      postalCode: 'LS1 4AP',
      telephone1: '+44',
      telephone2: '113',
      telephone3: '4960123',
      vatNumber: 'GB123456789',
      langCode: 'en',
      customerTypeParentId: '3',
      customerTypeChildId: '30',
      availableGroups: {
        parent_type: { '20': 'Trade', '3': 'Professional' },
        child_type: { '3': { '30': 'Designer' } },
      },
    } satisfies AddressInfo);
    // The company "undefined" is kept as text here: the parser does not tidy values, and
    // `addressText` turns that word into an empty text only when the field is read.
    expect(second).toEqual({
      addressId: '9',
      isDefaultAddress: 0,
      firstName: 'Ann',
      company: 'undefined',
      countryId: 'DE',
      regionId: 81,
      telephone1: 49,
    });
    // `toEqual` treats a key that holds undefined as absent, so only `in` shows that the key was
    // never set.
    expect('availableGroups' in second).toBe(false);
  });

  // A lone address object as `data` is not wrapped into a list of one; it gives no records, like
  // an answer without data.
  it.each([
    ['an empty list', { success: true, data: [] }],
    ['no data', { success: true }],
    ['data that is an object', { success: true, data: { address_id: 1 } }],
    ['data that is a text', { success: true, data: 'none' }],
  ])('gives no records for %s', (_, answer) => {
    expect(parser.parseAddressDetails(answer)).toEqual([]);
  });
});

describe('address readers', () => {
  // The reader compares the value's text with "1", so 1 and "1" count, while true becomes "true"
  // and "01" stays as it is.
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    [0, false],
    ['01', false],
    [true, false],
    [null, false],
    [undefined, false],
  ])('isDefaultAddress of %j is %s', (value, expected) => {
    expect(isDefaultAddress({ isDefaultAddress: value as AddressInfo['isDefaultAddress'] })).toBe(
      expected,
    );
  });

  it('takes the last address marked default, else the last one', () => {
    const list: AddressInfo[] = [
      { addressId: 1, isDefaultAddress: '1' },
      { addressId: 2, isDefaultAddress: 1 },
      { addressId: 3, isDefaultAddress: '0' },
    ];
    // Addresses 1 and 2 are both marked, once as text and once as number; the later one wins, and
    // the unmarked last address 3 is passed over.
    expect(defaultAddressOf(list)?.addressId).toBe(2);
    // With no address marked, the last of the list is taken, here 5.
    expect(
      defaultAddressOf([{ addressId: 4 }, { addressId: 5, isDefaultAddress: '0' }])?.addressId,
    ).toBe(5);
    expect(defaultAddressOf([])).toBeUndefined();
  });

  it.each([
    [undefined, ''],
    [null, ''],
    ['undefined', ''],
    ['', ''],
    ['Atelier Martin', 'Atelier Martin'],
    [49, '49'],
  ])('addressText of %j is %j', (value, expected) => {
    expect(addressText(value)).toBe(expected);
  });

  // The comparison is strict, so the number 0 means no region while the text "0" counts as one.
  it.each([
    [81, true],
    ['81', true],
    ['0', true],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('a region id %j is from a list: %s', (regionId, expected) => {
    expect(hasListedRegion({ regionId: regionId as AddressInfo['regionId'] })).toBe(expected);
  });
});
