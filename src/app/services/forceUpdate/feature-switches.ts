/**
 * The stored text of a feature switch from an app-version answer: "1" or "0" from 1/0 as number or
 * text (true and false count as 1 and 0); null for anything else, which leaves the stored switch alone.
 */
export function switchText(value: unknown): '1' | '0' | null {
  if (value === 1 || value === '1' || value === true) {
    return '1';
  }
  if (value === 0 || value === '0' || value === false) {
    return '0';
  }
  return null;
}

/** A flag of the answer is set unless absent, null, false, the number 0 or the empty text. */
export function isFlagSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}
