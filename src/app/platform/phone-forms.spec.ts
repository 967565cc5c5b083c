/*
 * Checks the two steps that choose between the browser's and the phone's forms. `loadPhoneForms`
 * decides whether a set of phone forms is loaded at all, and is called directly with hand-made
 * bridges. `providePlatform` then builds each part from such a set or from its browser class, and
 * is exercised through Angular's TestBed with a silent log as the `PlatformLog`.
 */
import { Type, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Analytics, BrowserAnalytics } from './analytics';
import { AppExit, BrowserAppExit } from './app-exit';
import { AppVersion, BrowserAppVersion } from './app-version';
import { BrowserCredentialStore, CredentialStore } from './credential-store';
import { BrowserDeviceInfo, DeviceInfo } from './device-info';
import { BrowserHardwareBackButton, HardwareBackButton } from './hardware-back-button';
import { BrowserInAppBrowser, InAppBrowser } from './in-app-browser';
import { BrowserNetworkState, NetworkState } from './network-state';
import { loadPhoneForms } from './load-phone-forms';
import { PHONE_FORMS, PhoneForms } from './phone-forms';
import { BrowserPhotoPicker, PhotoPicker } from './photo-picker';
import { PlatformLog } from './platform-log';
import { providePlatform } from './platform.providers';
import { BrowserPushMessaging, PushMessaging } from './push-messaging';
import { BrowserStatusBar, StatusBar } from './status-bar';
import { FakePhotoPicker } from './testing/platform-doubles';

describe('loadPhoneForms', () => {
  // Empty is enough, because the test of a successful load compares identity, not content.
  const forms: PhoneForms = {};

  // The first three rows have a loader but no bridge that reports a native platform; the last has
  // a native bridge but null for the loader. Either lack alone must give null.
  it.each([
    ['a browser (no bridge)', undefined, true],
    ['a bridge of the web platform', { isNativePlatform: () => false }, true],
    ['an old bridge that cannot tell', {}, true],
    ['the native shell, in a build without phone forms', { isNativePlatform: () => true }, false],
  ])('in %s: the browser forms, and no phone code loads', async (_case, bridge, hasLoader) => {
    const load = vi.fn().mockResolvedValue(forms);
    expect(await loadPhoneForms(bridge, hasLoader ? load : null)).toBeNull();
    // A null result would not show by itself that the loader was left alone, so the calls are
    // checked too.
    expect(load).not.toHaveBeenCalled();
  });

  it("in the native shell: the phone's forms, or the browser's when they fail to load", async () => {
    const native = { isNativePlatform: () => true };
    expect(await loadPhoneForms(native, () => Promise.resolve(forms))).toBe(forms);
    // Set up after the successful load, so the count below covers the failing load alone; the
    // empty implementation keeps the expected error out of the test output.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(
      await loadPhoneForms(native, () => Promise.reject(new Error('chunk missing'))),
    ).toBeNull();
    expect(consoleError).toHaveBeenCalledTimes(1);
    // Without this, later tests in the file would run with `console.error` still silenced.
    consoleError.mockRestore();
  });
});

describe('providePlatform', () => {
  // The middle type is an abstract constructor because the parts are abstract classes used as
  // injection tokens; `Type` asks for a class that can be constructed.
  const BROWSER_FORMS: Array<[string, abstract new (...args: never[]) => unknown, Type<unknown>]> =
    [
      ['credential store', CredentialStore, BrowserCredentialStore],
      ['network state', NetworkState, BrowserNetworkState],
      ['device info', DeviceInfo, BrowserDeviceInfo],
      ['analytics', Analytics, BrowserAnalytics],
      ['in-app browser', InAppBrowser, BrowserInAppBrowser],
      ['back button', HardwareBackButton, BrowserHardwareBackButton],
      ['app exit', AppExit, BrowserAppExit],
      ['status bar', StatusBar, BrowserStatusBar],
      ['push messaging', PushMessaging, BrowserPushMessaging],
      ['app version', AppVersion, BrowserAppVersion],
      ['photo picker', PhotoPicker, BrowserPhotoPicker],
    ];
  const log: PlatformLog = { writeLog: () => undefined };

  // `PHONE_FORMS` is not provided here, which is how the app looks in a browser.
  it.each(BROWSER_FORMS)('in a browser the %s is the browser form', (_name, part, browserForm) => {
    TestBed.configureTestingModule({
      providers: [...providePlatform(), { provide: PlatformLog, useValue: log }],
    });
    expect(TestBed.inject(part)).toBeInstanceOf(browserForm);
  });

  it("on a phone each part the phone has a form of takes it, made in the app's injector", () => {
    let madeWith: PlatformLog | null = null;
    const phonePicker = new FakePhotoPicker();
    TestBed.configureTestingModule({
      providers: [
        ...providePlatform(),
        { provide: PlatformLog, useValue: log },
        {
          provide: PHONE_FORMS,
          useValue: {
            photoPicker: () => {
              // `inject` throws outside an injection context, so reaching the next line shows that
              // the factory ran inside the injector, and the recorded log shows that it was this
              // one.
              madeWith = inject(PlatformLog);
              return phonePicker;
            },
          } satisfies PhoneForms,
        },
      ],
    });
    expect(TestBed.inject(PhotoPicker)).toBe(phonePicker);
    expect(TestBed.inject(PhotoPicker)).toBe(phonePicker);
    expect(madeWith).toBe(log);
    // The set above names a photo picker only, so a part it leaves out must fall back to its
    // browser form.
    expect(TestBed.inject(CredentialStore)).toBeInstanceOf(BrowserCredentialStore);
  });
});
