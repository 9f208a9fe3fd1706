/*
 * Checks the device requests as they leave a fake HTTP stack, and the order the logout interceptor
 * imposes around them. The interceptor tests send the push service's withdrawal and the logout
 * through one client, so a single `sent` list shows which left first. Timers are faked throughout,
 * so the limit on waiting for an unreachable server is measured on the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiOperations } from "../api/api_operations";
import { buildFakeStack, MemoryTokens } from "../api/test_support/fake_http_stack";
import { jsonResponse } from "../api/test_support/fake_transport";
import type { TransportRequest } from "../api/transport";
import { ApiPushDeviceApi, PushLogoutInterceptor } from "./push_device_api";
import { PushProviderKind } from "./push_message";
import { DEVICE_ID, serviceFixture } from "./test_support/push";

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const DEVICE_ANSWER = {
  app_version: "1.4.0",
  device_id: DEVICE_ID,
  disabled_at: null,
  last_seen_at: "2026-12-27T09:00:00.000Z",
  locale: "crh",
  platform: "android",
  provider: "fcm",
};

function stack(handler: (request: TransportRequest) => ReturnType<typeof jsonResponse> | Promise<ReturnType<typeof jsonResponse>> = () => jsonResponse(200, DEVICE_ANSWER)) {
  const sent: string[] = [];
  const built = buildFakeStack({
    tokens: new MemoryTokens("access-1", "refresh-1"),
    handler: (request) => {
      // Logged before the handler answers, so a request that is left hanging or fails still counts
      // as sent.
      sent.push(`${request.method.toUpperCase()} ${new URL(request.url).pathname}`);
      return handler(request);
    },
  });
  return { ...built, sent, api: new ApiPushDeviceApi(new ApiOperations(built.client)) };
}

describe("ApiPushDeviceApi", () => {
  // The match with "crh" is exact, so both an unsupported language and the upper-case "CRH" fall
  // back to "ru".
  it.each([
    ["crh", "crh"],
    ["ru", "ru"],
    ["en", "ru"],
    ["CRH", "ru"],
  ])("registers with the interface language %s as locale %s", async (language, locale) => {
    const { api, transport } = stack();
    await api.upsert("1.4.0", DEVICE_ID, language, PushProviderKind.rustore, "ru-token");
    const request = transport.requests[0]!;
    expect([request.method, new URL(request.url).pathname, request.headers["Authorization"]]).toEqual(["PUT", `/v1/me/devices/${DEVICE_ID}`, "Bearer access-1"]);
    // Compared as text, so the order of the keys counts too; the device id travels only in the
    // path.
    expect(request.body).toBe(JSON.stringify({ app_version: "1.4.0", locale, provider: "rustore", token: "ru-token" }));
  });

  // The provider `none` has no wire value, so `upsert` throws before it reaches the client and
  // nothing is logged.
  it("refuses the provider none before any request", async () => {
    const { api, sent } = stack();
    await expect(api.upsert("1.4.0", DEVICE_ID, "ru", PushProviderKind.none, "t")).rejects.toThrow("push provider is none");
    expect(sent).toEqual([]);
  });
});

describe("PushLogoutInterceptor", () => {
  async function signedInStack(answer: number) {
    const fixture = await serviceFixture();
    // An object rather than a plain flag, so that a test can switch the server off after the setup
    // has finished.
    const server = { reachable: true };
    const http = stack((request) => {
      // A promise that does not settle stands for a server that gives no answer, as opposed to one
      // that answers with an error.
      if (request.method === "DELETE" && !server.reachable) return new Promise(() => undefined);
      return request.url.endsWith("/v1/auth/logout") ? jsonResponse(answer, answer === 204 ? null : { code: "INTERNAL" }) : jsonResponse(200, DEVICE_ANSWER);
    });
    const order: string[] = [];
    // Notes how many requests had left when the interceptor dropped the token, then runs the real
    // `dropToken`; other members are read straight from the service.
    const service = new Proxy(fixture.service, {
      get: (target, name) =>
        name === "dropToken"
          ? () => {
              order.push(`drop after ${http.sent.length} requests`);
              return target.dropToken();
            }
          : Reflect.get(target, name, target),
    });
    // Sends the withdrawal through the client that carries the logout, so both land in `sent`. The
    // DELETE passes the interceptor as well, but only a POST counts as a logout, so it does not
    // wait on itself.
    fixture.api.remove = (deviceId) => new ApiPushDeviceApi(new ApiOperations(http.client)).remove(deviceId);
    await fixture.service.init();
    http.client.addInterceptor(new PushLogoutInterceptor(service));
    return { ...fixture, http, order, server };
  }

  it.each([
    ["answers", 204],
    ["fails", 500],
  ])("withdraws the device before the logout leaves and drops the token after it %s", async (_, status) => {
    const { http, order, transport, prefs } = await signedInStack(status);
    // The lower-case method checks that the logout is recognised in either case. The 500 answer
    // rejects here and is swallowed, since what matters is that `onError` drops the token as
    // `onResponse` does.
    await http.client.request({ method: "post", path: "/v1/auth/logout" }).catch(() => undefined);
    // The interceptor does not await `dropToken`, so the request can finish before the deletion
    // has; this lets it complete.
    await vi.runAllTimersAsync();
    expect(http.sent.filter((line) => !line.startsWith("PUT"))).toEqual([`DELETE /v1/me/devices/${DEVICE_ID}`, "POST /v1/auth/logout"]);
    // Two requests are the DELETE and the POST; a token dropped before the logout left would show
    // a smaller number.
    expect(order).toEqual(["drop after 2 requests"]);
    expect(transport.deletes).toBe(1);
    expect(prefs.pushToken).toBeNull();
  });

  // The first request has the right method but a path ending in "logout-all", the second the right
  // path but the wrong method; `isLogout` needs both to match.
  it("leaves signing out the other devices and other requests alone", async () => {
    const { http, transport, prefs } = await signedInStack(204);
    await http.client.request({ method: "POST", path: "/v1/auth/logout-all" }).catch(() => undefined);
    await http.client.request({ method: "GET", path: "/v1/auth/logout" }).catch(() => undefined);
    await vi.runAllTimersAsync();
    expect(http.sent).toEqual(["POST /v1/auth/logout-all", "GET /v1/auth/logout"]);
    expect(transport.deletes).toBe(0);
    expect(prefs.pushToken).toBe("token-1");
  });

  // The interceptor awaits `unregister` with no limit of its own, so the bound has to come from
  // behind that call. The DELETE hangs, the clock moves 2,000 ms, and the logout then leaves and
  // is answered at once, which gives exactly 2,000.
  it("holds the logout at most 2 s for an unreachable server", async () => {
    const { http, server } = await signedInStack(204);
    server.reachable = false;
    let sentAt: number | null = null;
    const start = Date.now();
    const logout = http.client.request({ method: "POST", path: "/v1/auth/logout" }).then(() => (sentAt = Date.now() - start));
    await vi.advanceTimersByTimeAsync(2_000);
    await logout;
    expect(sentAt).toBe(2_000);
    expect(http.sent.at(-1)).toBe("POST /v1/auth/logout");
  });
});
