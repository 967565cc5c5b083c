/*
 * Runs the names of a shared JSON table through the service's two name checks. Both return
 * undefined for a name they accept and a message key for one they refuse.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { personNameProblem, placeNameProblem } from '../src/customers/account-rules';
import type { MessageKey } from '../src/messages';

// The app's forms are tested against the same table: both sides keep one rule.
const cases = JSON.parse(readFileSync(path.join(__dirname, 'name-rule-cases.json'), 'utf8')) as {
  /**
   * A refused person's name carries its reason; a refused place name only has to be refused.
   */
  personNames: { accepted: string[]; refused: Array<{ name: string; reason: string }> };
  placeNames: { accepted: string[]; refused: string[] };
};

/**
 * Turns the table's reasons into message keys. A reason missing here yields undefined, the same
 * value as acceptance, so a new reason in the table needs an entry.
 */
const REASONS: Record<string, MessageKey> = {
  missing: 'invalidName',
  markup: 'nameMarkup',
  control: 'nameControl',
};

test('people’s names: the service accepts what the app does, and names the reason of each refusal', () => {
  for (const name of cases.personNames.accepted)
    assert.equal(personNameProblem(name, 'invalidName'), undefined, JSON.stringify(name));
  for (const { name, reason } of cases.personNames.refused)
    assert.equal(personNameProblem(name, 'invalidName'), REASONS[reason], JSON.stringify(name));
  // The limit of 100 is inclusive: 101 letters are too many.
  assert.equal(personNameProblem('A'.repeat(100), 'invalidName'), undefined);
  assert.equal(personNameProblem('A'.repeat(101), 'invalidName'), 'nameTooLong');
});

test('place names: the service accepts what the app does, and no more', () => {
  const problem = (place: string) => placeNameProblem(place, 'addressCity', 'addressCitySigns');
  for (const place of cases.placeNames.accepted)
    assert.equal(problem(place), undefined, JSON.stringify(place));
  for (const place of cases.placeNames.refused)
    assert.notEqual(problem(place), undefined, JSON.stringify(place));
  assert.equal(problem('München; DROP'), 'addressCitySigns');
});
