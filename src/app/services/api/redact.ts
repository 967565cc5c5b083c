const SECRET_FIELDS = new Set(['access_token', 'password']);

/** JSON text of a value with every secret field left out, at any depth. */
export function redactedJson(value: unknown): string {
  return JSON.stringify(value, (key, field) => (SECRET_FIELDS.has(key) ? undefined : field));
}

export function holdsField(value: unknown, field: string): boolean {
  return typeof value === 'object' && value !== null && field in value;
}
