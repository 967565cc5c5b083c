import { TestBed } from '@angular/core/testing';

import { MenuOption } from '../../models/menu-option';
import { Analytics } from '../../platform/analytics';
import { DeviceInfo } from '../../platform/device-info';
import { PushMessaging } from '../../platform/push-messaging';
import { StatusBar } from '../../platform/status-bar';
import {
  FakeAnalytics,
  FakeDeviceInfo,
  FakePushMessaging,
  FakeStatusBar,
  MemoryKeyValueStore,
} from '../../platform/testing/platform-doubles';
import { ConstantService } from '../constant/constant.service';
import { EventsService } from '../events/events.service';
import { LoggingService } from '../logging/logging.service';
import { MenuService } from '../menu/menu.service';
import { StartupService } from './startup.service';
import {
  FakeApiService,
  Recorder,
  STORE_LIST as STORES,
  SentRequest,
  settle,
  startupTestBed,
} from './testing/startup-test-kit';

const APP_VERSION = ConstantService.ACTION_APP_VERSION;
/**
 * Here this is the action prefix of the store-list request, not the table of countries that the
 * test kit exports under the same name.
 */
const STORE_LIST = ConstantService.ACTION_COUNTRY_LANGUAGE_CODE;

describe('StartupService', () => {
  let api: FakeApiService;
  let recorder: Recorder;
  let store: MemoryKeyValueStore;
  let events: string[];
  let menuBuilds: MenuOption[][];

  beforeEach(() => {
    ({ api, recorder, store } = startupTestBed());
    menuBuilds = [];
    TestBed.inject(MenuService)
      .menuOptions()
      .subscribe((options) => menuBuilds.push(options));
    events = [];
    TestBed.inject(EventsService)
      .getObservable()
      .subscribe((event) => events.push(event.Event));
  });

  async function start(): Promise<void> {
    TestBed.inject(StartupService).start();
    await settle();
  }

  it('first start: the silent app-version query goes first and the store-and-language stage waits for it', async () => {
    await start();

    expect(api.requests.map((request) => `${request.method} ${request.action}`)).toEqual([
      `GET ${APP_VERSION}wid=6&languageid=`,
    ]);
    expect(store.get('ForceUpdatePopupShow')).toBe('0');
    expect(events).toEqual(['userLoggedOut']);
    expect(recorder.steps).toEqual([]);

    api
      .last(APP_VERSION)!
      .answer({ success: true, data: { cropping_active: 0, pictavo_active: 1 } });
    await settle();

    expect(store.get('MyCroppedFlag')).toBe('0');
    expect(store.get('PictavoFlag')).toBe('1');
    expect(recorder.steps).toEqual(['default language en', 'loader open']);
    expect(
      menuBuilds.at(-1)?.find((option) => option.title === 'KEY_FIND_DESIGN_MATCH')?.visibility,
    ).toBe(true);
    expect(api.last(STORE_LIST)?.fields).toBeNull();
    expect(store.get('ForceUpdatePopupShow')).toBe('0');
  });

  it('until home has been shown only the switch query is out: the platform, the stage and the log-in wait', async () => {
    let showHome: () => void = () => undefined;
    recorder.firstScreenShown = new Promise((resolve) => (showHome = resolve));
    store.set('RememberMe', '1');
    store.set('Username', 'anna@example.com');
    const startup = TestBed.inject(StartupService);
    // The module sends the query before the root is built; the root's start sends no second one.
    startup.askForSwitches();
    startup.start();
    api
      .last(APP_VERSION)!
      .answer({ success: true, data: { cropping_active: 0, pictavo_active: 1 } });
    await settle();

    expect(api.requests.map((request) => request.action)).toEqual([
      `${APP_VERSION}wid=6&languageid=`,
    ]);
    expect(store.get('PictavoFlag')).toBe('1');
    expect(store.get('ForceUpdatePopupShow')).toBe('0');
    expect(recorder.steps).toEqual([]);
    expect((TestBed.inject(PushMessaging) as FakePushMessaging).permissionAsked).toBe(false);

    showHome();
    await settle();

    expect(api.count(STORE_LIST)).toBe(1);
    expect(api.count(ConstantService.ACTION_LOGIN)).toBe(1);
    expect(api.count(APP_VERSION)).toBe(1);
    expect(recorder.steps[0]).toBe('default language en');
    expect((TestBed.inject(PushMessaging) as FakePushMessaging).permissionAsked).toBe(true);
  });

  it('tells when the stage has come to its end: once the store list has been answered and acted on', async () => {
    let through = false;
    (TestBed.inject(DeviceInfo) as FakeDeviceInfo).language = 'ja-JP';
    void TestBed.inject(StartupService)
      .whenStarted(60_000)
      .then(() => (through = true));
    await start();
    api
      .last(APP_VERSION)!
      .answer({ success: true, data: { cropping_active: 0, pictavo_active: 1 } });
    await settle();
    expect(through).toBe(false);

    api.last(STORE_LIST)!.answer({ success: true, data: STORES });
    await settle();
    expect(recorder.has('modal opened')).toBe(true);
    expect(through).toBe(true);
  });

  it.each([
    [
      'a refusal',
      (request: SentRequest) => request.answer({ success: false, message: 'Unknown website' }),
    ],
    ['a transport error', (request: SentRequest) => request.fail()],
  ])(
    'first start: %s stores nothing, shows nothing, and the stage goes on',
    async (_case, reply) => {
      await start();
      reply(api.last(APP_VERSION)!);
      await settle();

      expect(store.get('PictavoFlag')).toBe('');
      expect(store.get('MyCroppedFlag')).toBe('');
      expect(recorder.steps).toEqual(['default language en', 'loader open']);
      expect(api.count(STORE_LIST)).toBe(1);
    },
  );

  it.each([
    [1, '1'],
    ['1', '1'],
    [true, '1'],
    [0, '0'],
    ['0', '0'],
    [false, '0'],
    [2, 'kept'],
    ['true', 'kept'],
    [null, 'kept'],
    [undefined, 'kept'],
  ])('a switch sent as %j is stored as %s', async (sent, stored) => {
    store.set('MyCroppedFlag', 'before');
    await start();
    api
      .last(APP_VERSION)!
      .answer({ success: true, data: { cropping_active: sent, pictavo_active: sent } });
    await settle();

    const expected = stored === 'kept' ? 'before' : stored;
    expect(store.get('MyCroppedFlag')).toBe(expected);
    expect(store.get('PictavoFlag')).toBe(stored === 'kept' ? '' : stored);
    expect(api.count(STORE_LIST)).toBe(1);
  });

  it('an answer without data leaves both switches and the chain goes on', async () => {
    store.set('MyCroppedFlag', '1');
    await start();
    api.last(APP_VERSION)!.answer({ success: true, message: 'ok' });
    await settle();

    expect(store.get('MyCroppedFlag')).toBe('1');
    expect(store.get('PictavoFlag')).toBe('');
    expect(api.count(STORE_LIST)).toBe(1);
  });

  it('later start with the switches known: no app-version query, the stage starts at once', async () => {
    // A switch that is off still counts as known, since '0' is not the empty string.
    store.set('PictavoFlag', '0');
    store.set('LanguageCode', 'fr');
    await start();

    expect(api.count(APP_VERSION)).toBe(0);
    expect(api.count(STORE_LIST)).toBe(1);
    expect(recorder.steps[0]).toBe('default language fr');
  });

  it.each([
    ['android', '#000000'],
    ['ios', 'default'],
    ['ipad', 'default'],
  ] as const)(
    'once the platform is ready on %s: status bar %s, push permission asked, analytics on',
    async (kind, look) => {
      store.set('PictavoFlag', '1');
      (TestBed.inject(DeviceInfo) as FakeDeviceInfo).deviceKind = kind;
      await start();

      expect((TestBed.inject(StatusBar) as FakeStatusBar).look).toBe(look);
      expect((TestBed.inject(PushMessaging) as FakePushMessaging).permissionAsked).toBe(true);
      expect((TestBed.inject(Analytics) as FakeAnalytics).enabled).toBe(true);
    },
  );

  it("writes the start-up's lines under the root's tag, and the update check's network-check lines", async () => {
    const lines: string[] = [];
    vi.spyOn(TestBed.inject(LoggingService), 'writeConsoleLog').mockImplementation(
      (line) => void lines.push(line),
    );
    store.set('RememberMe', '1');
    store.set('Username', 'anna@example.com');
    await start();
    api.last(ConstantService.ACTION_LOGIN)!.fail();
    api.last(APP_VERSION)!.fail();
    await settle();
    api.last(STORE_LIST)!.fail();
    await settle();
    // A second start, settled this time, reaches the update check.
    store.set('CountryLanguagePopupShow', '0');
    store.set('LanguageCode', 'de');
    store.set('PictavoFlag', '1');
    await start();
    api.last(STORE_LIST)!.answer({
      success: true,
      data: {
        '5': {
          countryCode: 'DE',
          countryName: 'Germany',
          language: 'German',
          languageCode: 'de',
          languageid: 37,
          storeid: 10,
        },
      },
    });
    await settle();

    const tagged = (text: string) =>
      lines.filter((line) => line.includes(text)).map((line) => /--- (\S+) : /.exec(line)?.[1]);
    expect(tagged('Local stotage value1')).toEqual(['AppComponent', 'AppComponent']);
    expect(tagged('Login API error block')).toEqual(['AppComponent']);
    expect(tagged('Error : {')).toEqual(['AppComponent']);
    expect(tagged('Country and language list error')).toEqual(['AppComponent']);
    expect(lines.some((line) => line.includes('requiredToCheckConnection value0'))).toBe(true);
    expect(lines.some((line) => line.includes('not requiredToCheckConnection'))).toBe(true);
  });
});
