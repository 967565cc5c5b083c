/*
 * Checks the field readers on a small sample table first, then through the address, product, cart,
 * country and photo readers built for real records. The cases separate two outcomes: a bad
 * optional field or list entry costs only itself, while a value that is no object, or lacks a
 * field its record cannot do without, gives undefined as a whole.
 */
import { describe, expect, it } from 'vitest';

import { readCountryEntry } from '../addressForm/address-form';
import { readCartItem } from '../cart/cart-lines';
import { readPhotoUpload } from '../photoMatch/photo-upload-reader';
import { readAddressRecord } from '../addressDetailsParsing/address-detail-parsing.service';
import { readProductInfo } from '../productDetailsParsing/product-info-reader';
import {
  FieldReaders,
  idField,
  listOf,
  nullable,
  numberField,
  readFields,
  readOpenFields,
  textField,
} from './record-readers';

interface Sample {
  id?: string | number;
  label?: string;
  note?: string | null;
  count?: number;
  tags?: string[];
}

/**
 * The compiler demands a reader for each field of Sample, the optional ones included. The note
 * field needs nullable because its type admits null; with textField alone a null note would be
 * left out.
 */
const SAMPLE_FIELDS: FieldReaders<Sample> = {
  id: idField,
  label: textField,
  note: nullable(textField),
  count: numberField,
  tags: listOf(textField),
};

describe('record readers', () => {
  // Conversion goes one way only: a number becomes text where text belongs, but the count '2' is
  // not turned into a number. In the tags case 1 passes as '1', while null and {} fail the text
  // reader and drop out, so four entries become two.
  it.each([
    [
      'kinds kept',
      { id: 7, label: 'Oak', note: null, count: 2 },
      { id: 7, label: 'Oak', note: null, count: 2 },
    ],
    ['an id text stays text', { id: '7' }, { id: '7' }],
    ['a number where text belongs becomes its text', { label: 49 }, { label: '49' }],
    [
      'fields of another kind are left out',
      { id: { x: 1 }, label: ['Oak'], note: true, count: '2', tags: 'a' },
      {},
    ],
    [
      'list entries of another kind are skipped',
      { tags: ['a', 1, null, {}] },
      { tags: ['a', '1'] },
    ],
    ['null where null means nothing else is left out', { id: null, label: null }, {}],
    ['unknown fields are left out', { id: 1, extra: 'x' }, { id: 1 }],
  ])('readFields: %s', (_case, input, expected) => {
    expect(readFields(input, SAMPLE_FIELDS)).toEqual(expected);
  });

  // The list is refused although its one entry would make a valid record, because a list does not
  // count as a JSON object.
  it.each([null, 'text', 3, [{ id: 1 }]])('no object (%j) reads as no record', (input) => {
    expect(readFields(input, SAMPLE_FIELDS)).toBeUndefined();
    expect(readOpenFields(input, SAMPLE_FIELDS)).toBeUndefined();
  });

  it('readOpenFields keeps the other members and every member in its place', () => {
    // The sample table decides only about label and id: 5 becomes '5', and the list is no id, so
    // that member goes. The members z and a have no reader and pass through untouched.
    const read = readOpenFields({ z: 1, label: 5, id: [], a: { b: 2 } }, SAMPLE_FIELDS);
    expect(read).toEqual({ z: 1, label: '5', a: { b: 2 } });
    // The key order is compared separately because toEqual ignores it. It matters to a record that
    // is stored as its JSON text.
    expect(Object.keys(read!)).toEqual(['z', 'label', 'a']);
  });

  // The number 49 stays a number in telephone1, while the group value 7 becomes '7'. The lastName
  // object is dropped without costing the rest, and address_id goes because it is a different name
  // from addressId.
  it('a handed-over address keeps id kinds, normalises its groups and drops what is no address field', () => {
    expect(
      readAddressRecord({
        addressId: 57,
        regionId: '0',
        telephone1: 49,
        firstName: 'Anna',
        lastName: { text: 'Berger' },
        availableGroups: { parent_type: { '3': 'Professional' }, child_type: { '3': { '31': 7 } } },
        address_id: 9,
      }),
    ).toEqual({
      addressId: 57,
      regionId: '0',
      telephone1: 49,
      firstName: 'Anna',
      availableGroups: { parent_type: { '3': 'Professional' }, child_type: { '3': { '31': '7' } } },
    });
  });

  // A maximumQuantity of NaN is kept, and toEqual counts NaN as equal to itself. The 1 in
  // isDiscontinued is left out, not turned into true, and the null wallboard member disappears
  // while its neighbour stays.
  it('a handed-over decor keeps NaN as no number and skips option values without an id', () => {
    const read = readProductInfo({
      sku: 'U1705',
      maximumQuantity: Number.NaN,
      isDiscontinued: 1,
      productFinish: [{ value_id: '12', title: 'Matt' }, { title: 'no id' }, 'x'],
      wallboard: { a: { value_id: 5 }, b: null },
    });
    expect(read).toEqual({
      sku: 'U1705',
      maximumQuantity: Number.NaN,
      productFinish: [{ value_id: '12', title: 'Matt' }],
      wallboard: { a: { value_id: '5' } },
    });
  });

  // Unlisted members survive on both levels, extra on the line and other inside config. The text
  // in qty is dropped, and the line still stands without it.
  it('a cart line keeps its other fields, reads its options and leaves out a quantity that is no number', () => {
    expect(
      readCartItem({
        item_id: 3,
        qty: 'two',
        extra: true,
        config: { options: [{ label: 'Size', print_value: 'A4' }, 'x'], other: 1 },
      }),
    ).toEqual({
      item_id: 3,
      extra: true,
      config: { options: [{ label: 'Size', print_value: 'A4' }], other: 1 },
    });
  });

  // A complete upload without a square; the cases below spread it and change one member at a time.
  const upload = {
    photoId: 7,
    width: 4000,
    height: 3000,
    previewWidth: 1000,
    previewHeight: 750,
    quality: 90,
  };

  // Region 82 has no label and 'Berlin' is no object, so only region 81 remains.
  it('a country entry keeps its other members, reads its dial code as text and skips regions that are no region', () => {
    expect(
      readCountryEntry({
        country_id: 'DE',
        name: 'Germany',
        iso_code: 49,
        flag: 'de.png',
        regions: [{ region_id: 81, label: 'Bayern' }, { region_id: 82 }, 'Berlin'],
      }),
    ).toEqual({
      country_id: 'DE',
      name: 'Germany',
      iso_code: '49',
      flag: 'de.png',
      regions: [{ region_id: 81, label: 'Bayern' }],
    });
    // A missing country_id, a missing name or a null iso_code each voids the whole entry, unlike a
    // bad region, which is merely skipped.
    expect(
      [
        { name: 'Germany', iso_code: '49' },
        { country_id: 'DE', iso_code: '49' },
        { country_id: 'DE', name: 'Germany', iso_code: null },
        'DE',
      ].map(readCountryEntry),
    ).toEqual([undefined, undefined, undefined, undefined]);
  });

  it.each<[string, unknown, unknown]>([
    ['a whole square', { x: 1, y: 2, size: 30 }, { x: 1, y: 2, size: 30 }],
    ['a square of texts', { x: '1', y: 2, size: 30 }, undefined],
    ['a square without its size', { x: 1, y: 2 }, undefined],
    ['a square that is no number', { x: 1, y: 2, size: Number.NaN }, undefined],
    ['a square that is a list', [1, 2, 30], undefined],
  ])('a photo upload with %s keeps only a whole square', (_case, square, kept) => {
    // An undefined kept value means that the square alone is lost: with { x: 1, y: 2 } the upload
    // still comes back with its six numbers.
    expect(readPhotoUpload({ ...upload, square })).toEqual(
      kept === undefined ? upload : { ...upload, square: kept },
    );
  });

  it('a photo upload without one of its sizes, or with one that is no finite number, is none', () => {
    // Array map also passes the index and the list, so a second parameter on a reader used this
    // way would receive the index.
    expect(
      [
        { ...upload, photoId: undefined },
        { ...upload, quality: '90' },
        { ...upload, width: Number.POSITIVE_INFINITY },
        null,
      ].map(readPhotoUpload),
    ).toEqual([undefined, undefined, undefined, undefined]);
  });
});
