import type { Database } from 'better-sqlite3';
import type { LanguageCode } from '../messages';
import { pictureAddress } from './media';

export interface SearchRow {
  productId: number;
  sku: string;
  slug: string;
  name: string;
  productTypeCode: string;
  isExclusive: number;
  attributeSet: string;
  category: string;
}

export interface SearchQuery {
  /** Matched literally and case-insensitively against the code and the name in `language`. */
  term: string;
  storeId: number;
  language: LanguageCode;
  limit: number;
  /** Codes that begin with the term come first. */
  skuPrefixFirst: boolean;
}

/** The term as a LIKE pattern that matches only itself: "%", "_" and the escape character escaped. */
export function likeLiteral(term: string): string {
  return term.replace(/[\\%_]/g, (character) => `\\${character}`);
}

/** The result lists' columns, one row per decor and product type, in a store and a language. */
const RESULT_ROWS = `SELECT d.product_id AS productId, d.sku, d.media_slug AS slug, COALESCE(t.name, '') AS name,
         p.product_type_code AS productTypeCode, d.is_exclusive AS isExclusive,
         COALESCE(a.label, '') AS attributeSet, COALESCE(c.label, '') AS category
       FROM decors d
       JOIN decor_stores s ON s.product_id = d.product_id AND s.store_id = @storeId
       JOIN decor_product_types p ON p.product_id = d.product_id
       LEFT JOIN decor_texts t ON t.product_id = d.product_id AND t.language_code = @language
       LEFT JOIN catalogue_labels a ON a.kind = 'attribute_set' AND a.code = d.attribute_set AND a.language_code = @language
       LEFT JOIN catalogue_labels c ON c.kind = 'category' AND c.code = d.category AND c.language_code = @language`;

/**
 * One row per decor and product type, as the result lists show a decor once per product type.
 * Both sides are compared in lower case (folded in JavaScript, as SQLite folds only ASCII).
 */
export function searchDecors(db: Database, query: SearchQuery): SearchRow[] {
  const folded = likeLiteral(query.term.toLowerCase());
  return db
    .prepare(
      `${RESULT_ROWS}
       WHERE d.sku_folded LIKE @contains ESCAPE '\\' OR t.name_folded LIKE @contains ESCAPE '\\'
       ORDER BY CASE WHEN @prefixFirst AND d.sku_folded LIKE @prefix ESCAPE '\\' THEN 0 ELSE 1 END, d.sku, p.position
       LIMIT @limit`,
    )
    .all({
      storeId: query.storeId,
      language: query.language,
      contains: `%${folded}%`,
      prefix: `${folded}%`,
      prefixFirst: query.skuPrefixFirst ? 1 : 0,
      limit: query.limit,
    }) as SearchRow[];
}

/** A decor's row with its first product type (the photo matches list each decor once). */
export function firstSearchRow(db: Database, productId: number, storeId: number, language: LanguageCode): SearchRow | undefined {
  return db
    .prepare(`${RESULT_ROWS}\n       WHERE d.product_id = @productId ORDER BY p.position LIMIT 1`)
    .get({ productId, storeId, language }) as SearchRow | undefined;
}

/** A row as the result lists read it (the text search, and the photo matches too). */
export function decorSearchResult(row: SearchRow) {
  return {
    id: row.productId,
    sku: row.sku,
    name: row.name,
    product_type_code: row.productTypeCode,
    is_exclusive: row.isExclusive,
    thumbnail: pictureAddress(row.slug, 'thumbnail'),
    attribute_set: row.attributeSet,
    category: row.category,
  };
}
