import { Component, DestroyRef } from '@angular/core';

import { LoggingService } from '../../services/logging/logging.service';
import { NavigationService, NavigationState } from '../../services/navigation/navigation.service';

/** The picture of a decor's whole sheet, as the landing screen's alternative view hands it over. */
@Component({
  selector: 'app-full-sheet',
  templateUrl: './full-sheet.page.html',
  styleUrls: ['./full-sheet.page.scss'],
  standalone: false,
})
export class FullSheetPage {
  private readonly TAG = 'FullSheetPage';

  sku: string | undefined;
  /** The picture address, percent-encoded as a URI component. */
  image: string | undefined;
  /** The decoded address; unset when there is none or it does not decode. */
  fullSheetImage: string | undefined;
  /** The picture could not be shown: no broken-image frame is left on screen. */
  imageFailed = false;

  constructor(
    private readonly navigation: NavigationService,
    private readonly logging: LoggingService,
    destroyRef: DestroyRef,
  ) {
    this.navigation.receiveState('full-sheet', destroyRef, (state) => this.readState(state));
  }

  readState(state: NavigationState): void {
    if (Object.keys(state).length === 0) {
      return;
    }
    this.sku = typeof state['sku'] === 'string' ? state['sku'] : undefined;
    this.image = typeof state['image'] === 'string' ? state['image'] : undefined;
    this.fullSheetImage = decodedAddress(this.image);
    this.imageFailed = false;
    this.logging.writeLog(this.TAG, 'state ' + JSON.stringify(state));
  }

  onImageError(): void {
    this.imageFailed = true;
  }
}

function decodedAddress(encoded: string | undefined): string | undefined {
  if (!encoded) {
    return undefined;
  }
  try {
    return decodeURIComponent(encoded) || undefined;
  } catch {
    return undefined;
  }
}
