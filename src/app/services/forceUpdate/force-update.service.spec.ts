/*
 * Drives the app-version check end to end with a fake API that holds each request until the test
 * answers or fails it. A check is therefore started without awaiting it, given time to reach its
 * request, answered, and only then awaited. Results are read in three places: the returned
 * boolean, the stored popup and switch flags, and the recorder's ordered list of loader, alert and
 * prompt steps. The second group covers the gate that decides from the stored popup flag whether a
 * check runs at all.
 */
import { TestBed } from '@angular/core/testing';

import { ApiResponse } from '../../models/api-response';
import { AppVersion } from '../../platform/app-version';
import { DeviceInfo, DeviceKind } from '../../platform/device-info';
import { InAppBrowser } from '../../platform/in-app-browser';
import { NetworkState } from '../../platform/network-state';
import {
  FakeAppVersion,
  FakeDeviceInfo,
  FakeInAppBrowser,
  FakeNetworkState,
  MemoryKeyValueStore,
} from '../../platform/testing/platform-doubles';
import { ConstantService } from '../constant/constant.service';
import {
  FakeApiService,
  Recorder,
  SentRequest,
  settle,
  startupTestBed,
} from '../startup/testing/startup-test-kit';
import { ForceUpdateService } from './force-update.service';

describe('ForceUpdateService.checkForUpdate', () => {
  let api: FakeApiService;
  let recorder: Recorder;
  let store: MemoryKeyValueStore;

  beforeEach(() => {
    ({ api, recorder, store } = startupTestBed());
    // The installed version that every ios_appversion in the tables is compared with.
    (TestBed.inject(AppVersion) as FakeAppVersion).version = '2.4.0';
  });

  async function check(kind: DeviceKind, reply: (request: SentRequest) => void): Promise<boolean> {
    (TestBed.inject(DeviceInfo) as FakeDeviceInfo).deviceKind = kind;
    const result = TestBed.inject(ForceUpdateService).checkForUpdate();
    // The service awaits its network check before it sends, so without this pause there would be
    // no request yet to reply to.
    await settle();
    reply(api.last(ConstantService.ACTION_APP_VERSION)!);
    return result;
  }

  // The case's data is spread last and so overrides the defaults. The switches differ, 1 and 0, so
  // that a mix-up of the two stored flags would show.
  const answer = (data: Record<string, unknown>): ApiResponse => ({
    success: true,
    message: 'A new version is available.',
    data: { cropping_active: 1, pictavo_active: 0, android_appversion: '2.4.0', ...data },
  });

  // The versions are compared for equality only, so an installed 2.4.0 is prompted for 2.3.9 as
  // well. The number 2.4 is not text and never counts as the same version. A force flag of "0" as
  // text counts as set, while the number 0, false and an absent flag do not.
  it.each([
    [
      'same version, update demanded',
      'ios',
      { ios_appversion: '2.4.0', ios_force_update: true },
      false,
    ],
    [
      'newer installed version, update demanded',
      'ios',
      { ios_appversion: '2.3.9', ios_force_update: 1 },
      true,
    ],
    ['version sent as a number', 'ipad', { ios_appversion: 2.4, ios_force_update: 1 }, true],
    ['force flag as the text "0"', 'ios', { ios_appversion: '2.5.0', ios_force_update: '0' }, true],
    ['force flag as the number 0', 'ios', { ios_appversion: '2.5.0', ios_force_update: 0 }, false],
    ['force flag false', 'ios', { ios_appversion: '2.5.0', ios_force_update: false }, false],
    ['force flag absent', 'ios', { ios_appversion: '2.5.0' }, false],
    [
      'android, whatever the versions',
      'android',
      { ios_appversion: '9.9.9', ios_force_update: 1 },
      false,
    ],
  ] as const)('%s (%s): prompt %s', async (_case, kind, data, prompted) => {
    const result = await check(kind, (request) => request.answer(answer(data)));
    // The service does not wait for the prompt to be created and presented, so its step may come
    // after the result.
    await settle();

    expect(result).toBe(!prompted);
    // A "1" keeps the check owed, so checkForUpdateIfOwed will run it again; "0" ends that.
    expect(store.get('ForceUpdatePopupShow')).toBe(prompted ? '1' : '0');
    expect(store.get('MyCroppedFlag')).toBe('1');
    expect(store.get('PictavoFlag')).toBe('0');
    // The loader must be closed before the prompt opens. The spread adds the prompt step only in
    // the rows that expect one, so an unexpected prompt fails the comparison.
    expect(recorder.steps).toEqual([
      'loader open',
      'loader close',
      ...(prompted ? ['prompt KEY_APP_UPDATE A new version is available.'] : []),
    ]);
  });

  // Absent switches, null switches and missing data all give no switch text, and the service then
  // writes nothing.
  it.each([
    ['without the switches', { success: true, data: { ios_appversion: '2.4.0' } }],
    [
      'with null switches',
      { success: true, data: { cropping_active: null, pictavo_active: null } },
    ],
    ['without data', { success: true }],
  ])(
    'an answer %s leaves the stored switches as they were, never "undefined"',
    async (_case, reply) => {
      store.set('MyCroppedFlag', '0');
      await check('android', (request) => request.answer(reply as ApiResponse));
      expect(store.get('MyCroppedFlag')).toBe('0');
      // This switch was never stored, so it must still be absent, not hold some default.
      expect(store.get('PictavoFlag')).toBeNull();
    },
  );

  it("the prompt's button opens the iOS store page in the in-app browser", async () => {
    await check('ios', (request) =>
      request.answer(answer({ ios_appversion: '3.0.0', ios_force_update: 1 })),
    );
    await settle();
    expect(recorder.promptButton?.text).toBe('KEY_UPDATE');
    // The handler is called directly in place of a tap. Nothing may be opened before that, as the
    // list below holds exactly one page.
    recorder.promptButton!.handler();
    expect((TestBed.inject(InAppBrowser) as FakeInAppBrowser).opened).toEqual([
      {
        url: ConstantService.KEY_IOS_APPSTORE_LINK,
        target: '_blank',
        options: 'location=no, toolbar=no, zoom=no',
      },
    ]);
  });

  // Both ways of not succeeding must end alike; only the alert differs, and it is compared by its
  // beginning.
  it.each([
    [
      'a refusal',
      (request: SentRequest) => request.answer({ success: false, message: 'Unknown website' }),
      'alert 1',
    ],
    [
      'a transport error',
      (request: SentRequest) => request.fail(),
      'alert 0 KEY_PROBLEM_IN_CALLING_WEBSERVICE_MESSAGE',
    ],
  ])(
    '%s: the alert, "ForceUpdatePopupShow" 1, switches unchanged, false',
    async (_case, reply, alert) => {
      store.set('PictavoFlag', '1');
      const result = await check('ios', reply);

      expect(result).toBe(false);
      // After a refusal or a failure the check stays owed, although no prompt was shown.
      expect(store.get('ForceUpdatePopupShow')).toBe('1');
      expect(store.get('PictavoFlag')).toBe('1');
      expect(recorder.steps[0]).toBe('loader open');
      expect(recorder.steps[1]).toBe('loader close');
      expect(recorder.steps[2].startsWith(alert)).toBe(true);
    },
  );

  // The reply helper needs a recorded request to fail, so this test also breaks if the service
  // stops sending while offline.
  it('offline it sends all the same, with no toast', async () => {
    (TestBed.inject(NetworkState) as FakeNetworkState).type = 'none';
    const result = await check('android', (request) => request.fail());
    expect(result).toBe(false);
    expect(recorder.has('offline toast')).toBe(false);
  });

  it('sends the stored language id encoded, and nothing behind the last "=" when none is stored', async () => {
    // The value holds "&" and "=", which would add a second wid to the query if sent raw. Encoded
    // it arrives as 37%26wid%3D7.
    store.set('LanguageId', '37&wid=7');
    await check('android', (request) => request.answer(answer({})));
    // The second check uses the same service, so the language id has to be read anew for each
    // request.
    store.remove('LanguageId');
    await check('android', (request) => request.answer(answer({})));

    expect(api.requests.map((request) => `${request.method} ${request.action}`)).toEqual([
      'GET wallboard/wallboard/appversion?wid=6&languageid=37%26wid%3D7',
      'GET wallboard/wallboard/appversion?wid=6&languageid=',
    ]);
  });
});

describe('ForceUpdateService.checkForUpdateIfOwed', () => {
  let api: FakeApiService;
  let store: MemoryKeyValueStore;

  beforeEach(() => {
    ({ api, store } = startupTestBed());
    (TestBed.inject(AppVersion) as FakeAppVersion).version = '2.4.0';
  });

  // Only the exact text "1" makes a check owed. The null row stores nothing, as on a device where
  // no check has run.
  it.each([['0'], [''], ['true'], [null]])(
    'with "ForceUpdatePopupShow" %j gives true and sends nothing',
    async (stored) => {
      if (stored !== null) {
        store.set('ForceUpdatePopupShow', stored);
      }
      expect(await TestBed.inject(ForceUpdateService).checkForUpdateIfOwed()).toBe(true);
      // Shows that true came from the gate and not from a check that passed.
      expect(api.requests).toEqual([]);
    },
  );

  // The passing answer has no force flag, so no prompt is due on any device kind and none needs to
  // be set here.
  it.each([
    ['passes', { success: true, data: { android_appversion: '2.4.0' } }, true],
    ['is refused', { success: false, message: 'No.' }, false],
  ] as const)('with "1" runs the check and gives whether it %s', async (_case, reply, result) => {
    store.set('ForceUpdatePopupShow', '1');
    // Awaiting here would never finish, because the check is waiting for the answer given below.
    const checked = TestBed.inject(ForceUpdateService).checkForUpdateIfOwed();
    await settle();
    api.last(ConstantService.ACTION_APP_VERSION)!.answer(reply);
    expect(await checked).toBe(result);
  });
});
