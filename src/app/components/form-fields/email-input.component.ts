import { Component, Input } from '@angular/core';
import { FormControl } from '@angular/forms';

/**
 * An e-mail field as phones should treat it: the e-mail keyboard, and no automatic capitals,
 * correction or spelling marks, so what is typed can meet the lower-case address rule.
 */
@Component({
  selector: 'app-email-input',
  template: `<ion-input
    [formControl]="control"
    type="email"
    inputmode="email"
    [autocomplete]="autocomplete"
    autocapitalize="off"
    autocorrect="off"
    [spellcheck]="false"
    [placeholder]="'KEY_EMAIL' | translate"
    [attr.aria-label]="'KEY_EMAIL' | translate"
  ></ion-input>`,
  standalone: false,
})
export class EmailInputComponent {
  @Input({ required: true }) control!: FormControl<string>;
  /** "email" for an address being given, "username" where it signs in. */
  @Input() autocomplete: 'email' | 'username' = 'email';
}
