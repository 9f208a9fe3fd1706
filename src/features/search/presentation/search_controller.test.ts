/*
 * Runs the search controller in a provider container with a fake repository, a fake city and
 * in-memory preferences, checking its phases, suggestions, recent queries, paging and city
 * changes. `setUp` builds the container, then a test calls controller methods, settles the
 * recorded repository calls by hand, flushes promises and reads the state. Settling by hand lets
 * an answer arrive after a newer action, which is how the dropping of stale answers is tested.
 * Fake timers have to be installed before `setUp`, because it advances them itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NetworkException } from "../../../core/api/api_exception";
import { openMemoryPreferences } from "../../../core/platform/preferences";
import { Notifier, ProviderContainer } from "../../../core/providers";
import { prefsProvider, prefsStoreProvider } from "../../../core/storage/prefs_store";
import { currentCityProvider, type CurrentCityController } from "../../../core/city/current_city";
import { searchRepositoryProvider } from "../data/search_repository";
import { SearchFilters } from "../domain/search_filters";
import { FakeSearchRepository, searchPage, suggestResult } from "../test_support/fake_search_repository";
import { searchControllerProvider } from "./search_controller";
import { SearchPhase, SearchStatus } from "./search_state";

/**
 * Takes the place of the app's current-city notifier. `pick` assigns the state, which reaches the
 * controller through its listener on `currentCityProvider`.
 */
class FakeCity extends Notifier<string> {
  build(): string {
    return "simferopol";
  }
  pick(citySlug: string): void {
    this.state = citySlug;
  }
}

async function setUp(recent: readonly string[] = []) {
  const repository = new FakeSearchRepository();
  const feed = new FakeCity();
  const container = new ProviderContainer({
    overrides: [
      prefsProvider.overrideWithValue(await openMemoryPreferences({ recent_queries: [...recent] })),
      searchRepositoryProvider.overrideWithValue(repository.asRepository),
      currentCityProvider.overrideWith(() => feed as unknown as CurrentCityController),
    ],
  });
  const controller = container.read(searchControllerProvider.notifier);
  const state = () => container.read(searchControllerProvider);
  // The controller queues its popular-queries request as a microtask while it is built. Running it
  // here means that a test starts with one `suggest` call for "" already recorded, which the
  // expected call lists below include.
  await vi.advanceTimersByTimeAsync(0);
  return { repository, feed, container, controller, state };
}

/**
 * Advancing by 0 ms lets settled promises run their callbacks without bringing a 300 ms debounce
 * any closer.
 */
const flush = () => vi.advanceTimersByTimeAsync(0);

/** "jazz" submitted, its first page ("a", cursor "c2") shown and the second page asked for. */
async function pagingFromFirstPage() {
  const harness = await setUp();
  harness.controller.submit("jazz");
  harness.repository.last("search").resolve(searchPage({ ids: ["a"], cursor: "c2" }));
  await flush();
  // Left unawaited because the page request stays pending until the test settles it; awaiting here
  // would hang.
  void harness.controller.loadMore();
  return harness;
}
const ids = (events: readonly { view: { id: string } }[]) => events.map((event) => event.view.id);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("SearchFlowController phases", () => {
  it("starts idle with the stored recent queries and asks for the city's popular queries", async () => {
    const { repository, state } = await setUp(["хайтарма"]);
    expect([state().phase, state().citySlug, state().recent]).toEqual([SearchPhase.idle, "simferopol", ["хайтарма"]]);
    expect(repository.calls.map((c) => [c.kind, c.city, c.q])).toEqual([["suggest", "simferopol", ""]]);
    repository.last("suggest").resolve(suggestResult(["концерт", "лекция"]));
    await flush();
    expect(state().popular).toEqual(["концерт", "лекция"]);
  });

  it("hides results on one character without clearing them, and suggests on two at once, asking 300 ms after the last key", async () => {
    const { repository, controller, state } = await setUp();
    controller.submit("jazz");
    repository.last("search").resolve(searchPage({ ids: ["a", "b"] }));
    await flush();
    // One character changes just the input and the phase, so the events of "jazz" stay in the
    // state behind the idle page.
    controller.onInput("х");
    expect([state().phase, ids(state().events)]).toEqual([SearchPhase.idle, ["a", "b"]]);
    controller.onInput("хы");
    expect(state().phase).toBe(SearchPhase.suggest);
    await vi.advanceTimersByTimeAsync(200);
    // This key comes 200 ms after "хы" and restarts the wait, so "хы" is never asked for. The
    // request goes out 300 ms later with the trimmed text "хыд".
    controller.onInput(" хыд ");
    await vi.advanceTimersByTimeAsync(299);
    expect(repository.of("suggest").map((c) => c.q)).toEqual([""]);
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.of("suggest").map((c) => c.q)).toEqual(["", "хыд"]);
    repository.last("suggest").resolve(suggestResult(["хыдырлез"]));
    await flush();
    expect(state().suggest.queries).toEqual(["хыдырлез"]);
  });

  it("drops a suggestion that arrives after the field was cleared, and empties them on failure", async () => {
    const { repository, controller, state } = await setUp();
    controller.onInput("хы");
    await vi.advanceTimersByTimeAsync(300);
    // Clearing the field cancels the suggestion generation, so the answer to "хы" counts as
    // dropped although its request was already sent.
    controller.onInput("");
    repository.last("suggest").resolve(suggestResult(["late"]));
    await flush();
    expect([state().phase, state().suggest.queries]).toEqual([SearchPhase.idle, []]);
    controller.onInput("ко");
    await vi.advanceTimersByTimeAsync(300);
    repository.last("suggest").resolve(suggestResult(["кофе"]));
    await flush();
    controller.onInput("коф");
    await vi.advanceTimersByTimeAsync(300);
    // The failed request is still the newest one, so it is not dropped: it replaces "кофе" with
    // the empty result instead of leaving suggestions for an older text.
    repository.last("suggest").reject(new NetworkException());
    await flush();
    expect(state().suggest.queries).toEqual([]);
  });

  it("searches on the filters alone when the field is cleared with a group active", async () => {
    const { repository, controller, state } = await setUp();
    controller.applyFilters(new SearchFilters({ date: "weekend" }));
    controller.submit("jazz");
    // Emptying the field removes "jazz" from the filters, but the date group remains, so a new
    // search starts instead of a return to idle.
    controller.onInput("");
    expect(state().phase).toBe(SearchPhase.results);
    const search = repository.last("search");
    expect([...search.filters!.toQuery("c")]).toEqual([["city", "c"], ["date", "weekend"]]);
    expect(state().filters.q).toBe("");
  });

  // The last two columns are the expected phase and number of searches. Filters with neither a
  // query nor a group go to idle without a request.
  it.each<[string, SearchFilters, SearchPhase, number]>([
    ["removing the last group with no query returns to idle", new SearchFilters(), SearchPhase.idle, 0],
    ["a group searches", new SearchFilters({ price: "free" }), SearchPhase.results, 1],
  ])("applyFilters: %s", async (_case, filters, phase, searches) => {
    const { repository, controller, state } = await setUp();
    controller.applyFilters(filters);
    expect([state().phase, repository.of("search").length]).toEqual([phase, searches]);
  });

  it("keeps the submitted query whatever query the sheet's copy carries", async () => {
    const { repository, controller } = await setUp();
    controller.submit("jazz");
    // The controller puts its own submitted query over the one in the given filters, so "other" is
    // lost while the age is taken.
    controller.applyFilters(new SearchFilters({ q: "other", ages: ["6"] }));
    expect(repository.last("search").filters!.equals(new SearchFilters({ q: "jazz", ages: ["6"] }))).toBe(true);
  });

  // The last two columns are the number of searches and the text in the field. A route that yields
  // neither query nor group returns early, leaving the state alone; recent queries stay empty in
  // each case, as a route does not remember its query.
  it.each<[string, Record<string, string>, number, string]>([
    ["a query and groups search without remembering the query", { q: "хыдыр", date: "weekend", age: "18,6" }, 1, "хыдыр"],
    ["only an unlisted age runs nothing", { age: "7" }, 0, ""],
    ["unknown keys run nothing", { city: "kerch", utm: "x" }, 0, ""],
  ])("applyRoute: %s", async (_case, query, searches, input) => {
    const { repository, controller, state } = await setUp();
    controller.applyRoute(query);
    expect([repository.of("search").length, state().input, state().recent]).toEqual([searches, input, []]);
  });

  it("reset drops everything in flight and returns to idle", async () => {
    const { repository, controller, state } = await setUp();
    controller.submit("jazz");
    // Reset starts a new search generation without sending a request, so the answer to "jazz"
    // below is no longer current. It must also set the status to ready itself, since a dropped
    // answer would leave it at loading.
    controller.reset();
    repository.last("search").resolve(searchPage({ ids: ["a"] }));
    await flush();
    expect([state().phase, state().events, state().status, state().filters.equals(new SearchFilters())]).toEqual([SearchPhase.idle, [], SearchStatus.ready, true]);
  });
});

describe("SearchFlowController recent queries", () => {
  it("moves a case-only repeat to the front, keeps ten, and stores the list", async () => {
    const stored = Array.from({ length: 10 }, (_, i) => `q${i}`);
    const { controller, state, container } = await setUp(stored);
    // "  Q3 " is trimmed and replaces "q3" regardless of case, so the list still has ten entries.
    // "new" then makes eleven, and the oldest, "q9", falls off the end.
    controller.submit("  Q3 ");
    expect(state().recent).toEqual(["Q3", "q0", "q1", "q2", "q4", "q5", "q6", "q7", "q8", "q9"]);
    controller.submit("new");
    expect(state().recent).toEqual(["new", "Q3", "q0", "q1", "q2", "q4", "q5", "q6", "q7", "q8"]);
    // The preference write is not awaited by the controller, so it gets a turn to finish before
    // the store is compared with the state.
    await flush();
    expect(container.read(prefsStoreProvider).recentQueries).toEqual(state().recent);
    controller.clearRecent();
    expect(state().recent).toEqual([]);
  });

  it("keeps the changed list when the preference write fails", async () => {
    const { controller, state, container } = await setUp();
    // The rejected write is caught and logged after the state has changed, so the list in memory
    // keeps "jazz".
    vi.spyOn(container.read(prefsStoreProvider), "setRecentQueries").mockRejectedValue(new Error("disk full"));
    controller.submit("jazz");
    await flush();
    expect(state().recent).toEqual(["jazz"]);
  });
});

describe("SearchFlowController results and paging", () => {
  it("reads a page, pages by cursor without repeats, and stops at the end; page 2 adds no recent query", async () => {
    const { repository, controller, state } = await setUp();
    controller.submit("jazz");
    expect(state().status).toBe(SearchStatus.loading);
    repository.last("search").resolve(searchPage({ ids: ["a", "b"], cursor: "c2", total: 5, organizers: ["ilham"] }));
    await flush();
    expect([state().status, state().total, state().cursor, state().organizers.map((o) => o.slug)]).toEqual([SearchStatus.ready, 5, "c2", ["ilham"]]);
    void controller.loadMore();
    // The first call sets `loadingMore` before it waits for the repository, so this second one
    // returns at once and a single "c2" request is recorded.
    void controller.loadMore();
    expect(repository.of("search").map((c) => c.cursor)).toEqual([null, "c2"]);
    // "b" is already shown and "c" comes twice within the page, so just one "c" is added. The
    // total stays 5 because further pages do not write it, and the null cursor makes the next
    // `loadMore` return without a request.
    repository.last("search").resolve(searchPage({ ids: ["b", "c", "c"], cursor: null, total: 99 }));
    await flush();
    expect([ids(state().events), state().cursor, state().total, state().recent]).toEqual([["a", "b", "c"], null, 5, ["jazz"]]);
    void controller.loadMore();
    expect(repository.of("search")).toHaveLength(2);
  });

  it("drops a page answer that arrives after another submit", async () => {
    const { repository, controller, state } = await pagingFromFirstPage();
    // Taken before the submit, after which `last("search")` would be the request for "folk".
    const page2 = repository.last("search");
    controller.submit("folk");
    page2.resolve(searchPage({ ids: ["stale"] }));
    await flush();
    // `loadingMore` is false because the new search cleared it; the dropped page answer changes
    // nothing.
    expect([state().events, state().status, state().loadingMore]).toEqual([[], SearchStatus.loading, false]);
  });

  it("marks a failed page for retry, keeping the events, and retries it", async () => {
    const { repository, controller, state } = await pagingFromFirstPage();
    repository.last("search").reject(new NetworkException());
    await flush();
    expect([ids(state().events), state().moreFailed, state().loadingMore]).toEqual([["a"], true, false]);
    // A failed page blocks plain `loadMore` calls, so the request count stays at 2. `retryMore`
    // lifts the block and asks again from "c2", as the failure left the cursor in place.
    void controller.loadMore();
    expect(repository.of("search")).toHaveLength(2);
    void controller.retryMore();
    expect(repository.last("search").cursor).toBe("c2");
  });

  it("shows a failed search as an error of the mapped exception, and retry starts over", async () => {
    const { repository, controller, state } = await setUp();
    controller.submit("jazz");
    repository.last("search").reject(new NetworkException());
    await flush();
    expect([state().status, state().error]).toEqual([SearchStatus.error, expect.any(NetworkException)]);
    void controller.retry();
    // Retry sets loading and clears the error before it first waits, so the state can be checked
    // without a flush.
    expect([state().status, state().error, repository.of("search").length]).toEqual([SearchStatus.loading, null, 2]);
  });

  it("follows a city change: popular queries again, and the results while they show", async () => {
    const { repository, controller, state, feed } = await setUp();
    controller.submit("jazz");
    repository.last("search").resolve(searchPage({ ids: ["a"] }));
    await flush();
    feed.pick("kerch");
    await flush();
    // Suggest calls carry their text in `q`, searches in `filters`, hence the fallback. The new
    // city reloads the popular queries first, then repeats "jazz" because the results phase is
    // showing.
    expect(repository.calls.map((c) => [c.kind, c.city, c.q ?? c.filters?.q])).toEqual([
      ["suggest", "simferopol", ""],
      ["search", "simferopol", "jazz"],
      ["suggest", "kerch", ""],
      ["search", "kerch", "jazz"],
    ]);
    expect(state().citySlug).toBe("kerch");
  });
});
