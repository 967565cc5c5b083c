import { Provider } from '@angular/core';

import { Analytics, BrowserAnalytics } from './analytics';
import { BrowserCredentialStore, CredentialStore } from './credential-store';
import { BrowserDeviceInfo, DeviceInfo } from './device-info';
import { BrowserInAppBrowser, InAppBrowser } from './in-app-browser';
import { BrowserKeyValueStore, KeyValueStore } from './key-value-store';
import { BrowserNetworkState, NetworkState } from './network-state';
import { BrowserPhoneDialer, PhoneDialer } from './phone-dialer';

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
  ];
}
