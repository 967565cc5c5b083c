/*
 * Makes `<ion-label>` usable in Angular templates, with the label's text projected as its content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-label.js';

import { ElementProxy } from './element-proxy';

/**
 * Both decorators read this list, so they cannot drift apart.
 */
const INPUTS = ['color', 'mode', 'position'];

/** <ion-label>. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-label',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: INPUTS,
})
export class IonLabel extends ElementProxy {}
