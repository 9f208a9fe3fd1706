/**
 * The one error family in which every failed server call ends.
 *
 * `ApiException` carries a lower-case snake-case `code` (the key screens map to a message in both
 * languages), the server's trace id and, where the subclass keeps it, the server's detail text.
 * Thirteen concrete subclasses say what kind of failure it was; callers branch on `instanceof`.
 * `ApiCallException` wraps a mapped exception together with the parsed error document for the
 * callers of the raw JSON requests, which also read the document's code and extensions.
 *
 * Every subclass prints as "ApiException(<code>)", whatever its class, so that log lines and
 * error texts stay uniform and never carry server text.
 */

import type { DateTime } from "../../../orvu_api_client/src/runtime/date_time";
import { ownMember } from "../../../orvu_api_client/src/runtime/json";
import type { FieldError, Problem } from "./problem";

export interface ApiExceptionInit {
  readonly code?: string | null;
  readonly traceId?: string | null;
  readonly detail?: string | null;
}

export abstract class ApiException extends Error {
  readonly code: string;
  readonly traceId: string | null;
  readonly detail: string | null;

  protected constructor(code: string, traceId: string | null | undefined, detail: string | null | undefined) {
    super(`ApiException(${code})`);
    this.name = new.target.name;
    this.code = code;
    this.traceId = traceId ?? null;
    this.detail = detail ?? null;
  }

  override toString(): string {
    return `ApiException(${this.code})`;
  }
}

/** A non-empty code, else the class's default. */
function codeOr(code: string | null | undefined, fallback: string): string {
  return code ? code : fallback;
}

export class NetworkException extends ApiException {
  constructor(init: Pick<ApiExceptionInit, "traceId"> = {}) {
    super("network", init.traceId, null);
  }
}

export class TimeoutException extends ApiException {
  constructor(init: Pick<ApiExceptionInit, "traceId"> = {}) {
    super("timeout", init.traceId, null);
  }
}

/** Whether a failure is the connection's (no network, or no answer in time) rather than the service's. */
export function isConnectionFailure(error: unknown): boolean {
  return error instanceof NetworkException || error instanceof TimeoutException;
}

export class ParseException extends ApiException {
  constructor(init: ApiExceptionInit = {}) {
    super(codeOr(init.code, "malformed_request"), init.traceId, init.detail);
  }
}

export class ServerException extends ApiException {
  constructor(init: ApiExceptionInit = {}) {
    super(codeOr(init.code, "internal_error"), init.traceId, init.detail);
  }
}

export class UnauthorizedException extends ApiException {
  constructor(init: ApiExceptionInit = {}) {
    super(codeOr(init.code, "auth_required"), init.traceId, init.detail);
  }
}

export class ForbiddenException extends ApiException {
  constructor(init: ApiExceptionInit = {}) {
    super(codeOr(init.code, "forbidden"), init.traceId, init.detail);
  }
}

export interface BannedExceptionInit extends Pick<ApiExceptionInit, "traceId" | "detail"> {
  readonly reason?: string | null;
  readonly bannedUntil?: DateTime | null;
  readonly appealUrl?: string | null;
}

export class BannedException extends ApiException {
  readonly reason: string | null;
  readonly bannedUntil: DateTime | null;
  readonly appealUrl: string | null;

  constructor(init: BannedExceptionInit = {}) {
    super("user_banned", init.traceId, init.detail);
    this.reason = init.reason ?? null;
    this.bannedUntil = init.bannedUntil ?? null;
    this.appealUrl = init.appealUrl ?? null;
  }
}

export class NotFoundException extends ApiException {
  constructor(init: Pick<ApiExceptionInit, "code" | "traceId"> = {}) {
    super(codeOr(init.code, "not_found"), init.traceId, null);
  }
}

export class GoneException extends ApiException {
  constructor(init: Pick<ApiExceptionInit, "traceId"> = {}) {
    super("event_gone", init.traceId, null);
  }
}

export class ConflictException extends ApiException {
  constructor(init: Pick<ApiExceptionInit, "code" | "traceId"> = {}) {
    super(codeOr(init.code, "conflict_version"), init.traceId, null);
  }
}

export interface ValidationExceptionInit extends ApiExceptionInit {
  readonly errors?: readonly FieldError[];
}

export class ValidationException extends ApiException {
  readonly errors: readonly FieldError[];

  constructor(init: ValidationExceptionInit = {}) {
    super(codeOr(init.code, "validation_failed"), init.traceId, init.detail);
    this.errors = Object.freeze([...(init.errors ?? [])]);
  }
}

export class UpgradeRequiredException extends ApiException {
  constructor(init: Pick<ApiExceptionInit, "traceId"> = {}) {
    super("app_version_unsupported", init.traceId, null);
  }
}

export interface RateLimitedExceptionInit extends Pick<ApiExceptionInit, "code" | "traceId"> {
  /** How long the server asks the client to wait, in milliseconds. */
  readonly retryAfter?: number | null;
}

export class RateLimitedException extends ApiException {
  /** The server's wait before the next attempt, in milliseconds, or null when it named none. */
  readonly retryAfter: number | null;

  constructor(init: RateLimitedExceptionInit = {}) {
    super(codeOr(init.code, "rate_limited"), init.traceId, null);
    this.retryAfter = init.retryAfter ?? null;
  }
}

/** A mapped failure together with the error document of the same response. */
export class ApiCallException extends Error {
  constructor(
    readonly apiException: ApiException,
    readonly problem: Problem,
  ) {
    super(`ApiCallException(${apiException.code})`);
    this.name = "ApiCallException";
  }

  /** The integer value of `problem.extensions[name]` when it is a number (fractions truncated). */
  intExtension(name: string): number | null {
    const value = ownMember(this.problem.extensions, name);
    return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : null;
  }

  override toString(): string {
    return `ApiCallException(${this.apiException.code})`;
  }
}
