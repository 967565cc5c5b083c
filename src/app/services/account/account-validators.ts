import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

/**
 * The person-name rule of registration and profile alike: letters of any script (with their
 * accents), digits, blanks, apostrophes and hyphens, so a name accepted once can always be saved again.
 */
export const PERSON_NAME = /^[\p{L}\p{M}\p{Nd} '’-]*$/u;

export const personNameValidator: ValidatorFn = Validators.pattern(PERSON_NAME);

/**
 * `MatchPassword` on the re-typed password while both fields hold text and differ. Whoever owns the
 * form re-runs it when the first password changes.
 */
export function matchPasswordValidator(password: () => AbstractControl | null): ValidatorFn {
  return (retyped: AbstractControl): ValidationErrors | null => {
    const first = password()?.value ?? '';
    const second = retyped.value ?? '';
    return first !== '' && second !== '' && first !== second ? { MatchPassword: true } : null;
  };
}
