/**
 * The event page's bottom bar as the page builds it: the price text, the merged going count,
 * the tickets or registration link, or the going button wired to the going flow with the page's
 * own sheets, guard, store, confirmation and push offer.
 */
import { usePageRouter } from "../../../core/navigation/page_scope";
import type { ViewHandle } from "../../../widgets/overlays/view_handle";
import { OrvuDateFormatter } from "../../../core/i18n/orvu_date_formatter";
import { OrvuFormatContext } from "../../../core/i18n/orvu_format_context";
import { OrvuPriceFormatter } from "../../../core/i18n/orvu_price_formatter";
import { useT } from "../../../core/i18n/translation_provider";
import { useContainer } from "../../../core/providers";
import { PushPermissionPrompt, PushPermissionTrigger } from "../../../widgets/push/push_permission_prompt";
import { socialStateStoreProvider } from "../../../core/social/social_state_store";
import { showOrvuBottomSheet } from "../../../widgets/primitives/orvu_bottom_sheet";
import { RequireAuth } from "../../../widgets/auth/require_auth";
import { priceInfoOf } from "../../../core/event_card/feed_event_of";
import { SocialActions } from "../../social";
import { SocialFailureText } from "../../../widgets/social/social_failure_toast";
import { _venueName, EventDetailTexts, type EventsGet200Response, type Occurrence } from "../domain/event_detail_texts";
import type { EventMarks } from "../domain/event_marks";
import type { EventActions } from "./event_page_actions";
import { _onGoing, type GoingMenuChoice } from "./going_flow";
import { showGoingDone } from "./going_done_screen";
import { ctaSlotOf, EventCtaBar, GoingButton, GoingMenu, OccurrencePicker } from "./going_views";
import styles from "./going_views.module.css";

/**
 * The marks arrive already merged, so the bar must take the going state and count from them and
 * not from the event's own fields, which can lag behind the store.
 */
export interface EventBottomBarProps {
  readonly event: EventsGet200Response;
  readonly marks: EventMarks;
  readonly actions: EventActions;
  readonly view: ViewHandle;
}

/**
 * The slot worked out from the event chooses between an outside link and the going button.
 * Everything the going flow needs from the page is handed to it as callbacks, so the flow itself
 * opens no sheet or screen directly.
 */
export function EventBottomBar({ event, marks, actions, view }: EventBottomBarProps) {
  const t = useT();
  const container = useContainer();
  const router = usePageRouter();
  // Two languages are in play: dates and the price follow the interface language, while the
  // event's title and venue name are resolved with actions.lang.
  const uiLang = t.meta.locale.languageCode;
  // A price that can't be formatted comes back as null and is passed on as an empty text.
  const priceText = OrvuPriceFormatter.priceOrNull(priceInfoOf(event.price), new OrvuFormatContext(uiLang, event.timezone)) ?? "";
  const slot = ctaSlotOf(event);

  // The line under the title on the done screen. The time is formatted in the event's time zone,
  // not the device's, and the separator is left out when the venue name is null or empty.
  const subtitleOf = (session: Occurrence): string => {
    const when = OrvuDateFormatter.dateTime(session.startsAt, new OrvuFormatContext(uiLang, event.timezone));
    const venue = _venueName(event, actions.lang);
    return venue === null || venue === "" ? when : `${when} · ${venue}`;
  };

  // The flow is asynchronous and the button doesn't wait for it, hence the void.
  const onGoing = () =>
    void _onGoing(event, {
      view,
      store: container.read(socialStateStoreProvider.notifier),
      // Resolves to the chosen session's id, or to null both when the sheet closes without a value
      // and when the view has no opener to show it from. The flow can't tell these two apart.
      pickSession: async (sessions, current) => {
        if (view.opener === null) return null;
        const chosen = await showOrvuBottomSheet<string>(view.opener, {
          title: t.event.actions.choose_date,
          content: <OccurrencePicker sessions={sessions} timeZone={event.timezone} current={current} />,
        });
        return chosen ?? null;
      },
      // Follows the same null rule as the session picker. canChange comes from the flow and is
      // only passed through to the menu.
      goingMenu: async (canChange) => {
        if (view.opener === null) return null;
        return (await showOrvuBottomSheet<GoingMenuChoice>(view.opener, { content: <GoingMenu canChange={canChange} /> })) ?? null;
      },
      // The payload comes from the flow and is handed on unchanged with the page's return
      // location.
      guard: (payload) => RequireAuth.guard(view, container, "going", actions.returnTo, payload),
      toastFailure: (result) => SocialActions.toastFailure(view, result, SocialFailureText.going),
      // Without a router there is nowhere to show the done screen, so the step ends quietly. The
      // calendar action is bound to the session passed in, so it adds that one and not whichever
      // is nearest.
      showDone: async (session) => {
        if (router === null) return;
        const title = EventDetailTexts.title(event).resolve(actions.lang);
        await showGoingDone(router, event.primaryCategory.slug, title, () => actions.addToCalendar(session), subtitleOf(session));
      },
      offerPush: () => PushPermissionPrompt.maybeShow(view, container, PushPermissionTrigger.going),
    });

  // The label and the onTickets handler must stay in step: both are null for a going slot, and
  // otherwise the handler opens the slot's link. The going button is passed in either case, but is
  // enabled only for a going slot that allows it.
  const ticketsLabel = slot.kind === "register" ? t.event.cta.register : slot.kind === "tickets" ? t.event.cta.tickets : null;
  return (
    <EventCtaBar
      priceText={priceText}
      goingCount={marks.goingCount}
      ticketsLabel={ticketsLabel}
      onTickets={slot.kind === "going" ? null : () => actions.open(slot.url)}
      goingButton={<GoingButton going={marks.going} enabled={slot.kind === "going" && slot.enabled} onPressed={onGoing} />}
    />
  );
}

/** Room at the end of the page's column, so its last section scrolls clear of the bar. */
export function EventBottomBarSpace() {
  // The box is empty and serves layout only, so it is hidden from screen readers. Its size comes
  // from the barSpace class in the stylesheet.
  return <div className={styles.barSpace} aria-hidden="true" />;
}
