/**
 * Trace ids: every answer of the server carries one in "X-Trace-Id", and problem documents repeat
 * it as "trace_id", so a failure seen in the app can be found in the server log. The form is the
 * 32 lower-case hex digits of a W3C trace id.
 */
import { randomBytes } from "node:crypto";

export const TRACE_HEADER = "X-Trace-Id";

export function newTraceId(): string {
  return randomBytes(16).toString("hex");
}
