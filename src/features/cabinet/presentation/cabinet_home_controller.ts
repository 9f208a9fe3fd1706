/**
 * `CabinetHomeController`: the state of the cabinet home ("/my"): the dashboard, the selected
 * status tab and the paged list of the organiser's events.
 *
 * The controller watches only the signed-in organiser's id, so a profile refresh that keeps the
 * id does not reload. A full load fetches the dashboard and the tab's first page together; a
 * load generation drops the answers of a full load or tab list once a newer one started, and a
 * page load compares against the generation it saw. No load is left spinning: a failure of a
 * tab list or page that is not an `ApiException` is logged and treated as one.
 */
import type { EventMyListItem } from "../../../../orvu_api_client/src/model/event_my_list_item";
import type { MyDashboardGet200Response } from "../../../../orvu_api_client/src/model/my_dashboard_get200_response";
import type { MyDashboardGet200ResponseEventsByStatus } from "../../../../orvu_api_client/src/model/my_dashboard_get200_response_events_by_status";
import { ApiException } from "../../../core/api/api_exception";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { SessionAuthenticated } from "../../../core/auth/session_state";
import { BugLog } from "../../../core/diagnostics/bug_log";
import { Notifier, notifierProvider } from "../../../core/providers";
import { cabinetRepositoryProvider } from "../data/cabinet_repository";
import type { CabinetEventsPage } from "../data/cabinet_answers";

export type CabinetHomeStatus = "loading" | "ready" | "error";

export type CabinetTab = "all" | "drafts" | "review" | "published" | "hidden" | "past" | "cancelled";

type StatusCount = "draft" | "changesRequested" | "pendingReview" | "published" | "hidden" | "banned" | "cancelled";

interface CabinetTabRow {
  readonly status: string | null;
  readonly when: "all" | "upcoming" | "past";
  /** The dashboard counts summed on the tab's chip; none shows no count. */
  readonly counted: readonly StatusCount[];
}

const TABS: Readonly<Record<CabinetTab, CabinetTabRow>> = {
  all: { status: null, when: "all", counted: [] },
  drafts: { status: "draft,changes_requested", when: "all", counted: ["draft", "changesRequested"] },
  review: { status: "pending_review", when: "all", counted: ["pendingReview"] },
  published: { status: "published", when: "upcoming", counted: [] },
  hidden: { status: "hidden,banned", when: "all", counted: ["hidden", "banned"] },
  past: { status: "published", when: "past", counted: [] },
  cancelled: { status: "cancelled", when: "all", counted: ["cancelled"] },
};

export const CabinetTab = Object.freeze({
  values: Object.freeze(Object.keys(TABS) as CabinetTab[]),
  /** The "status" filter of the list request, null to leave it out. */
  status: (tab: CabinetTab): string | null => TABS[tab].status,
  when: (tab: CabinetTab): string => TABS[tab].when,
  /** The chip's count from the dashboard, null for a tab without one. */
  count: (tab: CabinetTab, counts: MyDashboardGet200ResponseEventsByStatus | null): number | null => {
    const counted = TABS[tab].counted;
    if (counted.length === 0 || counts === null) return null;
    return counted.reduce((sum, key) => sum + counts[key], 0);
  },
});

export interface CabinetHomeFields {
  readonly status: CabinetHomeStatus;
  readonly tab: CabinetTab;
  readonly dashboard: MyDashboardGet200Response | null;
  readonly items: readonly EventMyListItem[];
  readonly nextCursor: string | null;
  readonly listLoading: boolean;
  readonly loadingMore: boolean;
  readonly moreFailed: boolean;
  readonly stale: boolean;
  readonly error: ApiException | null;
}

export type CabinetHomeChanges = Partial<Pick<CabinetHomeFields, "tab" | "items" | "nextCursor" | "listLoading" | "loadingMore" | "moreFailed" | "stale">> & {
  readonly clearCursor?: boolean;
};

export class CabinetHomeState implements CabinetHomeFields {
  readonly status: CabinetHomeStatus;
  readonly tab: CabinetTab;
  readonly dashboard: MyDashboardGet200Response | null;
  readonly items: readonly EventMyListItem[];
  readonly nextCursor: string | null;
  readonly listLoading: boolean;
  readonly loadingMore: boolean;
  readonly moreFailed: boolean;
  readonly stale: boolean;
  readonly error: ApiException | null;

  constructor(fields: Partial<CabinetHomeFields> & Pick<CabinetHomeFields, "status">) {
    this.status = fields.status;
    this.tab = fields.tab ?? "all";
    this.dashboard = fields.dashboard ?? null;
    this.items = Object.freeze([...(fields.items ?? [])]);
    this.nextCursor = fields.nextCursor ?? null;
    this.listLoading = fields.listLoading ?? false;
    this.loadingMore = fields.loadingMore ?? false;
    this.moreFailed = fields.moreFailed ?? false;
    this.stale = fields.stale ?? false;
    this.error = fields.error ?? null;
    Object.freeze(this);
  }

  /** A copy with the given list fields; `clearCursor` wins over a given cursor; status, dashboard and error stay. */
  copyWith(changes: CabinetHomeChanges): CabinetHomeState {
    return new CabinetHomeState({
      ...this,
      ...changes,
      nextCursor: changes.clearCursor ? null : changes.nextCursor !== undefined ? changes.nextCursor : this.nextCursor,
    });
  }
}

/** A failure of a tab list or page that is not an `ApiException` is logged; every failure then ends the load alike. */
function logUnlessApi(error: unknown): void {
  if (!(error instanceof ApiException)) BugLog.instance.addError(error);
}

/** The signed-in organiser's id, else null. */
export const cabinetOrganiserIdProvider = authControllerProvider.select((state) => (state instanceof SessionAuthenticated ? (state.profile.organizer?.id ?? null) : null));

/** The signed-in organiser's status ("active", "pending", "suspended", "banned"), else null. */
export const cabinetOrganiserStatusProvider = authControllerProvider.select((state) =>
  state instanceof SessionAuthenticated && state.profile.organizer ? String(state.profile.organizer.status.value) : null,
);

export class CabinetHomeController extends Notifier<CabinetHomeState> {
  private generation = 0;

  build(): CabinetHomeState {
    const organiserId = this.ref.watch(cabinetOrganiserIdProvider);
    if (organiserId === null) return new CabinetHomeState({ status: "ready" });
    queueMicrotask(() => void this.load());
    return new CabinetHomeState({ status: "loading" });
  }

  private get repository() {
    return this.ref.read(cabinetRepositoryProvider);
  }

  private page(tab: CabinetTab, cursor: string | null = null): Promise<CabinetEventsPage> {
    return this.repository.events(CabinetTab.status(tab), CabinetTab.when(tab), { cursor });
  }

  /** The full load; answers true when its result was applied. */
  async load(): Promise<boolean> {
    if (!this.ref.mounted) return false;
    const generation = ++this.generation;
    const tab = this.state.tab;
    const [dashboard, page] = await Promise.allSettled([this.repository.dashboard(), this.page(tab)]);
    if (dashboard.status === "rejected" || page.status === "rejected") {
      const failure = dashboard.status === "rejected" ? dashboard.reason : page.status === "rejected" ? page.reason : null;
      const other = page.status === "rejected" ? page.reason : null;
      const error = failure instanceof ApiException ? failure : other instanceof ApiException ? other : null;
      if (!(failure instanceof ApiException) && !(other instanceof ApiException)) BugLog.instance.addError(failure);
      return this.fail(generation, error);
    }
    if (!this.ref.mounted || generation !== this.generation) return false;
    this.state = new CabinetHomeState({ status: "ready", tab, dashboard: dashboard.value, items: page.value.items, nextCursor: page.value.nextCursor });
    return true;
  }

  private fail(generation: number, error: ApiException | null): false {
    if (!this.ref.mounted || generation !== this.generation) return false;
    const s = this.state;
    if (s.dashboard === null) this.state = new CabinetHomeState({ status: "error", tab: s.tab, error });
    else this.state = s.copyWith({ stale: true, listLoading: false });
    return false;
  }

  /** Starts over from loading. */
  retry(): Promise<boolean> {
    this.state = new CabinetHomeState({ status: "loading", tab: this.state.tab });
    return this.load();
  }

  async selectTab(tab: CabinetTab): Promise<void> {
    if (tab === this.state.tab || this.state.status !== "ready") return;
    const generation = ++this.generation;
    this.state = this.state.copyWith({ tab, items: [], clearCursor: true, listLoading: true, moreFailed: false, loadingMore: false });
    try {
      const page = await this.page(tab);
      if (!this.ref.mounted || generation !== this.generation) return;
      this.state = this.state.copyWith({ items: page.items, nextCursor: page.nextCursor, clearCursor: page.nextCursor === null, listLoading: false, stale: false });
    } catch (error) {
      logUnlessApi(error);
      if (!this.ref.mounted || generation !== this.generation) return;
      this.state = this.state.copyWith({ listLoading: false, stale: true });
    }
  }

  async loadMore(): Promise<void> {
    const s = this.state;
    if (s.nextCursor === null || s.loadingMore || s.moreFailed || s.listLoading || s.status !== "ready") return;
    const generation = this.generation;
    this.state = s.copyWith({ loadingMore: true });
    try {
      const page = await this.page(s.tab, s.nextCursor);
      if (!this.ref.mounted || generation !== this.generation) return;
      const seen = new Set(this.state.items.map((item) => item.id));
      const fresh = page.items.filter((item) => !seen.has(item.id) && seen.add(item.id) !== undefined);
      this.state = this.state.copyWith({ items: [...this.state.items, ...fresh], nextCursor: page.nextCursor, clearCursor: page.nextCursor === null, loadingMore: false });
    } catch (error) {
      logUnlessApi(error);
      if (!this.ref.mounted || generation !== this.generation) return;
      this.state = this.state.copyWith({ loadingMore: false, moreFailed: true });
    }
  }

  retryMore(): Promise<void> {
    this.state = this.state.copyWith({ moreFailed: false });
    return this.loadMore();
  }
}

/** The home's controller, disposed when no view watches it. */
export const cabinetHomeControllerProvider = notifierProvider("cabinetHomeControllerProvider", () => new CabinetHomeController());
