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
// Markup signs stay out of names, so a name is safe wherever it is shown.
const MARKUP = /[<>]/;
// Place names keep their narrower rule: letters of any script with their accents, digits, blanks,
// apostrophes, hyphens, full stops, brackets, slashes and commas ("Halle (Saale)", "Biel/Bienne").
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

/**
 * Why a required person's name is refused, each reason its own text: blank (`missing`, the field's
 * own text), too long, a control character, a markup sign. Every other sign and every script is
 * taken, as the app has it.
 */
export function personNameProblem(name: string, missing: MessageKey): MessageKey | undefined {
  if (name.trim() === '') return missing;
  if (name.length > MAX_NAME_LENGTH) return 'nameTooLong';
  if (CONTROL.test(name)) return 'nameControl';
  return MARKUP.test(name) ? 'nameMarkup' : undefined;
}

/** A required place name, such as an address's city: the name rule, then the place's own signs. */
export function placeNameProblem(
  place: string,
  missing: MessageKey,
  signs: MessageKey,
): MessageKey | undefined {
  return personNameProblem(place, missing) ?? (PLACE_NAME.test(place) ? undefined : signs);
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
