/*
 * Drives the store-and-language stage against in-memory doubles and checks what a launch leaves
 * behind: the stored choice, the requests sent and the ordered steps in the recorder. The list
 * request is answered by hand, so a test can also look at the stage while that request is still
 * open. The runs end in one of three ways: the update check goes out, the first-start chooser
 * opens, or the stage stops early with neither. Which of the first two follows a usable list
 * depends on CountryLanguagePopupShow being '0' once the list has been matched.
 */
import { TestBed } from '@angular/core/testing';

import { ApiResponse } from '../../models/api-response';
import { DeviceInfo } from '../../platform/device-info';
import { NetworkState } from '../../platform/network-state';
import { PushMessaging } from '../../platform/push-messaging';
import {
  FakeDeviceInfo,
  FakeNetworkState,
  FakePushMessaging,
  MemoryKeyValueStore,
} from '../../platform/testing/platform-doubles';
import { ConstantService } from '../constant/constant.service';
import {
  FakeApiService,
  Recorder,
  STORE_LIST,
  StoreLanguageChooserStandIn,
  settle,
  startupTestBed,
} from '../startup/testing/startup-test-kit';
import { StoreLanguageStageService, splitLocale } from './store-language-stage.service';

const LIST = ConstantService.ACTION_COUNTRY_LANGUAGE_CODE;
/**
 * Just the start of the action that is sent: the request's fields are appended to it, as in the
 * wid=6&languageid=37 check below.
 */
const APP_VERSION = ConstantService.ACTION_APP_VERSION;

describe('StoreLanguageStageService', () => {
  let api: FakeApiService;
  let recorder: Recorder;
  let store: MemoryKeyValueStore;
  let device: FakeDeviceInfo;
  let stage: StoreLanguageStageService;

  beforeEach(() => {
    // Has to come before the two injects, which resolve to fakes only once the test bed is set up.
    // Each test starts with a new store and recorder, so a first start is the default state.
    ({ api, recorder, store } = startupTestBed());
    device = TestBed.inject(DeviceInfo) as FakeDeviceInfo;
    stage = TestBed.inject(StoreLanguageStageService);
  });

  // The locale is set first because the stage reads it as it starts. The stage's own promise is
  // not awaited: it settles only after the list has been answered, so waiting for it here would
  // block before the answer can be given. Without an answer the list request stays open and the
  // stage is left waiting on it.
  async function runStage(locale: string, answer?: ApiResponse): Promise<void> {
    device.language = locale;
    stage.setDefaulTranslationLanguage();
    await settle();
    if (answer) {
      api.last(LIST)!.answer(answer);
      await settle();
    }
  }

  // Only the first two parts of the locale count: zh-Hant-TW yields the script Hant as its country
  // and TW is dropped, while fr has no second part and so no country.
  it.each([
    ['de-DE', { language: 'de', country: 'DE' }],
    ['zh-Hant-TW', { language: 'zh', country: 'Hant' }],
    ['fr', { language: 'fr' }],
  ])('splits the locale %s', (locale, parts) => {
    expect(splitLocale(locale)).toEqual(parts);
  });

  it('a device whose country and language are offered is settled without a question, then the update check runs', async () => {
    await runStage('de-DE', { success: true, data: STORE_LIST });

    expect(store.get('storeid')).toBe('10');
    expect(store.get('LanguageCode')).toBe('de');
    expect(store.get('CountryLanguagePopupShow')).toBe('0');
    // English comes first because nothing is stored yet; de follows once the match has saved it.
    // The last loader stays open because it belongs to the update check, which this test never
    // answers.
    expect(recorder.steps).toEqual([
      'default language en',
      'loader open',
      'loader close',
      'default language de',
      'loader open',
    ]);
    expect(api.last(APP_VERSION)!.action).toBe(`${APP_VERSION}wid=6&languageid=37`);
    // No saved choice is flagged here, so the topic follows the device's de; it is requested
    // before the list is fetched.
    expect((TestBed.inject(PushMessaging) as FakePushMessaging).topicRequests).toContain(
      '+Tavorel-German',
    );
  });

  // A partial match is not enough to settle: de-CH finds its country but not its language, ja-JP
  // finds neither, and both leave the popup flag at something other than '0'.
  it.each([
    ['only the country offered', 'de-CH', { countryModalFlag: false, languageModalFlag: true }],
    ['nothing offered', 'ja-JP', { countryModalFlag: true, languageModalFlag: false }],
  ])('%s: the first-start chooser opens with the record', async (_case, locale, flags) => {
    await runStage(locale, { success: true, data: STORE_LIST });

    expect(recorder.steps.at(-1)).toBe('modal opened');
    expect(recorder.modalOptions).toEqual({
      component: StoreLanguageChooserStandIn,
      componentProps: { countryLanguageInfo: stage.countryLanguageInfo },
      backdropDismiss: false,
    });
    expect(stage.countryLanguageInfo).toMatchObject(flags);
    // The chooser and the update check are alternatives, so an open chooser means that no check
    // has been sent.
    expect(api.count(APP_VERSION)).toBe(0);
  });

  // No answer is passed, so the stage is still waiting for the list when the counts are read. A
  // fetch counted here therefore started before the answer, and a settled phone skips it.
  it.each([
    ['a first start', '1', 1],
    ['a settled phone', '0', 0],
  ])(
    "%s: the chooser's code is asked for while the list is on its way (%s: %d times)",
    async (_case, popupShow, fetches) => {
      store.set('CountryLanguagePopupShow', popupShow);
      await runStage('ja-JP');

      expect(api.count(LIST)).toBe(1);
      expect(recorder.chooserFetches).toBe(fetches);
    },
  );

  it('once settled, a device that matches nothing keeps the stored choice: no chooser, the stored language, the check', async () => {
    store.set('CountryLanguagePopupShow', '0');
    store.set('LanguageCode', 'it');
    store.set('storeid', '37');
    await runStage('ja-JP', { success: true, data: STORE_LIST });

    // The stored it is set twice, once at the start and again after the list has been matched,
    // since the match may have changed the stored code.
    expect(recorder.steps).toEqual([
      'default language it',
      'loader open',
      'loader close',
      'default language it',
      'loader open',
    ]);
    expect(store.get('storeid')).toBe('37');
    expect(api.count(APP_VERSION)).toBe(1);
  });

  it("keeps a store and language the customer saved over the device's, and joins the saved language's topics", async () => {
    store.set('CountryLanguagePopupShow', '0');
    // This flag is what lets the saved fr decide the push topics; without it the topic language
    // would be the device's de. The same de-DE device gets store 10 when nothing was saved, so 31
    // surviving shows that the match left the choice alone.
    store.set('CountryLanguageChosen', '1');
    store.set('storeid', '31');
    store.set('LanguageId', '45');
    store.set('LanguageCode', 'fr');
    await runStage('de-DE', { success: true, data: STORE_LIST });

    expect([store.get('storeid'), store.get('LanguageId'), store.get('LanguageCode')]).toEqual([
      '31',
      '45',
      'fr',
    ]);
    expect(recorder.steps).toEqual([
      'default language fr',
      'loader open',
      'loader close',
      'default language fr',
      'loader open',
    ]);
    const topics = (TestBed.inject(PushMessaging) as FakePushMessaging).topicRequests;
    expect(topics).toContain('+Tavorel-French');
    expect(topics).not.toContain('+Tavorel-German');
  });

  // In all three cases the list fetch hands nothing back, so the stage returns before matching.
  // The alert comes after the loader has closed, and its text is either the server's refusal or
  // the general problem key.
  it.each([
    [
      'a refusal',
      { success: false, message: 'Store list unavailable' },
      ['alert 1 {"success":false,"message":"Store list unavailable"}'],
    ],
    [
      'a list without entries',
      { success: true, data: {} },
      ['alert 0 KEY_PROBLEM_IN_CALLING_WEBSERVICE_MESSAGE'],
    ],
    [
      'an answer without data',
      { success: true },
      ['alert 0 KEY_PROBLEM_IN_CALLING_WEBSERVICE_MESSAGE'],
    ],
  ])('%s ends the stage: no chooser, no check, nothing stored', async (_case, answer, alerts) => {
    await runStage('de-DE', answer);

    expect(recorder.steps).toEqual([
      'default language en',
      'loader open',
      'loader close',
      ...alerts,
    ]);
    expect(store.get('storeid')).toBeNull();
    expect(api.count(APP_VERSION)).toBe(0);
  });

  // The default language is set before any network check, so it still appears. No answer is passed
  // because there is no request to answer.
  it('offline at the list fetch: the toast and nothing else', async () => {
    (TestBed.inject(NetworkState) as FakeNetworkState).type = 'none';
    await runStage('de-DE');

    expect(recorder.steps).toEqual(['default language en', 'offline toast']);
    expect(api.requests).toEqual([]);
  });

  it('an unreadable preferred language ends the stage after the default language', async () => {
    // The rejection goes to the stage's error handler, which only logs. Topics and the list fetch
    // both sit in the success path, so neither is reached.
    vi.spyOn(device, 'preferredLanguage').mockRejectedValue(new Error('no locale'));
    stage.setDefaulTranslationLanguage();
    await settle();

    expect(recorder.steps).toEqual(['default language en']);
    expect(api.requests).toEqual([]);
    expect((TestBed.inject(PushMessaging) as FakePushMessaging).topicRequests).toEqual([]);
  });

  // The list stays unanswered, so only the first step is checked: the stored text fails the
  // supported-language test and the fallback en is used.
  it('a stored language code outside the seven is never set: English instead', async () => {
    store.set('LanguageCode', '../x');
    await runStage('ja-JP');
    expect(recorder.steps[0]).toBe('default language en');
  });
});
