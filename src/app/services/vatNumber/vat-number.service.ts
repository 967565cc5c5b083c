import { Injectable } from '@angular/core';

import { LoggingService } from '../logging/logging.service';

/** What an address's VAT number must be, for one country and child group. */
export interface VatRule {
  /** The country's number format (a whole-field pattern), or the empty text. */
  vatPattern: string;
  /** The fixed English message of that format, shown untranslated; or the empty text. */
  vatFormateMessage: string;
  /** Required, and must match `vatPattern`. */
  vatFlag: boolean;
  /** The country the rule is for; meaningful only while one of the flags is set. */
  vatCountry: string;
  /** Required in any form. */
  vatFlagNoPattern: boolean;
}

/** The countries whose addresses carry a VAT number, as their upper-case codes. */
export const VAT_COUNTRIES: readonly string[] = [
  'AT',
  'BE',
  'BG',
  'HR',
  'CY',
  'CZ',
  'DK',
  'EE',
  'FI',
  'FR',
  'DE',
  'GR',
  'HU',
  'IE',
  'IT',
  'LV',
  'LT',
  'LU',
  'MT',
  'NL',
  'PL',
  'PT',
  'RO',
  'SK',
  'SI',
  'ES',
  'SE',
  'GB',
];

/** Child groups (private customers) that never need a VAT number nor a company. */
const VAT_EXEMPT_GROUPS: readonly string[] = ['1416', '1489'];

/** The child group is one of those exempt from the company and VAT rules. */
export function isExemptGroup(childGroup: unknown): boolean {
  return typeof childGroup === 'string' && VAT_EXEMPT_GROUPS.includes(childGroup);
}

/** The countries whose number format is known: its pattern and its message. */
export const VAT_FORMATS: Readonly<Record<string, { pattern: string; message: string }>> = {
  AT: {
    pattern: '^([Aa]{1}[Tt]{1}[Uu]{1}[0-9]{8})$',
    message: 'The number expected is ATU + 8 numeric characters',
  },
  BE: {
    pattern: '^([Bb]{1}[Ee]{1}[0]{1}[0-9]{9,10})$',
    message: 'The number expected is BE0 + 9 or 10 numeric characters',
  },
  CY: {
    pattern: '^([Cc]{1}[Yy]{1}[0-9]{8}[A-Za-z]{1})$',
    message: 'The number expected is CY + 8 numeric characters + 1 alphabetic characters',
  },
  DE: {
    pattern: '^([Dd]{1}[Ee]{1}[0-9]{9})$',
    message: 'The number expected is DE + 9 numeric characters',
  },
  BG: {
    pattern: '^([Bb]{1}[Gg]{1}[0-9]{9})$',
    message: 'The number expected is BG + 9 numeric characters',
  },
  FR: {
    pattern: '^([Ff]{1}[Rr]{1}[0-9]{9}|[Ff]{1}[Rr]{1}[0-9]{11})$',
    message: 'The number expected is FR + 9 or 11 numeric characters',
  },
  GB: {
    pattern: '^([Gg]{1}[Bb]{1}[0-9]{9})$',
    message: 'The number expected is GB + 9 numeric characters',
  },
  NL: {
    pattern: '^([Nn]{1}[Ll]{1}[0-9]{9}[Bb]{1}[0-9]{2})$',
    message:
      'The number expected is NL + 9 numeric characters + B alphabetic characters + 2 numeric characters',
  },
};

/** Whether an address needs a VAT number, and in which format: by its country and child group only. */
@Injectable({ providedIn: 'root' })
export class VatNumberService {
  private readonly TAG = 'VatNumberService';

  constructor(private readonly logging: LoggingService) {}

  /** The rule for a country code (exact, upper case) and a child-group id (the empty text when none is chosen). */
  getVatPattern(countryvalue: string, customergroupchildvalue: string): VatRule {
    this.logging.writeLog(
      this.TAG,
      `country ${countryvalue} child group ${customergroupchildvalue}`,
    );
    const rule = noRule();
    if (!isExemptGroup(customergroupchildvalue) && VAT_COUNTRIES.includes(countryvalue)) {
      const format = VAT_FORMATS[countryvalue];
      rule.vatCountry = countryvalue;
      if (format) {
        rule.vatFlag = true;
        rule.vatPattern = format.pattern;
        rule.vatFormateMessage = format.message;
      } else {
        rule.vatFlagNoPattern = true;
      }
    }
    this.logging.writeLog(
      this.TAG,
      `pattern ${rule.vatPattern} message ${rule.vatFormateMessage} country ${rule.vatCountry}`,
    );
    return rule;
  }
}

function noRule(): VatRule {
  return {
    vatPattern: '',
    vatFormateMessage: '',
    vatFlag: false,
    vatCountry: '',
    vatFlagNoPattern: false,
  };
}
