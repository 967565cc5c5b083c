import { FormControl, ValidatorFn } from '@angular/forms';

// The service is tested against the same table: both sides keep one rule.
import cases from '../../../../server/test/name-rule-cases.json';
import { personNameValidator, placeNameValidator } from './account-validators';

const table = ({ accepted, refused }: { accepted: string[]; refused: string[] }) => [
  ...accepted.map((name) => [name, true] as const),
  ...refused.map((name) => [name, false] as const),
];
const passes = (validator: ValidatorFn, name: string) => new FormControl(name, validator).valid;

describe('the name rules', () => {
  it.each(table(cases.personNames))('a person named %j passes: %s', (name, accepted) => {
    expect(passes(personNameValidator, name)).toBe(accepted);
  });

  it.each(table(cases.placeNames))('a place named %j passes: %s', (name, accepted) => {
    expect(passes(placeNameValidator, name)).toBe(accepted);
  });
});
