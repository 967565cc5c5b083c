import { NgZone } from '@angular/core';
import type { AppPlugin } from '@capacitor/app';

import { AppExit } from '../app-exit';
import { AppVersion } from '../app-version';
import { BackButtonHandler, BackButtonRegistry, HardwareBackButton } from '../hardware-back-button';

export type AppCalls = Pick<AppPlugin, 'addListener' | 'exitApp' | 'getInfo'>;

/**
 * Android's back button. While the app listens, the system no longer steps back in the web view on
 * its own; each press goes to the registered handler of the highest priority. (Ionic's own handling
 * of the button is switched off in the app module, so a press is never handled twice.)
 */
export class NativeHardwareBackButton extends HardwareBackButton {
  private readonly registry = new BackButtonRegistry();
  private listening = false;

  constructor(
    private readonly app: AppCalls,
    private readonly zone: NgZone,
  ) {
    super();
  }

  subscribeWithPriority(priority: number, handler: BackButtonHandler): () => void {
    this.listen();
    return this.registry.add(priority, handler);
  }

  private listen(): void {
    if (this.listening) {
      return;
    }
    this.listening = true;
    // The bridge calls back outside Angular's zone.
    void this.app
      .addListener('backButton', () => this.zone.run(() => void this.registry.press()))
      .catch(() => undefined);
  }
}

/** Ends the app (Android; iOS apps are never closed by the app itself and have no back button). */
export class NativeAppExit extends AppExit {
  constructor(private readonly app: AppCalls) {
    super();
  }

  exitApp(): void {
    void this.app.exitApp().catch(() => undefined);
  }
}

/** The version of the installed package, as the store delivered it. */
export class NativeAppVersion extends AppVersion {
  constructor(private readonly app: AppCalls) {
    super();
  }

  async getVersionNumber(): Promise<string> {
    try {
      return (await this.app.getInfo()).version ?? '';
    } catch {
      return '';
    }
  }
}
