/*
 * Checks the error mapping at three depths: `toApiException` as a plain function,
 * `OrvuErrorInterceptor` called directly, and the whole interceptor chain over a fake transport.
 * The first two build `ClientFailure` values by hand through `failure` and `response`, so nothing
 * is sent and each row controls exactly the kind, status, document and headers that the mapping
 * sees. The interceptor tests then feed such failures to `onError`, inspect the returned step and
 * count what reached the callbacks or the log. The last test lets a 426 answer travel the real
 * path from the transport to the caller.
 */
import { describe, expect, it } from "vitest";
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
import { OrvuErrorInterceptor, toApiException } from "./error_interceptor";
import { FakeTransport, jsonResponse } from "./test_support/fake_transport";
import { ClientFailure, HttpClient, type FailureKind, type HttpResponse } from "./http_client";
import { buildFakeStack } from "./test_support/fake_http_stack";
import { FieldError } from "./problem";

/**
 * Never sends anything here; it exists because `options` on a client is what turns a method and
 * path into the full request that failures and responses must carry.
 */
const client = new HttpClient(new FakeTransport(() => jsonResponse(200, {})), {
  baseUrl: "https://api.orvu.example",
  timeouts: { connectMs: 1, sendMs: 1, receiveMs: 1 },
});
const request = client.options({ method: "GET", path: "/v1/events/x" });

/**
 * Headers default to none, so a test that leaves them out also has no trace id from a header.
 */
function response(status: number, data: unknown, headers: Record<string, string> = {}): HttpResponse {
  return { status, statusMessage: "", headers, data, request };
}

/**
 * The response stays null for kinds that arise without an answer, such as a time-out; the status
 * branch is reached only with kind "badResponse".
 */
function failure(kind: FailureKind, res: HttpResponse | null = null): ClientFailure {
  return new ClientFailure({ kind, request, response: res });
}

/**
 * The `never[]` parameters let exception classes with different constructor arguments share one
 * column, since the rows only name the class and never construct it.
 */
type Row = [label: string, failure: ClientFailure, type: abstract new (...args: never[]) => ApiException, code: string, detail: string | null];

/**
 * The mixed-case code shows that codes are lowercased, as the rows expect "some_code". With both
 * texts present, `detail` wins over `title`.
 */
const doc = { code: "Some_Code", detail: "the detail", title: "the title" };
const traced = { "x-trace-id": "trace-1" };

describe("toApiException", () => {
  // The rows without a document code show each type's fallback, for example "auth_required" for a
  // 401. A null detail beside `doc` is deliberate: 404, 409, 410, 426 and 429 are mapped without
  // passing the detail on. The 410 and 426 rows also ignore the document's code, so a 410 saying
  // "not_found" still gives "event_gone". 405 and 418 have no case of their own and, being below
  // 500, end as `ParseException`, while 503 ends as `ServerException`.
  const rows: Row[] = [
    ["connection time-out", failure("connectionTimeout"), NetworkException, "network", null],
    ["connection error", failure("connectionError"), NetworkException, "network", null],
    ["cancel", failure("cancel"), NetworkException, "network", null],
    ["send time-out", failure("sendTimeout"), TimeoutException, "timeout", null],
    ["receive time-out", failure("receiveTimeout"), TimeoutException, "timeout", null],
    ["bad certificate", failure("badCertificate"), ServerException, "upstream_error", null],
    ["unknown", failure("unknown"), ParseException, "malformed_request", null],
    ["401", failure("badResponse", response(401, doc, traced)), UnauthorizedException, "some_code", "the detail"],
    ["401 without a document", failure("badResponse", response(401, null, traced)), UnauthorizedException, "auth_required", null],
    ["403", failure("badResponse", response(403, doc, traced)), ForbiddenException, "some_code", "the detail"],
    ["403 without code", failure("badResponse", response(403, {}, traced)), ForbiddenException, "forbidden", null],
    ["404", failure("badResponse", response(404, doc, traced)), NotFoundException, "some_code", null],
    ["404 without code", failure("badResponse", response(404, "", traced)), NotFoundException, "not_found", null],
    ["409", failure("badResponse", response(409, doc, traced)), ConflictException, "some_code", null],
    ["412 without code", failure("badResponse", response(412, {}, traced)), ConflictException, "conflict_version", null],
    ["410 with another code", failure("badResponse", response(410, { code: "not_found" }, traced)), GoneException, "event_gone", null],
    ["422", failure("badResponse", response(422, doc, traced)), ValidationException, "some_code", "the detail"],
    ["422 without code", failure("badResponse", response(422, {}, traced)), ValidationException, "validation_failed", null],
    ["426", failure("badResponse", response(426, doc, traced)), UpgradeRequiredException, "app_version_unsupported", null],
    ["429", failure("badResponse", response(429, doc, traced)), RateLimitedException, "some_code", null],
    ["429 without code", failure("badResponse", response(429, {}, traced)), RateLimitedException, "rate_limited", null],
    ["400", failure("badResponse", response(400, doc, traced)), ParseException, "some_code", "the detail"],
    ["405, title as detail", failure("badResponse", response(405, { title: "the title" }, traced)), ParseException, "malformed_request", "the title"],
    ["418", failure("badResponse", response(418, {}, traced)), ParseException, "malformed_request", null],
    ["500", failure("badResponse", response(500, doc, traced)), ServerException, "some_code", "the detail"],
    ["503 with plain text", failure("badResponse", response(503, "Service Unavailable", traced)), ServerException, "internal_error", null],
  ];

  it.each(rows)("%s", (_label, input, type, code, detail) => {
    // The class check alone would also accept a subclass, so the code is compared as well.
    const exception = toApiException(input);
    expect(exception).toBeInstanceOf(type);
    expect(exception.code).toBe(code);
    expect(exception.detail).toBe(detail);
    // Each row with a response sends the trace header, so the id must survive for every status;
    // without a response there is nowhere to read it from.
    expect(exception.traceId).toBe(input.response ? "trace-1" : null);
    // The text form holds the code alone, so the server's detail does not slip into places that
    // print the exception.
    expect(String(exception)).toBe(`ApiException(${code})`);
  });

  it("takes the trace id of the document before the header's", () => {
    expect(toApiException(failure("badResponse", response(500, { trace_id: "body" }, traced))).traceId).toBe("body");
  });

  // The upper-case code must be normalised before the 403 branch compares it with "user_banned";
  // otherwise this answer would become an ordinary `ForbiddenException` and lose the reason, end
  // and appeal link.
  it("a 403 whose code is user_banned in any case is a ban with its reason, end and appeal link", () => {
    const banned = toApiException(
      failure(
        "badResponse",
        response(403, { code: "USER_BANNED", detail: "d", reason: "spam", banned_until: "2026-03-01T10:00:00Z", appeal_url: "https://orvu.example/appeal" }),
      ),
    );
    expect(banned).toBeInstanceOf(BannedException);
    expect(banned).toMatchObject({
      code: "user_banned",
      detail: "d",
      reason: "spam",
      bannedUntil: DateTime.parse("2026-03-01T10:00:00Z"),
      appealUrl: "https://orvu.example/appeal",
    });
  });

  // An unusable end must not break the mapping of the ban itself. "tomorrow" and 30 February are
  // strings that fail to parse, the latter not rolling over into March; 12 and null are not
  // strings, so they are dropped before parsing.
  it.each([["tomorrow"], ["2026-02-30T10:00:00Z"], [12], [null]])("a ban end of %j gives no end", (until) => {
    const banned = toApiException(failure("badResponse", response(403, { code: "user_banned", banned_until: until }))) as BannedException;
    expect(banned.bannedUntil).toBeNull();
    expect(banned.reason).toBeNull();
  });

  it("a 422 carries the field errors, a 429 the wait", () => {
    const validation = toApiException(
      failure("badResponse", response(422, { errors: [{ path: "schedule[0].starts_at", message: "past" }] })),
    ) as ValidationException;
    // The entry has no third member, which becomes null in the `FieldError` instead of making the
    // entry invalid.
    expect(validation.errors).toEqual([new FieldError("schedule[0].starts_at", "past", null)]);
    const limited = toApiException(failure("badResponse", response(429, {}, { "retry-after": "30" }))) as RateLimitedException;
    // The header counts seconds and the exception milliseconds: 30 becomes 30,000.
    expect(limited.retryAfter).toBe(30_000);
  });

  // The attached exception is returned before kind or status is read. Mapped afresh, this 500
  // would give a `ServerException`, so the identity check proves that the earlier result wins.
  it("gives an exception that is already attached unchanged", () => {
    const attached = new GoneException();
    expect(toApiException(failure("badResponse", response(500, {})).with({ error: attached }))).toBe(attached);
  });
});

describe("OrvuErrorInterceptor", () => {
  const consentDoc = { code: "consent_required" };

  it("attaches the mapped exception and keeps kind, response and request", () => {
    const interceptor = new OrvuErrorInterceptor({ onUpgradeRequired: () => {}, onConsentRequired: () => {} }, { addError: () => {} });
    const input = failure("badResponse", response(404, {}));
    const step = interceptor.onError(input);
    expect(step.type).toBe("next");
    // The cast is needed because the assertion on `type` does not narrow the step union for the
    // compiler.
    const out = (step as { value: ClientFailure }).value;
    expect(out.error).toBeInstanceOf(NotFoundException);
    // Later interceptors and the caller still need the original facts, so only the inner error may
    // differ between input and output.
    expect([out.kind, out.response, out.request]).toEqual([input.kind, input.response, input.request]);
  });

  it("a 426 calls the upgrade callback once; an already mapped one calls nothing", () => {
    const upgrades: UpgradeRequiredException[] = [];
    const interceptor = new OrvuErrorInterceptor(
      { onUpgradeRequired: (e) => upgrades.push(e), onConsentRequired: () => {} },
      { addError: () => {} },
    );
    const step = interceptor.onError(failure("badResponse", response(426, {})));
    // Feeds the first pass's output back in, as happens when a failure returns from a retry. Its
    // error is already an `ApiException`, so the callback is skipped and the count stays at 1.
    interceptor.onError((step as { value: ClientFailure }).value);
    expect(upgrades).toHaveLength(1);
    expect(upgrades[0]).toBeInstanceOf(UpgradeRequiredException);
  });

  it("a 403 consent_required starts the consent callback without waiting for it", () => {
    let started = 0;
    // The promise never settles, so a mapping that waited for the callback could not finish; the
    // comma expression counts the start before returning it.
    const interceptor = new OrvuErrorInterceptor(
      { onUpgradeRequired: () => {}, onConsentRequired: () => ((started += 1), new Promise<void>(() => {})) },
      { addError: () => {} },
    );
    expect(interceptor.onError(failure("badResponse", response(403, consentDoc))).type).toBe("next");
    // Also a 403, but with another code: the count staying at 1 shows that the code, not the
    // status, triggers the reaction.
    interceptor.onError(failure("badResponse", response(403, { code: "forbidden" })));
    expect(started).toBe(1);
  });

  // Covers both ways a callback can fail: the upgrade one throws synchronously and is caught by
  // the `try`, the consent one returns a rejected promise and is caught by its `catch` handler.
  it("a callback that throws or rejects is logged and does not change the failure", async () => {
    const logged: unknown[] = [];
    const interceptor = new OrvuErrorInterceptor(
      {
        onUpgradeRequired: () => {
          throw new Error("gate");
        },
        onConsentRequired: () => Promise.reject(new Error("profile")),
      },
      { addError: (e) => logged.push(e) },
    );
    const upgrade = interceptor.onError(failure("badResponse", response(426, {})));
    interceptor.onError(failure("badResponse", response(403, consentDoc)));
    // The rejection handler runs as a microtask, so one turn must pass before the log is read.
    // "gate" is logged synchronously and therefore comes first.
    await Promise.resolve();
    expect((upgrade as { value: ClientFailure }).value.error).toBeInstanceOf(UpgradeRequiredException);
    expect(logged.map((e) => (e as Error).message)).toEqual(["gate", "profile"]);
  });

  it("through the whole chain, a 426 reaches the caller as UpgradeRequiredException and switches the gate once", async () => {
    const stack = buildFakeStack({ handler: () => jsonResponse(426, { code: "whatever" }) });
    // Turns the rejection into a value to inspect. Should the call succeed by mistake, the value
    // would be a response with no mapped error and the next assertion would fail.
    const error = await stack.client.request({ method: "GET", path: "/v1/feed" }).catch((e: ClientFailure) => e);
    expect((error as ClientFailure).error).toBeInstanceOf(UpgradeRequiredException);
    expect(stack.callbacks.upgrades).toHaveLength(1);
  });
});
