/*
 * Checks how error answers from the server change the session and the app gate. `appContainer`
 * builds a provider container with in-memory storage and a scripted transport, and the tests send
 * a request through the client and then read the resulting provider state. The tests that concern
 * the session log in first, since a refresh or a profile reload needs a session to work on.
 */
import { describe, expect, it, vi } from "vitest";
import fixture from "../../../orvu_api_client/src/model/fixtures/me_profile.json";
import { apiGuard } from "../../core/api/api_http";
import { dioProvider, httpTransportProvider } from "../../core/api/http_providers";
import { FakeTransport, jsonResponse } from "../../core/api/test_support/fake_transport";
import type { TransportRequest } from "../../core/api/transport";
import { authControllerProvider } from "../../core/auth/auth_controller";
import { profileOf } from "../../core/auth/test_support/session";
import { SessionBanned, SessionGuest } from "../../core/auth/session_state";
import { jsonCacheProvider, openJsonCache } from "../../core/cache/json_cache";
import { AppInfo, appInfoProvider } from "../../core/config/app_info";
import { MemoryFileStore } from "../../core/platform/file_store";
import { openMemoryPreferences } from "../../core/platform/preferences";
import { FakeSecureStorage } from "../../core/platform/secure_storage";
import { ProviderContainer } from "../../core/providers";
import { prefsProvider } from "../../core/storage/prefs_store";
import { FlutterSecureStore, secureStoreProvider } from "../../core/storage/secure_store";
import { appGateProvider } from "../../core/app_gate/app_gate";
import { AppGateState } from "../../core/app_gate/app_gate_state";
import { appWiring } from "../start_up";

/**
 * The handler answers all traffic of the client, including the token refresh and the profile
 * reload, so a test that expects follow-up requests has to tell them apart by URL.
 */
async function appContainer(handler: (request: TransportRequest) => ReturnType<typeof jsonResponse>) {
  const transport = new FakeTransport(handler);
  // The session and gate hooks come from `appWiring()`, so they are tested as start-up connects
  // them and not through a list made for the test.
  const container = new ProviderContainer({
    overrides: [
      prefsProvider.overrideWithValue(await openMemoryPreferences()),
      appInfoProvider.overrideWithValue(new AppInfo("2.0.1", "201", "15", null)),
      secureStoreProvider.overrideWithValue(new FlutterSecureStore(new FakeSecureStorage())),
      jsonCacheProvider.overrideWithValue(await openJsonCache({ fileStore: new MemoryFileStore() })),
      httpTransportProvider.overrideWithValue(transport),
      ...appWiring(),
    ],
  });
  // A failed request resolves to undefined: the tests judge the state left behind, not the error
  // the caller would see.
  const get = (path: string) => apiGuard(() => container.read(dioProvider).request({ method: "GET", path })).catch(() => undefined);
  return { container, transport, get, auth: container.read(authControllerProvider.notifier) };
}

describe("the HTTP layer's session and gate hooks", () => {
  it("switch the gate to forced update on a 426", async () => {
    const { container, get } = await appContainer(() => jsonResponse(426, { code: "upgrade_required" }));
    await get("/v1/feed");
    expect(container.read(appGateProvider).state).toBe(AppGateState.forceUpdate);
  });

  it("end the session when the refresh token is rejected", async () => {
    // Both answers are 401. The one to /v1/me/saved starts a refresh, and the "invalid_refresh"
    // code on that refresh is what ends the session.
    const { container, auth, get } = await appContainer((request) => jsonResponse(401, { code: request.url.endsWith("/refresh") ? "invalid_refresh" : "unauthorized" }));
    await auth.completeLogin("acc", "ref", profileOf());
    await get("/v1/me/saved");
    // `toBe` asks for this very instance, so another guest state would not pass.
    expect(container.read(authControllerProvider)).toBe(SessionGuest.expiredSession);
  });

  it("ban the session when the refresh answers user_banned", async () => {
    const { container, auth, get } = await appContainer((request) =>
      request.url.endsWith("/refresh") ? jsonResponse(403, { code: "user_banned", reason: "спам" }) : jsonResponse(401, { code: "unauthorized" }),
    );
    await auth.completeLogin("acc", "ref", profileOf());
    await get("/v1/me/saved");
    // The reason comes from the refresh answer's body; the last two fields stay null because the
    // body carries nothing else.
    expect(container.read(authControllerProvider)).toEqual(new SessionBanned("спам", null, null));
  });

  it("reload the profile on consent_required", async () => {
    // The profile itself must load, or the reload would meet "consent_required" again.
    const { auth, get, transport } = await appContainer((request) =>
      request.url.endsWith("/v1/me") ? jsonResponse(200, fixture) : jsonResponse(403, { code: "consent_required" }),
    );
    await auth.completeLogin("acc", "ref", profileOf());
    // The spy is set after the login, so a reload made by the login isn't counted. It still calls
    // the real method, which the request check below depends on.
    const refresh = vi.spyOn(auth, "refreshProfile");
    await get("/v1/events/x/comments");
    expect(refresh).toHaveBeenCalledTimes(1);
    // The hook starts the reload without waiting for it, so its request may come after `get` has
    // returned and is polled for.
    await vi.waitFor(() => expect(transport.requests.some((r) => r.url.endsWith("/v1/me"))).toBe(true), { timeout: 5000 });
  });
});
