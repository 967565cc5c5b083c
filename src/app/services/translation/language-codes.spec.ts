/*
 * Pins the guard to an exact match, with no trimming, case folding or region fallback: ' en', 'EN'
 * and 'en-GB' fail, and 29 fails on its type before the list is searched.
 */
import { LANGUAGE_CODES, isSupportedLanguage } from './language-codes';

describe('isSupportedLanguage', () => {
  it('accepts exactly the seven table codes', () => {
    expect([...LANGUAGE_CODES]).toEqual(['de', 'en', 'es', 'fr', 'it', 'nl', 'pt']);
    for (const code of LANGUAGE_CODES) {
      expect(isSupportedLanguage(code)).toBe(true);
    }
  });

  it.each([
    ['EN'],
    ['en-GB'],
    ['xx'],
    [''],
    [' en'],
    ['../en'],
    ['en/../../x'],
    [null],
    [undefined],
    [29],
  ])('refuses %j, which would build a table address of no table', (code) => {
    expect(isSupportedLanguage(code)).toBe(false);
  });
});
