/*
 * Drives the push lifecycle inside a session world with a real push service on fakes, a fake HTTP
 * client and a start that the test ends itself. `lifecycle` builds these, wraps three service
 * methods with counters and begins listening; nothing is wired until `firstFrame` ends the start.
 * Tests then read the client's interceptor chain and the counters. Passing a fake idle scheduler
 * lets a test step through the idle periods one by one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { localeControllerProvider } from "../theme/theme_controllers";
import { buildFakeStack } from "../api/test_support/fake_http_stack";
import { jsonResponse } from "../api/test_support/fake_transport";
import { dioProvider } from "../api/http_providers";
import { OrvuLogInterceptor } from "../api/log_interceptor";
import { authControllerProvider } from "../auth/auth_controller";
import { profileOf, sessionWorld } from "../auth/test_support/session";
import { LocaleSettings } from "../i18n/translations";
import { AfterStart, afterStartProvider, type IdleScheduler } from "../start/after_start";
import { systemClock } from "../time/clock";
import { fakeIdle } from "../time/test_support/fake_idle";
import { PushLogoutInterceptor } from "./push_device_api";
import { pushLifecycleProvider } from "./push_lifecycle";
import { pushServiceProvider } from "./push_providers";
import { serviceFixture, settle } from "./test_support/push";

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // The language test adopts "crh", and the locale is shared with the tests after it.
  LocaleSettings.setLocaleRawSync("ru");
});

/** Idle periods that come at once, unless the test passes its own scheduler. */
const idleAtOnce: IdleScheduler = (callback) => {
  callback();
  // The scheduler has to return a canceller; the callback has already run, so there is nothing
  // left to cancel.
  return () => undefined;
};

async function lifecycle(idle: IdleScheduler = idleAtOnce) {
  // Nobody is signed in at first, so a later sign-in is a real change of user.
  const push = await serviceFixture({ userId: null });
  const http = buildFakeStack({ handler: () => jsonResponse(200, {}) });
  const start = new AfterStart(systemClock, idle);
  const world = await sessionWorld({
    overrides: [pushServiceProvider.overrideWithValue(push.service), dioProvider.overrideWithValue(http.client), afterStartProvider.overrideWithValue(start)],
  });
  const calls = { registrations: 0, channels: 0, inits: 0 };
  const service = push.service;
  // The originals are taken before they are replaced; called through `service` they keep their
  // `this`, so the wrappers count and the service still does its work.
  const { syncRegistration, syncChannels, init } = service;
  service.syncRegistration = (options) => ((calls.registrations += 1), syncRegistration.call(service, options));
  service.syncChannels = () => ((calls.channels += 1), syncChannels.call(service));
  service.init = () => ((calls.inits += 1), init.call(service));
  // Listening builds the provider at once, so the overrides and counters must be in place before
  // this line.
  const stop = world.container.listen(pushLifecycleProvider, () => undefined, { fireImmediately: true });
  /** Ends the start (the feed painted) and lets the push subsystem arrive and wire itself. */
  const firstFrame = async () => {
    start.markContentPainted();
    // The subsystem arrives by a dynamic import, which advancing timers does not wait for; the
    // settling after it lets the wiring that depends on the module finish.
    await vi.dynamicImportSettled();
    await settle();
  };
  return { ...push, http, world, calls, stop, firstFrame };
}

describe("the push lifecycle", () => {
  it("once the start is over puts the logout interceptor sixth, after the log, and starts the service", async () => {
    const { http, calls, firstFrame } = await lifecycle();
    // Before the start is over the client has just the core's five interceptors and the service
    // has not been started.
    expect([http.client.interceptors.length, calls.inits]).toEqual([5, 0]);
    await firstFrame();
    const chain = http.client.interceptors;
    expect(chain).toHaveLength(6);
    expect(chain[4]).toBeInstanceOf(OrvuLogInterceptor);
    expect(chain[5]).toBeInstanceOf(PushLogoutInterceptor);
    expect(calls.inits).toBe(1);
  });

  it("fetches the subsystem, wires it and starts the service each in an idle period of its own", async () => {
    const idle = fakeIdle();
    const { http, calls, firstFrame } = await lifecycle(idle.schedule);
    const pushInterceptors = () => http.client.interceptors.filter((interceptor) => interceptor instanceof PushLogoutInterceptor).length;
    // Ends the start, but this scheduler holds its callbacks back, so not even the fetch has
    // begun.
    await firstFrame();
    const seen = [];
    // The first period lets the import run, the second hands over the module and the interceptor
    // is added, and the third starts the service. That gives [0, 0], [1, 0] and [1, 1].
    for (let period = 0; period < 3; period++) {
      idle.runNext();
      await vi.dynamicImportSettled();
      await settle();
      seen.push([pushInterceptors(), calls.inits]);
    }
    expect(seen).toEqual([
      [0, 0],
      [1, 0],
      [1, 1],
    ]);
    expect(idle.waiting.size).toBe(0);
  });

  it("a lifecycle rebuilt before the service's idle period came starts it once, from the new wiring", async () => {
    const idle = fakeIdle();
    const { world, calls, firstFrame } = await lifecycle(idle.schedule);
    await firstFrame();
    // Two periods bring the fetch and the wiring, which leaves the service's start waiting for the
    // third.
    for (let period = 0; period < 2; period++) {
      idle.runNext();
      await vi.dynamicImportSettled();
      await settle();
    }
    // Rebuilds the lifecycle while that start is still waiting. If the old wiring's start stayed
    // queued beside the new one, the count below would be 2.
    world.container.invalidate(pushLifecycleProvider);
    await settle();
    idle.idle();
    await settle();
    expect(calls.inits).toBe(1);
  });

  it("registers on a sign-in, not on a sign-out, and renames the channels on a language change", async () => {
    const { world, calls, state, firstFrame } = await lifecycle();
    await firstFrame();
    const auth = world.container.read(authControllerProvider.notifier);
    // The push fixture keeps its own signed-in user apart from the session, so it is set before
    // the login whose registration run depends on it.
    state.userId = "u-alice";
    await auth.completeLogin("access-1", "refresh-1", profileOf({ id: "u-alice", display_name: "Алиме" }));
    await settle();
    expect(calls.registrations).toBe(1);
    await auth.logout();
    await settle();
    // Going from a user to nobody queues no run; withdrawing the device is the logout
    // interceptor's part.
    expect(calls.registrations).toBe(1);
    // Taken as a baseline, since the channels may already have been synced, so that only the run
    // caused by the language change is counted.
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
    // The provider is kept alive, so losing its listener does not dispose it; the invalidation
    // does. The listener has to go first, because with one present the provider would be rebuilt
    // and put a new interceptor on the client.
    world.container.invalidate(pushLifecycleProvider);
    expect(http.client.interceptors.some((interceptor) => interceptor instanceof PushLogoutInterceptor)).toBe(false);
  });
});
