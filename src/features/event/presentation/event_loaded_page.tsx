/**
 * The event page once its event is in: the photo hero and the sections under it, with the offline
 * banner while the detail is stale, pull to refresh, and the bottom bar with the price, the going
 * count and the going or tickets button. The marks shown come from the one merge rule over the
 * social store's entry and the detail.
 *
 * A chunk of its own (`EventScreen` says when it is asked for): a page opened from a link draws
 * its loading view from the little code that needs, and the sections' code (the actions' sheets,
 * the Markdown, the comments, the map) no longer stands before that first frame. The translation
 * groups only these views show come with it, so they are no requests before that frame either.
 */
import type { LoadableTranslationGroup } from "../../../gen/i18n/strings";
import * as authRu from "../../../gen/i18n/groups/auth.ru";
import * as complaintsRu from "../../../gen/i18n/groups/complaints.ru";
import * as mapRu from "../../../gen/i18n/groups/map.ru";
import * as mobileRu from "../../../gen/i18n/groups/mobile.ru";
import * as organizerRu from "../../../gen/i18n/groups/organizer.ru";
import * as venueRu from "../../../gen/i18n/groups/venue.ru";
import { useViewHandle } from "../../../widgets/overlays/view_handle";
import { useWatch } from "../../../core/providers";
import { SubscriptionTarget } from "../../../core/social/social_state";
import { socialEntryOf, socialStateStoreProvider } from "../../../core/social/social_state_store";
import { OrvuRefresh } from "../../../widgets/primitives/orvu_refresh";
import { OrvuScaffold } from "../../../widgets/primitives/orvu_scaffold";
import { OfflineBanner } from "../../../widgets/states/offline_banner";
import type { EventsGet200Response } from "../domain/event_detail_texts";
import { mergedMarks } from "../domain/event_marks";
import type { EventPageController, EventPageState } from "./event_page_controller";
import { useEventActions } from "./event_page_actions";
import { EventSections } from "./event_sections";
import { EventBottomBar, EventBottomBarSpace } from "./event_bottom_bar";
import { useBack } from "./event_back";

/** The translation groups the loaded page shows beyond those of the first frame; they arrive before it draws. */
export const translationGroups: readonly LoadableTranslationGroup[] = ["venue", "map", "mobile", "organizer", "price", "auth", "complaints"];

/** Their Russian tables, but the price's, which the feed's module brings. */
export const translationTables = { venue: venueRu, map: mapRu, mobile: mobileRu, organizer: organizerRu, auth: authRu, complaints: complaintsRu };

export interface LoadedPageProps {
  readonly event: EventsGet200Response;
  readonly state: EventPageState;
  readonly controller: EventPageController;
  readonly slug: string;
}

export function LoadedPage({ event, state, controller, slug }: LoadedPageProps) {
  const entry = useWatch(socialEntryOf(event.id));
  const subscription = useWatch(
    socialStateStoreProvider.select((social) => social.subscriptions.get(SubscriptionTarget.organizer(event.organizer.slug).key) ?? null, Object.is),
  );
  const marks = mergedMarks(event, entry, subscription);
  const view = useViewHandle();
  const back = useBack();
  const actions = useEventActions(event, state, slug, view);
  return (
    <OrvuScaffold
      banner={state.stale ? <OfflineBanner onRetry={() => void controller.load(true)} /> : undefined}
      body={
        <OrvuRefresh
          onRefresh={() => controller.load(true)}
          child={
            <>
              <EventSections event={event} state={state} marks={marks} controller={controller} actions={actions} onBack={back} storeEntry={entry} />
              <EventBottomBarSpace />
            </>
          }
        />
      }
      bottomBar={<EventBottomBar event={event} marks={marks} actions={actions} view={view} />}
    />
  );
}
