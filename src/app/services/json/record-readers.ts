import { isJsonObject, JsonObject, jsonText } from './json-values';

/** Checks one field: gives the value the record keeps, or undefined to leave the field out. */
export type FieldReader<V> = (value: unknown) => V | undefined;

/** One reader per field of `T`, each giving that field's type: the table the compiler checks. */
export type FieldReaders<T> = { readonly [K in keyof T]-?: FieldReader<Exclude<T[K], undefined>> };

/** A text as it is, a number as its decimal text. */
export const textField: FieldReader<string> = jsonText;

/** An id as the service sent it: a text or a finite number, kept in its own kind. */
export const idField: FieldReader<string | number> = (value) =>
  typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
    ? value
    : undefined;

/** Any JSON value, kept as it came (a value the app only hands on). */
export const anyField: FieldReader<unknown> = (value) => value;

/** A JSON object, kept as it came. */
export const objectField: FieldReader<JsonObject> = (value) =>
  isJsonObject(value) ? value : undefined;

/** A field whose null means "none" and is kept; any other value goes through `read`. */
export function nullable<V>(read: FieldReader<V>): FieldReader<V | null> {
  return (value) => (value === null ? null : read(value));
}

/**
 * The fields of a JSON object through their readers: a field that is absent or fails its reader is
 * left out. `source` names where each field is read from (its wire name), by default its own name.
 * Undefined when `value` is no object.
 */
export function readFields<T extends object>(
  value: unknown,
  readers: FieldReaders<T>,
  source: (field: keyof T & string) => string = (field) => field,
): Partial<T> | undefined {
  if (!isJsonObject(value)) {
    return undefined;
  }
  const record: Partial<T> = {};
  for (const field of Object.keys(readers) as Array<keyof T & string>) {
    const name = source(field);
    if (name in value) {
      const checked = readers[field](value[name]);
      if (checked !== undefined) {
        record[field] = checked as T[keyof T & string];
      }
    }
  }
  return record;
}

/** True when the record holds each of the `required` fields: a record without one is none. */
export function hasFields<T extends object, K extends keyof T>(
  record: Partial<T> | undefined,
  required: readonly K[],
): record is Partial<T> & Required<Pick<T, K>> {
  return record !== undefined && required.every((field) => record[field] !== undefined);
}

/** A finite number; NaN and the infinities are none. */
export const finiteNumberField: FieldReader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A number as it came, NaN included (a record may carry "no number" as NaN). */
export const numberField: FieldReader<number> = (value) =>
  typeof value === 'number' ? value : undefined;

export const booleanField: FieldReader<boolean> = (value) =>
  typeof value === 'boolean' ? value : undefined;

/** A list whose entries pass `read`; entries that fail are skipped. */
export function listOf<V>(read: FieldReader<V>): FieldReader<V[]> {
  return (value) =>
    Array.isArray(value)
      ? value.flatMap((entry) => {
          const checked = read(entry);
          return checked === undefined ? [] : [checked];
        })
      : undefined;
}

/** An object whose members pass `read`, in their order; members that fail are left out. */
export function mapOf<V>(read: FieldReader<V>): FieldReader<Record<string, V>> {
  return (value) => {
    if (!isJsonObject(value)) {
      return undefined;
    }
    const map: Record<string, V> = {};
    for (const [key, member] of Object.entries(value)) {
      const checked = read(member);
      if (checked !== undefined) {
        map[key] = checked;
      }
    }
    return map;
  };
}

/**
 * As `readFields`, keeping the object's other members as they came and every member in its place (a
 * record that is handed on or stored as its JSON text).
 */
export function readOpenFields<T extends object>(
  value: unknown,
  readers: FieldReaders<T>,
): (Partial<T> & JsonObject) | undefined {
  if (!isJsonObject(value)) {
    return undefined;
  }
  const checks: Partial<Record<string, FieldReader<unknown>>> = readers;
  const record: JsonObject = {};
  for (const [name, member] of Object.entries(value)) {
    const read = Object.prototype.hasOwnProperty.call(checks, name) ? checks[name] : undefined;
    const checked = read ? read(member) : member;
    if (checked !== undefined) {
      record[name] = checked;
    }
  }
  return record as Partial<T> & JsonObject;
}
