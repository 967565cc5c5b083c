/*
 * Checks the page class against a fake API, an in-memory store and a recorder of steps, without
 * rendering its template. The page comes from the injector, so the tests call its Ionic entry hook
 * themselves and answer the list request by hand. They then follow a pick and a Save through to
 * the stored values, the push topics and the order of language switch and navigation.
 */
import { TestBed } from '@angular/core/testing';

import { PushMessaging } from '../../platform/push-messaging';
import { FakePushMessaging, MemoryKeyValueStore } from '../../platform/testing/platform-doubles';
import { ConstantService } from '../../services/constant/constant.service';
import {
  FakeApiService,
  Recorder,
  STORE_LIST,
  settle,
  startupTestBed,
} from '../../services/startup/testing/startup-test-kit';
import { ChangeCountrylanguagePage } from './change-countrylanguage.page';

const LIST = ConstantService.ACTION_COUNTRY_LANGUAGE_CODE;

describe('ChangeCountrylanguagePage', () => {
  let api: FakeApiService;
  let recorder: Recorder;
  let store: MemoryKeyValueStore;
  let page: ChangeCountrylanguagePage;

  beforeEach(() => {
    ({ api, recorder, store } = startupTestBed([ChangeCountrylanguagePage]));
    page = TestBed.inject(ChangeCountrylanguagePage);
  });

  // The entry hook returns nothing to await. The first settle gives the list request time to go
  // out, `reply` answers the latest one, and the second settle lets the page write its rows.
  async function enterWith(
    reply: (request: NonNullable<ReturnType<FakeApiService['last']>>) => void,
  ): Promise<void> {
    page.ionViewWillEnter();
    await settle();
    reply(api.last(LIST)!);
    await settle();
  }

  it('lists the stores on each entry; a failed fetch keeps the rows of the last one', async () => {
    await enterWith((request) => request.answer({ success: true, data: STORE_LIST }));
    // A row value joins store id, language id and language code with plus signs: '29+37+de' is
    // store 29, language 37, German.
    expect(page.rows.map((row) => row.value)).toEqual([
      '29+37+de',
      '36+45+fr',
      '10+37+de',
      '31+45+fr',
      '40+29+en',
    ]);

    await enterWith((request) => request.fail());
    // The page replaces its rows only when an answer came, so the five from the first entry are
    // still there.
    expect(page.rows).toHaveLength(5);
    expect(recorder.steps.at(-1)).toBe('alert 0 KEY_PROBLEM_IN_CALLING_WEBSERVICE_MESSAGE');
  });

  it('Save stores the pick, makes it the active language and goes home, with no update check and no settling', async () => {
    await enterWith((request) => request.answer({ success: true, data: STORE_LIST }));
    page.selectedCountrylanguage('40+29+en');
    await settle();
    await page.saveLanguageCountry();

    // '40+29+en' is taken apart into the three stored values.
    expect([store.get('storeid'), store.get('LanguageId'), store.get('LanguageCode')]).toEqual([
      '40',
      '29',
      'en',
    ]);
    // Marked as the customer's own, so that later starts keep it.
    expect(store.get('CountryLanguageChosen')).toBe('1');
    // The first-start chooser writes this mark on its Save; a change made from this page leaves it
    // unset.
    expect(store.get('CountryLanguagePopupShow')).toBeNull();
    expect(recorder.steps.slice(-2)).toEqual(['active language en', 'navigate home']);
    // The first-start chooser asks for the app version after its Save, this page does not.
    expect(api.count(ConstantService.ACTION_APP_VERSION)).toBe(0);
    expect((TestBed.inject(PushMessaging) as FakePushMessaging).topicRequests).toContain(
      '+Tavorel-English',
    );
  });

  it('a pick then leaving without Save moves the topics but stores nothing', async () => {
    await enterWith((request) => request.answer({ success: true, data: STORE_LIST }));
    page.selectedCountrylanguage('31+45+fr');
    await settle();

    // The topic moves with the pick itself, before any Save, which is why it has changed here
    // while the store id below is still unset.
    expect((TestBed.inject(PushMessaging) as FakePushMessaging).topicRequests).toContain(
      '+Tavorel-French',
    );
    expect(store.get('storeid')).toBeNull();
  });

  it('rows whose language has no table are not offered, and a store id that is not a number shows no flag', async () => {
    await enterWith((request) =>
      request.answer({
        success: true,
        data: [
          {
            countryCode: 'PL',
            countryName: 'Poland',
            language: 'Polish',
            languageCode: 'pl',
            languageid: 60,
            storeid: 50,
          },
          {
            countryCode: 'DE',
            countryName: 'Germany',
            language: 'German',
            languageCode: 'de',
            languageid: 37,
            storeid: '../../x',
          },
        ],
      }),
    );
    // The Polish row is dropped whole. The German one keeps its odd store id in the value, but
    // gets an empty flag, since the flag's image path is built from the store id.
    expect(page.rows).toEqual([{ flag: '', label: 'Germany (German)', value: '../../x+37+de' }]);
  });
});
