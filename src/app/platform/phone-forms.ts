import { InjectionToken } from '@angular/core';

import type { Analytics } from './analytics';
import type { AppExit } from './app-exit';
import type { AppVersion } from './app-version';
import type { CredentialStore } from './credential-store';
import type { DeviceInfo } from './device-info';
import type { HardwareBackButton } from './hardware-back-button';
import type { InAppBrowser } from './in-app-browser';
import type { NetworkState } from './network-state';
import type { PhotoPicker } from './photo-picker';
import type { PushMessaging } from './push-messaging';
import type { StatusBar } from './status-bar';

/**
 * The phone's own forms of the platform parts, each made on first use inside the app's injector (so
 * it may `inject()`). A part left out keeps its browser form on the phone too: the local store,
 * idle time, "tel:" links and the privacy frame work as they are in a web view.
 */
export interface PhoneForms {
  credentialStore?: () => CredentialStore;
  deviceInfo?: () => DeviceInfo;
  networkState?: () => NetworkState;
  analytics?: () => Analytics;
  inAppBrowser?: () => InAppBrowser;
  hardwareBackButton?: () => HardwareBackButton;
  appExit?: () => AppExit;
  statusBar?: () => StatusBar;
  pushMessaging?: () => PushMessaging;
  appVersion?: () => AppVersion;
  photoPicker?: () => PhotoPicker;
}

/** Given to the platform injector at start on a phone; absent in a browser. */
export const PHONE_FORMS = new InjectionToken<PhoneForms>('PhoneForms');
