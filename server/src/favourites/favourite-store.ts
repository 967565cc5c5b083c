/** The favourites table: one entry per customer, store and decor, with the chosen finish and size. */
import type { Database } from 'better-sqlite3';
import type { OptionValue } from '../catalogue/decors';
import type { LanguageCode } from '../languages';

/** The newest entry of a decor (by code) among the customer's favourites in the store. */
export function newestWishlistItemId(
  db: Database,
  customerId: number,
  storeId: number,
  sku: string,
): number | undefined {
  // The code is matched through decors, since the favourites row holds only the product id.
  // Entries added in the same millisecond are ordered by id, and pluck() gives the bare id, or
  // undefined when no row matches.
  return db
    .prepare(
      `SELECT w.wishlist_item_id FROM wishlist_items w JOIN decors d ON d.product_id = w.product_id
       WHERE w.customer_id = ? AND w.store_id = ? AND d.sku = ?
       ORDER BY w.added_at DESC, w.wishlist_item_id DESC LIMIT 1`,
    )
    .pluck()
    .get(customerId, storeId, sku) as number | undefined;
}

/**
 * What saveWishlistItem writes; customer, store and product together decide whether a row is added
 * or an existing one changed.
 */
export interface WishlistEntry {
  customerId: number;
  storeId: number;
  productId: number;
  productTypeCode: string;
  /**
   * Undefined when no finish was chosen; it is stored as NULL in both the value id and the code
   * column, as is a missing size.
   */
  finish: OptionValue | undefined;
  size: OptionValue | undefined;
}

/** Adds the entry, or gives the decor's existing entry the new options. */
export function saveWishlistItem(db: Database, entry: WishlistEntry): void {
  // The conflict clause needs a unique key over customer, store and product. added_at is left out
  // of the update, so a decor added again keeps its id and its place in the list. Options are
  // replaced as a whole: saving with a finish and then without one clears the finish to NULL.
  db.prepare(
    `INSERT INTO wishlist_items (customer_id, store_id, product_id, product_type_code, finish_value_id, finish_code,
       size_value_id, size_code, added_at)
     VALUES (@customerId, @storeId, @productId, @productTypeCode, @finishValueId, @finishCode, @sizeValueId, @sizeCode, @now)
     ON CONFLICT (customer_id, store_id, product_id) DO UPDATE SET
       product_type_code = excluded.product_type_code,
       finish_value_id = excluded.finish_value_id, finish_code = excluded.finish_code,
       size_value_id = excluded.size_value_id, size_code = excluded.size_code`,
  ).run({
    customerId: entry.customerId,
    storeId: entry.storeId,
    productId: entry.productId,
    productTypeCode: entry.productTypeCode,
    finishValueId: entry.finish?.valueId ?? null,
    finishCode: entry.finish?.code ?? null,
    sizeValueId: entry.size?.valueId ?? null,
    sizeCode: entry.size?.code ?? null,
    now: new Date().toISOString(),
  });
}

/** Removes the entry if it is the customer's; the number of entries removed (0 or 1). */
export function deleteWishlistItemOf(
  db: Database,
  wishlistItemId: number,
  customerId: number,
): number {
  // Id and owner are tested in one statement, so another customer's entry gives 0 just as a
  // missing one does.
  return db
    .prepare('DELETE FROM wishlist_items WHERE wishlist_item_id = ? AND customer_id = ?')
    .run(wishlistItemId, customerId).changes;
}

export function wishlistCount(db: Database, customerId: number, storeId: number): number {
  // Same customer and store conditions as wishlistPage but no limit, so the total does not depend
  // on the page asked for; with no favourites it is 0.
  return db
    .prepare('SELECT count(*) FROM wishlist_items WHERE customer_id = ? AND store_id = ?')
    .pluck()
    .get(customerId, storeId) as number;
}

/**
 * The names must match the column aliases in wishlistPage, because the cast there checks nothing.
 */
export interface WishlistRow {
  wishlistItemId: number;
  sku: string;
  slug: string;
  name: string;
  productTypeCode: string;
  productTypeTitle: string;
  /**
   * Null when the favourite has no finish; wishlistList then leaves the label out.
   */
  finishCode: string | null;
  finishTitle: string | null;
  sizeCode: string | null;
  sizeTitle: string | null;
}

/**
 * Bound as a whole to the query's @ parameters, so the names must stay the same in both.
 */
export interface WishlistPageQuery {
  language: LanguageCode;
  customerId: number;
  storeId: number;
  limit: number;
  /**
   * Rows to skip: page 3 of 20 gives (3 - 1) * 20 = 40, so the page starts at the 41st favourite.
   */
  offset: number;
}

/** One page of the customer's favourites in the store, newest first, with the labels in the language. */
export function wishlistPage(db: Database, query: WishlistPageQuery): WishlistRow[] {
  // The left joins keep a favourite whose texts lack the language: its name becomes '' and its
  // labels fall back to the codes. The id as second sort key fixes the order of equal times, so
  // entries do not repeat or go missing between pages.
  return db
    .prepare(
      `SELECT w.wishlist_item_id AS wishlistItemId, d.sku, d.media_slug AS slug, COALESCE(t.name, '') AS name,
         w.product_type_code AS productTypeCode, COALESCE(p.label, w.product_type_code) AS productTypeTitle,
         w.finish_code AS finishCode, COALESCE(f.label, w.finish_code) AS finishTitle,
         w.size_code AS sizeCode, COALESCE(s.label, w.size_code) AS sizeTitle
       FROM wishlist_items w
       JOIN decors d ON d.product_id = w.product_id
       LEFT JOIN decor_texts t ON t.product_id = w.product_id AND t.language_code = @language
       LEFT JOIN catalogue_labels p ON p.kind = 'product_type' AND p.code = w.product_type_code AND p.language_code = @language
       LEFT JOIN catalogue_labels f ON f.kind = 'finish' AND f.code = w.finish_code AND f.language_code = @language
       LEFT JOIN catalogue_labels s ON s.kind = 'size' AND s.code = w.size_code AND s.language_code = @language
       WHERE w.customer_id = @customerId AND w.store_id = @storeId
       ORDER BY w.added_at DESC, w.wishlist_item_id DESC
       LIMIT @limit OFFSET @offset`,
    )
    .all(query) as WishlistRow[];
}
