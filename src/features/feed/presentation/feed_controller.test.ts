/*
 * Runs the feed controller and `primeFeedRead` against a provider container in which the feed
 * repository, the connectivity and the profile repository are fakes. `world` builds that container
 * and reassigns the module-level variables that the other helpers read, so it has to run first in
 * a test. Reads of the fake repository stay pending until the test resolves or rejects their
 * deferred, which lets a test choose the order in which overlapping loads are answered. `settle`
 * lets queued work run between the steps, and the assertions compare the resulting state with the
 * options the fake recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { City } from "../../../../orvu_api_client/src/model/city";
import { CategoryNode } from "../../../../orvu_api_client/src/model/category_node";
import { ApiCallException, NotFoundException, ParseException, ServerException } from "../../../core/api/api_exception";
import { Problem } from "../../../core/api/problem";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { meRepositoryProvider, type MeRepository } from "../../../core/auth/me_repository";
import { Deferred, profileOf, sessionWorld } from "../../../core/auth/test_support/session";
import { sessionStateFor, SessionGuest } from "../../../core/auth/session_state";
import { DataResult, DataSource } from "../../../core/cache/cache_policy";
import { BootstrapConfig } from "../../../core/config/bootstrap_config";
import { bootstrapConfigProvider, bootstrapConfigStoreProvider } from "../../../core/config/bootstrap_config";
import { BugLog } from "../../../core/diagnostics/bug_log";
import type { ProviderContainer } from "../../../core/providers";
import { interestsProvider } from "../../../core/interests/interests";
import { prefsStoreProvider } from "../../../core/storage/prefs_store";
import { feedRepositoryProvider, type FeedBlockOptions, type FeedReadOptions, type FeedRepository, type FeedRequest } from "../data/feed_repository";
import { FeedBlockPage, FeedData } from "../domain/feed_data";
import { eventCardJson } from "../test_support/event_card_json";
import { appGateProvider, type AppGate } from "../../../core/app_gate/app_gate";
import { FeatureFlags } from "../../../core/config/feature_flags";
import { connectivityProvider, networkOnlineProvider } from "../../../core/connectivity/network_online";
import { FakeConnectivity } from "../../../core/platform/connectivity";
import { feedControllerProvider, primeFeedRead } from "./feed_controller";
import { FeedStatus } from "./feed_state";

/**
 * The slug stands in for all the names; `position` and `allCrimea` are the values the tests vary,
 * because they decide which city is the fallback when none is stored.
 */
const cityJson = (id: string, slug: string, position: number, allCrimea = false) => ({
  country_code: "RU", id, is_all_crimea: allCrimea, is_crimea: true, lat: 45, lng: 34, name_crh: slug, name_locative_ru: slug, name_ru: slug, position, radius_km: 10, slug,
});
/**
 * Each category carries one child whose id is the parent's id plus "-child", so a test can store
 * an id that exists in the tree but is not a top entry.
 */
const categoryJson = (id: string, slug: string, position: number) => ({
  children: [{ color: "#000000", events_count: 1, icon: "tag", id: `${id}-child`, name_crh: "x", name_ru: "x", parent_id: id, position: 1, slug: `${slug}-child` }],
  color: "#000000", events_count: 1, icon: "tag", id, name_crh: slug, name_ru: slug, parent_id: null, position, slug,
});
const SIMFEROPOL = City.fromJson(cityJson("c-sim", "simferopol", 1));
const YALTA = City.fromJson(cityJson("c-yal", "yalta", 3));

/**
 * The categories are passed with positions 2, 1, 3, and the interests tests store ids in yet
 * another order, so a result in storage order fails.
 */
function configWith(cities: readonly City[]): BootstrapConfig {
  return new BootstrapConfig({
    ...BootstrapConfig.empty,
    cities,
    categories: [categoryJson("k-2", "history", 2), categoryJson("k-1", "concerts", 1), categoryJson("k-3", "sport", 3)].map((c) => CategoryNode.fromJson(c)),
    isLoaded: true,
  });
}
/**
 * Two all-Crimea cities, with position 9 listed before position 0: taking the first one as listed
 * would give "whole-crimea", while the tests expect "crimea-all".
 */
const CONFIG = configWith([SIMFEROPOL, City.fromJson(cityJson("c-all-2", "whole-crimea", 9, true)), YALTA, City.fromJson(cityJson("c-all", "crimea-all", 0, true))]);

/**
 * The default rating is shown to everybody; passing "18+" makes an event that a guest's feed has
 * to leave out.
 */
const event = (id: string, age = "12+") => eventCardJson({ id, slug: `e-${id}`, age_rating: age });
/**
 * Block 0 is "today" with one ordinary and one 18+ event; block 1 is "soon", which the tests reach
 * as `blocks[1]`. A null `cursor` means "soon" has no further page.
 */
function feedOf(city: string, soon: readonly Record<string, unknown>[], cursor: string | null = "c2"): FeedData {
  return FeedData.fromJson({
    blocks: [
      { collections: [], items: [event("t1"), event("t2", "18+")], key: "today", next_cursor: null, window: null },
      { collections: [], items: soon, key: "soon", next_cursor: cursor, window: null },
    ],
    city: { id: "x", is_all_crimea: false, name_crh: city, name_ru: city, slug: city },
    generated_at: "2027-01-09T06:00:00.000Z",
  });
}
const pageOf = (items: readonly Record<string, unknown>[], next: string | null) => FeedBlockPage.fromJson({ items, next_cursor: next });
/**
 * The stale flag also picks the source, so a stale result claims to come from the cache and any
 * other from the network.
 */
const fresh = <T,>(data: T, stale = false) => new DataResult(data, stale, stale ? DataSource.cache : DataSource.network);

/** Answers each read with the next scripted deferred; records the options. */
class FakeFeedRepository {
  /**
   * Reads are kept in call order, so `feeds[0]` is the first load and `feeds.at(-1)` the newest
   * one.
   */
  readonly feeds: Array<{ options: FeedReadOptions; answer: Deferred<DataResult<FeedData>> }> = [];
  readonly blocks: Array<{ options: FeedBlockOptions; answer: Deferred<DataResult<FeedBlockPage>> }> = [];

  readonly primes: FeedRequest[] = [];
  forgotten = 0;

  /**
   * Only records the request and begins no read, so a prime does not appear in `feeds`; an entry
   * there comes from a load of the controller.
   */
  prime(request: FeedRequest): void {
    this.primes.push(request);
  }

  forgetPrimed(): void {
    this.forgotten += 1;
  }

  /**
   * Every call gets its own pending answer, even for equal options, so two loads of the same city
   * can be answered separately and out of order.
   */
  feed(options: FeedReadOptions): Promise<DataResult<FeedData>> {
    const answer = new Deferred<DataResult<FeedData>>();
    this.feeds.push({ options, answer });
    return answer.promise;
  }

  block(options: FeedBlockOptions): Promise<DataResult<FeedBlockPage>> {
    const answer = new Deferred<DataResult<FeedBlockPage>>();
    this.blocks.push({ options, answer });
    return answer.promise;
  }
}

let repository: FakeFeedRepository;
let connectivity: FakeConnectivity;
let update: ReturnType<typeof vi.fn>;
let container: ProviderContainer;

/** A container with the fakes; `config` null leaves the configuration to be applied through its store, as the bootstrap does. */
async function world(prefs: Record<string, string | boolean> = {}, config: BootstrapConfig | null = CONFIG, watched = true, refreshToken?: string) {
  // New fakes on each call keep the recorded reads and primes of one test out of the next.
  repository = new FakeFeedRepository();
  connectivity = new FakeConnectivity(["wifi"]);
  // Has no result of its own; a test that changes the city while signed in sets one first with
  // `mockResolvedValue` or `mockRejectedValue`.
  update = vi.fn();
  const made = await sessionWorld({
    prefs,
    refreshToken,
    overrides: [
      feedRepositoryProvider.overrideWithValue(repository as unknown as FeedRepository),
      connectivityProvider.overrideWithValue(connectivity),
      meRepositoryProvider.overrideWithValue({ update } as unknown as MeRepository),
      ...(config === null ? [] : [bootstrapConfigProvider.overrideWithValue(config)]),
    ],
  });
  container = made.container;
  // The feed screen watches the controller; a watcher makes a change of user rebuild it at once.
  if (watched) container.listen(feedControllerProvider, () => undefined);
  return made;
}
const controller = () => container.read(feedControllerProvider.notifier);
/**
 * Reading the state also builds the controller if nothing has built it yet, which is why some
 * tests call `state()` and ignore the result.
 */
const state = () => container.read(feedControllerProvider);
/**
 * A zero timeout fires only after the pending microtasks have run, and the controller starts its
 * first load in a microtask, so one `settle` is enough for that load to reach the repository.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Sets the session state directly, without a sign-in request. The controller watches the session's
 * user id, so this makes it build again and start a new load.
 */
const signIn = (id = "u-7") => {
  container.read(authControllerProvider.notifier).state = sessionStateFor(profileOf({ id }));
};

/** A controller whose first load answered `data`. */
async function readyWith(data: FeedData, prefs: Record<string, string | boolean> = {}) {
  await world(prefs);
  state();
  await settle();
  // This entry exists only after the `settle` above, since `build` returns before its load begins.
  repository.feeds[0]!.answer.resolve(fresh(data));
  await settle();
  // Checked here so that a broken first load fails in the setup and not in a later, less telling
  // assertion.
  expect(state().status).toBe(FeedStatus.ready);
}

// The spy still calls the real method; it is there so that tests can count the failures that were
// logged.
beforeEach(() => {
  vi.spyOn(BugLog.instance, "addError");
});
// The optional call covers a test that failed before `world` made a container. A test that
// disposes its container itself gets a second `dispose` here.
afterEach(() => {
  container?.dispose();
});

describe("primeFeedRead", () => {
  // Its all-Crimea city has the slug "crimea", the same one assumed while no configuration is
  // held, so a guest's early guess matches the later first load.
  const CRIMEA_CONFIG = configWith([SIMFEROPOL, YALTA, City.fromJson(cityJson("c-crimea", "crimea", 0, true))]);
  const guestOf = (citySlug: string, interests: readonly string[] = []) => ({ citySlug, interests, userId: null });
  type GateEvent = (gate: AppGate) => void;
  // The pair true, false opens the app. Each of the next two events flips one of the values: a
  // true third argument gives the gate without a configuration, a false second one gives
  // onboarding.
  const opens: GateEvent = (gate) => gate.bootstrapFinished(FeatureFlags.empty, true, false);
  const noConfiguration: GateEvent = (gate) => gate.bootstrapFinished(FeatureFlags.empty, true, true);
  const onboarding: GateEvent = (gate) => gate.bootstrapFinished(FeatureFlags.empty, false, false);
  const updateRequired: GateEvent = (gate) => gate.forceUpdate();

  // The columns are the stored prefs, stored interests, refresh token, configuration, gate event,
  // the request primed before the configuration (null for none) and the request of the first load.
  // In the second row "crimea" is primed early, then CONFIG brings "crimea-all", so the last prime
  // and the load both ask for "crimea-all".
  it.each([
    ["a guest with nothing stored primes the first load's request at once", {}, [], undefined, CRIMEA_CONFIG, opens, guestOf("crimea"), guestOf("crimea")],
    ["a configuration naming another all-Crimea city leaves that guess unused", {}, [], undefined, CONFIG, opens, guestOf("crimea"), guestOf("crimea-all")],
    ["a stored city waits for the configuration", { city_id: "c-yal" }, [], undefined, CRIMEA_CONFIG, opens, null, guestOf("yalta")],
    ["stored interests wait for the configuration", {}, ["k-3", "k-2"], undefined, CRIMEA_CONFIG, opens, null, guestOf("crimea", ["history", "sport"])],
    ["a signed-in start waits for the session", {}, [], "r-1", CRIMEA_CONFIG, opens, null, { citySlug: "crimea", interests: [], userId: "u-7" }],
  ] as const)("%s", async (_, prefs, interests, refreshToken, config, gateEvent, early, firstLoad) => {
    // The null configuration is applied later through its store, and no watcher is added: a
    // controller built now would settle on the city picked without a configuration.
    await world(prefs, null, false, refreshToken);
    // The interests must be stored before priming, because whether any exist decides if a guest's
    // request can be primed early.
    await container.read(prefsStoreProvider).setInterestCategoryIds(interests);
    primeFeedRead(container);
    await settle();
    expect(repository.primes).toEqual(early === null ? [] : [early]);
    // The bootstrap settles the session and applies the configuration before the gate opens.
    if (refreshToken !== undefined) container.read(authControllerProvider.notifier).state = sessionStateFor(profileOf({ id: "u-7", pending_consents: [] }));
    container.read(bootstrapConfigStoreProvider.notifier).state = config;
    gateEvent(container.read(appGateProvider));
    container.listen(feedControllerProvider, () => undefined);
    await settle();
    const { citySlug, userId, interests: sent } = repository.feeds[0]!.options;
    expect({ citySlug, interests: sent, userId }).toEqual(firstLoad);
    // The gate's prime is the request the first load asks; the repository keeps an earlier one.
    expect([repository.primes.at(-1), repository.forgotten]).toEqual([firstLoad, 0]);
  });

  it.each([
    ["no configuration (the offline first run)", noConfiguration],
    ["onboarding", onboarding],
    ["a required update", updateRequired],
  ] as const)("forgets the read primed before a gate that first shows %s, and primes nothing for a later opening", async (_, gateEvent) => {
    await world({}, null, false);
    primeFeedRead(container);
    await settle();
    expect(repository.primes).toEqual([guestOf("crimea")]);
    const gate = container.read(appGateProvider);
    gateEvent(gate);
    // There is no `settle` before this check: the primed read has to be dropped in the same call
    // that closes the gate.
    expect(repository.forgotten).toBe(1);
    // Online again: the sequence runs once more and the gate opens; the feed reads when drawn.
    container.read(bootstrapConfigStoreProvider.notifier).state = CRIMEA_CONFIG;
    gate.restart();
    opens(gate);
    await settle();
    // The list still holds just the early guess, so the second opening added no prime and forgot
    // nothing more.
    expect([repository.primes, repository.forgotten]).toEqual([[guestOf("crimea")], 1]);
  });

  it("primes the opened gate's request at once when the gate opened before the screens arrived", async () => {
    await world({ city_id: "c-yal" }, CONFIG, false);
    opens(container.read(appGateProvider));
    primeFeedRead(container);
    // Checked without a `settle`, so the prime has to happen inside the `primeFeedRead` call when
    // the gate is already open.
    expect(repository.primes).toEqual([guestOf("yalta")]);
  });

  it("has the feed's answer and the device's connection in hand when the gate opens, before any screen watches them", async () => {
    await world({ city_id: "c-yal" }, CONFIG, false);
    primeFeedRead(container);
    // The subscription exists before the gate opens, which gives the connection's answer time to
    // arrive before the feed is drawn.
    expect(connectivity.subscribers).toBe(1);
    opens(container.read(appGateProvider));
    await settle();
    // The controller's first load began with the gate, not with the feed screen's first render.
    expect(repository.feeds.map((read) => read.options.citySlug)).toEqual(["yalta"]);
    repository.feeds[0]!.answer.resolve(fresh(feedOf("yalta", [event("s1")])));
    await settle();
    expect([state().status, container.read(networkOnlineProvider).value]).toEqual([FeedStatus.ready, true]);
    // The reads of the state above found the controller made at the opening; a second entry would
    // mean that it had been built again and had loaded twice.
    expect(repository.feeds).toHaveLength(1);
  });

  it("primes nothing, and throws nothing, for an app torn down before or while its gate opens", async () => {
    await world({ city_id: "c-yal" }, CONFIG, false);
    // The gate is taken while the container is alive, so that it can still be opened after the
    // disposal below.
    const gate = container.read(appGateProvider);
    primeFeedRead(container);
    container.dispose();
    expect(() => gate.bootstrapFinished(FeatureFlags.empty, true, false)).not.toThrow();
    // Here the container is already disposed on entry, and the function has to return before it
    // reads any provider.
    expect(() => primeFeedRead(container)).not.toThrow();
    expect(repository.primes).toEqual([]);
  });
});

describe("FeedController.build", () => {
  it.each([
    ["the stored city", { city_id: "c-yal" }, CONFIG, "yalta"],
    ["the first all-Crimea city by the sorted order when the stored one is gone", { city_id: "c-gone" }, CONFIG, "crimea-all"],
    ["the first all-Crimea city with nothing stored", {}, CONFIG, "crimea-all"],
    ["crimea without an all-Crimea city", { city_id: "c-gone" }, configWith([SIMFEROPOL, YALTA]), "crimea"],
  ])("starts from %s", async (_case, prefs, config, slug) => {
    // Not watched by `world`, so the controller is built by the `listen` below and its very first
    // state can be examined.
    await world(prefs, config, false);
    container.listen(feedControllerProvider, () => undefined);
    expect(state()).toMatchObject({ citySlug: slug, status: FeedStatus.loading, data: null });
    // No read yet: the city is known as soon as `build` returns, but the load waits for a
    // microtask. Loading inside `build` would break this line.
    expect(repository.feeds).toHaveLength(0);
    await settle();
    expect(repository.feeds.map((f) => f.options.citySlug)).toEqual([slug]);
  });

  it("shows the feed, without 18+ events for a guest and with its soon cursor", async () => {
    await readyWith(feedOf("yalta", [event("s1"), event("s2", "18+")]));
    // From "today" t2 is dropped and from "soon" s2, both rated 18+; the blocks themselves stay in
    // place.
    expect(state().data!.blocks.map((b) => b.events.map((e) => e.view.id))).toEqual([["t1"], ["s1"]]);
    expect([state().soonCursor, state().stale, state().error]).toEqual(["c2", false, null]);
  });

  it("sends a guest's stored interests in the configuration's order, and none once signed in", async () => {
    await world({}, CONFIG, false);
    // "k-gone" matches no category and "k-2-child" is not a top entry, so both are left out. The
    // other two come back in the configuration's order, history before sport, although "k-3" was
    // stored first.
    await container.read(interestsProvider.notifier).select(["k-3", "k-gone", "k-2", "k-2-child"]);
    expect(controller().guestInterests()).toEqual(["history", "sport"]);
    container.listen(feedControllerProvider, () => undefined);
    await settle();
    expect(repository.feeds[0]!.options).toMatchObject({ interests: ["history", "sport"], userId: null });
    // The new user id rebuilds the controller, and the second load leaves the interests out
    // because they are sent for guests only.
    signIn();
    await settle();
    expect(repository.feeds[1]!.options).toMatchObject({ interests: [], userId: "u-7" });
  });

  it("loads again with a guest's new interests, whoever changes them", async () => {
    await world({}, CONFIG, false);
    container.listen(feedControllerProvider, () => undefined);
    await settle();
    await container.read(interestsProvider.notifier).select(["k-1"]);
    await settle();
    // The first load was never answered; the change of interests supersedes it and begins another
    // one with the new slug.
    expect(repository.feeds.map((f) => f.options.interests)).toEqual([[], ["concerts"]]);
    expect(state().status).toBe(FeedStatus.loading);
  });

  it("drops the answer of a load begun before a change of user and starts over", async () => {
    await world({ city_id: "c-sim" });
    state();
    await settle();
    signIn();
    await settle();
    // This load's token was superseded when the sign-in rebuilt the controller, so its answer must
    // leave the state loading.
    repository.feeds[0]!.answer.resolve(fresh(feedOf("simferopol", [event("old")])));
    await settle();
    expect(state().status).toBe(FeedStatus.loading);
    // The event is rated 18+ on purpose: it is shown because the viewer is now signed in, and it
    // would be filtered out for a guest.
    repository.feeds[1]!.answer.resolve(fresh(feedOf("simferopol", [event("new", "18+")])));
    await settle();
    expect(state().data!.blocks[1]!.events.map((e) => e.view.id)).toEqual(["new"]);
    container.read(authControllerProvider.notifier).state = SessionGuest.initial;
    await settle();
    expect(repository.feeds).toHaveLength(3);
  });
});

describe("loading failures", () => {
  it.each([
    ["an API failure as it is", new NotFoundException(), "not_found"],
    ["any other failure as malformed_request", new TypeError("bad answer"), "malformed_request"],
  ])("a first load failing with %s shows the error view", async (_case, failure, code) => {
    await world();
    state();
    await settle();
    repository.feeds[0]!.answer.reject(failure);
    await settle();
    // With no data to keep, the failure replaces the whole state. `refreshFailures` stays 0 since
    // it counts only failures that happen over data on screen.
    expect(state()).toMatchObject({ status: FeedStatus.error, data: null, refreshFailures: 0 });
    expect(state().error!.code).toBe(code);
  });

  it("counts failed refreshes over the data and keeps the count after a good one", async () => {
    const data = feedOf("crimea-all", [event("s1")]);
    await readyWith(data);
    const shown = state().data;
    for (const _ of [1, 2]) {
      const refreshed = controller().refresh();
      // No `settle` is needed: `refresh` calls the repository before its first await, so the
      // newest entry is already this refresh's read.
      repository.feeds.at(-1)!.answer.reject(new ServerException());
      await refreshed;
    }
    expect(state()).toMatchObject({ status: FeedStatus.ready, refreshFailures: 2 });
    // Compared by identity: a failed refresh keeps the very same data object and changes only the
    // error and the count.
    expect(state().data).toBe(shown);
    expect(state().error).toBeInstanceOf(ServerException);
    const refreshed = controller().refresh();
    repository.feeds.at(-1)!.answer.resolve(fresh(data, true));
    await refreshed;
    // The count stays at 2 because applying an answer carries it over, while the error is cleared.
    // `stale` is true because a forced load was answered with a stale result.
    expect(state()).toMatchObject({ refreshFailures: 2, stale: true, error: null });
    expect(repository.feeds.at(-1)!.options.forceNetwork).toBe(true);
  });

  it("applies a background revalidation of its own load, not of a superseded one", async () => {
    await readyWith(feedOf("crimea-all", [event("old")]));
    // The callback is bound to the first load's token, so whether it may still change the state
    // depends on that load being the newest.
    const first = repository.feeds[0]!.options.onRevalidated!;
    first(fresh(feedOf("crimea-all", [event("new")])));
    expect(state().data!.blocks[1]!.events.map((e) => e.view.id)).toEqual(["new"]);
    expect(state().stale).toBe(false);
    // Begins a newer load and leaves it unanswered; that alone is enough to make the first load's
    // callback ineffective.
    void controller().refresh();
    first(fresh(feedOf("crimea-all", [event("late")])));
    expect(state().data!.blocks[1]!.events.map((e) => e.view.id)).toEqual(["new"]);
  });

  it("retry starts over from a loading state", async () => {
    await readyWith(feedOf("crimea-all", [event("s1")]));
    const retried = controller().retry();
    // Checked before the answer: unlike `refresh`, `retry` removes the data at once.
    expect(state()).toMatchObject({ status: FeedStatus.loading, data: null });
    repository.feeds.at(-1)!.answer.resolve(fresh(feedOf("crimea-all", [])));
    await retried;
    expect(state().status).toBe(FeedStatus.ready);
  });
});

describe("FeedController.loadMoreSoon", () => {
  it("adds only events not shown yet, and a page of repeats still moves the cursor", async () => {
    await readyWith(feedOf("crimea-all", [event("a"), event("b")]));
    let more = controller().loadMoreSoon();
    expect(state().soonLoading).toBe(true);
    // Returns without a read because `soonLoading` is already set; otherwise the same cursor would
    // be asked twice.
    void controller().loadMoreSoon();
    expect(repository.blocks).toHaveLength(1);
    expect(repository.blocks[0]!.options).toMatchObject({ blockKey: "soon", cursor: "c2", userId: null, citySlug: "crimea-all" });
    // Of this page "b" is already in the feed, the second "c" repeats the first, and "d" is 18+
    // for a guest, which leaves "c" and "e".
    repository.blocks[0]!.answer.resolve(fresh(pageOf([event("b"), event("c"), event("c"), event("d", "18+"), event("e")], "c3")));
    await more;
    expect(state().soonExtra.map((e) => e.view.id)).toEqual(["c", "e"]);
    expect([state().soonCursor, state().soonLoading]).toEqual(["c3", false]);

    more = controller().loadMoreSoon();
    // "a" is known from the feed and "e" from the page added before, so nothing is appended, yet
    // the null cursor is still taken over and ends the paging.
    repository.blocks[1]!.answer.resolve(fresh(pageOf([event("a"), event("e")], null)));
    await more;
    expect(state().soonExtra.map((e) => e.view.id)).toEqual(["c", "e"]);
    expect(state().soonCursor).toBeNull();
    await controller().loadMoreSoon();
    expect(repository.blocks).toHaveLength(2);
  });

  it.each([
    ["an API failure", new ServerException()],
    ["a page that cannot be read", new TypeError("items must be a list")],
  ])("marks the footer failed on %s and tries the same cursor again", async (_case, failure) => {
    await readyWith(feedOf("crimea-all", [event("a")]));
    const more = controller().loadMoreSoon();
    repository.blocks[0]!.answer.reject(failure);
    await more;
    // The cursor stays at "c2", so the next attempt asks for the page that failed instead of
    // skipping it.
    expect(state()).toMatchObject({ soonLoading: false, soonFailed: true, soonCursor: "c2" });
    void controller().loadMoreSoon();
    // The failed mark goes away as soon as the new attempt starts, before any answer.
    expect(state().soonFailed).toBe(false);
    expect(repository.blocks[1]!.options.cursor).toBe("c2");
  });

  it("drops a page that arrives after a change of city", async () => {
    await readyWith(feedOf("crimea-all", [event("a")]));
    const more = controller().loadMoreSoon();
    // Selecting the city begins a newer load, so the pending page no longer belongs to the current
    // one when it is answered below.
    const selected = controller().selectCity(YALTA);
    repository.blocks[0]!.answer.resolve(fresh(pageOf([event("late")], "c9")));
    await more;
    expect(state()).toMatchObject({ citySlug: "yalta", status: FeedStatus.loading, soonExtra: [], soonCursor: null });
    repository.feeds.at(-1)!.answer.resolve(fresh(feedOf("yalta", [], null)));
    await selected;
  });

  it("stops the footer spinning when a page dropped by a refresh is followed by that refresh failing", async () => {
    await readyWith(feedOf("crimea-all", [event("a")]));
    const more = controller().loadMoreSoon();
    // The refresh supersedes the pending page but keeps the state, including `soonLoading: true`.
    // If the dropped page did not clear that flag, the failing refresh would copy it along, and
    // later calls of `loadMoreSoon` would return at once.
    const refreshed = controller().refresh();
    repository.blocks[0]!.answer.resolve(fresh(pageOf([event("b")], "c3")));
    await more;
    repository.feeds.at(-1)!.answer.reject(new ServerException());
    await refreshed;
    expect(state()).toMatchObject({ soonLoading: false, soonExtra: [], soonCursor: "c2", refreshFailures: 1 });
    expect(state().error).toBeInstanceOf(ServerException);
  });
});

describe("FeedController.selectCity", () => {
  it("changes nothing for the current city", async () => {
    await readyWith(feedOf("yalta", []), { city_id: "c-yal" });
    const before = state();
    await controller().selectCity(YALTA);
    // Compared by identity, so not even an equal new state may be assigned.
    expect(state()).toBe(before);
    expect(repository.feeds).toHaveLength(1);
  });

  it("stores the city, resets the feed and returns once the new city's feed has loaded", async () => {
    const { prefs } = await world({ city_id: "c-yal" });
    state();
    await settle();
    const selected = controller().selectCity(SIMFEROPOL);
    // Read before anything is awaited: the choice is stored within the call and does not depend on
    // the feed loading.
    expect(prefs.cityId).toBe("c-sim");
    expect(state()).toMatchObject({ citySlug: "simferopol", status: FeedStatus.loading });
    // Answers the load of the previous city. It must neither complete the selection nor change the
    // state, which the check of `done` below confirms.
    repository.feeds[0]!.answer.resolve(fresh(feedOf("yalta", [])));
    let done = false;
    void selected.then(() => (done = true));
    await settle();
    expect([done, state().status]).toEqual([false, FeedStatus.loading]);
    repository.feeds[1]!.answer.resolve(fresh(feedOf("simferopol", [])));
    await selected;
    expect(state()).toMatchObject({ citySlug: "simferopol", status: FeedStatus.ready });
    // A guest has no profile to update, so the choice stays on the device.
    expect(update).not.toHaveBeenCalled();
  });

  // The last column is how many failures must be logged: none for the server's error, one for the
  // parse failure.
  it.each([
    ["a server error", new ApiCallException(new ServerException(), Problem.fromResponse(null)), 0],
    ["a failure of our own, which is logged", new ParseException(), 1],
  ])("keeps the city when the profile update fails with %s", async (_case, failure, logged) => {
    await world();
    signIn();
    state();
    await settle();
    update.mockRejectedValue(failure);
    const selected = controller().selectCity(YALTA);
    // The newest read is used instead of a fixed index, because the sign-in may have begun a load
    // of its own before.
    repository.feeds.at(-1)!.answer.resolve(fresh(feedOf("yalta", [])));
    await selected;
    // `selectCity` waits for the feed and not for the profile update, so the rejected update needs
    // this extra turn to be handled.
    await settle();
    expect(update).toHaveBeenCalledWith({ cityId: "c-yal" });
    expect(state()).toMatchObject({ citySlug: "yalta", status: FeedStatus.ready });
    expect(container.read(prefsStoreProvider).cityId).toBe("c-yal");
    expect(vi.mocked(BugLog.instance.addError)).toHaveBeenCalledTimes(logged);
  });

  it("hands the saved profile to the session", async () => {
    await world();
    signIn();
    state();
    await settle();
    const profile = profileOf({ id: "u-7" });
    update.mockResolvedValue(profile);
    // The spy has to be in place before the city is selected, as the saved profile is handed over
    // in the background.
    const saved = vi.spyOn(container.read(authControllerProvider.notifier), "updateUser");
    const selected = controller().selectCity(YALTA);
    repository.feeds.at(-1)!.answer.resolve(fresh(feedOf("yalta", [])));
    await selected;
    await settle();
    expect(saved).toHaveBeenCalledWith(profile);
  });
});
