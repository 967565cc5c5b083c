import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { personNameProblem, placeNameProblem } from '../src/customers/account-rules';

interface Cases {
  accepted: string[];
  refused: string[];
}

// The app's forms are tested against the same table: both sides keep one rule.
const cases = JSON.parse(readFileSync(path.join(__dirname, 'name-rule-cases.json'), 'utf8')) as {
  personNames: Cases;
  placeNames: Cases;
};

test('people’s names and place names: the service accepts what the app does, and no more', () => {
  const rules: Array<[string, Cases, (name: string) => string | undefined]> = [
    ['person', cases.personNames, (name) => personNameProblem(name, 'invalidName')],
    ['place', cases.placeNames, (name) => placeNameProblem(name, 'addressCity')],
  ];
  for (const [kind, { accepted, refused }, problem] of rules) {
    for (const name of accepted)
      assert.equal(problem(name), undefined, `${kind} ${JSON.stringify(name)}`);
    for (const name of refused)
      assert.notEqual(problem(name), undefined, `${kind} ${JSON.stringify(name)}`);
  }
});
