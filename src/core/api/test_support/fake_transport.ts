/**
 * A scripted transport for tests of anything that talks HTTP.
 *
 * Every request is recorded; a handler decides each answer (a response, or a thrown
 * `TransportError` for a failure kind). Aborting a request's signal fails it with kind `cancel`
 * even while the handler is still pending, as a real transport would. Past `FAKE_CALL_BOUND`
 * requests it fails by name (`FakeOverrun`), so that code looping on its answers fails its test.
 */

import { delayed, overrunOf } from "../../../test_support/fake_bound";
import { TransportError, type HttpTransport, type TransportRequest, type TransportResponse } from "../transport";

export type FakeHandler = (request: TransportRequest) => TransportResponse | Promise<TransportResponse>;

export class FakeTransport implements HttpTransport {
  readonly requests: TransportRequest[] = [];

  constructor(
    private handler: FakeHandler,
    readonly tellsConnectFailure = false,
  ) {}

  /** Replaces the handler for the following requests. */
  reply(handler: FakeHandler): void {
    this.handler = handler;
  }

  send(request: TransportRequest): Promise<TransportResponse> {
    this.requests.push(request);
    const overrun = overrunOf("FakeTransport", this.requests.length);
    if (overrun) return delayed(overrun);
    return new Promise<TransportResponse>((resolve, reject) => {
      const onAbort = () => reject(new TransportError("cancel", "request cancelled"));
      if (request.signal.aborted) return onAbort();
      request.signal.addEventListener("abort", onAbort, { once: true });
      Promise.resolve()
        .then(() => this.handler(request))
        .then(resolve, reject)
        .finally(() => request.signal.removeEventListener("abort", onAbort));
    });
  }
}

/** A response whose body is `body` as JSON ("application/json"). */
export function jsonResponse(status: number, body: unknown, headers: Record<string, string> = {}): TransportResponse {
  return { status, statusText: "", headers: { "content-type": "application/json", ...headers }, body: JSON.stringify(body) };
}

/** A response with a text body of the given content type (plain text by default). */
export function textResponse(status: number, body = "", headers: Record<string, string> = {}): TransportResponse {
  return { status, statusText: "", headers: { "content-type": "text/plain", ...headers }, body };
}
