import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { buildFakeStack } from "./test_support/fake_http_stack";
import { FakeTransport, jsonResponse, textResponse } from "./test_support/fake_transport";
import { ClientFailure, HttpClient, type HttpResponse } from "./http_client";
import { OrvuLogInterceptor, pathOnly } from "./log_interceptor";
import { MemoryCrashBreadcrumbs } from "../platform/crash_breadcrumbs";
import { RecordingLog } from "./test_support/fake_http_stack";
import { systemClock } from "../time/clock";
import { TransportError, type TransportResponse } from "./transport";

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Runs one request whose answer comes after `ms` milliseconds. */
async function timed(answer: () => TransportResponse, ms: number, path = "/v1/feed?city=simferopol&q=secret") {
  const stack = buildFakeStack({
    handler: () => new Promise<TransportResponse>((resolve, reject) => {
      setTimeout(() => {
        try {
          resolve(answer());
        } catch (error) {
          reject(error);
        }
      }, ms);
    }),
  });
  // noRetry keeps it to one pass, so that exactly one line is written.
  const call = stack.client.request({ method: "GET", path, extra: { noRetry: true } }).catch((e: unknown) => e);
  await vi.advanceTimersByTimeAsync(ms);
  await call;
  return stack;
}

describe("OrvuLogInterceptor", () => {
  it("logs the method, the path without its query, the status and the elapsed milliseconds", async () => {
    const stack = await timed(() => jsonResponse(200, { items: [] }), 153);
    expect(stack.log.lines).toEqual(["[api] GET /v1/feed -> 200 153 ms"]);
    expect(stack.log.networkErrors).toEqual([]);
    expect(stack.breadcrumbs.recent().map((b) => [b.category, b.message])).toEqual([["http", "GET /v1/feed -> 200 153 ms"]]);
  });

  it("a connection failure logs 'error' and a network-error entry ending with the kind", async () => {
    const stack = await timed(() => {
      throw new TransportError("connectionError", "offline");
    }, 20);
    expect(stack.log.lines).toEqual(["[api] GET /v1/feed -> error 20 ms"]);
    expect(stack.log.networkErrors).toEqual(["GET /v1/feed -> error 20 ms connectionError"]);
  });

  it.each([
    ["a document code, as sent", jsonResponse(404, { code: "Not_Found", detail: "e-mail a@b.example" }), "GET /v1/feed -> 404 5 ms badResponse Not_Found"],
    ["no code", jsonResponse(404, { detail: "x" }), "GET /v1/feed -> 404 5 ms badResponse"],
    ["a code that is not text", jsonResponse(500, { code: 5 }), "GET /v1/feed -> 500 5 ms badResponse"],
    ["a text body", textResponse(502, '{"code":"looks_like_json"}'), "GET /v1/feed -> 502 5 ms badResponse"],
  ])("a status failure with %s", async (_label, answer, entry) => {
    const stack = await timed(() => answer, 5);
    expect(stack.log.networkErrors).toEqual([entry]);
  });

  it("never writes bodies, headers or the query", async () => {
    const stack = await timed(() => jsonResponse(422, { code: "validation_failed", detail: "phone +79780000000" }), 1);
    const written = [...stack.log.lines, ...stack.log.networkErrors].join("\n");
    expect(written).not.toMatch(/secret|simferopol|phone|Bearer|X-Device/);
  });

  it("logs an elapsed time of 0 when the pass has no start time", () => {
    const log = new RecordingLog();
    const interceptor = new OrvuLogInterceptor(log, new MemoryCrashBreadcrumbs(), systemClock);
    const client = new HttpClient(new FakeTransport(() => textResponse(200)), { baseUrl: "", timeouts: { connectMs: 1, sendMs: 1, receiveMs: 1 } });
    const request = client.options({ method: "DELETE", path: "https://api.orvu.example/v1/me/devices/d?x=1" });
    interceptor.onResponse({ status: 204, statusMessage: "", headers: {}, data: null, request } as HttpResponse);
    interceptor.onError(new ClientFailure({ kind: "cancel", request }));
    expect(log.lines).toEqual([
      "[api] DELETE https://api.orvu.example/v1/me/devices/d -> 204 0 ms",
      "[api] DELETE https://api.orvu.example/v1/me/devices/d -> error 0 ms",
    ]);
  });

  it("a failing log sink never fails the request", async () => {
    const interceptor = new OrvuLogInterceptor(
      {
        add: () => {
          throw new Error("full");
        },
        addNetworkError: () => {},
      },
      new MemoryCrashBreadcrumbs(),
      systemClock,
    );
    const client = new HttpClient(new FakeTransport(() => textResponse(200, "fine")), { baseUrl: "https://a.example", timeouts: { connectMs: 1, sendMs: 1, receiveMs: 1 } }, [interceptor]);
    await expect(client.request({ method: "GET", path: "/x" })).resolves.toMatchObject({ data: "fine" });
  });

  it.each([
    ["/v1/feed", "/v1/feed"],
    ["/v1/feed?a=1?b", "/v1/feed"],
    ["?only", ""],
  ])("pathOnly(%j) is %j", (path, expected) => {
    expect(pathOnly(path)).toBe(expected);
  });
});
