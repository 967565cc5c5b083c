import type { FormFields } from './form';

/** Characters a field value may hold when the table names no limit of its own. */
export const DEFAULT_FIELD_LIMIT = 1000;

/**
 * The longest value, in characters, each request field may hold, checked before any operation
 * runs, so that no handler, store or throttle ever holds an outsized text.
 */
export const FIELD_LIMITS: Readonly<Record<string, number>> = {
  email: 254,
  customer_email: 254,
  password: 1024,
  // The search term and a decor code: no code or name comes near this.
  sku: 255,
  sku_code: 255,
  access_token: 255,
  device_id: 255,
  // A photo as Base64 text.
  baseimage: 12 * 1024 * 1024,
};

const SHOWN_NAME_LENGTH = 100;

export interface OverlongField {
  /** The field's name as shown in a message (cut short when it is long itself). */
  name: string;
  limit: number;
}

/** The first field whose value is longer than its limit, or undefined when all fit. */
export function overlongField(fields: FormFields): OverlongField | undefined {
  for (const [name, value] of fields.list) {
    const limit = FIELD_LIMITS[name] ?? DEFAULT_FIELD_LIMIT;
    if (value.length > limit) {
      return {
        name: name.length > SHOWN_NAME_LENGTH ? `${name.slice(0, SHOWN_NAME_LENGTH)}…` : name,
        limit,
      };
    }
  }
  return undefined;
}
