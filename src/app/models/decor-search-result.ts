/** One decor of the text-search and photo-match answers; every field as the service sent it. */
export interface DecorSearchResult {
  id?: string | number;
  sku?: string;
  name?: string;
  product_type_code?: string;
  /** 0 for a decor that is not exclusive; handed on unchanged. */
  is_exclusive?: unknown;
  thumbnail?: string;
  attribute_set?: string;
  /** Shown by the text search only. */
  category?: string;
}
