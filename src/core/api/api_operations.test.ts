/*
 * Checks that calls through the operation facade fail with one exception type, that an idempotency
 * key is sent and kept on a retry, and that any error can be mapped to the app's own exception.
 * The facade cases run operation rows against a fake transport whose handler answers by URL or by
 * a call counter. The mapping cases hand ready-made errors straight to asApiException.
 */
import { describe, expect, it, vi } from "vitest";
import profileFixture from "../../../orvu_api_client/src/model/fixtures/me_profile.json";
import { MeProfile } from "../../../orvu_api_client/src/model/me_profile";
import { anyValue, defineOperations } from "../../../orvu_api_client/src/operation";
import { meApiOperations } from "../../../orvu_api_client/src/api/me_api";
import { BugLog } from "../diagnostics/bug_log";
import { ApiCallException, NotFoundException, ParseException, ServerException } from "./api_exception";
import { ApiOperations, asApiException, newIdempotencyKey } from "./api_operations";
import { buildFakeStack } from "./test_support/fake_http_stack";
import { jsonResponse, textResponse, type FakeHandler } from "./test_support/fake_transport";
import { ClientFailure } from "./http_client";

/**
 * Two small rows: create demands an idempotency key and read fills a path parameter. Their answers
 * are taken as plain JSON, so these cases depend on no record class.
 */
const ops = defineOperations("TestApi", {
  create: { method: "POST", path: "/v1/things", answer: anyValue, bearer: true, idempotencyKey: true },
  read: { method: "GET", path: "/v1/things/{thing_ref}", answer: anyValue },
});

function over(handler: FakeHandler) {
  const stack = buildFakeStack({ handler });
  return { stack, api: new ApiOperations(stack.client) };
}

/**
 * Both handlers go to a single then, so the error thrown on an unexpected success is not caught by
 * the second one. With a chained catch it would be returned as if it were the failure the case
 * waits for.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error("expected a failure");
    },
    (error: unknown) => error,
  );
}

describe("ApiOperations", () => {
  // The last row answers 200 and still fails, because a numeric id cannot be read by the record.
  // The 503 carries no code, so internal_error comes from the mapping.
  it.each([
    ["a 404 with its error document", () => jsonResponse(404, { code: "event_not_found" }), NotFoundException, "event_not_found"],
    ["a 503", () => jsonResponse(503, {}), ServerException, "internal_error"],
    ["an answer its record cannot read", () => jsonResponse(200, { id: 7 }), ParseException, "malformed_request"],
  ])("fails with an ApiCallException on %s", async (_label, handler, type, code) => {
    const { api } = over(handler);
    // noRetry keeps the 503 row to one attempt, so that no wait between retries enters the case.
    const error = await failureOf(api.call(meApiOperations.meGet, {}, { extra: { noRetry: true } }));
    expect(error).toBeInstanceOf(ApiCallException);
    expect((error as ApiCallException).apiException).toBeInstanceOf(type);
    expect((error as ApiCallException).apiException.code).toBe(code);
  });

  it("decodes the answer with the operation's own record", async () => {
    const { api } = over(() => jsonResponse(200, profileFixture));
    const answer = await api.call(meApiOperations.meGet, {});
    expect(answer.data).toBeInstanceOf(MeProfile);
    expect(answer.data?.id).toBe(profileFixture.id);
  });

  it("gives the answer's record through data, and fails as malformed on an empty answer", async () => {
    // Only the thing named a gets a body; any other request is answered 204 with nothing in it.
    const { api } = over((request) => (request.url.endsWith("/v1/things/a") ? jsonResponse(200, { n: 1 }) : textResponse(204)));
    expect(await api.data(ops.read, { path: ["a"] })).toEqual({ n: 1 });
    // The 204 is a success for call, which resolves with null data; it is requireData that turns
    // this into a failure.
    const error = await failureOf(api.data(ops.read, { path: ["b"] }));
    expect((error as ApiCallException).apiException).toBeInstanceOf(ParseException);
  });

  it("sends a flagged operation's key, the same on the retry, and refuses the call without one", async () => {
    let calls = 0;
    // The counter is compared before it grows, so the first request alone gets the 503. A
    // retry-after of 0 lets the second follow without a real wait.
    const { stack, api } = over(() => (calls++ === 0 ? jsonResponse(503, {}, { "retry-after": "0" }) : jsonResponse(201, {})));
    const key = newIdempotencyKey();
    await api.call(ops.create, { idempotencyKey: key });
    // Two equal entries show that a retry took place and that it reused the key; with a new key
    // the server could not tell the retry from a second action.
    expect(stack.transport.requests.map((request) => request.headers["Idempotency-Key"])).toEqual([key, key]);

    // An empty key satisfies the type but not the check in call, which throws a TypeError before
    // anything is sent; the mapping then makes it a ParseException.
    const unkeyed = await failureOf(api.call(ops.create, { idempotencyKey: "" }));
    expect((unkeyed as ApiCallException).apiException).toBeInstanceOf(ParseException);
    // Still the two requests of the keyed call, so the refused one never reached the transport.
    expect(stack.transport.requests).toHaveLength(2);
    expect(newIdempotencyKey()).not.toBe(key);
  });
});

describe("asApiException", () => {
  const request = buildFakeStack({ handler: () => jsonResponse(200, {}) }).client.options({ method: "GET", path: "/v1/x" });
  const notFound = new NotFoundException({ code: "event_not_found" });

  // Each row brings its own check, since some ask for the same object and others for a code. The
  // first row's document can be a bare cast because asApiException reads only the attached
  // exception. The last row is a TypeError like any bug, so the chunk check has to come before the
  // fallback that logs.
  it.each<[string, unknown, (mapped: unknown) => void]>([
    ["an ApiCallException gives its own", new ApiCallException(notFound, { code: null } as never), (mapped) => expect(mapped).toBe(notFound)],
    ["an ApiException stays", notFound, (mapped) => expect(mapped).toBe(notFound)],
    [
      "a client failure is mapped",
      new ClientFailure({ kind: "connectionError", request }),
      (mapped) => expect(mapped).toMatchObject({ code: "network" }),
    ],
    [
      "code of the call that could not be fetched is a network failure",
      new TypeError("Failed to fetch dynamically imported module: https://app.example/assets/events_api-1.js"),
      (mapped) => expect(mapped).toMatchObject({ code: "network" }),
    ],
  ])("%s", (_label, error, check) => {
    check(asApiException(error));
  });

  it("turns anything else into ParseException malformed_request and logs it", () => {
    const bug = new RangeError("bug in a mapper");
    // The spy still runs the real method, so the error also enters the shared log.
    const logged = vi.spyOn(BugLog.instance, "addError");
    const mapped = asApiException(bug);
    expect(mapped).toBeInstanceOf(ParseException);
    expect(mapped.code).toBe("malformed_request");
    // The original error must be the one logged, since the ParseException made from it carries no
    // trace of it.
    expect(logged).toHaveBeenCalledWith(bug, expect.anything());
  });
});
