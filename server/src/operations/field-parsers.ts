/**
 * The one reading of the whole numbers operations take: ids, quantities and page numbers. The app
 * writes them from numbers (plain decimal digits); like a real service, a number written with
 * leading zeros is the number it writes ("007" is 7). Signs, blanks, points, exponents and other
 * digits are no number. At most 15 digits, so every value is exact.
 */
const WHOLE_NUMBER = /^[0-9]{1,15}$/;

/** A whole number from 0; undefined for any other text. */
export function wholeNumber(text: string): number | undefined {
  return WHOLE_NUMBER.test(text) ? Number(text) : undefined;
}

/** A record's id: a whole number from 1; undefined when the text names no record. */
export function readId(text: string): number | undefined {
  const id = wholeNumber(text);
  return id !== undefined && id >= 1 ? id : undefined;
}

/** A quantity of samples, or a page number: a whole number from 1; undefined for any other text. */
export function readQuantity(text: string): number | undefined {
  return readId(text);
}
