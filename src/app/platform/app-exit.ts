import { Injectable } from '@angular/core';

/** Ends the app, as the phone's back button does on the first screen. */
export abstract class AppExit {
  abstract exitApp(): void;
}

/**
 * Browser form, best effort: a window that script may close is closed; any other leaves the app for an
 * empty page in place of the app's last history entry, so that the app is gone as on a phone.
 */
@Injectable()
export class BrowserAppExit extends AppExit {
  exitApp(): void {
    globalThis.close();
    if (!globalThis.closed) {
      globalThis.location.replace('about:blank');
    }
  }
}
