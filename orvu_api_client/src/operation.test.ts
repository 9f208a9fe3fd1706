/*
 * Runs a small table of made-up operations through the HTTP client over a fake transport and
 * checks both what is sent and what comes back. Each test builds its own stack, so recorded
 * requests and interceptor counts start from zero. The counts tell three kinds of failure apart:
 * path and body errors arise before the chain starts, status errors pass through it, and decoding
 * errors arise after it has finished.
 */
import { describe, expect, it } from "vitest";
import { NotFoundException, ParseException } from "../../src/core/api/api_exception";
import { apiGuard } from "../../src/core/api/api_http";
import { buildFakeStack, FAKE_ORIGIN, failureOf, MemoryTokens } from "../../src/core/api/test_support/fake_http_stack";
import { jsonResponse, textResponse, type FakeHandler } from "../../src/core/api/test_support/fake_transport";
import { CancelToken, type Interceptor } from "../../src/core/api/http_client";
import { UnsafePathSegmentError } from "./runtime/uri";
import { CategoryRef } from "./model/category_ref";
import categoryFixture from "./model/fixtures/category_ref.json";
import { anyValue, bearerAuth, defineOperations, fixed, invokeOperation } from "./operation";
import { CheckedDecodeError } from "./runtime";

/**
 * Each entry covers a different mix of path, query, body, answer and security. Path values are
 * given by position, in the order of the placeholders. Query parameters are sent in the order of
 * this table, not in the order the caller lists them, and a wire name such as `code_challenge` is
 * given by the caller as `codeChallenge`. `fixed` values are sent without the caller naming them.
 */
const ops = defineOperations("TestApi", {
  thingGet: { method: "GET", path: "/v1/things/{slug}/parts/{part_id}", answer: CategoryRef },
  thingsList: {
    method: "GET",
    path: "/v1/things",
    query: { category: "required", cursor: "optional", include: fixed(["days", "items"]), limit: fixed(20), code_challenge: "required" },
    answer: CategoryRef,
  },
  thingsSearch: { method: "GET", path: "/v1/things/search", query: { q: "optional", sort: fixed("new") }, answer: CategoryRef },
  thingPut: { method: "PUT", path: "/v1/things/{slug}", body: CategoryRef, answer: CategoryRef, bearer: true },
  thingTouch: { method: "POST", path: "/v1/things/{slug}/touch", answer: CategoryRef, bearer: true },
  thingDrop: { method: "DELETE", path: "/v1/things/{slug}", answer: anyValue, bearer: true },
  codeRequest: { method: "POST", path: "/v1/codes", body: CategoryRef, answer: anyValue, extra: { noAuth: true } },
});

const category = CategoryRef.fromJson(categoryFixture);

/** A body record whose encoder fails, as one holding a value JSON cannot write would. */
class UnwritableCategory extends CategoryRef {
  /**
   * The return type `never` fits any declared return type, so this override compiles although it
   * returns nothing.
   */
  override toJson(): never {
    throw new RangeError("value cannot be written as JSON");
  }
}

/** Counts every phase it sees; put first in the chain, it shows whether any interceptor ran. */
function spyInterceptor() {
  // The hooks below close over this one object, so a test reads current counts from it after a
  // call.
  const seen = { request: 0, response: 0, error: 0 };
  const interceptor: Interceptor = {
    // Passing the same request on as "next" keeps the spy passive: it counts without altering the
    // call. The other two hooks do likewise.
    onRequest: (request) => {
      seen.request += 1;
      return { type: "next", value: request };
    },
    onResponse: (response) => {
      seen.response += 1;
      return { type: "next", value: response };
    },
    onError: (failure) => {
      seen.error += 1;
      return { type: "next", value: failure };
    },
  };
  return { seen, interceptor };
}

/**
 * Without a handler, the stack answers with status 200 and the category fixture, which suits tests
 * that look only at the request.
 */
function stackAnswering(handler: FakeHandler = () => jsonResponse(200, categoryFixture), tokens?: MemoryTokens) {
  const stack = buildFakeStack({ handler, tokens });
  const spy = spyInterceptor();
  // `unshift` places the spy ahead of the interceptors the client already has; at the end of the
  // chain it could miss a request stopped earlier.
  stack.client.interceptors.unshift(spy.interceptor);
  return { ...stack, seen: spy.seen };
}

/**
 * Cuts the raw text instead of parsing the URL, so percent escapes are compared exactly as sent.
 * The URL must begin with `FAKE_ORIGIN`.
 */
const pathOf = (url: string) => url.slice(FAKE_ORIGIN.length).split("?")[0];
/**
 * Gives an empty text when the URL has no question mark.
 */
const queryOf = (url: string) => url.split("?")[1] ?? "";

describe("path", () => {
  // The slash inside the first value becomes %2F, so it does not start a new segment, and "ё" is
  // written as its two UTF-8 bytes, %D1%91.
  it("encodes every value as one segment of its own", async () => {
    const stack = stackAnswering();
    await invokeOperation(stack.client, ops.thingGet, { path: ["jazz night/2 ?#%", "ё&"] });
    expect(pathOf(stack.transport.requests[0]!.url)).toBe("/v1/things/jazz%20night%2F2%20%3F%23%25/parts/%D1%91%26");
  });

  // Percent-encoding leaves dots unchanged, and URL parsing resolves dot segments, so ".." as the
  // slug would turn /v1/things/.. into /v1/ and address another resource.
  it.each([[""], ["."], [".."]])("refuses %j before anything is sent or any interceptor runs", async (value) => {
    const stack = stackAnswering();
    const failure = await failureOf(invokeOperation(stack.client, ops.thingPut, { path: [value], body: category }));
    expect(failure.kind).toBe("unknown");
    expect(failure.error).toBeInstanceOf(UnsafePathSegmentError);
    expect(failure.response).toBeNull();
    // The path is still the template, because filling it is the step that failed. The other
    // particulars of the request are already known and are reported with the failure.
    expect(failure.request).toMatchObject({ method: "PUT", baseUrl: FAKE_ORIGIN, path: "/v1/things/{slug}", contentType: "application/json" });
    expect(stack.transport.requests).toEqual([]);
    expect(stack.seen).toEqual({ request: 0, response: 0, error: 0 });
    // Through `apiGuard` the same refusal reaches callers as a `ParseException`.
    await expect(apiGuard(() => invokeOperation(stack.client, ops.thingGet, { path: ["..", "x"] }))).rejects.toBeInstanceOf(ParseException);
  });
});

describe("query", () => {
  // Null and a missing key both leave an optional parameter out. In the last row the cursor lands
  // between `category` and `include`, its place in the table, and its space is written as %20, not
  // as a plus sign. Lists repeat their key, whether they come from the caller or from `fixed`.
  it.each([
    ["leaves out an optional value not given", { category: "music", codeChallenge: "abc" }, "category=music&include=days&include=items&limit=20&code_challenge=abc"],
    ["leaves out an optional value given as null", { category: "music", cursor: null, codeChallenge: "abc" }, "category=music&include=days&include=items&limit=20&code_challenge=abc"],
    [
      "puts a given optional value in its place and repeats a list's key",
      { category: ["music", "theatre"], cursor: "c 2", codeChallenge: "a=b&c" },
      "category=music&category=theatre&cursor=c%202&include=days&include=items&limit=20&code_challenge=a%3Db%26c",
    ],
  ])("%s", async (_, query, expected) => {
    const stack = stackAnswering();
    await invokeOperation(stack.client, ops.thingsList, { query });
    expect(queryOf(stack.transport.requests[0]!.url)).toBe(expected);
  });

  // The whole `query` argument may be omitted when no parameter is required; the fixed sort is
  // still sent.
  it("sends only the fixed values when no optional one is given", async () => {
    const stack = stackAnswering();
    await invokeOperation(stack.client, ops.thingsSearch, {});
    await invokeOperation(stack.client, ops.thingsSearch, { query: { q: "" } });
    expect(stack.transport.requests.map((r) => queryOf(r.url))).toEqual(["sort=new", "q=&sort=new"]);
  });

  // Compares the full URL because `queryOf` gives the same result for a URL ending in a bare
  // question mark as for one without any.
  it("sends no query for an operation without parameters", async () => {
    const stack = stackAnswering();
    await invokeOperation(stack.client, ops.thingTouch, { path: ["a"] });
    expect(stack.transport.requests[0]!.url).toBe(`${FAKE_ORIGIN}/v1/things/a/touch`);
  });
});

describe("headers, body and content type", () => {
  it("sends the body as its record's JSON with the JSON content type", async () => {
    const stack = stackAnswering();
    await invokeOperation(stack.client, ops.thingPut, { path: ["a"], body: category });
    const sent = stack.transport.requests[0]!;
    expect(sent.method).toBe("PUT");
    expect(sent.headers["Content-Type"]).toBe("application/json");
    // This compares text, so the fixture's keys must stand in the order in which the record writes
    // them.
    expect(sent.body).toBe(JSON.stringify(categoryFixture));
  });

  // POST without a body record is the telling case: the content type depends on the body, not on
  // the method.
  it("sends no content type and no body without a body record, whatever the method", async () => {
    const stack = stackAnswering();
    await invokeOperation(stack.client, ops.thingTouch, { path: ["a"] });
    await invokeOperation(stack.client, ops.thingDrop, { path: ["a"] });
    for (const sent of stack.transport.requests) {
      // Names are lowered first because keys of a plain object are case-sensitive, and another
      // spelling would otherwise slip past the check.
      expect(Object.keys(sent.headers).map((name) => name.toLowerCase())).not.toContain("content-type");
      expect(sent.body).toBeNull();
    }
    expect(stack.transport.requests.map((r) => r.method)).toEqual(["POST", "DELETE"]);
  });

  // The second call passes no headers and must not inherit the first call's key. The last check
  // shows that the caller's own object is left unmodified.
  it("copies the caller's headers and adds none of its own", async () => {
    const stack = stackAnswering();
    const headers = { "Idempotency-Key": "k-1", "X-Extra": "1" };
    await invokeOperation(stack.client, ops.thingPut, { path: ["a"], body: category }, { headers });
    await invokeOperation(stack.client, ops.thingPut, { path: ["a"], body: category });
    expect(stack.transport.requests[0]!.headers).toMatchObject(headers);
    expect(Object.keys(stack.transport.requests[1]!.headers)).not.toContain("Idempotency-Key");
    expect(headers).toEqual({ "Idempotency-Key": "k-1", "X-Extra": "1" });
  });

  it("fails a body whose encoder throws before anything is sent or any interceptor runs", async () => {
    const stack = stackAnswering();
    // Spreading copies the record's fields into a new instance, so the values are valid and only
    // the encoder fails.
    const body = new UnwritableCategory({ ...category });
    const failure = await failureOf(invokeOperation(stack.client, ops.thingPut, { path: ["a b"], body }, { headers: { "X-Extra": "1" } }));
    expect(failure.kind).toBe("unknown");
    expect(failure.error).toBeInstanceOf(RangeError);
    expect((failure.error as Error).stack).toBeTypeOf("string");
    // Here the path is filled in, "a b" as a%20b, unlike in the refused path above: path values
    // are encoded before the body is.
    expect(failure.request).toMatchObject({
      method: "PUT",
      baseUrl: FAKE_ORIGIN,
      path: "/v1/things/a%20b",
      headers: { "X-Extra": "1" },
      extra: { secure: [bearerAuth] },
      contentType: "application/json",
    });
    expect(stack.transport.requests).toEqual([]);
    expect(stack.seen).toEqual({ request: 0, response: 0, error: 0 });
  });
});

describe("security marking and noAuth", () => {
  const signedIn = () => stackAnswering(() => jsonResponse(200, categoryFixture), new MemoryTokens("acc-1", "ref-1"));
  const authorization = (stack: ReturnType<typeof signedIn>, i: number) => stack.transport.requests[i]!.headers["Authorization"];

  // The marking describes the operation and does not decide whether the token goes out: the
  // unmarked search carries the same Authorization header.
  it("marks bearer operations, leaves the others unmarked, and sends the token to both", async () => {
    const stack = signedIn();
    const marked = await invokeOperation(stack.client, ops.thingTouch, { path: ["a"] });
    const open = await invokeOperation(stack.client, ops.thingsSearch, {});
    expect(marked.extra["secure"]).toEqual([{ type: "http", scheme: "bearer", name: "bearerAuth" }]);
    expect(open.extra["secure"]).toEqual([]);
    expect([authorization(stack, 0), authorization(stack, 1)]).toEqual(["Bearer acc-1", "Bearer acc-1"]);
  });

  // The operation's fixed `extra` is merged first and the caller's after it. The caller's
  // `noRetry` is therefore added beside `noAuth`, while `noAuth: false` replaces the fixed true
  // and lets the token through.
  it("never sends the token with the fixed noAuth entry; the caller's extra comes last and wins", async () => {
    const stack = signedIn();
    const fixedOnly = await invokeOperation(stack.client, ops.codeRequest, { body: category }, { extra: { noRetry: true } });
    await invokeOperation(stack.client, ops.codeRequest, { body: category }, { extra: { noAuth: false } });
    expect(authorization(stack, 0)).toBeUndefined();
    expect(fixedOnly.extra).toMatchObject({ secure: [], noAuth: true, noRetry: true });
    expect(authorization(stack, 1)).toBe("Bearer acc-1");
  });

  it("gives every call a marking of its own", async () => {
    const stack = signedIn();
    const first = await invokeOperation(stack.client, ops.thingTouch, { path: ["a"] });
    // Emptying the array in place would also empty the next call's marking if both calls shared
    // one list.
    (first.extra["secure"] as object[]).length = 0;
    const second = await invokeOperation(stack.client, ops.thingTouch, { path: ["a"] });
    expect(second.extra["secure"]).toEqual([bearerAuth]);
  });
});

describe("answer", () => {
  // `equals` compares the decoded record with a separately decoded one, so it checks values, not
  // identity. The request options show the filled path, not the template.
  it("decodes the answer record through the registry and copies the response's particulars", async () => {
    const stack = stackAnswering(() => jsonResponse(201, categoryFixture, { etag: '"v7"' }));
    const response = await invokeOperation(stack.client, ops.thingPut, { path: ["a"], body: category });
    expect(response.data).toBeInstanceOf(CategoryRef);
    expect(response.data!.equals(category)).toBe(true);
    expect(response).toMatchObject({ status: 201, headers: { etag: '"v7"' }, requestOptions: { method: "PUT", path: "/v1/things/a" } });
    expect(Object.isFrozen(response)).toBe(true);
  });

  // An object that lacks a key fails with the record's own decoding error, while an answer that is
  // not an object at all fails with a TypeError.
  it.each([
    ["a JSON object without a required key", jsonResponse(200, { ...categoryFixture, slug: undefined }), CheckedDecodeError],
    ["a text body that is not JSON", textResponse(200, "<html>ok</html>"), TypeError],
    ["a JSON list", jsonResponse(200, [categoryFixture]), TypeError],
  ])("fails on %s after the chain, keeping the response", async (_, answer, errorType) => {
    const stack = stackAnswering(() => answer);
    const failure = await failureOf(invokeOperation(stack.client, ops.thingTouch, { path: ["a"] }));
    expect(failure.kind).toBe("unknown");
    expect(failure.error).toBeInstanceOf(errorType);
    expect(failure.response?.status).toBe(200);
    expect(failure.request.path).toBe("/v1/things/a/touch");
    // The error count stays at zero because decoding starts after the interceptors have finished,
    // so an error interceptor does not see these failures. This check must come before the next
    // call, which runs the operation again and raises the counts.
    expect(stack.seen).toEqual({ request: 1, response: 1, error: 0 });
    // Matching `constructor` pins the exact class, where an instance check would also accept a
    // subclass.
    await expect(apiGuard(() => invokeOperation(stack.client, ops.thingTouch, { path: ["a"] }))).rejects.toMatchObject({
      constructor: ParseException,
      code: "malformed_request",
    });
  });

  // `anyValue` applies no record: objects and text come through as they are, and an empty body
  // gives null whether or not it is marked as JSON.
  it.each([
    ["a JSON object", jsonResponse(200, { ok: true, n: [1] }), { ok: true, n: [1] }],
    ["a text body", textResponse(200, "done"), "done"],
    ["an empty body", textResponse(204), null],
    ["an empty JSON body", { ...jsonResponse(200, null), body: "" }, null],
  ])("gives an answer without a schema as received: %s", async (_, answer, expected) => {
    const stack = stackAnswering(() => answer);
    const response = await invokeOperation(stack.client, ops.thingDrop, { path: ["a"] });
    expect(response.data).toEqual(expected);
  });

  // `validateStatus` lets the 304 through as a success. The operation names an answer record, yet
  // an empty body gives null data instead of a decoding failure.
  it("completes with no record on an accepted empty answer", async () => {
    const stack = stackAnswering(() => textResponse(304));
    const response = await invokeOperation(stack.client, ops.thingTouch, { path: ["a"] }, { validateStatus: (s) => s === 304 });
    expect([response.status, response.data]).toEqual([304, null]);
  });

  // In contrast to decoding failures, a 404 arises inside the chain, so the spy's error hook runs
  // once and the failure keeps the kind and the exception set there.
  it("passes the HTTP client's own failures through unchanged", async () => {
    const stack = stackAnswering(() => jsonResponse(404, { code: "thing_not_found" }));
    const failure = await failureOf(invokeOperation(stack.client, ops.thingTouch, { path: ["a"] }));
    expect(failure.kind).toBe("badResponse");
    expect(failure.error).toBeInstanceOf(NotFoundException);
    expect(stack.seen.error).toBe(1);

    const token = new CancelToken();
    // The token is cancelled before the call starts, so the failure does not depend on timing.
    token.cancel();
    const cancelled = await failureOf(invokeOperation(stack.client, ops.thingsSearch, {}, { cancelToken: token }));
    expect(cancelled.kind).toBe("cancel");
  });
});
