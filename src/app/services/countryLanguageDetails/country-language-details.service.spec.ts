/*
 * Feeds hand-made answers and device locales to parseCountryLanguageDetails, then checks both of
 * its results: the info object it returns and the values it leaves in an in-memory store. The
 * cases turn on entry order, because the service walks the entries once and a language counts only
 * after a country has matched. No case marks a saved customer choice, so device matches are free
 * to write.
 */
import { TestBed } from '@angular/core/testing';

import { emptyCountryLanguageInfo } from '../../models/country-language';
import { KeyValueStore } from '../../platform/key-value-store';
import {
  MemoryKeyValueStore,
  providePlatformDoubles,
} from '../../platform/testing/platform-doubles';
import { CountryLanguageDetailsService } from './country-language-details.service';

/**
 * Ids are passed as numbers while the expectations are text such as "10", so the cases also cover
 * the conversion of entry fields to text.
 */
const entry = (
  countryCode: string,
  languageCode: string,
  languageid: number,
  storeid: number,
  language = languageCode,
) => ({
  countryCode,
  countryName: `Country ${countryCode}`,
  language,
  languageCode,
  languageid,
  storeid,
});

describe('CountryLanguageDetailsService.parseCountryLanguageDetails', () => {
  let store: MemoryKeyValueStore;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: providePlatformDoubles() });
    // The store must come from the injector, so that assertions read the same instance the service
    // writes to.
    store = TestBed.inject(KeyValueStore) as MemoryKeyValueStore;
  });

  function parse(data: unknown, locale: { country?: string; language?: string }) {
    // A locale part left out stays undefined, which the service never matches; an empty locale
    // therefore exercises only the lists.
    const info = {
      ...emptyCountryLanguageInfo(),
      deviceCountry: locale.country,
      deviceLanguage: locale.language,
    };
    return TestBed.inject(CountryLanguageDetailsService).parseCountryLanguageDetails(
      { success: true, data },
      info,
    );
  }

  // The keys are spelled out instead of taken from ConstantService, so a changed storage key fails
  // here. Null means nothing was written.
  const stored = () => ({
    storeid: store.get('storeid'),
    LanguageId: store.get('LanguageId'),
    LanguageCode: store.get('LanguageCode'),
    CountryLanguagePopupShow: store.get('CountryLanguagePopupShow'),
  });

  it('settles store and language from two entries: the store of the country, the language of a later entry', () => {
    const info = parse(
      { '1': entry('DE', 'de', 37, 10), '2': entry('CH', 'fr', 45, 31) },
      { country: 'DE', language: 'fr' },
    );
    // DE sets store "10" but its "de" is not "fr". The CH entry then supplies language id "45";
    // its store "31" is ignored because its country does not match.
    expect(stored()).toEqual({
      storeid: '10',
      LanguageId: '45',
      LanguageCode: 'fr',
      CountryLanguagePopupShow: '0',
    });
    expect(info).toMatchObject({
      country_code: 'DE',
      lang_code: 'fr',
      lang_id: '45',
      countryModalFlag: false,
      languageModalFlag: false,
    });
  });

  it('a language match before the country match does not count: language-only mode', () => {
    const info = parse(
      { '1': entry('CH', 'fr', 45, 31), '2': entry('DE', 'de', 37, 10) },
      { country: 'DE', language: 'fr' },
    );
    // When CH/fr is visited no country is set yet, so its language is skipped, and the walk does
    // not go back after DE matches.
    expect(stored()).toEqual({
      storeid: '10',
      LanguageId: null,
      LanguageCode: null,
      CountryLanguagePopupShow: null,
    });
    expect(info).toMatchObject({
      country_code: 'DE',
      lang_code: '',
      countryModalFlag: false,
      languageModalFlag: true,
    });
  });

  it('the last entry of the device country gives the store', () => {
    parse(
      { '1': entry('CH', 'de', 37, 30), '2': entry('CH', 'it', 47, 32) },
      { country: 'CH', language: 'es' },
    );
    // Both entries match CH, so "30" is written first and then overwritten by "32".
    expect(store.get('storeid')).toBe('32');
  });

  it.each([
    ['no country in the locale', { language: 'de' }],
    ['a country in lower case', { country: 'de', language: 'de' }],
    ['a country no store has', { country: 'JP', language: 'de' }],
  ])('%s matches nothing and gives country mode', (_case, locale) => {
    const info = parse({ '1': entry('DE', 'de', 37, 10) }, locale);
    expect(stored()).toEqual({
      storeid: null,
      LanguageId: null,
      LanguageCode: null,
      CountryLanguagePopupShow: null,
    });
    // The entry's language is "de" in each case, yet lang_code stays empty because no country
    // matched. The two modal flags are never both true.
    expect(info).toMatchObject({
      country_code: '',
      lang_code: '',
      countryModalFlag: true,
      languageModalFlag: false,
    });
  });

  it('a language code without a translation table is never a match', () => {
    const info = parse({ '1': entry('PL', 'pl', 60, 50) }, { country: 'PL', language: 'pl' });
    expect(stored()).toEqual({
      storeid: '50',
      LanguageId: null,
      LanguageCode: null,
      CountryLanguagePopupShow: null,
    });
    // The country still matches and stores "50"; only the language is rejected, which leaves the
    // language question open.
    expect(info.languageModalFlag).toBe(true);
  });

  it('walks keys in numeric order then the others, and keeps one language item per id at its first place', () => {
    const info = parse(
      {
        b: entry('GB', 'en', 29, 40, 'English'),
        '10': entry('BE', 'nl', 40, 34, 'Dutch'),
        '2': entry('NL', 'nl', 40, 33, 'Nederlands'),
        '3': entry('FR', 'fr', 45, 36, 'French'),
      },
      {},
    );
    expect(info.countryKey).toEqual(['2', '3', '10', 'b']);
    // Id "40" first occurs at key "2", which fixes its place; key "10" then replaces the item's
    // values with "Dutch" and store "34".
    expect(info.languageList).toEqual([
      { languageCode: 'nl', language: 'Dutch', languageid: '40', storeid: '34' },
      { languageCode: 'fr', language: 'French', languageid: '45', storeid: '36' },
      { languageCode: 'en', language: 'English', languageid: '29', storeid: '40' },
    ]);
    // Merging by language id affects languageList only; countryList keeps each entry under its own
    // key.
    expect(info.countryList['2'].storeid).toBe('33');
  });

  it('takes a list as keys 0, 1, 2', () => {
    const info = parse([entry('DE', 'de', 37, 10), entry('AT', 'de', 37, 29)], {
      country: 'AT',
      language: 'de',
    });
    expect(info.countryKey).toEqual(['0', '1']);
    // The AT entry settles both parts alone, since the country is set before the language is
    // tested within the same step.
    expect(stored()).toEqual({
      storeid: '29',
      LanguageId: '37',
      LanguageCode: 'de',
      CountryLanguagePopupShow: '0',
    });
  });
});
