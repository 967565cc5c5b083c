import type { Database } from 'better-sqlite3';
import type { LoginThrottle } from '../auth/login-throttle';
import type { AccountServices } from '../customers/account-services';
import type { Session } from '../auth/session-store';
import type { LanguageCode } from '../languages';
import type { MessageKey } from '../messages';
import type { PhotoMatching } from '../photo/photo-pool';
import type { Store } from '../shell/website-store';
import type { FieldDeclarations, FieldValues } from './field-parsers';

/**
 * Marks a refusal that says "busy, try again later" rather than anything about the request: it
 * is sent as HTTP 503 with a Retry-After of this many seconds. Never part of the JSON.
 */
export const RETRY_AFTER = Symbol('retry after');

/** The answer envelope of every operation; sent as HTTP 200 whatever `success` says, unless busy. */
export interface Answer {
  success: boolean;
  message: string;
  [field: string]: unknown;
  [RETRY_AFTER]?: number;
}

/** Any operation's declared fields, once read. */
type AnyFieldValues = Readonly<Record<string, unknown>>;

export interface OperationContext<F = AnyFieldValues> {
  /** The operation's declared fields, read from the POST body or the GET query. */
  readonly fields: F;
  readonly db: Database;
  /** The store that "storeid" names, or the website's default store when it is empty. */
  readonly store: Store;
  /** The language of the answer's messages. */
  readonly language: LanguageCode;
  readonly loginThrottle: LoginThrottle;
  /** The outbox and request limits of the account operations. */
  readonly account: AccountServices;
  /** The photo workers. */
  readonly photos: PhotoMatching;
  /** The client's network address, for per-client limits. */
  readonly clientAddress: string;
  /** A message in the answer's language. */
  text(key: MessageKey): string;
  /** `{success: true, message, data, ...extra}`; a null message is sent as "". */
  ok(message: MessageKey | null, data?: unknown, extra?: Record<string, unknown>): Answer;
  /** `{success: false, message}`; `value` takes the place of the text's "%1". */
  refuse(message: MessageKey, value?: string | number): Answer;
  /** A refusal for being busy: HTTP 503, asking to try again after `retryAfterSeconds`. */
  busy(message: MessageKey, retryAfterSeconds: number): Answer;
}

/** What a handler of a signed-in customer's operation starts from. */
export interface SignedInContext<F = AnyFieldValues> extends OperationContext<F> {
  readonly session: Session;
}

/** What a handler of a public operation that reads an optional sign-in starts from. */
export interface MaybeSignedInContext<F = AnyFieldValues> extends OperationContext<F> {
  readonly session: Session | undefined;
}

interface OperationBase<D extends FieldDeclarations> {
  /** The action name: the "action" query value of a call, or the name of a fixed path. */
  readonly name: string;
  /**
   * "call" (the default): POST .../call/?action=name. "path": the fixed path of that name (see
   * service-paths).
   */
  readonly via?: 'call' | 'path';
  /**
   * Refuse a "wid" other than the website's and a non-empty "storeid" that names none of its
   * stores before the handler runs. Default true.
   */
  readonly checksStore?: boolean;
  /**
   * The fields the operation reads, in the order the app sends them, besides those the pipeline
   * reads for every operation ("wid", "storeid"; "access_token" and "customer_id" with a session).
   */
  readonly fields: D;
  /** Picks the messages' language when it is not the store's. */
  readonly language?: (fields: FieldValues<D>, db: Database) => LanguageCode;
}

/**
 * An operation, with the sign-in it needs. The pipeline checks "access_token" and "customer_id"
 * (both must name one customer) before the handler runs: `session: 'required'` refuses the request
 * without a signed-in customer; `session: 'optional'` hands the handler the session or undefined.
 * Without `session` the token is not read.
 */
export type OperationOf<D extends FieldDeclarations> =
  | (OperationBase<D> & {
      readonly session?: undefined;
      handle(context: OperationContext<FieldValues<D>>): Reply;
    })
  | (OperationBase<D> & {
      readonly session: 'required';
      handle(context: SignedInContext<FieldValues<D>>): Reply;
    })
  | (OperationBase<D> & {
      readonly session: 'optional';
      handle(context: MaybeSignedInContext<FieldValues<D>>): Reply;
    });

/** An operation of any fields, as the registry holds it. */
export type Operation = OperationOf<FieldDeclarations>;

/** An operation, its handler's fields typed from its declaration. */
export function defineOperation<D extends FieldDeclarations>(operation: OperationOf<D>): Operation {
  // Sound because the pipeline hands each handler the values of its own operation's declaration.
  return operation as unknown as Operation;
}

type Reply = Answer | Promise<Answer>;
