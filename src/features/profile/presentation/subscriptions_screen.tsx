/**
 * `SubscriptionsScreen` ("/profile/subscriptions?type=…"): the signed-in user's subscriptions to
 * organisers or to categories, one kind at a time, each with a switch for pushes about new
 * events and a menu to unsubscribe, followed by a toast that undoes it.
 *
 * The type switch changes the kind shown without changing the location: the page then watches
 * the other kind's controller, which loads afresh. While offline the menus and switches are
 * disabled and the offline banner shows over a non-empty list (also when a reload failed);
 * pulling, or the banner's retry, reloads, and a reload that did not replace the list ends in
 * the offline toast. The list is windowed and asks for the next page within 384 px of its end.
 */
import { useCallback, useState } from "react";
import { usePageRouter } from "../../../core/navigation/page_scope";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { networkOnlineProvider } from "../../../core/connectivity/network_online";
import { useT } from "../../../core/i18n/translation_provider";
import { imageProviderOfSet } from "../../../core/media/image_provider";
import { useContainer, useWatch } from "../../../core/providers";
import type { WindowedRow } from "../../../widgets/lists/windowed_list";
import { OrvuAvatar } from "../../../widgets/primitives/orvu_avatar";
import { showOrvuBottomSheet, useSheetClose } from "../../../widgets/primitives/orvu_bottom_sheet";
import { OrvuIcon } from "../../../widgets/primitives/orvu_icon";
import { OrvuIconButton } from "../../../widgets/primitives/orvu_icon_button";
import { OrvuListTile } from "../../../widgets/primitives/orvu_list_tile";
import { OrvuSegmented, OrvuSwitchTile } from "../../../widgets/primitives/orvu_selection_controls";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { EmptyState } from "../../../widgets/states/empty_state";
import { OfflineBanner } from "../../../widgets/states/offline_banner";
import { PagedListBody } from "../../../widgets/states/paged_list_body";
import { SubscriptionType, type SubscriptionItem } from "../domain/subscription_item";
import { subscriptionsControllerProvider } from "./subscriptions_controller";
import { ProfileFrame } from "../../../widgets/frames/profile_frame";
import styles from "./subscriptions_screen.module.css";

/**
 * What the windowed list hands back to `renderRow`. Each row built here has the one kind, "item",
 * and carries its whole subscription, so a tap handler needs no lookup by id.
 */
type RowView = { readonly kind: "item"; readonly item: SubscriptionItem };

/**
 * Watches one kind's controller for display and sends each action back to it; the controller
 * changes its list at once, and this component adds only the toasts and the confirmation. Each
 * action awaits first and then checks `handle.mounted`, because the page may have been left while
 * the request or the sheet was still running.
 */
export function SubscriptionsScreen({ type }: { readonly type: string | null }) {
  const t = useT();
  const container = useContainer();
  const router = usePageRouter();
  const handle = useViewHandle();
  // The initialiser runs on the first render only, so `type` merely picks the starting kind. A
  // later change of the prop on a mounted page does not move the switch.
  const [shown, setShown] = useState<SubscriptionType>(() => SubscriptionType.fromQuery(type));
  const provider = subscriptionsControllerProvider(shown);
  const state = useWatch(provider);
  // Only a definite `false` counts as offline. While connectivity is not known yet the value is
  // not `false`, so the menus and switches stay usable.
  const online = useWatch(networkOnlineProvider).value !== false;
  const lang = t.meta.locale.languageCode;
  // Reads the notifier on each call instead of holding one, so a reload or row action reaches the
  // controller the container has at that moment. The callback's identity changes with the
  // provider, which follows `shown`.
  const controller = useCallback(() => container.read(provider.notifier), [container, provider]);

  const offlineToast = () => OrvuToast.show(container, t.event.actions.offline, { tone: "warning" });

  const refresh = async () => {
    const replaced = await controller().reload();
    if (!replaced && handle.mounted) offlineToast();
  };

  // The controller has already removed the row, or put it back, by the time this continues, so
  // nothing here touches the list itself.
  const unsubscribe = async (item: SubscriptionItem) => {
    if (!online) return offlineToast();
    // Held in a constant because the undo below must go to the controller that removed the row,
    // not to one looked up again when the toast is tapped.
    const list = controller();
    const index = await list.unsubscribe(item);
    if (!handle.mounted) return;
    // Null means the row was not listed or the store did not finish the change. The comparison
    // must be with null: unsubscribing the first row gives position 0, which is a success but
    // falsy.
    if (index === null) {
      OrvuToast.show(container, t.profile.subscriptions.failed, { tone: "error" });
      return;
    }
    // The old position may no longer exist by the time undo is tapped; it is clamped, so position
    // 4 in a list that has shrunk to 2 rows inserts at the end. A refused undo raises no toast
    // here: the row simply disappears again.
    OrvuToast.show(container, t.profile.subscriptions.removed, { actionLabel: t.profile.saved.undo, onAction: () => void list.resubscribe(item, index) });
  };

  // The switch moves before the request is sent, since the controller replaces the row first. On
  // failure it has already settled which flag the row keeps, so only the message is left to show.
  const setPush = async (item: SubscriptionItem, value: boolean) => {
    if (!online) return offlineToast();
    const saved = await controller().setPush(item, value);
    if (!saved && handle.mounted) OrvuToast.show(container, t.profile.subscriptions.failed, { tone: "error" });
  };

  // Waits for the sheet to close before unsubscribing. Any answer other than "unsubscribe", such
  // as none after a dismissal, leaves the subscription alone, and without an opener no sheet is
  // shown.
  const openMenu = async (item: SubscriptionItem) => {
    if (handle.opener === null) return;
    const answer = await showOrvuBottomSheet<string>(handle.opener, { title: t.mobile.subscriptions.menu, content: <UnsubscribeTile /> });
    if (answer === "unsubscribe" && handle.mounted) await unsubscribe(item);
  };

  // Keys come from the subscription's id rather than its position, so removing a row or restoring
  // it in the middle leaves the keys of its neighbours unchanged.
  const rows: WindowedRow<RowView>[] = state.items.map((item) => ({ key: `subscription-${item.id}`, view: { kind: "item", item }, estimate: 132 }));
  const content = (
    <PagedListBody
      state={state}
      controller={controller}
      rows={rows}
      onRefresh={refresh}
      renderRow={(view) => (
        <SubscriptionRow item={view.item} languageCode={lang} online={online} onPush={(value) => void setPush(view.item, value)} onMenu={() => void openMenu(view.item)} />
      )}
      empty={
        <EmptyState
          iconName="bell"
          title={t.profile.subscriptions.empty.title}
          body={shown === SubscriptionType.organizer ? t.profile.subscriptions.empty.organizer : t.profile.subscriptions.empty.category}
          actionLabel={t.calendar.open_feed}
          onAction={() => router?.go("/feed")}
        />
      }
    />
  );

  // The segmented control knows only indexes, so its two labels must stay in the order of
  // `SubscriptionType.values`; an index outside that list keeps the current kind. The control sits
  // outside the list body, so it remains reachable while the list is loading or empty.
  return (
    <ProfileFrame
      title={t.profile.nav.subscriptions}
      extraHeaderHeight={40}
      banner={state.items.length > 0 && (state.stale || !online) ? <OfflineBanner onRetry={() => void refresh()} /> : undefined}
      body={
        <div className={styles.fill} data-subscriptions-type={shown}>
          <div className={styles.switchCard}>
            <OrvuSegmented
              labels={[t.profile.subscriptions.type.organizer, t.profile.subscriptions.type.category]}
              selectedIndex={SubscriptionType.values.indexOf(shown)}
              onChanged={(index) => setShown(SubscriptionType.values[index] ?? shown)}
              semanticLabel={t.profile.subscriptions.types}
            />
          </div>
          <div className={styles.content}>{content}</div>
        </div>
      }
    />
  );
}

/**
 * A component of its own so that `useSheetClose` runs inside the sheet it closes. The string
 * passed to `close` is the one `openMenu` compares with; change both together.
 */
function UnsubscribeTile() {
  const t = useT();
  const close = useSheetClose<string>();
  return <OrvuListTile title={t.profile.subscriptions.unsubscribe} iconName="x-circle" onTap={() => close("unsubscribe")} />;
}

interface SubscriptionRowProps {
  readonly item: SubscriptionItem;
  readonly languageCode: string;
  readonly online: boolean;
  /**
   * Receives the wanted flag, not a request to toggle.
   */
  readonly onPush: (value: boolean) => void;
  readonly onMenu: () => void;
}

/**
 * Picks the picture by the item's own `targetType`, not by the kind the page shows: an avatar for
 * an organiser, otherwise an icon that falls back to "tag". Offline, both controls get `undefined`
 * instead of a handler.
 */
function SubscriptionRow({ item, languageCode, online, onPush, onMenu }: SubscriptionRowProps) {
  const t = useT();
  const name = item.name(languageCode);
  return (
    <div className={styles.row} data-subscription={item.id}>
      <div className={styles.card}>
        <div className={styles.line}>
          {item.targetType === SubscriptionType.organizer ? (
            <OrvuAvatar size="md" image={imageProviderOfSet(item.logo)} name={name} />
          ) : (
            <span className={styles.badge} aria-hidden="true">
              <OrvuIcon name={item.icon ?? "tag"} size={20} />
            </span>
          )}
          <span className={`orvu-text-title ${styles.name}`} data-subscription-name="">
            {name}
          </span>
          <OrvuIconButton iconName="dots-three" semanticLabel={t.mobile.subscriptions.menu} variant="plain" size="md" onPressed={online ? onMenu : undefined} />
        </div>
        <OrvuSwitchTile title={t.mobile.subscriptions.push_label} value={item.pushEnabled} onChanged={online ? onPush : undefined} />
      </div>
    </div>
  );
}
