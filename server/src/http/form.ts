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
  const fields: FormField[] = [];
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = equals < 0 ? pair : pair.slice(0, equals);
    const value = equals < 0 ? '' : pair.slice(equals + 1);
    fields.push([decodeFormText(name), decodeFormText(value)]);
  }
  return new FormFields(fields);
}

/**
 * One name or value decoded. The native decoder is many times faster on a photo's megabytes of
 * text; what it refuses (a malformed escape, bytes that are no UTF-8) is decoded the standard way,
 * which keeps malformed escapes literal and replaces bad bytes.
 */
function decodeFormText(text: string): string {
  if (!/[%+]/.test(text)) return text;
  const spaced = text.replaceAll('+', ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return new URLSearchParams(`a=${text}`).get('a')!;
  }
}

/**
 * Decodes at most `maxFields` fields; `tooMany` tells that more followed. Fields are counted
 * before anything is decoded, so a body of millions of fields costs one scan. Empty pairs
 * ("a=1&&b=2", a trailing "&") hold no field and are not counted, as the decoding drops them.
 */
export function parseFormWithin(
  text: string,
  maxFields: number,
): { fields: FormFields; tooMany: boolean } {
  let count = 0;
  for (let start = 0; start < text.length;) {
    const separator = text.indexOf('&', start);
    const end = separator < 0 ? text.length : separator;
    if (end > start && ++count > maxFields)
      return { fields: parseForm(text.slice(0, start)), tooMany: true };
    start = end + 1;
  }
  return { fields: parseForm(text), tooMany: false };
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
