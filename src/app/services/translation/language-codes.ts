/** The languages that have a translation table under assets/i18n/. */
export const LANGUAGE_CODES = ['de', 'en', 'es', 'fr', 'it', 'nl', 'pt'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** The one check before a code is handed to the translation service, which builds a table address from it. */
export function isSupportedLanguage(code: unknown): code is LanguageCode {
  return typeof code === 'string' && (LANGUAGE_CODES as readonly string[]).includes(code);
}
