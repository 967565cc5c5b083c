import { describe, expect, it } from 'vitest';

import { LoggingService } from '../logging/logging.service';
import { VAT_COUNTRIES, VatNumberService } from './vat-number.service';

function service(lines: string[] = []): VatNumberService {
  const logging = new LoggingService();
  logging.writeLog = (tag: string, message: string) => void lines.push(`${tag} : ${message}`);
  return new VatNumberService(logging);
}

/** Whether a typed number passes the rule's pattern (an empty field is judged by the required rule alone). */
function passes(country: string, typed: string): boolean {
  return new RegExp(service().getVatPattern(country, '30').vatPattern).test(typed);
}

const WITHOUT_FORMAT = [
  'HR',
  'CZ',
  'DK',
  'EE',
  'FI',
  'GR',
  'HU',
  'IE',
  'IT',
  'LV',
  'LT',
  'LU',
  'MT',
  'PL',
  'PT',
  'RO',
  'SK',
  'SI',
  'ES',
  'SE',
];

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

  it('knows 28 countries: 8 with a format and message, the other 20 required in any form', () => {
    expect(VAT_COUNTRIES).toHaveLength(28);
    for (const country of WITHOUT_FORMAT) {
      expect(service().getVatPattern(country, '30')).toEqual({
        vatPattern: '',
        vatFormateMessage: '',
        vatFlag: false,
        vatCountry: country,
        vatFlagNoPattern: true,
      });
    }
    const formatted = VAT_COUNTRIES.filter((country) => !WITHOUT_FORMAT.includes(country));
    expect(formatted.sort()).toEqual(['AT', 'BE', 'BG', 'CY', 'DE', 'FR', 'GB', 'NL']);
    expect(service().getVatPattern('FR', '').vatFormateMessage).toBe(
      'The number expected is FR + 9 or 11 numeric characters',
    );
  });

  it.each([
    ['AT', 'ATU12345678', true],
    ['AT', 'atu12345678', true],
    ['AT', 'ATU1234567', false],
    ['AT', 'AT12345678', false],
    ['BE', 'BE0123456789', true],
    ['BE', 'be01234567890', true],
    ['BE', 'BE123456789', false],
    ['BE', 'BE012345678901', false],
    ['CY', 'CY12345678X', true],
    ['CY', 'cy12345678x', true],
    ['CY', 'CY123456789', false],
    ['DE', 'DE123456789', true],
    ['DE', 'DE12345678', false],
    ['DE', 'DE 123456789', false],
    ['BG', 'BG123456789', true],
    ['BG', 'BG1234567890', false],
    ['FR', 'FR123456789', true],
    ['FR', 'FR12345678901', true],
    ['FR', 'FR1234567890', false],
    ['GB', 'GB123456789', true],
    ['GB', 'GB12345678', false],
    ['GB', 'GB 123456789', false],
    ['NL', 'NL123456789B01', true],
    ['NL', 'nl123456789b01', true],
    ['NL', 'NL123456789B1', false],
    ['NL', 'NL 123456789B01', false],
  ])('%s number %s passes: %s', (country, typed, expected) => {
    expect(passes(country, typed)).toBe(expected);
  });

  it('logs both arguments on entry and the result on the way out', () => {
    const lines: string[] = [];
    service(lines).getVatPattern('GB', '30');
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(/^VatNumberService : .*GB.*30/);
    expect(lines[1]).toContain('The number expected is GB + 9 numeric characters');
  });
});
