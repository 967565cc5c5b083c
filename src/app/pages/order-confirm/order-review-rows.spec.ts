import { CartItem } from '../../models/cart-item';
import { ShippingRecord } from '../../models/order';
import { optionRows, shippingName, shippingPhone, shippingStreet } from './order-review-rows';

describe('order review rows', () => {
  it('shows the options with a value, not the product type; only exact Size and Finish are translated', () => {
    const item: Pick<CartItem, 'config'> = {
      config: {
        options: [
          { label: 'Product Type', print_value: 'HPL' },
          { label: 'PRODUCT TYPE', print_value: 'HPL' },
          { label: 'Wallboard', print_value: '' },
          { label: 'Finish', print_value: 'Matt' },
          { label: 'finish', print_value: 'Gloss' },
          { label: 'Size', print_value: 'A4' },
          { label: 'Edge', print_value: 'ABS' },
        ],
      },
    };
    // The product type is matched in lower case, so both spellings drop out, but renaming needs
    // the exact text, so "finish" keeps its label. Of seven options, two product types and the
    // empty Wallboard go, and four stay in input order.
    expect(optionRows(item)).toEqual([
      { label: 'KEY_FINISH', value: 'Matt' },
      { label: 'finish', value: 'Gloss' },
      { label: 'KEY_SIZE', value: 'A4' },
      { label: 'Edge', value: 'ABS' },
    ]);
    expect(optionRows({})).toEqual([]);
  });

  // The overrides are spread last, so an explicit null or undefined replaces the default too.
  const shipping = (extra: Partial<ShippingRecord>): ShippingRecord => ({
    prefix: 'Mr',
    firstname: 'James',
    lastname: 'Whitfield',
    street: ['48 Canal Street', 'Unit 4'],
    telephone: '+44-161-4960456',
    telephone1: '+44',
    telephone2: '161',
    telephone3: '4960456',
    ...extra,
  });

  it.each<[string, Partial<ShippingRecord>, string, string, string | null]>([
    ['a full record', {}, 'Mr James Whitfield', '48 Canal Street - Unit 4', '+44-161-4960456'],
    [
      'the title "null" and one street line',
      { prefix: 'null', street: ['48 Canal Street'] },
      'James Whitfield',
      '48 Canal Street',
      '+44-161-4960456',
    ],
    [
      'no title and a second line "undefined"',
      { prefix: undefined, street: ['48 Canal Street', 'undefined'] },
      'James Whitfield',
      '48 Canal Street',
      '+44-161-4960456',
    ],
    [
      'an empty second street line, as the service sends it',
      { street: ['Hauptstraße 5', ''] },
      'Mr James Whitfield',
      'Hauptstraße 5',
      '+44-161-4960456',
    ],
    [
      'a null telephone with its parts set',
      { telephone: null },
      'Mr James Whitfield',
      '48 Canal Street - Unit 4',
      null,
    ],
    [
      'a telephone "undefined"',
      { telephone: 'undefined' },
      'Mr James Whitfield',
      '48 Canal Street - Unit 4',
      null,
    ],
  ])('%s', (_case, extra, name, street, phone) => {
    const record = shipping(extra);
    expect([shippingName(record), shippingStreet(record), shippingPhone(record)]).toEqual([
      name,
      street,
      phone,
    ]);
  });
});
