/**
 * The JSON record of every answer of the catalogue service. Every field is what the service sent,
 * of any JSON type, until a reader has checked it.
 */
export interface ApiResponse {
  success?: unknown;
  message?: unknown;
  data?: unknown;
  /** Log-in only: a text. */
  access_token?: unknown;
  /** Log-in only: the customer's id, a number or a text. */
  CustomerId?: unknown;
  /** "add_to_cart" only: 132 asks the customer to confirm. */
  code?: unknown;
  /** "wishlist_list" only: a number or a text. */
  total_count?: unknown;
  /** "country_list" only. */
  default_country_id?: unknown;
  /** "language_codes" only (spelt so by the service). */
  seleceted_lag?: unknown;
  /** "product_details" only. */
  customer_group_id?: unknown;
  /** "check_for_product_in_wishlist" only: a number or a text. */
  wishlist_item_id?: unknown;
  [field: string]: unknown;
}

/** What reaches a caller's error handler instead of an answer. It never holds the body. */
export interface TransportError {
  /** The HTTP status, 0 when no answer came. */
  status: number;
  statusText: string;
  url: string;
  message: string;
}

/** The service's truth test of `success`: false, 0, null, the empty text and a missing field refuse. */
export function isSuccess(response: ApiResponse | null | undefined): boolean {
  return Boolean(response?.success);
}

/** The answer's `message` when it is a text; the empty text otherwise. */
export function messageOf(response: ApiResponse | null | undefined): string {
  return typeof response?.message === 'string' ? response.message : '';
}
