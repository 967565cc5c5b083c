import type { BrowserPlugin } from '@capacitor/browser';

import { servingOrigin } from '../app-origin';
import { InAppBrowser, openableAddress } from '../in-app-browser';
import { PlatformLog } from '../platform-log';
import { errorText } from './first-failure-log';

export type BrowserCalls = Pick<BrowserPlugin, 'open'>;

/**
 * The system's in-app browser view (Safari's on iOS, a Custom Tab on Android) over the app. It has no
 * settings for the address bar, toolbar or zoom, so `target` and `options` have nothing to set there:
 * the view always shows its own bar with a close button. The web view's own origin serves the app's
 * bundled files, not web pages, so only https pages elsewhere are opened.
 */
export class NativeInAppBrowser extends InAppBrowser {
  private readonly TAG = 'InAppBrowser';

  constructor(
    private readonly browser: BrowserCalls,
    private readonly logging: PlatformLog,
    /** The web view's own origin: "https://localhost/" on Android, "capacitor://localhost/" on iOS. */
    private readonly appOrigin = servingOrigin(),
  ) {
    super();
  }

  open(url: string, _target: string, _options: string): void {
    const address = openableAddress(url, this.appOrigin);
    if (
      address === null ||
      !address.startsWith('https:') ||
      new URL(address).origin === new URL(this.appOrigin).origin
    ) {
      return;
    }
    this.browser
      .open({ url: address })
      .catch((error: unknown) =>
        this.logging.writeLog(this.TAG, 'The page did not open: ' + errorText(error)),
      );
  }
}
