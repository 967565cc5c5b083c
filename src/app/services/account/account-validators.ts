import { AbstractControl, ValidationErrors, ValidatorFn, Validators } from '@angular/forms';

/**
 * The person-name rule of registration, profile and addresses alike: letters of any script (with
 * their accents), digits, blanks, apostrophes, hyphens and full stops ("St. John", "Jr."), so a name
 * accepted once can always be saved again. The service keeps the same rule.
 */
export const PERSON_NAME = /^[\p{L}\p{M}\p{Nd} '’.-]*$/u;

/** Place names also take brackets, slashes and commas: "Halle (Saale)", "Biel/Bienne". */
export const PLACE_NAME = /^[\p{L}\p{M}\p{Nd} '’.(),/-]*$/u;

export const personNameValidator: ValidatorFn = Validators.pattern(PERSON_NAME);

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
