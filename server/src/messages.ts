/*
 * Merges the message tables of the subsystems into one lookup, from which `messageText` takes a
 * text by key and language. The tables share one flat key space, so a key defined in two of them
 * takes the text of the one spread later.
 */
import { CART_MESSAGES } from './cart/messages';
import { CATALOGUE_MESSAGES } from './catalogue/messages';
import { ADDRESS_MESSAGES } from './addresses/messages';
import { ACCOUNT_MESSAGES } from './customers/messages';
import { FAVOURITE_MESSAGES } from './favourites/messages';
import { REQUEST_MESSAGES } from './operations/messages';
import { ORDER_MESSAGES } from './orders/messages';
import { SHELL_MESSAGES } from './shell/messages';
import { PHOTO_MESSAGES } from './photo/messages';
import type { LanguageCode } from './languages';

type Texts = Record<LanguageCode, string>;

/** Every text the service sends in `message`, in each store language. */
const MESSAGES = {
  ...REQUEST_MESSAGES,
  ...SHELL_MESSAGES,
  ...CATALOGUE_MESSAGES,
  ...FAVOURITE_MESSAGES,
  ...CART_MESSAGES,
  ...ACCOUNT_MESSAGES,
  ...ADDRESS_MESSAGES,
  ...ORDER_MESSAGES,
  ...PHOTO_MESSAGES,
} satisfies Record<string, Texts>;

/**
 * Relies on `satisfies` above: annotating the table as a Record would widen this union to string.
 */
export type MessageKey = keyof typeof MESSAGES;

export function messageText(key: MessageKey, language: LanguageCode): string {
  return MESSAGES[key][language];
}
