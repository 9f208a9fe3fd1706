/**
 * Problem documents: the one form in which the fixture server reports every failure.
 *
 * A failure is thrown anywhere in a handler as a `ProblemError` (status, machine code, optional
 * detail, field errors and extension members) and turned into the wire document by the app's
 * error handler, so no route writes error bodies by hand. The document carries every key the
 * service's schema requires, with the request's trace id, and is sent as
 * "application/problem+json". Codes are the service's upper-case vocabulary; the client lower-cases
 * them itself.
 */

/** The service's error vocabulary, in the schema's declaration order. */
export const PROBLEM_CODES = [
  "VALIDATION_FAILED", "QUOTA_EXCEEDED", "MALFORMED_REQUEST", "CONTENT_TYPE_UNSUPPORTED", "PAYLOAD_TOO_LARGE",
  "INVALID_CURSOR", "RANGE_TOO_LARGE", "NOT_FOUND", "ROUTE_NOT_FOUND", "METHOD_NOT_ALLOWED",
  "FORBIDDEN", "RATE_LIMITED", "IDEMPOTENCY_REPLAY", "IDEMPOTENCY_IN_PROGRESS", "IF_MATCH_REQUIRED",
  "CONFLICT_VERSION", "APP_VERSION_UNSUPPORTED", "SERVICE_UNAVAILABLE", "TRANSLATION_UNAVAILABLE", "LEGAL_NOT_CONFIGURED",
  "UPSTREAM_ERROR", "INTERNAL_ERROR", "AUTH_REQUIRED", "TOKEN_INVALID", "TOKEN_EXPIRED",
  "SESSION_REVOKED", "REFRESH_TOKEN_INVALID", "OTP_INVALID", "OTP_EXPIRED", "OTP_TOO_MANY_ATTEMPTS",
  "OTP_RESEND_TOO_SOON", "OAUTH_TOKEN_INVALID", "OAUTH_STATE_INVALID", "OAUTH_PROVIDER_DISABLED", "MFA_REQUIRED",
  "MFA_SETUP_REQUIRED", "MFA_CODE_INVALID", "USER_BANNED", "USER_MUTED", "ACCOUNT_DELETION_PENDING",
  "ACCOUNT_HAS_ACTIVE_EVENTS", "CONSENT_REQUIRED", "CONSENT_NOT_REVOCABLE", "IMPERSONATION_FORBIDDEN", "STEP_UP_REQUIRED",
  "IP_NOT_ALLOWED", "IDENTITY_ALREADY_LINKED", "PROVIDER_ALREADY_LINKED", "LAST_IDENTITY", "ACCOUNT_LINK_REQUIRES_LOGIN",
  "REAUTH_MISMATCH", "EMAIL_TAKEN", "EVENT_NOT_PUBLISHABLE", "MODERATION_BLOCKED", "DUPLICATE_SUSPECTED",
  "INVALID_STATE_TRANSITION", "ORGANIZER_REQUIRED", "ORGANIZER_NOT_ACTIVE", "ORGANIZER_LIMIT_REACHED", "ORGANIZER_ALREADY_EXISTS",
  "APPLICATION_COOLDOWN", "SCHEDULE_INVALID", "RRULE_UNSUPPORTED", "OCCURRENCE_REQUIRED", "OCCURRENCE_INVALID",
  "EVENT_NOT_INTERACTIVE", "EVENT_GONE", "ONLINE_URL_NOT_YET_AVAILABLE", "ONLINE_URL_GOING_REQUIRED", "VENUE_NOT_AVAILABLE",
  "TEMPLATE_LIMIT_REACHED", "COMMENTS_DISABLED", "COMMENT_RATE_LIMITED", "COMMENT_EDIT_WINDOW_EXPIRED", "COMMENT_REPLY_DEPTH",
  "COMPLAINT_SELF_TARGET", "PROPOSAL_LIMIT_REACHED", "MEDIA_LIMIT_REACHED", "MEDIA_QUOTA_EXCEEDED", "MEDIA_TOO_LARGE",
  "MEDIA_UNSUPPORTED_TYPE", "MEDIA_UPLOAD_MISSING", "MEDIA_NOT_READY", "MEDIA_IN_USE", "VIDEO_URL_UNSUPPORTED",
  "ACTION_NOT_APPLICABLE", "CASE_ALREADY_RESOLVED", "CASE_ASSIGNED_TO_OTHER", "DICTIONARY_IN_USE", "MERGE_TARGET_INVALID",
  "LAST_ADMIN", "SELF_ACTION_FORBIDDEN", "SELF_MODERATION_FORBIDDEN", "STAFF_TARGET_FORBIDDEN", "LEGAL_VERSION_IMMUTABLE",
  "SETTINGS_KEY_UNKNOWN", "GEOCODER_UNAVAILABLE",
] as const;

export type ProblemCode = (typeof PROBLEM_CODES)[number];

const CODE_SET: ReadonlySet<string> = new Set(PROBLEM_CODES);

export function isProblemCode(value: unknown): value is ProblemCode {
  return typeof value === "string" && CODE_SET.has(value);
}

/** One rejected request field, as the service reports it. */
export interface FieldError {
  code: string;
  message: string;
  params: Record<string, unknown> | null;
  path: string;
}

/** The wire form of an error document; keys in the schema's (alphabetical) order. */
export interface ProblemDocument {
  code: ProblemCode;
  detail: string | null;
  errors: FieldError[];
  instance: string;
  status: number;
  title: string;
  trace_id: string;
  type: string;
  [extension: string]: unknown;
}

export interface ProblemInit {
  detail?: string | null;
  errors?: FieldError[];
  /** Further members of the document ("reason", "banned_until", "retry_after", …). */
  extensions?: Record<string, unknown>;
  /** Response headers that belong to this failure ("Retry-After", "Allow", "WWW-Authenticate"). */
  headers?: Record<string, string>;
}

/** A failure that the error handler answers with a problem document. */
export class ProblemError extends Error {
  readonly detail: string | null;
  readonly errors: FieldError[];
  readonly extensions: Record<string, unknown>;
  readonly headers: Record<string, string>;

  constructor(
    readonly status: number,
    readonly code: ProblemCode,
    init: ProblemInit = {},
  ) {
    super(`${status} ${code}${init.detail ? `: ${init.detail}` : ""}`);
    this.name = "ProblemError";
    this.detail = init.detail ?? null;
    this.errors = init.errors ?? [];
    this.extensions = init.extensions ?? {};
    this.headers = init.headers ?? {};
  }
}

/** "VALIDATION_FAILED" → "Validation failed". */
export function problemTitle(code: ProblemCode): string {
  const words = code.toLowerCase().replace(/_/g, " ");
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** The identifying URI of a code's problem type. */
export function problemType(code: ProblemCode): string {
  return `https://orvu.example/problems/${code.toLowerCase().replace(/_/g, "-")}`;
}

/** Builds the wire document of a failure for the request at `instance`. */
export function problemDocument(error: ProblemError, instance: string, traceId: string): ProblemDocument {
  return {
    ...error.extensions,
    code: error.code,
    detail: error.detail,
    errors: error.errors,
    instance,
    status: error.status,
    title: problemTitle(error.code),
    trace_id: traceId,
    type: problemType(error.code),
  };
}

/** The code a bare status stands for when a scenario names only the status. */
export function defaultCodeForStatus(status: number): ProblemCode {
  switch (status) {
    case 400: return "MALFORMED_REQUEST";
    case 401: return "AUTH_REQUIRED";
    case 403: return "FORBIDDEN";
    case 404: return "NOT_FOUND";
    case 405: return "METHOD_NOT_ALLOWED";
    case 409: return "CONFLICT_VERSION";
    case 410: return "EVENT_GONE";
    case 412: return "CONFLICT_VERSION";
    case 413: return "PAYLOAD_TOO_LARGE";
    case 415: return "CONTENT_TYPE_UNSUPPORTED";
    case 422: return "VALIDATION_FAILED";
    case 426: return "APP_VERSION_UNSUPPORTED";
    case 428: return "IF_MATCH_REQUIRED";
    case 429: return "RATE_LIMITED";
    case 502: return "UPSTREAM_ERROR";
    case 503: return "SERVICE_UNAVAILABLE";
    case 504: return "UPSTREAM_ERROR";
    default: return status >= 500 ? "INTERNAL_ERROR" : "MALFORMED_REQUEST";
  }
}

/** Shorthand for the 422 answer with field errors. */
export function validationFailed(errors: FieldError[], detail = "The request has invalid fields."): ProblemError {
  return new ProblemError(422, "VALIDATION_FAILED", { detail, errors });
}

export function fieldError(path: string, code: string, message: string, params: Record<string, unknown> | null = null): FieldError {
  return { code, message, params, path };
}
