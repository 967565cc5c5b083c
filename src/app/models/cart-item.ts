/** One chosen option of a cart line. */
export interface CartOption {
  /** "Product Type", "Finish", "Size" or another title, as the service gives it. */
  label?: string;
  /** The chosen value as shown. */
  print_value?: string;
  option_id?: string | number;
  /** The id of the chosen value. */
  option_value?: string | number;
  [field: string]: unknown;
}

/** One line of the sample cart ("items_list", and the order review's "order_confirmation"). */
export interface CartItem {
  /** The line's id in the server cart, passed back as received. */
  item_id?: string | number;
  product_id?: string | number;
  name?: string;
  sku?: string;
  image_url?: string;
  qty?: number;
  max_sale_qty?: number | string | null;
  /** The customer's favourite entry for the line's decor; null or absent when it is none. */
  wishlist_item_id?: string | number | null;
  config?: { options?: CartOption[] | null; [field: string]: unknown } | null;
  /** Server texts in the store's language; empty, null or absent when they don't apply. */
  discontinued_item_response?: string | null;
  orderable_item_response?: string | null;
  deleted_option_response?: string | null;
  [field: string]: unknown;
}

/** The `data` of an "items_list" answer. */
export interface CartInfo {
  items: CartItem[];
  quote_id?: string | number;
  /** The number 1 when the customer has a shipping address, 0 when not. */
  addressAvailable?: unknown;
  [field: string]: unknown;
}
