import type { LanguageCode } from '../languages';
import { pictureAddress } from './picture-address';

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
