import { Injectable } from '@angular/core';

/** The phone's status bar above the app. */
export abstract class StatusBar {
  /** Paints the bar's background in a "#rrggbb" colour. */
  abstract setBackgroundColor(hexColor: string): void;
  /** Gives the bar the platform's default look. */
  abstract styleDefault(): void;
}

const THEME_COLOR_SELECTOR = 'meta[name="theme-color"]';

/**
 * Browser form: the status bar of a mobile browser takes its colour from the page's "theme-color"
 * meta element; the default look is the colour the page was served with.
 */
@Injectable()
export class BrowserStatusBar extends StatusBar {
  private readonly servedColor = this.themeColorElement()?.content ?? '';

  setBackgroundColor(hexColor: string): void {
    if (!/^#[0-9a-fA-F]{6}$/.test(hexColor)) {
      return;
    }
    this.themeColorElement(true)!.content = hexColor;
  }

  styleDefault(): void {
    const element = this.themeColorElement();
    if (!element) {
      return;
    }
    if (this.servedColor) {
      element.content = this.servedColor;
    } else {
      element.remove();
    }
  }

  private themeColorElement(create = false): HTMLMetaElement | null {
    const document = globalThis.document;
    let element = document.head.querySelector<HTMLMetaElement>(THEME_COLOR_SELECTOR);
    if (!element && create) {
      element = document.createElement('meta');
      element.name = 'theme-color';
      document.head.appendChild(element);
    }
    return element;
  }
}
