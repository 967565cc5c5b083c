/*
 * Makes `<ion-radio-group>` usable in Angular templates and forms. The group, not its single
 * radios, is the form control: its `value` is the chosen one.
 */
import { ChangeDetectionStrategy, Component, HostListener, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-radio-group.js';

import { FormElementProxy } from './form-element-proxy';

const INPUTS = ['allowEmptySelection', 'compareWith', 'errorText', 'helperText', 'name', 'value'];

/** <ion-radio-group>, bound to Angular's forms. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-radio-group',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: INPUTS,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonRadioGroup), multi: true },
  ],
})
export class IonRadioGroup extends FormElementProxy<HTMLIonRadioGroupElement> {
  /**
   * No `writeValue` is needed here, since the inherited accessor already writes `value`; only the
   * way back to the form is added.
   */
  @HostListener('ionChange', ['$event.target'])
  handleIonChange(el: EventTarget): void {
    this.handleValueChange(el as HTMLElement, this.el.value);
  }
}
