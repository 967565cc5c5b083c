/*
 * Makes `<ion-header>` usable in Angular templates, passing its inputs straight to the custom
 * element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-header.js';

import { ElementProxy } from './element-proxy';

const INPUTS = ['collapse', 'mode', 'translucent'];

/** <ion-header>. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: INPUTS,
})
export class IonHeader extends ElementProxy {}
