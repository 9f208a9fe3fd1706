/**
 * Error mapping: every client failure becomes one `ApiException`, and two answers trigger
 * app-wide reactions.
 *
 * `toApiException` maps by failure kind, and for status failures by status and the error
 * document's code. `OrvuErrorInterceptor`, in the error phase of the main client, attaches the
 * mapped exception as the failure's inner error and passes the failure on. On a 426 it calls the
 * upgrade-required callback (the app gate switches to forced update); on a 403
 * "consent_required" it starts the consent-required callback (the session reloads the profile)
 * without waiting for it. A failure that arrives already mapped, coming back from a replay or a
 * retry pass, is passed on as it is and triggers nothing, so each reaction happens once, in the
 * pass where the failure was first mapped.
 *
 * A callback that throws or rejects is logged and otherwise ignored: it never changes the
 * failure the caller sees.
 */

import {
  ApiException,
  BannedException,
  ConflictException,
  ForbiddenException,
  GoneException,
  NetworkException,
  NotFoundException,
  ParseException,
  RateLimitedException,
  ServerException,
  TimeoutException,
  UnauthorizedException,
  UpgradeRequiredException,
  ValidationException,
} from "./api_exception";
import { DateTime } from "../../../orvu_api_client/src/runtime/date_time";
import { ownMember } from "../../../orvu_api_client/src/runtime/json";
import { stackOf } from "../diagnostics/bug_log";
import { next, type ClientFailure, type HttpResponse, type Interceptor, type Step } from "./http_client";
import { Problem } from "./problem";

/** What the HTTP layer writes into the diagnostic log when something of its own goes wrong. */
export interface ErrorLog {
  addError(error: unknown, stack?: string | null): void;
}

function textExtension(problem: Problem, name: string): string | null {
  const value = ownMember(problem.extensions, name);
  return typeof value === "string" ? value : null;
}

function byStatus(response: HttpResponse | null, problem: Problem): ApiException {
  const status = response?.status ?? 0;
  const code = problem.code;
  const traceId = problem.traceId;
  const detail = problem.detail ?? problem.title;

  switch (status) {
    case 401:
      return new UnauthorizedException({ code, traceId, detail });
    case 403:
      if (code === "user_banned") {
        const until = textExtension(problem, "banned_until");
        return new BannedException({
          traceId,
          detail,
          reason: textExtension(problem, "reason"),
          bannedUntil: until === null ? null : DateTime.tryParse(until),
          appealUrl: textExtension(problem, "appeal_url"),
        });
      }
      return new ForbiddenException({ code, traceId, detail });
    case 404:
      return new NotFoundException({ code, traceId });
    case 409:
    case 412:
      return new ConflictException({ code, traceId });
    case 410:
      return new GoneException({ traceId });
    case 422:
      return new ValidationException({ code, traceId, detail, errors: problem.errors });
    case 426:
      return new UpgradeRequiredException({ traceId });
    case 429:
      return new RateLimitedException({ code, traceId, retryAfter: Problem.retryAfter(response, problem) });
    default:
      return status >= 500 ? new ServerException({ code, traceId, detail }) : new ParseException({ code, traceId, detail });
  }
}

/** The `ApiException` of a client failure; an already mapped failure gives its exception. */
export function toApiException(failure: ClientFailure): ApiException {
  if (failure.error instanceof ApiException) return failure.error;
  const problem = Problem.fromResponse(failure.response);
  const traceId = problem.traceId;
  switch (failure.kind) {
    case "connectionTimeout":
    case "cancel":
    case "connectionError":
      return new NetworkException({ traceId });
    case "sendTimeout":
    case "receiveTimeout":
      return new TimeoutException({ traceId });
    case "badCertificate":
      return new ServerException({ code: "upstream_error", traceId });
    case "unknown":
      return new ParseException({ traceId });
    case "badResponse":
      return byStatus(failure.response, problem);
  }
}

export interface ErrorInterceptorCallbacks {
  /** Called once per mapped 426; the app gate switches to forced update. */
  readonly onUpgradeRequired: (exception: UpgradeRequiredException) => void;
  /** Started, not awaited, on a 403 "consent_required"; the session reloads the profile. */
  readonly onConsentRequired: () => void | Promise<void>;
}

export class OrvuErrorInterceptor implements Interceptor {
  constructor(
    private readonly callbacks: ErrorInterceptorCallbacks,
    private readonly log: ErrorLog,
  ) {}

  onError(failure: ClientFailure): Step<ClientFailure> {
    const alreadyMapped = failure.error instanceof ApiException;
    const exception = toApiException(failure);
    if (!alreadyMapped) {
      if (exception instanceof UpgradeRequiredException) {
        this.guard(() => this.callbacks.onUpgradeRequired(exception));
      } else if (exception instanceof ForbiddenException && exception.code === "consent_required") {
        this.guard(() => this.callbacks.onConsentRequired());
      }
    }
    return next(failure.with({ error: exception }));
  }

  private guard(callback: () => unknown): void {
    try {
      const result = callback();
      if (result instanceof Promise) result.catch((error: unknown) => this.log.addError(error));
    } catch (error) {
      this.log.addError(error, stackOf(error));
    }
  }
}
