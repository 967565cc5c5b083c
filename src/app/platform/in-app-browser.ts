import { Injectable } from '@angular/core';

import { servingOrigin } from './app-origin';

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

/**
 * The address to open, or null: only https addresses, and pages of the app's own origin (the
 * stand-in's product pages); nothing else, no other scheme and no empty address.
 */
export function openableAddress(url: string, appOrigin: string): string | null {
  if (url.trim() === '') {
    return null;
  }
  let address: URL;
  try {
    address = new URL(url, appOrigin);
  } catch {
    return null;
  }
  if (address.protocol === 'https:' || address.origin === new URL(appOrigin).origin) {
    return address.href;
  }
  return null;
}

/** Browser form: a new window with no opener, so the page can't reach back into the app. */
@Injectable()
export class BrowserInAppBrowser extends InAppBrowser {
  open(url: string, target: string, _options: string): void {
    const address = openableAddress(url, servingOrigin());
    if (address === null) {
      return;
    }
    globalThis.open(address, target || '_blank', 'noopener,noreferrer');
  }
}
