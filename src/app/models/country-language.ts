/** One store-and-language pair of the "country_language_codes" answer, every field as text. */
export interface CountryLanguageEntry {
  countryCode: string;
  countryName: string;
  language: string;
  languageCode: string;
  languageid: string;
  storeid: string;
}

/** One language the chooser offers when only the device's country is a store's. */
export interface LanguageListItem {
  languageCode: string;
  language: string;
  languageid: string;
  storeid: string;
}

/** The country-and-language list as the first-start chooser shows it, with its match against the device. */
export interface CountryLanguageInfo {
  deviceCountry?: string;
  deviceLanguage?: string;
  countryList: Record<string, CountryLanguageEntry>;
  /** The keys of `countryList` in the order the list is shown. */
  countryKey: string[];
  languageList: LanguageListItem[];
  /** The country of the last entry that matched the device's country; '' when none did. */
  country_code: string;
  /** The language of the last language match; '' when none. */
  lang_code: string;
  lang_id?: string;
  /** The chooser lists every store with its language. */
  countryModalFlag: boolean;
  /** The chooser lists the languages only (the device's country matched, its language didn't). */
  languageModalFlag: boolean;
}

export function emptyCountryLanguageInfo(): CountryLanguageInfo {
  return {
    countryList: {},
    countryKey: [],
    languageList: [],
    country_code: '',
    lang_code: '',
    countryModalFlag: false,
    languageModalFlag: false,
  };
}

/** What a pick in a store chooser holds until Save: the three parts of the row's choice value. */
export interface CountryLanguageChoice {
  forStoreid: string;
  forLanguageid: string;
  language_Code: string;
}

/** One row of a store chooser: its flag image ('' for none), its label and its radio value. */
export interface CountryLanguageRow {
  flag: string;
  label: string;
  value: string;
}
