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
export function orderedEntries<T = unknown>(value: unknown): Array<[string, T]> {
  if (Array.isArray(value)) {
    return value.map((element, index) => [String(index), element as T]);
  }
  if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, T>;
    return orderedKeys(record).map((key) => [key, record[key]]);
  }
  return [];
}

/** The values of a JSON object (or list) in walk order. */
export function orderedValues<T = unknown>(value: unknown): T[] {
  return orderedEntries<T>(value).map(([, element]) => element);
}
