/** Decors and their options as the catalogue reads them, and the checks on them. */
import type { FullSheet } from './picture-address';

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

/** The decor's product type for a requested code: that one when the decor has it, else its default. */
export function productTypeFor(decor: Decor, code: string): string {
  return decor.productTypes.includes(code) ? code : decor.productTypes[0];
}

/** The options that apply in one product type: the decor-wide ones and those of that type. */
export function optionsInProductType(
  options: readonly DecorOption[],
  productTypeCode: string,
): DecorOption[] {
  return options.filter(
    (option) => option.productTypeCode === null || option.productTypeCode === productTypeCode,
  );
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
