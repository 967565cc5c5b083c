// The wire shape of every request the app sends: plain data with no imports, so the app's request
// catalogue and the stand-in's tests read the same names, paths and field orders.

/** A field whose name is built from an id: `pattern` with "<id>" standing for it. */
export interface PatternField {
  /**
   * The square brackets belong to the field name and only "<id>" is replaced: 'options[<id>]' with
   * id 40 is the field 'options[40]'. This is the name before encoding; in a form body it appears
   * as options%5B40%5D, so compare against decoded names.
   */
  readonly pattern: string;
  /** 'one': exactly one such field; 'any': none or more, one per option the record holds. */
  readonly count: 'one' | 'any';
}

/** A field sent only in some cases (e.g. an id when an existing record is saved). */
export interface OptionalField {
  /**
   * Holds the field's name. Its place in the list still counts when it is sent: 'address_id' goes
   * between 'is_default' and 'vat_id', and when it is left out 'vat_id' follows 'is_default'
   * directly.
   */
  readonly optional: string;
}

/**
 * The three kinds carry no tag and are told apart by shape: a plain string is a field sent once
 * under exactly that name, an object with `pattern` stands for names built from ids, and an object
 * with `optional` may be absent. A further kind needs a property of its own to stay
 * distinguishable, and code that walks `fields` has to handle it.
 */
export type ContractField = string | PatternField | OptionalField;

/**
 * Describes one request. `action` and `path` are stored separately because neither can be derived
 * from the other in general: 'items_list' is the value of the `action` query parameter, while
 * 'customerlogin' is part of the path itself. The type does not tie the two together, so a renamed
 * action has to be changed in both places.
 */
export interface OperationShape {
  /** The service's action word. */
  readonly action: string;
  /**
   * Decides where the fields travel. A GET appends them to `path`, which is why the path of
   * `appVersion` ends in "?": with wid 6 and no language it becomes
   * 'wallboard/wallboard/appversion?wid=6&languageid='. A POST sends them in the body and leaves
   * the address as `path` has it, so an action named there stays in the query.
   */
  readonly method: 'GET' | 'POST';
  /** The path as the app appends it to the service's base address. */
  readonly path: string;
  /** The field names in the order sent: form fields for POST, query fields for GET. */
  readonly fields: readonly ContractField[];
}

/**
 * Ends in "=" so that the action word can follow directly: `CALL + 'items_list'` gives
 * 'webservices/mobileapi/call/?action=items_list'. Paths joined this way have the type string even
 * under `as const`, whereas those written out in full keep their exact text as type; use the
 * entry's key or `action` where types must tell requests apart.
 */
const CALL = 'webservices/mobileapi/call/?action=';
/**
 * Shared by `addToCart`, `addWishlist` and `addWishlistFromCart`, so a change here alters all
 * three. Matching must allow for none: in `addWishlist`, options 40 and 41 put two fields between
 * 'product_id' and 'access_token', while a product without options has 'access_token' right after
 * 'product_id'. The plain 'options[]' in `addWishlistFromCart` is a separate field with empty
 * brackets, not a case of this pattern.
 */
const OPTIONS = { pattern: 'options[<id>]', count: 'any' } as const satisfies PatternField;

/**
 * One entry per request as the app sends it. An action sent in more than one field order by
 * different screens has one entry per order.
 */
export const OPERATION_CONTRACT = {
  login: {
    action: 'customerlogin',
    method: 'POST',
    path: 'webservices/mobileapi/customerlogin?',
    fields: ['email', 'password', 'device_id', 'storeid', 'wid'],
  },
  logout: {
    action: 'customerlogout',
    method: 'POST',
    path: 'webservices/mobileapi/customerlogout?',
    fields: ['access_token', 'device_id', 'storeid', 'wid'],
  },
  register: {
    action: 'register',
    method: 'POST',
    path: CALL + 'register',
    fields: [
      'email',
      'password',
      'customer_group_id',
      'prefix',
      'firstname',
      'lastname',
      'storeid',
      'wid',
    ],
  },
  forgotPassword: {
    action: 'resetpassword',
    method: 'POST',
    path: 'webservices/mobileapi/resetpassword?',
    fields: ['email', 'storeid', 'wid'],
  },
  customerDetails: {
    action: 'customer_details',
    method: 'POST',
    path: CALL + 'customer_details',
    fields: ['customer_id', 'access_token', 'storeid', 'wid'],
  },
  customerDetailsUpdate: {
    action: 'customer_details_update',
    method: 'POST',
    path: CALL + 'customer_details_update',
    fields: [
      'customer_id',
      'access_token',
      'email',
      'prefix',
      'customer_group_id',
      'company',
      'firstname',
      'lastname',
      'storeid',
      'wid',
    ],
  },
  countryLanguageCodes: {
    action: 'country_language_codes',
    method: 'POST',
    path: CALL + 'country_language_codes',
    fields: [],
  },
  customerGroupsStoreFirst: {
    action: 'customer_groups',
    method: 'POST',
    path: CALL + 'customer_groups',
    fields: ['storeid', 'wid'],
  },
  customerGroupsWebsiteFirst: {
    action: 'customer_groups',
    method: 'POST',
    path: CALL + 'customer_groups',
    fields: ['wid', 'storeid'],
  },
  appVersion: {
    action: 'appversion',
    method: 'GET',
    path: 'wallboard/wallboard/appversion?',
    fields: ['wid', 'languageid'],
  },
  autoSearchDecor: {
    action: 'auto_search_decor',
    method: 'POST',
    path: CALL + 'auto_search_decor',
    fields: ['sku', 'storeid', 'wid'],
  },
  searchDecor: {
    action: 'search_decor',
    method: 'POST',
    path: CALL + 'search_decor',
    fields: ['sku', 'storeid', 'wid'],
  },
  searchImage: {
    action: 'search_image',
    method: 'POST',
    path: CALL + 'search_image',
    fields: ['baseimage', 'storeid', 'wid'],
  },
  productDetails: {
    action: 'product_details',
    method: 'POST',
    path: CALL + 'product_details',
    fields: ['sku_code', 'c', 'f', 's', 'w', 'wid', 'storeid', 'customer_id', 'access_token'],
  },
  checkWishlist: {
    action: 'check_for_product_in_wishlist',
    method: 'POST',
    path: CALL + 'check_for_product_in_wishlist',
    fields: ['wid', 'storeid', 'customer_id', 'sku', 'access_token'],
  },
  addWishlist: {
    action: 'add_wishlist',
    method: 'POST',
    path: CALL + 'add_wishlist',
    fields: ['wid', 'storeid', 'customer_id', 'product_id', OPTIONS, 'access_token'],
  },
  addWishlistFromCart: {
    action: 'add_wishlist',
    method: 'POST',
    path: CALL + 'add_wishlist',
    fields: ['wid', 'storeid', 'customer_id', 'product_id', 'options[]', OPTIONS, 'access_token'],
  },
  deleteWishlistItem: {
    action: 'delete_wishlist_item',
    method: 'POST',
    path: CALL + 'delete_wishlist_item',
    fields: ['wid', 'storeid', 'customer_id', 'wishlist_item_id', 'access_token'],
  },
  deleteWishlistItemFromFavourites: {
    action: 'delete_wishlist_item',
    method: 'POST',
    path: CALL + 'delete_wishlist_item',
    fields: ['customer_id', 'wishlist_item_id', 'storeid', 'wid', 'access_token'],
  },
  wishlistList: {
    action: 'wishlist_list',
    method: 'POST',
    path: CALL + 'wishlist_list',
    fields: ['customer_id', 'page', 'storeid', 'wid', 'access_token'],
  },
  addToCart: {
    action: 'add_to_cart',
    method: 'POST',
    path: CALL + 'add_to_cart',
    fields: [
      'item_type',
      'product_id',
      'qty',
      OPTIONS,
      'wid',
      'storeid',
      'customer_id',
      'access_token',
    ],
  },
  itemsList: {
    action: 'items_list',
    method: 'POST',
    path: CALL + 'items_list',
    fields: ['customer_id', 'access_token', 'storeid', 'wid'],
  },
  updateCartItems: {
    action: 'update_cart_items',
    method: 'POST',
    path: CALL + 'update_cart_items',
    fields: [
      'customer_id',
      { pattern: 'item_ids[<id>]', count: 'one' },
      'quote_id',
      'storeid',
      'access_token',
      'wid',
    ],
  },
  removeCartItem: {
    action: 'remove_cart_item',
    method: 'POST',
    path: CALL + 'remove_cart_item',
    fields: ['customer_id', 'item_id', 'storeid', 'access_token', 'wid'],
  },
  removeAllCartItems: {
    action: 'remove_all_cart_item',
    method: 'POST',
    path: CALL + 'remove_all_cart_item',
    fields: ['customer_id', 'access_token', 'storeid', 'wid'],
  },
  languageCodes: {
    action: 'language_codes',
    method: 'POST',
    path: CALL + 'language_codes',
    fields: ['wid', 'storeid'],
  },
  countryList: {
    action: 'country_list',
    method: 'POST',
    path: CALL + 'country_list',
    fields: ['wid', 'storeid'],
  },
  manageCustomerAddress: {
    action: 'manage_customer_address',
    method: 'POST',
    path: CALL + 'manage_customer_address',
    fields: [
      'customer_id',
      'access_token',
      'customer_type_parent_id',
      'customer_type_child_id',
      'lang_code',
      'prefix',
      'firstname',
      'lastname',
      'customer_email',
      'company',
      'street1',
      'street2',
      'city',
      'country_id',
      'region_id',
      'postcode',
      'telephone1',
      'telephone2',
      'telephone3',
      'is_default',
      { optional: 'address_id' },
      'vat_id',
      'storeid',
      'wid',
    ],
  },
  addressList: {
    action: 'address_list',
    method: 'POST',
    path: CALL + 'address_list',
    fields: ['customer_id', 'access_token', 'storeid', 'wid'],
  },
  addressListForDefault: {
    action: 'address_list',
    method: 'POST',
    path: CALL + 'address_list',
    fields: ['wid', 'storeid', 'customer_id', 'access_token'],
  },
  deleteAddress: {
    action: 'delete_address',
    method: 'POST',
    path: CALL + 'delete_address',
    fields: ['customer_id', 'address_id', 'access_token', 'storeid', 'wid'],
  },
  applicationList: {
    action: 'application_list',
    method: 'POST',
    path: CALL + 'application_list',
    fields: ['storeid', 'wid'],
  },
  orderConfirmation: {
    action: 'order_confirmation',
    method: 'POST',
    path: CALL + 'order_confirmation',
    fields: ['customer_id', 'access_token', 'address_id', 'storeid', 'wid', 'app_version'],
  },
  placeOrder: {
    action: 'place_order',
    method: 'POST',
    path: CALL + 'place_order',
    fields: [
      'customer_id',
      'quote_id',
      'access_token',
      'project_name',
      'ptype',
      'pstatus',
      'application_type',
      'storeid',
      'wid',
    ],
  },
} as const satisfies Record<string, OperationShape>;

/**
 * The names are the entries' keys, not the action words, which repeat: `customerGroupsStoreFirst`
 * and `customerGroupsWebsiteFirst` both send 'customer_groups' with their two fields in opposite
 * order, so a lookup by action alone is ambiguous. The exact keys survive because the table is
 * checked with `satisfies`; annotated as a `Record<string, OperationShape>` instead, it would let
 * any text pass as a name.
 */
export type OperationName = keyof typeof OPERATION_CONTRACT;
