import { ProductInfo } from '../../models/product-info';

/**
 * The "options[<option id>]" fields of a record, in the order wallboard, product type, finish, size:
 * one for each option whose id the record holds, with its chosen value or the empty text.
 */
export function optionFieldsOf(record: ProductInfo): Array<[string, string]> {
  const pairs: Array<[string | undefined, string | undefined]> = [
    [record.wallboardKey, record.wallboardValue],
    [record.typeKey, record.typeValue],
    [record.finishKey, record.finishValue],
    [record.sizeKey, record.sizeValue],
  ];
  return pairs
    .filter(([optionId]) => idText(optionId) !== '')
    .map(([optionId, valueId]) => [`options[${idText(optionId)}]`, idText(valueId)]);
}

/** An id as its text; absent or null as the empty text. */
export function idText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
