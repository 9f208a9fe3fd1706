/**
 * `CabinetHomeScreen`: the cabinet home ("/my"), a view over the dashboard and the selected
 * status tab's `CabinetHomeController`.
 *
 * For an organiser it shows the organiser's state, the dashboard's attention notices, the status
 * chips with their counts and the paged list of events; a user without an organiser profile is
 * invited to apply. The list is windowed: the banners, notices and chips are its first rows, so
 * they scroll away with it; it asks for the next page when less than 384 px is left below the
 * viewport (the controller's guards keep repeated calls harmless). The selected tab lives in the
 * screen; each tab watches its own list, which loads afresh. Until a dashboard is shown the page
 * shows the skeleton or the error; after it, a tab's list that failed shows empty under the
 * offline banner. A screen opened from here (an event, the editor, the profile) reloads the home
 * on return without a loading state.
 */
import { useCallback, useMemo, useState } from "react";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { Routes } from "../../../core/navigation/routes";
import { ApiException, isConnectionFailure } from "../../../core/api/api_exception";
import { useT } from "../../../core/i18n/translation_provider";
import { useContainer, useWatch } from "../../../core/providers";
import { WindowedList, type WindowedRow } from "../../../widgets/lists/windowed_list";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuChip } from "../../../widgets/primitives/orvu_chip";
import { OrvuIconButton } from "../../../widgets/primitives/orvu_icon_button";
import { OrvuInlineAlert } from "../../../widgets/primitives/orvu_inline_alert";
import { SCROLLS_SIDEWAYS } from "../../../widgets/primitives/orvu_refresh";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { EmptyState } from "../../../widgets/states/empty_state";
import { ErrorState } from "../../../widgets/states/error_state";
import { OfflineBanner } from "../../../widgets/states/offline_banner";
import { OrvuListFooter, type OrvuListFooterState } from "../../../widgets/states/orvu_list_footer";
import { OrvuSkeletonList } from "../../../widgets/states/orvu_skeleton";
import { footerStateOf } from "../../../widgets/states/paged_list_body";
import type { EventMyListItem } from "../../../../orvu_api_client/src/model/event_my_list_item";
import type { MyDashboardGet200Response } from "../../../../orvu_api_client/src/model/my_dashboard_get200_response";
import { ProfileBottomBar, ProfileFrame } from "../../../widgets/frames/profile_frame";
import { openCabinetWebFrom } from "../data/cabinet_web";
import { cabinetDashboardProvider, cabinetHomeControllerProvider, cabinetOrganiserStatusProvider, CabinetTab } from "./cabinet_home_controller";
import { attentionChangesText, attentionHiddenText, cabinetHomeScrollListener, cabinetTabLabel } from "./cabinet_home_rules";
import { showCabinetSections } from "./cabinet_sections_sheet";
import { CabinetStateBanner, EventRow } from "./cabinet_views";
import styles from "./cabinet_home_screen.module.css";
import { useCabinetFormatContext } from "./cabinet_format_context";

/**
 * One row of the windowed list. The kind decides which fields exist, and `renderRow` switches on
 * it; the head carries its own status, dashboard and tab, so it draws from the row alone.
 */
type RowView =
  | { readonly kind: "head"; readonly organiserStatus: string; readonly dashboard: MyDashboardGet200Response | null; readonly tab: CabinetTab }
  | { readonly kind: "skeleton" }
  | { readonly kind: "empty"; readonly tab: CabinetTab }
  | { readonly kind: "event"; readonly item: EventMyListItem }
  | { readonly kind: "footer"; readonly state: OrvuListFooterState };

/**
 * Carries no data, so a single shared object serves each rebuild of the rows.
 */
const SKELETON: RowView = { kind: "skeleton" };

export function CabinetHomeScreen() {
  const t = useT();
  const lang = t.meta.locale.languageCode;
  const container = useContainer();
  const handle = useViewHandle();
  const organiserStatus = useWatch(cabinetOrganiserStatusProvider);
  const [tab, setTab] = useState<CabinetTab>("all");
  const dashboard = useWatch(cabinetDashboardProvider);
  // The provider is keyed by tab, so selecting a chip moves this watch to another list with its
  // own items, phase and error. The dashboard is watched separately and stays on display
  // meanwhile.
  const state = useWatch(cabinetHomeControllerProvider(tab));
  // Looks the notifier up at the moment of the call. Its identity changes with the tab, which in
  // turn renews `refresh` and `open`, so they act on the list now selected.
  const controller = useCallback(() => container.read(cabinetHomeControllerProvider(tab).notifier), [container, tab]);
  const format = useCabinetFormatContext(lang);

  // Reloads the selected tab and shows a toast when the reload reports failure. The screen may
  // have gone during the wait, hence the mounted check before the toast.
  const refresh = useCallback(async () => {
    const ok = await controller().reload();
    if (!ok && handle.mounted) OrvuToast.show(handle.toasts, t.event.actions.offline, { tone: "warning" });
  }, [controller, handle, t]);

  // Pushes a route and reloads the list once that push settles, so changes made on the opened
  // screen appear here. A null path neither pushes nor reloads. The reload's result is ignored, so
  // a failure raises no toast and shows only through the list's state.
  const open = useCallback(
    async (path: string | null) => {
      if (path === null || handle.router === null) return;
      await handle.router.push(path);
      if (handle.mounted) await controller().reload();
    },
    [controller, handle],
  );

  // Lets the user pick a section and follows it. Only "/my/profile" opens inside the app, through
  // `open`, and so reloads the home on return; each other path goes to the cabinet's web opener
  // without a reload from here. The mounted check follows the wait because the screen can close
  // while the sheet is up, and `mounted` is handed on as a function so that it is evaluated when
  // needed, not now.
  const showMore = useCallback(async () => {
    if (handle.opener === null) return;
    const path = await showCabinetSections(handle.opener, t);
    if (path === undefined || !handle.mounted) return;
    if (path === "/my/profile") await open(path);
    else await openCabinetWebFrom({ t, mounted: () => handle.mounted }, container, path);
  }, [container, handle, open, t]);

  // Turns the state into rows: the head, then the skeleton, the empty notice, or the events with a
  // footer. With 20 events loaded that makes 22 rows. Without a status or a dashboard the result
  // is empty, and the windowed list is not rendered in those cases.
  const rows = useMemo<WindowedRow<RowView>[]>(() => {
    if (organiserStatus === null || dashboard === null) return [];
    // The head comes first in each phase, so the chips stay reachable while another tab loads or
    // turns out empty. Its key does not depend on the tab, unlike that of the empty row.
    const out: WindowedRow<RowView>[] = [{ key: "head", view: { kind: "head", organiserStatus, dashboard, tab }, estimate: 120 }];
    if (state.phase === "loadingFirst") out.push({ key: "skeleton", view: SKELETON, estimate: 480 });
    else if (state.items.length === 0) out.push({ key: `empty-${tab}`, view: { kind: "empty", tab }, estimate: 240 });
    else {
      // Keyed by event id, which stays unique because the paged list drops repeated ids.
      for (const item of state.items) out.push({ key: `my-event-${item.id}`, view: { kind: "event", item }, estimate: 100 });
      out.push({ key: "footer", view: { kind: "footer", state: footerStateOf(state) }, estimate: 72 });
    }
    return out;
  }, [organiserStatus, dashboard, tab, state]);

  const renderRow = (view: RowView) => {
    switch (view.kind) {
      case "head":
        return <HomeHead view={view} onSelect={setTab} />;
      case "skeleton":
        return (
          <div className={styles.slot}>
            <OrvuSkeletonList rows={6} />
          </div>
        );
      // Only the "all" tab can say that there are no events whatsoever, so it gets the fuller
      // text; on another tab an empty list means just that nothing matches its filter.
      case "empty":
        return (
          <div className={styles.slot}>
            {view.tab === "all" ? (
              <EmptyState compact iconName="calendar-blank" title={t.my.dashboard.empty.title} body={t.my.dashboard.empty.body} />
            ) : (
              <EmptyState compact iconName="calendar-blank" title={t.my.events.empty_filtered} />
            )}
          </div>
        );
      case "event":
        return (
          <div className={styles.rowSlot} data-my-event={view.item.id}>
            <EventRow event={view.item} lang={lang} format={format} onTap={() => void open(Routes.myEvent(view.item.id))} />
          </div>
        );
      // Retries the next page and keeps the items above it, whereas the full-page error below
      // calls `retry` for a first load that failed.
      case "footer":
        return (
          <div className={styles.slot}>
            <OrvuListFooter state={view.state} onRetry={() => void controller().retryPage()} />
          </div>
        );
    }
  };

  // This return has to stay below the hooks above: the status can turn from null to a value while
  // the screen is mounted, and React needs the same hooks in the same order on each render.
  if (organiserStatus === null) {
    return (
      <ProfileFrame
        title={t.profile.nav.organizer}
        body={
          <div className={styles.invite}>
            <EmptyState
              iconName="storefront"
              title={t.profile.organizer.become}
              body={t.profile.organizer.promo}
              actionLabel={t.my.apply.title}
              onAction={() => void handle.router?.push("/profile/organizer-application")}
            />
          </div>
        }
      />
    );
  }

  let body;
  // Reached only before a dashboard has been shown; the dashboard and the first page arrive
  // together, so a failure of either one ends up here. The error is tested before the skeleton,
  // which would otherwise hide it. An error that is not an `ApiException` leaves no trace id to
  // show.
  if (dashboard === null && state.error !== null) {
    const error = state.error instanceof ApiException ? state.error : null;
    body = <ErrorState kind={isConnectionFailure(error) ? "network" : "server"} traceId={error?.traceId ?? undefined} onRetry={() => void controller().retry()} />;
  } else if (dashboard === null) {
    body = (
      <div className={styles.slot}>
        <OrvuSkeletonList rows={6} />
      </div>
    );
  } else {
    body = (
      <WindowedList
        className={styles.list}
        rows={rows}
        renderRow={renderRow}
        onRefresh={refresh}
        onScrollExtent={cabinetHomeScrollListener(() => void controller().loadMore())}
      />
    );
  }

  // Creating waits for the dashboard and is offered to active and pending organisers; a suspended
  // or banned one gets no button.
  const canCreate = dashboard !== null && (organiserStatus === "active" || organiserStatus === "pending");
  // The second condition covers a tab whose first load failed, where there may be no old items to
  // mark as stale. Without a dashboard the banner stays off, since the error page already reports
  // the failure.
  const stale = dashboard !== null && (state.stale || state.error !== null);
  return (
    <ProfileFrame
      title={t.profile.nav.organizer}
      actions={[<OrvuIconButton key="menu" iconName="dots-three" semanticLabel={t.my.nav.menu} variant="header" size="md" onPressed={() => void showMore()} />]}
      banner={stale ? <OfflineBanner onRetry={() => void refresh()} /> : undefined}
      body={<div className={styles.fill}>{body}</div>}
      bottomBar={
        canCreate ? <ProfileBottomBar child={<OrvuButton label={t.my.nav.create} variant="gold" size="lg" iconName="plus" expand onPressed={() => void open("/my/events/new")} />} /> : undefined
      }
    />
  );
}

/** The list's first row: the organiser's state, the attention notices and the status chips. */
function HomeHead({ view, onSelect }: { readonly view: Extract<RowView, { kind: "head" }>; readonly onSelect: (tab: CabinetTab) => void }) {
  // The notices count from `attention` and the chips from `eventsByStatus`, two separate parts of
  // the dashboard. A count of 0 drops its notice. Their actions switch the tab in place: requested
  // changes lead to "drafts", whose filter includes that status, and hidden events to "hidden",
  // which lists banned ones too.
  const t = useT();
  const attention = view.dashboard?.attention;
  return (
    <div className={styles.head}>
      <CabinetStateBanner status={view.organiserStatus} />
      {attention && attention.changesRequested > 0 ? (
        <OrvuInlineAlert
          tone="warning"
          title={t.my.dashboard.attention.title}
          message={attentionChangesText(t, attention.changesRequested)}
          actions={[{ label: t.my.dashboard.attention.fix, onTap: () => onSelect("drafts") }]}
        />
      ) : null}
      {attention && attention.hidden > 0 ? (
        <OrvuInlineAlert tone="warning" message={attentionHiddenText(t, attention.hidden)} actions={[{ label: t.my.events.action.open, onTap: () => onSelect("hidden") }]} />
      ) : null}
      <div className={styles.tabs} role="group" aria-label={t.my.events.tabs_label} {...SCROLLS_SIDEWAYS}>
        {CabinetTab.values.map((tab) => (
          <OrvuChip key={tab} variant="choice" label={cabinetTabLabel(t, tab, view.dashboard)} selected={tab === view.tab} onSelected={() => onSelect(tab)} />
        ))}
      </div>
    </div>
  );
}
