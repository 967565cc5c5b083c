/*
 * Makes `<ion-footer>` usable in Angular templates, defining the custom element when the class is
 * loaded.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-footer.js';

import { ElementProxy } from './element-proxy';

/**
 * A name left out here could not be bound in a template on this component.
 */
const INPUTS = ['collapse', 'mode', 'translucent'];

/** <ion-footer>. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-footer',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: INPUTS,
})
export class IonFooter extends ElementProxy {}
