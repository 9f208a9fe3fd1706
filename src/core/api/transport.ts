/**
 * The seam between the HTTP client's interceptor pipeline and whatever moves bytes.
 *
 * A transport sends one fully built request (absolute URL, final headers, encoded body) and gives
 * back the status, headers and body text, or fails with a `TransportError` of one of the failure
 * kinds. It knows nothing of interceptors, JSON, status checks or retries; that keeps it small
 * enough to swap: the platform's HTTP in the app (`platform_transport.ts`), a scripted fake in unit tests
 * (`fake_transport.ts`).
 *
 * Transports differ in what they can tell about a lost connection. `tellsConnectFailure` is true
 * when the transport can tell "the connection was never made, nothing was sent" from "it broke
 * after the request went out"; only such a transport ever marks a failure `connectFailed`. The
 * retry policy relies on that mark before it repeats a write that is not safe to repeat.
 */

import type { FailureKind, Timeouts } from "../../../orvu_api_client/src/runtime/http";

export type { FailureKind, Timeouts };

/** A request body as it goes on the wire. */
export type WireBody = string | Blob | ArrayBuffer | ArrayBufferView;

export interface TransportRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: WireBody | null;
  readonly timeouts: Timeouts;
  /** Aborts the request; the transport then fails with kind `cancel`. */
  readonly signal: AbortSignal;
}

export interface TransportResponse {
  readonly status: number;
  readonly statusText: string;
  /** Header names in lower case; repeated headers joined with ", ". */
  readonly headers: Readonly<Record<string, string>>;
  /** The body as text; "" when there is none. */
  readonly body: string;
}

/** A failure to complete the exchange (no status-check failures: those are the client's). */
export class TransportError extends Error {
  readonly kind: Exclude<FailureKind, "badResponse">;
  /** True only when the transport knows the request never left the device. */
  readonly connectFailed: boolean;

  constructor(kind: Exclude<FailureKind, "badResponse">, message: string, options: { cause?: unknown; connectFailed?: boolean } = {}) {
    super(message, { cause: options.cause });
    this.name = "TransportError";
    this.kind = kind;
    this.connectFailed = options.connectFailed ?? false;
  }
}

export interface HttpTransport {
  /** Whether a connection error of this transport can say that nothing was sent. */
  readonly tellsConnectFailure: boolean;
  send(request: TransportRequest): Promise<TransportResponse>;
}
