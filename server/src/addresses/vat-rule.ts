/** Whether an address needs a VAT number, and in which form: the same rule the app's form applies. */

const VAT_COUNTRIES = new Set([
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
]);

const VAT_FORMATS: Readonly<Record<string, RegExp>> = {
  AT: /^ATU[0-9]{8}$/i,
  BE: /^BE0[0-9]{9,10}$/i,
  CY: /^CY[0-9]{8}[A-Z]$/i,
  DE: /^DE[0-9]{9}$/i,
  BG: /^BG[0-9]{9}$/i,
  FR: /^FR([0-9]{9}|[0-9]{11})$/i,
  GB: /^GB[0-9]{9}$/i,
  NL: /^NL[0-9]{9}B[0-9]{2}$/i,
};

/** Child groups that never need a VAT number. */
const VAT_EXEMPT_GROUPS = new Set(['1416', '1489']);

export type VatProblem = 'addressVatRequired' | 'addressVatFormat';

/** What is wrong with a VAT number for this country and child group; undefined when it is fine. */
export function vatProblem(
  countryId: string,
  childGroupId: string,
  vatId: string,
): VatProblem | undefined {
  if (VAT_EXEMPT_GROUPS.has(childGroupId) || !VAT_COUNTRIES.has(countryId)) return undefined;
  if (vatId === '') return 'addressVatRequired';
  const format = VAT_FORMATS[countryId];
  return format && !format.test(vatId) ? 'addressVatFormat' : undefined;
}
