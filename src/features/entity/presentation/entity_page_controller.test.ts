/*
 * Drives `EntityPageController` without rendering: a scripted set of dependencies answers the
 * loads, the tests call the controller as a page would, then read its `state`. The cursors asked
 * for are recorded too, so a case can prove that a request was not made, which the state alone
 * would not show. Failures are scripted as rejected promises, both API exceptions and the plain
 * errors a wrongly shaped answer raises.
 */
import { describe, expect, it } from "vitest";
import { Deferred } from "../../../core/auth/test_support/session";
import {
  ForbiddenException,
  GoneException,
  NetworkException,
  NotFoundException,
  ParseException,
  RateLimitedException,
  ServerException,
  TimeoutException,
  type ApiException,
} from "../../../core/api/api_exception";
import { DataResult, DataSource } from "../../../core/cache/cache_policy";
import { eventCardJson } from "../../feed/test_support/event_card_json";
import { EntityEventsPage } from "../domain/entity_data";
import { EntityPageController, type EntityPageDeps } from "./entity_page_controller";

interface Entity {
  readonly name: string;
}

/**
 * The slug repeats the id, so a list can be compared by ids alone; a null `next` marks the last
 * page.
 */
const pageOf = (ids: readonly string[], next: string | null) => EntityEventsPage.fromJson({ items: ids.map((id) => eventCardJson({ id, slug: id })), next_cursor: next });
const result = <T>(data: T, stale = false) => new DataResult(data, stale, stale ? DataSource.cache : DataSource.network);

/**
 * Lets promise chains that are ready to settle run out, since a zero timer fires after the pending
 * microtasks. Needed where the work starts without a promise to await, as after `onScrollExtent`.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A scripted entity and its events: `pages` answers by cursor ("" the first). */
function fake(pages: Record<string, EntityEventsPage | Error>, overrides: Partial<EntityPageDeps<Entity>> = {}) {
  const asked: (string | null)[] = [];
  const deps: EntityPageDeps<Entity> = {
    load: () => Promise.resolve(result({ name: "Ильхам" })),
    events: (_entity, cursor) => {
      // Recorded before the answer is chosen, so a request that fails is counted as well.
      asked.push(cursor);
      // Looked up at call time, so a test may replace a page between two calls and the next
      // request gets the new answer.
      const answer = pages[cursor ?? ""];
      // A cursor nobody scripted is rejected, so an unexpected request ends as a failed page and
      // not as an undefined result.
      if (answer === undefined) return Promise.reject(new Error(`no page for ${cursor}`));
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(result(answer));
    },
    ...overrides,
  };
  return { controller: new EntityPageController(deps), asked };
}
const ids = (c: EntityPageController<Entity>) => c.state.items.map((i) => i.view.id);

describe("EntityPageController", () => {
  it("loads the entity and its first page, then adds only events not yet listed", async () => {
    // The second page repeats "b" from the first and holds "c" twice, so duplicates are dropped
    // both against the list and within one page: a, b, then b, c, c gives a, b, c.
    const { controller, asked } = fake({ "": pageOf(["a", "b"], "c2"), c2: pageOf(["b", "c", "c"], null) });
    await controller.load();
    await controller.loadMore();
    expect([ids(controller), controller.state.nextCursor, controller.state.loading, asked]).toEqual([["a", "b", "c"], null, false, [null, "c2"]]);
  });

  it("takes the embedded first page without requesting it, and pages on with its cursor", async () => {
    // No first page is scripted under "", so requesting it would fail; the embedded page has to
    // supply both "a" and the cursor "c2".
    const { controller, asked } = fake({ c2: pageOf(["b"], null) }, { initialEvents: () => pageOf(["a"], "c2") });
    await controller.load();
    expect(asked).toEqual([]);
    await controller.loadMore();
    expect([ids(controller), asked]).toEqual([["a", "b"], ["c2"]]);
  });

  it("drops a next page in flight when the list reloads for a new key", async () => {
    const late = new Deferred<DataResult<EntityEventsPage>>();
    let first = 0;
    const { controller } = fake(
      {},
      {
        // The first null cursor gives "a" with "c2", the second, from the reload, gives "x" and
        // the end. The request for "c2" hangs on `late` until the test releases it.
        events: (_e, cursor) => (cursor === null ? Promise.resolve(result(first++ === 0 ? pageOf(["a"], "c2") : pageOf(["x"], null))) : late.promise),
      },
    );
    await controller.load();
    const more = controller.loadMore();
    expect(controller.state.loadingMore).toBe(true);
    const reload = controller.reloadEvents();
    // Read before the reload is awaited: the old items must go at once, not when the new page
    // arrives.
    expect(controller.state.items).toEqual([]);
    await reload;
    // The old page answers after the reload has finished. Neither its "b" nor its cursor "c3" may
    // reach the new list, and `loadingMore` must not stay set.
    late.resolve(result(pageOf(["b"], "c3")));
    await more;
    expect([ids(controller), controller.state.nextCursor, controller.state.loadingMore]).toEqual([["x"], null, false]);
  });

  it("stops paging after a failed page until the footer's retry", async () => {
    const pages: Record<string, EntityEventsPage | Error> = { "": pageOf(["a"], "c2"), c2: new ServerException() };
    const { controller, asked } = fake(pages);
    await controller.load();
    await controller.loadMore();
    // The cursor "c2" is still unread, but scrolling to the end must not ask for it again after
    // the failure; otherwise a failing server would be asked on each scroll.
    controller.onScrollExtent(0, "scroll");
    await flush();
    expect([controller.state.moreFailed, asked]).toEqual([true, [null, "c2"]]);
    pages.c2 = pageOf(["b"], null);
    await controller.retryMore();
    expect([controller.state.moreFailed, ids(controller)]).toEqual([false, ["a", "b"]]);
  });

  it("holds the after-render check after a page without new events, and ends a list whose cursor repeats", async () => {
    // The first after-render check asks for "c2", which adds nothing, so the second is held;
    // otherwise a list too short to scroll could run through page after page by itself. A real
    // scroll then asks for "c3", whose answer names "c3" again, and the cursor becomes null so the
    // same page is not fetched endlessly.
    const { controller, asked } = fake({ "": pageOf([], "c2"), c2: pageOf([], "c3"), c3: pageOf(["a"], "c3") });
    await controller.load();
    controller.onScrollExtent(0, "render");
    await flush();
    controller.onScrollExtent(0, "render");
    await flush();
    expect(asked).toEqual([null, "c2"]);
    controller.onScrollExtent(0, "scroll");
    await flush();
    expect([asked, ids(controller), controller.state.nextCursor]).toEqual([[null, "c2", "c3"], ["a"], null]);
  });

  // The two outcomes exclude each other: not found leaves `error` null. A `TypeError` is no API
  // exception, yet it must still end the loading with an error set.
  it.each([
    ["not found", new NotFoundException(), "notFound"],
    ["gone", new GoneException(), "notFound"],
    ["an answer of the wrong shape", new TypeError('"links" must be a list'), "error"],
  ])("shows %s on the first load as the %s state", async (_case, failure, shown) => {
    const { controller } = fake({}, { load: () => Promise.reject(failure) });
    await controller.load();
    const s = controller.state;
    expect([s.loading, s.notFound, s.error !== null]).toEqual([false, shown === "notFound", shown === "error"]);
  });

  it("turns a shown entity into not found on a refresh's 404, and leaves it shown on a 403", async () => {
    let failure: Error | null = null;
    const { controller } = fake({ "": pageOf(["a"], null) }, { load: () => (failure ? Promise.reject(failure) : Promise.resolve(result({ name: "Ильхам" }))) });
    await controller.load();
    // The 403 comes first, on the same controller, so the 404 that follows meets an entity still
    // on show.
    failure = new ForbiddenException();
    await controller.load(true);
    expect([controller.state.data?.name, ids(controller), controller.state.notFound]).toEqual(["Ильхам", ["a"], false]);
    failure = new NotFoundException();
    await controller.load(true);
    expect([controller.state.data, controller.state.notFound]).toEqual([null, true]);
  });

  // The last column tells whether `onReloadFailed` is called. A 403 and a 429 keep the entity as
  // the others do, but without a report.
  it.each<[string, ApiException, boolean]>([
    ["no connection", new NetworkException(), true],
    ["a time-out", new TimeoutException(), true],
    ["a 500", new ServerException(), true],
    ["a 503", new ServerException({ code: "service_unavailable" }), true],
    ["a malformed answer", new ParseException(), true],
    ["a 403", new ForbiddenException(), false],
    ["a 429", new RateLimitedException(), false],
  ])("a refresh over a shown entity that meets %s keeps it and reports the failure: %s", async (_label, failure, reported) => {
    let failing = false;
    const failed: ApiException[] = [];
    const loads: boolean[] = [];
    const { controller } = fake(
      { "": pageOf(["a"], null) },
      {
        load: (force) => {
          loads.push(force);
          return failing ? Promise.reject(failure) : Promise.resolve(result({ name: "Ильхам" }));
        },
        onReloadFailed: (error, retry) => {
          failed.push(error);
          if (failed.length > 1) throw new Error("the retry was reported as failed again");
          // Cleared before `retry()`, so the third load succeeds; a second report would throw.
          failing = false;
          retry();
        },
      },
    );
    await controller.load();
    failing = true;
    await controller.load(true);
    // The retry starts inside the callback, which does not wait for it, so its load is given time
    // to finish before the checks.
    await flush();
    expect([controller.state.data?.name, ids(controller), failed]).toEqual(["Ильхам", ["a"], reported ? [failure] : []]);
    // The retry the page is handed reloads from the network.
    expect(loads).toEqual(reported ? [false, true, true] : [false, true]);
  });

  it("leaves the header shown with the list's error after a first page of the wrong shape", async () => {
    // Just the events request fails here, so the failure belongs to the list and the entity
    // already loaded stays.
    const { controller } = fake({ "": new TypeError("items must be a list") });
    await controller.load();
    expect([controller.state.data?.name, controller.state.eventsLoading, controller.state.eventsFailed]).toEqual(["Ильхам", false, true]);
  });

  it("hands each load's stale flag to the load callback and keeps a stale list marked", async () => {
    const seen: boolean[] = [];
    // The events answer is fresh and the entity's is stale, so the mark must come from the entity
    // and outlast the arrival of the events.
    const { controller } = fake({}, { load: () => Promise.resolve(result({ name: "Ильхам" }, true)), events: () => Promise.resolve(result(pageOf([], null))), onLoaded: (_e, stale) => seen.push(stale) });
    await controller.load();
    expect([seen, controller.state.stale]).toEqual([[true], true]);
  });
});
