/*
 * Makes Ionic's select usable in Angular templates and as a form control. Inputs pass through to
 * the element, while the class registers itself as the value accessor and reports the user's
 * choices back through `handleIonChange`.
 */
import { ChangeDetectionStrategy, Component, HostListener, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-select.js';

import { FormElementProxy } from './form-element-proxy';

const INPUTS = [
  'cancelText',
  'color',
  'compareWith',
  'disabled',
  'errorText',
  'expandedIcon',
  'fill',
  'helperText',
  'interface',
  'interfaceOptions',
  'justify',
  'label',
  'labelPlacement',
  'mode',
  'multiple',
  'name',
  'okText',
  'placeholder',
  'selectedText',
  'shape',
  'toggleIcon',
  'value',
];

/** <ion-select>, bound to Angular's forms. */
@ProxyCmp({ defineCustomElementFn: defineCustomElement, inputs: INPUTS, methods: ['open'] })
@Component({
  selector: 'ion-select',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: INPUTS,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonSelect), multi: true },
  ],
})
export class IonSelect extends FormElementProxy<HTMLIonSelectElement> {
  @HostListener('ionChange', ['$event.target'])
  handleIonChange(el: EventTarget): void {
    // The value is read from this select's own element, not from the event's target: an
    // `ionChange` from a nested control can bubble up here, so both are passed on.
    this.handleValueChange(el as HTMLElement, this.el.value);
  }
}
