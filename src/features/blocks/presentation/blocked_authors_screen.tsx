/**
 * `BlockedAuthorsScreen`: the authors the signed-in user blocked, at "/profile/settings/blocked",
 * in the profile page frame: a hint, one grouped card of rows with an unblock button each, the
 * list footer, pull to refresh and the offline banner over a stale or offline list.
 *
 * The rows are windowed (the shared `WindowedList`), so each row draws its own part of the
 * grouped card. The next page loads when less than 384 px are left to scroll. An unblock offline
 * shows the offline toast and sends nothing; a row leaves once the service confirmed.
 */
import { useCallback, useMemo } from "react";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { networkOnlineProvider } from "../../../core/connectivity/network_online";
import { useT } from "../../../core/i18n/translation_provider";
import { imageProviderOfSet } from "../../../core/media/image_provider";
import { useContainer, useWatch } from "../../../core/providers";
import type { WindowedRow } from "../../../widgets/lists/windowed_list";
import { OrvuAvatar } from "../../../widgets/primitives/orvu_avatar";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { EmptyState } from "../../../widgets/states/empty_state";
import { OfflineBanner } from "../../../widgets/states/offline_banner";
import { PagedListBody, pagedListStyles } from "../../../widgets/states/paged_list_body";
import { ProfileFrame } from "../../../widgets/frames/profile_frame";
import type { BlockedUser } from "../domain/blocked_user";
import { blockedAuthorsBusyProvider, blockedAuthorsControllerProvider } from "./blocked_authors_controller";
import styles from "./blocked_authors_screen.module.css";

/**
 * Rows share one grouped card but are drawn separately, so each view says whether it opens or
 * closes the card. `busy` is part of the view too: a row is drawn from its view alone, without
 * reading the set of running unblocks.
 */
type RowView =
  | { readonly kind: "hint" }
  | { readonly kind: "user"; readonly user: BlockedUser; readonly busy: boolean; readonly first: boolean; readonly last: boolean };

/**
 * One constant object, so the hint keeps the same view whenever the rows are built again.
 */
const HINT: RowView = { kind: "hint" };

export function BlockedAuthorsScreen() {
  const t = useT();
  const container = useContainer();
  const handle = useViewHandle();
  const state = useWatch(blockedAuthorsControllerProvider);
  const busy = useWatch(blockedAuthorsBusyProvider);
  // Only an explicit false counts as offline. While the provider has no value yet the app is taken
  // as online, so the banner doesn't appear before connectivity is known.
  const online = useWatch(networkOnlineProvider).value !== false;
  // Looks the notifier up at each call instead of holding one, while the function itself stays the
  // same for the same container.
  const controller = useCallback(() => container.read(blockedAuthorsControllerProvider.notifier), [container]);

  // Serves both pull to refresh and the banner's retry.
  const refresh = useCallback(async () => {
    const ok = await controller().reload();
    // The reload can outlast the screen, so `mounted` is read after the await, before the toast.
    if (!ok && handle.mounted) OrvuToast.show(handle.toasts, t.event.actions.offline, { tone: "warning" });
  }, [controller, handle, t]);

  const unblock = useCallback(
    async (user: BlockedUser) => {
      // Connectivity is read at the press, not taken from the rendered `online`, so the check is
      // current and the callback doesn't change with it.
      if (container.read(networkOnlineProvider).value === false) {
        OrvuToast.show(handle.toasts, t.event.actions.offline, { tone: "warning" });
        return;
      }
      // False covers a failed request and an id that was already busy; the button has no handler
      // while its row is busy, which keeps a second press from ending in the error toast.
      const done = await controller().unblock(user);
      if (!handle.mounted) return;
      if (done) OrvuToast.show(handle.toasts, t.profile.settings.blocked.unblocked, { tone: "success" });
      else OrvuToast.show(handle.toasts, t.mobile.action_failed, { tone: "error" });
    },
    [container, controller, handle, t],
  );

  // The hint comes first even when there are no users, so `rows` is never empty; whether the list
  // is empty shows in `state.items`. `busy` is a dependency because the start and end of an
  // unblock must rebuild the views.
  const rows = useMemo<WindowedRow<RowView>[]>(() => {
    const out: WindowedRow<RowView>[] = [{ key: "hint", view: HINT, estimate: 56 }];
    state.items.forEach((user, index) => {
      // With three users, index 0 is `first` and index 2 is `last`; a single user is both. When an
      // end row leaves, its neighbour takes over the flag at the next build.
      const view: RowView = { kind: "user", user, busy: busy.has(user.id), first: index === 0, last: index === state.items.length - 1 };
      // The key comes from the user id, not the index, so the remaining rows keep their identity
      // when one above them leaves.
      out.push({ key: `blocked-${user.id}`, view, estimate: 57 });
    });
    return out;
  }, [state.items, busy]);

  const renderRow = (view: RowView) => {
    switch (view.kind) {
      case "hint":
        return <p className={`${styles.hint} orvu-text-body-sm`}>{t.profile.settings.blocked.hint}</p>;
      case "user": {
        const name = view.user.displayName ?? t.common.deleted_user;
        // `|| undefined` makes React leave the attribute out. A plain false would be written as
        // the text "false", and a style selector testing only for the attribute would still match.
        return (
          <div className={pagedListStyles.slot}>
            <div className={styles.row} data-first={view.first || undefined} data-last={view.last || undefined} data-blocked-row={view.user.id}>
              <OrvuAvatar image={imageProviderOfSet(view.user.avatar)} name={view.user.displayName} size="md" />
              <span className={`${styles.name} orvu-text-title`}>{name}</span>
              <OrvuButton variant="secondary" size="sm" label={t.profile.settings.blocked.unblock} loading={view.busy} onPressed={view.busy ? undefined : () => void unblock(view.user)} />
            </div>
          </div>
        );
      }
    }
  };

  const body = (
    <PagedListBody
      state={state}
      controller={controller}
      rows={rows}
      renderRow={renderRow}
      onRefresh={refresh}
      empty={<EmptyState iconName="prohibit" title={t.profile.settings.blocked.title} body={t.profile.settings.blocked.empty} />}
    />
  );

  // The banner needs at least one row to stand over; with none, the list body alone presents the
  // state. A stale list shows it even while online.
  return (
    <ProfileFrame
      title={t.profile.settings.blocked.title}
      banner={state.items.length > 0 && (state.stale || !online) ? <OfflineBanner onRetry={() => void refresh()} /> : undefined}
      body={<div className={styles.fill}>{body}</div>}
    />
  );
}
