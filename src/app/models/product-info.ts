/**
 * The catalogue's records of one decor: `ProductInfo` as it travels from a list through the landing
 * screen to the sample-order form, and the option records of the "product_details" answer.
 */

/** One value of a decor option. Value ids are kept as texts, whatever form the answer used. */
export interface OptionValue {
  value_id: string;
  title?: string;
  /** Product-type values only: the code matched against `catagory`. */
  product_type_code?: string;
  /** Wallboard values: the value's code, which a favourite's `sample` names. */
  sku?: string;
}

/** An option's values keyed by value id; walk it with the key-order helper. */
export type OptionValues = Record<string, OptionValue>;

/** One entry of `custom_options` as the service sends it (ids may come as numbers). */
export interface CustomOption {
  title?: string;
  option_id?: string | number;
  values?: unknown;
}

/**
 * Which values of a dependent option go with one value of another: value id -> dependent option id ->
 * the allowed value ids, as a JSON list or as an object whose members are the ids.
 */
export type DependencyMap = Record<string, Record<string, unknown>>;

/** The colour-match values shown under RAL, NCS, PANTONE, BS and LRV. */
export interface ColourMatches {
  ral?: string;
  ncs?: string;
  pantone?: string;
  bs?: string;
  lrv?: string;
}

/** Where the user came from to a decor: the text search or the photo matches. */
export type FlowTag = 'search' | 'scan';

/**
 * One decor. Every field may be absent; a reader takes an absent field as the empty text, false or no
 * list. The stages fill it in order: a result list (1) or the favourites (2), then the product-details
 * parser (3), then the sample-order form on its own copy (4).
 */
export interface ProductInfo {
  // Stage 1: a result list (text search, photo matches).
  /** Product id, as the service sent it. */
  id?: string | number;
  sku?: string;
  /** Product-type code of the decor (sent as "c"). */
  catagory?: string;
  name?: string;
  flowTag?: FlowTag | string;

  // Stage 2: the favourites (with `sku`, `catagory` and `flowTag` "search"; no `id`, no `name`).
  /** Sample code "SA": preselects the wallboard value of that title. */
  sample?: string;
  /** Finish code of the favourite. */
  finish?: string;
  /** Size code of the favourite. */
  size?: string;
  fromFavorite?: boolean;

  // Stage 3: the product-details parser.
  /** HTML, with every "&nbsp;" turned into a blank. */
  description?: string;
  heroImage?: string;
  appThumbnail?: string;
  appFullSheetImage?: string;
  /** Address of the decor's product page. */
  productDetails?: string;
  color?: string;
  colorCore?: string;
  attributeSetTitle?: string;
  matches?: ColourMatches;
  /** Highest sample quantity; NaN when the answer gave no number. */
  maximumQuantity?: number;
  /** "1" once the decor's discontinuation date has passed. */
  isDiscontinued?: '0' | '1';
  customOptionsDependencies?: DependencyMap;
  typeKey?: string;
  typeValue?: string;
  typeValueTitle?: string;
  wallboard?: OptionValues;
  wallboardKey?: string;
  wallboardValue?: string;
  /** Finish values in key order. */
  productFinish?: OptionValue[];
  finishKey?: string;
  /** The chosen finish: preset when there is one finish, the empty text when there are several. */
  finishValue?: string;
  finishValueTitle?: string;
  /** True: exactly one finish, preselected. */
  finishMatchFlag?: boolean;
  /** Size values in key order. */
  productSize?: OptionValue[];
  /** Size values by value id. */
  sizeTemp?: OptionValues;
  sizeKey?: string;
  sizeValue?: string;
  sizeValueTitle?: string;
  sizeMatchFlag?: boolean;

  // Stage 4: the sample-order form.
  quantity?: number;
  productFinishCustom?: OptionValue[];
  productSizeCustom?: OptionValue[];
}

/** The navigation state the landing screen reads. */
export interface ProductLandingState {
  productInfo: ProductInfo;
  /** The result's exclusivity value, as the list received it. */
  is_exclusive?: unknown;
}
