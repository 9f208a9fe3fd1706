/*
 * Checks how the HTTP clients are assembled, without touching a network. A table of base URLs
 * exercises the origin calculation on its own; the remaining tests build clients over fake
 * transports and inspect their interceptor lists and defaults. The upload case goes further and
 * sends one request, then compares what the transport received with what the caller passed in.
 */
import { describe, expect, it } from "vitest";
import { AuthInterceptor } from "./auth_interceptor";
import { DioFactory, UPLOAD_TIMEOUTS, authInterceptorOf } from "./dio_factory";
import { OrvuErrorInterceptor } from "./error_interceptor";
import { buildFakeStack } from "./test_support/fake_http_stack";
import { FakeTransport, jsonResponse } from "./test_support/fake_transport";
import { HeadersInterceptor } from "./headers_interceptor";
import { OrvuLogInterceptor } from "./log_interceptor";
import { RetryInterceptor } from "./retry_interceptor";

// Surrounding whitespace and trailing slashes go first, then at most one final "/v1": "/v1///"
// leaves the bare host, while "/v1/v1" keeps its first "/v1". Request paths such as `REFRESH_PATH`
// already begin with "/v1", so the origin must not.
describe("DioFactory.originOf", () => {
  it.each([
    ["https://api.orvu.example/v1", "https://api.orvu.example"],
    ["https://api.orvu.example/v1///", "https://api.orvu.example"],
    ["  https://api.orvu.example/v1/ \n", "https://api.orvu.example"],
    ["https://api.orvu.example", "https://api.orvu.example"],
    ["https://api.orvu.example//", "https://api.orvu.example"],
    ["https://api.orvu.example/api", "https://api.orvu.example/api"],
    ["https://api.orvu.example/v1/v1", "https://api.orvu.example/v1"],
  ])("%j gives %j", (base, origin) => {
    expect(DioFactory.originOf(base)).toBe(origin);
  });
});

describe("the clients", () => {
  it("the main client chains headers, token, retry, error mapping and log, in that order", () => {
    const { client } = buildFakeStack({ handler: () => jsonResponse(200, {}) });
    // Array equality is order-sensitive, so swapping two interceptors fails here even if the set
    // is unchanged.
    expect(client.interceptors.map((i) => i.constructor)).toEqual([
      HeadersInterceptor,
      AuthInterceptor,
      RetryInterceptor,
      OrvuErrorInterceptor,
      OrvuLogInterceptor,
    ]);
    expect(authInterceptorOf(client)).toBe(client.interceptors[1]);
    expect(client.defaults).toEqual({
      baseUrl: "https://api.orvu.example",
      timeouts: { connectMs: 5000, sendMs: 15000, receiveMs: 15000 },
    });
  });

  it("the refresh client shares the headers instance and has nothing else", () => {
    const stack = buildFakeStack({ handler: () => jsonResponse(200, {}) });
    expect(stack.refreshClient.interceptors).toEqual([stack.client.interceptors[0]]);
  });

  it("the upload client has no interceptors: no device id, no token, no log line", async () => {
    const transport = new FakeTransport(() => jsonResponse(200, { ok: true }));
    const upload = DioFactory.createUpload(transport);
    const bytes = new Uint8Array([1, 2, 3]);
    const response = await upload.request({
      method: "PUT",
      path: "https://storage.orvu.example/b/k?X-Signature=abc",
      data: bytes,
      headers: { "Content-Type": "image/jpeg" },
    });
    expect(response.data).toEqual({ ok: true });
    const sent = transport.requests[0]!;
    // `toBe` demands the very same array object, so copying or encoding the bytes on the way would
    // fail.
    expect(sent.body).toBe(bytes);
    // The match is exact: an added Authorization or device header would break it.
    expect(sent.headers).toEqual({ "Content-Type": "image/jpeg" });
    expect(sent.timeouts).toEqual(UPLOAD_TIMEOUTS);
    expect(upload.interceptors).toEqual([]);
  });
});
