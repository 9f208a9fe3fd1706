/**
 * The event page's actions: share, the "more" sheet, copying the link, like, following the
 * organiser, the all-sessions sheet, the calendar link, the venue's map and routes, and opening
 * outside links.
 *
 * Each hands the event's data to the shared service that owns the concern (share sheet, clipboard,
 * safe launcher, social actions, sheets); where there is no share sheet, sharing copies the link
 * and says so; every step after an await checks that the page is still
 * there before it shows anything. Outside links only ever open through the safe launcher; one it
 * refuses shows "Не удалось открыть ссылку".
 */
import { usePageRouter } from "../../../core/navigation/page_scope";
import { Routes } from "../../../core/navigation/routes";
import type { ViewHandle } from "../../../widgets/overlays/view_handle";
import { authControllerProvider } from "../../../core/auth/auth_controller";
import { SessionAuthenticated } from "../../../core/auth/session_state";
import { useT } from "../../../core/i18n/translation_provider";
import { safeLauncherProvider } from "../../../core/launcher/safe_launcher";
import { shareOrCopy } from "../../../core/launcher/share_service";
import type { GeoPoint } from "../../../core/map/map_geometry";
import { clipboardProvider } from "../../../core/platform/clipboard";
import { useContainer, useWatch } from "../../../core/providers";
import { SubscriptionTarget } from "../../../core/social/social_state";
import { socialStateStoreProvider } from "../../../core/social/social_state_store";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { showOrvuBottomSheet, useSheetClose } from "../../../widgets/primitives/orvu_bottom_sheet";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { ComplaintActions, ComplaintTarget } from "../../complaints";
import { openVenueMap, showMapsLauncherSheet } from "../../map";
import { SocialActions } from "../../social";
import { calendarLink } from "../domain/calendar_link";
import { EventDetailTexts, type EventsGet200Response, type Occurrence } from "../domain/event_detail_texts";
import { _baseSocial } from "../domain/event_marks";
import type { EventPageState } from "./event_page_controller";
import { SessionList } from "./event_page_views";
import styles from "./event_page.module.css";

export interface EventActions {
  /** The language of the event's texts: the page's override, else the interface language. */
  readonly lang: string;
  /** Where a sign-in started here returns to. */
  readonly returnTo: string;
  readonly isOwnEvent: boolean;
  share(): void;
  showMore(): void;
  complain(): void;
  toggleLike(): void;
  toggleOrganizer(subscribed: boolean): void;
  showAllSessions(): void;
  addToCalendar(session: Occurrence): void;
  open(url: string): void;
  /** Opens the app's map at `point`, showing the events of the venue `venueKey`. */
  openMap(point: GeoPoint, venueKey: string): void;
  /** Offers the outside map apps' routes to `point`. */
  showRoutes(point: GeoPoint): void;
  push(location: string | null, extra?: unknown): void;
}

/** The signed-in user's own organiser id, or null. */
function useOwnOrganizerId(): string | null {
  return useWatch(authControllerProvider.select((session) => (session instanceof SessionAuthenticated ? (session.profile.organizer?.id ?? null) : null)));
}

export function useEventActions(event: EventsGet200Response, state: EventPageState, slug: string, view: ViewHandle): EventActions {
  const container = useContainer();
  const router = usePageRouter();
  const t = useT();
  const lang = state.langOverride ?? t.meta.locale.languageCode;
  const returnTo = Routes.event(slug) ?? "/feed";
  const ownOrganizer = useOwnOrganizerId();
  const isOwnEvent = ownOrganizer !== null && ownOrganizer === event.organizer.id;

  const open = (url: string) => {
    void container
      .read(safeLauncherProvider)
      .open(url)
      .then((opened) => {
        if (!opened && view.mounted) OrvuToast.show(container, t.event.online.open_failed, { tone: "error" });
      });
  };

  const complain = () => void ComplaintActions.open(view, container, returnTo, ComplaintTarget.event, event.id);

  const copyLink = async () => {
    try {
      await container.read(clipboardProvider).writeText(event.shareUrl);
      if (view.mounted) OrvuToast.show(container, t.common.copied, { tone: "success" });
    } catch {
      if (view.mounted) OrvuToast.show(container, t.event.actions.copy_failed, { tone: "error" });
    }
  };

  return {
    lang,
    returnTo,
    isOwnEvent,
    share: () => void shareOrCopy(container, t, event.shareUrl, EventDetailTexts.title(event).resolve(lang), () => view.mounted),
    showMore: () => {
      if (view.opener === null) return;
      void showOrvuBottomSheet<MoreChoice>(view.opener, { content: <MoreSheet canComplain={!isOwnEvent} /> }).then((choice) => {
        if (!view.mounted) return;
        if (choice === "copy") void copyLink();
        if (choice === "complain") complain();
      });
    },
    complain,
    toggleLike: () => void SocialActions.toggleLike(view, container, _baseSocial(event), event.id, returnTo, event.slug),
    toggleOrganizer: (subscribed) =>
      void SocialActions.toggleSubscription(view, container, subscribed, returnTo, SubscriptionTarget.organizer(event.organizer.slug)),
    showAllSessions: () => {
      if (view.opener === null) return;
      const entry = container.read(socialStateStoreProvider).events.get(event.id) ?? null;
      const going = entry?.isGoing ? entry.goingOccurrenceId : null;
      void showOrvuBottomSheet(view.opener, {
        title: t.event.section.schedule,
        content: (
          <div className={styles.sheetSessions}>
            <SessionList sessions={event.occurrences} timeZone={event.timezone} goingSessionId={going} shrink={false} />
          </div>
        ),
      });
    },
    addToCalendar: (session) => open(calendarLink(event, session, lang)),
    open,
    openMap: (point, venueKey) => {
      if (router !== null) void openVenueMap(router, point, venueKey);
    },
    showRoutes: (point) => {
      if (view.opener !== null) void showMapsLauncherSheet(view.opener, point);
    },
    push: (location, extra) => void router?.pushRoute(location, { extra }),
  };
}

type MoreChoice = "copy" | "complain";

/** The "more" sheet: copy the link and, unless it is the user's own event, complain. */
function MoreSheet({ canComplain }: { readonly canComplain: boolean }) {
  const t = useT();
  const close = useSheetClose<MoreChoice>();
  return (
    <div className={styles.sheetColumn}>
      <h2 className={styles.hiddenTitle}>{t.common.button.more}</h2>
      <OrvuButton variant="secondary" size="md" expand iconName="copy" label={t.event.actions.copy_link} onPressed={() => close("copy")} />
      {canComplain ? <OrvuButton variant="secondary" size="md" expand iconName="flag" label={t.mobile.complaints.action} onPressed={() => close("complain")} /> : null}
    </div>
  );
}
