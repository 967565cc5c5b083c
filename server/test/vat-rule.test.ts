/*
 * Runs vatProblem over a table read from a JSON file. The test expands the table's country and
 * customer group lists into rows of country, group, VAT number and expected problem, then checks
 * them one by one. An expected problem of undefined means the address is accepted.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { vatProblem } from '../src/addresses/vat-rule';

// The app's VAT rule is tested against the same table: both sides keep one rule.
const cases = JSON.parse(readFileSync(path.join(__dirname, 'vat-rule-cases.json'), 'utf8')) as {
  /**
   * For these groups an empty number passes in listed and unlisted countries alike.
   */
  exemptGroups: string[];
  groupsNotExempt: string[];
  countriesNotListed: string[];
  /**
   * Countries that ask for a number but take it in any form.
   */
  countriesWithoutFormat: string[];
  formats: Record<string, { accepted: string[]; refused: string[] }>;
};

test('a saved address needs the VAT number the app asks for, in the same format', () => {
  const formatted = Object.keys(cases.formats);
  // The countries that require a number, with or without a format of their own.
  const listed = [...formatted, ...cases.countriesWithoutFormat];
  const problems: Array<
    [country: string, group: string, vatId: string, problem: string | undefined]
  > = [
    ...listed.flatMap((country) =>
      cases.groupsNotExempt.map((group): [string, string, string, string] => [
        country,
        group,
        '',
        'addressVatRequired',
      ]),
    ),
    ...[...listed, ...cases.countriesNotListed].flatMap((country) =>
      cases.exemptGroups.map((group): [string, string, string, undefined] => [
        country,
        group,
        '',
        undefined,
      ]),
    ),
    ...cases.countriesNotListed.map((country): [string, string, string, undefined] => [
      country,
      '30',
      '',
      undefined,
    ]),
    ...cases.countriesWithoutFormat.map((country): [string, string, string, undefined] => [
      country,
      '30',
      'any form at all',
      undefined,
    ]),
    ...Object.entries(cases.formats).flatMap(([country, { accepted, refused }]) => [
      ...accepted.map((vatId): [string, string, string, undefined] => [
        country,
        '30',
        vatId,
        undefined,
      ]),
      ...refused.map((vatId): [string, string, string, string] => [
        country,
        '30',
        vatId,
        'addressVatFormat',
      ]),
    ]),
  ];
  // The message quotes its values as JSON so that an empty number or a stray space can be seen
  // when a row fails.
  for (const [country, group, vatId, problem] of problems) {
    assert.equal(
      vatProblem(country, group, vatId),
      problem,
      `${JSON.stringify(country)} group ${JSON.stringify(group)} ${JSON.stringify(vatId)}`,
    );
  }
});
