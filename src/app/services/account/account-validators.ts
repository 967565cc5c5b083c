import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

/** The longest name (or company, address line, city) the service takes. */
export const NAME_MAX_LENGTH = 100;

// eslint-disable-next-line no-control-regex -- finding control characters is the point
const CONTROL_OR_MARKUP = /[\u0000-\u001f\u007f<>]/;

/** Place names take letters, digits and a few signs: "Halle (Saale)", "Biel/Bienne". */
export const PLACE_NAME = /^[\p{L}\p{M}\p{Nd} '’.(),/-]*$/u;

/**
 * The person-name rule of registration, profile and addresses alike, so a name accepted once can
 * always be saved again: any text of any script and its signs ("Meier (geb. Schulz)", "Anna/Maria"),
 * but no control character and no markup sign `<` or `>` (`nameSigns`), and not blanks alone. The service keeps the same rule.
 */
export const personNameValidator: ValidatorFn = (control: AbstractControl) => {
  const name: unknown = control.value;
  if (typeof name !== 'string' || name === '') {
    return null;
  }
  if (name.trim() === '') {
    // Blanks alone are no name: "Required", as the service refuses it.
    return { required: true };
  }
  return CONTROL_OR_MARKUP.test(name) ? { nameSigns: true } : null;
};

export const placeNameValidator: ValidatorFn = Validators.pattern(PLACE_NAME);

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
