/**
 * The operation template of the REST client: every operation of the service is a row of data,
 * and one generic call turns a row and the caller's arguments into a request and its answer.
 *
 * A row (`Operation`) names its endpoint group and operation, the method, the path template
 * ("/v1/events/{event_ref}"), the query parameters in the order they are put (each required,
 * optional, or fixed to the one value every call of this system carries), the body record, the
 * answer record (or `anyValue` for an answer without a schema), whether the endpoint serves a
 * signed-in user (the "secure" marking), fixed extra entries ("noAuth") and whether its callers
 * send an "Idempotency-Key" (the operation itself never adds one).
 *
 * `invokeOperation` follows the template step by step: the path with every value encoded as one
 * segment by the shared URI encoder; a fresh header map from the caller's headers; a fresh extra
 * map with the marking, then the fixed entries, then the caller's extra; the method, the status
 * check and a JSON content type only when there is a body; the query; the body encoded by its
 * record's own encoder; the send through the app's HTTP client; and the answer through the row's own
 * answer record (the model registry is not involved, so the records of operations nobody calls stay
 * out of the app's bundle). A refused path value or a throwing encoder fails the call with a client
 * failure of kind `unknown` before anything is sent or any interceptor runs; a decoding failure fails it the same
 * way after the interceptor chain has finished, carrying the response so that its status and
 * headers stay readable. Every other failure is the HTTP client's own and reaches the caller
 * unchanged. Rows and calls hold no state, so any number of calls may be in flight at once.
 *
 * The argument shapes follow from the row at compile time: one text per placeholder, a query
 * object keyed by the parameters' names in lower camel case (`code_challenge` → `codeChallenge`)
 * holding only the parameters the caller fills, the body record, and the common options.
 */
import {
  ClientFailure,
  type CancelToken,
  type Extra,
  type HeaderMap,
  type ApiTransport,
  type HttpResponse,
  type RequestInit,
  type RequestOptions,
  type ResponseHeaders,
  type StatusCheck,
} from "./runtime/http";
import { encodePathSegment, type QueryScalar, type QueryValue } from "./runtime/uri";
import { decodeRecord, isJsonObject, type RecordClassLike } from "./runtime";
import { jsonKindOf } from "./runtime/json";

export type HttpMethod = "GET" | "POST" | "PUT" | "PATCH" | "DELETE";

/** The answer of an operation without an answer schema: the value as received. */
export const anyValue: unique symbol = Symbol("anyValue");
export type AnyValue = typeof anyValue;

/** A query parameter that every call of this system sends with the same value. */
export interface FixedQueryValue<V extends QueryValue = QueryValue> {
  readonly fixed: V;
}

export function fixed<const V extends QueryScalar | readonly QueryScalar[]>(value: V): FixedQueryValue<V> {
  return Object.freeze({ fixed: Array.isArray(value) ? (Object.freeze([...value]) as unknown as V) : value });
}

/** How a query parameter is filled: always from the caller, from the caller when given, or fixed. */
export type QueryRule = "required" | "optional" | FixedQueryValue;
export type QueryDeclaration = Readonly<Record<string, QueryRule>>;

/** A value the caller gives for a query parameter; a list repeats its key once per element. */
export type QueryArgument = QueryScalar | readonly QueryScalar[];

/** The one security requirement of the endpoints that serve a signed-in user. */
export const bearerAuth = Object.freeze({ type: "http", scheme: "bearer", name: "bearerAuth" });

/** The declaration of one operation, as an endpoint file writes it. */
export interface OperationSpec {
  readonly method: HttpMethod;
  readonly path: `/v1/${string}`;
  readonly query?: QueryDeclaration;
  readonly body?: RecordClassLike;
  readonly answer: RecordClassLike | AnyValue;
  readonly bearer?: boolean;
  readonly extra?: Readonly<Extra>;
  readonly idempotencyKey?: boolean;
}

/** One operation of the service: a row of the operation table (`Operation` alone: any row). */
export interface Operation<
  P extends string = string,
  Q extends QueryDeclaration = QueryDeclaration,
  B extends RecordClassLike | null = RecordClassLike | null,
  A extends RecordClassLike | AnyValue = RecordClassLike | AnyValue,
  K extends boolean = boolean,
> {
  readonly group: string;
  readonly name: string;
  readonly method: HttpMethod;
  readonly path: P;
  /** The placeholders of the path template, in order. */
  readonly pathParams: readonly string[];
  readonly query: Q;
  readonly body: B;
  readonly answer: A;
  /** The endpoint serves a signed-in user: its requests carry the bearer marking. */
  readonly bearer: boolean;
  readonly extra: Readonly<Extra>;
  /** Its callers send an "Idempotency-Key" header of their own. */
  readonly idempotencyKey: K;
}

/** The common options of every operation. */
export interface ApiCallOptions {
  /** Cancelling it fails the request with kind `cancel`. */
  readonly cancelToken?: CancelToken | null;
  /** Extra request headers ("If-None-Match", "Idempotency-Key"). */
  readonly headers?: Readonly<HeaderMap>;
  /** Merged into the request's extra map last ("noAuth", "noRetry", "idempotent"). */
  readonly extra?: Readonly<Extra>;
  /** Which statuses count as success; the HTTP client's default accepts 200 to 299. */
  readonly validateStatus?: StatusCheck;
}

/** The result of an operation: the decoded answer and the raw response's particulars. */
export interface ApiResponse<T> {
  /** The answer record (or value); null when the body was empty (a 304, a 204). */
  readonly data: T | null;
  readonly status: number;
  readonly statusMessage: string;
  /** Header names in lower case. */
  readonly headers: ResponseHeaders;
  readonly requestOptions: RequestOptions;
  /** The request's extra map as the interceptors left it. */
  readonly extra: Extra;
}

type Placeholders<P extends string> = P extends `${string}{${infer Name}}${infer Rest}` ? [Name, ...Placeholders<Rest>] : [];
type TextsFor<T extends readonly unknown[]> = { readonly [I in keyof T]: string };
type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}` ? `${Head}${Capitalize<CamelCase<Tail>>}` : S;
type KeysWith<Q, R> = { [K in keyof Q]: Q[K] extends R ? K : never }[keyof Q] & string;

type RequiredQuery<Q> = { readonly [K in KeysWith<Q, "required"> as CamelCase<K>]: QueryArgument };
type OptionalQuery<Q> = { readonly [K in KeysWith<Q, "optional"> as CamelCase<K>]?: QueryArgument | null };

/** The query object of an operation: the parameters the caller fills. */
export type QueryArgs<O extends Operation> = RequiredQuery<O["query"]> & OptionalQuery<O["query"]>;

type PathPart<O extends Operation> =
  Placeholders<O["path"]> extends [] ? { readonly path?: readonly [] } : { readonly path: TextsFor<Placeholders<O["path"]>> };
type QueryPart<O extends Operation> = [KeysWith<O["query"], "required" | "optional">] extends [never]
  ? { readonly query?: undefined }
  : [KeysWith<O["query"], "required">] extends [never]
    ? { readonly query?: QueryArgs<O> }
    : { readonly query: QueryArgs<O> };
type BodyPart<O extends Operation> = O["body"] extends RecordClassLike ? { readonly body: InstanceType<O["body"]> } : { readonly body?: undefined };

/** The arguments of one call of `O`. */
export type CallArgs<O extends Operation> = PathPart<O> & QueryPart<O> & BodyPart<O>;

/**
 * The idempotency key of a call of `O`: required for the operations flagged with one (made once
 * per user action and reused on every retry of it), absent for the others.
 */
export type KeyArgs<O extends Operation> = O["idempotencyKey"] extends true
  ? { readonly idempotencyKey: string }
  : { readonly idempotencyKey?: undefined };

/** What a call of `O` completes with. */
export type AnswerOf<O extends Operation> = O["answer"] extends RecordClassLike ? InstanceType<O["answer"]> : unknown;

type QueryOf<S> = S extends { readonly query: infer Q extends QueryDeclaration } ? Q : Readonly<Record<never, QueryRule>>;
type BodyOf<S> = S extends { readonly body: infer B extends RecordClassLike } ? B : null;
type KeyedOf<S> = S extends { readonly idempotencyKey: true } ? true : false;
type RowOf<S extends OperationSpec> = Operation<S["path"], QueryOf<S>, BodyOf<S>, S["answer"], KeyedOf<S>>;
type OperationsOf<T extends Readonly<Record<string, OperationSpec>>> = { readonly [K in keyof T]: RowOf<T[K]> };

const PLACEHOLDER = /\{([^{}]+)\}/g;

function camelCase(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_, letter: string) => letter.toUpperCase());
}

/** The rows of one endpoint group, named by their keys (the operation names). */
export function defineOperations<const T extends Readonly<Record<string, OperationSpec>>>(group: string, specs: T): OperationsOf<T> {
  const rows: Record<string, Operation> = {};
  for (const [name, spec] of Object.entries(specs)) {
    rows[name] = Object.freeze({
      group,
      name,
      method: spec.method,
      path: spec.path,
      pathParams: Object.freeze([...spec.path.matchAll(PLACEHOLDER)].map((match) => match[1]!)),
      query: Object.freeze({ ...(spec.query ?? {}) }),
      body: spec.body ?? null,
      answer: spec.answer,
      bearer: spec.bearer ?? false,
      extra: Object.freeze({ ...(spec.extra ?? {}) }),
      idempotencyKey: spec.idempotencyKey ?? false,
    }) as Operation;
  }
  return Object.freeze(rows) as OperationsOf<T>;
}

function filledPath(op: Operation, values: readonly string[] = []): string {
  if (values.length !== op.pathParams.length) {
    throw new TypeError(`${op.name} takes ${op.pathParams.length} path values, got ${values.length}`);
  }
  let index = 0;
  return op.path.replace(PLACEHOLDER, () => encodePathSegment(values[index++]!));
}

function queryOf(op: Operation, given: Readonly<Record<string, QueryArgument | null | undefined>> = {}): Record<string, QueryValue> {
  const query: Record<string, QueryValue> = {};
  for (const [key, rule] of Object.entries(op.query as QueryDeclaration)) {
    if (typeof rule === "object") {
      query[key] = rule.fixed;
      continue;
    }
    const value = given[camelCase(key)];
    if (value === null || value === undefined) {
      if (rule === "required") throw new TypeError(`${op.name} needs the query parameter ${key}`);
      continue;
    }
    query[key] = value;
  }
  return query;
}

/** Runs one operation through `client`; see the module comment for the steps. */
export async function invokeOperation<O extends Operation>(
  client: ApiTransport,
  op: O,
  args: CallArgs<O>,
  options: ApiCallOptions = {},
): Promise<ApiResponse<AnswerOf<O>>> {
  const loose = args as {
    readonly path?: readonly string[];
    readonly query?: Readonly<Record<string, QueryArgument | null | undefined>>;
    readonly body?: { toJson(): unknown };
  };
  const extra: Extra = { secure: op.bearer ? [{ ...bearerAuth }] : [], ...op.extra, ...(options.extra ?? {}) };
  const init: RequestInit = {
    method: op.method,
    path: op.path,
    headers: { ...(options.headers ?? {}) },
    extra,
    contentType: op.body !== null ? "application/json" : null,
    ...(options.validateStatus ? { validateStatus: options.validateStatus } : {}),
    cancelToken: options.cancelToken ?? null,
  };

  // Nothing has been sent yet: a failure here runs no interceptor.
  const before = (error: unknown, request: RequestInit) => new ClientFailure({ kind: "unknown", request: client.options(request), error });
  let sent: RequestInit;
  try {
    sent = { ...init, path: filledPath(op, loose.path), query: queryOf(op, loose.query) };
  } catch (error) {
    throw before(error, init);
  }
  let data: string | null = null;
  if (op.body !== null) {
    try {
      data = JSON.stringify(loose.body!.toJson());
    } catch (error) {
      throw before(error, sent);
    }
  }

  const response: HttpResponse = await client.request(data === null ? sent : { ...sent, data });
  return Object.freeze({ ...typedParts(response), data: decodeAnswer(op, response) as AnswerOf<O> | null });
}

function decodeAnswer(op: Operation, response: HttpResponse): unknown {
  const value = response.data;
  if (value === null || value === undefined) return null;
  if (op.answer === anyValue) return value;
  try {
    if (!isJsonObject(value)) throw new TypeError(`Expected a JSON object for ${op.answer.recordName}, found ${jsonKindOf(value)}`);
    return decodeRecord(op.answer, value);
  } catch (error) {
    throw new ClientFailure({ kind: "unknown", request: response.request, response, error });
  }
}

function typedParts(response: HttpResponse): Omit<ApiResponse<unknown>, "data"> {
  return {
    status: response.status,
    statusMessage: response.statusMessage,
    headers: response.headers,
    requestOptions: response.request,
    extra: response.request.extra,
  };
}

/** The base of every endpoint class: it holds only the HTTP client it was made with. */
export abstract class EndpointApi {
  constructor(readonly client: ApiTransport) {}

  protected send<O extends Operation>(op: O, args: CallArgs<O>, options?: ApiCallOptions): Promise<ApiResponse<AnswerOf<O>>> {
    return invokeOperation(this.client, op, args, options);
  }
}
