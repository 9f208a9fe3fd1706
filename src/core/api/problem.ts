/**
 * The client's lenient reading of the server's error document.
 *
 * Every failure path reads errors through `Problem.fromResponse`, which never fails: a missing,
 * empty or non-JSON body, an object without "code" and an "errors" member of the wrong shape all
 * give a usable `Problem`. The generated error record of the REST client is stricter and is only
 * reached through the model registry.
 *
 * Members of an unexpected JSON type are read as absent: a "title", "detail" or "trace_id" that is
 * not text is null, a field error's "message" that is not text is "", its "code" null. The
 * "code" is lower-cased so that callers compare it in one form.
 */

import { isJsonObject, ownMember, type JsonObject } from "../../../orvu_api_client/src/runtime/json";
import type { ResponseHeaders } from "./http_client";

/** What the error reading needs of a response. */
export interface ProblemSource {
  readonly headers: ResponseHeaders;
  readonly data: unknown;
}

export class FieldError {
  constructor(
    /** The rejected request field in the server's own notation. */
    readonly path: string,
    readonly message: string = "",
    readonly code: string | null = null,
  ) {
    Object.freeze(this);
  }
}

function textOrNull(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** The body as a JSON object, decoding text that starts with "{"; null otherwise. */
function bodyObject(data: unknown): JsonObject | null {
  if (isJsonObject(data)) return data;
  if (typeof data !== "string" || !data.trimStart().startsWith("{")) return null;
  try {
    const decoded: unknown = JSON.parse(data);
    return isJsonObject(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

function fieldErrors(value: unknown): FieldError[] {
  if (!Array.isArray(value)) return [];
  const out: FieldError[] = [];
  for (const element of value) {
    if (!isJsonObject(element)) continue;
    const path = ownMember(element, "path");
    if (typeof path !== "string") continue;
    out.push(new FieldError(path, textOrNull(ownMember(element, "message")) ?? "", textOrNull(ownMember(element, "code"))));
  }
  return out;
}

/**
 * A "retry-after" value as whole seconds: an optional sign and decimal digits only. A date, a
 * fraction or a negative number gives null.
 */
export function parseRetryAfterSeconds(value: string | undefined): number | null {
  if (value === undefined || !/^[+-]?\d+$/.test(value)) return null;
  const seconds = Number(value);
  return seconds >= 0 ? seconds : null;
}

const EMPTY_ERRORS: readonly FieldError[] = Object.freeze([]);
const EMPTY_EXTENSIONS: JsonObject = Object.freeze({});

export class Problem {
  private constructor(
    readonly code: string | null,
    readonly title: string | null,
    readonly detail: string | null,
    readonly traceId: string | null,
    readonly errors: readonly FieldError[],
    /** The whole decoded object, the named members included; empty when there was none. */
    readonly extensions: JsonObject,
  ) {
    Object.freeze(this);
  }

  static fromResponse(response: ProblemSource | null | undefined): Problem {
    const headerTrace = response?.headers["x-trace-id"] ?? null;
    const object = response ? bodyObject(response.data) : null;
    if (object === null) return new Problem(null, null, null, headerTrace, EMPTY_ERRORS, EMPTY_EXTENSIONS);

    const code = ownMember(object, "code");
    return new Problem(
      typeof code === "string" && code !== "" ? code.toLowerCase() : null,
      textOrNull(ownMember(object, "title")),
      textOrNull(ownMember(object, "detail")),
      textOrNull(ownMember(object, "trace_id")) ?? headerTrace,
      Object.freeze(fieldErrors(ownMember(object, "errors"))),
      Object.freeze({ ...object }),
    );
  }

  /**
   * The wait the server asks for, in milliseconds: the "retry-after" header in whole seconds,
   * else the extension "retry_after" when it is a number not below 0 (truncated to seconds).
   */
  static retryAfter(response: ProblemSource | null | undefined, problem: Problem): number | null {
    const fromHeader = parseRetryAfterSeconds(response?.headers["retry-after"] ?? "");
    if (fromHeader !== null) return fromHeader * 1000;
    const extension = ownMember(problem.extensions, "retry_after");
    if (typeof extension === "number" && Number.isFinite(extension) && extension >= 0) {
      return Math.trunc(extension) * 1000;
    }
    return null;
  }
}
