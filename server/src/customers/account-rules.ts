import type { MessageKey } from '../messages';

/** What the service accepts of an account's fields, whatever the app checked before sending. */

const MAX_NAME_LENGTH = 100;
// Bytes, not characters: the cost of hashing grows with the input.
const MAX_PASSWORD_BYTES = 128;
const MIN_PASSWORD_LENGTH = 8;
const PREFIXES = new Set(['Mr', 'Mrs', 'Miss']);
// Control characters have no place in a name or a company.
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const CONTROL = /[\u0000-\u001f\u007f]/;
// The app's own rules: people's names take letters of any script with their accents, digits,
// blanks, apostrophes, hyphens and full stops ("St. John"); places also brackets, slashes and
// commas ("Halle (Saale)", "Biel/Bienne"). Markup signs, ";" and "@" stay out.
const PERSON_NAME = /^[\p{L}\p{M}\p{Nd} '’.-]*$/u;
const PLACE_NAME = /^[\p{L}\p{M}\p{Nd} '’.(),/-]*$/u;

/** 8 to 128 bytes with a letter and a digit; signs and letters of any script are welcome. */
export function passwordProblem(password: string): MessageKey | undefined {
  const fits =
    password.length >= MIN_PASSWORD_LENGTH &&
    Buffer.byteLength(password, 'utf8') <= MAX_PASSWORD_BYTES;
  return fits && /\p{L}/u.test(password) && /\p{Nd}/u.test(password) && !CONTROL.test(password)
    ? undefined
    : 'invalidPassword';
}

export function prefixProblem(prefix: string): MessageKey | undefined {
  return PREFIXES.has(prefix) ? undefined : 'invalidPrefix';
}

/** A free text of a form: at most `max` characters, no control characters, and not blank when required. */
export function textProblem(
  value: string,
  required: boolean,
  problem: MessageKey,
  max = MAX_NAME_LENGTH,
): MessageKey | undefined {
  const blank = value.trim() === '';
  return (required && blank) || value.length > max || CONTROL.test(value) ? problem : undefined;
}

/** A required person's name: a free text of the form that keeps to the name rule. */
export function personNameProblem(name: string, problem: MessageKey): MessageKey | undefined {
  return textProblem(name, true, problem) ?? (PERSON_NAME.test(name) ? undefined : problem);
}

/** A required place name, such as an address's city. */
export function placeNameProblem(place: string, problem: MessageKey): MessageKey | undefined {
  return textProblem(place, true, problem) ?? (PLACE_NAME.test(place) ? undefined : problem);
}

export function nameProblem(...names: string[]): MessageKey | undefined {
  return firstProblem(...names.map((name) => personNameProblem(name, 'invalidName')));
}

export function companyProblem(company: string): MessageKey | undefined {
  return textProblem(company, false, 'invalidCompany');
}

/** The first problem of a list of checks, in the order given. */
export function firstProblem(...problems: Array<MessageKey | undefined>): MessageKey | undefined {
  return problems.find((problem) => problem !== undefined);
}
