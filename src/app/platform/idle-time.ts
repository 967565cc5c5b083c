import { Injectable } from '@angular/core';

/** Moments when the device has nothing more urgent to do. */
export abstract class IdleTime {
  /** Settles at the next idle moment (or after `timeoutMs` at the latest). */
  abstract afterIdle(timeoutMs: number): Promise<void>;
}

/** Browser form: the browser's idle callback where it has one, else a short timer (older web views). */
@Injectable()
export class BrowserIdleTime extends IdleTime {
  afterIdle(timeoutMs: number): Promise<void> {
    return new Promise((resolve) => {
      if (typeof globalThis.requestIdleCallback === 'function') {
        globalThis.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
      } else {
        globalThis.setTimeout(resolve, Math.min(200, timeoutMs));
      }
    });
  }
}
