/**
 * The app's failure contract for server calls, and the raw JSON requests.
 *
 * Repositories call the backend through the generated REST client or, for answers kept as plain
 * JSON, through `ApiHttp`. Both go through the main client, and these wrappers turn what fails:
 * `apiGuard` rethrows a client failure as its `ApiException`, `apiCall` as an `ApiCallException`
 * that also carries the error document (for callers that read its code or extensions, such as the
 * field errors of a form or the attempts left of a code check). Errors that are not client
 * failures (a decoding or encoding error of our own) pass through unchanged.
 *
 * Conditional reads (`apiConditionalGet`, `ApiHttp.getJson`) send "If-None-Match" when an entity
 * tag is cached, accept 304 besides 2xx, and answer a `CacheNetworkResult`, which cached fetching
 * turns into a cache write or a touch.
 */

import { ApiCallException, ParseException } from "./api_exception";
import { toApiException } from "./error_interceptor";
import { isClientFailure, type HeaderMap, type HttpClient, type ResponseHeaders, type StatusCheck } from "./http_client";
import { Problem } from "./problem";
import type { QueryValue } from "../../../orvu_api_client/src/runtime/uri";

/** The answer of a conditional read; `A` is the type of the typed answer a generated operation decoded. */
export class CacheNetworkResult<A = unknown> {
  constructor(
    /** The server answered 304 to "If-None-Match". */
    readonly notModified: boolean,
    /** The answer as JSON; null when not modified. */
    readonly body: unknown,
    /** The response's "etag"; null when absent or not modified. */
    readonly etag: string | null,
    /**
     * The answer as the generated operation decoded it, whose encoding `body` is; undefined for
     * a raw JSON read and when not modified. Cached fetching builds its data from it rather than
     * decoding `body` once more.
     */
    readonly answer?: A,
  ) {
    Object.freeze(this);
  }
}

/** The one shared not-modified result. */
export const notModifiedResult: CacheNetworkResult<never> = new CacheNetworkResult(true, null, null);

/** 304 or 2xx; anything else becomes a `badResponse` failure and runs the error phase. */
export const conditionalStatusCheck: StatusCheck = (status) => status === 304 || (status >= 200 && status <= 299);

/** Runs a server call; a client failure is rethrown as its `ApiException`. */
export async function apiGuard<T>(action: () => Promise<T>): Promise<T> {
  try {
    return await action();
  } catch (error) {
    if (isClientFailure(error)) throw toApiException(error);
    throw error;
  }
}

/** Runs a server call; a client failure is rethrown as an `ApiCallException` with its document. */
export async function apiCall<T>(action: () => Promise<T>): Promise<T> {
  try {
    return await action();
  } catch (error) {
    if (isClientFailure(error)) throw new ApiCallException(toApiException(error), Problem.fromResponse(error.response));
    throw error;
  }
}

/** What a conditional read needs of a generated operation's typed response. */
export interface TypedResponse<T> {
  readonly status: number;
  readonly data: T | null | undefined;
  readonly headers: ResponseHeaders;
}

/** Performs a generated GET with the given extra headers and status check. */
export type ConditionalFetch<T> = (headers: HeaderMap, validateStatus: StatusCheck) => Promise<TypedResponse<T>>;

function conditionalHeaders(etag: string | null): HeaderMap {
  return etag !== null ? { "If-None-Match": etag } : {};
}

/** A generated GET with "If-None-Match", its typed answer turned back into JSON for the cache. */
export function apiConditionalGet<T>(
  etag: string | null,
  fetch: ConditionalFetch<T>,
  encode: (record: T) => unknown,
): Promise<CacheNetworkResult<T>> {
  return apiGuard(async () => {
    const response = await fetch(conditionalHeaders(etag), conditionalStatusCheck);
    if (response.status === 304) return notModifiedResult;
    if (response.data === null || response.data === undefined) {
      throw new ParseException({ detail: `Conditional read answered ${response.status} without a body` });
    }
    return new CacheNetworkResult(false, encode(response.data), response.headers["etag"] ?? null, response.data);
  });
}

/** Raw JSON requests on the main client. */
export class ApiHttp {
  constructor(private readonly client: HttpClient) {}

  /** A conditional GET whose answer is kept as JSON. */
  getJson(path: string, etag: string | null = null, query: Readonly<Record<string, QueryValue>> = {}): Promise<CacheNetworkResult> {
    return apiGuard(async () => {
      const response = await this.client.request({
        method: "GET",
        path,
        query,
        headers: conditionalHeaders(etag),
        validateStatus: conditionalStatusCheck,
      });
      if (response.status === 304) return notModifiedResult;
      return new CacheNetworkResult(false, response.data, response.headers["etag"] ?? null);
    });
  }

  /**
   * Sends `body` as JSON and gives the decoded answer (null without one). With `noAuth` the
   * request carries no bearer token and a 401 is not refreshed. Fails with `ApiCallException`.
   */
  sendJson(
    method: string,
    path: string,
    body: unknown = null,
    headers: Readonly<HeaderMap> = {},
    noAuth = false,
  ): Promise<unknown> {
    return apiCall(async () => {
      const response = await this.client.request({
        method,
        path,
        // Encoded here, so that a JSON text value is sent as JSON and not as raw text.
        data: body === null ? null : JSON.stringify(body),
        contentType: "application/json",
        headers,
        extra: noAuth ? { noAuth: true } : {},
      });
      return response.data;
    });
  }
}
