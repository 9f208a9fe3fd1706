/*
 * Drives the map controller in a real provider container, with fake timers, a connection the test
 * can switch off and a repository whose answers the test settles by hand. A typical step reports a
 * viewport, advances the clock by the 300 ms debounce, settles the recorded call and flushes
 * promises before it reads the state. The container, its memory of answers and the clock are made
 * anew for each test, so request counts start at zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { ApiCallException, NetworkException } from "../../../core/api/api_exception";
import type { RequestCancel } from "../../../core/api/http_client";
import { Problem } from "../../../core/api/problem";
import { Deferred } from "../../../core/auth/test_support/session";
import { serverNowProvider } from "../../../core/config/server_clock";
import { connectivityProvider, networkOnlineProvider } from "../../../core/connectivity/network_online";
import { GeoBounds, GeoPoint, MapViewport } from "../../../core/map/map_geometry";
import { FakeConnectivity } from "../../../core/platform/connectivity";
import { ProviderContainer } from "../../../core/providers";
import { MapRepository, mapRepositoryProvider } from "../data/map_repository";
import { MapEventsResult, MapVenuePoint } from "../../../core/map/map_events_result";
import { SearchFilters } from "../../search/domain/search_filters";
import { MapState, mapControllerProvider } from "./map_controller";

interface Call {
  readonly bounds: GeoBounds;
  readonly cancel: RequestCancel;
  readonly filters: SearchFilters;
  readonly venue: string | null;
  readonly zoom: number;
  /**
   * Settled by the test, so a request can stay in flight while later loads overtake it.
   */
  readonly answer: Deferred<MapEventsResult>;
}

class FakeMapRepository {
  readonly calls: Call[] = [];
  /**
   * Ignores `cancel` beyond recording it: a cancelled call can still answer, which the tests on
   * late answers depend on.
   */
  events(bounds: GeoBounds, cancel: RequestCancel, filters: SearchFilters, venue: string | null, zoom: number): Promise<MapEventsResult> {
    const answer = new Deferred<MapEventsResult>();
    this.calls.push({ bounds, cancel, filters, venue, zoom, answer });
    return answer.promise;
  }
}

const box = (south: number, west: number, north: number, east: number) => new GeoBounds(new GeoPoint(south, west), new GeoPoint(north, east));
/**
 * Moving `west` gives another query rectangle; changing `zoom` only within the same whole number
 * keeps the controller's key.
 */
const viewport = (west = 34.0, zoom = 13.4) => new MapViewport(box(44.9, west, 45.0, west + 0.2), zoom);
/**
 * `starts` sets both the events and their count; an empty list makes a venue without events.
 */
const venue = (id: string, lat = 44.95, lng = 34.1, starts: string[] = ["2027-01-09T15:00:00Z"]) =>
  new MapVenuePoint(id, id, id, id, false, new GeoPoint(lat, lng), starts.length, starts.map((at, i) => ({ id: `${id}${String(i)}`, slug: id, titleRu: id, titleCrh: id, nextStartsAt: DateTime.parse(at) })));
const resultOf = (...ids: string[]) => new MapEventsResult(false, ids.map((id) => venue(id)), [], false);

let repository: FakeMapRepository;
let connectivity: FakeConnectivity;
let container: ProviderContainer;
const controller = () => container.read(mapControllerProvider.notifier);
const state = (): MapState => container.read(mapControllerProvider);
/**
 * Lets chained promises settle without moving the fake clock, so the ages of remembered answers
 * stay exact.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

beforeEach(async () => {
  // Faking the timers also fixes `Date`; the server clock below reads `Date.now()`, so advancing
  // timers ages the controller's memory too.
  vi.useFakeTimers({ now: Date.UTC(2027, 0, 9, 8) });
  repository = new FakeMapRepository();
  connectivity = new FakeConnectivity(["wifi"]);
  container = new ProviderContainer({
    overrides: [
      mapRepositoryProvider.overrideWithValue(repository as unknown as MapRepository),
      connectivityProvider.overrideWithValue(connectivity),
      serverNowProvider.overrideWithValue(() => DateTime.fromMillisecondsSinceEpoch(Date.now(), { isUtc: true })),
    ],
  });
  // Stands in for the screen: the controller lives while it is watched, and its timer and memory
  // must last from one step to the next.
  container.listen(mapControllerProvider, () => undefined);
  // The map screen watches the connection, as the app does.
  container.listen(networkOnlineProvider, () => undefined);
  await vi.advanceTimersByTimeAsync(0);
});
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

/** Reports a viewport, lets the debounce fire and answers the request with `result`. */
async function loadAt(v: MapViewport, result: MapEventsResult) {
  // The viewport must miss the memory. On a hit no call is added, and the last entry in `calls`
  // would be an older request.
  controller().onViewport(v);
  await vi.advanceTimersByTimeAsync(300);
  repository.calls.at(-1)!.answer.resolve(result);
  await flush();
}

describe("MapFlowController loads", () => {
  it("turns three viewports 100 ms apart into one load 300 ms after the last", async () => {
    controller().onViewport(viewport(34.0));
    await vi.advanceTimersByTimeAsync(100);
    controller().onViewport(viewport(34.01));
    await vi.advanceTimersByTimeAsync(100);
    controller().onViewport(viewport(34.02));
    // The last viewport came at 200 ms and restarted the timer, so the load is due at 500 ms; this
    // stops at 499.
    await vi.advanceTimersByTimeAsync(299);
    expect(repository.calls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    // The last viewport spans 34.02 to 34.22 in longitude and 44.9 to 45.0 in latitude. The
    // request, written west, south, east, north, reaches further on each side, and zoom 13.4 is
    // floored to 13.
    expect(repository.calls.map((c) => [c.bounds.toQuery(), c.zoom])).toEqual([["33.95000,44.85000,34.30000,45.05000", 13]]);
    expect(state().status).toBe("loading");
  });

  it("cancels the request in flight for new filters and never applies its answer; equal filters do nothing", async () => {
    await loadAt(viewport(), resultOf("first"));
    controller().select("first");
    controller().onViewport(viewport(34.5));
    await vi.advanceTimersByTimeAsync(300);
    const old = repository.calls[1]!;
    // New filters load at once, without the debounce, so the third call is there before the clock
    // moves.
    controller().applyFilters(new SearchFilters({ price: "free" }));
    expect(old.cancel.token.isCancelled).toBe(true);
    expect(repository.calls).toHaveLength(3);
    expect(state().selectedId).toBeNull();
    old.answer.resolve(resultOf("stale"));
    await flush();
    // The state still shows the first answer, because a load in progress keeps the previous result
    // until its own arrives.
    expect(state().result.points.map((p) => p.id)).toEqual(["first"]);
    repository.calls[2]!.answer.resolve(resultOf("fresh"));
    await flush();
    expect(state().result.points.map((p) => p.id)).toEqual(["fresh"]);

    controller().select("fresh");
    // A different object with equal values: the controller returns before it clears the selection
    // or loads.
    controller().applyFilters(new SearchFilters({ price: "free" }));
    expect(repository.calls).toHaveLength(3);
    expect(state().selectedId).toBe("fresh");
  });

  it("only records viewports while offline, and keeps the status", async () => {
    connectivity.set(["none"]);
    await flush();
    controller().onViewport(viewport());
    await vi.advanceTimersByTimeAsync(300);
    expect(repository.calls).toHaveLength(0);
    // The debounce timer did fire, but the load returned before touching the status; the viewport
    // had been stored before the timer was set.
    expect(state().status).toBe("idle");
    expect(state().viewport).not.toBeNull();
  });

  it("serves a key from memory at 59 s, asks again at 60 s, and reload always asks", async () => {
    await loadAt(viewport(), resultOf("a"));
    // The answer is stamped with the time its load began, which is now. Advancing 58,700 ms plus
    // the 300 ms debounce below puts the next load at an age of exactly 59,000 ms.
    await vi.advanceTimersByTimeAsync(59_000 - 300);
    // Zoom 13.9 floors to 13 like 13.4, so the key is the same.
    controller().onViewport(viewport(34.0, 13.9));
    await vi.advanceTimersByTimeAsync(300);
    expect(repository.calls).toHaveLength(1);
    expect(state().status).toBe("ready");
    // 59,000 + 700 + 300 = 60,000 ms, and an entry is used only while its age is below 60,000.
    await vi.advanceTimersByTimeAsync(700);
    controller().onViewport(viewport());
    await vi.advanceTimersByTimeAsync(300);
    expect(repository.calls).toHaveLength(2);
    repository.calls[1]!.answer.resolve(resultOf("b"));
    await flush();
    void controller().reload();
    expect(repository.calls).toHaveLength(3);
  });

  it("forgets the first of 24 keys when a 25th is stored", async () => {
    // Stores k0 (west 33.0) to k24 (west 35.4); storing k24 drops k0. The whole test takes 8.4 s
    // on the fake clock, so a miss can only come from the limit of 24, not from age.
    for (let i = 0; i < 25; i++) await loadAt(viewport(33.0 + i * 0.1), resultOf(`k${String(i)}`));
    controller().onViewport(viewport(33.0 + 24 * 0.1));
    await vi.advanceTimersByTimeAsync(300);
    expect(repository.calls).toHaveLength(25);
    // k1 is now the oldest key kept and still answers from memory.
    controller().onViewport(viewport(33.1));
    await vi.advanceTimersByTimeAsync(300);
    expect(repository.calls).toHaveLength(25);
    controller().onViewport(viewport(33.0));
    await vi.advanceTimersByTimeAsync(300);
    expect(repository.calls).toHaveLength(26);
  });

  it.each([
    ["an API failure keeps its error", new ApiCallException(new NetworkException(), Problem.fromResponse(null)), NetworkException],
    ["another failure has no error object", new TypeError("bug"), null],
  ])("%s and the previous result", async (_name, failure, kind) => {
    await loadAt(viewport(), resultOf("kept"));
    // Forced, because the unchanged viewport would otherwise be answered from memory and nothing
    // could fail.
    void controller().reload();
    repository.calls[1]!.answer.reject(failure);
    await flush();
    expect(state().status).toBe("error");
    expect(state().result.points.map((p) => p.id)).toEqual(["kept"]);
    if (kind === null) expect(state().error).toBeNull();
    else expect(state().error).toBeInstanceOf(kind);
  });

  // Neither later load sends a request: the first finds its key in memory, the second lies outside
  // the region and gives an empty result. Both must still cancel the one in flight.
  it.each([
    ["a later load answered from memory", viewport()],
    ["a later viewport outside the region", new MapViewport(box(50, 20, 51, 21), 10)],
  ])("lets %s supersede the request in flight", async (_name, later) => {
    await loadAt(viewport(), resultOf("a"));
    controller().onViewport(viewport(34.6));
    await vi.advanceTimersByTimeAsync(300);
    const inFlight = repository.calls[1]!;
    controller().onViewport(later);
    await vi.advanceTimersByTimeAsync(300);
    expect(inFlight.cancel.token.isCancelled).toBe(true);
    const shown = state().result;
    inFlight.answer.resolve(resultOf("late"));
    await flush();
    // Compared by identity, so even an equal result put in its place would fail.
    expect(state().result).toBe(shown);
    expect(state().status).toBe("ready");
  });

  it("configures filters and venue once, loading only when a viewport is known", async () => {
    // No viewport is known yet, so this stores the filters and venue without starting the timer.
    controller().configure(new SearchFilters({ categories: ["food"] }), "emel");
    await vi.advanceTimersByTimeAsync(300);
    expect(repository.calls).toHaveLength(0);
    await loadAt(viewport(), resultOf("a"));
    expect([repository.calls[0]!.venue, repository.calls[0]!.filters.toQuery("").get("category")]).toEqual(["emel", "food"]);
    controller().configure(new SearchFilters({ categories: ["food"] }), "emel");
    await vi.advanceTimersByTimeAsync(300);
    expect(repository.calls).toHaveLength(1);
  });
});

describe("MapState.visiblePoints", () => {
  it("lists points on the viewport's edge, soonest first, venues without events last", () => {
    // The viewport ends at 45.0 north and 34.2 east, so "edge" sits on its corner and counts as
    // inside, while "outside" at 45.5 is dropped. The rest sort as 10 January, 1 February, then
    // the venue without a date.
    const result = new MapEventsResult(
      false,
      [venue("none", 44.95, 34.1, []), venue("late", 44.95, 34.1, ["2027-02-01T10:00:00Z"]), venue("edge", 45.0, 34.2, ["2027-01-10T10:00:00Z"]), venue("outside", 45.5, 34.1)],
      [],
      false,
    );
    const s = new MapState(new SearchFilters(), null, "ready", result, viewport(), null, null);
    expect(s.visiblePoints.map((p) => p.id)).toEqual(["edge", "late", "none"]);
  });
});
