import { ProductInfo } from '../../models/product-info';
import { ApiParameters } from '../api/api-parameters';

/**
 * The "options[<option id>]" fields of a record, in the order wallboard, product type, finish, size:
 * one for each option whose id the record holds, with its chosen value or the empty text.
 */
export function setOptionFields(fields: ApiParameters, record: ProductInfo): ApiParameters {
  const pairs: Array<[string | undefined, string | undefined]> = [
    [record.wallboardKey, record.wallboardValue],
    [record.typeKey, record.typeValue],
    [record.finishKey, record.finishValue],
    [record.sizeKey, record.sizeValue],
  ];
  for (const [optionId, valueId] of pairs) {
    const key = idText(optionId);
    if (key !== '') {
      fields.set(`options[${key}]`, idText(valueId));
    }
  }
  return fields;
}

/** An id as its text; absent or null as the empty text. */
export function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
