/*
 * Opens Ionic alerts from Angular while keeping the alert element's code out of the start:
 * `create` first waits for that code, then lets Ionic's base controller build the overlay.
 */
import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { type AlertOptions, alertController } from '@ionic/core/components';

import { overlayElement } from './overlay-element';
import { releaseRootAfterDismiss } from './overlay-root';

/** The alert's code comes on the first alert, or ahead when the phone is idle. */
export const loadAlertElement = overlayElement(() => import('@ionic/core/components/ion-alert.js'));

@Injectable({ providedIn: 'root' })
export class AlertController extends OverlayBaseController<AlertOptions, HTMLIonAlertElement> {
  constructor() {
    super(alertController);
  }

  override async create(opts?: AlertOptions): Promise<HTMLIonAlertElement> {
    // Must come before `super.create`, which needs the element to be defined.
    await loadAlertElement();
    const overlay = await super.create(opts);
    // Registered before the caller receives the overlay and can dismiss it.
    releaseRootAfterDismiss(overlay);
    return overlay;
  }
}
