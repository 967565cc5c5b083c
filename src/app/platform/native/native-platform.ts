// The phone's forms of the platform parts. Only the start-up's dynamic import on a phone loads this
// module, so none of it, nor any plugin, is part of the browser's build start.
import { NgZone, inject } from '@angular/core';
import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Camera } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import { Network } from '@capacitor/network';
import { StatusBar } from '@capacitor/status-bar';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

import { PhoneForms } from '../phone-forms';
import { PlatformLog } from '../platform-log';
import { NativeAnalytics } from './native-analytics';
import { NativeAppExit, NativeAppVersion, NativeHardwareBackButton } from './native-app';
import { NativeCredentialStore } from './native-credential-store';
import { NativeDeviceInfo, deviceKindOf } from './native-device-info';
import { NativeInAppBrowser } from './native-in-app-browser';
import { NativeNetworkState } from './native-network-state';
import { NativePhotoPicker } from './native-photo-picker';
import { NativePushMessaging } from './native-push-messaging';
import { NativeStatusBar } from './native-status-bar';

/**
 * Reads what the interfaces must answer synchronously (the device kind, the connection) before the
 * app starts, then names the phone's form of each part.
 */
export async function nativePlatformForms(): Promise<PhoneForms> {
  if (!Capacitor.isNativePlatform()) {
    throw new Error('not in the native shell');
  }
  const platform = Capacitor.getPlatform();
  const [model, connection] = await Promise.all([
    platform === 'ios'
      ? Device.getInfo().then(
          (info) => info.model,
          () => '',
        )
      : Promise.resolve(''),
    Network.getStatus().catch(() => null),
  ]);
  const kind = deviceKindOf(platform, model);
  return {
    credentialStore: () => new NativeCredentialStore(SecureStoragePlugin),
    deviceInfo: () => new NativeDeviceInfo(Device, kind),
    networkState: () => new NativeNetworkState(Network, connection),
    analytics: () => new NativeAnalytics(FirebaseAnalytics, inject(PlatformLog)),
    inAppBrowser: () => new NativeInAppBrowser(Browser, inject(PlatformLog)),
    hardwareBackButton: () => new NativeHardwareBackButton(App, inject(NgZone)),
    appExit: () => new NativeAppExit(App),
    statusBar: () => new NativeStatusBar(StatusBar, inject(PlatformLog)),
    pushMessaging: () =>
      new NativePushMessaging(FirebaseMessaging, inject(NgZone), inject(PlatformLog)),
    appVersion: () => new NativeAppVersion(App),
    photoPicker: () => new NativePhotoPicker(Camera),
  };
}
