/** An option stored with a favourite, under its option title in `option_labels`. */
export interface WishlistOptionLabel {
  /** The text shown to the user ("Finish" and "Size"). */
  title?: string;
  /** The finish code ("Finish"). */
  qr_finish?: string;
  /** The size code ("Size"). */
  qr_size?: string;
  /** The product-type code ("Product Type"). */
  product_type_code?: string;
  [field: string]: unknown;
}

/** One favourite as "wishlist_list" sends it. */
export interface WishlistItem {
  /** The entry's id, passed back to "delete_wishlist_item" as it came. */
  wishlist_item_id?: string | number;
  name?: string;
  sku?: string;
  image_url?: string;
  /** Keyed by option title: "Finish", "Size", "Product Type"; may be missing. */
  option_labels?: Record<string, WishlistOptionLabel | undefined>;
  [field: string]: unknown;
}

/** One page of the favourites list as the screen applies it. */
export interface WishlistPage {
  items: WishlistItem[];
  /** `total_count` of the answer; null when it was missing or not a number. */
  totalCount: number | null;
}
