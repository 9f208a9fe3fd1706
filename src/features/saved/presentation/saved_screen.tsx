/**
 * `SavedScreen`: the saved tab at "/saved?tab=…". A guest sees an invitation to sign in that
 * comes back here; a signed-in user sees the segment switch and the segment's saved events,
 * headed by date group in "soon", with pull to refresh, paging, the offline banner over a cached
 * list and swipe-to-remove with undo.
 *
 * The list is the shared windowed list; rows are keyed by event, so a row folded by a swipe is
 * re-measured and the rows below it move up. A swipe takes the row out at once, withdraws the
 * marks through the social store and offers an undo; a failed removal brings the row back with
 * the social failure text, an ignored one silently. The segment switch replaces the location,
 * so the back button never steps through segments.
 */
import { useCallback, useMemo, useRef } from "react";
import { usePageRouter } from "../../../core/navigation/page_scope";
import { Routes } from "../../../core/navigation/routes";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { sessionUserIdProvider } from "../../../core/auth/auth_controller";
import { serverNowProvider } from "../../../core/config/server_clock";
import { useT } from "../../../core/i18n/translation_provider";
import { useContainer, useWatch } from "../../../core/providers";
import { SocialOutcome } from "../../../core/social/social_state";
import { socialStateStoreProvider } from "../../../core/social/social_state_store";
import { EventGridSkeleton } from "../../../widgets/event/event_card_skeleton";
import { SwipeToDismiss } from "../../../widgets/lists/swipe_to_dismiss";
import type { WindowedRow } from "../../../widgets/lists/windowed_list";
import { OrvuSegmented } from "../../../widgets/primitives/orvu_selection_controls";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { EmptyState } from "../../../widgets/states/empty_state";
import { OfflineBanner } from "../../../widgets/states/offline_banner";
import { useServiceRefreshFailure } from "../../../widgets/states/refresh_failure";
import { isConnectionFailure } from "../../../core/api/api_exception";
import { PagedListBody, PagedListHeading } from "../../../widgets/states/paged_list_body";
import { ProfileFrame } from "../../../widgets/frames/profile_frame";
import { SocialActions, SocialEventCard } from "../../social";
import { SocialFailureText } from "../../../widgets/social/social_failure_toast";
import { SavedGroup, SavedSegment, type SavedItem } from "../domain/saved_models";
import { savedControllerProvider } from "./saved_controller";
import { SavedRemovals } from "./saved_removal";
import styles from "./saved_screen.module.css";

/**
 * Carries no tab, so a guest returning from sign-in arrives without the segment from the address
 * they left.
 */
const RETURN_TO = "/saved";

/**
 * `kind` tells the two row types apart, which lets `renderRow` read `group` or `item` without a
 * cast.
 */
type SavedRowView =
  | { readonly kind: "group"; readonly group: SavedGroup }
  | { readonly kind: "item"; readonly item: SavedItem };

/**
 * Chooses by the session's user id. The list is a component of its own, so its controller is
 * watched only when someone is signed in and a guest causes no page request. The hooks stand
 * before the early return because React needs them called in the same order on every render.
 */
export function SavedScreen({ tab }: { readonly tab: string | null }) {
  const t = useT();
  const userId = useWatch(sessionUserIdProvider);
  const router = usePageRouter();
  if (userId === null) {
    return (
      <ProfileFrame
        title={t.saved.title}
        tabRoot
        body={
          <div className={styles.fill}>
            <EmptyState iconName="heart" title={t.auth.require.like} actionLabel={t.auth.required.sign_in} onAction={() => void router?.push(Routes.authFrom(RETURN_TO))} />
          </div>
        }
      />
    );
  }
  return <SavedList segment={SavedSegment.fromTab(tab)} />;
}

/**
 * Joins the segment's controller, which owns the list, with `SavedRemovals`, which withdraws and
 * restores the marks. The component itself keeps no copy of the items: it derives rows from the
 * watched state, and swipes change that state through the controller.
 */
function SavedList({ segment }: { readonly segment: SavedSegment }) {
  const t = useT();
  const container = useContainer();
  const router = usePageRouter();
  const handle = useViewHandle();
  // There is one controller per segment, so a segment switch watches another state and does not
  // overwrite this one.
  const provider = savedControllerProvider(segment);
  const state = useWatch(provider);
  const now = useWatch(serverNowProvider);
  const removals = useRef<SavedRemovals | null>(null);
  // Built on the first render and kept in the ref, so an undo reaches the same object that ran the
  // removal. The store's notifier is passed as a function and looked up when it is used.
  removals.current ??= new SavedRemovals(() => container.read(socialStateStoreProvider.notifier));
  // Looks the notifier up at call time. The function's identity changes only with the container or
  // the segment's provider, which keeps `onDismissed` stable in between.
  const controller = useCallback(() => container.read(provider.notifier), [container, provider]);

  // The index counts in the order of `SavedSegment.values`, so the switch's labels must keep that
  // order: soon, going, all. An index out of range or the segment already shown causes no
  // navigation.
  const select = (index: number) => {
    const next = SavedSegment.values[index];
    if (next !== undefined && next !== segment) router?.replace(`/saved?tab=${next}`);
  };

  const onDismissed = useCallback(
    async (item: SavedItem) => {
      // Held for the whole removal, so an undo or a failure after a segment switch still changes
      // the list that the row was swiped from.
      const list = controller();
      // Taken out before any waiting, so the row is gone while the call runs. The returned
      // position lets both ways back put it where it was.
      const position = list.removeLocal(item.eventId);
      OrvuToast.show(container, t.profile.saved.removed, {
        actionLabel: t.profile.saved.undo,
        // Puts the row back first and lets the social call follow. If the removal is still
        // running, the new like waits for it, so the two calls cannot overtake each other.
        onAction: () => {
          list.restoreLocal(item, position);
          void removals.current!.restore(segment, item);
        },
      });
      // Awaited only after the toast is up, so the undo can be tapped while the call is still
      // running.
      const result = await removals.current!.remove(segment, item);
      // A completed removal needs nothing more. Once the view is unmounted, the row is not put
      // back and no failure toast is shown.
      if (result.outcome === SocialOutcome.done || !handle.mounted) return;
      list.restoreLocal(item, position);
      await SocialActions.toastFailure(handle, result, SocialFailureText.saved);
    },
    [container, controller, handle, segment, t],
  );

  const rows = useMemo<WindowedRow<SavedRowView>[]>(() => {
    const out: WindowedRow<SavedRowView>[] = [];
    // Read once per build, so that all items are grouped against the same moment even if midnight
    // passes meanwhile.
    const today = now();
    let previous: SavedGroup | null = null;
    state.items.forEach((item, index) => {
      if (segment === "soon") {
        const group = item.groupAt(today);
        // A heading is added when the group differs from the item before it; the items are not
        // sorted. For today, today, week, later, later, week, headings come before indexes 0, 2, 3
        // and 5. The index in the key keeps the two week headings apart, which would otherwise
        // share one key.
        if (group !== previous) out.push({ key: `group-${index}-${group}`, view: { kind: "group", group }, estimate: 56 });
        previous = group;
      }
      // Keyed by event and not by index, so the rows below a removed one keep their identity. The
      // estimate stands in for the height until the row is measured.
      out.push({ key: `saved-${item.eventId}`, view: { kind: "item", item }, estimate: 144 });
    });
    return out;
  }, [now, segment, state.items]);

  const groupTitle = (group: SavedGroup) =>
    group === SavedGroup.today ? t.date.today : group === SavedGroup.week ? t.mobile.saved.group.week : t.mobile.saved.group.later;

  const renderRow = (view: SavedRowView) => {
    switch (view.kind) {
      case "group":
        return <PagedListHeading title={groupTitle(view.group)} />;
      case "item": {
        const item = view.item;
        return (
          <div className={styles.row}>
            <SwipeToDismiss
              dataKey={`saved-${item.eventId}`}
              onDismissed={() => void onDismissed(item)}
              background={
                <div className={styles.remove}>
                  <span className="orvu-text-label">{t.common.button.remove}</span>
                </div>
              }
            >
              <SocialEventCard
                key={item.event.view.id}
                view={item.event.view}
                slug={item.event.slug}
                returnTo={RETURN_TO}
                variant="list"
                onTap={() => void router?.pushRoute(Routes.event(item.event.slug), { extra: item.event.view })}
              />
            </SwipeToDismiss>
          </div>
        );
      }
    }
  };

  // A reload the service failed says so in its toast; "no network" is only for the connection.
  const serviceFailed = state.reloadError !== null && !isConnectionFailure(state.reloadError);
  // Receives every reload error, connection failures included; the toast appears for service
  // failures alone, and its retry starts another reload.
  useServiceRefreshFailure(state.reloadError, () => void controller().reload());
  // Anything other than "going" and "all" gets the text of "soon".
  const body = segment === "going" ? t.profile.saved.empty.going : segment === "all" ? t.profile.saved.empty.all : t.profile.saved.empty.soon;
  const content = (
    <PagedListBody
      state={state}
      controller={controller}
      rows={rows}
      renderRow={renderRow}
      onRefresh={() => controller().reload()}
      skeleton={<EventGridSkeleton count={4} />}
      empty={<EmptyState iconName="heart" title={t.profile.saved.empty.title} body={body} actionLabel={t.profile.saved.empty.action} onAction={() => router?.go("/feed")} />}
    />
  );

  // The offline banner needs stale content, at least one row and no service failure. A lost
  // connection over a one-row list shows it; a 500 over the same list leaves the message to the
  // toast.
  return (
    <ProfileFrame
      title={t.saved.title}
      tabRoot
      extraHeaderHeight={40}
      banner={state.stale && state.items.length > 0 && !serviceFailed ? <OfflineBanner onRetry={() => void controller().reload()} /> : undefined}
      body={
        <div className={styles.fill} data-saved-segment={segment}>
          <div className={styles.switchCard}>
            <OrvuSegmented
              labels={[t.profile.saved.segment.soon, t.profile.saved.segment.going, t.profile.saved.segment.all]}
              selectedIndex={SavedSegment.values.indexOf(segment)}
              onChanged={select}
              semanticLabel={t.profile.saved.segments}
            />
          </div>
          <div className={styles.content}>{content}</div>
        </div>
      }
    />
  );
}
