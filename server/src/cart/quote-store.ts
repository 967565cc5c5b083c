/** The sample cart (quote) tables: one active quote per customer and store, lines with their options. */
import type { Database } from 'better-sqlite3';
import type { OptionKind } from '../catalogue/decors';
import type { OptionChoice } from '../catalogue/option-choice';

/** Samples a cart may hold in all. */
export const CART_LIMIT = 15;

/** The label a cart line shows for an option, as the cart reads it. */
const LINE_LABELS: Record<Exclude<OptionKind, 'other'>, string> = {
  product_type: 'Product Type',
  wallboard: 'Wallboard',
  finish: 'Finish',
  size: 'Size',
};

export function activeQuoteId(
  db: Database,
  customerId: number,
  storeId: number,
): number | undefined {
  return db
    .prepare(
      "SELECT quote_id FROM quotes WHERE customer_id = ? AND store_id = ? AND status = 'active'",
    )
    .pluck()
    .get(customerId, storeId) as number | undefined;
}

/** The samples in a quote, all lines together. */
export function quoteQuantity(db: Database, quoteId: number): number {
  return db
    .prepare('SELECT COALESCE(SUM(qty), 0) FROM quote_items WHERE quote_id = ?')
    .pluck()
    .get(quoteId) as number;
}

/** The line of a quote with this product and exactly these option values, if any. */
export function sameLine(
  db: Database,
  quoteId: number,
  productId: number,
  choice: OptionChoice,
): number | undefined {
  const wanted = [...choice.chosen.entries()]
    .map(([optionId, { value }]) => `${optionId}:${value.valueId}`)
    .sort()
    .join(',');
  const lines = db
    .prepare(
      `SELECT i.item_id AS itemId, COALESCE(group_concat(o.option_id || ':' || o.value_id), '') AS options
       FROM quote_items i LEFT JOIN quote_item_options o ON o.item_id = i.item_id
       WHERE i.quote_id = ? AND i.product_id = ? GROUP BY i.item_id`,
    )
    .all(quoteId, productId) as Array<{ itemId: number; options: string }>;
  return lines.find((line) => line.options.split(',').filter(Boolean).sort().join(',') === wanted)
    ?.itemId;
}

export interface NewLine {
  customerId: number;
  storeId: number;
  productId: number;
  qty: number;
  maxSaleQty: number;
  itemType: 0 | 1;
  choice: OptionChoice;
}

/** Adds a line to the customer's active quote, opening one when there is none. */
export function addLine(db: Database, line: NewLine): { quoteId: number; itemId: number } {
  const now = new Date().toISOString();
  const quoteId =
    activeQuoteId(db, line.customerId, line.storeId) ??
    Number(
      db
        .prepare(
          "INSERT INTO quotes (customer_id, store_id, status, created_at, updated_at) VALUES (?, ?, 'active', ?, ?)",
        )
        .run(line.customerId, line.storeId, now, now).lastInsertRowid,
    );
  const itemId = Number(
    db
      .prepare(
        `INSERT INTO quote_items (quote_id, product_id, product_type_code, qty, max_sale_qty, item_type, added_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        quoteId,
        line.productId,
        line.choice.productTypeCode,
        line.qty,
        line.maxSaleQty,
        line.itemType,
        now,
      ).lastInsertRowid,
  );
  const option = db.prepare(
    'INSERT INTO quote_item_options (item_id, position, option_id, value_id, label, print_value) VALUES (?, ?, ?, ?, ?, ?)',
  );
  [...line.choice.chosen.values()].forEach(({ option: decorOption, value }, position) =>
    option.run(
      itemId,
      position,
      decorOption.optionId,
      value.valueId,
      decorOption.kind === 'other' ? decorOption.title : LINE_LABELS[decorOption.kind],
      value.title,
    ),
  );
  db.prepare('UPDATE quotes SET updated_at = ? WHERE quote_id = ?').run(now, quoteId);
  return { quoteId, itemId };
}
