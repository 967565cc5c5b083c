/*
 * Shows and removes loading overlays for callers that do not wait for them. An open records its
 * entry at once and then creates and presents the element asynchronously; a close marks an entry,
 * and if that one is still on its way to the screen, the opening steps dismiss it later. The entry
 * list and its flags are the state both sides share.
 */
import { Injectable } from '@angular/core';
import { LoadingController } from '../../ionic/loading-controller';

import { LoggingService } from '../logging/logging.service';
import { TextLookupService } from '../translation/text-lookup.service';

interface Overlay {
  element: HTMLIonLoadingElement | null;
  shown: boolean;
  /** A close has been aimed at this overlay. */
  closing: boolean;
}

/**
 * The loading overlay. Every open shows an overlay of its own and every close takes away the topmost
 * one not yet being closed, so as many closes as opens leave none, whatever order they come in.
 */
@Injectable({ providedIn: 'root' })
export class LoaderService {
  private readonly TAG = 'LoaderService';
  /**
   * Follows the latest call: an open sets it and a close clears it, even when there is nothing to
   * close.
   */
  isLoading = false;
  private readonly overlays: Overlay[] = [];

  constructor(
    private readonly loadingController: LoadingController,
    private readonly text: TextLookupService,
    private readonly logging: LoggingService,
  ) {}

  presentLoading(): void {
    this.open(this.getLoaderMessage());
  }

  presentLoadingMsg(keyMsg: string): void {
    this.open(this.getLoaderWithMessage(keyMsg));
  }

  dismissLoading(): void {
    this.isLoading = false;
    // The list is copied because reverse works in place and would upset the stacking order.
    const target = [...this.overlays].reverse().find((overlay) => !overlay.closing);
    if (!target) {
      return;
    }
    target.closing = true;
    if (target.shown) {
      void this.close(target, 'dismissed loader method');
    }
  }

  getLoaderMessage(): string {
    return this.text.instant('KEY_LOADING');
  }

  getLoaderWithMessage(keyMsg: string): string {
    return this.text.instant(keyMsg);
  }

  private open(message: string): void {
    this.isLoading = true;
    const overlay: Overlay = { element: null, shown: false, closing: false };
    // Recorded before the element exists, so a close that arrives during creation finds its
    // target.
    this.overlays.push(overlay);
    void this.loadingController
      .create({ message, spinner: 'crescent', backdropDismiss: false })
      .then(async (element) => {
        overlay.element = element;
        await element.present();
        overlay.shown = true;
        this.logging.writeLog(this.TAG, 'present loader');
        if (!this.isLoading || overlay.closing) {
          overlay.closing = true;
          this.logging.writeLog(this.TAG, 'abort presenting loader');
          await this.close(overlay);
        }
      });
  }

  private async close(overlay: Overlay, closedLine?: string): Promise<void> {
    const index = this.overlays.indexOf(overlay);
    // Without this check an index of -1 would make splice remove the last entry.
    if (index >= 0) {
      this.overlays.splice(index, 1);
    }
    await overlay.element?.dismiss();
    if (closedLine) {
      this.logging.writeLog(this.TAG, closedLine);
    }
  }
}
