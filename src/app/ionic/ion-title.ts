/*
 * Wraps Ionic's title element as an Angular component that projects its content.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-title.js';

import { ElementProxy } from './element-proxy';

/**
 * Shared by both decorators, so each binding Angular accepts is also forwarded to the element.
 */
const INPUTS = ['color', 'size'];

/** <ion-title>. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-title',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: INPUTS,
})
export class IonTitle extends ElementProxy {}
