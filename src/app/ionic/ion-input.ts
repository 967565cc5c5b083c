/*
 * Makes `<ion-input>` usable in Angular templates and forms. Typing reaches the form through
 * `handleIonInput` and the callback wrapped in `registerOnChange`; values from the form are
 * written by the inherited accessor.
 */
import { ChangeDetectionStrategy, Component, HostListener, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';
import { ProxyCmp } from '@ionic/angular/common';
import { defineCustomElement } from '@ionic/core/components/ion-input.js';

import { FormElementProxy } from './form-element-proxy';

const INPUTS = [
  'accept',
  'autocapitalize',
  'autocomplete',
  'autocorrect',
  'autofocus',
  'clearInput',
  'clearOnEdit',
  'color',
  'counter',
  'counterFormatter',
  'debounce',
  'disabled',
  'enterkeyhint',
  'errorText',
  'fill',
  'helperText',
  'inputmode',
  'label',
  'labelPlacement',
  'max',
  'maxlength',
  'min',
  'minlength',
  'mode',
  'multiple',
  'name',
  'pattern',
  'placeholder',
  'readonly',
  'required',
  'shape',
  'size',
  'spellcheck',
  'step',
  'type',
  'value',
];

/** <ion-input>, bound to Angular's forms. */
@ProxyCmp({
  defineCustomElementFn: defineCustomElement,
  inputs: INPUTS,
  methods: ['setFocus', 'getInputElement'],
})
@Component({
  selector: 'ion-input',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: '<ng-content></ng-content>',
  inputs: INPUTS,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => IonInput), multi: true }],
})
export class IonInput extends FormElementProxy<HTMLIonInputElement> {
  /**
   * Listens to `ionInput`, which fires while typing, so validation follows each edit instead of
   * waiting for the field to lose focus.
   */
  @HostListener('ionInput', ['$event.target'])
  handleIonInput(el: EventTarget): void {
    this.handleValueChange(el as HTMLElement, this.el.value);
  }

  /** A number field hands its form a number, or null when empty. */
  override registerOnChange(fn: (value: unknown) => void): void {
    // The type is checked at each change, not at registration, so a `type` bound later still
    // counts. For a number field "12.5" becomes 12.5 and "" becomes null; other types pass their
    // value unchanged.
    super.registerOnChange((value: unknown) =>
      fn(this.el.type === 'number' ? (value === '' ? null : parseFloat(String(value))) : value),
    );
  }
}
