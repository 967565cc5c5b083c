import { CartItem } from '../../models/cart-item';
import { ShippingRecord } from '../../models/order';
import { streetLines } from '../../services/addressDetailsParsing/address-detail-parsing.service';

/** One label and value row of a line's options; the label is a translation key or the service's own title. */
export interface OptionRow {
  label: string;
  value: string;
}

/** The option rows a review line shows: not its product type, not an option without a value. */
export function optionRows(item: Pick<CartItem, 'config'>): OptionRow[] {
  const options = Array.isArray(item.config?.options) ? item.config.options : [];
  return options
    .filter(
      (option) =>
        textOf(option?.print_value) !== '' &&
        textOf(option?.label).toLowerCase() !== 'product type',
    )
    .map((option) => ({
      label: optionLabel(textOf(option.label)),
      value: textOf(option.print_value),
    }));
}

function optionLabel(label: string): string {
  if (label === 'Size') {
    return 'KEY_SIZE';
  }
  return label === 'Finish' ? 'KEY_FINISH' : label;
}

/** Title, first and last name with blanks between; a title that is no value is left out. */
export function shippingName(shipping: ShippingRecord): string {
  const parts = [shipping.prefix, shipping.firstname, shipping.lastname];
  return (isMissing(shipping.prefix) ? parts.slice(1) : parts).map(textOf).join(' ');
}

/** The first address line, and the second after " - " when it holds text. */
export function shippingStreet(shipping: ShippingRecord): string {
  const [first, second] = Array.isArray(shipping.street) ? shipping.street : [];
  return streetLines(first, second).join(' - ');
}

/** The telephone's three parts joined by "-"; null (no row) when the record has no telephone. */
export function shippingPhone(shipping: ShippingRecord): string | null {
  if (isMissing(shipping.telephone)) {
    return null;
  }
  return [shipping.telephone1, shipping.telephone2, shipping.telephone3].map(textOf).join('-');
}

/** Stored addresses carry the texts "undefined" and "null" where a value is missing. */
function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === 'undefined' || value === 'null';
}

function textOf(value: unknown): string {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' ? String(value) : '';
}
