/** A JSON object from an answer, before its fields are checked. */
export type JsonObject = Record<string, unknown>;

/** True for a JSON object; lists, null and plain values are not. */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A field that should be text: a text as it is, a number as its decimal text, anything else undefined. */
export function jsonText(value: unknown): string | undefined {
  if (typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}
