/*
 * Checks when a failed request is sent again, how long the client waits before that, and what the
 * caller and the log see in the end. Each test scripts the answers of a fake transport, runs one
 * request through the client stack and counts the sends and the gaps between them. Timers and
 * `Date` are faked, so waits of seconds pass at once and the gaps come out in exact milliseconds.
 * The request's method, its marks and the kind of failure together decide whether a re-send is
 * allowed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NetworkException, NotFoundException, RateLimitedException, ServerException, TimeoutException } from "./api_exception";
import { apiGuard } from "./api_http";
import { buildFakeStack, FAKE_ORIGIN, MemoryTokens } from "./test_support/fake_http_stack";
import { jsonResponse } from "./test_support/fake_transport";
import type { RequestInit } from "./http_client";
import { RETRY_DELAYS_MS, RetryInterceptor } from "./retry_interceptor";
import { TransportError, type FailureKind, type TransportRequest, type TransportResponse } from "./transport";

beforeEach(() => {
  vi.useFakeTimers();
});
// Later code would otherwise keep a clock that moves only when told to.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * "badResponse" is excluded because a transport does not throw it: an error status is handed back
 * as an ordinary response.
 */
type Answer = TransportResponse | { fail: Exclude<FailureKind, "badResponse">; connectFailed?: boolean };

/** A transport that gives `answers` in turn (the last one repeats) and records send times. */
function scripted(answers: Answer[], options: { tellsConnectFailure?: boolean; random?: () => number } = {}) {
  const sentAt: number[] = [];
  let index = 0;
  const stack = buildFakeStack({
    ...options,
    handler: (_request: TransportRequest) => {
      // Recorded before the answer is chosen, so sends that end in a thrown failure count too.
      sentAt.push(Date.now());
      // The index stops at the last entry: a single answer serves every send, while [503, ok]
      // gives the 503 once and then ok for good.
      const answer = answers[Math.min(index++, answers.length - 1)]!;
      if ("fail" in answer) throw new TransportError(answer.fail, answer.fail, { connectFailed: answer.connectFailed });
      return answer;
    },
  });
  // Turns both results into a plain value. The handlers are attached before the clock runs, since
  // a rejection during `runAllTimersAsync` would otherwise be reported as unhandled.
  const run = async (init: RequestInit) => {
    const outcome = apiGuard(() => stack.client.request(init)).then(
      (response) => ({ response, error: null }),
      (error: unknown) => ({ response: null, error }),
    );
    await vi.runAllTimersAsync();
    return outcome;
  };
  // Differences between neighbouring sends: times 0, 400 and 1900 give [400, 1500]. A single send
  // gives an empty list.
  const gaps = () => sentAt.slice(1).map((t, i) => t - sentAt[i]!);
  return { stack, run, gaps, sends: () => sentAt.length };
}

const ok = jsonResponse(200, { ok: true });
const refused = { fail: "connectionError" as const };
const GET: RequestInit = { method: "GET", path: "/v1/feed" };

describe("retry bands", () => {
  it("a GET failing with connection errors is sent four times with jittered, growing waits", async () => {
    // One draw for each wait: 0 gives the bottom of the band, 0.8 × 500 = 400; 0.5 gives the
    // middle, 1500 itself; 0.99 comes close to the top of 1.2 × 4000 = 4800.
    const draws = [0, 0.5, 0.99];
    const random = vi.fn(() => draws.shift()!);
    const { run, gaps, sends } = scripted([refused], { random });
    const { error } = await run(GET);
    expect(error).toBeInstanceOf(NetworkException);
    // The first send and three re-sends, one after each wait.
    expect(sends()).toBe(4);
    expect(random).toHaveBeenCalledTimes(3);
    const [first, second, third] = gaps();
    expect(first).toBe(400);
    expect(second).toBe(1500);
    expect(third).toBeGreaterThanOrEqual(4752);
    expect(third).toBeLessThan(4800);
  });

  it.each([0, 0.25, 0.5, 0.75, 0.99])("with r = %f every wait lies within [0.8, 1.2) of its base", async (r) => {
    const { run, gaps } = scripted([refused], { random: () => r });
    await run(GET);
    gaps().forEach((gap, i) => {
      // The bases are written out instead of being read from `RETRY_DELAYS_MS`, so a changed delay
      // that leaves its band fails here.
      const base = [500, 1500, 4000][i]!;
      expect(gap).toBeGreaterThanOrEqual(0.8 * base);
      expect(gap).toBeLessThan(1.2 * base);
    });
  });

  it("the jitter stays below 1.2 of the base for r just under 1, in whole microseconds", () => {
    // Only `jitter` is exercised, so the fetch is a stub that would reject if it were used.
    const interceptor = new RetryInterceptor({ fetch: () => Promise.reject(new Error("unused")) }, RETRY_DELAYS_MS, () => 0.9999999, async () => {});
    // With a band running evenly from 0.8 to 1.2, this draw gives 599.99998 ms. Rounding that to
    // the nearest microsecond would reach 600, so the fraction has to be cut off to stay below the
    // bound.
    expect(interceptor.jitter(500)).toBeLessThan(600);
    expect(interceptor.jitter(1500) * 1000).toBe(Math.round(interceptor.jitter(1500) * 1000));
  });

  it("succeeds with the first answer that succeeds; only that re-send is logged", async () => {
    const { stack, run, sends } = scripted([jsonResponse(503, {}), ok]);
    const { response } = await run(GET);
    expect(response?.data).toEqual({ ok: true });
    expect(sends()).toBe(2);
    // The list holds one line only, so the first 503, which the re-send made good, leaves no trace
    // in the log.
    expect(stack.log.lines).toEqual([expect.stringMatching(/^\[api\] GET \/v1\/feed -> 200 \d+ ms$/)]);
  });

  it("a failure after the last attempt is logged by the last re-send and once more by the first pass", async () => {
    const { stack, run } = scripted([jsonResponse(502, {})]);
    const { error } = await run(GET);
    expect(error).toBeInstanceOf(ServerException);
    // Four sends, four lines. Unlike in the test before, the first pass is logged here because no
    // re-send rescued it.
    expect(stack.log.lines).toHaveLength(4);
    expect(stack.log.lines.every((line) => line.startsWith("[api] GET /v1/feed -> 502 "))).toBe(true);
  });

  it("each re-send has its own request id and the same device id", async () => {
    const { stack, run } = scripted([jsonResponse(500, {}), ok]);
    await run(GET);
    const [first, second] = stack.transport.requests;
    // The request id names one send and the device id the installation, so only the first may
    // change between attempts.
    expect(first!.headers["X-Request-Id"]).not.toBe(second!.headers["X-Request-Id"]);
    expect(first!.headers["X-Device-Id"]).toBe(second!.headers["X-Device-Id"]);
  });
});

describe("Retry-After", () => {
  it("a 503 with retry-after 2 waits exactly 2 s before the re-send", async () => {
    const { run, gaps } = scripted([jsonResponse(503, {}, { "retry-after": "2" }), ok]);
    await run(GET);
    // The server's wait is taken as it is, without jitter.
    expect(gaps()).toEqual([2000]);
  });

  it("retry-after 0 re-sends at once", async () => {
    const { run, gaps } = scripted([jsonResponse(503, {}, { "retry-after": "0" }), ok]);
    await run(GET);
    // 0 is a real answer and differs from null, "no wait given". A check for truthiness would fall
    // back to the jittered wait of about 500 ms.
    expect(gaps()).toEqual([0]);
  });

  it("a retry-after of 10 s, the longest, is still waited", async () => {
    const { run, gaps } = scripted([jsonResponse(503, {}, { "retry-after": "10" }), ok]);
    await run(GET);
    // The 10 s limit is inclusive.
    expect(gaps()).toEqual([10_000]);
  });

  it("a retry-after over 10 s ends retrying and the caller sees the 503", async () => {
    // The second answer would succeed, so the single send shows that a longer wait is not
    // shortened to 10 s: the request ends with the 503 it already has.
    const { run, sends } = scripted([jsonResponse(503, { code: "maintenance" }, { "retry-after": "11" }), ok]);
    const { error } = await run(GET);
    expect(error).toMatchObject({ code: "maintenance" });
    expect(error).toBeInstanceOf(ServerException);
    expect(sends()).toBe(1);
  });

  it("a retry-after in date form is ignored and the jittered wait applies", async () => {
    // The date reads as null and the body has no extension, so the first base applies; a draw of
    // 0.5 leaves it at exactly 500.
    const { run, gaps } = scripted([jsonResponse(503, {}, { "retry-after": "Wed, 21 Oct 2026 07:28:00 GMT" }), ok], { random: () => 0.5 });
    await run(GET);
    expect(gaps()).toEqual([500]);
  });
});

describe("what is retried", () => {
  const post = (headers: Record<string, string> = {}, extra: Record<string, unknown> = {}): RequestInit => ({
    method: "POST",
    path: "/v1/comments",
    data: { text: "hi" },
    headers,
    extra,
  });

  // The last column is the number of sends; 2 means the write was repeated, as the second answer
  // is ok. PUT and DELETE qualify by their method, a POST only by the idempotent mark or a key,
  // whose header name counts in either case. An unmarked POST or PATCH is not repeated, since the
  // server may already have carried it out.
  it.each([
    ["an unmarked POST", post(), 1],
    ["a POST marked idempotent", post({}, { idempotent: true }), 2],
    ["a POST with an Idempotency-Key", post({ "Idempotency-Key": "k1" }), 2],
    ["a POST with an idempotency-key in lower case", post({ "idempotency-key": "k1" }), 2],
    ["a PUT", { method: "PUT", path: "/v1/me", data: {} }, 2],
    ["a DELETE", { method: "DELETE", path: "/v1/me/devices/d" }, 2],
    ["a PATCH", { method: "PATCH", path: "/v1/me", data: {} }, 1],
  ])("after a 503: %s is sent %i time(s)", async (_label, init, expected) => {
    const { run, sends } = scripted([jsonResponse(503, {}), ok]);
    await run(init);
    expect(sends()).toBe(expected);
  });

  it("re-sends carry the same Idempotency-Key", async () => {
    const { stack, run } = scripted([jsonResponse(503, {}), ok]);
    await run(post({ "Idempotency-Key": "k1" }));
    // The key has to stay the same, because it is what lets a server recognise the re-send as the
    // same write.
    expect(stack.transport.requests.map((r) => r.headers["Idempotency-Key"])).toEqual(["k1", "k1"]);
  });

  // `connectFailed` counts only when the transport declares that it can tell. In the first row the
  // flag is true but the transport does not vouch for it, so the write is not repeated.
  it.each([
    ["the browser transport: any connection error may have reached the server", false, { fail: "connectionError" as const, connectFailed: true }, 1],
    ["a transport that tells: the connect failed, nothing was sent", true, { fail: "connectionError" as const, connectFailed: true }, 2],
    ["a transport that tells: the connection broke after sending", true, { fail: "connectionError" as const, connectFailed: false }, 1],
  ])("an unkeyed write after a connection error on %s", async (_label, tellsConnectFailure, failure, expected) => {
    for (const init of [post(), { method: "PATCH", path: "/v1/me", data: {} }]) {
      // A new script for each write, so that the sends of the POST do not add to those of the
      // PATCH.
      const { run, sends } = scripted([failure, ok], { tellsConnectFailure });
      await run(init);
      expect(sends()).toBe(expected);
    }
  });

  // 4 means every attempt was used, 1 that the failure is final. A 429 is final even though its 1
  // s wait is within the limit, and a 501 even though it is a 5xx status. A connection time-out
  // surfaces as `NetworkException`, unlike the other two time-outs.
  it.each([
    ["a send time-out", { fail: "sendTimeout" as const }, TimeoutException, 1],
    ["a receive time-out", { fail: "receiveTimeout" as const }, TimeoutException, 4],
    ["a connection time-out", { fail: "connectionTimeout" as const }, NetworkException, 4],
    ["a bad certificate", { fail: "badCertificate" as const }, ServerException, 1],
    ["a 429", jsonResponse(429, {}, { "retry-after": "1" }), RateLimitedException, 1],
    ["a 501", jsonResponse(501, {}), ServerException, 1],
  ])("a GET failing with %s", async (_label, answer, type, expected) => {
    const { run, sends } = scripted([answer]);
    const { error } = await run(GET);
    expect(error).toBeInstanceOf(type);
    expect(sends()).toBe(expected);
  });

  it("a request with the extra noRetry is sent once", async () => {
    const { run, sends } = scripted([refused]);
    // The same failure without the mark is sent four times.
    await run({ ...GET, extra: { noRetry: true } });
    expect(sends()).toBe(1);
  });

  it("a re-send failing for a reason that is not transient stops the retrying with that failure", async () => {
    // The ok in third place is never reached: the 404 ends the retrying, and it is the 404, not
    // the earlier 503, that the caller gets.
    const { run, sends } = scripted([jsonResponse(503, {}), jsonResponse(404, { code: "event_not_found" }), ok]);
    const { error } = await run(GET);
    expect(error).toBeInstanceOf(NotFoundException);
    expect(error).toMatchObject({ code: "event_not_found" });
    expect(sends()).toBe(2);
  });

  it("a refresh that could not connect makes the request fail with that connection error, retried like one", async () => {
    let refreshes = 0;
    const stack = buildFakeStack({
      tokens: new MemoryTokens("old", "r1"),
      // The course of the call: the old token gets a 401, the first refresh fails to connect, and
      // the GET fails with that connection error. After the wait the GET is tried again, the
      // second refresh yields "new", and the GET with that token succeeds.
      handler: (request) => {
        if (request.url === `${FAKE_ORIGIN}/v1/auth/refresh`) {
          refreshes += 1;
          if (refreshes === 1) throw new TransportError("connectionError", "offline");
          return jsonResponse(200, { access_token: "new", refresh_token: "r2" });
        }
        return request.headers["Authorization"] === "Bearer new" ? ok : jsonResponse(401, {});
      },
    });
    const call = apiGuard(() => stack.client.request(GET));
    await vi.runAllTimersAsync();
    await expect(call).resolves.toMatchObject({ data: { ok: true } });
    // Exactly two: the failed refresh and the one belonging to the repeated request.
    expect(refreshes).toBe(2);
  });

  it("a cancel during the wait ends the retrying at once with kind cancel", async () => {
    const { RequestCancel } = await import("./http_client");
    const cancel = new RequestCancel();
    const { stack } = scripted([jsonResponse(503, {})]);
    // Uses the client directly, as `kind` is read from the raw failure.
    const call = stack.client.request({ ...GET, cancelToken: cancel.token }).catch((e: unknown) => e);
    // The first wait is at least 0.8 × 500 = 400 ms, so after 100 ms the request is certain to be
    // still waiting.
    await vi.advanceTimersByTimeAsync(100);
    cancel.cancel();
    // Moving the clock by 0 lets pending promise steps run without reaching the end of the wait,
    // so it is the cancel that settles the call.
    await vi.advanceTimersByTimeAsync(0);
    expect(await call).toMatchObject({ kind: "cancel" });
    expect(stack.transport.requests).toHaveLength(1);
  });
});
