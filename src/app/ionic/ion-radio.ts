/*
 * Makes `<ion-radio>` usable in Angular templates; it has no form accessor, because the
 * surrounding radio group reports the choice.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-radio.js';

import { ElementProxy } from './element-proxy';

/**
 * `value` is what the group takes on when this radio is chosen.
 */
const INPUTS = [
  'alignment',
  'color',
  'disabled',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
];

/** <ion-radio>. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-radio',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: INPUTS,
})
export class IonRadio extends ElementProxy {}
