/*
 * Runs the person-name and place-name rules over lists of accepted and refused names from a JSON
 * table, one test per name. Person names go through the control that `personNameControl` builds,
 * place names through the bare validator, and one further test pins the error key that markup
 * gives.
 */
import { FormControl, ValidatorFn } from '@angular/forms';

// The service is tested against the same table: both sides keep one rule.
import cases from '../../../../server/test/name-rule-cases.json';
import { personNameControl } from '../forms/form-controls';
import { placeNameValidator } from './account-validators';

/**
 * Turns both lists into [name, expected] rows, so accepted and refused names share one test body
 * and the title prints both.
 */
const table = (accepted: string[], refused: string[]) => [
  ...accepted.map((name) => [name, true] as const),
  ...refused.map((name) => [name, false] as const),
];
const passes = (validator: ValidatorFn, name: string) => new FormControl(name, validator).valid;

describe('the name rules', () => {
  it.each(
    table(
      cases.personNames.accepted,
      cases.personNames.refused.map(({ name }) => name),
    ),
  )('a person named %j passes: %s', (name, accepted) => {
    const control = personNameControl();
    control.setValue(name);
    expect(control.valid).toBe(accepted);
  });

  it('a refused name says what is refused: the signs, not "alphanumeric only"', () => {
    const control = personNameControl();
    control.setValue('<b>Anna</b>');
    // The whole errors object is compared, so a second error key beside `nameSigns` would fail
    // too.
    expect(control.errors).toEqual({ nameSigns: true });
  });

  it.each(table(cases.placeNames.accepted, cases.placeNames.refused))(
    'a place named %j passes: %s',
    (name, accepted) => {
      expect(passes(placeNameValidator, name)).toBe(accepted);
    },
  );
});
