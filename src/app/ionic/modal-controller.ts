import { EnvironmentInjector, Injectable, Injector, inject } from '@angular/core';
import { AngularDelegate, OverlayBaseController } from '@ionic/angular/common';
import type { ModalOptions } from '@ionic/angular/common';
import { modalController } from '@ionic/core/components';

import { overlayElement } from './overlay-element';
import { releaseRootAfterDismiss } from './overlay-root';

/** The modal's code comes on the first modal, or ahead when the phone is idle. */
export const loadModalElement = overlayElement(() => import('@ionic/core/components/ion-modal.js'));

/** Modals whose content is an Angular component, drawn through Ionic's delegate. */
@Injectable()
export class ModalController extends OverlayBaseController<ModalOptions, HTMLIonModalElement> {
  private readonly angularDelegate = inject(AngularDelegate);
  private readonly injector = inject(Injector);
  private readonly environmentInjector = inject(EnvironmentInjector);

  constructor() {
    super(modalController);
  }

  override async create(opts: ModalOptions): Promise<HTMLIonModalElement> {
    await loadModalElement();
    const { injector: customInjector, ...rest } = opts;
    const modal = await super.create({
      ...rest,
      delegate: this.angularDelegate.create(
        this.environmentInjector,
        this.injector,
        'modal',
        customInjector,
      ),
    });
    releaseRootAfterDismiss(modal);
    return modal;
  }
}
