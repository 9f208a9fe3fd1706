/*
 * Checks the bridge and the consent switch separately. The bridge tests feed `sync` and `track` to
 * a fake SDK and compare the exact calls or events it received, since the order of activation and
 * switching is part of the contract. The consent tests run the notifier in a session container
 * with a fake HTTP stack and a stub repository, then look at the state, the stored preference, the
 * requests and the granted versions.
 */
import { describe, expect, it } from "vitest";
import configFixture from "../../../orvu_api_client/src/model/fixtures/config_bootstrap.json";
import { ApiOperations, apiOperationsProvider } from "../api/api_operations";
import { buildFakeStack } from "../api/test_support/fake_http_stack";
import { jsonResponse } from "../api/test_support/fake_transport";
import { authControllerProvider } from "../auth/auth_controller";
import { meRepositoryProvider, type MeRepository } from "../auth/me_repository";
import { profileOf, sessionWorld } from "../auth/test_support/session";
import { FakeAppMetricaSdk } from "../platform/analytics_sdk";
import { AppMetricaBridge, appMetricaConsentProvider } from "./app_metrica_bridge";

describe("AppMetricaBridge", () => {
  it("never activates with the empty key, whatever the consent and the flag", async () => {
    const sdk = new FakeAppMetricaSdk();
    // The key trims to an empty string, so all four pairs ask for the off state; as nothing was
    // activated, there is no sending to switch off either.
    const bridge = new AppMetricaBridge(sdk, "   ");
    for (const [consent, flag] of [[true, true], [true, false], [false, true], [false, false]] as const) await bridge.sync(consent, flag);
    await bridge.track("screen_view", { screen: "feed" });
    expect(sdk.calls).toEqual([]);
  });

  // Activation itself starts the sending, so no "sending on" follows "activate key-1". The event
  // tracked while sending is off is dropped, not kept for later.
  it("activates once with a key, stops sending without consent or flag and resumes without a second activation", async () => {
    const sdk = new FakeAppMetricaSdk();
    const bridge = new AppMetricaBridge(sdk, " key-1 ");
    await bridge.sync(true, true);
    await bridge.track("screen_view", { screen: "feed" });
    await bridge.sync(false, true);
    await bridge.track("screen_view", { screen: "event" });
    // Two syncs are left unawaited on purpose: each is chained behind the one before, so awaiting
    // the third waits for all three. The SDK must see on, off, on in that order, not merely the
    // final state.
    void bridge.sync(true, true);
    void bridge.sync(true, false);
    await bridge.sync(true, true);
    await bridge.track("age_gate_result", { result: "confirmed" });
    expect(sdk.calls).toEqual(["activate key-1", "report screen_view", "sending off", "sending on", "sending off", "sending on", "report age_gate_result"]);
  });

  it("stays off after a failed activation and tries it again at the next sync", async () => {
    const sdk = new FakeAppMetricaSdk();
    const bridge = new AppMetricaBridge(sdk, "key-1");
    // The failed call leaves `activated` and `sending` false, so the event in between is dropped
    // and the next sync calls `activate` again instead of `setDataSending`.
    sdk.failing = "activate";
    await bridge.sync(true, true);
    await bridge.track("screen_view", { screen: "feed" });
    sdk.failing = null;
    await bridge.sync(true, true);
    expect(sdk.calls).toEqual(["activate key-1", "activate key-1"]);
  });

  it.each([
    ["an unknown name is dropped", "purchase", { sum: 1 }, []],
    ["null properties are left out", "event_view", { event_id: "ev-1", source: null }, [{ name: "event_view", attributes: { event_id: "ev-1" } }]],
    ["an empty map reports the name alone", "ticket_click", {}, [{ name: "ticket_click" }]],
    ["only null properties report the name alone", "event_ics_downloaded", { source: null }, [{ name: "event_ics_downloaded" }]],
  ])("%s", async (_, name, properties, events) => {
    const sdk = new FakeAppMetricaSdk();
    const bridge = new AppMetricaBridge(sdk, "key-1");
    await bridge.sync(true, true);
    await bridge.track(name, properties);
    expect(sdk.events).toEqual(events);
  });

  it("swallows a failing report", async () => {
    const sdk = new FakeAppMetricaSdk();
    const bridge = new AppMetricaBridge(sdk, "key-1");
    await bridge.sync(true, true);
    sdk.failing = "reportEvent";
    await expect(bridge.track("screen_view", { screen: "feed" })).resolves.toBeUndefined();
  });
});

describe("AppMetricaConsent", () => {
  // The same version id goes into the faked document and the expected grant; without a "cookies"
  // entry the fixture's first document stands in.
  const cookies = configFixture.legal.find((ref) => ref.document_slug === "cookies") ?? configFixture.legal[0]!;
  async function world(signedIn: boolean, legalStatus = 200) {
    const stack = buildFakeStack({
      handler: (request) => (new URL(request.url).pathname === "/v1/legal/cookies" ? jsonResponse(legalStatus, legalStatus === 200 ? { ...cookies, body_ru: "Текст", body_crh: "Metin", published_at: "2026-01-01T00:00:00.000Z", requires_reconsent: false, document_kind: "cookies", document_slug: "cookies" } : { code: "SERVER_ERROR", title: "x" }) : jsonResponse(404, { code: "NOT_FOUND", title: "x" })),
    });
    const granted: string[][] = [];
    // The stub only notes the ids, so a grant adds no HTTP request and the request counts below
    // cover the document fetch alone.
    const repo = { grantConsents: async (ids: readonly string[]) => (granted.push([...ids]), []) };
    const w = await sessionWorld({ overrides: [apiOperationsProvider.overrideWithValue(new ApiOperations(stack.client)), meRepositoryProvider.overrideWithValue(repo as unknown as MeRepository)] });
    if (signedIn) await w.container.read(authControllerProvider.notifier).completeLogin("a", "r", profileOf({ pending_consents: [] }));
    const consent = w.container.read(appMetricaConsentProvider.notifier);
    // `set` does not wait for the server record, so a test has to settle before it checks requests
    // or grants, above all when it expects none.
    const settle = async () => {
      // The record's endpoints are a chunk of their own: once it is in, the record goes on at once.
      await import("../../../orvu_api_client/src/api/legal_api");
      for (let i = 0; i < 20; i++) await Promise.resolve();
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    return { ...w, granted, consent, stack, settle };
  }

  // The guest case stops at the null `userId`, before the document is fetched; switching off never
  // starts the record at all.
  it.each([
    ["a guest only stores the switch", false, true, 0, []],
    ["a signed-in user grants the current cookies version", true, true, 1, [[cookies.version_id]]],
    ["turning it off records nothing", true, false, 0, []],
  ])("%s", async (_, signedIn, value, requests, granted) => {
    const w = await world(signedIn);
    await w.consent.set(value);
    await w.settle();
    expect(w.container.read(appMetricaConsentProvider)).toBe(value);
    expect(w.prefs.consentsAppmetrica).toBe(value);
    expect(w.stack.transport.requests).toHaveLength(requests);
    expect(w.granted).toEqual(granted);
  });

  // The 500 ends the record before the grant, but the state and the preference were set earlier
  // and are not rolled back.
  it("keeps the switch on when the document cannot be fetched", async () => {
    const w = await world(true, 500);
    await w.consent.set(true);
    await w.settle();
    expect(w.container.read(appMetricaConsentProvider)).toBe(true);
    expect(w.granted).toEqual([]);
  });
});
