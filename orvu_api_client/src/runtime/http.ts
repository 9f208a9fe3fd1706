/**
 * The REST client's own view of HTTP: the request and answer records its operations build and
 * read, the failure every call ends with, the cancel token, and `ApiTransport`, the one interface
 * the client sends through. The app's HTTP client (`src/core/api/http_client.ts`, the interceptor
 * pipeline) implements it; the client itself knows nothing of interceptors, transports or the app.
 *
 * Per pass, a request's `headers` and `extra` maps belong to that pass: request-phase code may set
 * values in them in place. Header names are matched without regard to case.
 */
import type { QueryValue } from "./uri";

/** The failure kinds of a request; their names are written into the network-error log. */
export type FailureKind =
  | "connectionTimeout"
  | "sendTimeout"
  | "receiveTimeout"
  | "badCertificate"
  | "badResponse"
  | "cancel"
  | "connectionError"
  | "unknown";

/** The time limits of one request, in milliseconds. */
export interface Timeouts {
  readonly connectMs: number;
  readonly sendMs: number;
  readonly receiveMs: number;
}

/** The text-keyed values that travel with a request and are never sent. */
export type Extra = Record<string, unknown>;
export type HeaderMap = Record<string, string>;
/** Response header names are lower case. */
export type ResponseHeaders = Readonly<Record<string, string>>;
export type StatusCheck = (status: number) => boolean;

export const defaultStatusCheck: StatusCheck = (status) => status >= 200 && status <= 299;

export interface RequestOptions {
  /** The method as the caller gave it ("GET", "POST", ...). */
  readonly method: string;
  /** The client's base URL (scheme and host), or "" for a client without one. */
  readonly baseUrl: string;
  /** Relative to the base URL ("/v1/feed"), or a full URL. */
  readonly path: string;
  readonly query: Readonly<Record<string, QueryValue>>;
  readonly headers: HeaderMap;
  readonly extra: Extra;
  /** A JSON value (encoded here), wire bytes or text (sent as given), or null for no body. */
  readonly data: unknown;
  readonly contentType: string | null;
  readonly validateStatus: StatusCheck;
  readonly timeouts: Timeouts;
  readonly cancelToken: CancelToken | null;
}

export interface RequestInit {
  readonly method: string;
  readonly path: string;
  readonly query?: Readonly<Record<string, QueryValue>>;
  readonly headers?: Readonly<HeaderMap>;
  readonly extra?: Readonly<Extra>;
  readonly data?: unknown;
  readonly contentType?: string | null;
  readonly validateStatus?: StatusCheck;
  readonly cancelToken?: CancelToken | null;
}

export interface HttpResponse<T = unknown> {
  readonly status: number;
  readonly statusMessage: string;
  readonly headers: ResponseHeaders;
  /** JSON bodies decoded, other bodies as text, null for an empty body. */
  readonly data: T;
  readonly request: RequestOptions;
}

export interface ClientFailureInit {
  readonly kind: FailureKind;
  readonly request: RequestOptions;
  readonly response?: HttpResponse | null;
  readonly error?: unknown;
  readonly connectFailed?: boolean;
}

/** A failed request: kind, request options, the response if one arrived, the inner error. */
export class ClientFailure extends Error {
  readonly kind: FailureKind;
  readonly request: RequestOptions;
  readonly response: HttpResponse | null;
  readonly error: unknown;
  /** True only when the transport knows the request never left the device. */
  readonly connectFailed: boolean;

  constructor(init: ClientFailureInit) {
    const status = init.response ? ` ${init.response.status}` : "";
    super(`ClientFailure(${init.kind}${status})`, { cause: init.error });
    this.name = "ClientFailure";
    this.kind = init.kind;
    this.request = init.request;
    this.response = init.response ?? null;
    this.error = init.error;
    this.connectFailed = init.connectFailed ?? false;
  }

  /** A copy with some fields replaced; the request options stay the same object. */
  with(changes: Partial<Omit<ClientFailureInit, "request">>): ClientFailure {
    return new ClientFailure({
      kind: changes.kind ?? this.kind,
      request: this.request,
      response: "response" in changes ? changes.response : this.response,
      error: "error" in changes ? changes.error : this.error,
      connectFailed: changes.connectFailed ?? this.connectFailed,
    });
  }
}

/** A cancel token of the client: cancelling it fails its requests with kind `cancel`. */
export class CancelToken {
  private readonly controller = new AbortController();
  private cancelReason: string | null = null;

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  get isCancelled(): boolean {
    return this.cancelReason !== null;
  }

  get reason(): string | null {
    return this.cancelReason;
  }

  cancel(reason = "cancelled"): void {
    if (this.cancelReason !== null) return;
    this.cancelReason = reason;
    this.controller.abort(reason);
  }
}


/** What the REST client sends through: the request defaults of a call, and the call itself. */
export interface ApiTransport {
  /** The full options `init` would be sent with (defaults filled in), without sending. */
  options(init: RequestInit): RequestOptions;
  /** Sends `init`; fails with a `ClientFailure`. */
  request<T = unknown>(init: RequestInit): Promise<HttpResponse<T>>;
}
