/*
 * Rebuilds a decor record from a value of unknown type by running one field reader per property.
 * Option values and colour matches have reader tables of their own, which the record's table uses
 * for its nested lists, maps and object.
 */
import { ColourMatches, OptionValue, ProductInfo } from '../../models/product-info';
import {
  FieldReader,
  FieldReaders,
  booleanField,
  idField,
  listOf,
  mapOf,
  numberField,
  objectField,
  readFields,
  textField,
} from '../json/record-readers';

/**
 * Unlike the parsing service's table of the same name, this one reads all four fields with
 * `textField`.
 */
const OPTION_VALUE_FIELDS: FieldReaders<OptionValue> = {
  value_id: textField,
  title: textField,
  product_type_code: textField,
  sku: textField,
};

/** One option value; one without a value id is none. */
const optionValue: FieldReader<OptionValue> = (value) => {
  // `?.` covers both no record and a record without an id; repeating `value_id` after the spread
  // narrows it to a definite string.
  const read = readFields(value, OPTION_VALUE_FIELDS);
  return read?.value_id === undefined ? undefined : { ...read, value_id: read.value_id };
};

const COLOUR_MATCH_FIELDS: FieldReaders<ColourMatches> = {
  ral: textField,
  ncs: textField,
  pantone: textField,
  bs: textField,
  lrv: textField,
};

/**
 * `wallboard` and `sizeTemp` are maps, `productFinish` and `productSize` lists, matching the
 * shapes the parsing service writes.
 */
const PRODUCT_INFO_FIELDS: FieldReaders<ProductInfo> = {
  id: idField,
  sku: textField,
  catagory: textField,
  name: textField,
  flowTag: textField,
  sample: textField,
  finish: textField,
  size: textField,
  fromFavorite: booleanField,
  description: textField,
  heroImage: textField,
  appThumbnail: textField,
  appFullSheetImage: textField,
  productDetails: textField,
  color: textField,
  colorCore: textField,
  attributeSetTitle: textField,
  // Wrapped because `readFields` also needs the field table.
  matches: (value) => readFields(value, COLOUR_MATCH_FIELDS),
  maximumQuantity: numberField,
  // Only these exact texts pass, the two that `checkDate` writes; a number 1 or `true` gives
  // undefined.
  isDiscontinued: (value) => (value === '0' || value === '1' ? value : undefined),
  customOptionsDependencies: mapOf(objectField),
  typeKey: textField,
  typeValue: textField,
  typeValueTitle: textField,
  wallboard: mapOf(optionValue),
  wallboardKey: textField,
  wallboardValue: textField,
  productFinish: listOf(optionValue),
  finishKey: textField,
  finishValue: textField,
  finishValueTitle: textField,
  finishMatchFlag: booleanField,
  productSize: listOf(optionValue),
  sizeTemp: mapOf(optionValue),
  sizeKey: textField,
  sizeValue: textField,
  sizeValueTitle: textField,
  sizeMatchFlag: booleanField,
  quantity: numberField,
  productFinishCustom: listOf(optionValue),
  productSizeCustom: listOf(optionValue),
};

/**
 * A decor record handed from one screen to another: each field of its kind, others left out;
 * undefined for no object.
 */
export function readProductInfo(value: unknown): ProductInfo | undefined {
  return readFields(value, PRODUCT_INFO_FIELDS);
}
