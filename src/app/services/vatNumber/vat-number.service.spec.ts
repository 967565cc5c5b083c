/*
 * Checks which VAT rule a country and customer group lead to: a pattern with its message, a number
 * required in any form, or no rule at all. Fixed rows cover the edges of the choice, and a JSON
 * table shared with the server's tests supplies the countries, groups and sample numbers. A change
 * to that table therefore changes what is expected here too.
 */
import { describe, expect, it } from 'vitest';

import cases from '../../../../server/test/vat-rule-cases.json';
import { LoggingService } from '../logging/logging.service';
import { VAT_COUNTRIES, VatNumberService } from './vat-number.service';

/**
 * Replaces `writeLog` on this one logger, so the lines land in the caller's array; without an
 * argument they go to an array nobody reads.
 */
function service(lines: string[] = []): VatNumberService {
  const logging = new LoggingService();
  logging.writeLog = (tag: string, message: string) => void lines.push(`${tag} : ${message}`);
  return new VatNumberService(logging);
}

/** Whether a typed number passes the rule's pattern (an empty field is judged by the required rule alone). */
function passes(country: string, typed: string): boolean {
  // An empty pattern would match any text, so this tells something only for countries that have a
  // format.
  return new RegExp(service().getVatPattern(country, '30').vatPattern).test(typed);
}

describe('VatNumberService.getVatPattern', () => {
  it.each([
    ['DE, exempt group 1416', 'DE', '1416', 'none'],
    ['DE, exempt group 1489', 'DE', '1489', 'none'],
    ['DE, another group', 'DE', '30', 'pattern'],
    ['DE, no group chosen yet', 'DE', '', 'pattern'],
    ['a group id like an exempt one with a leading zero', 'DE', '01416', 'pattern'],
    ['a group id like an exempt one with a trailing blank', 'DE', '1489 ', 'pattern'],
    ['a country outside the list (CH)', 'CH', '30', 'none'],
    ['a country outside the list (NO)', 'NO', '30', 'none'],
    ['a country outside the list (US)', 'US', '', 'none'],
    ['a listed code in lower case', 'de', '30', 'none'],
    ['no country chosen', '', '30', 'none'],
    ['HR, a country without a known format', 'HR', '30', 'required'],
    ['IT, exempt group', 'IT', '1489', 'none'],
  ])('%s', (_, country, group, outcome) => {
    const rule = service().getVatPattern(country, group);
    // The two flags exclude each other: 'pattern' sets the first, 'required' the second, 'none'
    // neither.
    expect({ vatFlag: rule.vatFlag, vatFlagNoPattern: rule.vatFlagNoPattern }).toEqual({
      vatFlag: outcome === 'pattern',
      vatFlagNoPattern: outcome === 'required',
    });
    if (outcome === 'none') {
      expect([rule.vatPattern, rule.vatFormateMessage]).toEqual(['', '']);
    } else {
      expect(rule.vatCountry).toBe(country);
    }
  });

  // The stand-in's tests run the same table against its check of a saved address.
  it('knows the countries of the shared table: those with a format, the rest required in any form', () => {
    const formatted = Object.keys(cases.formats);
    // Compared as sorted copies, so the order of either list is free, but a country missing from
    // or added to one side fails.
    expect([...VAT_COUNTRIES].sort()).toEqual(
      [...formatted, ...cases.countriesWithoutFormat].sort(),
    );
    for (const country of cases.countriesWithoutFormat) {
      expect(service().getVatPattern(country, '30')).toEqual({
        vatPattern: '',
        vatFormateMessage: '',
        vatFlag: false,
        vatCountry: country,
        vatFlagNoPattern: true,
      });
    }
    // An exempt group switches the pattern off even for a country that has a format.
    for (const country of [...cases.countriesNotListed, ...formatted]) {
      for (const group of cases.exemptGroups) {
        expect(service().getVatPattern(country, group).vatFlag, `${country} ${group}`).toBe(false);
      }
    }
    for (const country of cases.countriesNotListed) {
      // Group 30 is not exempt, so here it is the country alone that leaves both flags off.
      const rule = service().getVatPattern(country, '30');
      expect([rule.vatFlag, rule.vatFlagNoPattern], country).toEqual([false, false]);
    }
  });

  it.each(Object.entries(cases.formats))(
    "%s: the shared table's message, and its numbers accepted and refused",
    (country, format) => {
      for (const group of cases.groupsNotExempt) {
        const rule = service().getVatPattern(country, group);
        expect([rule.vatFlag, rule.vatFormateMessage], group).toEqual([true, format.message]);
      }
      // Filtering keeps the numbers judged wrongly, so a failure prints them instead of a bare
      // false.
      expect(format.accepted.filter((typed) => !passes(country, typed))).toEqual([]);
      expect(format.refused.filter((typed) => passes(country, typed))).toEqual([]);
    },
  );

  it('logs both arguments on entry and the result on the way out', () => {
    const lines: string[] = [];
    service(lines).getVatPattern('GB', '30');
    expect(lines).toHaveLength(2);
    // The country has to come before the group in the entry line.
    expect(lines[0]).toMatch(/^VatNumberService : .*GB.*30/);
    expect(lines[1]).toContain('The number expected is GB + 9 numeric characters');
  });
});
