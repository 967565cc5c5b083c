import { Provider } from '@angular/core';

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
import { BrowserPhoneDialer, PhoneDialer } from './phone-dialer';
import { BrowserPhotoImaging, PhotoImaging } from './photo-imaging';
import { BrowserPhotoPicker, PhotoPicker } from './photo-picker';
import { BrowserPushMessaging, PushMessaging } from './push-messaging';
import { BrowserStatusBar, StatusBar } from './status-bar';

/** The browser implementations of the phone's facilities. */
export function providePlatform(): Provider[] {
  return [
    { provide: KeyValueStore, useClass: BrowserKeyValueStore },
    { provide: CredentialStore, useClass: BrowserCredentialStore },
    { provide: NetworkState, useClass: BrowserNetworkState },
    { provide: DeviceInfo, useClass: BrowserDeviceInfo },
    { provide: Analytics, useClass: BrowserAnalytics },
    { provide: InAppBrowser, useClass: BrowserInAppBrowser },
    { provide: PhoneDialer, useClass: BrowserPhoneDialer },
    { provide: HardwareBackButton, useClass: BrowserHardwareBackButton },
    { provide: AppExit, useClass: BrowserAppExit },
    { provide: IdleTime, useClass: BrowserIdleTime },
    { provide: StatusBar, useClass: BrowserStatusBar },
    { provide: PushMessaging, useClass: BrowserPushMessaging },
    { provide: AppVersion, useClass: BrowserAppVersion },
    { provide: PhotoPicker, useClass: BrowserPhotoPicker },
    { provide: PhotoImaging, useClass: BrowserPhotoImaging },
  ];
}
