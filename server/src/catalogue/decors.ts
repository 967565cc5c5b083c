/** Reading decors and their options from the catalogue tables. */
import type { Database } from 'better-sqlite3';
import type { LanguageCode } from '../messages';
import type { FullSheet } from './media';

export interface Decor {
  productId: number;
  sku: string;
  slug: string;
  name: string;
  description: string;
  attributeSetTitle: string;
  color: string;
  colourCore: string;
  matches: { ral: string; ncs: string; pantone: string; bs: string; lrv: string };
  isExclusive: 0 | 1;
  discontinueInDays: number | null;
  maximumQty: number;
  fullSheet: FullSheet;
  numericIds: boolean;
  dependencyObjects: boolean;
  /** The decor's product-type codes; the first is its default. */
  productTypes: string[];
}

export type OptionKind = 'product_type' | 'wallboard' | 'finish' | 'size' | 'other';

export interface OptionValue {
  valueId: number;
  code: string;
  /** In the store's language. */
  title: string;
}

export interface DecorOption {
  optionId: number;
  kind: OptionKind;
  title: string;
  /** The product type a finish, size or other option belongs to; null for the whole decor. */
  productTypeCode: string | null;
  /** In display order. */
  values: OptionValue[];
}

export interface DecorOptions {
  /** In display order. */
  options: DecorOption[];
  /** Size value ids (in display order) that each finish value id allows; finishes without a map are absent. */
  allowedSizes: Map<number, number[]>;
}

interface DecorRow extends Omit<Decor, 'matches' | 'productTypes' | 'numericIds' | 'dependencyObjects'> {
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
export function findDecorBySku(db: Database, sku: string, storeId: number, language: LanguageCode): Decor | undefined {
  const row = db.prepare(`${DECOR_SELECT} WHERE d.sku = @sku`).get({ sku, storeId, language }) as DecorRow | undefined;
  return row && withProductTypes(db, row);
}

/** A positive whole number written in decimal without leading zeros; undefined for any other text. */
export function positiveWholeNumber(text: string, maxDigits = 15): number | undefined {
  return new RegExp(`^[1-9][0-9]{0,${maxDigits - 1}}$`).test(text) ? Number(text) : undefined;
}

/** A decor the store carries, by its product id as the app sends it (decimal text). */
export function findDecorById(db: Database, productIdText: string, storeId: number, language: LanguageCode): Decor | undefined {
  const productId = positiveWholeNumber(productIdText);
  if (productId === undefined) return undefined;
  const row = db.prepare(`${DECOR_SELECT} WHERE d.product_id = @productId`).get({ productId, storeId, language }) as
    | DecorRow
    | undefined;
  return row && withProductTypes(db, row);
}

function withProductTypes(db: Database, row: DecorRow): Decor {
  const { ral, ncs, pantone, bs, lrv, numericIds, dependencyObjects, ...decor } = row;
  const productTypes = db
    .prepare('SELECT product_type_code FROM decor_product_types WHERE product_id = ? ORDER BY position')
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

/** The decor's product type for a requested code: that one when the decor has it, else its default. */
export function productTypeFor(decor: Decor, code: string): string {
  return decor.productTypes.includes(code) ? code : decor.productTypes[0];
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
export function loadDecorOptions(db: Database, productId: number, language: LanguageCode): DecorOptions {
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
      option = { optionId: row.optionId, kind: row.kind, title: row.optionTitle, productTypeCode: row.productTypeCode, values: [] };
      options.push(option);
    }
    if (row.valueId !== null) option.values.push({ valueId: row.valueId, code: row.code ?? '', title: row.valueTitle ?? '' });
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

/** The options that apply in one product type: the decor-wide ones and those of that type. */
export function optionsInProductType(options: readonly DecorOption[], productTypeCode: string): DecorOption[] {
  return options.filter((option) => option.productTypeCode === null || option.productTypeCode === productTypeCode);
}

/** Local calendar date `days` from today, "YYYY-MM-DD". */
export function dateFromToday(days: number, today = new Date()): string {
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Discontinued: the planned date lies before today. */
export function isDiscontinued(decor: Pick<Decor, 'discontinueInDays'>): boolean {
  return decor.discontinueInDays !== null && decor.discontinueInDays < 0;
}
