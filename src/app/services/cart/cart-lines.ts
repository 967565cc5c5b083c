/** How a cart line reads: its options, its quantity choices, its server texts, and the cart's limit. */
import { CartItem, CartOption } from '../../models/cart-item';
import { JsonObject, isJsonObject, jsonText } from '../json/json-values';
import {
  FieldReader,
  FieldReaders,
  idField,
  listOf,
  nullable,
  readOpenFields,
  textField,
} from '../json/record-readers';

type CartOptionFields = Pick<CartOption, 'label' | 'print_value' | 'option_id' | 'option_value'>;

const CART_OPTION_FIELDS: FieldReaders<CartOptionFields> = {
  label: textField,
  print_value: textField,
  option_id: idField,
  option_value: idField,
};

const cartOption: FieldReader<CartOption> = (value) => readOpenFields(value, CART_OPTION_FIELDS);

const lineConfig: FieldReader<NonNullable<CartItem['config']>> = (value) => {
  if (!isJsonObject(value)) {
    return undefined;
  }
  const { options, ...rest }: JsonObject = value;
  const read = options === null ? null : listOf(cartOption)(options);
  return read === undefined ? rest : { ...rest, options: read };
};

type CartItemFields = Omit<CartItem, keyof JsonObject> &
  Pick<
    CartItem,
    | 'item_id'
    | 'product_id'
    | 'name'
    | 'sku'
    | 'image_url'
    | 'qty'
    | 'max_sale_qty'
    | 'wishlist_item_id'
    | 'config'
    | 'discontinued_item_response'
    | 'orderable_item_response'
    | 'deleted_option_response'
  >;

const CART_ITEM_FIELDS: FieldReaders<CartItemFields> = {
  item_id: idField,
  product_id: idField,
  name: textField,
  sku: textField,
  image_url: textField,
  // A numeric text counts as its number.
  qty: (value) =>
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\s*\d+\s*$/.test(value)
        ? Number(value)
        : undefined,
  max_sale_qty: nullable((value) =>
    typeof value === 'number' || typeof value === 'string' ? value : undefined,
  ),
  wishlist_item_id: nullable(idField),
  config: nullable(lineConfig),
  discontinued_item_response: nullable(textField),
  orderable_item_response: nullable(textField),
  deleted_option_response: nullable(textField),
};

/** One line of an "items_list" or "order_confirmation" answer: its fields of their kinds, the rest as sent. */
export function readCartItem(value: unknown): CartItem | undefined {
  return readOpenFields(value, CART_ITEM_FIELDS);
}

/** The lines of an answer's list that are lines; no list gives none. */
export function readCartItems(value: unknown): CartItem[] {
  return listOf(readCartItem)(value) ?? [];
}

/** Samples the cart may hold in all. */
export const CART_SAMPLE_LIMIT = 15;

/** A row of a line's option: a translation key for "Size" and "Finish", else the service's own title. */
export interface OptionRow {
  label: string;
  translate: boolean;
  value: string;
}

const TRANSLATED_LABELS: Record<string, string> = { Size: 'KEY_SIZE', Finish: 'KEY_FINISH' };

/** The line's chosen options; a line without `config` or `options` has none. */
export function lineOptions(item: CartItem): CartOption[] {
  const options = item.config?.options;
  return Array.isArray(options)
    ? options.filter(
        (option): option is CartOption => typeof option === 'object' && option !== null,
      )
    : [];
}

function isProductType(option: CartOption): boolean {
  return typeof option.label === 'string' && option.label.toLowerCase() === 'product type';
}

function shownValue(option: CartOption): string {
  return typeof option.print_value === 'string' ? option.print_value : '';
}

/** The product-type values of a line, shown in bold (its label in any case). */
export function productTypeValues(item: CartItem): string[] {
  return lineOptions(item)
    .filter(isProductType)
    .map(shownValue)
    .filter((value) => value !== '');
}

/** The other options of a line that have a value, as label and value rows. */
export function optionRows(item: CartItem): OptionRow[] {
  return lineOptions(item)
    .filter((option) => !isProductType(option) && shownValue(option) !== '')
    .map((option) => {
      const label = typeof option.label === 'string' ? option.label : '';
      const key = TRANSLATED_LABELS[label];
      return key
        ? { label: key, translate: true, value: shownValue(option) }
        : { label, translate: false, value: shownValue(option) };
    });
}

const RESPONSE_FIELDS = [
  'discontinued_item_response',
  'orderable_item_response',
  'deleted_option_response',
] as const;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The one server text shown under a line: discontinued, else not orderable, else a deleted option; '' when none. */
export function responseText(item: CartItem): string {
  return RESPONSE_FIELDS.map((field) => textOf(item[field])).find((text) => text !== '') ?? '';
}

/** True when any line carries a server text, which keeps the cart from checkout. */
export function blocksCheckout(items: readonly CartItem[]): boolean {
  return items.some((item) => responseText(item) !== '');
}

/** A red heart: the line's decor has a favourite entry. */
export function isFavourite(item: CartItem): boolean {
  const id = item.wishlist_item_id;
  return id !== null && id !== undefined && id !== '';
}

/** `count` consecutive whole numbers from `start` on. */
export function range(count: number, start: number): number[] {
  return Array.from({ length: count }, (_, index) => start + index);
}

/**
 * The choices of a line's quantity list: 1 to `max_sale_qty`. A numeric text counts as its number;
 * 0, null, a count below 1 or one that is not whole gives none.
 */
export function quantityChoices(maxSaleQty: unknown): number[] {
  const count =
    typeof maxSaleQty === 'string' && maxSaleQty.trim() !== '' ? Number(maxSaleQty) : maxSaleQty;
  return typeof count === 'number' && Number.isInteger(count) && count >= 1 ? range(count, 1) : [];
}

/**
 * The cart's total if the line `itemId` (strict equality) took `chosen`, read as a whole number,
 * and every other line kept the quantity its list holds now.
 */
export function totalWithChoice(
  items: readonly CartItem[],
  itemId: unknown,
  chosen: unknown,
): number {
  return items.reduce(
    (total, item) =>
      total + (item.item_id === itemId ? parseInt(String(chosen), 10) : Number(item.qty)),
    0,
  );
}

/** True when the choice would take the cart above its limit (15 itself is allowed). */
export function exceedsCartLimit(
  items: readonly CartItem[],
  itemId: unknown,
  chosen: unknown,
): boolean {
  return totalWithChoice(items, itemId, chosen) > CART_SAMPLE_LIMIT;
}

/** The `option_id` and `option_value` of the line's option labelled exactly `label`; the later of two counts. */
export function optionPair(
  options: readonly CartOption[],
  label: string,
): [string, string] | undefined {
  const option = options.filter((candidate) => candidate.label === label).at(-1);
  return option
    ? [jsonText(option.option_id) ?? '', jsonText(option.option_value) ?? '']
    : undefined;
}
