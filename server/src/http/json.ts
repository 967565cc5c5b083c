/**
 * A JSON object whose members are written in the given order. A plain object would have
 * its integer-like keys moved to the front in ascending order by JSON.stringify, and the
 * app must cope with maps whose numeric keys arrive in any order.
 */
export class OrderedObject {
  constructor(readonly entries: ReadonlyArray<readonly [string, unknown]>) {}
}

/** JSON text of a value that may hold OrderedObject members at any depth. */
export function toJson(value: unknown): string {
  if (value instanceof OrderedObject) {
    return objectJson(value.entries);
  }
  if (Array.isArray(value)) {
    return `[${value.map((item) => (item === undefined ? 'null' : toJson(item))).join(',')}]`;
  }
  if (value !== null && typeof value === 'object' && !(value instanceof Date)) {
    return objectJson(Object.entries(value));
  }
  return JSON.stringify(value) ?? 'null';
}

function objectJson(entries: ReadonlyArray<readonly [string, unknown]>): string {
  const members = entries
    .filter(([, member]) => member !== undefined)
    .map(([key, member]) => `${JSON.stringify(key)}:${toJson(member)}`);
  return `{${members.join(',')}}`;
}
