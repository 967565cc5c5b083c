/** One chosen option of a cart line, as the service gives it. */
export interface CartItemOption {
  /** "Product Type", "Finish", "Size" or another title. */
  label?: string;
  print_value?: string;
  option_id?: number | string;
  option_value?: number | string;
}

/** One line of the cart, from "items_list" and "order_confirmation". */
export interface CartItem {
  item_id?: number | string;
  product_id?: number | string;
  name?: string;
  sku?: string;
  image_url?: string;
  qty?: number;
  max_sale_qty?: number;
  wishlist_item_id?: number | string | null;
  config?: { options?: CartItemOption[] };
  discontinued_item_response?: string | null;
  orderable_item_response?: string | null;
  deleted_option_response?: string | null;
}
