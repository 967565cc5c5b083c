/*
 * Gathers fixed values as static members, so callers read them from the class without an instance.
 * The initialisers run once, when the module is first loaded, and copy what the environment and
 * the operation contract hold at that moment; later changes there do not reach these members. The
 * service address falls back to the serving origin only when the environment gives null or
 * undefined. Storage keys and wire names are plain text shared by readers and writers, so changing
 * one affects both sides.
 */
import { environment } from '../../../environments/environment';
import { servingOrigin } from '../../platform/app-origin';
import { OPERATION_CONTRACT } from '../api/operation-contract';

/** The app's compiled-in constants: service paths, wire names, storage keys, patterns and fixed texts. */
export class ConstantService {
  // Flow tags: where the user came from to a decor screen.
  static readonly KEY_FLOW_TAG_SEARCH = 'search';
  static readonly KEY_FLOW_TAG_SCAN = 'scan';
  static readonly KEY_FLOW_TAG_FAVORITE = 'favorite';

  // Base address of the web service; every action path is appended to it as it stands.
  static readonly BASE_URL: string = environment.baseUrl ?? servingOrigin();

  // Action paths, as the requests' contract gives them.
  static readonly ACTION_LOGIN = OPERATION_CONTRACT.login.path;
  static readonly ACTION_LOGOUT = OPERATION_CONTRACT.logout.path;
  static readonly ACTION_REGISTER = OPERATION_CONTRACT.register.path;
  /**
   * CountryLanguageListService makes its request under the same contract name,
   * countryLanguageCodes. ACTION_LANGUAGE_LIST reads a different entry, languageCodes, so the two
   * are not interchangeable.
   */
  static readonly ACTION_COUNTRY_LANGUAGE_CODE = OPERATION_CONTRACT.countryLanguageCodes.path;
  static readonly ACTION_FORGOT_PASSWORD = OPERATION_CONTRACT.forgotPassword.path;
  static readonly ACTION_CUSTOMER_GROUP = OPERATION_CONTRACT.customerGroupsStoreFirst.path;
  /**
   * This path and the version path below are written out here instead of being read from
   * OPERATION_CONTRACT, so an edit to the contract does not change them.
   */
  static readonly ACTION_WALLBOARD = 'wallboard/wallboard';
  static readonly ACTION_WALLBOARD_VERSION = 'wallboard/wallboard/version';
  static readonly ACTION_AUTO_SEARCH_DECOR = OPERATION_CONTRACT.autoSearchDecor.path;
  static readonly ACTION_SEARCH_PRODUCT = OPERATION_CONTRACT.searchDecor.path;
  static readonly ACTION_CUSTOMER_DETAILS = OPERATION_CONTRACT.customerDetails.path;
  static readonly ACTION_UPDATE_CUSTOMER_DETAILS = OPERATION_CONTRACT.customerDetailsUpdate.path;
  static readonly ACTION_CHECK_PRODUCT_IN_WISHLIST = OPERATION_CONTRACT.checkWishlist.path;
  static readonly ACTION_ADD_WISHLIST = OPERATION_CONTRACT.addWishlist.path;
  static readonly ACTION_DELETE_WISHLIST_ITEM = OPERATION_CONTRACT.deleteWishlistItem.path;
  static readonly ACTION_PRODUCT_DETAILS = OPERATION_CONTRACT.productDetails.path;
  static readonly ACTION_MY_FAVOURITES = OPERATION_CONTRACT.wishlistList.path;
  static readonly ACTION_UPDATE_CART_ITEMS = OPERATION_CONTRACT.updateCartItems.path;
  static readonly ACTION_ITEMS_LIST = OPERATION_CONTRACT.itemsList.path;
  static readonly ACTION_REMOVE_ALL_CART_ITEM = OPERATION_CONTRACT.removeAllCartItems.path;
  static readonly ACTION_REMOVE_CART_ITEM = OPERATION_CONTRACT.removeCartItem.path;
  static readonly ACTION_COUNTRY_LIST = OPERATION_CONTRACT.countryList.path;
  static readonly ACTION_MANAGE_CUSTOMER_ADDRESS = OPERATION_CONTRACT.manageCustomerAddress.path;
  static readonly ACTION_ADDRESS_LIST = OPERATION_CONTRACT.addressList.path;
  static readonly ACTION_DELETE_ADDRESS = OPERATION_CONTRACT.deleteAddress.path;
  static readonly ACTION_ORDER_CONFIRMATION = OPERATION_CONTRACT.orderConfirmation.path;
  static readonly ACTION_ORDER_PLACE = OPERATION_CONTRACT.placeOrder.path;
  static readonly ACTION_APP_VERSION = OPERATION_CONTRACT.appVersion.path;
  static readonly ACTION_ADD_TO_CART = OPERATION_CONTRACT.addToCart.path;
  static readonly ACTION_LANGUAGE_LIST = OPERATION_CONTRACT.languageCodes.path;
  static readonly ACTION_APPLICATION_LIST = OPERATION_CONTRACT.applicationList.path;
  static readonly ACTION_SEARCH_IMAGE = OPERATION_CONTRACT.searchImage.path;

  // Request field names (and the website id value).
  static readonly KEY_WEBSITE_ID = 'wid';
  /**
   * Doubles as a local-store key: the country and language services save the chosen store under
   * "storeid" too. Changing this text for a request would also make an already saved store id
   * unfindable.
   */
  static readonly KEY_STORE_ID = 'storeid';
  /**
   * A value, not a field name: together with KEY_WEBSITE_ID it forms the pair wid = "6". It is
   * text, so a strict comparison with the number 6 is false.
   */
  static readonly KEY_WEBSITE_ID_VALUE = '6';
  static readonly KEY_BASE_IMAGE = 'baseimage';
  /**
   * The request spelling "languageid" is separate from the local-store key "LanguageId" in
   * KEY_LOCAL_LANGUAGE_ID. Likewise "lang_code" belongs to requests and "LanguageCode" to the
   * store; swapping them reads or writes a different key.
   */
  static readonly KEY_LANGUAGE_ID = 'languageid';
  static readonly KEY_EMAIL = 'email';
  static readonly KEY_PASSWORD = 'password';
  static readonly KEY_CUSTOMER_GROUP_ID = 'customer_group_id';
  static readonly KEY_CUSTOMER_TYPE_PARENT_ID = 'customer_type_parent_id';
  static readonly KEY_CUSTOMER_TYPE_CHILD_ID = 'customer_type_child_id';
  static readonly KEY_LANGUAGE_CODE = 'lang_code';
  static readonly KEY_CUSTOMER_EMAIL = 'customer_email';
  static readonly KEY_TELEPHONE1 = 'telephone1';
  static readonly KEY_TELEPHONE2 = 'telephone2';
  static readonly KEY_TELEPHONE3 = 'telephone3';
  static readonly KEY_VAT_ID = 'vat_id';
  static readonly KEY_DEVICE_ID = 'device_id';
  static readonly KEY_SKU = 'sku';
  static readonly KEY_ACCESS_TOKEN = 'access_token';
  static readonly KEY_CUSTOMER_ID = 'customer_id';
  static readonly KEY_PREFIX = 'prefix';
  static readonly KEY_COMPANY = 'company';
  static readonly KEY_FIRST_NAME = 'firstname';
  static readonly KEY_LAST_NAME = 'lastname';
  static readonly KEY_WISHLIST_ID = 'wishlist_item_id';
  static readonly KEY_PAGE = 'page';
  static readonly KEY_PRODUCT_ID = 'product_id';
  /**
   * Holds the same text as KEY_WISHLIST_ID. An object keyed by both constants ends up with one
   * field, and the value assigned last wins.
   */
  static readonly KEY_WISHLIST_ITEM_ID = 'wishlist_item_id';
  /**
   * Not a synonym of KEY_SKU: "sku_code" and "sku" are two separate field names.
   */
  static readonly KEY_SKU_CODE = 'sku_code';
  static readonly KEY_CATAGORY = 'c';
  static readonly KEY_FINISH = 'f';
  static readonly KEY_SIZE = 's';
  static readonly KEY_SAMPLE = 'w';
  static readonly KEY_QUOTE_ID = 'quote_id';
  static readonly KEY_ITEM_ID = 'item_id';
  /**
   * The value is the wire name, and it can differ from the constant's own name: this one gives
   * "street1", KEY_ZIPCODE gives "postcode" and KEY_PROJECT_TYPE gives "ptype".
   */
  static readonly KEY_ADDRESS1 = 'street1';
  static readonly KEY_ADDRESS2 = 'street2';
  static readonly KEY_CITY = 'city';
  static readonly KEY_COUNTRY_ID = 'country_id';
  static readonly KEY_REGION_ID = 'region_id';
  static readonly KEY_REGION = 'region';
  static readonly KEY_ZIPCODE = 'postcode';
  static readonly KEY_IS_DEFAULT = 'is_default';
  static readonly KEY_PHONE = 'phone';
  static readonly KEY_FAX = 'fax';
  static readonly KEY_ADDRESS_ID = 'address_id';
  static readonly KEY_APP_VERSION = 'app_version';
  static readonly KEY_PROJECT_NAME = 'project_name';
  static readonly KEY_PROJECT_TYPE = 'ptype';
  static readonly KEY_PROJECT_STATUS = 'pstatus';
  static readonly KEY_APPLICATION_TYPE = 'application_type';
  static readonly KEY_ITEM_TYPE = 'item_type';
  static readonly KEY_QUANTITY = 'qty';

  // Side-menu keys: each is also its entry's translation key.
  static readonly KEY_HOME = 'KEY_HOME';
  static readonly KEY_PROFILE = 'KEY_PROFILE';
  static readonly KEY_FIND_DESIGN_MATCH = 'KEY_FIND_DESIGN_MATCH';
  static readonly KEY_COLOR_WHEEL = 'KEY_COLOR_WHEEL';
  static readonly KEY_NEAREST_DISTRIBUTOR = 'KEY_NEAREST_DISTRIBUTOR';
  static readonly KEY_COUNTRY_LANGUAGE = 'KEY_COUNTRY_LANGUAGE';
  /**
   * The value is "KEY_SEARCH", unlike the flow tag KEY_FLOW_TAG_SEARCH, whose value is "search";
   * one cannot stand in for the other in a comparison.
   */
  static readonly KEY_SEARCH = 'KEY_SEARCH';
  static readonly KEY_MY_FAVORITES = 'KEY_MY_FAVORITES';
  static readonly KEY_MY_CART = 'KEY_MY_CART';
  static readonly KEY_VISUALIZER = 'KEY_VISUALIZER';
  static readonly KEY_ABOUT = 'KEY_ABOUT';
  static readonly KEY_HELP = 'KEY_HELP';
  static readonly KEY_LOGOUT = 'KEY_LOGOUT';
  static readonly KEY_LOG_IN = 'KEY_LOG_IN';
  static readonly KEY_PRIVACY_POLICY = 'KEY_PRIVACY_POLICY';

  // Local-store keys.
  static readonly KEY_LOCAL_SECURITY_TOKEN = 'SecurityToken';
  /**
   * Values are found again only under the exact text they were saved with, so changing a key's
   * text leaves earlier saved values behind unread.
   */
  static readonly KEY_LOCAL_CUSTOMER_ID = 'CustomerId';
  static readonly KEY_LOCAL_USERNAME = 'Username';
  static readonly KEY_LOCAL_PASSWORD = 'Password';
  static readonly KEY_LOCAL_DEVICE_ID = 'DeviceId';
  static readonly KEY_LOCAL_REMEMBER_ME = 'RememberMe';
  static readonly KEY_LOCAL_FORCE_UPDATE_POPUP_SHOW = 'ForceUpdatePopupShow';
  /**
   * parseCountryLanguageDetails writes "0" here once an answer has matched both a store country
   * and a language. Without both matches it leaves the key untouched, so a missing value and "0"
   * are different states.
   */
  static readonly KEY_LOCAL_COUNTRY_LANGUAGE_POPUP_SHOW = 'CountryLanguagePopupShow';
  static readonly KEY_LOCAL_QUOTE_ID = 'QuoteId';
  static readonly KEY_LOCAL_SHIPPING_ADDRESS = 'ShippingAddress';
  /**
   * Written together with KEY_LOCAL_LANGUAGE_CODE, both when the device's language matches and
   * when a choice is saved. Updating one alone would leave the id and the code describing
   * different languages.
   */
  static readonly KEY_LOCAL_LANGUAGE_ID = 'LanguageId';
  static readonly KEY_LOCAL_LANGUAGE_CODE = 'LanguageCode';
  /** "1" once the customer saved a store and language: the start-up's device match leaves them alone. */
  static readonly KEY_LOCAL_COUNTRY_LANGUAGE_CHOSEN = 'CountryLanguageChosen';
  static readonly KEY_LOCAL_PENDING_LOGOUTS = 'PendingLogouts';
  static readonly KEY_MYCROP_FLAG = 'MyCroppedFlag';
  static readonly KEY_PICTAVO_FLAG = 'PictavoFlag';
  static readonly KEY_LOCAL_COUNTRY_LANGUAGE_POPUP_SHOW_AGAIN = 'CountryLanguagePopupShowAgain';
  static readonly KEY_LOCAL_SCANNER_CLOSE = 'scannerClose';
  static readonly KEY_LOCAL_CURRENT_APP_VERSION = 'CurrentAppVersion';
  /**
   * The device match does not read this key or KEY_DEVICE_COUNTRY: it compares the deviceLanguage
   * and deviceCountry fields of the info object it is handed.
   */
  static readonly KEY_DEVICE_LANGUAGE = 'DeviceLanguage';
  static readonly KEY_DEVICE_COUNTRY = 'DeviceCountry';

  // Validation patterns, each matched against a whole non-empty field.
  static readonly REG_EXP_EMAIL = '^[a-z]+[a-z0-9._]+@[a-z0-9._-]+\\.[a-z.]{2,5}$';
  /**
   * Both lookaheads start at the first character, so the letter and the digit may come in either
   * order. The closing class then limits the whole text to 8 to 50 unaccented letters and digits.
   * "abcdefg1" passes with exactly 8; a space or "é" fails at any length.
   */
  static readonly REG_EXP_PASSWORD = '^(?=.*[A-Za-z])(?=.*\\d)[A-Za-z\\d]{8,50}$';
  /**
   * The `*` lets an empty text match, so this pattern does not make a field required. Only
   * unaccented letters, digits and spaces pass.
   */
  static readonly REG_EXP_NAME = '^[a-zA-Z0-9 ]*$';
  /**
   * In JavaScript `\w` without flags covers unaccented letters, digits and the underscore. The
   * hyphen stands last in the class so that it is literal and does not form a range.
   */
  static readonly REG_EXP_COMPANY = '^[\\w -]*$';
  /**
   * Backslashes are doubled because this is a string, not a regex literal. The brackets, one
   * whitespace character and the hyphen are all required: "(555) 123-4567" passes, "555 123-4567"
   * does not.
   */
  static readonly REG_EXP_PHONE = '^\\(\\d{3}\\)\\s\\d{3}-\\d{4}$';
  static readonly REG_EXP_ZIP_CODE_MX = '^\\d{5}|-\\d{4}$';

  // App-event names.
  static readonly EVENT_USER_LOGGED_IN = 'userLoggedIn';
  static readonly EVENT_USER_LOGGED_OUT = 'userLoggedOut';
  static readonly EVENT_CLEAR_LOGIN_CREDENTIAL = 'clearLoginCredential';

  // Arguments of the network check.
  static readonly KEY_REQUIRED_INTERNET_CONNECTION = '1';
  /**
   * A non-empty string, and therefore truthy in JavaScript: compare it with the constant instead
   * of testing it as a condition.
   */
  static readonly KEY_NOT_REQUIRED_INTERNET_CONNECTION = '0';

  // Loader texts (the overlay shows the translation key "KEY_LOADING" instead).
  static readonly KEY_LOADING = 'Cargando...';
  /**
   * Despite the KEY_ prefix this is the Spanish text itself, not a translation key to look up.
   */
  static readonly KEY_CHIPLOCATOR_LOADING = 'Por favor espera…cargando información';

  static readonly TXT_OK = 'OK';

  // Selector words of the notice dialog.
  static readonly TXT_FAILED = 'failed';
  static readonly TXT_ERROR = 'error';
  static readonly TXT_SUCESS = 'sucess';

  /**
   * Both scan messages are finished Spanish texts, so choosing another app language does not alter
   * these constants.
   */
  static readonly IOS_SCAN_MESSAGE = 'Coloque el código dentro del recuadro para escanearlo.';
  static readonly ANDROID_SCAN_MESSAGE =
    'Coloque el código dentro del rectángulo del visor para escanearlo.';

  // The app's pages on the two stores.
  static readonly KEY_ANDROID_PLAYSTORE_LINK = environment.androidPlayStoreLink;
  static readonly KEY_IOS_APPSTORE_LINK = environment.iosAppStoreLink;
}
