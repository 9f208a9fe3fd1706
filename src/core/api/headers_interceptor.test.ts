/*
 * Checks the common headers as the fake transport receives them, after a full pass through the
 * client, and the locale rule directly through `acceptLanguage`. Sending real requests matters
 * because replacing a caller's header and making a fresh request id only show in what is finally
 * sent.
 */
import { describe, expect, it } from "vitest";
import { buildFakeStack, FAKE_DEVICE_ID } from "./test_support/fake_http_stack";
import { jsonResponse } from "./test_support/fake_transport";
import { acceptLanguage } from "./headers_interceptor";

/**
 * Version 4 shows in the third group's leading 4, and the variant in the fourth group's leading 8,
 * 9, a or b.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe("HeadersInterceptor", () => {
  it("sets the common headers on every request, replacing the caller's values in any letter case", async () => {
    const stack = buildFakeStack({ handler: () => jsonResponse(200, {}) });
    await stack.client.request({
      method: "GET",
      path: "/v1/feed",
      headers: { "accept-language": "en", "USER-AGENT": "curl/8", "If-None-Match": '"e1"' },
    });
    await stack.client.request({ method: "POST", path: "/v1/comments", data: {} });

    for (const sent of stack.transport.requests) {
      const { "X-Request-Id": requestId, ...rest } = sent.headers;
      expect(requestId).toMatch(UUID_V4);
      expect(rest).toMatchObject({
        "Accept-Language": "ru",
        "X-Device-Id": FAKE_DEVICE_ID,
        "X-App-Version": "1.4.0+140",
        "X-Platform": "android",
        "User-Agent": "Orvu/1.4.0 (android 14; 140)",
      });
      // A caller's "accept-language" left beside the new "Accept-Language" would be counted too,
      // so exactly two matches prove replacement rather than addition.
      expect(Object.keys(sent.headers).filter((k) => /^(accept-language|user-agent)$/i.test(k))).toHaveLength(2);
    }
    expect(stack.transport.requests[0]!.headers["If-None-Match"]).toBe('"e1"');
    expect(stack.transport.requests[0]!.headers["X-Request-Id"]).not.toBe(stack.transport.requests[1]!.headers["X-Request-Id"]);
  });

  it("reads the locale at each request", async () => {
    // The stack holds a function reading this variable, so the reassignment below reaches an
    // already built client.
    let locale = "crh";
    const stack = buildFakeStack({ handler: () => jsonResponse(200, {}), locale: () => locale });
    await stack.client.request({ method: "GET", path: "/v1/feed" });
    locale = "ru";
    await stack.client.request({ method: "GET", path: "/v1/feed" });
    expect(stack.transport.requests.map((r) => r.headers["Accept-Language"])).toEqual(["crh", "ru"]);
  });

  // Only the part before "-" or "_" counts, so "crh-Latn" gives "crh"; unsupported languages such
  // as "en" fall back to "ru".
  it.each([
    ["ru", "ru"],
    ["crh", "crh"],
    ["crh-Latn", "crh"],
    ["ru_RU", "ru"],
    ["en", "ru"],
    ["uk", "ru"],
    ["", "ru"],
  ])("the locale %j sends Accept-Language %j", (locale, expected) => {
    expect(acceptLanguage(locale)).toBe(expected);
  });
});
