/*
 * E-mail addresses as accounts know them: one normal form to store and look up, the characters
 * an address may not hold, and a skeleton under which look-alike addresses are the same.
 */
import { domainToASCII, domainToUnicode } from 'node:url';
import type { MessageKey } from '../messages';

const MAX_EMAIL_LENGTH = 254;
// One address as mail systems take it: no blanks, one at sign, a dot in the domain.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;
/**
 * Characters that show nothing or steer the text: controls, format characters (zero-width
 * space, soft hyphen, direction marks), separators, private and unassigned code points, and the
 * fillers and selectors that draw as nothing.
 */
// The class lists combining selectors on purpose: each is refused wherever it stands.
const INVISIBLE =
  // eslint-disable-next-line no-misleading-character-class
  /[\p{Cc}\p{Cf}\p{Co}\p{Cn}\p{Cs}\p{Z}\u034f\u115f\u1160\u17b4\u17b5\u180b-\u180f\u3164\ufe00-\ufe0f\uffa0\u{e0100}-\u{e01ef}]/u;

/** The scripts a letter is told apart by; a letter of none of them counts as "other". */
const SCRIPTS = [
  'Latin',
  'Greek',
  'Cyrillic',
  'Armenian',
  'Hebrew',
  'Arabic',
  'Devanagari',
  'Bengali',
  'Thai',
  'Georgian',
  'Hangul',
  'Hiragana',
  'Katakana',
  'Han',
].map((name) => ({ name, pattern: new RegExp(`\\p{Script=${name}}`, 'u') }));
const LETTER = /[\p{L}\p{M}]/u;
const SHARED = /[\p{Script=Common}\p{Script=Inherited}]/u;
/** Scripts written together in one word: Japanese, and Korean with Han, each with Latin. */
const SCRIPT_FAMILIES = [
  new Set(['Latin', 'Han', 'Hiragana', 'Katakana']),
  new Set(['Latin', 'Han', 'Hangul']),
];

/**
 * Letters of other scripts that look like Latin ones (after lower case, with their accents taken
 * off). Full-width and other compatibility forms are folded by NFKC before.
 */
const LOOK_ALIKES = new Map<string, string>(
  Object.entries({
    // Cyrillic
    а: 'a',
    е: 'e',
    һ: 'h',
    і: 'i',
    ј: 'j',
    к: 'k',
    ӏ: 'l',
    о: 'o',
    р: 'p',
    ԛ: 'q',
    ѕ: 's',
    у: 'y',
    ѵ: 'v',
    ԝ: 'w',
    х: 'x',
    ԁ: 'd',
    с: 'c',
    // Greek
    α: 'a',
    γ: 'y',
    η: 'n',
    ι: 'i',
    κ: 'k',
    ν: 'v',
    ο: 'o',
    ρ: 'p',
    υ: 'u',
    χ: 'x',
    ω: 'w',
    ϲ: 'c',
    // NFKC turns the lunate sigma into the final one.
    ς: 'c',
    ϳ: 'j',
    // Latin letters that pass for others
    ı: 'i',
    ȷ: 'j',
    ɑ: 'a',
    ɡ: 'g',
    ɩ: 'i',
  }),
);

/** The form an e-mail address is stored and looked up in: NFKC, no blanks around, lower case. */
export function normaliseEmail(email: string): string {
  return email.normalize('NFKC').trim().toLowerCase().normalize('NFKC');
}

/** What is wrong with a normalised address: its form, hidden characters, or mixed scripts. */
export function emailProblem(email: string): MessageKey | undefined {
  if (email.length > MAX_EMAIL_LENGTH || !EMAIL.test(email) || INVISIBLE.test(email))
    return 'invalidEmail';
  // A quoted name ("anna"@...) or an escaped character reaches the mailbox of the plain one.
  if (/["\\]/.test(email)) return 'invalidEmail';
  const at = email.lastIndexOf('@');
  const domain = email.slice(at + 1);
  if (domainToASCII(domain) === '') return 'invalidEmail';
  const mixed = [email.slice(0, at), domain, domainToUnicode(domain)].some(mixesScripts);
  return mixed ? 'invalidEmail' : undefined;
}

/**
 * The address as it looks: two addresses of one skeleton can't be told apart on a screen. Accents
 * and other combining marks are taken off, and the domain is read in its Unicode form, so that
 * its ASCII (punycode) spelling is the same mailbox.
 */
export function emailSkeleton(email: string): string {
  const at = email.lastIndexOf('@');
  const domain = at < 0 ? '' : domainToUnicode(domainToASCII(email.slice(at + 1)));
  const address = at < 0 ? email : `${email.slice(0, at)}@${domain || email.slice(at + 1)}`;
  const letters = Array.from(
    address.normalize('NFD').replace(/\p{M}/gu, ''),
    (character) => LOOK_ALIKES.get(character) ?? character,
  );
  return letters.join('').normalize('NFC');
}

function mixesScripts(part: string): boolean {
  const scripts = new Set<string>();
  for (const character of part) {
    if (!LETTER.test(character) || SHARED.test(character)) continue;
    scripts.add(SCRIPTS.find(({ pattern }) => pattern.test(character))?.name ?? 'other');
  }
  if (scripts.size <= 1) return false;
  return !SCRIPT_FAMILIES.some((family) => [...scripts].every((script) => family.has(script)));
}
