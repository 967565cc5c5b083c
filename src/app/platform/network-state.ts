import { Injectable } from '@angular/core';

/** The device's connection, as the phone reports it: "none" when offline. */
export abstract class NetworkState {
  abstract connectionType(): string;
  /** Calls `listener` each time the device comes back online. */
  abstract onOnline(listener: () => void): void;
}

interface NavigatorConnection {
  type?: string;
  effectiveType?: string;
}

@Injectable()
export class BrowserNetworkState extends NetworkState {
  connectionType(): string {
    const nav = globalThis.navigator as Navigator & { connection?: NavigatorConnection };
    if (!nav.onLine) {
      return 'none';
    }
    return nav.connection?.type ?? nav.connection?.effectiveType ?? 'unknown';
  }

  onOnline(listener: () => void): void {
    globalThis.addEventListener('online', () => listener());
  }
}
