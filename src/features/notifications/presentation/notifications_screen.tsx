/**
 * `NotificationsScreen`: the signed-in user's inbox at "/notifications": the category chips, the
 * entries in the service's order under day headers (today, yesterday, earlier in Simferopol, by
 * the server-corrected clock), the list footer, pull to refresh, and the offline banner over a
 * stale list; mark-all and the settings in the header.
 *
 * The chip selection lives in the screen only (the route keeps its "category"); each selection
 * watches its own controller, so switching loads afresh. Rows are windowed (the shared
 * `WindowedList`); the next page loads when less than 384 px are left to scroll. Opening an entry
 * marks it read without waiting and follows its link through the deep-link service; a link the
 * app does not take shows "link unavailable".
 */
import { useCallback, useMemo, useState } from "react";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { SessionAuthenticated } from "../../../core/auth/session_state";
import { serverNowProvider } from "../../../core/config/server_clock";
import { deepLinkServiceProvider } from "../../../core/deeplink/deep_link_providers";
import { OrvuDateFormatter } from "../../../core/i18n/orvu_date_formatter";
import { EUROPE_SIMFEROPOL, OrvuFormatContext } from "../../../core/i18n/orvu_format_context";
import { useT } from "../../../core/i18n/translation_provider";
import { useContainer, useWatch } from "../../../core/providers";
import { OrvuChip } from "../../../widgets/primitives/orvu_chip";
import { OrvuIconButton } from "../../../widgets/primitives/orvu_icon_button";
import type { OrvuTone } from "../../../widgets/primitives/orvu_palette";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import type { WindowedRow } from "../../../widgets/lists/windowed_list";
import { EmptyState } from "../../../widgets/states/empty_state";
import { OfflineBanner } from "../../../widgets/states/offline_banner";
import { PagedListBody, PagedListHeading } from "../../../widgets/states/paged_list_body";
import { ProfileFrame } from "../../../widgets/frames/profile_frame";
import { NotificationCategories, NotificationCategory, NotificationGroup, type NotificationEntry } from "../domain/notification_entry";
import { NotificationItem } from "./notification_item";
import { notificationsControllerProvider } from "./notifications_controller";
import styles from "./notifications_screen.module.css";

/**
 * Categories left out here have no tone of their own; the row passes null for them.
 */
const TONES: Partial<Record<NotificationCategory, OrvuTone>> = {
  [NotificationCategory.eventChanges]: "warning",
  [NotificationCategory.social]: "success",
  [NotificationCategory.system]: "info",
};

/**
 * `kind` tells the two row shapes apart, so the switch in `renderRow` knows which field is there.
 */
type RowView =
  | { readonly kind: "header"; readonly group: NotificationGroup }
  | { readonly kind: "entry"; readonly entry: NotificationEntry };

/** The text in the interface language; the Russian one when the Crimean Tatar one is blank. */
export function localized(lang: string, ru: string, crh: string): string {
  // Trimming serves only the blank test: "   " yields the Russian text, while a text with content
  // is returned with its own spaces. Any language other than "crh" gets the Russian text, even an
  // empty one.
  return lang === "crh" && crh.trim() !== "" ? crh : ru;
}

export function NotificationsScreen({ category }: { readonly category: string | null }) {
  const t = useT();
  const container = useContainer();
  const handle = useViewHandle();
  // The initializer runs on mount only, so a later change of the `category` prop does not move the
  // selection. A value that is no known category selects the chip of all categories.
  const [selected, setSelected] = useState<NotificationCategory | null>(() => NotificationCategories.parse(category));
  // The selection is the family key, so choosing another chip watches another controller with its
  // own items, cursor and stale mark.
  const state = useWatch(notificationsControllerProvider(selected));
  const session = useWatch(authControllerProvider);
  // A function rather than the notifier itself, so the notifier is looked up at the moment of use.
  // Its identity changes with the selection, which renews the callbacks below that depend on it.
  const controller = useCallback(() => container.read(notificationsControllerProvider(selected).notifier), [container, selected]);
  const lang = t.meta.locale.languageCode;

  // The loose comparison treats both null and undefined as having no organizer profile, and a
  // session that is not authenticated never shows the organizer chip.
  const organizer = session instanceof SessionAuthenticated && session.profile.organizer != null;
  // The chips appear in this order. Null is the key of the unfiltered list, the same value the
  // controller takes to list all categories.
  const chips: readonly [NotificationCategory | null, string][] = [
    [null, t.mobile.notifications.cat_all],
    [NotificationCategory.reminders, t.mobile.notifications.cat_reminders],
    [NotificationCategory.eventChanges, t.mobile.notifications.cat_event_changes],
    [NotificationCategory.subscriptions, t.mobile.notifications.cat_subscriptions],
    [NotificationCategory.social, t.mobile.notifications.cat_social],
    [NotificationCategory.system, t.mobile.notifications.cat_system],
    ...(organizer ? [[NotificationCategory.organizer, t.mobile.notifications.cat_organizer] as [NotificationCategory, string]] : []),
  ];

  const refresh = useCallback(async () => {
    const ok = await controller().reload();
    // The screen may be gone by the time the request ends, so the toast is shown only while it is
    // mounted. The items stay in place after a failure.
    if (!ok && handle.mounted) OrvuToast.show(handle.toasts, t.event.actions.offline, { tone: "warning" });
  }, [controller, handle, t]);

  const open = useCallback(
    (entry: NotificationEntry) => {
      // `markRead` changes the list before its first await, so the row turns read at once and the
      // link below is followed without waiting for the service. An entry already read answers true
      // without a request, so opening it again cannot raise the error toast.
      void controller()
        .markRead(entry.id)
        .then((ok) => {
          if (!ok && handle.mounted) OrvuToast.show(handle.toasts, t.mobile.action_failed, { tone: "error" });
        });
      // An entry without a link is only marked read.
      if (entry.deepLink === null) return;
      // This runs in the same turn as the tap, so it needs no mounted check, unlike the toast
      // above that follows a request.
      if (!container.read(deepLinkServiceProvider).handle(entry.deepLink)) {
        OrvuToast.show(handle.toasts, t.mobile.notifications.link_unavailable, { tone: "warning" });
      }
    },
    [container, controller, handle, t],
  );

  const markAll = useCallback(async () => {
    // Applies to the selected category only, or to all of them when the selection is null. On
    // refusal the controller has already put the entries back before the toast appears.
    const ok = await controller().markAllRead();
    if (!ok && handle.mounted) OrvuToast.show(handle.toasts, t.mobile.action_failed, { tone: "error" });
  }, [controller, handle, t]);

  // One instant serves the whole render, so the day headers and the relative times of the rows are
  // measured from the same moment. It is read and not watched: passing midnight alone does not
  // regroup the list, the next render does.
  const now = container.read(serverNowProvider)();
  const rows = useMemo<WindowedRow<RowView>[]>(() => {
    const out: WindowedRow<RowView>[] = [];
    // Null equals no group, so the first entry always opens with a header, and an empty list
    // yields no rows at all.
    let group: NotificationGroup | null = null;
    for (const entry of state.items) {
      const next = entry.groupAt(now);
      // A header is added only where the group changes. Two entries of today followed by one of
      // yesterday give five rows: header, entry, entry, header, entry. This relies on the
      // service's order keeping each group together; a group that came back later would repeat its
      // header key.
      if (next !== group) {
        group = next;
        out.push({ key: `group-${next}`, view: { kind: "header", group: next }, estimate: 54 });
      }
      // The paged list drops repeated ids, so these keys stay unique as further pages are added.
      out.push({ key: `notification-${entry.id}`, view: { kind: "entry", entry }, estimate: 92 });
    }
    return out;
  }, [state.items, now]);

  // Whatever is neither today nor yesterday gets the title for earlier entries.
  const groupTitle = (group: NotificationGroup) =>
    group === NotificationGroup.today ? t.date.today : group === NotificationGroup.yesterday ? t.mobile.notifications.yesterday : t.mobile.notifications.earlier;

  const renderRow = (view: RowView) => {
    switch (view.kind) {
      case "header":
        return <PagedListHeading title={groupTitle(view.group)} group={view.group} />;
      case "entry": {
        const { entry } = view;
        // Title and body are localized independently, so one row can mix languages when only one
        // translation is blank. The formatter is given the render's `now` instead of reading a
        // clock itself.
        return (
          <NotificationItem
            testKey={`notification-${entry.id}`}
            title={localized(lang, entry.titleRu, entry.titleCrh)}
            body={localized(lang, entry.bodyRu, entry.bodyCrh)}
            time={OrvuDateFormatter.relative(entry.createdAt, OrvuFormatContext.withNow(lang, EUROPE_SIMFEROPOL, () => now))}
            iconName={NotificationCategories.iconOf(entry.category)}
            image={entry.image}
            unread={entry.unread}
            tone={TONES[entry.category] ?? null}
            unreadLabel={t.mobile.notifications.unread}
            onTap={() => open(entry)}
          />
        );
      }
    }
  };

  // The body gets the state to draw and the `controller` getter to act on, while the rows, headers
  // included, are prepared here.
  const content = (
    <PagedListBody
      state={state}
      controller={controller}
      rows={rows}
      renderRow={renderRow}
      onRefresh={refresh}
      refreshStates
      empty={
        <div className={styles.empty}>
          {/* The inbox's one empty text is the state's title, which an empty state without a kind requires. */}
          <EmptyState iconName="bell" title={t.mobile.notifications.empty} />
        </div>
      }
    />
  );

  // Looks at the loaded entries only, not at the app-wide counter: unread entries on pages not yet
  // loaded do not enable mark-all.
  const anyUnread = state.items.some((entry) => entry.unread);
  // Mark-all gets no handler, and is thereby disabled, when nothing loaded is unread or the list
  // is stale. The offline banner needs both a stale list and items to show; its retry runs the
  // same refresh as pulling, toast included. Null cannot serve as a React key, so the first chip
  // uses "all", while its selection is still compared as null.
  return (
    <ProfileFrame
      tabRoot
      title={t.notifications.title}
      actions={[
        <OrvuIconButton
          key="mark-all"
          iconName="check-circle"
          semanticLabel={t.mobile.notifications.mark_all}
          variant="header"
          size="md"
          onPressed={anyUnread && !state.stale ? () => void markAll() : undefined}
        />,
        <OrvuIconButton
          key="settings"
          iconName="gear"
          semanticLabel={t.mobile.notification_settings.title}
          variant="header"
          size="md"
          onPressed={() => void handle.router?.push("/profile/settings/notifications")}
        />,
      ]}
      banner={state.stale && state.items.length > 0 ? <OfflineBanner onRetry={() => void refresh()} /> : undefined}
      body={
        <div className={styles.fill}>
          <div className={styles.chips} role="group" aria-label={t.mobile.notifications.filter_label}>
            {chips.map(([chip, label]) => (
              <OrvuChip key={chip ?? "all"} variant="choice" label={label} selected={chip === selected} onSelected={() => setSelected(chip)} />
            ))}
          </div>
          <div className={styles.content}>{content}</div>
        </div>
      }
    />
  );
}
