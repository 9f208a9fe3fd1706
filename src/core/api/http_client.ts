/**
 * The HTTP client: an interceptor pipeline of our own over a swappable transport.
 *
 * One call is one pass: the request phase runs every interceptor's `onRequest` in list order, the
 * transport sends, and then either the response phase (`onResponse`, status accepted) or the
 * error phase (`onError`, any failure) runs in list order. In every phase an interceptor returns
 * one of three steps: `next` (pass on), `resolve` (the call succeeds with this response and the
 * rest of the pass is skipped) or `reject` (the call fails with this failure and the rest of the
 * pass is skipped). A re-send, the replay after a token refresh or a retry, is `fetch` of a copy
 * of the options: a whole new pass, with fresh copies of the headers and the extra map, so the
 * first pass's options are never touched.
 *
 * The chain is our own because it needs a "resolve from the error phase, skipping the rest" step
 * and a fixed order. The transport is asked for text; the JSON decoding and the query string are
 * done here, so that every transport behaves the same.
 *
 * Every failure a call ends with is a `ClientFailure` with a kind, the request options, the
 * response when one arrived, and an inner error (after error mapping: the `ApiException`). A throw
 * inside an interceptor becomes a failure of kind `unknown` that enters the error phase, so it is
 * mapped and logged like any other.
 *
 * Per pass, the request's `headers` and `extra` maps belong to that pass: request-phase
 * interceptors set values in them in place. Header names are matched without regard to case.
 */

import { serializeQuery, tryParseUrl } from "../../../orvu_api_client/src/runtime/uri";
import {
  CancelToken,
  ClientFailure,
  defaultStatusCheck,
  type ApiTransport,
  type HeaderMap,
  type HttpResponse,
  type RequestInit,
  type RequestOptions,
  type Timeouts,
} from "../../../orvu_api_client/src/runtime/http";
import { TransportError, type HttpTransport, type WireBody } from "./transport";

export {
  CancelToken,
  ClientFailure,
  defaultStatusCheck,
  type ApiTransport,
  type ClientFailureInit,
  type Extra,
  type FailureKind,
  type HeaderMap,
  type HttpResponse,
  type RequestInit,
  type RequestOptions,
  type ResponseHeaders,
  type StatusCheck,
  type Timeouts,
} from "../../../orvu_api_client/src/runtime/http";

export interface ClientDefaults {
  readonly baseUrl: string;
  readonly timeouts: Timeouts;
}

export function isClientFailure(error: unknown): error is ClientFailure {
  return error instanceof ClientFailure;
}

export type Step<T> =
  | { readonly type: "next"; readonly value: T }
  | { readonly type: "resolve"; readonly response: HttpResponse }
  | { readonly type: "reject"; readonly failure: ClientFailure };

export const next = <T>(value: T): Step<T> => ({ type: "next", value });
export const resolveWith = <T>(response: HttpResponse): Step<T> => ({ type: "resolve", response });
export const rejectWith = <T>(failure: ClientFailure): Step<T> => ({ type: "reject", failure });

type Awaitable<T> = T | Promise<T>;

export interface Interceptor {
  onRequest?(request: RequestOptions): Awaitable<Step<RequestOptions>>;
  onResponse?(response: HttpResponse): Awaitable<Step<HttpResponse>>;
  onError?(failure: ClientFailure): Awaitable<Step<ClientFailure>>;
}

/** One fresh cancel token for a screen that supersedes its own requests. */
export class RequestCancel {
  readonly token = new CancelToken();

  /** Cancels with the reason "superseded"; later calls do nothing. */
  cancel(): void {
    if (!this.token.isCancelled) this.token.cancel("superseded");
  }
}

export function isCancelledError(error: unknown): boolean {
  return error instanceof ClientFailure && error.kind === "cancel";
}

/** The key under which `headers` holds `name`, whatever its case, or undefined. */
export function findHeaderKey(headers: Readonly<HeaderMap>, name: string): string | undefined {
  const wanted = name.toLowerCase();
  return Object.keys(headers).find((key) => key.toLowerCase() === wanted);
}

/** Sets `name` to `value`, replacing a value stored under any letter case of the name. */
export function setHeader(headers: HeaderMap, name: string, value: string): void {
  const key = findHeaderKey(headers, name);
  if (key !== undefined) delete headers[key];
  headers[name] = value;
}

/** A copy of the options with their own header and extra maps (for a re-send). */
export function copyOptions(options: RequestOptions, changes: Partial<RequestOptions> = {}): RequestOptions {
  return {
    ...options,
    ...changes,
    headers: { ...(changes.headers ?? options.headers) },
    extra: { ...(changes.extra ?? options.extra) },
  };
}

const ABSOLUTE_URL = /^[a-z][a-z0-9+.-]*:\/\//i;

/** The full URL of a request: base URL and path (or the full URL given), then the query. */
export function requestUrl(options: RequestOptions): string {
  let url: string;
  if (ABSOLUTE_URL.test(options.path)) url = options.path;
  else url = options.baseUrl + (options.path.startsWith("/") ? "" : "/") + options.path;
  const query = serializeQuery(options.query);
  if (query === "") return url;
  return url + (url.includes("?") ? "&" : "?") + query;
}

/** True when the request goes to the origin of its client's base URL. */
export function isSameOriginRequest(options: RequestOptions): boolean {
  if (options.baseUrl === "") return false;
  const target = tryParseUrl(requestUrl(options));
  const base = tryParseUrl(options.baseUrl);
  return target !== null && base !== null && target.origin === base.origin;
}

function isWireBinary(data: unknown): data is Blob | ArrayBuffer | ArrayBufferView {
  return (
    (typeof Blob !== "undefined" && data instanceof Blob) || data instanceof ArrayBuffer || ArrayBuffer.isView(data)
  );
}

/** JSON media types: application/json, text/json and any "+json" subtype. */
export function isJsonMediaType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const type = contentType.split(";")[0]!.trim().toLowerCase();
  return type === "application/json" || type === "text/json" || type.endsWith("+json");
}

function failureFrom(error: unknown, request: RequestOptions, response: HttpResponse | null = null): ClientFailure {
  if (error instanceof ClientFailure) return error;
  return new ClientFailure({ kind: "unknown", request, response, error });
}

export class HttpClient implements ApiTransport {
  readonly interceptors: Interceptor[];

  constructor(
    readonly transport: HttpTransport,
    readonly defaults: ClientDefaults,
    interceptors: readonly Interceptor[] = [],
  ) {
    this.interceptors = [...interceptors];
  }

  addInterceptor(interceptor: Interceptor): void {
    this.interceptors.push(interceptor);
  }

  removeInterceptor(interceptor: Interceptor): void {
    const index = this.interceptors.indexOf(interceptor);
    if (index >= 0) this.interceptors.splice(index, 1);
  }

  /** Options for a call from the client's defaults and the caller's values. */
  options(init: RequestInit): RequestOptions {
    return {
      method: init.method,
      baseUrl: this.defaults.baseUrl,
      path: init.path,
      query: { ...(init.query ?? {}) },
      headers: { ...(init.headers ?? {}) },
      extra: { ...(init.extra ?? {}) },
      data: init.data ?? null,
      contentType: init.contentType ?? null,
      validateStatus: init.validateStatus ?? defaultStatusCheck,
      timeouts: this.defaults.timeouts,
      cancelToken: init.cancelToken ?? null,
    };
  }

  /** Sends a request; fails with a `ClientFailure`. */
  request<T = unknown>(init: RequestInit): Promise<HttpResponse<T>> {
    return this.fetch(this.options(init)) as Promise<HttpResponse<T>>;
  }

  /** One whole pass through the chain with a copy of `options` (a first send or a re-send). */
  async fetch(options: RequestOptions): Promise<HttpResponse> {
    const chain = [...this.interceptors];
    let request = copyOptions(options);

    for (const interceptor of chain) {
      if (!interceptor.onRequest) continue;
      let step: Step<RequestOptions>;
      try {
        step = await interceptor.onRequest(request);
      } catch (error) {
        return this.errorPhase(chain, failureFrom(error, request));
      }
      if (step.type === "resolve") return step.response;
      if (step.type === "reject") throw step.failure;
      request = step.value;
    }

    let response: HttpResponse;
    try {
      response = await this.dispatch(request);
    } catch (error) {
      return this.errorPhase(chain, failureFrom(error, request));
    }

    for (const interceptor of chain) {
      if (!interceptor.onResponse) continue;
      let step: Step<HttpResponse>;
      try {
        step = await interceptor.onResponse(response);
      } catch (error) {
        return this.errorPhase(chain, failureFrom(error, request, response));
      }
      if (step.type === "resolve") return step.response;
      if (step.type === "reject") throw step.failure;
      response = step.value;
    }
    return response;
  }

  private async errorPhase(chain: readonly Interceptor[], failure: ClientFailure): Promise<HttpResponse> {
    let current = failure;
    for (const interceptor of chain) {
      if (!interceptor.onError) continue;
      let step: Step<ClientFailure>;
      try {
        step = await interceptor.onError(current);
      } catch (error) {
        current = failureFrom(error, current.request, current.response);
        continue;
      }
      if (step.type === "resolve") return step.response;
      if (step.type === "reject") throw step.failure;
      current = step.value;
    }
    throw current;
  }

  /** Sends through the transport, decodes the body and applies the status check. */
  private async dispatch(request: RequestOptions): Promise<HttpResponse> {
    const token = request.cancelToken;
    if (token?.isCancelled) {
      throw new ClientFailure({ kind: "cancel", request, error: token.reason });
    }

    const headers: HeaderMap = { ...request.headers };
    let body: WireBody | null = null;
    if (request.data !== null && request.data !== undefined) {
      if (typeof request.data === "string" || isWireBinary(request.data)) {
        body = request.data;
      } else {
        body = JSON.stringify(request.data);
        if (request.contentType === null && findHeaderKey(headers, "content-type") === undefined) {
          headers["Content-Type"] = "application/json";
        }
      }
      if (request.contentType !== null && findHeaderKey(headers, "content-type") === undefined) {
        headers["Content-Type"] = request.contentType;
      }
    }

    let raw;
    try {
      raw = await this.transport.send({
        method: request.method,
        url: requestUrl(request),
        headers,
        body,
        timeouts: request.timeouts,
        signal: token?.signal ?? new AbortController().signal,
      });
    } catch (error) {
      if (error instanceof TransportError) {
        const connectFailed = error.connectFailed && this.transport.tellsConnectFailure;
        throw new ClientFailure({ kind: error.kind, request, error, connectFailed });
      }
      throw new ClientFailure({ kind: "unknown", request, error });
    }

    const accepted = request.validateStatus(raw.status);
    let data: unknown = raw.body === "" ? null : raw.body;
    if (raw.body !== "" && isJsonMediaType(raw.headers["content-type"])) {
      try {
        data = JSON.parse(raw.body);
      } catch (error) {
        // A refused status keeps the text, so that the status decides the failure; an accepted
        // answer that claims JSON and is not JSON is a failure of its own.
        if (accepted) throw new ClientFailure({ kind: "unknown", request, error });
      }
    }

    const response: HttpResponse = {
      status: raw.status,
      statusMessage: raw.statusText,
      headers: raw.headers,
      data,
      request,
    };
    if (!accepted) throw new ClientFailure({ kind: "badResponse", request, response });
    return response;
  }
}
