import type { MessageKey } from '../messages';
import type { FormFields } from './form';

/** The largest photo "search_image" takes, in bytes of the JPEG file. */
export const MAX_PHOTO_BYTES = 9 * 1024 * 1024;
/** The length of that photo as Base64 text, the form the app sends it in. */
export const PHOTO_TEXT_LIMIT = 4 * Math.ceil(MAX_PHOTO_BYTES / 3);

/** More fields than any request of the app holds (the address form, the largest, has about 25). */
export const MAX_FIELDS = 64;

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
  baseimage: PHOTO_TEXT_LIMIT,
};

/** Fields whose refusal says more than "too long". */
const OVERLONG_MESSAGES: Readonly<Record<string, MessageKey>> = {
  baseimage: 'photoTooLarge',
};

const SHOWN_NAME_LENGTH = 100;

export interface OverlongField {
  /** The field's name as shown in a message (cut short when it is long itself). */
  name: string;
  limit: number;
  /** The refusal's own message, for a field that has one. */
  message?: MessageKey;
}

/** The first field whose value is longer than its limit, or undefined when all fit. */
export function overlongField(fields: FormFields): OverlongField | undefined {
  for (const [name, value] of fields.list) {
    // Own entries only: a field named "constructor" has the default limit.
    const limit = Object.hasOwn(FIELD_LIMITS, name) ? FIELD_LIMITS[name] : DEFAULT_FIELD_LIMIT;
    if (value.length > limit) {
      return {
        name: name.length > SHOWN_NAME_LENGTH ? `${name.slice(0, SHOWN_NAME_LENGTH)}…` : name,
        limit,
        message: Object.hasOwn(OVERLONG_MESSAGES, name) ? OVERLONG_MESSAGES[name] : undefined,
      };
    }
  }
  return undefined;
}
