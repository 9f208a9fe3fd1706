/**
 * `ApiOperations`: the one way repositories call the REST service's operations.
 *
 * A repository names an operation row of the REST client (`meApiOperations.meGet`) and its
 * arguments; the facade sends it through the main client and decodes the answer with the row's
 * own answer record. Whatever fails — the request, the server's answer, the decoding of the
 * answer, the encoding of a body — reaches the caller as an `ApiCallException` carrying the
 * mapped `ApiException` and the server's error document, so no call needs a wrapper of its own.
 * A failure that is not the request's own (a bug of ours) becomes `ParseException`
 * "malformed_request" and is logged.
 *
 * The operations flagged with an idempotency key take it as a required argument: the caller makes
 * one per user action (`newIdempotencyKey`) and passes the same key again when the user retries
 * that action; the retry policy re-sends a keyed write on its own with the same key. A flagged
 * operation called without a key fails before anything is sent.
 *
 * Importing rows rather than the whole generated client keeps the records of operations the app
 * never calls out of its bundle.
 */
import { ClientFailure, isClientFailure, type HttpClient } from "./http_client";
import { v4 as uuidV4 } from "uuid";
import {
  invokeOperation,
  type AnswerOf,
  type ApiCallOptions,
  type ApiResponse,
  type CallArgs,
  type KeyArgs,
  type Operation,
} from "../../../orvu_api_client/src/operation";
import { BugLog, stackOf } from "../diagnostics/bug_log";
import { provider } from "../providers";
import { isChunkLoadFailure } from "../platform/code_chunks";
import { ApiCallException, ApiException, NetworkException, ParseException } from "./api_exception";
import { apiConditionalGet, type CacheNetworkResult } from "./api_http";
import { toApiException } from "./error_interceptor";
import { dioProvider } from "./http_providers";
import { Problem } from "./problem";

/**
 * The `ApiException` of any failure: an `ApiCallException` gives its own, an `ApiException`
 * stays, a client failure is mapped, code of the call that could not be fetched (an endpoint
 * group's chunk) is a `NetworkException`, and anything else becomes `ParseException`
 * "malformed_request" and is logged.
 */
export function asApiException(error: unknown): ApiException {
  if (error instanceof ApiCallException) return error.apiException;
  if (error instanceof ApiException) return error;
  if (isClientFailure(error)) return toApiException(error);
  if (isChunkLoadFailure(error)) return new NetworkException();
  BugLog.instance.addError(error, stackOf(error));
  return new ParseException();
}

/** The `ApiCallException` of any failure, with the error document when a response carried one. */
export function asApiCallException(error: unknown): ApiCallException {
  if (error instanceof ApiCallException) return error;
  const response = error instanceof ClientFailure ? error.response : null;
  return new ApiCallException(asApiException(error), Problem.fromResponse(response));
}

/** The answer's record; an answer without one is a malformed answer. */
export function requireData<T>(response: ApiResponse<T>): T {
  if (response.data === null) throw new ApiCallException(new ParseException(), Problem.fromResponse(response));
  return response.data;
}

/** A new idempotency key, for one user action. */
export function newIdempotencyKey(): string {
  return uuidV4();
}

/** The arguments of one facade call of `O`, its idempotency key included. */
export type OperationArgs<O extends Operation> = CallArgs<O> & KeyArgs<O>;

export class ApiOperations {
  constructor(readonly client: HttpClient) {}

  /** Runs one operation; every failure is an `ApiCallException`. */
  async call<O extends Operation>(op: O, args: OperationArgs<O>, options: ApiCallOptions = {}): Promise<ApiResponse<AnswerOf<O>>> {
    try {
      const key = (args as { readonly idempotencyKey?: string }).idempotencyKey;
      if (op.idempotencyKey && (typeof key !== "string" || key === "")) throw new TypeError(`${op.name} needs an idempotency key`);
      const sent = key ? { ...options, headers: { ...options.headers, "Idempotency-Key": key } } : options;
      return await invokeOperation(this.client, op, args, sent);
    } catch (error) {
      throw asApiCallException(error);
    }
  }

  /** Runs one operation and gives its answer record; an answer without a body fails as malformed. */
  async data<O extends Operation>(op: O, args: OperationArgs<O>, options?: ApiCallOptions): Promise<AnswerOf<O>> {
    return requireData(await this.call(op, args, options));
  }

  /**
   * A conditional GET for cached fetching: "If-None-Match" with the cached entity tag, 304
   * accepted besides 2xx; the answer turned back into JSON by `encode` for the cache, and kept
   * beside it as decoded (`CacheNetworkResult.answer`). Fails with
   * the plain `ApiException`, which cached fetching reads to decide on its fallback. `extra`
   * reaches the request's extra map ("noAuth" for a read that must carry no bearer token).
   */
  async conditional<O extends Operation>(
    op: O,
    args: OperationArgs<O>,
    etag: string | null,
    encode: (record: AnswerOf<O>) => unknown,
    extra?: ApiCallOptions["extra"],
  ): Promise<CacheNetworkResult<AnswerOf<O>>> {
    try {
      return await apiConditionalGet(etag, (headers, validateStatus) => invokeOperation(this.client, op, args, { headers, validateStatus, extra }), encode);
    } catch (error) {
      throw asApiException(error);
    }
  }
}

/** The operation facade over the main client. */
export const apiOperationsProvider = provider("apiOperationsProvider", (ref) => new ApiOperations(ref.watch(dioProvider)), {
  keepAlive: true,
});
