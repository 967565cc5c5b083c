import type { Database } from 'better-sqlite3';
import type { LoginThrottle } from '../auth/login-throttle';
import type { AccountServices } from '../customers/account-services';
import type { Session } from '../auth/session-store';
import type { FormFields } from '../http/form';
import type { LanguageCode } from '../languages';
import type { MessageKey } from '../messages';
import type { Store } from '../shell/website-store';

/** The answer envelope of every operation; sent as HTTP 200 whatever `success` says. */
export interface Answer {
  success: boolean;
  message: string;
  [field: string]: unknown;
}

/** The outcome of checking a request's "access_token" (and "customer_id"). */
export type Authentication = { ok: true; session: Session } | { ok: false; answer: Answer };

export interface OperationContext {
  /** The form fields of a POST body, or the query of a GET, in the order received. */
  readonly fields: FormFields;
  readonly db: Database;
  /** The store that "storeid" names, or the website's default store when it is empty. */
  readonly store: Store;
  /** The language of the answer's messages. */
  readonly language: LanguageCode;
  readonly loginThrottle: LoginThrottle;
  /** The outbox and request limits of the account operations. */
  readonly account: AccountServices;
  /** The client's network address, for per-client limits. */
  readonly clientAddress: string;
  /** A message in the answer's language. */
  text(key: MessageKey): string;
  /** `{success: true, message, data, ...extra}`; a null message is sent as "". */
  ok(message: MessageKey | null, data?: unknown, extra?: Record<string, unknown>): Answer;
  /** `{success: false, message}`; `value` takes the place of the text's "%1". */
  refuse(message: MessageKey, value?: string | number): Answer;
  /**
   * The session of "access_token". Refused: an empty or unknown token, a "customer_id" that is
   * not the token's customer, and an empty "customer_id" when `customerIdRequired`.
   */
  authenticate(options?: { customerIdRequired?: boolean }): Authentication;
}

export interface Operation {
  /** The action name: the "action" query value of a call, or the name of a fixed path. */
  readonly name: string;
  /** "call": POST .../call/?action=name. "path": the fixed path of that name (see service-paths). */
  readonly via: 'call' | 'path';
  /**
   * Refuse a "wid" other than the website's and a non-empty "storeid" that names none of its
   * stores before the handler runs. Default true.
   */
  readonly checksStore?: boolean;
  /** Picks the messages' language when it is not the store's. */
  readonly language?: (fields: FormFields, db: Database) => LanguageCode;
  handle(context: OperationContext): Answer | Promise<Answer>;
}
