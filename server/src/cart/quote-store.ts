/**
 * The sample cart (quote) tables: one active quote per customer and store, lines with their options.
 * The cart and the order review read a quote's lines here alone, with one rule for what can be ordered.
 */
import type { Database } from 'better-sqlite3';
import type { LanguageCode } from '../languages';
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

export interface QuoteRow {
  quoteId: number;
  customerId: number;
  storeId: number;
  status: 'active' | 'ordered';
  shippingAddressId: number | null;
}

const QUOTE_COLUMNS =
  'quote_id AS quoteId, customer_id AS customerId, store_id AS storeId, status, shipping_address_id AS shippingAddressId';

/** The customer's open quote in the store, if any. */
export function activeQuote(
  db: Database,
  customerId: number,
  storeId: number,
): QuoteRow | undefined {
  return db
    .prepare(
      `SELECT ${QUOTE_COLUMNS} FROM quotes WHERE customer_id = ? AND store_id = ? AND status = 'active'`,
    )
    .get(customerId, storeId) as QuoteRow | undefined;
}

/** One of the customer's own quotes, open or ordered; undefined for an unknown id or another's quote. */
export function customerQuote(
  db: Database,
  customerId: number,
  quoteId: number,
): QuoteRow | undefined {
  return db
    .prepare(`SELECT ${QUOTE_COLUMNS} FROM quotes WHERE quote_id = ? AND customer_id = ?`)
    .get(quoteId, customerId) as QuoteRow | undefined;
}

/** The address the order review reviewed last becomes the quote's shipping address. */
export function bindShippingAddress(db: Database, quoteId: number, addressId: number): void {
  db.prepare('UPDATE quotes SET shipping_address_id = ?, updated_at = ? WHERE quote_id = ?').run(
    addressId,
    new Date().toISOString(),
    quoteId,
  );
}

/** A chosen option of a line, as the answers send it and an order keeps it. */
export interface LineOption {
  label: string;
  print_value: string;
  option_id: number;
  option_value: number;
}

/** A quote line with what the cart and the review show and what keeps it from being ordered. */
export interface QuoteLine {
  itemId: number;
  productId: number;
  sku: string;
  slug: string;
  /** In the language asked for; empty when the decor has no text in it, as in the catalogue. */
  name: string;
  productTypeCode: string;
  qty: number;
  /** The highest quantity offered now: the line's own, or the decor's when that is lower. */
  maxSaleQty: number;
  wishlistItemId: number | null;
  options: LineOption[];
  /** The decor's discontinuation date has passed. */
  discontinued: boolean;
  /** The store no longer carries the decor, or no longer sells samples of it in this quantity. */
  notOrderable: boolean;
  /** A chosen option value no longer exists. */
  optionDeleted: boolean;
}

/** Whether a line keeps its quote from being ordered as it stands. */
export function blocksOrder(line: QuoteLine): boolean {
  return line.discontinued || line.notOrderable || line.optionDeleted;
}

interface LineRow extends Omit<
  QuoteLine,
  'options' | 'discontinued' | 'notOrderable' | 'optionDeleted'
> {
  discontinueInDays: number | null;
  inStore: 0 | 1;
  maximumQty: number;
}

/** The highest quantity a line may take: the one at adding, lowered when the decor's has been since. */
const MAX_SALE_QTY = 'MIN(i.max_sale_qty, d.maximum_qty)';

/** The lines of a quote in the order they were added, names in the language. */
export function quoteLines(
  db: Database,
  quote: Pick<QuoteRow, 'quoteId' | 'customerId' | 'storeId'>,
  language: LanguageCode,
): QuoteLine[] {
  const rows = db
    .prepare(
      `SELECT i.item_id AS itemId, i.product_id AS productId, d.sku, d.media_slug AS slug,
              COALESCE(t.name, '') AS name, i.product_type_code AS productTypeCode,
              i.qty, ${MAX_SALE_QTY} AS maxSaleQty, w.wishlist_item_id AS wishlistItemId,
              d.discontinue_in_days AS discontinueInDays, d.maximum_qty AS maximumQty,
              (s.product_id IS NOT NULL) AS inStore
       FROM quote_items i
       JOIN decors d ON d.product_id = i.product_id
       LEFT JOIN decor_texts t ON t.product_id = d.product_id AND t.language_code = @language
       LEFT JOIN decor_stores s ON s.product_id = d.product_id AND s.store_id = @storeId
       LEFT JOIN wishlist_items w ON w.product_id = d.product_id AND w.customer_id = @customerId AND w.store_id = @storeId
       WHERE i.quote_id = @quoteId
       ORDER BY i.added_at, i.item_id`,
    )
    .all({
      quoteId: quote.quoteId,
      storeId: quote.storeId,
      customerId: quote.customerId,
      language,
    }) as LineRow[];
  const optionsOf = db.prepare(
    `SELECT o.label, o.print_value, o.option_id, o.value_id AS option_value, (v.value_id IS NULL) AS deleted
     FROM quote_item_options o LEFT JOIN decor_option_values v ON v.value_id = o.value_id AND v.option_id = o.option_id
     WHERE o.item_id = ? ORDER BY o.position`,
  );
  return rows.map(({ discontinueInDays, inStore, maximumQty, ...row }) => {
    const options = optionsOf.all(row.itemId) as Array<LineOption & { deleted: number }>;
    return {
      ...row,
      options: options.map(({ deleted: _deleted, ...option }) => option),
      discontinued: discontinueInDays !== null && discontinueInDays < 0,
      notOrderable: inStore === 0 || maximumQty < 1 || row.qty > maximumQty,
      optionDeleted: options.some((option) => option.deleted === 1),
    };
  });
}

/**
 * The samples in a quote, all lines together: the one count the cart's limit is checked on. With
 * `changed`, the count as if those lines (by item id) held those quantities.
 */
export function quoteQuantity(
  db: Database,
  quoteId: number,
  changed: ReadonlyMap<number, number> = new Map(),
): number {
  const lines = db
    .prepare('SELECT item_id AS itemId, qty FROM quote_items WHERE quote_id = ?')
    .all(quoteId) as Array<{ itemId: number; qty: number }>;
  return lines.reduce((total, line) => total + (changed.get(line.itemId) ?? line.qty), 0);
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
    activeQuote(db, line.customerId, line.storeId)?.quoteId ??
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
  touchQuote(db, quoteId, now);
  return { quoteId, itemId };
}

/** The quantities of a quote's lines and the highest each may take, by item id. */
export function lineLimits(
  db: Database,
  quoteId: number,
): Map<number, { qty: number; maxSaleQty: number }> {
  const rows = db
    .prepare(
      `SELECT i.item_id AS itemId, i.qty, ${MAX_SALE_QTY} AS maxSaleQty
       FROM quote_items i JOIN decors d ON d.product_id = i.product_id WHERE i.quote_id = ?`,
    )
    .all(quoteId) as Array<{ itemId: number; qty: number; maxSaleQty: number }>;
  return new Map(rows.map(({ itemId, ...limits }) => [itemId, limits]));
}

/** Sets the quantities of lines of the quote, all together or none. */
export function setQuantities(
  db: Database,
  quoteId: number,
  quantities: ReadonlyMap<number, number>,
): void {
  const update = db.prepare('UPDATE quote_items SET qty = ? WHERE quote_id = ? AND item_id = ?');
  db.transaction(() => {
    for (const [itemId, qty] of quantities) update.run(qty, quoteId, itemId);
    touchQuote(db, quoteId);
  })();
}

/** Removes one line of the quote; false when the quote holds no such line. */
export function removeLine(db: Database, quoteId: number, itemId: number): boolean {
  return db.transaction(() => {
    const { changes } = db
      .prepare('DELETE FROM quote_items WHERE quote_id = ? AND item_id = ?')
      .run(quoteId, itemId);
    if (changes === 1) touchQuote(db, quoteId);
    return changes === 1;
  })();
}

/** Removes every line of the quote. */
export function removeAllLines(db: Database, quoteId: number): void {
  db.transaction(() => {
    db.prepare('DELETE FROM quote_items WHERE quote_id = ?').run(quoteId);
    touchQuote(db, quoteId);
  })();
}

function touchQuote(db: Database, quoteId: number, now = new Date().toISOString()): void {
  db.prepare('UPDATE quotes SET updated_at = ? WHERE quote_id = ?').run(now, quoteId);
}
