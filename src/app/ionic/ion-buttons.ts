/*
 * Makes `<ion-buttons>` usable in Angular templates, with its content projected unchanged into the
 * element.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-buttons.js';

import { ElementProxy } from './element-proxy';

/**
 * One list for both decorators keeps the accepted and the forwarded inputs the same.
 */
const INPUTS = ['collapse'];

/** <ion-buttons>. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-buttons',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: INPUTS,
})
export class IonButtons extends ElementProxy {}
