/** One decoded form field: name and value, both texts. */
export type FormField = readonly [name: string, value: string];

/**
 * The fields of a form body or a query, in the order received. Names are flat:
 * "options[40]" or "options[]" are plain names, never grouped or nested.
 */
export class FormFields {
  constructor(readonly list: readonly FormField[]) {}

  static readonly EMPTY = new FormFields([]);

  /** The value of the first field with this name, or undefined when absent. */
  get(name: string): string | undefined {
    return this.list.find(([fieldName]) => fieldName === name)?.[1];
  }

  /** The value of the first field with this name; the empty text when absent. */
  text(name: string): string {
    return this.get(name) ?? '';
  }
}

/**
 * Decodes application/x-www-form-urlencoded text the standard way: "&" separates fields,
 * "+" is a space, %XX are UTF-8 bytes (malformed escapes stay literal).
 */
export function parseForm(text: string): FormFields {
  // URLSearchParams drops one leading "?", which in a body belongs to the first name.
  const params = new URLSearchParams(text.startsWith('?') ? `&${text}` : text);
  return new FormFields(Array.from(params, ([name, value]) => [name, value] as const));
}

/**
 * Decodes at most `maxFields` fields; `tooMany` tells that more followed. The separators are
 * counted before anything is decoded, so a body of millions of empty fields costs one scan.
 */
export function parseFormWithin(
  text: string,
  maxFields: number,
): { fields: FormFields; tooMany: boolean } {
  let separator = -1;
  for (let count = 0; count < maxFields; count++) {
    separator = text.indexOf('&', separator + 1);
    if (separator < 0) return { fields: parseForm(text), tooMany: false };
  }
  return { fields: parseForm(text.slice(0, separator)), tooMany: true };
}

/** The raw query of a request target ("/path?a=1" gives "a=1"; none gives ""). */
export function rawQuery(target: string): string {
  const mark = target.indexOf('?');
  return mark < 0 ? '' : target.slice(mark + 1);
}

/** The path of a request target, without its query. */
export function rawPath(target: string): string {
  const mark = target.indexOf('?');
  return mark < 0 ? target : target.slice(0, mark);
}
