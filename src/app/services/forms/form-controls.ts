import { FormControl, ValidatorFn, Validators } from '@angular/forms';

import { personNameValidator, placeNameValidator } from '../account/account-validators';
import { ConstantService } from '../constant/constant.service';

/** A text control that starts empty and never resets to null, with its rules. */
export function textControl(...validators: ValidatorFn[]): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators });
}

/** A required text. */
export function requiredText(): FormControl<string> {
  return textControl(Validators.required);
}

/** A required e-mail address of the app's e-mail rule. */
export function emailControl(): FormControl<string> {
  return textControl(Validators.required, Validators.pattern(ConstantService.REG_EXP_EMAIL));
}

/**
 * A required e-mail address that names an account (log-in, password reset): the e-mail rule in any
 * case, since a password manager may fill capitals and the service ignores case. Sent as typed.
 */
export function signInEmailControl(): FormControl<string> {
  return textControl(
    Validators.required,
    Validators.pattern(new RegExp(ConstantService.REG_EXP_EMAIL, 'i')),
  );
}

/** A required person name (first name, last name). */
export function personNameControl(): FormControl<string> {
  return textControl(Validators.required, personNameValidator);
}

/** A required place name (city). */
export function placeNameControl(): FormControl<string> {
  return textControl(Validators.required, placeNameValidator);
}
