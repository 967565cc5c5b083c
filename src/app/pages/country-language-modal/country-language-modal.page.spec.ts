/*
 * Drives the first-start chooser as a plain class: device country and language go in, and the
 * mode, the rows and the effects of Save come out. `openFor` runs the real details service over
 * the sample stores, so the tests also cover how the mode is decided. The recorder keeps the order
 * of language change, modal, navigation and loader, which the Save test compares as a whole.
 */
import { TestBed } from '@angular/core/testing';

import { emptyCountryLanguageInfo } from '../../models/country-language';
import { PushMessaging } from '../../platform/push-messaging';
import { FakePushMessaging, MemoryKeyValueStore } from '../../platform/testing/platform-doubles';
import { ConstantService } from '../../services/constant/constant.service';
import { CountryLanguageDetailsService } from '../../services/countryLanguageDetails/country-language-details.service';
import {
  FakeApiService,
  Recorder,
  STORE_LIST,
  settle,
  startupTestBed,
} from '../../services/startup/testing/startup-test-kit';
import { CountryLanguageModalPage } from './country-language-modal.page';

describe('CountryLanguageModalPage', () => {
  let api: FakeApiService;
  let recorder: Recorder;
  let store: MemoryKeyValueStore;

  beforeEach(() => {
    ({ api, recorder, store } = startupTestBed([CountryLanguageModalPage]));
  });

  /** The chooser as the stage opens it for a device in `locale`. */
  function openFor(country: string | undefined, language: string): CountryLanguageModalPage {
    const info = {
      ...emptyCountryLanguageInfo(),
      deviceCountry: country,
      deviceLanguage: language,
    };
    // Fills `info` in place with the stores, the languages and the mode flags; the page is then
    // given the same object.
    TestBed.inject(CountryLanguageDetailsService).parseCountryLanguageDetails(
      { success: true, data: STORE_LIST },
      info,
    );
    const page = TestBed.inject(CountryLanguageModalPage);
    // The input has to be set before ngOnInit, which reads it once to choose the mode and build
    // the rows.
    page.countryLanguageInfo = info;
    page.ngOnInit();
    return page;
  }

  it('country mode lists every store with its language, in key order, with its flag', () => {
    // None of the sample stores is for Japan or in Japanese, so the user has to choose both store
    // and language.
    const page = openFor('JP', 'ja');
    expect(page.countryMode).toBe(true);
    // The order follows the country names, not the store ids, which run 29, 36, 10, 31, 40.
    expect(page.rows).toEqual([
      { flag: 'assets/images/29.png', label: 'Austria (German)', value: '29+37+de' },
      { flag: 'assets/images/36.png', label: 'France (French)', value: '36+45+fr' },
      { flag: 'assets/images/10.png', label: 'Germany (German)', value: '10+37+de' },
      { flag: 'assets/images/31.png', label: 'Switzerland (French)', value: '31+45+fr' },
      { flag: 'assets/images/40.png', label: 'United Kingdom (English)', value: '40+29+en' },
    ]);
  });

  it('a pick moves the push topics at once; Save in country mode stores all three, closes, goes home and checks', async () => {
    const page = openFor(undefined, 'ja');
    page.selectedCountrylanguage('36+45+fr');
    await settle();
    expect((TestBed.inject(PushMessaging) as FakePushMessaging).topicRequests).toContain(
      '+Tavorel-French',
    );

    await page.saveLanguageCountry();
    await settle();
    expect([
      store.get('storeid'),
      store.get('LanguageId'),
      store.get('LanguageCode'),
      store.get('CountryLanguagePopupShow'),
    ]).toEqual(['36', '45', 'fr', '0']);
    // The whole list is compared, so an extra step or another order fails. The loader comes last,
    // as the update check starts once home is open.
    expect(recorder.steps).toEqual([
      'default language fr',
      'modal closed',
      'navigate home',
      'loader open',
    ]);
    // The version request carries language id 45, the one just picked, so the choice must be
    // stored before the check runs.
    expect(api.last(ConstantService.ACTION_APP_VERSION)!.action).toBe(
      'wallboard/wallboard/appversion?wid=6&languageid=45',
    );
  });

  it('language-only mode lists the languages and keeps the store of the device country', async () => {
    // Switzerland has a store in the sample, but it is listed in French, so the store is settled
    // and the language is left to ask for.
    const page = openFor('CH', 'de');
    expect(page.languageMode).toBe(true);
    // Five stores give three rows, because German and French each occur in two of them.
    expect(page.rows.map((row) => row.label)).toEqual(['German', 'French', 'English']);

    page.selectedCountrylanguage('10+37+de');
    await page.saveLanguageCountry();
    // The picked row names store 10, yet 31 is stored, the Swiss store of the device; only the
    // language comes from the pick.
    expect([store.get('storeid'), store.get('LanguageCode')]).toEqual(['31', 'de']);
  });

  it('Save without a pick, or after the pick was cleared, does nothing', async () => {
    const page = openFor(undefined, 'ja');
    await page.saveLanguageCountry();
    page.selectedCountrylanguage('36+45+fr');
    // Undefined is what the radio list sends when the selected row is tapped again. It must wipe
    // the earlier pick, or the second Save would store France.
    page.selectedCountrylanguage(undefined);
    await page.saveLanguageCountry();

    expect(recorder.steps).toEqual([]);
    expect(store.get('CountryLanguagePopupShow')).toBeNull();
  });
});
