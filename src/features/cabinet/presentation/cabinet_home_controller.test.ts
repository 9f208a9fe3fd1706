/*
 * Checks how the cabinet home's lists and dashboard load, page, fail and follow the session, and
 * how each tab maps to its filters and count. A test opens a provider container with a held
 * repository and a settable session in place of the real ones. Requests are recorded in the order
 * they are made, and the test settles them by index in whatever order the case needs. After
 * settling, it has to await flush or the load itself before reading state, because the controllers
 * continue in promise callbacks. The container and its listeners sit in module variables that
 * afterEach clears up.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { EventMyListItemFromJson, type EventMyListItem } from "../../../../orvu_api_client/src/model/event_my_list_item";
import type { MyDashboardGet200Response } from "../../../../orvu_api_client/src/model/my_dashboard_get200_response";
import { ApiException, isConnectionFailure, NetworkException, NotFoundException, ServerException } from "../../../core/api/api_exception";
import { authControllerProvider, type AuthController } from "../../../core/auth/auth_controller";
import { Deferred, profileOf } from "../../../core/auth/test_support/session";
import { SessionAuthenticated, SessionGuest, type SessionState } from "../../../core/auth/session_state";
import { BugLog } from "../../../core/diagnostics/bug_log";
import { Notifier, ProviderContainer } from "../../../core/providers";
import { CabinetEventsPage } from "../data/cabinet_answers";
import { cabinetRepositoryProvider, type CabinetRepository } from "../data/cabinet_repository";
import { cabinetDashboardProvider, cabinetHomeControllerProvider, CabinetTab } from "./cabinet_home_controller";

/**
 * Goes through the API client's own decoder, so the fields carry their wire names. Only the id and
 * the slug made from it vary: "e1" gives "haytarma-e1".
 */
function item(id: string): EventMyListItem {
  return EventMyListItemFromJson({
    comments_enabled: true,
    cover: null,
    going_count: 0,
    id,
    is_past: false,
    next_occurrence: null,
    pending_revision: null,
    publish_ready: false,
    slug: `haytarma-${id}`,
    status: "draft",
    title_crh: "Haytarma aqşamı",
    title_ru: "Вечер хайтармы",
    unread_notes_count: 0,
    updated_at: "2026-12-20T10:00:00+03:00",
    version: 2,
    views: 0,
  });
}

/**
 * A null cursor stands for the last page: the tests expect reachedEnd after it. A string such as
 * "c2" is what the next request must send back.
 */
const page = (ids: string[], cursor: string | null = null) => new CabinetEventsPage(ids.map(item), cursor);
/**
 * Holds only a part of the response, hence the cast. A different count makes one dashboard
 * distinguishable from another.
 */
const dashboard = (changes: number) => ({ attention: { changesRequested: changes, hidden: 0 }, eventsByStatus: {} }) as unknown as MyDashboardGet200Response;

/**
 * Keeps what was asked next to the promise that answers it, so a test can check the filters and
 * then settle that very request.
 */
interface ListCall {
  readonly status: string | null;
  readonly when: string;
  readonly cursor: string | null;
  readonly answer: Deferred<CabinetEventsPage>;
}

/** A repository whose every answer the test gives. */
class HeldRepository {
  /**
   * Indexes follow the order of calls: [0] belongs to the first full load and [1] to the next one.
   */
  readonly dashboards: Deferred<MyDashboardGet200Response>[] = [];
  readonly lists: ListCall[] = [];
  dashboard() {
    const answer = new Deferred<MyDashboardGet200Response>();
    this.dashboards.push(answer);
    return answer.promise;
  }
  /**
   * A call without a cursor is recorded with null, which is how the tests recognise a request for
   * the first page.
   */
  events(status: string | null, when: string, { cursor = null }: { readonly cursor?: string | null } = {}) {
    const answer = new Deferred<CabinetEventsPage>();
    this.lists.push({ status, when, cursor, answer });
    return answer.promise;
  }
}

/**
 * Begins with an organiser signed in, so opening the home starts a load without further setup. set
 * lets a test change the session from outside the notifier.
 */
class Session extends Notifier<SessionState> {
  build(): SessionState {
    return organiser("org-ilham", "Ансамбль «Ильхам»");
  }
  set(state: SessionState) {
    this.state = state;
  }
}

/**
 * The id and the name vary separately because a reload must depend on the id alone. A null id
 * gives a signed-in user who has no organiser.
 */
function organiser(id: string | null, name = "Ансамбль «Ильхам»"): SessionState {
  if (id === null) return new SessionAuthenticated(profileOf({ organizer: null }));
  return new SessionAuthenticated(profileOf({ organizer: { id, name_ru: name, name_crh: "«İlham» ansambli", slug: "ilham", status: "active", trust_level: "trusted" } }));
}

let container: ProviderContainer | undefined;
const stops: (() => void)[] = [];

function open() {
  const repository = new HeldRepository();
  const session = new Session();
  const home = new ProviderContainer({
    overrides: [cabinetRepositoryProvider.overrideWithValue(repository as unknown as CabinetRepository), authControllerProvider.overrideWith(() => session as unknown as AuthController)],
  });
  // Stored before anything listens, so afterEach can dispose of it even when the test fails
  // halfway.
  container = home;
  /** Watches the tab's list, as the screen does when the tab is selected. */
  const show = (tab: CabinetTab) => stops.push(home.listen(cabinetHomeControllerProvider(tab), () => undefined));
  show("all");
  return {
    repository,
    show,
    // This and the readers below ask the container on each call, so a test sees the current state
    // and not a copy taken when the home was opened.
    session: (state: SessionState) => session.set(state),
    controller: (tab: CabinetTab = "all") => home.read(cabinetHomeControllerProvider(tab).notifier),
    state: (tab: CabinetTab = "all") => home.read(cabinetHomeControllerProvider(tab)),
    dashboard: () => home.read(cabinetDashboardProvider),
  };
}

/**
 * A zero timer fires after the promise callbacks already queued, including those they queue in
 * turn, so a chain of awaits on settled promises has finished by then.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));
const ids = (items: readonly EventMyListItem[]) => items.map((event) => event.id);

/** Opens a home whose first full load has succeeded with `ids` and `cursor`. */
async function ready(shown: string[], cursor: string | null) {
  const home = open();
  await flush();
  // Both requests have to be answered, since the first full load waits for the pair.
  home.repository.dashboards[0]!.resolve(dashboard(0));
  home.repository.lists[0]!.answer.resolve(page(shown, cursor));
  await flush();
  // These two checks make a broken first load fail here, rather than as a puzzling result later in
  // the test that called ready.
  expect(home.dashboard()).not.toBeNull();
  expect(home.state().phase).toBe("idle");
  return home;
}

afterEach(() => {
  // splice(0) empties the array while handing over its contents, so no listener is stopped twice
  // in a later test. Listeners go before the container they listen to.
  stops.splice(0).forEach((stop) => stop());
  container?.dispose();
  vi.restoreAllMocks();
});

describe("CabinetTab", () => {
  // Each row gives the tab, its status filter, its time filter, the counts and the expected
  // number. Drafts add 2 and 1 to 3, and hidden adds 1 and 2 to 3. Null means the tab carries no
  // count at all, even with 9 published events, whereas cancelled with none gives 0.
  it.each<[CabinetTab, string | null, string, Record<string, number>, number | null]>([
    ["all", null, "all", {}, null],
    ["drafts", "draft,changes_requested", "all", { draft: 2, changesRequested: 1 }, 3],
    ["review", "pending_review", "all", { pendingReview: 4 }, 4],
    ["published", "published", "upcoming", { published: 9 }, null],
    ["hidden", "hidden,banned", "all", { hidden: 1, banned: 2 }, 3],
    ["past", "published", "past", { published: 9 }, null],
    ["cancelled", "cancelled", "all", { cancelled: 0 }, 0],
  ])("%s filters by %s and %s and counts %j as %s", (tab, status, when, counts, count) => {
    expect(CabinetTab.status(tab)).toBe(status);
    expect(CabinetTab.when(tab)).toBe(when);
    // Every status starts at zero and the row's counts are spread last, so they win and a row
    // names only the ones it needs.
    const byStatus = { draft: 0, changesRequested: 0, pendingReview: 0, published: 0, hidden: 0, banned: 0, cancelled: 0, ...counts };
    expect(CabinetTab.count(tab, byStatus as never)).toBe(count);
  });
});

describe("CabinetHomeController", () => {
  it("starts loading for an organiser, stays put when a profile refresh keeps the id, and reloads for another id", async () => {
    const home = open();
    expect(home.state().phase).toBe("loadingFirst");
    await flush();
    expect(home.repository.dashboards).toHaveLength(1);
    expect(home.repository.lists.map((call) => [call.status, call.when, call.cursor])).toEqual([[null, "all", null]]);

    // Same id, new name: the session state is a new object, yet no second request may follow.
    home.session(organiser("org-ilham", "Ансамбль «Ильхам» (обновлено)"));
    await flush();
    expect(home.repository.dashboards).toHaveLength(1);

    home.repository.dashboards[0]!.resolve(dashboard(2));
    home.repository.lists[0]!.answer.resolve(page(["e1"]));
    await flush();
    // Another id must drop the previous organiser's dashboard at once, before the second pair of
    // requests is answered.
    home.session(organiser("org-sofra", "Кафе «Софра»"));
    await flush();
    expect(home.state().phase).toBe("loadingFirst");
    expect(home.dashboard()).toBeNull();
    expect(home.repository.dashboards).toHaveLength(2);
  });

  it.each<[string, SessionState]>([
    ["a guest", SessionGuest.initial],
    ["a user without an organiser", organiser(null)],
  ])("is ready and empty for %s without a request", async (_, state) => {
    const home = open();
    home.session(state);
    await flush();
    expect(home.state()).toMatchObject({ phase: "idle", items: [], reachedEnd: true, stale: false, error: null });
    // The one request is from the organiser that open signs in; the change of session adds none.
    expect(home.repository.dashboards).toHaveLength(1);
  });

  it("waits for both requests; the dashboard's error comes first and no dashboard means the error state", async () => {
    const home = open();
    await flush();
    // The list fails first, and the phase must stay loadingFirst because the dashboard is still
    // awaited. When that fails too, its NetworkException is the one shown, although the
    // NotFoundException came earlier.
    home.repository.lists[0]!.answer.reject(new NotFoundException());
    await flush();
    expect(home.state().phase).toBe("loadingFirst");
    home.repository.dashboards[0]!.reject(new NetworkException());
    await flush();
    expect(home.state().error).toBeInstanceOf(NetworkException);
    expect(home.dashboard()).toBeNull();
  });

  it("shows neither the dashboard nor the page when only the page failed", async () => {
    const home = open();
    await flush();
    // The dashboard's answer arrives intact, but it must not be shown beside a failed list.
    home.repository.dashboards[0]!.resolve(dashboard(1));
    home.repository.lists[0]!.answer.reject(new ServerException());
    await flush();
    expect(home.state().error).toBeInstanceOf(ServerException);
    expect(home.dashboard()).toBeNull();
  });

  it("keeps the shown data and marks it stale when a later full load fails", async () => {
    const home = await ready(["e1", "e2"], null);
    // Kept to compare by identity at the end: the reload's dashboard request succeeds, and its
    // answer must still not replace this object when the list fails.
    const shown = home.dashboard();
    const load = home.controller().reload();
    home.repository.dashboards[1]!.resolve(dashboard(0));
    home.repository.lists[1]!.answer.reject(new ServerException());
    expect(await load).toBe(false);
    expect(home.state()).toMatchObject({ phase: "idle", stale: true, error: null });
    expect(ids(home.state().items)).toEqual(["e1", "e2"]);
    expect(home.dashboard()).toBe(shown);
  });

  it("ends in the error state, logged, when a request fails with something not of the API's family", async () => {
    const logged = vi.spyOn(BugLog.instance, "addError").mockImplementation(() => undefined);
    const home = open();
    await flush();
    const boom = new TypeError("boom");
    home.repository.dashboards[0]!.reject(boom);
    home.repository.lists[0]!.answer.resolve(page(["e1"]));
    await flush();
    // The original error is logged exactly once. The state gets an ApiException instead, and one
    // that doesn't count as a connection failure, so a programming error isn't presented as being
    // offline.
    expect(logged.mock.calls.map((call) => call[0])).toEqual([boom]);
    expect(home.state().error).toBeInstanceOf(ApiException);
    expect(isConnectionFailure(home.state().error)).toBe(false);
    expect(home.dashboard()).toBeNull();
  });

  it("gives each tab its own list: answers land in the list that asked, and another tab asks for its list alone", async () => {
    const home = await ready(["e1"], "c2");
    // Left unanswered on purpose, so that a further page of one tab is in flight while two other
    // tabs start their lists.
    void home.controller().loadMore();
    home.show("drafts");
    home.show("review");
    // The first entry is the list that ready has already answered; the rest come in the order they
    // were asked.
    const [more, drafts, review] = home.repository.lists.slice(1);
    expect([more!.cursor, drafts!.status, review!.status]).toEqual(["c2", "draft,changes_requested", "pending_review"]);
    expect(home.repository.dashboards).toHaveLength(1);
    // Answered in the reverse order of asking, so an answer delivered by arrival order would land
    // in the wrong tab.
    review!.answer.resolve(page(["r1"]));
    drafts!.answer.resolve(page(["d1", "d2"], "cd"));
    more!.answer.resolve(page(["e2"]));
    await flush();
    expect(home.state("review")).toMatchObject({ cursor: null, reachedEnd: true, phase: "idle" });
    expect(ids(home.state("review").items)).toEqual(["r1"]);
    expect(ids(home.state("drafts").items)).toEqual(["d1", "d2"]);
    expect(ids(home.state("all").items)).toEqual(["e1", "e2"]);
  });

  it("ends a failed tab list empty and not loading, whatever the failure, and keeps the dashboard", async () => {
    vi.spyOn(BugLog.instance, "addError").mockImplementation(() => undefined);
    const home = await ready(["e1"], null);
    home.show("hidden");
    // Index 1 is the hidden tab's request, as ready used index 0. A RangeError is outside the
    // API's family and must still end the loading.
    home.repository.lists[1]!.answer.reject(new RangeError("unreadable"));
    await flush();
    expect(home.state("hidden")).toMatchObject({ phase: "idle", items: [] });
    expect(home.state("hidden").error).toBeInstanceOf(ApiException);
    expect(home.dashboard()).not.toBeNull();
  });

  it("drops ids repeated within and across pages and starts one page load at a time", async () => {
    const home = await ready(["e1", "e2"], "c2");
    void home.controller().loadMore();
    // Comes while the first page load is running and must send nothing: the two recorded lists are
    // the initial one and a single further page.
    void home.controller().loadMore();
    expect(home.repository.lists).toHaveLength(2);
    // e2 repeats the page already shown and e3 repeats within this one, so two shown and four
    // received entries come to four ids. The cursor still moves on to "c3".
    home.repository.lists[1]!.answer.resolve(page(["e2", "e3", "e3", "e4"], "c3"));
    await flush();
    expect(ids(home.state().items)).toEqual(["e1", "e2", "e3", "e4"]);
    expect(home.state().cursor).toBe("c3");
  });

  it("holds further pages after a failed one until its retry", async () => {
    const home = await ready(["e1"], "c2");
    void home.controller().loadMore();
    home.repository.lists[1]!.answer.reject(new NetworkException());
    await flush();
    expect(home.state().pageError).toBeInstanceOf(NetworkException);
    expect(home.state().phase).toBe("idle");
    // With a page error set, loadMore is held back, so the count stays at two: the initial list
    // and the failed page.
    void home.controller().loadMore();
    expect(home.repository.lists).toHaveLength(2);
    void home.controller().retryPage();
    // The retry asks with the cursor of the failed page, so nothing between "e1" and "e2" is
    // skipped.
    expect(home.repository.lists[2]!.cursor).toBe("c2");
    home.repository.lists[2]!.answer.resolve(page(["e2"]));
    await flush();
    expect(home.state()).toMatchObject({ pageError: null, cursor: null, reachedEnd: true });
    expect(ids(home.state().items)).toEqual(["e1", "e2"]);
  });
});
