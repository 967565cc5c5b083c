/*
 * TEST FIXTURES: a seeded cart whose lines show each reason a line can't be ordered (a discontinued
 * decor, a decor without samples, an option value deleted since), beside one line that can.
 */
import type { Database } from 'better-sqlite3';
import { loadDecorOptions } from '../catalogue/catalogue-store';
import { optionsInProductType, type OptionValue } from '../catalogue/decors';
import type { ChosenValue } from '../catalogue/option-choice';
import { addLine } from '../cart/quote-store';
import { FIXTURE_SKUS } from './catalogue-fixtures';

/** Lucas (Dutch store) has the cart with every kind of line; the other accounts start with an empty one. */
export const SEEDED_CART = {
  customerId: 1004,
  storeId: 33,
  lines: [
    { sku: FIXTURE_SKUS.singleFinishAndSize, qty: 2 },
    { sku: FIXTURE_SKUS.discontinuedYesterday, qty: 1 },
    { sku: FIXTURE_SKUS.maximumQuantityZero, qty: 1 },
    { sku: FIXTURE_SKUS.finishAndSizeOnly, qty: 1, deletedSize: true },
  ],
} as const;

/** A value id no decor option has: the value was deleted after the sample went into the cart. */
const DELETED_VALUE: OptionValue = { valueId: 99001, code: 'A3', title: 'A3' };

export function seedCarts(db: Database): void {
  const { customerId, storeId, lines } = SEEDED_CART;
  for (const line of lines) {
    const productId = db
      .prepare('SELECT product_id FROM decors WHERE sku = ?')
      .pluck()
      .get(line.sku) as number;
    const { options } = loadDecorOptions(db, productId, 'nl');
    const productTypeCode = db
      .prepare(
        'SELECT product_type_code FROM decor_product_types WHERE product_id = ? ORDER BY position LIMIT 1',
      )
      .pluck()
      .get(productId) as string;
    // The first value of each option of the default product type, as a form would preselect.
    const chosen = new Map<number, ChosenValue>();
    for (const option of optionsInProductType(options, productTypeCode)) {
      const value =
        'deletedSize' in line && option.kind === 'size' ? DELETED_VALUE : option.values[0];
      if (value) chosen.set(option.optionId, { option, value });
    }
    addLine(db, {
      customerId,
      storeId,
      productId,
      qty: line.qty,
      maxSaleQty: 5,
      itemType: 1,
      choice: { productTypeCode, chosen },
    });
  }
}
