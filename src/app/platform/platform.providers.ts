/*
 * Builds the injection providers that tie abstract platform classes to working ones. Four classes
 * get their browser form outright; the other eleven go through `phoneOrBrowser`, which puts the
 * choice off until the class is injected. `PlatformLog` is not bound here although
 * `BrowserPushMessaging` takes it in its constructor, so the app has to bind it as well.
 */
import { Provider, Type, inject } from '@angular/core';

import { Analytics, BrowserAnalytics } from './analytics';
import { AppExit, BrowserAppExit } from './app-exit';
import { AppVersion, BrowserAppVersion } from './app-version';
import { BrowserCredentialStore, CredentialStore } from './credential-store';
import { BrowserDeviceInfo, DeviceInfo } from './device-info';
import { BrowserHardwareBackButton, HardwareBackButton } from './hardware-back-button';
import { BrowserIdleTime, IdleTime } from './idle-time';
import { BrowserInAppBrowser, InAppBrowser } from './in-app-browser';
import { BrowserKeyValueStore, KeyValueStore } from './key-value-store';
import { BrowserNetworkState, NetworkState } from './network-state';
import { PHONE_FORMS, PhoneForms } from './phone-forms';
import { BrowserPhoneDialer, PhoneDialer } from './phone-dialer';
import { BrowserPhotoImaging, PhotoImaging } from './photo-imaging';
import { BrowserPhotoPicker, PhotoPicker } from './photo-picker';
import { BrowserPushMessaging, PushMessaging } from './push-messaging';
import { BrowserStatusBar, StatusBar } from './status-bar';

/**
 * The phone's facilities: on a phone the forms the start-up loaded (`PHONE_FORMS`), in a browser
 * and for any part a phone has no form of its own for, the browser forms.
 */
export function providePlatform(): Provider[] {
  return [
    { provide: KeyValueStore, useClass: BrowserKeyValueStore },
    { provide: PhoneDialer, useClass: BrowserPhoneDialer },
    { provide: IdleTime, useClass: BrowserIdleTime },
    // The phone's picker hands over a finished JPEG, which the web form passes on as it is.
    { provide: PhotoImaging, useClass: BrowserPhotoImaging },
    ...phoneOrBrowser(CredentialStore, 'credentialStore', BrowserCredentialStore),
    ...phoneOrBrowser(NetworkState, 'networkState', BrowserNetworkState),
    ...phoneOrBrowser(DeviceInfo, 'deviceInfo', BrowserDeviceInfo),
    ...phoneOrBrowser(Analytics, 'analytics', BrowserAnalytics),
    ...phoneOrBrowser(InAppBrowser, 'inAppBrowser', BrowserInAppBrowser),
    ...phoneOrBrowser(HardwareBackButton, 'hardwareBackButton', BrowserHardwareBackButton),
    ...phoneOrBrowser(AppExit, 'appExit', BrowserAppExit),
    ...phoneOrBrowser(StatusBar, 'statusBar', BrowserStatusBar),
    ...phoneOrBrowser(PushMessaging, 'pushMessaging', BrowserPushMessaging),
    ...phoneOrBrowser(AppVersion, 'appVersion', BrowserAppVersion),
    ...phoneOrBrowser(PhotoPicker, 'photoPicker', BrowserPhotoPicker),
  ];
}

/**
 * What the factory under key `K` returns. `NonNullable` drops the missing case first, since
 * `ReturnType` accepts only a function type.
 */
type PartOf<K extends keyof PhoneForms> = ReturnType<NonNullable<PhoneForms[K]>>;

/**
 * `K` ties the three arguments together: the abstract class and the browser form must both fit
 * what the phone's factory for that key makes, so a mismatched pairing fails to compile.
 */
function phoneOrBrowser<K extends keyof PhoneForms>(
  part: abstract new (...args: never[]) => PartOf<K>,
  key: K,
  browserForm: Type<PartOf<K>>,
): Provider[] {
  // The browser form is registered under its own class too, because the factory below injects it
  // by that class. Being registered doesn't construct it: where a phone form exists, the browser
  // form's constructor and its listeners never run through this factory.
  return [
    browserForm,
    {
      provide: part,
      useFactory: () => {
        // `optional` gives null instead of throwing when `PHONE_FORMS` isn't bound, and `?.` turns
        // that into "no phone form".
        const phoneForm = inject(PHONE_FORMS, { optional: true })?.[key];
        return phoneForm ? phoneForm() : inject(browserForm);
      },
    },
  ];
}
