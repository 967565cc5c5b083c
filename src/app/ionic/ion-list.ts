/*
 * Makes `<ion-list>` usable in Angular templates and lets code call its `closeSlidingItems`
 * through the component.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-list.js';

import { ElementProxy } from './element-proxy';

/**
 * Bindable names only; the method is named in `ProxyCmp`.
 */
const INPUTS = ['inset', 'lines', 'mode'];

/** <ion-list>. */
@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: INPUTS,
  methods: ['closeSlidingItems'],
})
@Component({
  selector: 'ion-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: INPUTS,
})
export class IonList extends ElementProxy {}
