import de from '../../../../public/assets/i18n/de.json';
import en from '../../../../public/assets/i18n/en.json';
import es from '../../../../public/assets/i18n/es.json';
import fr from '../../../../public/assets/i18n/fr.json';
import itTable from '../../../../public/assets/i18n/it.json'; // 'it' is the test function
import nl from '../../../../public/assets/i18n/nl.json';
import pt from '../../../../public/assets/i18n/pt.json';
import { LANGUAGE_CODES, type LanguageCode } from './language-codes';

const TABLES: Record<LanguageCode, Record<string, unknown>> = {
  de,
  en,
  es,
  fr,
  it: itTable,
  nl,
  pt,
};

/** Every key the tables name; the offline toast's key closes the list. */
const VOCABULARY = [
  'KEY_HOME_NEW_MESSAGE',
  'KEY_MENU',
  'KEY_HOME',
  'KEY_PROFILE',
  'KEY_SEARCH',
  'KEY_FIND_DESIGN_MATCH',
  'KEY_COLOR_WHEEL',
  'KEY_MY_FAVORITES',
  'KEY_MY_CART',
  'KEY_VISUALIZER',
  'KEY_NEAREST_DISTRIBUTOR',
  'KEY_PRIVACY_POLICY',
  'KEY_ABOUT',
  'KEY_HELP',
  'KEY_COUNTRY_LANGUAGE',
  'KEY_LOGOUT',
  'KEY_LOG_IN',
  'KEY_NEW',
  'KEY_NEW_MESSAGE',
  'KEY_TRY_AGAIN',
  'KEY_LOGGING_OUT',
  'KEY_LOGOUT_SUCCESS',
  'KEY_VISUALIZER_LINK',
  'KEY_NEAREST_DISTRIBUTOR_LINK',
  'KEY_COLOR_WHEEL_LINK',
  'KEY_HELP_LINK',
  'KEY_PRIVACY_POLICY_LINK',
  'KEY_SELECT',
  'KEY_SUCCESS',
  'KEY_FAILED',
  'KEY_LOADING',
  'KEY_DESIGNMATCH_LOADING',
  'KEY_VALIDATE_CREDENTIALS_MESSAGE',
  'KEY_DELETE_ALL',
  'KEY_CANCEL',
  'KEY_OK',
  'KEY_DELETE_MESSAGE',
  'KEY_CART_CONTROLLER_QUANTITY_VALIDATION1',
  'KEY_CART_CONTROLLER_QUANTITY_VALIDATION2',
  'KEY_CART_MAXIMUM_DECORE_QUANTITY_VALIDATION',
  'KEY_FORGOT_PASSWORD_CONFIRMATION_MESSAGE',
  'KEY_ALERT',
  'KEY_YOU_CANNOT_PLACE_A_CALL_FROM_THIS_DEVICE',
  'KEY_APP_UPDATE',
  'KEY_UPDATE',
  'KEY_PROBLEM_IN_CALLING_WEBSERVICE_MESSAGE',
  'KEY_CART_DESIGN_ALREADY_IN_CART',
  'KEY_CART_DELETE_INVALID_CART_ITEM',
  'KEY_REGISTRATION_COMPLETED_SUCCESSFULLY_MESSAGE',
  'KEY_CART_INVALID_PRODUCT',
  'KEY_SELECT_YOUR_COUNTRY/LANGUAGE',
  'KEY_SELECT_YOUR_LANGUAGE',
  'KEY_SAVE',
  'KEY_ORDERED_SUCCESSFULLY_MESSAGE',
  'KEY_PROFILE_UPDATE_SUCCESSFULLY',
  'KEY_DELETE',
  'KEY_PLEASE_SELECT_ADDRESS',
  'KEY_VERSION_NO',
  'KEY_ADD_ADDRESS',
  'KEY_CUSTOMER_TYPE',
  'KEY_CUSTOMER_GROUP',
  'KEY_LANGUAGE',
  'KEY_PREFIX',
  'KEY_MR',
  'KEY_MRS',
  'KEY_MISS',
  'KEY_FIRST_NAME',
  'KEY_LAST_NAME',
  'KEY_COMPANY',
  'KEY_ADDRESS_LINE_1',
  'KEY_ADDRESS_LINE_2',
  'KEY_CITY',
  'KEY_COUNTRY',
  'KEY_STATE',
  'KEY_ZIP_OR_POSTAL_CODE',
  'KEY_ZIP_CODE',
  'KEY_PHONE',
  'KEY_AREA_CODE',
  'KEY_NUMBER',
  'KEY_MAKE_THIS_ADDRESS_AS_PRIMARY_ADDRESS',
  'KEY_YES',
  'KEY_NO',
  'KEY_SAVE_AND_PROCEED',
  'KEY_SHIPPING_ADDRESS',
  'KEY_SELECT_DIFFERENT_ADDRESS',
  'KEY_ADD_NEW_ADDRESS',
  'KEY_EDIT_ADDRESS',
  'KEY_EDIT_PROFILE',
  'KEY_UPDATE_PROFILE',
  'KEY_SELECT_ADDRESS',
  'KEY_FINALIZE_ORDER',
  'KEY_COMPANY_NAME',
  'KEY_VAT_NUMBER',
  'KEY_POSTAL_CODE',
  'KEY_FAX',
  'KEY_YOUR_FAVORITES',
  'KEY_NO_PRODUCTS_ADDED_MESSAGE',
  'KEY_SHOW_MORE',
  'KEY_YOUR_SHOPPING_CART',
  'KEY_QUANTITY',
  'KEY_SIZE',
  'KEY_FINISH',
  'KEY_REMOVE_ALL',
  'KEY_CHECKOUT',
  'KEY_EMPTY_SHOPPING_CART_MESSAGE',
  'KEY_LEARN_MORE_ABOUT_THIS_PRODUCT',
  'KEY_ADD_TO_CART',
  'KEY_PRODUCT_COLOR_MESSAGE',
  'KEY_PRODUCT_TYPE',
  'KEY_WALLBOARD',
  'KEY_COLOR',
  'KEY_COLOR_CORE',
  'KEY_MATCHES',
  'KEY_RAL',
  'KEY_NCS',
  'KEY_PANTONE',
  'KEY_BS',
  'KEY_LRV',
  'KEY_SAMPLE',
  'KEY_SPECS',
  'KEY_INFO',
  'KEY_ALT_VIEW',
  'KEY_SMARTLINE',
  'KEY_HOTLINENO',
  'KEY_REGISTRATION',
  'KEY_PASSWORD',
  'KEY_RETYPE_PASSWORD',
  'KEY_PASSWORD_MISMATCH_MESSAGE',
  'KEY_I_AM_A',
  'KEY_LOGIN',
  'KEY_EMAIL',
  'KEY_REMEMBER_ME',
  'KEY_REGISTER',
  'KEY_FORGOT',
  'KEY_BACK',
  'KEY_FORGOT_PASSWORD',
  'KEY_SUBMIT',
  'KEY_OR_CAP',
  'KEY_CAPTURE_IMAGE',
  'KEY_PHOTO_GALLERY',
  'KEY_RECOMMENDED_USE_OPTIMAL_IMAGE_CAPTURING',
  'KEY_KEEP_MIN_DISTANCE',
  'KEY_IN_ADDITION_TO_SURFACE',
  'KEY_IN_THE_EDITOR_SCREEN',
  'KEY_DESIGN_MATCHES',
  'KEY_NO_MATCH_FOUND_YOUR_IMAGE1',
  'KEY_NO_MATCH_FOUND_YOUR_IMAGE2',
  'KEY_WOULD_YOU_LIKE_TO',
  'KEY_BROWSE_OUR_LIBRARY',
  'KEY_OR',
  'KEY_ONLY_TRY_AGAIN',
  'KEY_BROWSE_LIBRARY_LINK',
  'KEY_ORDER_REVIEW',
  'KEY_ITEM_DETAILS',
  'KEY_CALL_US_MESSAGE',
  'KEY_NAME',
  'KEY_ADDRESS',
  'KEY_PROJECT_NAME',
  'KEY_PROJECT_TYPE',
  'KEY_PROJECT_STATUS',
  'KEY_APPLICATION_NAME',
  'KEY_APPLICATION_TYPE',
  'KEY_COMMENT',
  'KEY_EDIT',
  'KEY_CONFIRM',
  'KEY_CATEGORY',
  'KEY_SKU',
  'KEY_ATTRIBUTE_SET',
  'KEY_SEARCH_PRODUCTS',
  'KEY_PLEASE_ENTER_SEARCH_VALUE',
  'KEY_SEARCH_KEY_MINIMUM_LENGTH_MESSAGE',
  'KEY_SKU_OR_DESIGN_NAME',
  'KEY_NO_MATCH_FOUND',
  'KEY_THANK_YOU',
  'KEY_ORDER_ID',
  'KEY_DONE',
  'KEY_REQUIRED',
  'KEY_INVALID_EMAIL',
  'KEY_SAMPLE_SIZE_VALIDATION_MESSAGE',
  'KEY_SAMPLE_ORDER_VALIDATION_MESSAGE',
  'KEY_PLEASE_ENTER_VALID_12_DIGIT_NUMBER',
  'KEY_PLEASE_ENTER_VALID_ZIP_POSTAL_CODE',
  'KEY_PLEASE_USE_ALPHANUMERIC_ONLY',
  'KEY_NAME_SIGNS_NOT_ALLOWED',
  'KEY_FAVOURITE',
  'KEY_NO_SAVED_ADDRESS',
  'KEY_PASSWORD_VALIDATION_MESSAGE',
  'KEY_IOS_SCAN_MESSAGE',
  'KEY_IOS_SCAN_TOAST',
  'KEY_ANDROID_SCAN_MESSAGE',
  'KEY_ERROR_ON_LOADING',
  'KEY_SEARCH_LOADING',
  'KEY_MESSAGE_LOADED_SUCCESSFUL',
  'KEY_PROJECT_NAME_VALIDATION_MESSAGE',
  'KEY_COMMENT_VALIDATION_MESSAGE',
  'KEY_SIZE_VALIDATION_MESSAGE',
  'KEY_QUANTITY_VALIDATION_MESSAGE',
  'KEY_VALIDATION_FAILED',
  'KEY_PLEASE_CHECK_AGAIN',
  'KEY_QUENDARIS_DESIGN',
  'KEY_SCAN',
  'KEY_PLEASE_SELECT',
  'KEY_INTERNET_CONNETION_REQUIRED',
];

/** Keys that only some tables hold. */
const ABSENT_FROM: Record<LanguageCode, string[]> = {
  en: ['KEY_QUENDARIS_DESIGN', 'KEY_SCAN', 'KEY_PLEASE_SELECT'],
  de: ['KEY_NEW', 'KEY_NEW_MESSAGE', 'KEY_SCAN', 'KEY_PLEASE_SELECT'],
  es: ['KEY_NEW', 'KEY_NEW_MESSAGE'],
  fr: ['KEY_NEW', 'KEY_NEW_MESSAGE'],
  it: ['KEY_NEW', 'KEY_NEW_MESSAGE'],
  nl: ['KEY_NEW', 'KEY_NEW_MESSAGE'],
  pt: ['KEY_NEW', 'KEY_NEW_MESSAGE'],
};

/** The feature name, the brand and the colour-system names read the same in every table. */
const SAME_EVERYWHERE: Record<string, string> = {
  KEY_FIND_DESIGN_MATCH: 'Pictavo',
  KEY_APPLICATION_NAME: 'Tavorel',
  KEY_OK: 'Ok',
  KEY_RAL: 'RAL',
  KEY_NCS: 'NCS',
  KEY_PANTONE: 'PANTONE',
  KEY_BS: 'BS',
  KEY_LRV: 'LRV',
};

/** Per-language settings, checked for their form below rather than translated. */
const SETTINGS = [
  'KEY_COLOR_WHEEL_LINK',
  'KEY_VISUALIZER_LINK',
  'KEY_NEAREST_DISTRIBUTOR_LINK',
  'KEY_HELP_LINK',
  'KEY_BROWSE_LIBRARY_LINK',
  'KEY_HOTLINENO',
  'KEY_PRIVACY_POLICY_LINK',
];

/** Texts that the language writes exactly as English does (loanwords and shared words). */
const SAME_AS_ENGLISH: Record<Exclude<LanguageCode, 'en'>, string[]> = {
  de: ['KEY_FAX', 'KEY_INFO', 'KEY_NAME', 'KEY_SIZE'], // Fax, Info, Name, Format
  es: ['KEY_FAX', 'KEY_COLOR', 'KEY_NO'], // Fax, Color, No
  fr: ['KEY_FAX', 'KEY_MENU', 'KEY_SIZE', 'KEY_SMARTLINE'], // Fax, Menu, Format, Contact
  it: ['KEY_FAX', 'KEY_MENU', 'KEY_INFO', 'KEY_NO', 'KEY_PASSWORD'], // Fax, Menu, Info, No, Password
  nl: ['KEY_FAX', 'KEY_MENU', 'KEY_INFO', 'KEY_HELP'], // Fax, Menu, Info, Help
  pt: ['KEY_FAX', 'KEY_MENU'], // Fax, Menu
};

const TRANSLATED = Object.keys(SAME_AS_ENGLISH) as Exclude<LanguageCode, 'en'>[];

describe('translation tables', () => {
  it('exist for exactly the supported language codes', () => {
    expect(Object.keys(TABLES).sort()).toEqual([...LANGUAGE_CODES]);
  });

  it.each(LANGUAGE_CODES)('%s holds exactly its key set', (code) => {
    const expected = VOCABULARY.filter((key) => !ABSENT_FROM[code].includes(key));
    expect(Object.keys(TABLES[code]).sort()).toEqual([...expected].sort());
  });

  it.each(LANGUAGE_CODES)('%s holds a plain, non-empty text for every key', (code) => {
    for (const [key, text] of Object.entries(TABLES[code])) {
      expect(typeof text, key).toBe('string');
      expect((text as string).trim(), key).not.toBe('');
      // Tables carry no placeholders and no markup.
      expect(text, key).not.toMatch(/\{\{|<[a-z/!]/i);
    }
  });

  it.each(LANGUAGE_CODES)('%s keeps the texts that are the same everywhere', (code) => {
    for (const [key, text] of Object.entries(SAME_EVERYWHERE)) {
      expect(TABLES[code][key], key).toBe(text);
    }
  });

  it.each(TRANSLATED)('%s leaves nothing in English beyond its listed shared words', (code) => {
    const table = TABLES[code];
    const untranslated = Object.keys(table).filter(
      (key) =>
        table[key] === TABLES.en[key] &&
        !(key in SAME_EVERYWHERE) &&
        !SETTINGS.includes(key) &&
        !SAME_AS_ENGLISH[code].includes(key),
    );
    expect(untranslated).toEqual([]);
    // An entry that no longer matches English is stale and must leave the list.
    for (const key of SAME_AS_ENGLISH[code]) {
      expect(table[key], key).toBe(TABLES.en[key]);
    }
  });

  it.each(LANGUAGE_CODES)(
    '%s holds its links, privacy path and hotline in their fixed forms',
    (code) => {
      const table = TABLES[code] as Record<string, string>;
      const paths: Record<string, string> = {
        KEY_COLOR_WHEEL_LINK: '/color-search',
        KEY_VISUALIZER_LINK: '/',
        KEY_NEAREST_DISTRIBUTOR_LINK: '/commercial-buyers',
        KEY_HELP_LINK: '/question-answers',
        KEY_BROWSE_LIBRARY_LINK: '/high-pressure-laminate/decors',
      };
      for (const [key, path] of Object.entries(paths)) {
        const address = new URL(table[key]);
        expect(address.protocol, key).toBe('https:');
        expect(address.pathname, key).toBe(path);
        expect(address.search, key).toBe(key === 'KEY_VISUALIZER_LINK' ? `?lang=${code}` : '');
      }
      expect(table['KEY_PRIVACY_POLICY_LINK']).toBe(`assets/${code}policy.htm`);
      expect(table['KEY_HOTLINENO']).toMatch(/^\+[1-9]\d{7,14}$/);
    },
  );

  it('names the landing screen\'s call tab "Smartline" in German and Dutch, "Contact" in English', () => {
    expect([
      TABLES.de['KEY_SMARTLINE'],
      TABLES.nl['KEY_SMARTLINE'],
      TABLES.en['KEY_SMARTLINE'],
    ]).toEqual(['Smartline', 'Smartline', 'Contact']);
  });

  it('gives Spain and Portugal one hotline, and each other language its own', () => {
    expect(TABLES.pt['KEY_HOTLINENO']).toBe(TABLES.es['KEY_HOTLINENO']);
    const others = LANGUAGE_CODES.filter((code) => code !== 'pt').map(
      (code) => TABLES[code]['KEY_HOTLINENO'],
    );
    expect(new Set(others).size).toBe(others.length);
  });
});
