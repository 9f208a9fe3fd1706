import { describe, expect, it } from "vitest";
import { AppInfo, appInfoProvider } from "../config/app_info";
import { openMemoryPreferences } from "../platform/preferences";
import { FakeSecureStorage } from "../platform/secure_storage";
import { ProviderContainer } from "../providers";
import { prefsProvider } from "../storage/prefs_store";
import { FlutterSecureStore, secureStoreProvider } from "../storage/secure_store";
import { tokenStoreProvider } from "../storage/token_store";
import { UpgradeRequiredException } from "./api_exception";
import { RecordingCallbacks, RecordingHooks } from "./test_support/fake_http_stack";
import { FakeTransport, jsonResponse } from "./test_support/fake_transport";
import { ApiOperations, apiOperationsProvider } from "./api_operations";
import {
  apiHttpProvider,
  authInterceptorProvider,
  authSessionHooksProvider,
  dioProvider,
  httpAppCallbacksProvider,
  httpTransportProvider,
  refreshDioProvider,
  uploadDioProvider,
} from "./http_providers";
import type { TransportRequest } from "./transport";

async function containerWith(handler: (request: TransportRequest) => ReturnType<typeof jsonResponse>) {
  const transport = new FakeTransport(handler);
  const hooks = new RecordingHooks();
  const callbacks = new RecordingCallbacks();
  const container = new ProviderContainer({
    overrides: [
      prefsProvider.overrideWithValue(await openMemoryPreferences({ device_id: "dev-42" })),
      appInfoProvider.overrideWithValue(new AppInfo("2.0.1", "201", "15", null)),
      secureStoreProvider.overrideWithValue(new FlutterSecureStore(new FakeSecureStorage())),
      httpTransportProvider.overrideWithValue(transport),
      authSessionHooksProvider.overrideWithValue(hooks),
      httpAppCallbacksProvider.overrideWithValue(callbacks),
    ],
  });
  return { container, transport, hooks, callbacks };
}

describe("HTTP providers", () => {
  it("build the main client over the device id, the app information and the token store", async () => {
    const { container, transport } = await containerWith(() => jsonResponse(200, {}));
    await container.read(tokenStoreProvider).save("acc", "ref");
    await container.read(dioProvider).request({ method: "GET", path: "/v1/feed" });
    expect(transport.requests[0]!.url).toBe("https://api.orvu.example/v1/feed");
    expect(transport.requests[0]!.headers).toMatchObject({
      "X-Device-Id": "dev-42",
      "X-App-Version": "2.0.1+201",
      "User-Agent": "Orvu/2.0.1 (android 15; 201)",
      Authorization: "Bearer acc",
    });
  });

  it("share one client, one headers instance and one token interceptor", async () => {
    const { container } = await containerWith(() => jsonResponse(200, {}));
    const main = container.read(dioProvider);
    expect(container.read(dioProvider)).toBe(main);
    expect(container.read(refreshDioProvider).interceptors[0]).toBe(main.interceptors[0]);
    expect(container.read(authInterceptorProvider)).toBe(main.interceptors[1]);
    expect(container.read(uploadDioProvider).interceptors).toEqual([]);
    expect(container.read(apiHttpProvider)).toBe(container.read(apiHttpProvider));
  });

  it("make the operation facade over the main client, and a new one with a new main client", async () => {
    const { container } = await containerWith(() => jsonResponse(200, {}));
    const api = container.read(apiOperationsProvider);
    expect(api).toBeInstanceOf(ApiOperations);
    expect(api.client).toBe(container.read(dioProvider));
    expect(container.read(apiOperationsProvider)).toBe(api);

    container.invalidate(dioProvider);
    const rebuilt = container.read(apiOperationsProvider);
    expect(rebuilt).not.toBe(api);
    expect(rebuilt.client).toBe(container.read(dioProvider));
    expect(rebuilt.client).not.toBe(api.client);
  });

  it("reach the session hooks and the gate callback only when they are invoked", async () => {
    const { container, hooks, callbacks } = await containerWith((request) =>
      request.url.endsWith("/v1/auth/refresh") ? jsonResponse(401, {}) : jsonResponse(request.url.endsWith("/old") ? 426 : 401, {}),
    );
    await container.read(tokenStoreProvider).save("acc", "ref");
    const client = container.read(dioProvider);
    expect([hooks.expired, callbacks.upgrades.length]).toEqual([0, 0]);

    await client.request({ method: "GET", path: "/v1/me" }).catch(() => undefined);
    await client.request({ method: "GET", path: "/v1/old" }).catch(() => undefined);
    expect(hooks.expired).toBe(1);
    expect(callbacks.upgrades).toEqual([expect.any(UpgradeRequiredException)]);
  });
});
