/**
 * The event page for the page's tests: `EventScreen` on "/e/ey-guzel-qirim" in the page harness,
 * with a repository whose detail is the case's answer, an analytics service that records nothing,
 * and an app's start of its own, which it answers.
 */
import type { EventsGet200Response } from "../../../../orvu_api_client/src/model/events_get200_response";
import { analyticsServiceProvider } from "../../../core/analytics/analytics_service";
import type { DataResult } from "../../../core/cache/cache_policy";
import { imageCacheManagerProvider } from "../../../core/media/image_provider";
import { PageSeenContext } from "../../../core/navigation/page_scope";
import { AfterStart, afterStartProvider } from "../../../core/start/after_start";
import { fakeIdle } from "../../../core/time/test_support/fake_idle";
import { renderInPage } from "../../../widgets/test_support/page_harness";
import { recordingPictures } from "../../../widgets/test_support/recording_pictures";
import { eventRepositoryProvider, type EventRepository } from "../data/event_repository";
import { EventScreen } from "../presentation/event_screen";

/** The page's side requests, for a case that counts them: the similar events' read, the view's report and the pictures' loads. */
export interface EventPageSides {
  readonly similar?: () => Promise<unknown[]>;
  readonly eventView?: () => Promise<void>;
  /** Every picture the page loads through the cache manager, by URL; none settles. */
  readonly picture?: (url: string) => void;
}

/**
 * The event page on "/e/ey-guzel-qirim" (seen or under an opaque page) with the detail `answer`
 * gives, and the app's start (over already when `startOver`).
 */
export async function eventPage(answer: () => Promise<DataResult<EventsGet200Response>>, seen = true, sides: EventPageSides = {}, startOver = false) {
  const start = new AfterStart(undefined, fakeIdle().schedule);
  if (startOver) start.markContentPainted();
  const repository = { detail: answer, similar: sides.similar ?? (() => Promise.resolve([])) } as unknown as EventRepository;
  await renderInPage(
    () => (
      <PageSeenContext value={seen}>
        <EventScreen slug="ey-guzel-qirim" placeholder={null} />
      </PageSeenContext>
    ),
    {
      route: "event",
      location: "/e/ey-guzel-qirim",
      overrides: [
        eventRepositoryProvider.overrideWithValue(repository),
        analyticsServiceProvider.overrideWithValue({ eventView: sides.eventView ?? (() => Promise.resolve()) } as never),
        afterStartProvider.overrideWithValue(start),
        ...(sides.picture === undefined ? [] : [imageCacheManagerProvider.overrideWithValue(recordingPictures(sides.picture))]),
      ],
    },
  );
  return start;
}
