/*
 * Makes `<ion-checkbox>` usable in Angular templates and forms: `writeValue` carries the form's
 * value to the element, and `handleIonChange` carries the user's choice back.
 */
import { ChangeDetectionStrategy, Component, HostListener, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp, setIonicClasses } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-checkbox.js';

import { FormElementProxy } from './form-element-proxy';

const INPUTS = [
  'checked',
  'color',
  'disabled',
  'errorText',
  'helperText',
  'indeterminate',
  'justify',
  'labelPlacement',
  'mode',
  'name',
  'value',
];

/** <ion-checkbox>, bound to Angular's forms. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS })
@Component({
  selector: 'ion-checkbox',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: INPUTS,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonCheckbox), multi: true },
  ],
})
export class IonCheckbox extends FormElementProxy<HTMLIonCheckboxElement> {
  /**
   * Overridden because a checkbox holds its state in `checked`, while Ionic's accessor writes
   * `value`. Remembering `lastValue` keeps the same value from being reported back to the form as
   * a change.
   */
  override writeValue(value: boolean): void {
    this.el.checked = this.lastValue = value;
    setIonicClasses(this.elementRef);
  }

  @HostListener('ionChange', ['$event.target'])
  handleIonChange(el: EventTarget): void {
    // The accessor ignores events whose target is not this element.
    this.handleValueChange(el as HTMLElement, this.el.checked);
  }
}
