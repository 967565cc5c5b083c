/*
 * Turns a request's fields into an operation's answer. `runOperation` picks the store and the
 * language and builds the context before it checks anything, because even the early refusals are
 * worded through that context. The checks then run in a fixed order (field length, website, store,
 * session), and the first that fails gives the answer. `requestRefusal` words a refusal without an
 * operation and picks its store in the same way.
 */
import type { Database } from 'better-sqlite3';
import type { LoginThrottle } from '../auth/login-throttle';
import type { AccountServices } from '../customers/account-services';
import { findSession, type Session } from '../auth/session-store';
import { overlongField } from '../http/field-limits';
import type { FormFields } from '../http/form';
import type { LanguageCode } from '../languages';
import { messageText, type MessageKey } from '../messages';
import { defaultStore, findStore, WEBSITE_ID, type Store } from '../shell/website-store';
import type { PhotoMatching } from '../photo/photo-pool';
import { readFields, readId } from './field-parsers';
import { RETRY_AFTER, type Answer, type Operation, type OperationContext } from './types';

/** What outlives a request: the database, the log-in throttle, the account operations' services, the photo workers. */
export interface ServiceState {
  /**
   * Not readonly, unlike its neighbours: `runOperation` takes it from the state for each request,
   * so a replaced database serves the requests that start afterwards.
   */
  db: Database;
  readonly loginThrottle: LoginThrottle;
  readonly account: AccountServices;
  readonly photos: PhotoMatching;
}

/**
 * Runs an operation on a request's fields: the field limits, the store and website checks and the
 * sign-in, then its handler with its declared fields read.
 */
export async function runOperation(
  operation: Operation,
  fields: FormFields,
  state: ServiceState,
  clientAddress = '',
): Promise<Answer> {
  const { db } = state;
  const storeIdText = fields.text('storeid');
  // Kept apart from `store`, so the check below can tell a "storeid" that names nothing from an
  // empty one. Both use the default store for now, which gives a refusal its language.
  const namedStore = namedStoreOf(db, storeIdText);
  const store = namedStore ?? defaultStore(db);
  // The parsers run before the length check, so they see overlong values too.
  const values = readFields(operation.fields, fields);
  const language = operation.language?.(values, db) ?? store.languageCode;
  const context = createContext(values, state, store, language, clientAddress);

  const overlong = overlongField(fields);
  if (overlong?.message) return context.refuse(overlong.message);
  if (overlong) {
    // A replacer function inserts the name literally, where a replacement string would expand a
    // "$&" in it. One pass over both slots also leaves a "{limit}" inside the name alone.
    const message = context
      .text('fieldTooLong')
      .replace(/\{(field|limit)\}/g, (_, slot) =>
        slot === 'field' ? overlong.name : String(overlong.limit),
      );
    return { success: false, message };
  }
  if (operation.checksStore !== false) {
    if (fields.text('wid') !== WEBSITE_ID) return context.refuse('unknownWebsite');
    if (storeIdText !== '' && !namedStore) return context.refuse('unknownStore');
  }
  if (operation.session === undefined) return operation.handle(context);
  const session = signedInSession(fields, db);
  if (operation.session === 'optional') return operation.handle({ ...context, session });
  if (!session) return context.refuse('invalidSession');
  return operation.handle({ ...context, session });
}

/** The session of "access_token" when "customer_id" names its customer. */
function signedInSession(fields: FormFields, db: Database): Session | undefined {
  const session = findSession(db, fields.text('access_token'));
  // Compared as numbers, so "007" matches customer 7. An empty or malformed id reads as undefined
  // and matches no session, so the token alone does not sign anyone in.
  return session && readId(fields.text('customer_id')) === session.customerId ? session : undefined;
}

/** A refusal of the request as a whole, before any operation: in the language of its store. */
export function requestRefusal(db: Database, fields: FormFields, key: MessageKey): Answer {
  const store = namedStoreOf(db, fields.text('storeid')) ?? defaultStore(db);
  return { success: false, message: messageText(key, store.languageCode) };
}

function namedStoreOf(db: Database, storeIdText: string): Store | undefined {
  const storeId = readId(storeIdText);
  return storeId === undefined ? undefined : findStore(db, storeId);
}

function createContext(
  fields: OperationContext['fields'],
  state: ServiceState,
  store: OperationContext['store'],
  language: LanguageCode,
  clientAddress: string,
): OperationContext {
  const text = (key: MessageKey) => messageText(key, language);
  const refuse = (key: MessageKey, value?: string | number): Answer => {
    const message = text(key);
    return {
      success: false,
      message: value === undefined ? message : message.replace('%1', String(value)),
    };
  };
  return {
    fields,
    db: state.db,
    store,
    language,
    loginThrottle: state.loginThrottle,
    account: state.account,
    photos: state.photos,
    clientAddress,
    text,
    refuse,
    // The delay travels under a symbol key, which JSON.stringify skips.
    busy: (key, retryAfterSeconds) => ({ ...refuse(key), [RETRY_AFTER]: retryAfterSeconds }),
    // `extra` is spread last, so a key it shares with the envelope, even `success`, would win.
    ok: (message, data = {}, extra = {}) => ({
      success: true,
      message: message ? text(message) : '',
      data,
      ...extra,
    }),
  };
}
