/*
 * Drives the calendar controller through a real provider container while the repository, the
 * server clock and the current city are replaced by fakes. The fake repository records each
 * request and hands back a promise that the test settles by hand, so a test decides which answer
 * comes first, late or not at all. Cases then compare two things: the requests made, written as
 * short key texts, and the state the controller shows. The request arrays are indexed in call
 * order, so an added or removed load shifts the indices that follow it. The container, repository
 * and clock are shared variables, set up anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { CalendarOccurrencesList200Response } from "../../../../orvu_api_client/src/model/calendar_occurrences_list200_response";
import { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { ApiCallException, NetworkException, ParseException, ServerException, TimeoutException } from "../../../core/api/api_exception";
import { Problem } from "../../../core/api/problem";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { Deferred, profileOf, sessionWorld } from "../../../core/auth/test_support/session";
import { sessionStateFor } from "../../../core/auth/session_state";
import { DataResult, DataSource } from "../../../core/cache/cache_policy";
import { serverNowProvider } from "../../../core/config/server_clock";
import { BugLog } from "../../../core/diagnostics/bug_log";
import { Notifier, type ProviderContainer } from "../../../core/providers";
import { currentCityProvider, type CurrentCityController } from "../../../core/city/current_city";
import { eventCardJson, occurrenceJson } from "../../feed/test_support/event_card_json";
import { calendarRepositoryProvider, type CalendarDaysOptions, type CalendarOccurrencesOptions, type CalendarRepository } from "../data/calendar_repository";
import { CalendarDays, CalendarPage } from "../domain/calendar_data";
import { isoDate, parseIsoDate } from "../domain/calendar_models";
import { calendarControllerProvider } from "./calendar_controller";
import { CalendarListStatus, CalendarView } from "./calendar_state";

/** 23:30 in Simferopol on 9 January (20:30 UTC): today is the 9th, though it is the 10th in UTC+14. */
let serverNow = DateTime.parse("2027-01-09T20:30:00Z");

/**
 * Stands in for the city controller; a test changes the city by assigning `state`, which notifies
 * listeners as any notifier would.
 */
class FakeCity extends Notifier<string> {
  build(): string {
    return "simferopol";
  }
}

/**
 * Answers nothing by itself: each call stores its options next to an unsettled Deferred, and the
 * test later resolves or rejects the entry at the index of that call.
 */
class FakeCalendarRepository {
  readonly days: Array<{ options: CalendarDaysOptions; answer: Deferred<DataResult<CalendarDays>> }> = [];
  readonly lists: Array<{ options: CalendarOccurrencesOptions; answer: Deferred<CalendarPage> }> = [];

  /**
   * Not called `days` because that name holds the recorded calls; `world` maps the repository's
   * `days` method to this one.
   */
  daysCall(options: CalendarDaysOptions): Promise<DataResult<CalendarDays>> {
    const answer = new Deferred<DataResult<CalendarDays>>();
    this.days.push({ options, answer });
    return answer.promise;
  }

  occurrences(options: CalendarOccurrencesOptions): Promise<CalendarPage> {
    const answer = new Deferred<CalendarPage>();
    this.lists.push({ options, answer });
    return answer.promise;
  }
}

/**
 * The "x" bounds do no harm, since CalendarDays reads only the `days` of the answer. By default
 * one day, 12 January, has two events, and tests look for it to see whether these summaries are
 * still shown.
 */
const summaries = (days: ReadonlyArray<readonly [string, number]> = [["2027-01-12", 2]]) =>
  CalendarDays.fromJson({ days: days.map(([date, count]) => ({ category_colors: [], count, date })), from: "x", items: null, timezone: "Europe/Simferopol", to: "x" });
/**
 * Keeps the two flags consistent: a stale result comes from the cache, a current one from the
 * network.
 */
const result = <T,>(data: T, stale = false) => new DataResult(data, stale, stale ? DataSource.cache : DataSource.network);
/**
 * An id "a" becomes the slug "e-a", which is what the tests compare; all occurrences share one
 * date, so only slugs and order tell entries apart.
 */
const pageOf = (ids: readonly string[], next: string | null) =>
  CalendarPage.fromResponse(
    CalendarOccurrencesList200Response.fromJson({
      items: ids.map((id) => ({ event: eventCardJson({ id, slug: `e-${id}` }), occurrence: occurrenceJson({ local_date: "2027-01-09" }) })),
      next_cursor: next,
      total: null,
    }),
  );

/**
 * Assigned by `world`, while the helpers below read these variables at call time, so they follow
 * the current test's instances.
 */
let repository: FakeCalendarRepository;
let container: ProviderContainer;
const controller = () => container.read(calendarControllerProvider.notifier);
const state = () => container.read(calendarControllerProvider);
/**
 * A zero-delay timer fires after the pending promise callbacks have run, so a settled answer has
 * reached the state by then. It relies on real timers; with fake ones it would wait until they
 * were advanced.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const d = (text: string) => parseIsoDate(text)!;
/**
 * Without categories the text ends in a space, as in "simferopol 2026-12-28..2027-02-07 ", so the
 * expected strings must keep that space.
 */
const dayKeys = () => repository.days.map(({ options }) => `${options.city} ${isoDate(options.from)}..${isoDate(options.to)} ${options.categories.join(",")}${options.forceNetwork ? " force" : ""}`);
const listKeys = () => repository.lists.map(({ options }) => `${options.city} ${isoDate(options.from)}..${options.to === null ? "" : isoDate(options.to)} ${options.categories.join(",")}${options.cursor ? ` @${options.cursor}` : ""}`);
/**
 * The provider's type still names the real controller; the double cast reflects the override made
 * in `world`.
 */
const city = () => container.read(currentCityProvider.notifier) as unknown as FakeCity;

/**
 * Pass false to leave the controller unbuilt, for a test that has to watch the first read itself.
 */
async function world(build = true) {
  repository = new FakeCalendarRepository();
  // The closures look up `repository` on each call and pass only the two methods the fake
  // supports, hence the cast at the override.
  const fake = { days: (o: CalendarDaysOptions) => repository.daysCall(o), occurrences: (o: CalendarOccurrencesOptions) => repository.occurrences(o) };
  const made = await sessionWorld({
    overrides: [
      calendarRepositoryProvider.overrideWithValue(fake as unknown as CalendarRepository),
      serverNowProvider.overrideWithValue(() => serverNow),
      currentCityProvider.overrideWith(() => new FakeCity() as unknown as CurrentCityController),
    ],
  });
  container = made.container;
  // Reading the state is what builds the controller.
  if (build) state();
}

/** A controller whose first loads answered. */
async function started(days = summaries(), page = pageOf(["a", "b"], "c2")) {
  await world();
  state();
  // The first loads begin only after build has returned, so without this wait `days[0]` and
  // `lists[0]` would be undefined below.
  await settle();
  repository.days[0]!.answer.resolve(result(days));
  repository.lists[0]!.answer.resolve(page);
  await settle();
}

beforeEach(() => {
  // One test moves the clock forward, so it is set back before each test.
  serverNow = DateTime.parse("2027-01-09T20:30:00Z");
  // The spy records calls but still runs the real method; only its call record is checked.
  vi.spyOn(BugLog.instance, "addError");
});
afterEach(() => {
  // The optional call covers a test that failed before `world` had made a container.
  container?.dispose();
  vi.restoreAllMocks();
});

describe("CalendarController start", () => {
  it("starts on today in Simferopol in month view and loads the grid and the day after build returns", async () => {
    await world(false);
    expect(state()).toMatchObject({ view: CalendarView.month, citySlug: "simferopol", listStatus: CalendarListStatus.loading, days: null });
    expect(isoDate(state().selected)).toBe("2027-01-09");
    expect(isoDate(state().today)).toBe("2027-01-09");
    // Nothing may be requested during the read that builds the controller; the requests appear
    // only after the following wait.
    expect(repository.days).toHaveLength(0);
    await settle();
    // 1 January 2027 is a Friday, so the grid begins on Monday 28 December and its 42nd day is 7
    // February.
    expect(dayKeys()).toEqual(["simferopol 2026-12-28..2027-02-07 "]);
    expect(listKeys()).toEqual(["simferopol 2027-01-09..2027-01-09 "]);
    repository.days[0]!.answer.resolve(result(summaries(), true));
    repository.lists[0]!.answer.resolve(pageOf(["a"], null));
    await settle();
    expect(state()).toMatchObject({ listStatus: CalendarListStatus.ready, stale: true, cursor: null });
    expect(state().entries.map((e) => e.event.slug)).toEqual(["e-a"]);
  });

  it("keeps today when midnight passes; only goToday takes the new day", async () => {
    await started();
    // 01:00 UTC is 04:00 on the 10th in Simferopol, so the server's day has changed while the
    // state still holds the 9th.
    serverNow = DateTime.parse("2027-01-10T01:00:00Z");
    controller().selectDate(d("2027-01-11"));
    expect(isoDate(state().today)).toBe("2027-01-09");
    controller().goToday();
    expect(isoDate(state().today)).toBe("2027-01-10");
    expect(isoDate(state().selected)).toBe("2027-01-10");
  });
});

describe("CalendarController navigation", () => {
  it.each([
    [CalendarView.month, "2027-01-31", 1, "2027-02-28"],
    [CalendarView.month, "2027-03-31", -1, "2027-02-28"],
    [CalendarView.month, "2028-01-31", 1, "2028-02-29"],
    [CalendarView.month, "2027-05-31", 1, "2027-06-30"],
    [CalendarView.month, "2027-12-15", 1, "2028-01-15"],
    [CalendarView.month, "2027-01-15", -1, "2026-12-15"],
    [CalendarView.week, "2027-01-13", 1, "2027-01-20"],
    [CalendarView.week, "2027-01-13", -1, "2027-01-06"],
    [CalendarView.day, "2027-01-31", 1, "2027-02-01"],
    [CalendarView.day, "2027-03-01", -1, "2027-02-28"],
  ])("in %s view, %s shifted by %i is %s", async (view, from, delta, expected) => {
    await started();
    controller().selectView(view);
    controller().selectDate(d(from));
    // A month step stops at the last day of the target month: 31 January plus one month is 28
    // February, whereas plain `calendarDate(2027, 2, 31)` would roll over to 3 March.
    controller().shift(delta);
    expect(isoDate(state().selected)).toBe(expected);
  });

  it("asks for Monday to Sunday in one request in week view; month and day views ask for the selected day", async () => {
    await started();
    controller().selectDate(d("2027-01-13"));
    controller().selectView(CalendarView.week);
    controller().selectView(CalendarView.day);
    // The first load is cut off by `slice(1)`. 13 January 2027 is a Wednesday, so its week runs
    // from the 11th to the 17th, and each change of view asks for the list again even though the
    // selected day stays.
    expect(listKeys().slice(1)).toEqual(["simferopol 2027-01-13..2027-01-13 ", "simferopol 2027-01-11..2027-01-17 ", "simferopol 2027-01-13..2027-01-13 "]);
    // All these steps stay within January's grid, so the summaries loaded at the start still
    // serve.
    expect(dayKeys()).toHaveLength(1);
  });

  it.each([
    ["another day of the month reloads only the list", "2027-01-20", 1, 2],
    ["a day of another month reloads the summaries of its grid too", "2027-02-03", 2, 2],
    ["the selected day reloads nothing", "2027-01-09", 1, 1],
  ])("%s", async (_case, date, dayCalls, listCalls) => {
    await started();
    controller().selectDate(d(date));
    expect(repository.days).toHaveLength(dayCalls);
    expect(repository.lists).toHaveLength(listCalls);
    // 3 February is already a cell of January's grid, which ends on the 7th, yet it brings a new
    // request: the month of the selected day decides the grid, not whether the day is covered.
    if (dayCalls === 2) expect(dayKeys()[1]).toBe("simferopol 2027-02-01..2027-03-14 ");
  });

  it("fetches the same month again on the next date after a failed summary load, keeping the last summaries", async () => {
    await started();
    controller().selectDate(d("2027-02-03"));
    repository.days[1]!.answer.reject(new NetworkException());
    await settle();
    expect(state().daysFailed).toBe(true);
    // A failure sets the flag but must not blank the grid, so the summaries of January remain
    // until a later load succeeds.
    expect(state().days?.byDate.has("2027-01-12")).toBe(true);
    controller().selectDate(d("2027-02-04"));
    // A move within February would normally reuse the summaries; the failed load must not count as
    // loaded, or this second request would never be made.
    expect(dayKeys().slice(1)).toEqual(["simferopol 2027-02-01..2027-03-14 ", "simferopol 2027-02-01..2027-03-14 "]);
    repository.days[2]!.answer.resolve(result(summaries([["2027-02-05", 1]])));
    await settle();
    expect(state()).toMatchObject({ daysFailed: false });
  });

  it("maps a summary failure that is not the request's own like a failed request, and logs it", async () => {
    await started();
    controller().selectDate(d("2027-02-03"));
    repository.days[1]!.answer.reject(new TypeError("days is not iterable"));
    await settle();
    expect(state().daysFailed).toBe(true);
    // The key marks which summaries are held; a null key is what lets `retry` ask for them again,
    // giving the third request below.
    expect(controller()._daysKey).toBeNull();
    expect(BugLog.instance.addError).toHaveBeenCalled();
    controller().retry();
    expect(repository.days).toHaveLength(3);
  });

  it("toggles a category twice with a reload each time, sending the categories sorted", async () => {
    await started();
    controller().toggleCategory("sport");
    controller().toggleCategory("concerts");
    controller().toggleCategory("sport");
    // Sport was chosen first, yet the second request reads "concerts,sport": sorting makes the
    // request independent of the order of the clicks. No answer is awaited between the toggles, so
    // each one must send its request at once.
    expect(dayKeys().slice(1)).toEqual(["simferopol 2026-12-28..2027-02-07 sport", "simferopol 2026-12-28..2027-02-07 concerts,sport", "simferopol 2026-12-28..2027-02-07 concerts"]);
    // Splitting at spaces gives city, range and categories, so index 2 is the category part.
    expect(listKeys().slice(1).map((k) => k.split(" ")[2])).toEqual(["sport", "concerts,sport", "concerts"]);
    expect([...state().categories]).toEqual(["concerts"]);
  });

  it.each([
    ["week", "2027-03-10", CalendarView.week, "2027-03-10", true],
    ["week", "2027-3-10", CalendarView.week, "2027-01-09", true],
    [undefined, "2027-03-10", CalendarView.month, "2027-03-10", true],
    ["year", undefined, CalendarView.month, "2027-01-09", false],
    ["year", "10.03.2027", CalendarView.month, "2027-01-09", false],
  ])("a route with view %j and date %j shows %s on %s (reloads: %s)", async (view, date, expectedView, expectedDate, reloads) => {
    await started();
    // The date comes first here, while the table rows list the view first. An unusable part is
    // ignored by itself: "week" with "2027-3-10" changes the view and keeps 9 January, and with
    // neither part usable nothing is loaded.
    controller().applyRoute(date, view);
    expect(state().view).toBe(expectedView);
    expect(isoDate(state().selected)).toBe(expectedDate);
    expect(isoDate(state().today)).toBe("2027-01-09");
    expect(repository.lists).toHaveLength(reloads ? 2 : 1);
  });
});

describe("CalendarController listeners", () => {
  it("reloads for a new current city, not for the same one, even while nothing watches the calendar", async () => {
    await started();
    // Assigning the same slug must cause no load; the assertions follow without a wait, so the
    // reaction to a city change has to be synchronous.
    city().state = "simferopol";
    expect(repository.lists).toHaveLength(1);
    city().state = "yalta";
    expect(state().citySlug).toBe("yalta");
    expect(dayKeys().at(-1)).toBe("yalta 2026-12-28..2027-02-07 ");
    expect(listKeys().at(-1)).toBe("yalta 2027-01-09..2027-01-09 ");
  });

  it("reloads the list when the signed-in user changes; summaries of the same key stay", async () => {
    await started();
    container.read(authControllerProvider.notifier).state = sessionStateFor(profileOf({ id: "u-7" }));
    await settle();
    expect(repository.lists).toHaveLength(2);
    // The user is not part of what identifies the summaries, so a new sign-in alone does not fetch
    // them again; the next summary request then carries the new user's id.
    expect(repository.days).toHaveLength(1);
    controller().selectDate(d("2027-02-02"));
    expect(repository.days.at(-1)?.options.userId).toBe("u-7");
  });
});

describe("CalendarController paging and failures", () => {
  it("appends the next page as it comes and drops a page whose list was reloaded meanwhile", async () => {
    await started();
    // Not awaited, because the page's answer is settled by the test a few lines later and waiting
    // here would never end.
    void controller().loadMore();
    expect(listKeys().at(-1)).toBe("simferopol 2027-01-09..2027-01-09  @c2");
    repository.lists[1]!.answer.resolve(pageOf(["b", "c"], null));
    await settle();
    // Pages are joined as they come, without removing repeats: "b" is on both pages and appears
    // twice.
    expect(state().entries.map((e) => e.event.slug)).toEqual(["e-a", "e-b", "e-b", "e-c"]);
    expect(state()).toMatchObject({ cursor: null, loadingMore: false });
    controller().selectDate(d("2027-01-10"));
    repository.lists[2]!.answer.resolve(pageOf(["x"], "n"));
    await settle();
    void controller().loadMore();
    controller().selectDate(d("2027-01-11"));
    // Index 3 is the further page of 10 January and index 4 the new list of the 11th, which stays
    // unanswered. The late page must therefore leave the state loading and empty.
    repository.lists[3]!.answer.resolve(pageOf(["late"], null));
    await settle();
    expect(state()).toMatchObject({ listStatus: CalendarListStatus.loading, entries: [] });
  });

  it.each([
    ["while a page loads", () => void controller().loadMore()],
    ["after a failed page", async () => {
      void controller().loadMore();
      repository.lists[1]!.answer.reject(new TimeoutException());
      await settle();
    }],
    ["while the list loads", () => controller().selectDate(d("2027-01-10"))],
  ])("ignores loadMore %s", async (_case, before) => {
    await started();
    await before();
    // Counted after the preparation, which may itself have sent a request, so only the ignored
    // call is measured.
    const calls = repository.lists.length;
    // Should `loadMore` wrongly send a request, its promise would stay pending; the race ends the
    // wait so that the count below can report it.
    await Promise.race([controller().loadMore(), settle()]);
    expect(repository.lists).toHaveLength(calls);
  });

  it("ignores loadMore without a cursor or after a failed list", async () => {
    await started(summaries(), pageOf(["a"], null));
    void controller().loadMore();
    expect(repository.lists).toHaveLength(1);
    controller().selectDate(d("2027-01-10"));
    repository.lists[1]!.answer.reject(new ServerException());
    await settle();
    // The list failed, so there is no page to continue from, and the second request stays the
    // last.
    void controller().loadMore();
    expect(repository.lists).toHaveLength(2);
  });

  it("marks a failed page, and retryMore loads it again", async () => {
    await started();
    void controller().loadMore();
    repository.lists[1]!.answer.reject(new NetworkException());
    await settle();
    // A failed page leaves the list itself ready with its entries; only the flag for further pages
    // tells of the failure.
    expect(state()).toMatchObject({ moreFailed: true, loadingMore: false, listStatus: CalendarListStatus.ready });
    void controller().retryMore();
    // The cursor survives the failure, so the retry asks for the same page "c2".
    expect(listKeys().at(-1)).toContain("@c2");
  });

  it.each([
    ["a network error", new NetworkException(), NetworkException, "network"],
    ["a call failure", new ApiCallException(new ServerException({ code: "upstream_error" }), Problem.fromResponse(null)), ServerException, "upstream_error"],
    ["a fault of ours", new RangeError("bad"), ParseException, "malformed_request"],
  ])("shows %s of the list as its API exception", async (_case, thrown, kind, code) => {
    await world();
    await settle();
    repository.lists[0]!.answer.reject(thrown);
    await settle();
    expect(state().listStatus).toBe(CalendarListStatus.error);
    // The state shows API exceptions only: an ApiCallException is unwrapped to the ServerException
    // inside it with its code kept, and an unexpected RangeError turns into a ParseException.
    expect(state().error).toBeInstanceOf(kind);
    expect(state().error?.code).toBe(code);
  });

  it("retries only the list while the shown summaries are stale, and refresh forces both", async () => {
    await world();
    await settle();
    repository.days[0]!.answer.resolve(result(summaries(), true));
    repository.lists[0]!.answer.reject(new NetworkException());
    await settle();
    controller().retry();
    // Stale summaries still count as loaded, so `retry` repeats only what failed; the stale mark
    // stays as well.
    expect(repository.days).toHaveLength(1);
    expect(repository.lists).toHaveLength(2);
    expect(state().stale).toBe(true);
    // The promise is kept rather than awaited at once, since it can finish only after both answers
    // below are given.
    const refreshed = controller().refresh();
    expect(dayKeys().at(-1)).toMatch(/ force$/);
    repository.days[1]!.answer.resolve(result(summaries()));
    repository.lists[2]!.answer.resolve(pageOf(["a"], null));
    await refreshed;
    expect(state()).toMatchObject({ stale: false, listStatus: CalendarListStatus.ready });
  });

  it("takes the revalidated summaries of the current load only", async () => {
    await world();
    await settle();
    repository.days[0]!.answer.resolve(result(summaries(), true));
    await settle();
    // The callback handed over with the first request; calling it plays the repository delivering
    // current data after a cached answer.
    const revalidate = repository.days[0]!.options.onRevalidated!;
    revalidate(result(summaries([["2027-01-20", 3]])));
    expect(state()).toMatchObject({ stale: false });
    expect(state().days?.byDate.has("2027-01-20")).toBe(true);
    controller().selectDate(d("2027-02-02"));
    // Selecting a day in February started another summary load, so the January callback is out of
    // date and its data must be dropped.
    revalidate(result(summaries([["2027-01-21", 3]])));
    expect(state().days?.byDate.has("2027-01-21")).toBe(false);
  });
});
