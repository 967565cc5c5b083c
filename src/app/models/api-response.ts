/** The JSON record of every answer of the catalogue service. */
export interface ApiResponse<T = any> {
  success?: unknown;
  message?: string;
  data?: T;
  /** Log-in only. */
  access_token?: string;
  /** Log-in only: the customer's id, a number or a text. */
  CustomerId?: string | number;
  /** "add_to_cart" only: 132 asks the customer to confirm. */
  code?: string | number;
  /** "wishlist_list" only. */
  total_count?: string | number;
  /** "country_list" only. */
  default_country_id?: string | number;
  /** "language_codes" only (spelt so by the service). */
  seleceted_lag?: string;
  /** "product_details" only. */
  customer_group_id?: string | number;
  /** "check_for_product_in_wishlist" only. */
  wishlist_item_id?: string | number | null;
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
