/*
 * Holds the seven translation tables against each other and against the menu, so that a key added,
 * dropped or left in English in one of them fails here. The union of all keys is the yardstick,
 * and the lists of exceptions are subtracted from it. A deliberate difference between tables
 * therefore has to be entered in the matching list together with the change to the table.
 */
import de from '../../../../public/assets/i18n/de.json';
import en from '../../../../public/assets/i18n/en.json';
import es from '../../../../public/assets/i18n/es.json';
import fr from '../../../../public/assets/i18n/fr.json';
import itTable from '../../../../public/assets/i18n/it.json'; // 'it' is the test function
import nl from '../../../../public/assets/i18n/nl.json';
import pt from '../../../../public/assets/i18n/pt.json';
import { MENU_ENTRIES } from '../menu/menu.service';
import { LANGUAGE_CODES, type LanguageCode } from './language-codes';

/**
 * The record type demands an entry for each language code, so a code added to the list does not
 * compile here until its table is imported.
 */
const TABLES: Record<LanguageCode, Record<string, unknown>> = {
  de,
  en,
  es,
  fr,
  it: itTable,
  nl,
  pt,
};

/** Every key some table names: a key one table lacks, or only one has, shows against it. */
const VOCABULARY = [...new Set(Object.values(TABLES).flatMap((table) => Object.keys(table)))];

/** Keys that only some tables hold. */
const ABSENT_FROM: Record<LanguageCode, string[]> = {
  en: ['KEY_QUENDARIS_DESIGN', 'KEY_SCAN', 'KEY_PLEASE_SELECT'],
  de: ['KEY_NEW', 'KEY_NEW_MESSAGE', 'KEY_SCAN', 'KEY_PLEASE_SELECT'],
  es: ['KEY_NEW', 'KEY_NEW_MESSAGE'],
  fr: ['KEY_NEW', 'KEY_NEW_MESSAGE'],
  it: ['KEY_NEW', 'KEY_NEW_MESSAGE'],
  nl: ['KEY_NEW', 'KEY_NEW_MESSAGE'],
  pt: ['KEY_NEW', 'KEY_NEW_MESSAGE'],
};

/** The feature name, the brand and the colour-system names read the same in every table. */
const SAME_EVERYWHERE: Record<string, string> = {
  KEY_FIND_DESIGN_MATCH: 'Pictavo',
  KEY_APPLICATION_NAME: 'Tavorel',
  KEY_OK: 'Ok',
  KEY_RAL: 'RAL',
  KEY_NCS: 'NCS',
  KEY_PANTONE: 'PANTONE',
  KEY_BS: 'BS',
  KEY_LRV: 'LRV',
};

/** Per-language settings, checked for their form below rather than translated. */
const SETTINGS = [
  'KEY_COLOR_WHEEL_LINK',
  'KEY_VISUALIZER_LINK',
  'KEY_NEAREST_DISTRIBUTOR_LINK',
  'KEY_HELP_LINK',
  'KEY_BROWSE_LIBRARY_LINK',
  'KEY_HOTLINENO',
  'KEY_PRIVACY_POLICY_LINK',
];

/** Texts that the language writes exactly as English does (loanwords and shared words). */
const SAME_AS_ENGLISH: Record<Exclude<LanguageCode, 'en'>, string[]> = {
  de: ['KEY_FAX', 'KEY_INFO', 'KEY_NAME', 'KEY_SIZE'], // Fax, Info, Name, Format
  es: ['KEY_FAX', 'KEY_COLOR', 'KEY_NO'], // Fax, Color, No
  fr: ['KEY_FAX', 'KEY_MENU', 'KEY_SIZE', 'KEY_SMARTLINE'], // Fax, Menu, Format, Contact
  it: ['KEY_FAX', 'KEY_MENU', 'KEY_INFO', 'KEY_NO', 'KEY_PASSWORD'], // Fax, Menu, Info, No, Password
  nl: ['KEY_FAX', 'KEY_MENU', 'KEY_INFO', 'KEY_HELP'], // Fax, Menu, Info, Help
  pt: ['KEY_FAX', 'KEY_MENU'], // Fax, Menu
};

/**
 * English is left out because it is the text the others are compared with.
 */
const TRANSLATED = Object.keys(SAME_AS_ENGLISH) as Exclude<LanguageCode, 'en'>[];

describe('translation tables', () => {
  it('exist for exactly the supported language codes', () => {
    // Only the table names are sorted, so the code list itself has to stay in alphabetical order
    // for this to hold.
    expect(Object.keys(TABLES).sort()).toEqual([...LANGUAGE_CODES]);
  });

  it.each(LANGUAGE_CODES)('%s holds exactly its key set', (code) => {
    // KEY_SCAN is in the vocabulary because five tables hold it; it is taken out for English and
    // German, and a copy added to either would fail as a surplus key.
    const expected = VOCABULARY.filter((key) => !ABSENT_FROM[code].includes(key));
    expect(Object.keys(TABLES[code]).sort()).toEqual([...expected].sort());
  });

  it.each(LANGUAGE_CODES)('%s labels every menu entry and names each link it opens', (code) => {
    // A menu entry may have no link; its title is then the only key looked for.
    const keys = MENU_ENTRIES.flatMap(({ title, link }) => (link ? [title, link] : [title]));
    expect(keys.filter((key) => !(key in TABLES[code]))).toEqual([]);
  });

  it.each(LANGUAGE_CODES)('%s holds a plain, non-empty text for every key', (code) => {
    for (const [key, text] of Object.entries(TABLES[code])) {
      // The key is passed as the message, so a failure names the entry and not just its value.
      expect(typeof text, key).toBe('string');
      expect((text as string).trim(), key).not.toBe('');
      // Tables carry no placeholders and no markup.
      expect(text, key).not.toMatch(/\{\{|<[a-z/!]/i);
    }
  });

  it.each(LANGUAGE_CODES)('%s keeps the texts that are the same everywhere', (code) => {
    for (const [key, text] of Object.entries(SAME_EVERYWHERE)) {
      expect(TABLES[code][key], key).toBe(text);
    }
  });

  it.each(TRANSLATED)('%s leaves nothing in English beyond its listed shared words', (code) => {
    const table = TABLES[code];
    // German KEY_FAX equals the English text but is listed, so it is dropped; an unlisted match
    // stays and is reported by key. A key that English lacks, such as KEY_SCAN in French, compares
    // with undefined and so never counts as untranslated.
    const untranslated = Object.keys(table).filter(
      (key) =>
        table[key] === TABLES.en[key] &&
        !(key in SAME_EVERYWHERE) &&
        !SETTINGS.includes(key) &&
        !SAME_AS_ENGLISH[code].includes(key),
    );
    expect(untranslated).toEqual([]);
    // An entry that no longer matches English is stale and must leave the list.
    for (const key of SAME_AS_ENGLISH[code]) {
      expect(table[key], key).toBe(TABLES.en[key]);
    }
  });

  it.each(LANGUAGE_CODES)(
    '%s holds its links, privacy path and hotline in their fixed forms',
    (code) => {
      const table = TABLES[code] as Record<string, string>;
      const paths: Record<string, string> = {
        KEY_COLOR_WHEEL_LINK: '/color-search',
        KEY_VISUALIZER_LINK: '/',
        KEY_NEAREST_DISTRIBUTOR_LINK: '/commercial-buyers',
        KEY_HELP_LINK: '/question-answers',
        KEY_BROWSE_LIBRARY_LINK: '/high-pressure-laminate/decors',
      };
      for (const [key, path] of Object.entries(paths)) {
        // `URL` throws on a relative or malformed address, so these five links must be absolute.
        const address = new URL(table[key]);
        expect(address.protocol, key).toBe('https:');
        expect(address.pathname, key).toBe(path);
        // Only the visualizer link carries a query, and it must name the table's own language:
        // '?lang=de' in the German one.
        expect(address.search, key).toBe(key === 'KEY_VISUALIZER_LINK' ? `?lang=${code}` : '');
      }
      // The privacy page is a path inside the app, not a web address: 'assets/depolicy.htm' for
      // German.
      expect(table['KEY_PRIVACY_POLICY_LINK']).toBe(`assets/${code}policy.htm`);
      // A plus sign, then 8 to 15 digits of which the first is not 0, with no blanks or dashes.
      expect(table['KEY_HOTLINENO']).toMatch(/^\+[1-9]\d{7,14}$/);
    },
  );

  it('names the landing screen\'s call tab "Smartline" in German and Dutch, "Contact" in English', () => {
    expect([
      TABLES.de['KEY_SMARTLINE'],
      TABLES.nl['KEY_SMARTLINE'],
      TABLES.en['KEY_SMARTLINE'],
    ]).toEqual(['Smartline', 'Smartline', 'Contact']);
  });

  it('gives Spain and Portugal one hotline, and each other language its own', () => {
    expect(TABLES.pt['KEY_HOTLINENO']).toBe(TABLES.es['KEY_HOTLINENO']);
    // Portuguese is left out because it shares the Spanish number; the six numbers that remain
    // must give a set of six.
    const others = LANGUAGE_CODES.filter((code) => code !== 'pt').map(
      (code) => TABLES[code]['KEY_HOTLINENO'],
    );
    expect(new Set(others).size).toBe(others.length);
  });
});
