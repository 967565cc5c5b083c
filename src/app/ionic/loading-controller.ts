/*
 * Creates loading overlays in a fixed order: the element's code is fetched and defined, the base
 * class builds the overlay, and its dismissal is then hooked to give the screens back.
 */
import { Injectable } from '@angular/core';
import { OverlayBaseController } from '@ionic/angular/common';
import { type LoadingOptions, loadingController } from '@ionic/core/components';

import { overlayElement } from './overlay-element';
import { releaseRootAfterDismiss } from './overlay-root';

/** The loading overlay's code comes on its first use, or ahead when the phone is idle. */
export const loadLoadingElement = overlayElement(
  () => import('@ionic/core/components/ion-loading.js'),
);

@Injectable({ providedIn: 'root' })
export class LoadingController extends OverlayBaseController<
  LoadingOptions,
  HTMLIonLoadingElement
> {
  constructor() {
    super(loadingController);
  }

  override async create(opts?: LoadingOptions): Promise<HTMLIonLoadingElement> {
    // A failed fetch rejects `create` here, before an overlay exists; the next call fetches again.
    await loadLoadingElement();
    const overlay = await super.create(opts);
    releaseRootAfterDismiss(overlay);
    return overlay;
  }
}
