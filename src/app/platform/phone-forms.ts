import { InjectionToken } from '@angular/core';

import type { Analytics } from './analytics';
import type { AppExit } from './app-exit';
import type { AppVersion } from './app-version';
import type { CredentialStore } from './credential-store';
import type { DeviceInfo } from './device-info';
import type { HardwareBackButton } from './hardware-back-button';
import type { InAppBrowser } from './in-app-browser';
import { loadNativeForms } from './native-forms-loader';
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

/** What the native shell's bridge answers before any of the app's own code has loaded. */
export interface NativeBridge {
  isNativePlatform?: () => boolean;
}

/**
 * The phone's forms when the app runs in the native shell, else null. The shell puts its bridge on
 * `window.Capacitor` (what `Capacitor.isNativePlatform()` asks) before any of the app's script runs,
 * so a browser finds out without loading the phone's code, which only the phone build's loader brings
 * in. Should that code fail to load, the browser forms stand in rather than the app not starting.
 */
export async function loadPhoneForms(
  bridge: NativeBridge | undefined = (globalThis as { Capacitor?: NativeBridge }).Capacitor,
  load: (() => Promise<PhoneForms>) | null = loadNativeForms,
): Promise<PhoneForms | null> {
  if (!load || !bridge?.isNativePlatform?.()) {
    return null;
  }
  try {
    return await load();
  } catch (error) {
    console.error(
      'The phone forms of the platform did not load; the browser forms stand in',
      error,
    );
    return null;
  }
}
