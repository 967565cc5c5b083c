import { Injectable } from '@angular/core';

import { environment } from '../../environments/environment';
import { DeviceKind } from '../../environments/environment.model';
import { idbGet, idbPut } from './indexed-db';

export type { DeviceKind };

/** Facts about the device the app runs on. */
export abstract class DeviceInfo {
  /** A stable id of this installation; it survives the log-out's storage reset. */
  abstract uniqueId(): Promise<string>;
  abstract kind(): DeviceKind;
  /** The device's preferred language as language and country joined by a hyphen ("de-DE"). */
  abstract preferredLanguage(): Promise<string>;
}

const DEVICE_ID_ENTRY = 'device-id';

@Injectable()
export class BrowserDeviceInfo extends DeviceInfo {
  private id: Promise<string> | null = null;

  uniqueId(): Promise<string> {
    this.id ??= this.loadOrCreateId().catch((error) => {
      this.id = null;
      throw error;
    });
    return this.id;
  }

  kind(): DeviceKind {
    return (
      environment.forceDeviceKind ??
      deviceKindFromUserAgent(globalThis.navigator.userAgent, globalThis.navigator.maxTouchPoints)
    );
  }

  preferredLanguage(): Promise<string> {
    return Promise.resolve(globalThis.navigator.language ?? '');
  }

  private async loadOrCreateId(): Promise<string> {
    const stored = await idbGet<string>(DEVICE_ID_ENTRY);
    if (stored) {
      return stored;
    }
    const created = crypto.randomUUID();
    await idbPut(DEVICE_ID_ENTRY, created);
    return created;
  }
}

/** iPads that ask for desktop pages report a Mac user agent, but have a touch screen. */
export function deviceKindFromUserAgent(userAgent: string, maxTouchPoints = 0): DeviceKind {
  if (/iPad/.test(userAgent) || (/Macintosh/.test(userAgent) && maxTouchPoints > 1)) {
    return 'ipad';
  }
  if (/iPhone|iPod/.test(userAgent)) {
    return 'ios';
  }
  return 'android';
}
