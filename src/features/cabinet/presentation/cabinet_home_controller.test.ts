import { afterEach, describe, expect, it, vi } from "vitest";
import { EventMyListItemFromJson, type EventMyListItem } from "../../../../orvu_api_client/src/model/event_my_list_item";
import type { MyDashboardGet200Response } from "../../../../orvu_api_client/src/model/my_dashboard_get200_response";
import { NetworkException, NotFoundException, ServerException } from "../../../core/api/api_exception";
import { authControllerProvider, type AuthController } from "../../../core/auth/auth_controller";
import { Deferred, profileOf } from "../../../core/auth/session_test_support";
import { SessionAuthenticated, SessionGuest, type SessionState } from "../../../core/auth/session_state";
import { BugLog } from "../../../core/diagnostics/bug_log";
import { Notifier, ProviderContainer } from "../../../core/providers";
import { CabinetEventsPage } from "../data/cabinet_answers";
import { cabinetRepositoryProvider, type CabinetRepository } from "../data/cabinet_repository";
import { cabinetHomeControllerProvider, CabinetTab } from "./cabinet_home_controller";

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

const page = (ids: string[], cursor: string | null = null) => new CabinetEventsPage(ids.map(item), cursor);
const dashboard = (changes: number) => ({ attention: { changesRequested: changes, hidden: 0 }, eventsByStatus: {} }) as unknown as MyDashboardGet200Response;

interface ListCall {
  readonly status: string | null;
  readonly when: string;
  readonly cursor: string | null;
  readonly answer: Deferred<CabinetEventsPage>;
}

/** A repository whose every answer the test gives. */
class HeldRepository {
  readonly dashboards: Deferred<MyDashboardGet200Response>[] = [];
  readonly lists: ListCall[] = [];
  dashboard() {
    const answer = new Deferred<MyDashboardGet200Response>();
    this.dashboards.push(answer);
    return answer.promise;
  }
  events(status: string | null, when: string, { cursor = null }: { readonly cursor?: string | null } = {}) {
    const answer = new Deferred<CabinetEventsPage>();
    this.lists.push({ status, when, cursor, answer });
    return answer.promise;
  }
}

class Session extends Notifier<SessionState> {
  build(): SessionState {
    return organiser("org-ilham", "Ансамбль «Ильхам»");
  }
  set(state: SessionState) {
    this.state = state;
  }
}

function organiser(id: string | null, name = "Ансамбль «Ильхам»"): SessionState {
  if (id === null) return new SessionAuthenticated(profileOf({ organizer: null }));
  return new SessionAuthenticated(profileOf({ organizer: { id, name_ru: name, name_crh: "«İlham» ansambli", slug: "ilham", status: "active", trust_level: "trusted" } }));
}

let container: ProviderContainer | undefined;
let stop: (() => void) | null = null;

function open() {
  const repository = new HeldRepository();
  const session = new Session();
  const home = new ProviderContainer({
    overrides: [cabinetRepositoryProvider.overrideWithValue(repository as unknown as CabinetRepository), authControllerProvider.overrideWith(() => session as unknown as AuthController)],
  });
  container = home;
  stop = home.listen(cabinetHomeControllerProvider, () => undefined);
  return {
    repository,
    session: (state: SessionState) => session.set(state),
    controller: () => home.read(cabinetHomeControllerProvider.notifier),
    state: () => home.read(cabinetHomeControllerProvider),
  };
}

const flush = () => new Promise((done) => setTimeout(done, 0));

/** Opens a home whose first full load has succeeded with `ids` and `cursor`. */
async function ready(ids: string[], cursor: string | null) {
  const home = open();
  await flush();
  home.repository.dashboards[0]!.resolve(dashboard(0));
  home.repository.lists[0]!.answer.resolve(page(ids, cursor));
  await flush();
  expect(home.state().status).toBe("ready");
  return home;
}

afterEach(() => {
  stop?.();
  stop = null;
  container?.dispose();
  vi.restoreAllMocks();
});

describe("CabinetTab", () => {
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
    const byStatus = { draft: 0, changesRequested: 0, pendingReview: 0, published: 0, hidden: 0, banned: 0, cancelled: 0, ...counts };
    expect(CabinetTab.count(tab, byStatus as never)).toBe(count);
  });
});

describe("CabinetHomeController", () => {
  it("starts loading for an organiser, stays put when a profile refresh keeps the id, and reloads for another id", async () => {
    const home = open();
    expect(home.state().status).toBe("loading");
    await flush();
    expect(home.repository.dashboards).toHaveLength(1);
    expect(home.repository.lists.map((call) => [call.status, call.when, call.cursor])).toEqual([[null, "all", null]]);

    home.session(organiser("org-ilham", "Ансамбль «Ильхам» (обновлено)"));
    await flush();
    expect(home.repository.dashboards).toHaveLength(1);

    home.session(organiser("org-sofra", "Кафе «Софра»"));
    await flush();
    expect(home.state().status).toBe("loading");
    expect(home.repository.dashboards).toHaveLength(2);
  });

  it.each<[string, SessionState]>([
    ["a guest", SessionGuest.initial],
    ["a user without an organiser", organiser(null)],
  ])("is ready and empty for %s without a request", async (_, state) => {
    const home = open();
    home.session(state);
    await flush();
    expect(home.state()).toMatchObject({ status: "ready", tab: "all", items: [], listLoading: false, stale: false });
    expect(home.repository.dashboards).toHaveLength(1);
  });

  it("waits for both requests; the dashboard's error comes first and no dashboard means the error state", async () => {
    const home = open();
    await flush();
    home.repository.lists[0]!.answer.reject(new NotFoundException());
    await flush();
    expect(home.state().status).toBe("loading");
    home.repository.dashboards[0]!.reject(new NetworkException());
    await flush();
    expect(home.state().status).toBe("error");
    expect(home.state().error).toBeInstanceOf(NetworkException);
  });

  it("keeps the shown data and marks it stale when a later full load fails", async () => {
    const home = await ready(["e1", "e2"], null);
    const load = home.controller().load();
    home.repository.dashboards[1]!.resolve(dashboard(0));
    home.repository.lists[1]!.answer.reject(new ServerException());
    expect(await load).toBe(false);
    expect(home.state()).toMatchObject({ status: "ready", stale: true, listLoading: false });
    expect(home.state().items.map((event) => event.id)).toEqual(["e1", "e2"]);
  });

  it("ends in _fail when a request fails with something not of the API's family", async () => {
    vi.spyOn(BugLog.instance, "addError").mockImplementation(() => undefined);
    const home = open();
    await flush();
    home.repository.dashboards[0]!.reject(new TypeError("boom"));
    home.repository.lists[0]!.answer.resolve(page(["e1"]));
    await flush();
    expect(home.state()).toMatchObject({ status: "error", error: null });
  });

  it("drops a tab's answer once a newer tab was selected, and a page once the tab changed", async () => {
    const home = await ready(["e1"], "c2");
    void home.controller().loadMore();
    void home.controller().selectTab("drafts");
    void home.controller().selectTab("review");
    const [more, drafts, review] = home.repository.lists.slice(1);
    expect([more!.cursor, drafts!.status, review!.status]).toEqual(["c2", "draft,changes_requested", "pending_review"]);
    review!.answer.resolve(page(["r1"]));
    drafts!.answer.resolve(page(["d1", "d2"], "cd"));
    more!.answer.resolve(page(["e2"]));
    await flush();
    expect(home.state()).toMatchObject({ tab: "review", nextCursor: null, listLoading: false, loadingMore: false });
    expect(home.state().items.map((event) => event.id)).toEqual(["r1"]);
  });

  it("marks a failed tab list stale and clears its loading, whatever the failure", async () => {
    vi.spyOn(BugLog.instance, "addError").mockImplementation(() => undefined);
    const home = await ready(["e1"], null);
    void home.controller().selectTab("hidden");
    home.repository.lists[1]!.answer.reject(new RangeError("unreadable"));
    await flush();
    expect(home.state()).toMatchObject({ tab: "hidden", items: [], listLoading: false, stale: true });
  });

  it("drops ids repeated within and across pages and starts one page load at a time", async () => {
    const home = await ready(["e1", "e2"], "c2");
    void home.controller().loadMore();
    void home.controller().loadMore();
    expect(home.repository.lists).toHaveLength(2);
    home.repository.lists[1]!.answer.resolve(page(["e2", "e3", "e3", "e4"], "c3"));
    await flush();
    expect(home.state().items.map((event) => event.id)).toEqual(["e1", "e2", "e3", "e4"]);
    expect(home.state().nextCursor).toBe("c3");
  });

  it("holds further pages after a failed one until retryMore", async () => {
    const home = await ready(["e1"], "c2");
    void home.controller().loadMore();
    home.repository.lists[1]!.answer.reject(new NetworkException());
    await flush();
    expect(home.state()).toMatchObject({ moreFailed: true, loadingMore: false });
    void home.controller().loadMore();
    expect(home.repository.lists).toHaveLength(2);
    void home.controller().retryMore();
    expect(home.repository.lists[2]!.cursor).toBe("c2");
    home.repository.lists[2]!.answer.resolve(page(["e2"]));
    await flush();
    expect(home.state()).toMatchObject({ moreFailed: false, nextCursor: null });
    expect(home.state().items.map((event) => event.id)).toEqual(["e1", "e2"]);
  });
});
