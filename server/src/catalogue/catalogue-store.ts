/** The catalogue's reads: decors with their options, the text search, the looks the pictures are drawn from, the product pages. */
import type { Database } from 'better-sqlite3';
import type { LanguageCode } from '../languages';
import type { Decor, DecorOption, DecorOptions, OptionKind } from './decors';
import type { Pattern } from './look';
import type { FullSheet } from './picture-address';
import { likeLiteral, type SearchQuery, type SearchRow } from './search';

interface DecorRow extends Omit<
  Decor,
  'matches' | 'productTypes' | 'numericIds' | 'dependencyObjects'
> {
  ral: string;
  ncs: string;
  pantone: string;
  bs: string;
  lrv: string;
  numericIds: number;
  dependencyObjects: number;
}

const DECOR_SELECT = `
  SELECT d.product_id AS productId, d.sku, d.media_slug AS slug, COALESCE(t.name, '') AS name,
    COALESCE(t.description, '') AS description, COALESCE(a.label, '') AS attributeSetTitle,
    COALESCE(c.label, '') AS color, COALESCE(k.label, '') AS colourCore,
    d.match_ral AS ral, d.match_ncs AS ncs, d.match_pantone AS pantone, d.match_bs AS bs, d.match_lrv AS lrv,
    d.is_exclusive AS isExclusive, d.discontinue_in_days AS discontinueInDays, d.maximum_qty AS maximumQty,
    d.full_sheet AS fullSheet, d.numeric_ids AS numericIds, d.dependency_objects AS dependencyObjects
  FROM decors d
  JOIN decor_stores s ON s.product_id = d.product_id AND s.store_id = @storeId
  LEFT JOIN decor_texts t ON t.product_id = d.product_id AND t.language_code = @language
  LEFT JOIN catalogue_labels a ON a.kind = 'attribute_set' AND a.code = d.attribute_set AND a.language_code = @language
  LEFT JOIN catalogue_labels c ON c.kind = 'colour' AND c.code = d.colour AND c.language_code = @language
  LEFT JOIN catalogue_labels k ON k.kind = 'core' AND k.code = d.colour_core AND k.language_code = @language`;

/** A decor the store carries, by its exact code. */
export function findDecorBySku(
  db: Database,
  sku: string,
  storeId: number,
  language: LanguageCode,
): Decor | undefined {
  const row = db.prepare(`${DECOR_SELECT} WHERE d.sku = @sku`).get({ sku, storeId, language }) as
    DecorRow | undefined;
  return row && withProductTypes(db, row);
}

/** A decor the store carries, by its product id. */
export function findDecorById(
  db: Database,
  productId: number,
  storeId: number,
  language: LanguageCode,
): Decor | undefined {
  const row = db
    .prepare(`${DECOR_SELECT} WHERE d.product_id = @productId`)
    .get({ productId, storeId, language }) as DecorRow | undefined;
  return row && withProductTypes(db, row);
}

function withProductTypes(db: Database, row: DecorRow): Decor {
  const { ral, ncs, pantone, bs, lrv, numericIds, dependencyObjects, ...decor } = row;
  const productTypes = db
    .prepare(
      'SELECT product_type_code FROM decor_product_types WHERE product_id = ? ORDER BY position',
    )
    .pluck()
    .all(row.productId) as string[];
  return {
    ...decor,
    matches: { ral, ncs, pantone, bs, lrv },
    numericIds: numericIds === 1,
    dependencyObjects: dependencyObjects === 1,
    productTypes,
  };
}

interface OptionValueRow {
  optionId: number;
  kind: OptionKind;
  optionTitle: string;
  productTypeCode: string | null;
  valueId: number | null;
  code: string | null;
  valueTitle: string | null;
}

/** Every option of a decor with its values, titles in the language, and the finish-to-size map. */
export function loadDecorOptions(
  db: Database,
  productId: number,
  language: LanguageCode,
): DecorOptions {
  const rows = db
    .prepare(
      `SELECT o.option_id AS optionId, o.kind, o.title AS optionTitle, o.product_type_code AS productTypeCode,
         v.value_id AS valueId, v.code, COALESCE(v.fixed_title, l.label, v.code) AS valueTitle
       FROM decor_options o
       LEFT JOIN decor_option_values v ON v.option_id = o.option_id
       LEFT JOIN catalogue_labels l ON l.kind = o.kind AND l.code = v.code AND l.language_code = ?
       WHERE o.product_id = ?
       ORDER BY o.position, v.position`,
    )
    .all(language, productId) as OptionValueRow[];
  const options: DecorOption[] = [];
  for (const row of rows) {
    let option = options[options.length - 1];
    if (option?.optionId !== row.optionId) {
      option = {
        optionId: row.optionId,
        kind: row.kind,
        title: row.optionTitle,
        productTypeCode: row.productTypeCode,
        values: [],
      };
      options.push(option);
    }
    if (row.valueId !== null)
      option.values.push({
        valueId: row.valueId,
        code: row.code ?? '',
        title: row.valueTitle ?? '',
      });
  }

  const dependencies = db
    .prepare(
      `SELECT dep.finish_value_id AS finishValueId, dep.size_value_id AS sizeValueId
       FROM decor_option_dependencies dep
       JOIN decor_option_values f ON f.value_id = dep.finish_value_id
       JOIN decor_options o ON o.option_id = f.option_id
       JOIN decor_option_values s ON s.value_id = dep.size_value_id
       WHERE o.product_id = ?
       ORDER BY s.position`,
    )
    .all(productId) as Array<{ finishValueId: number; sizeValueId: number }>;
  const allowedSizes = new Map<number, number[]>();
  for (const { finishValueId, sizeValueId } of dependencies) {
    allowedSizes.set(finishValueId, [...(allowedSizes.get(finishValueId) ?? []), sizeValueId]);
  }
  return { options, allowedSizes };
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

/** A decor's row with its first product type (the photo matches list each decor once). */
export function firstSearchRow(
  db: Database,
  productId: number,
  storeId: number,
  language: LanguageCode,
): SearchRow | undefined {
  return db
    .prepare(`${RESULT_ROWS}\n       WHERE d.product_id = @productId ORDER BY p.position LIMIT 1`)
    .get({ productId, storeId, language }) as SearchRow | undefined;
}

/**
 * One row per decor and product type, as the result lists show a decor once per product type.
 * Both sides are compared in lower case (folded in JavaScript, as SQLite folds only ASCII).
 */
export function searchDecors(db: Database, query: SearchQuery): SearchRow[] {
  // No code or name holds a NUL, and SQLite would end the pattern there, matching everything.
  if (query.term.includes('\0')) return [];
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

export interface PictureRow {
  pattern: Pattern;
  base: string;
  accent: string;
  seed: number;
  fullSheet: FullSheet;
}

/** The look of the decor with this picture slug, and what the shop holds for its full sheet. */
export function decorLookBySlug(db: Database, slug: string): PictureRow | undefined {
  return db
    .prepare(
      `SELECT pattern, base_colour AS base, accent_colour AS accent, pattern_seed AS seed, full_sheet AS fullSheet
       FROM decors WHERE media_slug = ?`,
    )
    .get(slug) as PictureRow | undefined;
}

/** The looks of every decor, and what the shop holds for each one's full sheet. */
export function allDecorLooks(db: Database): PictureRow[] {
  return db
    .prepare(
      `SELECT pattern, base_colour AS base, accent_colour AS accent, pattern_seed AS seed, full_sheet AS fullSheet
       FROM decors ORDER BY product_id`,
    )
    .all() as PictureRow[];
}

/** What a decor's product page shows. */
export interface PageRow {
  sku: string;
  slug: string;
  name: string;
  description: string;
}

/** The product page's texts of the decor with this picture slug, in the language. */
export function productPageRow(
  db: Database,
  language: LanguageCode,
  slug: string,
): PageRow | undefined {
  return db
    .prepare(
      `SELECT d.sku, d.media_slug AS slug, COALESCE(t.name, '') AS name, COALESCE(t.description, '') AS description
       FROM decors d LEFT JOIN decor_texts t ON t.product_id = d.product_id AND t.language_code = ?
       WHERE d.media_slug = ?`,
    )
    .get(language, slug) as PageRow | undefined;
}
