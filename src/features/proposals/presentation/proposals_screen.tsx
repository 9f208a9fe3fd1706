/**
 * `ProposalsScreen`: the signed-in user's event proposals at "/profile/proposals", in the
 * profile page frame: one card per proposal with its start in Crimean time, its moderation
 * status, a rejection's reason and an accepted proposal's event, the paged-list footer, pull to
 * refresh, the offline banner over a stale list, and the button that opens the form.
 *
 * The cards are windowed (the shared `WindowedList`); the next page loads when less than 384 px
 * are left to scroll. A pull to refresh that fails warns with the offline toast, whatever the
 * failure. Dates are formatted against the server-corrected now.
 */
import { useCallback, useMemo } from "react";
import { Routes } from "../../../core/navigation/routes";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { serverNowProvider } from "../../../core/config/server_clock";
import { OrvuDateFormatter } from "../../../core/i18n/orvu_date_formatter";
import { EUROPE_SIMFEROPOL, OrvuFormatContext } from "../../../core/i18n/orvu_format_context";
import { useT } from "../../../core/i18n/translation_provider";
import type { Translations } from "../../../core/i18n/translations";
import { useContainer, useWatch } from "../../../core/providers";
import type { WindowedRow } from "../../../widgets/lists/windowed_list";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { EmptyState } from "../../../widgets/states/empty_state";
import { OfflineBanner } from "../../../widgets/states/offline_banner";
import { PagedListBody } from "../../../widgets/states/paged_list_body";
import { ProfileBottomBar, ProfileFrame } from "../../../widgets/frames/profile_frame";
import { ProposalStatus, type ProposalItem } from "../domain/proposal_item";
import { proposalsControllerProvider } from "./proposals_controller";
import styles from "./proposals_screen.module.css";
import { fillPlaceholders } from "../../../core/i18n/placeholders";

const NEW_PROPOSAL_PATH = "/profile/proposals/new";

type RowView = { readonly kind: "proposal"; readonly item: ProposalItem; readonly first: boolean };

/**
 * There is no default branch, so under strict null checks a status added to the enum fails to
 * compile here until it gets its own text. A pending proposal is worded as new.
 */
function statusText(t: Translations, status: ProposalStatus): string {
  switch (status) {
    case ProposalStatus.pending:
      return t.mobile.proposals.status_new;
    case ProposalStatus.accepted:
      return t.mobile.proposals.status_accepted;
    case ProposalStatus.rejected:
      return t.mobile.proposals.status_rejected;
  }
}

function ProposalCard({ item, format, onOpenEvent }: { readonly item: ProposalItem; readonly format: OrvuFormatContext; readonly onOpenEvent: (slug: string) => void }) {
  const t = useT();
  // A reason counts only on a rejected proposal and only when it holds more than white space: "  "
  // gives null and no paragraph. The trimmed text serves the test alone; the reason is shown as it
  // was received.
  const reason = item.status === ProposalStatus.rejected && item.rejectReason !== null && item.rejectReason.trim() !== "" ? item.rejectReason : null;
  // The slug is taken from accepted proposals only, so a pending or rejected one gets no event
  // button even if it carries a slug.
  const slug = item.status === ProposalStatus.accepted ? item.slug : null;
  return (
    <article className={styles.card} data-proposal={item.id}>
      <h3 className={`${styles.title} orvu-text-title`}>{item.title}</h3>
      <p className={`${styles.date} orvu-text-body-sm`}>{OrvuDateFormatter.dateTime(item.startsAt, format)}</p>
      <span className={`${styles.pill} orvu-text-caption`} data-tone={item.status}>
        {statusText(t, item.status)}
      </span>
      {reason !== null ? <p className={`${styles.reason} orvu-text-body-sm`}>{fillPlaceholders(t.mobile.proposals.reason, { reason })}</p> : null}
      {slug !== null ? (
        <div className={styles.open}>
          <OrvuButton label={t.mobile.proposals.open_event} variant="secondary" size="sm" onPressed={() => onOpenEvent(slug)} />
        </div>
      ) : null}
    </article>
  );
}

export function ProposalsScreen() {
  const t = useT();
  const container = useContainer();
  const handle = useViewHandle();
  const state = useWatch(proposalsControllerProvider);
  const serverNow = useWatch(serverNowProvider);
  // This hands out a getter instead of the notifier itself, so a callback kept across renders
  // looks up the container's current notifier each time it runs.
  const controller = useCallback(() => container.read(proposalsControllerProvider.notifier), [container]);
  // The format is made anew on each render because it carries the watched server time. The zone is
  // fixed to Simferopol, so the device's own zone does not shift the dates on the cards.
  const format = OrvuFormatContext.withNow(t.meta.locale.languageCode, EUROPE_SIMFEROPOL, serverNow);

  const refresh = useCallback(async () => {
    const applied = await controller().reload();
    // The user may have left the screen while the reload was running, so `mounted` is read after
    // the await; without that check the toast would be shown for a view that is gone.
    if (!applied && handle.mounted) OrvuToast.show(handle.toasts, t.event.actions.offline, { tone: "warning" });
  }, [controller, handle, t]);
  // Without a router the press does nothing, and `void` drops the push's result because nothing
  // here waits for the form to close.
  const openForm = useCallback(() => void handle.router?.push(NEW_PROPOSAL_PATH), [handle]);
  const openEvent = useCallback((slug: string) => void handle.router?.push(Routes.event(slug) ?? ""), [handle]);

  // The rows depend on the items alone, so a render caused by the server time or by a new phase
  // with the same items array passes the same rows on. The keys come from the proposal ids and
  // must be unique in the list, which holds because the controller drops repeated ids.
  const rows = useMemo<WindowedRow<RowView>[]>(
    () => state.items.map((item, index) => ({ key: `proposal-${item.id}`, view: { kind: "proposal", item, first: index === 0 }, estimate: 132 })),
    [state.items],
  );

  // The format and the event callback are taken from the enclosing render and not stored in the
  // rows, so a new server time reaches the cards without rebuilding the row array. The first row
  // gets an extra class on its slot.
  const renderRow = (view: RowView) => (
    <div className={view.first ? `${styles.slot} ${styles.first}` : styles.slot}>
      <ProposalCard item={view.item} format={format} onOpenEvent={openEvent} />
    </div>
  );

  // The empty state opens the same form as the bottom bar's button. That button is hidden while
  // the list is empty, so this action is then the way to the form.
  const body = (
    <PagedListBody
      state={state}
      controller={controller}
      rows={rows}
      renderRow={renderRow}
      onRefresh={refresh}
      empty={<EmptyState iconName="note-pencil" title={t.mobile.proposals.empty_title} body={t.mobile.proposals.empty_body} actionLabel={t.mobile.proposals.add} onAction={openForm} />}
    />
  );

  // The bottom button needs a list on screen: it is left out during the first load, in the error
  // view and when there are no items. With two items and a failed reload `error` stays null, so
  // the button remains.
  const shown = state.phase !== "loadingFirst" && state.error === null && state.items.length > 0;
  // The banner needs both items and the stale mark, which is the state a failed reload leaves
  // behind. Its retry runs the same `refresh` as the pull, so another failure shows the toast
  // again.
  return (
    <ProfileFrame
      title={t.proposals.title}
      banner={state.items.length > 0 && state.stale ? <OfflineBanner onRetry={() => void refresh()} /> : undefined}
      bottomBar={
        shown ? <ProfileBottomBar child={<OrvuButton label={t.mobile.proposals.add} variant="gold" size="lg" iconName="plus" expand onPressed={openForm} />} /> : undefined
      }
      body={<div className={styles.fill}>{body}</div>}
    />
  );
}
