/**
 * The retry policy: transient failures are re-sent up to three times with growing, jittered
 * waits.
 *
 * Transient means a connection error, a connection or receive time-out, or a 500, 502, 503 or
 * 504. Reads, PUT and DELETE are repeated after any of them; a POST only when it declares itself
 * safe to repeat (the extra "idempotent", or an "Idempotency-Key" header, which every re-send
 * carries again since re-sends copy the headers). Other writes (PATCH, unmarked POST) are
 * repeated only after a connection error that the transport knows happened before anything was
 * sent: a browser's XHR reports a refused connect and a connection lost after sending as the same
 * network error, and repeating such a write could apply it twice on the server.
 *
 * A short "retry-after" of the server replaces the jittered wait exactly; one over 10 s ends the
 * retrying at once. Each re-send is a whole new pass of the main client (fresh headers and
 * request id, the current token, its own mapping and log line) marked "orvu_in_retry", so that it
 * is never retried by its own pass. A cancel token cuts a wait short; the re-send then fails at
 * once with kind `cancel`, which ends the retrying.
 */

import {
  ClientFailure,
  copyOptions,
  findHeaderKey,
  next,
  resolveWith,
  type HttpResponse,
  type Interceptor,
  type RequestOptions,
  type Step,
} from "./http_client";
import { parseRetryAfterSeconds } from "./problem";

export const IN_RETRY = "orvu_in_retry";
export const RETRY_DELAYS_MS: readonly number[] = Object.freeze([500, 1500, 4000]);
const MAX_RETRY_AFTER_MS = 10_000;
const RETRYABLE_STATUSES = new Set([500, 502, 503, 504]);
const REPEATABLE_METHODS = new Set(["GET", "HEAD", "PUT", "DELETE"]);

/** The client that re-sends a request through its whole chain. */
export interface Resender {
  fetch(options: RequestOptions): Promise<HttpResponse>;
}

export type Sleep = (ms: number, signal?: AbortSignal) => Promise<void>;

export class RetryInterceptor implements Interceptor {
  constructor(
    private readonly client: Resender,
    private readonly delaysMs: readonly number[],
    private readonly random: () => number,
    private readonly sleep: Sleep,
  ) {}

  async onError(failure: ClientFailure): Promise<Step<ClientFailure>> {
    const extra = failure.request.extra;
    if (extra.noRetry === true || extra[IN_RETRY] === true || !this.retryable(failure)) return next(failure);

    let current = failure;
    for (const base of this.delaysMs) {
      let delay = this.jitter(base);
      const retryAfter = this.retryAfter(current);
      if (retryAfter !== null) {
        if (retryAfter > MAX_RETRY_AFTER_MS) break;
        delay = retryAfter;
      }
      if (delay > 0) {
        // A cancelled request stops waiting; its re-send then fails with kind `cancel`.
        await this.sleep(delay, failure.request.cancelToken?.signal).catch(() => undefined);
      }

      const resend = copyOptions(failure.request, { extra: { ...failure.request.extra, [IN_RETRY]: true } });
      try {
        return resolveWith(await this.client.fetch(resend));
      } catch (error) {
        if (!(error instanceof ClientFailure)) throw error;
        current = error;
        if (!this.retryable(current)) break;
      }
    }
    return next(current);
  }

  /** Whether this failure of this request may be repeated. */
  retryable(failure: ClientFailure): boolean {
    const { kind } = failure;
    const transient =
      kind === "connectionError" ||
      kind === "connectionTimeout" ||
      kind === "receiveTimeout" ||
      (kind === "badResponse" && RETRYABLE_STATUSES.has(failure.response?.status ?? 0));
    if (!transient) return false;

    const method = failure.request.method.toUpperCase();
    if (REPEATABLE_METHODS.has(method)) return true;
    const { extra, headers } = failure.request;
    if (method === "POST" && (extra.idempotent === true || findHeaderKey(headers, "idempotency-key") !== undefined)) {
      return true;
    }
    return kind === "connectionError" && failure.connectFailed;
  }

  /**
   * `delay` × (0.8 + 0.4 r), with a new r each time, in whole microseconds. Cut down rather than
   * rounded, so that an r just under 1 cannot reach 1.2 × `delay`.
   */
  jitter(delayMs: number): number {
    return Math.floor(delayMs * 1000 * (0.8 + 0.4 * this.random())) / 1000;
  }

  /** The "retry-after" header in milliseconds, or null without a usable one. */
  retryAfter(failure: ClientFailure): number | null {
    const seconds = parseRetryAfterSeconds(failure.response?.headers["retry-after"]);
    return seconds === null ? null : seconds * 1000;
  }
}
