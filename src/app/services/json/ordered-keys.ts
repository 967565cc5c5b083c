import { isJsonObject } from './json-values';

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * The keys of a JSON object in the order the app walks them: whole numbers written without leading
 * zeros first, in ascending numeric order (also beyond the range JavaScript itself sorts), then the
 * other keys in the order received.
 */
export function orderedKeys(value: object): string[] {
  const keys = Object.keys(value);
  const numeric = keys.filter((key) => WHOLE_NUMBER.test(key));
  const others = keys.filter((key) => !WHOLE_NUMBER.test(key));
  numeric.sort((a, b) =>
    a.length !== b.length ? a.length - b.length : a < b ? -1 : a > b ? 1 : 0,
  );
  return [...numeric, ...others];
}

/** The members of a JSON object as [key, value] pairs in walk order; a list gives its elements in order. */
export function orderedEntries<T>(
  value: Readonly<Record<string, T>> | readonly T[],
): Array<[string, T]>;
export function orderedEntries(value: unknown): Array<[string, unknown]>;
export function orderedEntries(value: unknown): Array<[string, unknown]> {
  if (Array.isArray(value)) {
    return value.map((element: unknown, index) => [String(index), element]);
  }
  if (isJsonObject(value)) {
    return orderedKeys(value).map((key) => [key, value[key]]);
  }
  return [];
}

/** The values of a JSON object (or list) in walk order. */
export function orderedValues<T>(value: Readonly<Record<string, T>> | readonly T[]): T[];
export function orderedValues(value: unknown): unknown[];
export function orderedValues(value: unknown): unknown[] {
  return orderedEntries(value).map(([, element]) => element);
}
