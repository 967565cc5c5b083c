import { ApiResponse } from '../../models/api-response';
import { ApiParameters } from './api-parameters';
import {
  ContractField,
  OPERATION_CONTRACT,
  OperationName,
  OptionalField,
  PatternField,
} from './operation-contract';

type Value = string | number | null | undefined;

/** The session's values a request may carry, read when the request is built. */
export interface SessionValues {
  storeId(): string;
  customerId(): string;
  accessToken(): string;
}

/** The website id every request that carries "wid" sends. */
export const WEBSITE_ID = '6';

/** Where one field's value comes from: the session, or the arguments of the request. */
export type FieldSource<A> =
  'storeId' | 'customerId' | 'accessToken' | 'websiteId' | ((args: A) => Value);

/** The fields a pattern entry stands for, as name and value, in the order sent. */
export type PatternSource<A> = (args: A) => ReadonlyArray<readonly [string, Value]>;

type FieldsOf<N extends OperationName> = (typeof OPERATION_CONTRACT)[N]['fields'][number];
type PlainName<N extends OperationName> = Extract<FieldsOf<N>, string>;
type PatternName<N extends OperationName> = Extract<FieldsOf<N>, PatternField>['pattern'];
type OptionalName<N extends OperationName> = Extract<FieldsOf<N>, OptionalField>['optional'];

/** The value sources of one request: one for each field its contract entry names, no more. */
export type FieldSources<N extends OperationName, A> = { [K in PlainName<N>]: FieldSource<A> } & {
  [K in PatternName<N>]: PatternSource<A>;
} & {
  /** Undefined leaves the field out. */
  [K in OptionalName<N>]: (args: A) => Value;
};

/** One request: its operation (action, method, path and field order), its values and its answer's reader. */
export interface RequestDescriptor<N extends OperationName, A, R> {
  readonly operation: N;
  readonly sources: FieldSources<N, A>;
  readonly read: (answer: ApiResponse) => R;
}

/** Makes the descriptors that take arguments of type `A`; without a reader, a success gives the answer itself. */
export interface Describe<A> {
  <N extends OperationName>(
    operation: N,
    sources: FieldSources<N, A>,
  ): RequestDescriptor<N, A, ApiResponse>;
  <N extends OperationName, R>(
    operation: N,
    sources: FieldSources<N, A>,
    read: (answer: ApiResponse) => R,
  ): RequestDescriptor<N, A, R>;
}

/**
 * Descriptors taking arguments of type `A`, their field sources checked against their operation's
 * contract entry: `requestTaking<Args>()('operation', { field: source, ... }, reader)`.
 */
export function requestTaking<A = void>(): Describe<A> {
  function describe<N extends OperationName>(
    operation: N,
    sources: FieldSources<N, A>,
  ): RequestDescriptor<N, A, ApiResponse>;
  function describe<N extends OperationName, R>(
    operation: N,
    sources: FieldSources<N, A>,
    read: (answer: ApiResponse) => R,
  ): RequestDescriptor<N, A, R>;
  function describe<N extends OperationName>(
    operation: N,
    sources: FieldSources<N, A>,
    read: (answer: ApiResponse) => unknown = (answer) => answer,
  ): RequestDescriptor<N, A, unknown> {
    return { operation, sources, read };
  }
  return describe;
}

/** The request's fields, named and ordered as its contract entry says. */
export function buildFields<N extends OperationName, A>(
  descriptor: RequestDescriptor<N, A, unknown>,
  args: A,
  session: SessionValues,
): ApiParameters {
  const sources = new Map<string, AnySource<A>>(Object.entries(descriptor.sources));
  const contractFields: readonly ContractField[] = OPERATION_CONTRACT[descriptor.operation].fields;
  const fields = new ApiParameters();
  for (const entry of contractFields) {
    const name =
      typeof entry === 'string' ? entry : 'pattern' in entry ? entry.pattern : entry.optional;
    const value = valueOf(sources.get(name), args, session);
    if (isFieldList(value)) {
      for (const [fieldName, fieldValue] of value) {
        fields.set(fieldName, fieldValue);
      }
    } else if (typeof entry === 'string' || value !== undefined) {
      fields.set(name, value);
    }
  }
  return fields;
}

/** A GET request's fields as the query after its path. */
export function queryOf(fields: ApiParameters): string {
  return fields
    .entries()
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join('&');
}

function isFieldList(
  value: Value | ReadonlyArray<readonly [string, Value]>,
): value is ReadonlyArray<readonly [string, Value]> {
  return Array.isArray(value);
}

type AnySource<A> = FieldSource<A> | PatternSource<A>;

function valueOf<A>(
  source: AnySource<A> | undefined,
  args: A,
  session: SessionValues,
): Value | ReadonlyArray<readonly [string, Value]> {
  switch (source) {
    case undefined:
      return undefined;
    case 'storeId':
      return session.storeId();
    case 'customerId':
      return session.customerId();
    case 'accessToken':
      return session.accessToken();
    case 'websiteId':
      return WEBSITE_ID;
    default:
      return source(args);
  }
}

/** A request ready for the request layer: the path (with its query for a GET), method and fields. */
export interface PreparedRequest {
  readonly path: string;
  readonly method: 'GET' | 'POST';
  readonly params: ApiParameters | undefined;
}

export function prepareRequest<N extends OperationName, A>(
  descriptor: RequestDescriptor<N, A, unknown>,
  args: A,
  session: SessionValues,
): PreparedRequest {
  const { path, method } = OPERATION_CONTRACT[descriptor.operation];
  const fields = buildFields(descriptor, args, session);
  if (method === 'GET') {
    return { path: path + queryOf(fields), method, params: undefined };
  }
  return { path, method, params: fields.entries().length > 0 ? fields : undefined };
}
