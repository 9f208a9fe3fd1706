/**
 * What the server saw: a record of every API request (method, path, query, headers, status,
 * trace id) for tests that check what the app sent, and one log line per request for people.
 *
 * Secrets never leave this module in the clear: "Authorization" is kept only as its scheme
 * ("Bearer [redacted]") so a test can still see that a token was sent, cookies are dropped, and
 * the log line carries neither headers nor the query (queries may hold codes).
 */

export interface RecordedRequest {
  at: string;
  method: string;
  path: string;
  query: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** 0 when a scenario dropped the connection. */
  status: number;
  trace_id: string;
  duration_ms: number;
}

const MAX_RECORDS = 2000;

export class RequestLog {
  private entries: RecordedRequest[] = [];

  record(entry: RecordedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > MAX_RECORDS) this.entries.splice(0, this.entries.length - MAX_RECORDS);
  }

  /** The recorded requests, oldest first. */
  list(): RecordedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}

/** The headers worth keeping, with credentials redacted. */
export function recordableHeaders(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, name) => {
    const key = name.toLowerCase();
    if (key === "cookie") return;
    out[key] = key === "authorization" ? redactAuthorization(value) : value;
  });
  return out;
}

function redactAuthorization(value: string): string {
  const scheme = /^\s*(\S+)/.exec(value)?.[1];
  return scheme ? `${scheme} [redacted]` : "[redacted]";
}

/** "GET /v1/feed 200 12ms": method, path without query, status (or "dropped") and time. */
export function logLine(method: string, path: string, status: number | "dropped", durationMs: number): string {
  return `${method} ${path} ${status} ${durationMs}ms`;
}
