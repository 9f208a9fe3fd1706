import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { localeControllerProvider } from "../theme/theme_controllers";
import { buildFakeStack } from "../api/test_support/fake_http_stack";
import { jsonResponse } from "../api/test_support/fake_transport";
import { dioProvider } from "../api/http_providers";
import { OrvuLogInterceptor } from "../api/log_interceptor";
import { authControllerProvider } from "../auth/auth_controller";
import { profileOf, sessionWorld } from "../auth/test_support/session";
import { LocaleSettings } from "../i18n/translations";
import { AfterStart, afterStartProvider } from "../start/after_start";
import { systemClock } from "../time/clock";
import { PushLogoutInterceptor } from "./push_device_api";
import { pushLifecycleProvider } from "./push_lifecycle";
import { pushServiceProvider } from "./push_providers";
import { serviceFixture, settle } from "./test_support/push";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  LocaleSettings.setLocaleRawSync("ru");
});

async function lifecycle() {
  const push = await serviceFixture({ userId: null });
  const http = buildFakeStack({ handler: () => jsonResponse(200, {}) });
  const start = new AfterStart(systemClock, (callback) => {
    callback();
    return () => undefined;
  });
  const world = await sessionWorld({
    overrides: [pushServiceProvider.overrideWithValue(push.service), dioProvider.overrideWithValue(http.client), afterStartProvider.overrideWithValue(start)],
  });
  const calls = { registrations: 0, channels: 0, inits: 0 };
  const service = push.service;
  const { syncRegistration, syncChannels, init } = service;
  service.syncRegistration = (options) => ((calls.registrations += 1), syncRegistration.call(service, options));
  service.syncChannels = () => ((calls.channels += 1), syncChannels.call(service));
  service.init = () => ((calls.inits += 1), init.call(service));
  const stop = world.container.listen(pushLifecycleProvider, () => undefined, { fireImmediately: true });
  /** Ends the start (the feed painted) and lets the push subsystem arrive and wire itself. */
  const firstFrame = async () => {
    start.markContentPainted();
    await vi.dynamicImportSettled();
    await settle();
  };
  return { ...push, http, world, calls, stop, firstFrame };
}

describe("the push lifecycle", () => {
  it("once the start is over puts the logout interceptor sixth, after the log, and starts the service", async () => {
    const { http, calls, firstFrame } = await lifecycle();
    expect([http.client.interceptors.length, calls.inits]).toEqual([5, 0]);
    await firstFrame();
    const chain = http.client.interceptors;
    expect(chain).toHaveLength(6);
    expect(chain[4]).toBeInstanceOf(OrvuLogInterceptor);
    expect(chain[5]).toBeInstanceOf(PushLogoutInterceptor);
    expect(calls.inits).toBe(1);
  });

  it("registers on a sign-in, not on a sign-out, and renames the channels on a language change", async () => {
    const { world, calls, state, firstFrame } = await lifecycle();
    await firstFrame();
    const auth = world.container.read(authControllerProvider.notifier);
    state.userId = "u-alice";
    await auth.completeLogin("access-1", "refresh-1", profileOf({ id: "u-alice", display_name: "Алиме" }));
    await settle();
    expect(calls.registrations).toBe(1);
    await auth.logout();
    await settle();
    expect(calls.registrations).toBe(1);
    const channelRuns = calls.channels;
    await world.container.read(localeControllerProvider.notifier).adopt("crh");
    expect(calls.channels).toBe(channelRuns + 1);
    expect(calls.registrations).toBe(1);
  });

  it("takes its interceptor off the client when it goes", async () => {
    const { http, stop, world, firstFrame } = await lifecycle();
    await firstFrame();
    expect(http.client.interceptors.some((interceptor) => interceptor instanceof PushLogoutInterceptor)).toBe(true);
    stop();
    world.container.invalidate(pushLifecycleProvider);
    expect(http.client.interceptors.some((interceptor) => interceptor instanceof PushLogoutInterceptor)).toBe(false);
  });
});
