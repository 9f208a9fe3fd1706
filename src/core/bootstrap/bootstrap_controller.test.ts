/*
 * Drives the start-up run of the bootstrap controller under fake timers and checks when it ends,
 * what the gate shows, who the session's user is and where the app goes. `world` builds a session
 * container whose configuration source, deep links and router are fakes, and keeps it in `w`,
 * which the small readers below look at afresh on each call. A case sets up the fakes, calls
 * `start`, moves the clock, and settles fetches or profile answers at chosen moments. The order
 * matters: cached data has to be in place before the run reads it, and a fetch must have been
 * asked for before it can be answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigBootstrap200Response } from "../../../orvu_api_client/src/model/config_bootstrap200_response";
import fixture from "../../../orvu_api_client/src/model/fixtures/config_bootstrap.json";
import { NetworkException } from "../api/api_exception";
import { authControllerProvider } from "../auth/auth_controller";
import { MeCache } from "../auth/me_cache";
import { Deferred, profileOf, sessionWorld, type SessionWorld } from "../auth/test_support/session";
import { SessionAuthenticated, SessionGuest } from "../auth/session_state";
import { DataResult, DataSource } from "../cache/cache_policy";
import { AppInfo, appInfoProvider } from "../config/app_info";
import { bootstrapConfigProvider } from "../config/bootstrap_config";
import { CachedConfiguration, bootstrapRepositoryProvider, type BootstrapRepository } from "./bootstrap_repository";
import { DeepLinkTarget } from "../deeplink/deep_link_parser";
import { CategoryRoots } from "../design/category_roots";
import { BugLog } from "../diagnostics/bug_log";
import type { NavigationEngine } from "../navigation/navigation_engine";
import { appRouterProvider } from "../navigation/app_router_provider";
import { appGateProvider } from "../app_gate/app_gate";
import { AppGateState } from "../app_gate/app_gate_state";
import { BootstrapPhase, bootstrapControllerProvider, pendingDeepLinksProvider, type PendingDeepLinks } from "./bootstrap_controller";

const T0 = Date.parse("2026-03-01T08:00:00Z");

/**
 * The changes use wire keys and replace whole top-level values: a nested object has to be given
 * complete, which is why `flagged` spreads the fixture's flags before setting one. The clone keeps
 * the shared fixture out of the decoded record.
 */
function record(changes: Record<string, unknown> = {}): ConfigBootstrap200Response {
  return ConfigBootstrap200Response.fromJson({ ...structuredClone(fixture), ...changes });
}

const flagged = (comments: boolean) => record({ feature_flags: { ...fixture.feature_flags, "comments.enabled": comments } });

/** Scripted configuration source: a cached record and one deferred answer per fetch. */
class FakeRepository {
  /**
   * Can be changed in mid-test; a later run then reads the new record.
   */
  cached: ConfigBootstrap200Response | null = null;
  readFails = false;
  readonly fetches: Deferred<DataResult<ConfigBootstrap200Response>>[] = [];
  reads = 0;

  /** The start-up read each fetch was handed. */
  readonly fetchedFrom: (CachedConfiguration | null)[] = [];

  async readCached(): Promise<CachedConfiguration> {
    // Counted before the failure, so a read that throws still shows in `reads`.
    this.reads++;
    if (this.readFails) throw new Error("disk gone");
    return new CachedConfiguration(this.cached, null);
  }

  /**
   * Stays open until the test settles it, so a case without an answer plays a server that never
   * replies. The deferreds are kept in call order: index 0 belongs to the first fetch, index 1 to
   * the next one.
   */
  fetch(cached: CachedConfiguration | null = null): Promise<DataResult<ConfigBootstrap200Response>> {
    this.fetchedFrom.push(cached);
    const answer = new Deferred<DataResult<ConfigBootstrap200Response>>();
    this.fetches.push(answer);
    return answer.promise;
  }

  answer(index: number, data: ConfigBootstrap200Response, source: DataSource = DataSource.network): void {
    // The middle argument is false for `network` and `notModified` and true for another source
    // such as `cache`. An index that was not fetched yet throws here, so let the run reach its
    // fetch first.
    this.fetches[index]!.resolve(new DataResult(data, source !== DataSource.network && source !== DataSource.notModified, source));
  }
}

class FakeLinks implements PendingDeepLinks {
  pending: DeepLinkTarget | null = null;
  takes = 0;
  readonly opened: DeepLinkTarget[] = [];
  failTake = false;

  /**
   * Taking empties the slot, so a link is handed out once. The count goes up before the scripted
   * failure, and with `failTake` the link stays in place.
   */
  takePending(): DeepLinkTarget | null {
    this.takes++;
    if (this.failTake) throw new Error("links broken");
    const target = this.pending;
    this.pending = null;
    return target;
  }

  navigate(target: DeepLinkTarget): void {
    this.opened.push(target);
  }
}

interface World extends SessionWorld {
  repo: FakeRepository;
  links: FakeLinks;
  go: ReturnType<typeof vi.fn>;
}

let w: World;

/**
 * Without options this is a guest who finished onboarding, on version 1.5.0, with no cached
 * configuration. The router fake has nothing but `go`, so a call to another of its methods would
 * throw.
 */
async function world(options: { refreshToken?: string; cachedProfile?: boolean; onboarded?: boolean; version?: string } = {}): Promise<World> {
  const repo = new FakeRepository();
  const links = new FakeLinks();
  const go = vi.fn();
  const base = await sessionWorld({
    ...(options.refreshToken === undefined ? {} : { refreshToken: options.refreshToken }),
    prefs: options.onboarded === false ? {} : { onboarding_completed: true },
    overrides: [
      bootstrapRepositoryProvider.overrideWithValue(repo as unknown as BootstrapRepository),
      pendingDeepLinksProvider.overrideWithValue(links),
      appRouterProvider.overrideWithValue({ go } as unknown as NavigationEngine),
      appInfoProvider.overrideWithValue(new AppInfo(options.version ?? "1.5.0", "150", "14", null)),
    ],
  });
  // Written before the world is returned, so the profile is already in the cache when a run
  // starts. Its id and name differ from those the cases script for the server, or at least the
  // name does, so a check can tell which copy is in use.
  if (options.cachedProfile) await MeCache.write(base.cache, profileOf({ id: "u-cached", display_name: "Кэш", pending_consents: [] }));
  return { ...base, repo, links, go };
}

const gate = () => w.container.read(appGateProvider);
const phase = () => w.container.read(bootstrapControllerProvider);
const controller = () => w.container.read(bootstrapControllerProvider.notifier);
const config = () => w.container.read(bootstrapConfigProvider);
const session = () => w.container.read(authControllerProvider);

/** Starts a run and records when it ended. */
function start(): { ended: () => number | null; done: Promise<void> } {
  // Null while the run is open. The time counts from T0, not from this call, so for a run started
  // later it includes the time that went before.
  let endedAt: number | null = null;
  const done = controller()
    .run()
    .then(() => {
      endedAt = Date.now() - T0;
    });
  return { ended: () => endedAt, done };
}

// The fake clock also replaces `Date`, so time stands still except when a test advances it, and
// the end times can be compared exactly.
beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
});
afterEach(() => {
  vi.useRealTimers();
  // The roots are shared by the whole module, not held in the container; a run fills them, and
  // they would otherwise leak into the next test.
  CategoryRoots.update([]);
});

describe("start situations", () => {
  it("no cached configuration: waits for the fetch and applies it fresh", async () => {
    w = await world();
    const run = start();
    // Nothing has been awaited yet, so the phase has to change within the `run()` call itself.
    expect([phase(), gate().state]).toEqual([BootstrapPhase.running, AppGateState.loading]);
    await vi.advanceTimersByTimeAsync(3000);
    w.repo.answer(0, flagged(true));
    // Advancing by 0 ms passes no time but lets pending promise steps finish, so the end is still
    // recorded at 3000.
    await vi.advanceTimersByTimeAsync(0);
    expect(run.ended()).toBe(3000);
    expect([phase(), gate().state, config().flags.isEnabled("comments.enabled")]).toEqual([BootstrapPhase.done, AppGateState.ready, true]);
    expect(w.go).toHaveBeenCalledWith("/feed");
  });

  it("no cached configuration and no answer within the 5 s watch: the offline first-run state", async () => {
    w = await world();
    const run = start();
    // One millisecond short of the limit the run must still be open; the next one ends it at
    // exactly 5000.
    await vi.advanceTimersByTimeAsync(4999);
    expect(run.ended()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect([run.ended(), gate().state]).toEqual([5000, AppGateState.noBootstrap]);
    // With no configuration applied, the run neither navigates nor touches the pending link.
    expect([config().isLoaded, w.go.mock.calls.length, w.links.takes]).toEqual([false, 0, 0]);
  });

  it("a cached configuration and no token: the cached one after 1.2 s, the fresh one when it arrives", async () => {
    w = await world();
    w.repo.cached = flagged(false);
    const run = start();
    await vi.advanceTimersByTimeAsync(1200);
    expect([run.ended(), gate().state, config().flags.isEnabled("comments.enabled")]).toEqual([1200, AppGateState.ready, false]);
    // The answer comes at 1200 + 4000 = 5200 ms, when the run is long over and the 5 s watch has
    // passed too, and it must still be applied.
    await vi.advanceTimersByTimeAsync(4000);
    // Subscribed only after the start has settled, so a notification can come only from the late
    // answer.
    const notified = vi.fn();
    gate().subscribe(notified);
    w.repo.answer(0, flagged(true));
    await vi.advanceTimersByTimeAsync(0);
    expect([config().flags.isEnabled("comments.enabled"), gate().flags.isEnabled("comments.enabled")]).toEqual([true, true]);
    expect(notified).toHaveBeenCalled();
    expect(w.repo.fetches).toHaveLength(1);
    // The fetch goes on from the start's read of the entry.
    expect(w.repo.fetchedFrom[0]?.record).toBe(w.repo.cached);
  });

  it("a cached configuration, a token and a cached profile: after 1.2 s the cached user, and the app opens", async () => {
    w = await world({ refreshToken: "r1", cachedProfile: true });
    w.repo.cached = record();
    const restored = new Deferred<ReturnType<typeof profileOf> | null>();
    w.api.meAnswers.push(restored);
    const run = start();
    await vi.advanceTimersByTimeAsync(1200);
    expect(run.ended()).toBe(1200);
    // The restore is still open here, so this id can only be the cached profile's.
    expect(session().userId).toBe("u-cached");
    expect(w.go).toHaveBeenCalledWith("/feed");
    // The id stays the same, so the display name shows that the server's profile replaced the
    // cached one.
    restored.resolve(profileOf({ id: "u-cached", display_name: "Свежий", pending_consents: [] }));
    await vi.advanceTimersByTimeAsync(0);
    expect((session() as SessionAuthenticated).profile.displayName).toBe("Свежий");
  });

  it("a cached configuration and a token without a cached profile: waits up to 10 s for the restore", async () => {
    w = await world({ refreshToken: "r1" });
    w.repo.cached = record();
    const restored = new Deferred<ReturnType<typeof profileOf> | null>();
    w.api.meAnswers.push(restored);
    const run = start();
    await vi.advanceTimersByTimeAsync(500);
    // With the configuration answered at 500 ms, only the restore holds the run. The check at 500
    // + 5500 = 6000 ms finds it still open, well past the 1.2 s that suffice with a cached
    // profile.
    w.repo.answer(0, record());
    await vi.advanceTimersByTimeAsync(5500);
    expect(run.ended()).toBeNull();
    restored.resolve(profileOf({ id: "u-1", display_name: "Эмине" }));
    await vi.advanceTimersByTimeAsync(0);
    expect([run.ended(), session().userId]).toEqual([6000, "u-1"]);
  });

  it("a token with a restore that never ends opens after 10 s without a cached profile", async () => {
    w = await world({ refreshToken: "r1" });
    w.repo.cached = record();
    w.api.meAnswers.push(new Deferred());
    const run = start();
    await vi.advanceTimersByTimeAsync(10_000);
    // The fetch was not answered either; the cached configuration is what the app opens with, and
    // the session stays a guest's.
    expect([run.ended(), session()]).toEqual([10_000, SessionGuest.initial]);
  });
});

describe("the refresh token read", () => {
  it("wipes the secure store and starts as a guest when the read does not answer in 1 s", async () => {
    w = await world({ refreshToken: "r1", cachedProfile: true });
    // The stored token exists but its read never returns, as with a stuck key store.
    w.storage.readBehaviour = "hang";
    w.repo.cached = record();
    const run = start();
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.storage.deleteAllCalls).toBeGreaterThanOrEqual(1);
    await vi.advanceTimersByTimeAsync(1200);
    // The 1 s limit on the token read comes first and the 1.2 s wait follows it: 1000 + 1200 =
    // 2200.
    expect(run.ended()).toBe(2200);
    // Without a token the restore is not even tried, and the cached profile is not shown although
    // it is there.
    expect([w.restore.calls, session()]).toEqual([0, SessionGuest.initial]);
  });
});

describe("late answers and re-runs", () => {
  it("applies a fetch answered at 7 s, after the watch stopped, when the restore outlasted it", async () => {
    w = await world({ refreshToken: "r1" });
    const restored = new Deferred<ReturnType<typeof profileOf> | null>();
    w.api.meAnswers.push(restored);
    const run = start();
    // Nothing is cached, so the 5 s watch has already passed without a configuration; the open
    // restore alone keeps the run going.
    await vi.advanceTimersByTimeAsync(7000);
    w.repo.answer(0, record());
    await vi.advanceTimersByTimeAsync(1000);
    restored.resolve(null);
    await vi.advanceTimersByTimeAsync(0);
    // The restore answers at 7000 + 1000 = 8000 ms with no profile, and that ends the run. The
    // record that arrived at 7 s counts, so the gate is ready and not in the offline state.
    expect([run.ended(), gate().state, config().isLoaded]).toEqual([8000, AppGateState.ready, true]);
  });

  it("an answer after 10 s: offline first-run first, then the late record applied and one more run", async () => {
    w = await world({ refreshToken: "r1" });
    w.api.meAnswers.push(new Deferred());
    const run = start();
    await vi.advanceTimersByTimeAsync(10_000);
    expect([run.ended(), gate().state]).toEqual([10_000, AppGateState.noBootstrap]);
    // Set before the fetch is answered, because the late answer starts another run at once and
    // that run reads the cache again.
    w.repo.cached = record();
    w.repo.answer(0, record());
    await vi.advanceTimersByTimeAsync(0);
    // The second read and the running phase show that the new run began without anybody calling
    // `run()`.
    expect([config().isLoaded, phase(), w.repo.reads]).toEqual([true, BootstrapPhase.running, 2]);
    // The second run's fetch gets no answer, so the clock moves by the longest wait, 10 s, and the
    // cached record carries it to ready.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(gate().state).toBe(AppGateState.ready);
  });

  it("ignores a second run() while one is running", async () => {
    w = await world();
    w.repo.cached = record();
    const first = start();
    // Awaited without moving the clock, so the second call has to return at once; if it joined the
    // first run, the test would hang here.
    await controller().run();
    await vi.advanceTimersByTimeAsync(1200);
    expect([first.ended(), w.repo.reads, w.repo.fetches.length]).toEqual([1200, 1, 1]);
  });

  it("ignores a fetch that fails after the wait", async () => {
    w = await world();
    w.repo.cached = record();
    start();
    await vi.advanceTimersByTimeAsync(1200);
    // The run ended at 1200 ms, so nobody awaits this fetch any more. The rejection still has to
    // be handled, since Vitest reports an unhandled one as an error.
    w.repo.fetches[0]!.reject(new NetworkException());
    await vi.advanceTimersByTimeAsync(0);
    expect([gate().state, phase()]).toEqual([AppGateState.ready, BootstrapPhase.done]);
  });
});

describe("the pending deep link", () => {
  const target = new DeepLinkTarget("/e/jazz-night", "/feed", null, {});

  it("opens instead of the feed once the gate is ready", async () => {
    w = await world();
    w.repo.cached = record();
    w.links.pending = target;
    start();
    await vi.advanceTimersByTimeAsync(1200);
    expect(w.links.opened).toEqual([target]);
    // The link takes the place of the feed; going to both would cover the opened page.
    expect(w.go).not.toHaveBeenCalled();
  });

  it("stays pending while the gate shows the offline first-run screen", async () => {
    w = await world();
    w.links.pending = target;
    start();
    await vi.advanceTimersByTimeAsync(5000);
    // The link is left in its slot, not taken and dropped, so it is still there for a later run.
    expect([w.links.takes, w.links.pending]).toEqual([0, target]);
  });

  it("counts a configuration confirmed by a 304 as applied", async () => {
    w = await world();
    w.links.pending = target;
    start();
    await vi.advanceTimersByTimeAsync(0);
    // Nothing was cached at the start, so this answer alone has to make the gate ready; otherwise
    // the link would stay pending.
    w.repo.answer(0, record(), DataSource.notModified);
    await vi.advanceTimersByTimeAsync(0);
    expect(w.links.opened).toEqual([target]);
  });
});

describe("the clock offset", () => {
  it("is learnt from a 200 answer and kept through a 304 and a cache fallback", async () => {
    w = await world();
    // The server's time is 90 s ahead of the device. No fake time passes before the answer, so the
    // offset is exactly (T0 + 90 000) − T0 = 90 000 ms.
    const ahead = record({ server_time: new Date(T0 + 90_000).toISOString() });
    start();
    await vi.advanceTimersByTimeAsync(0);
    w.repo.answer(0, ahead);
    await vi.advanceTimersByTimeAsync(0);
    expect(config().clockOffset).toBe(90_000);
    // Each round is a new run in the same container, and the index picks that run's fetch. The
    // server time of 2020 would give an offset of minus several years if it were taken, so a wrong
    // source shows at once.
    for (const [index, source] of [
      [1, DataSource.notModified],
      [2, DataSource.cache],
    ] as const) {
      start();
      await vi.advanceTimersByTimeAsync(0);
      w.repo.answer(index, record({ server_time: "2020-01-01T00:00:00Z" }), source);
      await vi.advanceTimersByTimeAsync(0);
      expect(config().clockOffset).toBe(90_000);
    }
  });

  it("is zero when the first configuration of the process is not a fresh answer", async () => {
    w = await world();
    w.repo.cached = record({ server_time: "2020-01-01T00:00:00Z" });
    start();
    await vi.advanceTimersByTimeAsync(1200);
    // The cached record has been applied by now, but its server time tells when it was made, not
    // what the time is now.
    expect(config().clockOffset).toBe(0);
    w.repo.answer(0, record({ server_time: "2020-01-01T00:00:00Z" }), DataSource.cache);
    await vi.advanceTimersByTimeAsync(0);
    expect(config().clockOffset).toBe(0);
  });
});

describe("applying a configuration", () => {
  it("maps the category roots and forces an update below the minimum version", async () => {
    // 1.1.9 lies below the fixture's minimum version, while the default 1.5.0 passes in the other
    // cases.
    w = await world({ version: "1.1.9" });
    start();
    await vi.advanceTimersByTimeAsync(0);
    w.repo.answer(0, record());
    await vi.advanceTimersByTimeAsync(0);
    // The roots are filled although the gate blocks the app: the configuration is applied in full
    // before the version closes the way.
    expect(CategoryRoots.of("concerts")).toBe("culture");
    expect(gate().state).toBe(AppGateState.forceUpdate);
    expect(w.go).not.toHaveBeenCalled();
  });

  it("a guest who never finished onboarding lands on onboarding, not the feed", async () => {
    w = await world({ onboarded: false });
    start();
    await vi.advanceTimersByTimeAsync(0);
    w.repo.answer(0, record());
    await vi.advanceTimersByTimeAsync(0);
    expect(gate().state).toBe(AppGateState.onboardingIncomplete);
    // The run itself does not navigate here; the gate's state alone tells that onboarding is due.
    expect(w.go).not.toHaveBeenCalled();
  });
});

describe("a run that throws", () => {
  it("ends in the offline first-run state when nothing was applied, and logs", async () => {
    w = await world();
    w.repo.readFails = true;
    const run = start();
    await vi.advanceTimersByTimeAsync(0);
    // The run must resolve even though the read threw; a rejection would surface at this await.
    await run.done;
    expect([gate().state, phase()]).toEqual([AppGateState.noBootstrap, BootstrapPhase.done]);
    // Level and message have to be on the same line, so an unrelated error in the shared log does
    // not satisfy the check.
    expect(BugLog.instance.lines.some((line) => line.includes("[error]") && line.includes("disk gone"))).toBe(true);
  });

  it("ends ready when a configuration was applied", async () => {
    w = await world();
    w.repo.cached = record();
    // The failure comes late, when the cached configuration is already applied, so the run has
    // something to open with and falls back to the feed.
    w.links.failTake = true;
    const run = start();
    await vi.advanceTimersByTimeAsync(1200);
    await run.done;
    expect([gate().state, phase()]).toEqual([AppGateState.ready, BootstrapPhase.done]);
    expect(w.go).toHaveBeenCalledWith("/feed");
  });
});
