/*
 * Checks the wrappers that turn failed server calls into the app's exceptions, and the raw JSON
 * requests built on them. Cases that need a client build a fake stack whose transport gives one
 * fixed answer, then look at the returned value, the thrown error or the requests the transport
 * recorded. The conditional reads are also driven through a plain function, which shows the
 * headers and the status check handed to it.
 */
import { describe, expect, it } from "vitest";
import { ApiCallException, NotFoundException, ParseException, ValidationException } from "./api_exception";
import { ApiHttp, CacheNetworkResult, apiCall, apiConditionalGet, apiGuard, notModifiedResult, type TypedResponse } from "./api_http";
import { buildFakeStack, MemoryTokens } from "./test_support/fake_http_stack";
import { jsonResponse, textResponse } from "./test_support/fake_transport";
import { ClientFailure, type HeaderMap, type HttpClient, type StatusCheck } from "./http_client";
import { FieldError } from "./problem";
import type { TransportResponse } from "./transport";

/**
 * Gives the stack beside the ApiHttp, so that a case can read what the transport was asked to
 * send. The handler ignores the request, so a case that sends twice gets the same answer twice.
 */
function apiHttpOver(answer: TransportResponse, tokens?: MemoryTokens) {
  const stack = buildFakeStack({ handler: () => answer, tokens });
  return { stack, http: new ApiHttp(stack.client) };
}

describe("apiGuard and apiCall", () => {
  // Gives a function and not a promise: apiGuard and apiCall start the action inside their own try
  // block, and each use here sends a fresh request.
  const failing = (client: HttpClient) => () => client.request({ method: "GET", path: "/v1/events/x" });

  it("turn a client failure into the attached ApiException, or into ApiCallException with the document", async () => {
    const { stack } = apiHttpOver(jsonResponse(404, { code: "event_not_found", extra_hint: 3 }));
    // Matching the constructor pins the exact class, where an instanceof check would also accept a
    // subclass.
    await expect(apiGuard(failing(stack.client))).rejects.toMatchObject({ code: "event_not_found", constructor: NotFoundException });
    // Catching the rejection into a value lets several properties of one error be checked. Had the
    // call succeeded, its response would land here and fail the next line.
    const error = (await apiCall(failing(stack.client)).catch((e: unknown) => e)) as ApiCallException;
    expect(error).toBeInstanceOf(ApiCallException);
    expect(error.apiException).toBeInstanceOf(NotFoundException);
    expect(error.problem.code).toBe("event_not_found");
    expect(error.intExtension("extra_hint")).toBe(3);
    expect(String(error)).toBe("ApiCallException(event_not_found)");
  });

  it("map a failure that no error interceptor saw (a decode failure after the chain)", async () => {
    // The client only builds the request options here and nothing is sent. The failure is made by
    // hand, so no interceptor has attached an exception to it and apiGuard must get one from
    // toApiException.
    const { stack } = apiHttpOver(textResponse(200));
    const request = stack.client.options({ method: "GET", path: "/x" });
    await expect(apiGuard(() => Promise.reject(new ClientFailure({ kind: "unknown", request })))).rejects.toBeInstanceOf(ParseException);
  });

  it("let other errors through unchanged", async () => {
    const own = new TypeError("decoder");
    // Identity is compared, so a wrapper that rethrew a copy or a mapped error would fail.
    await expect(apiGuard(() => Promise.reject(own))).rejects.toBe(own);
    await expect(apiCall(() => Promise.reject(own))).rejects.toBe(own);
  });
});

describe("ApiCallException.intExtension", () => {
  // Fractions are cut toward zero and not rounded: 2.9 gives 2, and -1.5 gives -1 where rounding
  // down would give -2. A numeric string is not parsed; it gives null, as an absent member does.
  it.each([
    [{ attempts_left: 2 }, 2],
    [{ attempts_left: 2.9 }, 2],
    [{ attempts_left: -1.5 }, -1],
    [{ attempts_left: "2" }, null],
    [{}, null],
  ])("%j gives %j", async (body, expected) => {
    const { http } = apiHttpOver(jsonResponse(400, body));
    const error = (await http.sendJson("POST", "/v1/auth/email/verify", {}).catch((e: unknown) => e)) as ApiCallException;
    expect(error.intExtension("attempts_left")).toBe(expected);
  });
});

describe("apiConditionalGet", () => {
  const record = { id: "e1", title: "Концерт" };

  // Records the headers and the check of each call but never applies the check, so a case has to
  // choose a status the check would let through.
  function fetchAnswering(response: TypedResponse<typeof record>) {
    const calls: Array<[HeaderMap, StatusCheck]> = [];
    const fetch = async (headers: HeaderMap, check: StatusCheck) => {
      calls.push([headers, check]);
      return response;
    };
    return { calls, fetch };
  }

  it("sends If-None-Match only with an entity tag and accepts 304 and 2xx only", async () => {
    // The 304 is recognised by its status before the data is looked at; otherwise the null data
    // would count as a malformed answer.
    const { calls, fetch } = fetchAnswering({ status: 304, data: null, headers: {} });
    expect(await apiConditionalGet(null, fetch, (r) => r)).toBe(notModifiedResult);
    await apiConditionalGet('"v1"', fetch, (r) => r);
    expect(calls.map(([headers]) => headers)).toEqual([{}, { "If-None-Match": '"v1"' }]);
    const check = calls[0]![1];
    // The values sit on the edges of the range: 200 and 299 pass and 300 does not, with 304 as the
    // one status accepted outside 2xx.
    expect([304, 200, 201, 204, 299].every(check)).toBe(true);
    expect([300, 301, 400, 404, 500].some(check)).toBe(false);
  });

  it("gives the encoded body, the decoded answer and the entity tag, or a null tag when there is none", async () => {
    const tagged = fetchAnswering({ status: 200, data: record, headers: { etag: '"v2"' } });
    // The encoder adds a member so that the JSON body and the decoded record differ; with an
    // identity encoder, swapping the two would go unnoticed.
    const result = await apiConditionalGet(null, tagged.fetch, (r) => ({ ...r, encoded: true }));
    expect(result).toEqual(new CacheNetworkResult(false, { ...record, encoded: true }, '"v2"', record));
    // The comparison above would accept a copy, while this asks for the very object that fetch
    // gave.
    expect(result.answer).toBe(record);
    const untagged = fetchAnswering({ status: 200, data: record, headers: {} });
    expect((await apiConditionalGet(null, untagged.fetch, (r) => r)).etag).toBeNull();
  });

  it("an accepted answer without a body fails as a malformed answer, like every other server failure", async () => {
    const { fetch } = fetchAnswering({ status: 200, data: null, headers: {} });
    // One promise is checked twice below, so the fetch runs once. A 204 would fail the same way,
    // since it passes the status check but has no data.
    const failure = apiConditionalGet(null, fetch, (r) => r);
    await expect(failure).rejects.toBeInstanceOf(ParseException);
    await expect(failure).rejects.toMatchObject({ code: "malformed_request" });
  });
});

describe("ApiHttp.getJson", () => {
  it("sends the query and the entity tag and gives the JSON with its tag", async () => {
    const { stack, http } = apiHttpOver(jsonResponse(200, { items: [1] }, { etag: '"f1"' }));
    const result = await http.getJson("/v1/feed", '"f0"', { city: "yalta", tag: ["a", "b"] });
    // A raw read decodes no record, so the expected result leaves the fourth argument, the typed
    // answer, undefined.
    expect(result).toEqual(new CacheNetworkResult(false, { items: [1] }, '"f1"'));
    const sent = stack.transport.requests[0]!;
    // A list repeats its name for each item, so the tags a and b become tag=a&tag=b.
    expect(sent.url).toBe("https://api.orvu.example/v1/feed?city=yalta&tag=a&tag=b");
    expect(sent.headers["If-None-Match"]).toBe('"f0"');
  });

  it("gives the shared not-modified result on 304", async () => {
    const { stack, http } = apiHttpOver(textResponse(304));
    expect(await http.getJson("/v1/feed")).toBe(notModifiedResult);
    expect(stack.transport.requests[0]!.headers["If-None-Match"]).toBeUndefined();
  });

  // 300 is one past the accepted range. Both bodies are empty objects, so the class follows from
  // the status alone.
  it.each([
    [300, ParseException],
    [404, NotFoundException],
  ])("a %i is refused and mapped", async (status, type) => {
    const { http } = apiHttpOver(jsonResponse(status, {}));
    await expect(http.getJson("/v1/feed")).rejects.toBeInstanceOf(type);
  });
});

describe("ApiHttp.sendJson", () => {
  it("sends the body as JSON with the common headers and gives the decoded answer", async () => {
    const { stack, http } = apiHttpOver(jsonResponse(201, { id: "p1" }), new MemoryTokens("tok", "r"));
    expect(await http.sendJson("POST", "/v1/proposals", { title: "Вечер", tags: ["a"] })).toEqual({ id: "p1" });
    const sent = stack.transport.requests[0]!;
    // The body is compared as text, which shows that it is encoded once and that the Cyrillic
    // letters are not escaped.
    expect([sent.method, sent.body, sent.headers["Content-Type"], sent.headers["Authorization"]]).toEqual([
      "POST",
      '{"title":"Вечер","tags":["a"]}',
      "application/json",
      "Bearer tok",
    ]);
  });

  it("sends a JSON text value as JSON, and no body for null; an empty answer gives null", async () => {
    const { stack, http } = apiHttpOver(textResponse(204));
    expect(await http.sendJson("PUT", "/v1/x", "plain")).toBeNull();
    // The body defaults to null and is then left out; encoding it would send the text null
    // instead.
    await http.sendJson("DELETE", "/v1/x");
    expect(stack.transport.requests.map((r) => r.body)).toEqual(['"plain"', null]);
  });

  it("with noAuth sends no token even when signed in, and a 401 is not refreshed", async () => {
    const { stack, http } = apiHttpOver(jsonResponse(401, { code: "invalid_code" }), new MemoryTokens("tok", "r"));
    // The fifth argument is noAuth, so the headers before it have to be written out as an empty
    // object.
    const error = (await http.sendJson("POST", "/v1/auth/email/verify", { code: "123456" }, {}, true).catch((e: unknown) => e)) as ApiCallException;
    expect(error.apiException.code).toBe("invalid_code");
    // One request means neither a refresh nor a replay went out, although the store holds a
    // refresh token.
    expect(stack.transport.requests).toHaveLength(1);
    expect(stack.transport.requests[0]!.headers["Authorization"]).toBeUndefined();
  });

  it("a 422 throws ApiCallException with a ValidationException and the field errors", async () => {
    const { http } = apiHttpOver(
      jsonResponse(422, { code: "validation_failed", errors: [{ path: "title", message: "required", code: "required" }] }),
    );
    const error = (await http.sendJson("POST", "/v1/my/events", {}).catch((e: unknown) => e)) as ApiCallException;
    expect(error.apiException).toBeInstanceOf(ValidationException);
    expect(error.problem.errors).toEqual([new FieldError("title", "required", "required")]);
  });
});
