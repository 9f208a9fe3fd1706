/**
 * The request log: one line per finished pass in the diagnostic log, and failures in its ring of
 * recent network errors.
 *
 * A line is the method, the path without its query, the status (or "error" without a response)
 * and the elapsed milliseconds of the pass; it also goes to the crash reporter as a breadcrumb of
 * category "http", scrubbed (during the start, once the bug log scrubs again: see `holdScrubbing`). A failure adds an entry with the failure kind and the error document's "code".
 * Nothing else of the request or the response (bodies, query, headers) is ever written: the
 * query and the headers may carry tokens and personal data.
 *
 * The start time travels in the request's extra map, so a replay or a re-send, being a new pass,
 * measures its own time. Logging never fails a request.
 */

import { isJsonObject, ownMember } from "../../../orvu_api_client/src/runtime/json";
import { BugLog } from "../diagnostics/bug_log";
import type { CrashBreadcrumbs } from "../platform/crash_breadcrumbs";
import type { Clock } from "../time/clock";
import { next, type ClientFailure, type HttpResponse, type Interceptor, type RequestOptions, type Step } from "./http_client";

/** What the request log needs of the diagnostic log. */
export interface RequestLogSink {
  add(text: string): void;
  addNetworkError(text: string): void;
}

export const LOG_STARTED_AT = "orvu_log_started_at";

/** The path up to, not including, its first "?". */
export function pathOnly(path: string): string {
  const index = path.indexOf("?");
  return index < 0 ? path : path.slice(0, index);
}

function problemCode(body: unknown): string | null {
  if (!isJsonObject(body)) return null;
  const code = ownMember(body, "code");
  return typeof code === "string" ? code : null;
}

export class OrvuLogInterceptor implements Interceptor {
  constructor(
    private readonly sink: RequestLogSink,
    private readonly breadcrumbs: CrashBreadcrumbs,
    private readonly clock: Clock,
  ) {}

  onRequest(request: RequestOptions): Step<RequestOptions> {
    request.extra[LOG_STARTED_AT] = this.nowMicros();
    return next(request);
  }

  onResponse(response: HttpResponse): Step<HttpResponse> {
    this.quietly(() => this.log(this.line(response.request, String(response.status))));
    return next(response);
  }

  onError(failure: ClientFailure): Step<ClientFailure> {
    this.quietly(() => {
      const line = this.line(failure.request, failure.response ? String(failure.response.status) : "error");
      this.log(line);
      const code = failure.response ? problemCode(failure.response.data) : null;
      this.sink.addNetworkError(`${line} ${failure.kind} ${code ?? ""}`.trim());
    });
    return next(failure);
  }

  private nowMicros(): number {
    return Math.round(this.clock.now() * 1000);
  }

  private elapsedMs(request: RequestOptions): number {
    const startedAt = request.extra[LOG_STARTED_AT];
    if (typeof startedAt !== "number" || !Number.isInteger(startedAt)) return 0;
    return Math.trunc((this.nowMicros() - startedAt) / 1000);
  }

  private line(request: RequestOptions, status: string): string {
    return `${request.method} ${pathOnly(request.path)} -> ${status} ${this.elapsedMs(request)} ms`;
  }

  private log(text: string): void {
    this.sink.add(`[api] ${text}`);
    BugLog.instance.whenScrubbed(text, (scrubbed) => this.breadcrumbs.add("http", scrubbed));
  }

  private quietly(work: () => void): void {
    try {
      work();
    } catch {
      // The log is best effort: a failing sink must never change the outcome of a request.
    }
  }
}
