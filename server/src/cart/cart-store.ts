/** The cart screen's reads and changes of the quote tables: lines with their state, quantities, removals. */
import type { Database } from 'better-sqlite3';
import type { LanguageCode } from '../languages';

/** One cart line as the store reads it, with what keeps it from being ordered as it stands. */
export interface CartLineRow {
  itemId: number;
  productId: number;
  sku: string;
  slug: string;
  name: string;
  qty: number;
  /** The highest quantity offered now: the line's own, or the decor's when that is lower. */
  maxSaleQty: number;
  wishlistItemId: number | null;
  /** 1 when the decor's discontinuation date has passed. */
  discontinued: 0 | 1;
  /** 1 when the store no longer carries the decor or no longer sells samples of it in this quantity. */
  notOrderable: 0 | 1;
  /** 1 when one of the line's chosen option values was deleted from the decor. */
  optionDeleted: 0 | 1;
}

export interface CartLineOption {
  itemId: number;
  label: string;
  printValue: string;
  optionId: number;
  valueId: number;
}

/** The lines of a quote in the order they were added. */
export function cartLines(
  db: Database,
  quoteId: number,
  customerId: number,
  storeId: number,
  language: LanguageCode,
): CartLineRow[] {
  return db
    .prepare(
      `SELECT i.item_id AS itemId, i.product_id AS productId, d.sku, d.media_slug AS slug, COALESCE(t.name, '') AS name,
         i.qty, MIN(i.max_sale_qty, d.maximum_qty) AS maxSaleQty, w.wishlist_item_id AS wishlistItemId,
         (d.discontinue_in_days IS NOT NULL AND d.discontinue_in_days < 0) AS discontinued,
         (s.product_id IS NULL OR d.maximum_qty < 1 OR i.qty > d.maximum_qty) AS notOrderable,
         EXISTS (SELECT 1 FROM quote_item_options o LEFT JOIN decor_option_values v ON v.value_id = o.value_id
                 WHERE o.item_id = i.item_id AND v.value_id IS NULL) AS optionDeleted
       FROM quote_items i
       JOIN decors d ON d.product_id = i.product_id
       LEFT JOIN decor_texts t ON t.product_id = i.product_id AND t.language_code = @language
       LEFT JOIN decor_stores s ON s.product_id = i.product_id AND s.store_id = @storeId
       LEFT JOIN wishlist_items w ON w.customer_id = @customerId AND w.store_id = @storeId AND w.product_id = i.product_id
       WHERE i.quote_id = @quoteId
       ORDER BY i.added_at, i.item_id`,
    )
    .all({ quoteId, customerId, storeId, language }) as CartLineRow[];
}

/** The chosen options of a quote's lines, each line's in its stored order. */
export function cartLineOptions(db: Database, quoteId: number): CartLineOption[] {
  return db
    .prepare(
      `SELECT o.item_id AS itemId, o.label, o.print_value AS printValue, o.option_id AS optionId, o.value_id AS valueId
       FROM quote_item_options o JOIN quote_items i ON i.item_id = o.item_id
       WHERE i.quote_id = ? ORDER BY o.item_id, o.position`,
    )
    .all(quoteId) as CartLineOption[];
}

/**
 * The quantities of a quote's lines and the highest each may take, by item id: the highest at adding,
 * lowered when the decor's own has been lowered since.
 */
export function lineLimits(
  db: Database,
  quoteId: number,
): Map<number, { qty: number; maxSaleQty: number }> {
  const rows = db
    .prepare(
      `SELECT i.item_id AS itemId, i.qty, MIN(i.max_sale_qty, d.maximum_qty) AS maxSaleQty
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

function touchQuote(db: Database, quoteId: number): void {
  db.prepare('UPDATE quotes SET updated_at = ? WHERE quote_id = ?').run(
    new Date().toISOString(),
    quoteId,
  );
}
