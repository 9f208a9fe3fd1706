/**
 * The state of the cabinet home ("/my"): the dashboard (`cabinetDashboardProvider`) and, one per
 * status tab, the paged list of the organiser's events (`CabinetHomeController`, on the app's one
 * paged list: first load, reload keeping the items and marking them stale, next page with the
 * retry footer, repeated ids dropped, answers of a superseded load dropped).
 *
 * A list watches only the signed-in organiser's id, so a profile refresh that keeps the id does
 * not reload, and another organiser starts over (the dashboard is emptied with it). A first page
 * asked for while no dashboard is shown, and every reload, fetches the dashboard together with
 * the page and shows both or neither (the dashboard's failure is the one kept); a first page of
 * another tab asks for the list alone. Every failure is read as an `ApiException`
 * (`asApiException` logs the others), so no load is left spinning.
 */
import type { EventMyListItem } from "../../../../orvu_api_client/src/model/event_my_list_item";
import type { MyDashboardGet200Response } from "../../../../orvu_api_client/src/model/my_dashboard_get200_response";
import type { MyDashboardGet200ResponseEventsByStatus } from "../../../../orvu_api_client/src/model/my_dashboard_get200_response_events_by_status";
import { ApiException } from "../../../core/api/api_exception";
import { asApiException } from "../../../core/api/api_operations";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { SessionAuthenticated } from "../../../core/auth/session_state";
import { Notifier, notifierProvider } from "../../../core/providers";
import { PagedListController, type CursorPage } from "../../../core/providers/paged_list";
import { cabinetRepositoryProvider } from "../data/cabinet_repository";
import type { CabinetEventsPage } from "../data/cabinet_answers";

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

/** The signed-in organiser's id, else null. */
export const cabinetOrganiserIdProvider = authControllerProvider.select((state) => (state instanceof SessionAuthenticated ? (state.profile.organizer?.id ?? null) : null));

/** The signed-in organiser's status ("active", "pending", "suspended", "banned"), else null. */
export const cabinetOrganiserStatusProvider = authControllerProvider.select((state) =>
  state instanceof SessionAuthenticated && state.profile.organizer ? String(state.profile.organizer.status.value) : null,
);

/** The dashboard shown over the lists; null until a first page brought one, and again for another organiser. */
export class CabinetDashboardController extends Notifier<MyDashboardGet200Response | null> {
  build(): MyDashboardGet200Response | null {
    this.ref.watch(cabinetOrganiserIdProvider);
    return null;
  }

  set(dashboard: MyDashboardGet200Response): void {
    this.state = dashboard;
  }
}

export const cabinetDashboardProvider = notifierProvider("cabinetDashboardProvider", () => new CabinetDashboardController());

/** A first page of a tab, with the dashboard when it was fetched with it. */
export interface CabinetHomePage extends CursorPage<EventMyListItem> {
  readonly dashboard: MyDashboardGet200Response | null;
}

/** The paged list of one status tab's events. */
export class CabinetHomeController extends PagedListController<EventMyListItem, CabinetHomePage> {
  constructor(readonly tab: CabinetTab) {
    super();
  }

  protected override shouldLoad(): boolean {
    if (this.ref.watch(cabinetOrganiserIdProvider) === null) return false;
    // The dashboard stays while a list that fills it lives.
    this.ref.listen(cabinetDashboardProvider, () => undefined);
    return true;
  }

  protected override failureOf(error: unknown): unknown {
    return asApiException(error);
  }

  protected idOf(item: EventMyListItem): unknown {
    return item.id;
  }

  protected async fetchPage(cursor: string | null, fresh: boolean): Promise<CabinetHomePage> {
    if (cursor !== null || (!fresh && this.ref.read(cabinetDashboardProvider) !== null)) return { ...(await this.page(cursor)), dashboard: null };
    const [dashboard, page] = await Promise.allSettled([this.ref.read(cabinetRepositoryProvider).dashboard(), this.page(null)]);
    if (dashboard.status === "fulfilled" && page.status === "fulfilled") return { items: page.value.items, nextCursor: page.value.nextCursor, dashboard: dashboard.value };
    const failure = dashboard.status === "rejected" ? dashboard.reason : null;
    const other = page.status === "rejected" ? page.reason : null;
    throw failure instanceof ApiException || !(other instanceof ApiException) ? (failure ?? other) : other;
  }

  protected override onFirstPage(page: CabinetHomePage): void {
    if (page.dashboard !== null) this.ref.read(cabinetDashboardProvider.notifier).set(page.dashboard);
  }

  private page(cursor: string | null): Promise<CabinetEventsPage> {
    return this.ref.read(cabinetRepositoryProvider).events(CabinetTab.status(this.tab), CabinetTab.when(this.tab), { cursor });
  }
}

/** A tab's list, disposed when no view watches it. */
export const cabinetHomeControllerProvider = notifierProvider.family("cabinetHomeControllerProvider", (tab: CabinetTab) => new CabinetHomeController(tab));
