import type { FormFields } from '../http/form';

/**
 * The one reading of the whole numbers operations take: ids, quantities and page numbers. The app
 * writes them from numbers (plain decimal digits); like a real service, a number written with
 * leading zeros is the number it writes ("007" is 7). Signs, blanks, points, exponents and other
 * digits are no number. At most 15 digits, so every value is exact.
 */
const WHOLE_NUMBER = /^[0-9]{1,15}$/;

/** A whole number from 0; undefined for any other text. */
export function wholeNumber(text: string): number | undefined {
  return WHOLE_NUMBER.test(text) ? Number(text) : undefined;
}

/** A record's id: a whole number from 1; undefined when the text names no record. */
export function readId(text: string): number | undefined {
  const id = wholeNumber(text);
  return id !== undefined && id >= 1 ? id : undefined;
}

/** A quantity of samples, or a page number: a whole number from 1; undefined for any other text. */
export function readQuantity(text: string): number | undefined {
  return readId(text);
}

/**
 * How an operation reads one of its fields: the pipeline reads every declared field before the
 * handler runs and hands it the values. `wireName` is the field's name in a request ("options[<id>]"
 * for a family of indexed fields).
 */
export interface FieldReader<T> {
  read(fields: FormFields, name: string): T;
  wireName(name: string): string;
  /** True for a family of indexed fields ("name[<key>]"), whose keys the request chooses. */
  readonly indexed: boolean;
  /** True for a field the app leaves out of some requests. */
  readonly optional: boolean;
}

/** An operation's fields by name, in the order the app sends them. */
export type FieldDeclarations = Readonly<Record<string, FieldReader<unknown>>>;

/** The values a declaration reads, by the same names. */
export type FieldValues<D extends FieldDeclarations> = {
  readonly [K in keyof D]: D[K] extends FieldReader<infer T> ? T : never;
};

/** A text as sent. */
export function asSent(value: string): string {
  return value;
}

/** A plain field, read from its text (the empty text when the field is absent). */
export function reading<T>(parse: (text: string) => T): FieldReader<T> {
  return {
    read: (fields, name) => parse(fields.text(name)),
    wireName: (name) => name,
    indexed: false,
    optional: false,
  };
}

/** The field's text as sent; its length is bounded by the request's field limits. */
export const text: FieldReader<string> = reading(asSent);
/** A record's id, or undefined when the text names none. */
export const id: FieldReader<number | undefined> = reading(readId);
/** A quantity of samples or a page number, or undefined when the text is none. */
export const quantity: FieldReader<number | undefined> = reading(readQuantity);

/** A field that may be left out: null when the request holds no field of the name. */
export function optional<T>(reader: FieldReader<T>): FieldReader<T | null> {
  return {
    read: (fields, name) => (fields.get(name) === undefined ? null : reader.read(fields, name)),
    wireName: reader.wireName,
    indexed: reader.indexed,
    optional: true,
  };
}

/**
 * The family "name[<key>]" in the order received, each key and value read by its own parser;
 * "name[]" gives the empty key.
 */
export function indexed<K, V>(
  parseKey: (text: string) => K,
  parseValue: (text: string) => V,
): FieldReader<readonly (readonly [key: K, value: V])[]> {
  return {
    read(fields, name) {
      const family = new RegExp(`^${name}\\[(.*)\\]$`);
      return fields.list.flatMap(([fieldName, value]) => {
        const key = family.exec(fieldName)?.[1];
        return key === undefined ? [] : [[parseKey(key), parseValue(value)] as const];
      });
    },
    wireName: (name) => `${name}[<id>]`,
    indexed: true,
    optional: false,
  };
}

/** Reads every declared field of a request. */
export function readFields<D extends FieldDeclarations>(
  declarations: D,
  fields: FormFields,
): FieldValues<D> {
  const values: Record<string, unknown> = {};
  for (const [name, reader] of Object.entries(declarations))
    values[name] = reader.read(fields, name);
  return values as FieldValues<D>;
}
