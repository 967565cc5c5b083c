import { Provider } from '@angular/core';

import { BrowserCredentialStore, CredentialStore } from './credential-store';
import { BrowserDeviceInfo, DeviceInfo } from './device-info';
import { BrowserKeyValueStore, KeyValueStore } from './key-value-store';
import { BrowserNetworkState, NetworkState } from './network-state';

/** The browser implementations of the phone's facilities. */
export function providePlatform(): Provider[] {
  return [
    { provide: KeyValueStore, useClass: BrowserKeyValueStore },
    { provide: CredentialStore, useClass: BrowserCredentialStore },
    { provide: NetworkState, useClass: BrowserNetworkState },
    { provide: DeviceInfo, useClass: BrowserDeviceInfo },
  ];
}
