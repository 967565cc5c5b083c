/*
 * Wraps Ionic's toolbar element as an Angular component that projects its content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-toolbar.js';

import { ElementProxy } from './element-proxy';

/**
 * One list for both decorators keeps the accepted bindings and the forwarded properties the same.
 */
const INPUTS = ['color', 'mode'];

/** <ion-toolbar>. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-toolbar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: INPUTS,
})
export class IonToolbar extends ElementProxy {}
