/*
 * Drives an `EventPageController` through its loads, slug replacement, timed reload and
 * similar-events read, with every dependency mocked. Each test scripts the answers of the `detail`
 * read through `harness`, calls the controller, and then checks `controller.state` or the calls
 * the mocks recorded. Fake timers start at `T0` for each test, and the mocked server clock reads
 * the same faked `Date.now()`, so opening times can be given as offsets from `T0`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EventsGet200Response } from "../../../../orvu_api_client/src/model/events_get200_response";
import { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { GoneException, NetworkException, type ApiException } from "../../../core/api/api_exception";
import { DataResult, DataSource } from "../../../core/cache/cache_policy";
import { eventDetailJson } from "../test_support/event_detail_json";
import { EventPageController, type EventPageDeps } from "./event_page_controller";

/**
 * Months count from zero in `Date.UTC`, so 4 is May.
 */
const T0 = Date.UTC(2025, 4, 20, 8, 0, 0);
const event = (overrides: Record<string, unknown> = {}) => EventsGet200Response.fromJson(eventDetailJson(overrides));
const fresh = (data: EventsGet200Response) => new DataResult(data, false, DataSource.network);
const stale = (data: EventsGet200Response) => new DataResult(data, true, DataSource.cache);
/**
 * Overrides for an online event whose link is still withheld. `at` is in epoch milliseconds and
 * becomes the ISO text the JSON carries, so tests can write it as `T0` plus an offset.
 */
const notYet = (at: number) => ({ format: "online", online: { state: "not_yet", available_at: new Date(at).toISOString(), online_url: null } });

interface Harness {
  controller: EventPageController;
  detail: ReturnType<typeof vi.fn<EventPageDeps["detail"]>>;
  /**
   * `-?` drops the optional marks, so a test can reach any dependency's mock without a null check.
   */
  deps: { [K in keyof EventPageDeps]-?: ReturnType<typeof vi.fn> };
}

/**
 * Builds a controller over mocks that succeed by default: a signed-in user "u-7", no similar
 * events, and a canonical replace that reports success. `answers` needs at least one entry, since
 * the mock calls whatever is at the front.
 */
function harness(answers: (() => Promise<DataResult<EventsGet200Response>>)[], options: { slug?: string; canonicalReplaced?: boolean; replaces?: boolean } = {}): Harness {
  const queue = [...answers];
  // The last answer is never taken off the queue, so it repeats. With two answers, call 1 gets the
  // first and calls 2, 3 and later get the second; with one, each reload sees the same result.
  const detail = vi.fn<EventPageDeps["detail"]>(() => (queue.length > 1 ? queue.shift()! : queue[0]!)());
  const deps = {
    detail,
    similar: vi.fn(async () => []),
    userId: vi.fn(() => "u-7"),
    serverNow: vi.fn(() => DateTime.fromMillisecondsSinceEpoch(Date.now(), { isUtc: true })),
    replaceWithCanonical: vi.fn(() => options.replaces ?? true),
    reportView: vi.fn(async () => undefined),
    seed: vi.fn(),
    onReloadFailed: vi.fn(),
  };
  const controller = new EventPageController({ slug: options.slug ?? "ey-guzel-qirim", source: "feed", canonicalReplaced: options.canonicalReplaced }, deps);
  return { controller, detail, deps: deps as unknown as Harness["deps"] };
}

beforeEach(() => {
  vi.useFakeTimers({ now: T0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("EventPageController loads", () => {
  // The first load hangs on a promise the test resolves by hand, after the second has finished.
  // The older title must not overwrite the newer one, even though its answer comes last.
  it("applies the newer of two loads that finish in reverse order", async () => {
    let finishFirst!: (value: DataResult<EventsGet200Response>) => void;
    const first = new Promise<DataResult<EventsGet200Response>>((resolve) => (finishFirst = resolve));
    const { controller } = harness([() => first, async () => fresh(event({ title_ru: "Новее" }))]);
    const older = controller.load();
    await controller.load(true);
    finishFirst(fresh(event({ title_ru: "Старее" })));
    await older;
    expect(controller.state.event?.titleRu).toBe("Новее");
  });

  // A plain `TypeError` is not an API exception, yet it has to end in an error state rather than
  // escape from `load()`.
  it("shows the error view for a failure that is not the request's own, and retries", async () => {
    const { controller } = harness([async () => { throw new TypeError("bug"); }, async () => fresh(event())]);
    await controller.load();
    expect([controller.state.failure, controller.state.error?.code]).toEqual(["other", "malformed_request"]);
    await controller.retry();
    expect([controller.state.failure, controller.state.event?.id]).toEqual([null, "ev-1"]);
  });

  it("keeps a shown event with a warning when a reload fails, and clears it when the event is gone", async () => {
    const down = new NetworkException();
    const failures: ApiException[] = [down, new GoneException()];
    // The second answer repeats, and each call shifts the next failure: the first reload gets the
    // network error, the second the gone error.
    const { controller, deps } = harness([async () => fresh(event()), async () => { throw failures.shift(); }]);
    await controller.load();
    await controller.load(true);
    // The warning is told what failed, so that a failure of the service is not called "no network".
    expect([controller.state.event?.id, deps.onReloadFailed.mock.calls.map(([failure]) => failure)]).toEqual(["ev-1", [down]]);
    await controller.load(true);
    expect([controller.state.event, controller.state.failure]).toEqual([null, "notFound"]);
  });

  // The stale cached result shows the event but leaves the store untouched; the fresh one then
  // seeds it once. Two loads still give a single view report.
  it("seeds the store from fresh results only, and reports one view with the page's source", async () => {
    const { controller, deps } = harness([async () => stale(event()), async () => fresh(event())]);
    await controller.load();
    expect([controller.state.stale, deps.seed.mock.calls.length]).toEqual([true, 0]);
    await controller.load(true);
    expect([controller.state.stale, deps.seed.mock.calls.length]).toEqual([false, 1]);
    expect(deps.reportView.mock.calls).toEqual([["ev-1", "feed"]]);
  });

  it.each([
    ["rejects", () => Promise.reject(new Error("analytics down"))],
    ["throws before it starts", () => {
      // Thrown synchronously, before any promise exists, so a handler attached to the returned
      // promise alone would not catch it.
      throw new Error("analytics service cannot be made");
    }],
  ])("keeps a loaded event when its view report %s", async (_label, report) => {
    const { controller, deps } = harness([async () => fresh(event())]);
    deps.reportView.mockImplementation(report);
    await controller.load();
    await controller.load(true);
    expect([controller.state.event?.id, controller.state.failure, deps.onReloadFailed.mock.calls.length, deps.seed.mock.calls.length]).toEqual(["ev-1", null, 0, 2]);
  });

  // Of the three `userChanged()` calls only the middle one changes the id, from null to "u-7", so
  // `detail` is called twice in all. The reload passes true as its third argument.
  it("loads again from the server for the new viewer when a guest signs in, and not for the same user", async () => {
    const { controller, detail, deps } = harness([async () => fresh(event()), async () => fresh(event({ title_ru: "Для вошедшего" }))]);
    deps.userId.mockReturnValue(null);
    await controller.load();
    controller.userChanged();
    deps.userId.mockReturnValue("u-7");
    controller.userChanged();
    controller.userChanged();
    // `userChanged()` is not awaited here, so this lets the reload it started finish before the
    // calls are checked.
    await vi.runAllTimersAsync();
    expect(detail.mock.calls).toEqual([
      ["ey-guzel-qirim", null, false],
      ["ey-guzel-qirim", "u-7", true],
    ]);
    expect(deps.seed.mock.calls.map(([seeded]) => seeded.titleRu)).toEqual(["Концерт «Эй, гюзель Къырым»", "Для вошедшего"]);
    // After disposal even a real change, from "u-7" back to null, must not start a third load.
    controller.dispose();
    deps.userId.mockReturnValue(null);
    controller.userChanged();
    expect(detail).toHaveBeenCalledTimes(2);
  });

  it("drops a result that arrives after disposal", async () => {
    let finish!: (value: DataResult<EventsGet200Response>) => void;
    const { controller, deps } = harness([() => new Promise((resolve) => (finish = resolve))]);
    const load = controller.load();
    controller.dispose();
    finish(fresh(event()));
    await load;
    expect([controller.state.event, deps.seed.mock.calls.length, deps.similar.mock.calls.length]).toEqual([null, 0, 0]);
  });
});

describe("EventPageController canonical slug", () => {
  // The page was asked for as "eski-adi" but the event names another slug. Once the replace
  // succeeds this page must stay silent, and a second load must not replace again.
  it("replaces an alias once, reporting no view and seeding nothing for the first page", async () => {
    const { controller, deps } = harness([async () => fresh(event({ slug: "ey-guzel-qirim" }))], { slug: "eski-adi" });
    await controller.load();
    await controller.load(true);
    expect(deps.replaceWithCanonical.mock.calls).toEqual([["ey-guzel-qirim"]]);
    expect([deps.reportView.mock.calls.length, deps.seed.mock.calls.length, deps.similar.mock.calls.length]).toEqual([0, 0, 0]);
  });

  // The slugs differ here too, so only `canonicalReplaced` holds the replace back. Without it two
  // aliases naming each other would replace back and forth forever.
  it("does not replace again on a page that came from a replace, so aliases naming each other stop", async () => {
    const { controller, deps } = harness([async () => fresh(event({ slug: "birinci-ad" }))], { slug: "ekinci-ad", canonicalReplaced: true });
    await controller.load();
    expect(deps.replaceWithCanonical).not.toHaveBeenCalled();
    expect(deps.reportView).toHaveBeenCalledOnce();
  });

  // Both slugs differ from the page's own, so a difference alone is not enough to replace. `%j`
  // prints the empty one visibly as "" in the test's name.
  it.each(["", ".."])("never replaces with the slug %j", async (slug) => {
    const { controller, deps } = harness([async () => fresh(event({ slug }))]);
    await controller.load();
    expect(deps.replaceWithCanonical).not.toHaveBeenCalled();
  });

  // When `replaceWithCanonical` returns false no other page takes over, so this one has to report
  // the view and seed the store itself.
  it("goes on as the page of the event when the replace could not be made", async () => {
    const { controller, deps } = harness([async () => fresh(event({ slug: "ey-guzel-qirim" }))], { slug: "eski-adi", replaces: false });
    await controller.load();
    expect([deps.reportView.mock.calls.length, deps.seed.mock.calls.length]).toEqual([1, 1]);
  });
});

describe("EventPageController online reload", () => {
  // Opening at 120 000 ms plus 5 000 ms puts the reload at 125 000: nothing at 124 999, a call one
  // millisecond later. The repeated answer carries the same opening time, so the following hour
  // must bring no third call.
  it("reloads 5 s after the opening time, and once only while the server holds 'not yet'", async () => {
    const opensAt = T0 + 120_000;
    const { controller, detail } = harness([async () => fresh(event(notYet(opensAt)))]);
    await controller.load();
    await vi.advanceTimersByTimeAsync(124_999);
    expect(detail).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(detail.mock.calls[1]).toEqual(["ey-guzel-qirim", "u-7", true]);
    await vi.advanceTimersByTimeAsync(3_600_000);
    expect(detail).toHaveBeenCalledTimes(2);
  });

  // Even with the 5 s added, the due time lies 55 s in the past, so advancing by zero is enough to
  // run the reload.
  it("reloads at once, once, for an opening time long past", async () => {
    const { controller, detail } = harness([async () => fresh(event(notYet(T0 - 60_000)))]);
    await controller.load();
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(detail).toHaveBeenCalledTimes(2);
  });

  // The first reload falls at 1 000 + 5 000 = 6 000 ms and brings a new opening time, due at 65
  // 000. The clock ends at 66 000, giving three calls; the third answer repeats that time and arms
  // nothing more.
  it("arms again for a new opening time", async () => {
    const { controller, detail } = harness([async () => fresh(event(notYet(T0 + 1_000))), async () => fresh(event(notYet(T0 + 60_000)))]);
    await controller.load();
    await vi.advanceTimersByTimeAsync(6_000);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(detail).toHaveBeenCalledTimes(3);
  });

  // The zero timer count shows that the timer itself was cleared, not merely that its reload was
  // ignored.
  it("cancels the timer on dispose", async () => {
    const { controller, detail } = harness([async () => fresh(event(notYet(T0 + 1_000)))]);
    await controller.load();
    controller.dispose();
    await vi.advanceTimersByTimeAsync(60_000);
    expect([detail.mock.calls.length, vi.getTimerCount()]).toEqual([1, 0]);
  });
});

describe("EventPageController similar events", () => {
  // The first read gives one event and the second fails, so a length of 1 means the failure did
  // not empty the list. Advancing by zero after each load lets the similar read settle.
  it("keeps the list when the similar read fails", async () => {
    const { controller, deps } = harness([async () => fresh(event())]);
    deps.similar.mockImplementationOnce(async () => [event()]).mockImplementationOnce(async () => { throw new NetworkException(); });
    await controller.load();
    await vi.advanceTimersByTimeAsync(0);
    await controller.load(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.similar).toHaveLength(1);
  });
});
