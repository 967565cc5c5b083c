/*
 * Checks the parser that builds the product details request from a record and later fills that
 * same record from the answer. Answers are written as raw JSON text, so the tests can hold the
 * mixed shapes the parser must accept: numbers or texts for ids, missing members, lists in place
 * of objects. Many cases turn on what a parse leaves alone, because a record also carries list
 * codes and form choices that must outlive a new answer. The last group covers the lookup in the
 * dependency map that a parse stores on the record.
 */
import { TestBed } from '@angular/core/testing';

import { ApiResponse } from '../../models/api-response';
import { ProductInfo } from '../../models/product-info';
import { providePlatformDoubles } from '../../platform/testing/platform-doubles';
import { LocalStorageService } from '../localStorage/local-storage.service';
import { LoggingService } from '../logging/logging.service';
import {
  ProductDetailsParsingService,
  dependentValueIds,
  holdsProductDetails,
} from './product-details-parsing.service';

/** A local calendar date `offset` days from today, as yyyy-mm-dd. */
function day(offset: number): string {
  // setDate carries the offset over month and year ends. The text is built from local parts
  // because toISOString() gives the UTC date, which can be a day off from the local one.
  const date = new Date();
  date.setDate(date.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** An answer parsed from raw JSON text, as the service client hands it over. */
function answer(dataJson: string): ApiResponse {
  // Parsing text, not passing an object literal, lets a case supply any JSON shape without type
  // errors. JSON.parse also yields whole-number keys in rising order, whatever their order in the
  // text.
  return JSON.parse(`{"success":true,"message":"","data":${dataJson}}`);
}

describe('ProductDetailsParsingService', () => {
  let parser: ProductDetailsParsingService;
  let storage: LocalStorageService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...providePlatformDoubles(),
        { provide: LoggingService, useValue: { writeLog: () => undefined } },
      ],
    });
    parser = TestBed.inject(ProductDetailsParsingService);
    storage = TestBed.inject(LocalStorageService);
  });

  describe('getProductDetailsParameters', () => {
    it('sends the codes of a result-list record, empty option codes and the session, in order', () => {
      storage.setLocalStorageValue('storeid', '12');
      storage.setLocalStorageValue('CustomerId', '1001');
      storage.setLocalStorageValue('SecurityToken', 'tok');
      const record: ProductInfo = {
        id: 7,
        sku: 'F123',
        catagory: 'HPL',
        name: 'Oak',
        flowTag: 'search',
      };
      // The record has no finish, size or sample code, so f, s and w go out as empty texts; the
      // fields are still sent, in their fixed places.
      const fields = [
        ['sku_code', 'F123'],
        ['c', 'HPL'],
        ['f', ''],
        ['s', ''],
        ['w', ''],
        ['wid', '6'],
        ['storeid', '12'],
        ['customer_id', '1001'],
        ['access_token', 'tok'],
      ];
      expect(parser.getProductDetailsParameters(record).entries()).toEqual(fields);

      // A parsed record asks with the same fields again: the parser leaves the list's codes alone.
      parser.parseProductDetails(
        answer(
          '{"sku":"F123","custom_options":[{"title":"Finish","option_id":3,"values":{"9":{"value_id":9,"title":"Matt"}}}]}',
        ),
        record,
      );
      // The answer's single finish is selected by the parse, yet f must stay empty: the request
      // reads the list's codes, not the chosen option values.
      expect(parser.getProductDetailsParameters(record).entries()).toEqual(fields);
    });

    // A favourite's own codes fill the fields: finish to f, size to s, sample to w. With nothing
    // stored, the session fields are present but empty.
    it('sends the codes of a favourite and empty session fields when signed out', () => {
      const record: ProductInfo = {
        sku: 'F1',
        sample: 'SA',
        size: 'S2',
        finish: 'FM',
        catagory: '',
        flowTag: 'search',
        fromFavorite: true,
      };
      expect(parser.getProductDetailsParameters(record).toFormBody()).toBe(
        'sku_code=F1&c=&f=FM&s=S2&w=SA&wid=6&storeid=&customer_id=&access_token=',
      );
    });
  });

  describe('parseProductDetails', () => {
    it('fills the record from a full answer', () => {
      // The answer replaces the name, while catagory and flowTag are the list's own and must
      // remain. The catagory 'HPL' also picks the product type, through the equal
      // product_type_code.
      const record: ProductInfo = {
        id: 7,
        sku: 'F123',
        catagory: 'HPL',
        name: 'old',
        flowTag: 'scan',
      };
      const result = parser.parseProductDetails(
        answer(`{
          "id": 101, "sku": "F123", "name": "Oak Natural",
          "description": "<p>Warm&nbsp;oak&NBSP;look</p>",
          "hero_image": "h.jpg", "app_thumbnail": "t.jpg", "app_full_sheet_image": "f.jpg",
          "product_details": "https://example.test/p/f123", "color": "Brown", "colour_core": "White",
          "attribute_set_title": "Woodgrain", "matches": {"ral": "8001", "ncs": "S 3030", "pantone": "", "bs": "x", "lrv": "30"},
          "maximum_qty": "5", "to_be_discontinued": 0, "price": "1.00",
          "custom_options_dependencies": {"data": {"31": {"40": ["41", "42"]}}},
          "custom_options": [
            {"title": "Product Type", "option_id": 20, "values": {"21": {"value_id": 21, "title": "HPL sheet", "product_type_code": "HPL"}}},
            {"title": "Wallboard", "option_id": "25", "values": {"26": {"value_id": "26", "title": "SA"}}},
            {"title": "Finish", "option_id": 30, "values": {"31": {"value_id": 31, "title": "Matt"}}},
            {"title": "Size", "option_id": 40, "values": {"42": {"value_id": 42, "title": "A4"}, "41": {"value_id": 41, "title": "A5"}}},
            {"title": "Colour", "option_id": 50, "values": {"51": {"value_id": 51, "title": "x"}}}
          ]
        }`),
        record,
      );
      // The record is changed in place and handed back, so whoever else holds it sees the new
      // fields too.
      expect(result).toBe(record);
      // Ids become texts whether they came as 101 or "25", while maximum_qty "5" becomes a number.
      // Finish has one value and is selected; Size has two, so sizeValue is '' and its flag false.
      // The price and the Colour option leave no trace on the record.
      expect(record).toEqual({
        id: '101',
        sku: 'F123',
        catagory: 'HPL',
        name: 'Oak Natural',
        flowTag: 'scan',
        description: '<p>Warm oak look</p>',
        heroImage: 'h.jpg',
        appThumbnail: 't.jpg',
        appFullSheetImage: 'f.jpg',
        productDetails: 'https://example.test/p/f123',
        color: 'Brown',
        colorCore: 'White',
        attributeSetTitle: 'Woodgrain',
        matches: { ral: '8001', ncs: 'S 3030', pantone: '', bs: 'x', lrv: '30' },
        maximumQuantity: 5,
        isDiscontinued: '0',
        customOptionsDependencies: { '31': { '40': ['41', '42'] } },
        typeKey: '20',
        typeValue: '21',
        typeValueTitle: 'HPL sheet',
        wallboard: { '26': { value_id: '26', title: 'SA' } },
        wallboardKey: '25',
        productFinish: [{ value_id: '31', title: 'Matt' }],
        finishKey: '30',
        finishValue: '31',
        finishValueTitle: 'Matt',
        finishMatchFlag: true,
        productSize: [
          { value_id: '41', title: 'A5' },
          { value_id: '42', title: 'A4' },
        ],
        sizeTemp: { '41': { value_id: '41', title: 'A5' }, '42': { value_id: '42', title: 'A4' } },
        sizeKey: '40',
        sizeValue: '',
        sizeMatchFlag: false,
      });
      // A result-list record carries no sample code, so no wallboard is preselected.
      expect(record.wallboardValue).toBeUndefined();
    });

    // The values are walked as 3, 8, x. The title of 3 is 'FULL', so 8 is the first 'SA', although
    // x stands first in the text.
    it('preselects the wallboard whose title is the sample code, the first in key order', () => {
      const record: ProductInfo = { sku: 'F1', sample: 'SA' };
      parser.parseProductDetails(
        answer(
          '{"custom_options":[{"title":"Wallboard","option_id":5,"values":{"x":{"value_id":"x","title":"SA"},"8":{"value_id":8,"title":"SA"},"3":{"value_id":3,"title":"FULL"}}}]}',
        ),
        record,
      );
      expect(record.wallboardValue).toBe('8');
    });

    // Titles are tried across all values before codes. In the second case key 3 comes first and
    // has the code 'SA', but key 8 wins by its title. With no match the field stays undefined.
    it.each([
      [
        'titles in the store language, codes beside them',
        '{"3":{"value_id":3,"title":"Ganze Platte","sku":"WB"},"8":{"value_id":8,"title":"Muster","sku":"SA"}}',
        '8',
      ],
      [
        'a title equal to the code before a code beside another title',
        '{"3":{"value_id":3,"title":"Muster","sku":"SA"},"8":{"value_id":8,"title":"SA"}}',
        '8',
      ],
      ['no title nor code names the sample', '{"3":{"value_id":3,"title":"Muster"}}', undefined],
    ])('preselects the sample wallboard: %s', (_case, values, expected) => {
      const record: ProductInfo = { sku: 'F1', sample: 'SA' };
      parser.parseProductDetails(
        answer(`{"custom_options":[{"title":"Wallboard","option_id":5,"values":${values}}]}`),
        record,
      );
      expect(record.wallboardValue).toBe(expected);
    });

    // Whole-number keys come in rising order, then the others. Skipped members do not count, so in
    // the last case one record remains out of three and is treated as the only finish.
    it.each([
      [
        'keys 10, 9, x walk as 9, 10, x',
        '{"10":{"value_id":10,"title":"ten"},"9":{"value_id":9,"title":"nine"},"x":{"value_id":"x","title":"ex"}}',
        ['9', '10', 'x'],
      ],
      ['a value without value_id takes its key', '{"4":{"title":"four"}}', ['4']],
      [
        'members that are not records are skipped',
        '{"1":"junk","2":null,"3":{"value_id":3,"title":"three"}}',
        ['3'],
      ],
    ])('finish values: %s', (_name, values, ids) => {
      const record: ProductInfo = {};
      parser.parseProductDetails(
        answer(`{"custom_options":[{"title":"Finish","option_id":1,"values":${values}}]}`),
        record,
      );
      expect(record.productFinish?.map((value) => value.value_id)).toEqual(ids);
      // A sole value is chosen for the user and flagged; with several, the value is '' until a
      // choice is made.
      expect(record.finishMatchFlag).toBe(ids.length === 1);
      expect(record.finishValue).toBe(ids.length === 1 ? ids[0] : '');
    });

    it('the product type: the last matching value wins; no match leaves the earlier value', () => {
      const record: ProductInfo = { catagory: 'HPL' };
      const types = (codes: string) =>
        answer(`{"custom_options":[{"title":"Product Types","option_id":"7","values":${codes}}]}`);
      // The walk is 1, 2, 3. Both 1 and 2 have the code 'HPL', so 2 overwrites 1; 'hpl' in 3 does
      // not match, as case counts. The title 'Product Types' is accepted here like 'Product Type'
      // in the full answer.
      parser.parseProductDetails(
        types(
          '{"2":{"value_id":2,"title":"B","product_type_code":"HPL"},"1":{"value_id":1,"title":"A","product_type_code":"HPL"},"3":{"value_id":3,"title":"C","product_type_code":"hpl"}}',
        ),
        record,
      );
      expect([record.typeKey, record.typeValue, record.typeValueTitle]).toEqual(['7', '2', 'B']);

      // No code equals 'HPL' now, so the value and title of the first parse stay.
      parser.parseProductDetails(
        types('{"5":{"value_id":5,"title":"E","product_type_code":"CPL"}}'),
        record,
      );
      expect([record.typeKey, record.typeValue, record.typeValueTitle]).toEqual(['7', '2', 'B']);

      // The number 5 does not equal the text '5', so no type is chosen. The option's key is set
      // all the same, and typeValue must not even exist on the record.
      const fresh: ProductInfo = { catagory: '5' };
      parser.parseProductDetails(
        types('{"5":{"value_id":5,"title":"E","product_type_code":5}}'),
        fresh,
      );
      expect(fresh.typeKey).toBe('7');
      expect(fresh).not.toHaveProperty('typeValue');
    });

    // An option counts only with an exact title, an option id and an object holding values. Each
    // case breaks one of these, and the "junk" and null entries after it must be passed over
    // without an error.
    it.each([
      ['an empty container', '{"title":"Product Types","option_id":1,"values":{}}'],
      ['an empty wallboard container', '{"title":"Wallboard","option_id":1,"values":{}}'],
      ['values missing', '{"title":"Finish","option_id":1}'],
      ['values as a text', '{"title":"Size","option_id":1,"values":"none"}'],
      ['no option id', '{"title":"Size","values":{"1":{"value_id":1,"title":"A4"}}}'],
      [
        'a title in other case',
        '{"title":"finish","option_id":1,"values":{"1":{"value_id":1,"title":"Matt"}}}',
      ],
    ])('an option with %s sets nothing', (_name, option) => {
      const record: ProductInfo = { sku: 'F1' };
      parser.parseProductDetails(answer(`{"custom_options":[${option}, "junk", null]}`), record);
      for (const field of [
        'typeKey',
        'wallboard',
        'wallboardKey',
        'productFinish',
        'finishKey',
        'finishValue',
        'productSize',
        'sizeKey',
        'sizeTemp',
        'sizeValue',
      ]) {
        // This looks for the key itself, so a field set to undefined would fail here too.
        expect(record).not.toHaveProperty(field);
      }
    });

    // These fields hold what the user has already entered or chosen, so parsing again with an
    // empty option list must not reset them.
    it('a second parse keeps the form fields and option values the new answer does not set', () => {
      const record: ProductInfo = {
        sku: 'F1',
        quantity: 3,
        wallboardValue: '26',
        typeValue: '21',
        productSizeCustom: [],
      };
      parser.parseProductDetails(answer('{"sku":"F1","custom_options":[]}'), record);
      expect(record).toMatchObject({
        quantity: 3,
        wallboardValue: '26',
        typeValue: '21',
        productSizeCustom: [],
      });
    });

    // The results are those of parseInt: leading spaces are skipped, and reading stops at the
    // first character that is no digit, so "12 pieces" and 12.9 both give 12. Without leading
    // digits the result is NaN, not 0 or undefined.
    it.each([
      ['"12"', 12],
      ['12.9', 12],
      ['"12 pieces"', 12],
      ['"  -3"', -3],
      ['""', Number.NaN],
      ['"abc"', Number.NaN],
      ['null', Number.NaN],
      ['{}', Number.NaN],
    ])('maximum_qty %s gives %s', (value, expected) => {
      const record = parser.parseProductDetails(answer(`{"maximum_qty":${value}}`), {});
      // toEqual takes NaN as equal to NaN, which `===` would not.
      expect(record.maximumQuantity).toEqual(expected);
    });

    // '0' means still sold. The number 0, null, today and later dates give it; a past date gives
    // '1', and so does a text that is no date. The type matters: the text "0" gives '1' where the
    // number 0 gives '0'. The dates are computed from the current day, so the table does not age.
    it.each([
      ['0', '0'],
      [JSON.stringify(day(0)), '0'],
      [JSON.stringify(day(30)), '0'],
      [JSON.stringify(day(-1)), '1'],
      [JSON.stringify(day(-1) + ' 23:59:59'), '1'],
      ['"0"', '1'],
      ['""', '1'],
      ['"soon"', '1'],
      ['"2024-02-30"', '1'],
      ['null', '0'],
    ])('to_be_discontinued %s gives %s', (value, expected) => {
      expect(
        parser.parseProductDetails(answer(`{"to_be_discontinued":${value}}`), {}).isDiscontinued,
      ).toBe(expected);
    });

    // Only the "&nbsp;" entity is replaced; "&amp;" stays encoded. An empty description is a value
    // of its own and is stored as ''.
    it('copies a description without "&nbsp;" unchanged, including the empty text', () => {
      expect(
        parser.parseProductDetails(answer('{"description":"a &amp; b"}'), {}).description,
      ).toBe('a &amp; b');
      expect(parser.parseProductDetails(answer('{"description":""}'), {}).description).toBe('');
    });

    it('dependencies: set from the answer, kept when it carries none, cleared by one of another shape', () => {
      const record: ProductInfo = {};
      parser.parseProductDetails(
        answer('{"custom_options_dependencies":{"data":{"1":{"2":{"a":"3"}}}}}'),
        record,
      );
      // The inner values may be an object instead of a list; the map is stored in the shape it
      // came in.
      expect(record.customOptionsDependencies).toEqual({ '1': { '2': { a: '3' } } });
      parser.parseProductDetails(answer('{}'), record);
      expect(record.customOptionsDependencies).toEqual({ '1': { '2': { a: '3' } } });
      // An empty list in place of the map counts as an answer, so the old dependencies must go; an
      // answer without the member, as in the step before, says nothing about them.
      parser.parseProductDetails(answer('{"custom_options_dependencies":{"data":[]}}'), record);
      expect(record.customOptionsDependencies).toBeUndefined();
    });

    // The check and the parser must agree on what counts as details: data has to be an object, and
    // a list is not one. Parsing such an answer is harmless, as the record comes back unchanged.
    it.each([
      ['no data', '{"success":true}'],
      ['data as a list', '{"success":true,"data":[1]}'],
      ['data as a text', '{"success":true,"data":"x"}'],
    ])('an answer with %s leaves the record as it was', (_name, json) => {
      const record: ProductInfo = { sku: 'F1', name: 'Oak' };
      const parsed: ApiResponse = JSON.parse(json);
      expect(holdsProductDetails(parsed)).toBe(false);
      expect(parser.parseProductDetails(parsed, record)).toEqual({ sku: 'F1', name: 'Oak' });
    });

    // The empty name is a text the answer does hold, so it replaces 'Oak'. The null sku and the
    // missing id are not, so the list's values stay, the id still as the number 3.
    it('keeps the list values of id, name and sku when the answer lacks them', () => {
      const record = parser.parseProductDetails(answer('{"name":"","sku":null}'), {
        id: 3,
        sku: 'F1',
        name: 'Oak',
      });
      expect(record).toMatchObject({ id: 3, sku: 'F1', name: '' });
    });
  });

  describe('dependentValueIds', () => {
    // The map leads from a chosen value's id to an option's id, and from there to the ids that may
    // go with it: under value 31, option 40 allows 42 and 41.
    const map = JSON.parse('{"31":{"40":["42","41"],"50":{"b":"7","a":6}},"32":{"40":[]}}');

    // Lists are not sorted, and text keys keep the order they came in, so b's "7" precedes a's 6.
    // A missing value or option gives an empty list, the same as an option that allows nothing.
    it.each([
      ['a list, in its order', '31', '40', ['42', '41']],
      ['an object, in key order, numbers as texts', '31', '50', ['7', '6']],
      ['an empty list', '32', '40', []],
      ['a finish the map lacks', '99', '40', []],
      ['an option the finish lacks', '31', '60', []],
    ])('%s', (_name, valueId, optionId, expected) => {
      expect(dependentValueIds(map, valueId, optionId)).toEqual(expected);
    });

    // A record whose answer carried no dependencies has no map, and the lookup must accept that.
    it('gives nothing without a map', () => {
      expect(dependentValueIds(undefined, '31', '40')).toEqual([]);
    });
  });
});
