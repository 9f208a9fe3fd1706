/*
 * Runs the reporter provider against a real route observer and a recording bridge, to show that
 * the process-wide hook is filled while the container lives and emptied by its disposal.
 */
import { afterEach, describe, expect, it } from "vitest";
import { OrvuRouteObserver, screenViewHook } from "../navigation/route_observer";
import type { Page } from "../navigation/navigation_engine";
import { FakeAppMetricaSdk } from "../platform/analytics_sdk";
import { ProviderContainer } from "../providers";
import { AppMetricaBridge, appMetricaBridgeProvider } from "./app_metrica_bridge";
import { screenViewReporterProvider } from "./screen_view_reporter";

/**
 * Overrides `track` because the base class, with its empty key, never starts sending and would
 * drop each event.
 */
class RecordingBridge extends AppMetricaBridge {
  readonly tracked: [string, unknown][] = [];

  constructor() {
    super(new FakeAppMetricaSdk(), "");
  }

  override async track(name: string, properties?: Readonly<Record<string, unknown>>): Promise<void> {
    this.tracked.push([name, properties]);
  }
}

// The hook outlives a container, so a test that fails before its disposal would otherwise leak its
// callback into the next one.
afterEach(() => {
  screenViewHook.current = null;
});

describe("screenViewReporterProvider", () => {
  it("reports every route the observer logs as a screen view while it lives, and nothing after its disposal", () => {
    const bridge = new RecordingBridge();
    const container = new ProviderContainer({ overrides: [appMetricaBridgeProvider.overrideWithValue(bridge)] });
    const observer = new OrvuRouteObserver({ add: () => undefined });
    const page = { name: "event" } as Page;
    // The first read builds the provider and fills the hook, so it must come before the push.
    container.read(screenViewReporterProvider);
    observer.didPush(page);
    container.dispose();
    observer.didPush(page);
    expect(bridge.tracked).toEqual([["screen_view", { screen: "event" }]]);
    expect(screenViewHook.current).toBeNull();
  });
});
