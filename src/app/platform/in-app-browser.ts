import { Injectable } from '@angular/core';

/** How the app opens every page: a new view without address bar, toolbar or zoom. */
const PAGE_TARGET = '_blank';
const PAGE_OPTIONS = 'location=no, toolbar=no, zoom=no';

/** Opens a web page over the app. */
export abstract class InAppBrowser {
  /** `target` and `options` as the phone's in-app browser takes them ("_blank", "location=no, toolbar=no, zoom=no"). */
  abstract open(url: string, target: string, options: string): void;

  /** Opens a page the way the app opens every page. */
  openPage(url: string): void {
    this.open(url, PAGE_TARGET, PAGE_OPTIONS);
  }
}

/** Browser form: a new window with no opener, so the page can't reach back into the app. */
@Injectable()
export class BrowserInAppBrowser extends InAppBrowser {
  open(url: string, target: string, _options: string): void {
    if (!/^https?:\/\//i.test(url)) {
      return;
    }
    globalThis.open(url, target || '_blank', 'noopener,noreferrer');
  }
}
