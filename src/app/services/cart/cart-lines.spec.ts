/*
 * Checks the pure functions that decide how cart lines read: totals against the limit, quantity
 * choices, option rows, server texts and the favourite mark. The cases build their lines with a
 * small factory, pass them straight to the functions and compare what comes back, so no injector,
 * store or request takes part. Tables of inputs hold the edge cases, chiefly values of an
 * unexpected kind that must give an empty result and not throw.
 */
import { CartItem } from '../../models/cart-item';
import {
  blocksCheckout,
  exceedsCartLimit,
  isFavourite,
  optionPair,
  optionRows,
  productTypeValues,
  quantityChoices,
  responseText,
  totalWithChoice,
} from './cart-lines';

const line = (itemId: string | number, qty: number, extra: Partial<CartItem> = {}): CartItem => ({
  item_id: itemId,
  product_id: 1,
  qty,
  ...extra,
});

describe('cart lines', () => {
  describe('the limit of 15 samples', () => {
    // Other lines hold 12 in all (5 + 7).
    const cart = [line(1, 5), line(2, 7), line(3, 1)];
    it.each([
      ['3 for the third line: 15', 3, 3, 15, false],
      ['4 for the third line: 16', 3, '4', 16, true],
      ['the chosen text read as a whole number', 3, '2', 14, false],
      ['lowering a line', 2, 1, 7, false],
    ])('%s', (_what, itemId, chosen, total, exceeds) => {
      expect(totalWithChoice(cart, itemId, chosen)).toBe(total);
      expect(exceedsCartLimit(cart, itemId, chosen)).toBe(exceeds);
    });

    it('finds the changed line by strict equality: the text "3" is not line 3', () => {
      // No line matches, so the choice of 10 is ignored and the held quantities count: 5 + 7 + 1 =
      // 13.
      expect(totalWithChoice(cart, '3', 10)).toBe(13);
    });

    it("counts another line's choice made since the last answer", () => {
      const held = [line(1, 5), line(2, 7), line(3, 1)];
      held[1].qty = 9; // chosen offline, never sent
      // The total reads the list as it stands now: 5 + 9 + 2 = 16.
      expect(exceedsCartLimit(held, 3, 2)).toBe(true);
    });
  });

  // Numeric text is converted before the whole-number test; 'abc' becomes NaN and fails it, as 2.5
  // does, and -2 fails the lower bound of 1.
  it.each([
    [3, [1, 2, 3]],
    ['3', [1, 2, 3]],
    [1, [1]],
    [0, []],
    [null, []],
    [undefined, []],
    [-2, []],
    [2.5, []],
    ['', []],
    ['abc', []],
  ])('max_sale_qty %j gives the choices %j', (maxSaleQty, choices) => {
    expect(quantityChoices(maxSaleQty)).toEqual(choices);
  });

  describe('options', () => {
    // Wallboard has an empty value and so gives no row. The two Sizes give two rows, yet only the
    // later one supplies the favourite pair.
    const options = [
      { label: 'Product Type', print_value: 'HPL', option_id: 8, option_value: 80 },
      { label: 'product type', print_value: 'CMP', option_id: 9, option_value: 90 },
      { label: 'Finish', print_value: 'Matt', option_id: 10, option_value: 100 },
      { label: 'finish', print_value: 'Gloss', option_id: 11, option_value: 110 },
      { label: 'Size', print_value: 'A4', option_id: 12, option_value: 120 },
      { label: 'Wallboard', print_value: '', option_id: 13, option_value: 130 },
      { label: 'Size', print_value: 'A5', option_id: 14, option_value: 140 },
    ];
    const item = line(1, 1, { config: { options } });

    it('product types in any case show bold; Size and Finish exactly are translated, other labels shown as they are', () => {
      expect(productTypeValues(item)).toEqual(['HPL', 'CMP']);
      expect(optionRows(item)).toEqual([
        { label: 'KEY_FINISH', translate: true, value: 'Matt' },
        { label: 'finish', translate: false, value: 'Gloss' },
        { label: 'KEY_SIZE', translate: true, value: 'A4' },
        { label: 'KEY_SIZE', translate: true, value: 'A5' },
      ]);
    });

    it('the favourite pairs take the exact label, the later of two', () => {
      expect(optionPair(options, 'Finish')).toEqual(['10', '100']);
      expect(optionPair(options, 'Size')).toEqual(['14', '140']);
      expect(optionPair(options, 'Colour')).toBeUndefined();
    });

    it.each([
      ['no config', line(1, 1)],
      ['a null config', line(1, 1, { config: null })],
      ['no options', line(1, 1, { config: {} })],
      ['options not a list', line(1, 1, { config: { options: 'x' as never } })],
    ])('%s: no options, no crash', (_what, bare) => {
      expect([productTypeValues(bare), optionRows(bare)]).toEqual([[], []]);
    });
  });

  // An empty text is passed over just as null is, so the next field in the order discontinued,
  // orderable, deleted option gets its turn.
  it.each([
    [{}, ''],
    [
      {
        discontinued_item_response: null,
        orderable_item_response: null,
        deleted_option_response: null,
      },
      '',
    ],
    [
      { orderable_item_response: 'Not orderable', deleted_option_response: 'Option gone' },
      'Not orderable',
    ],
    [{ discontinued_item_response: 'Gone', orderable_item_response: 'Not orderable' }, 'Gone'],
    [{ discontinued_item_response: '', deleted_option_response: 'Option gone' }, 'Option gone'],
  ])('response texts %j show %j and block checkout when any', (texts, shown) => {
    const item = line(1, 1, texts);
    expect(responseText(item)).toBe(shown);
    expect(blocksCheckout([line(2, 1), item])).toBe(shown !== '');
  });

  // The id is compared with null, undefined and '' instead of being tested for truth, so 0 still
  // counts as an entry.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    [0, true],
    ['55', true],
  ])('wishlist_item_id %j: red heart %s', (id, red) => {
    expect(isFavourite(line(1, 1, { wishlist_item_id: id as never }))).toBe(red);
  });
});
