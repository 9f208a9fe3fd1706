/**
 * The one merge rule of the viewer's marks on an event: what the page, its sections, the
 * all-sessions sheet and the going flow show, from the app-wide social store's entry (when it
 * holds one for the event) over the detail's own `viewer` marks and counts.
 *
 * The going session follows the store's entry whenever there is one (an absent session
 * included): after "Не пойду" the entry has no session, and falling back to the detail's would
 * show the user going to a session they left. Without an entry it is the detail's. Either shows
 * only while the merged going mark is true.
 */
import { EventSocial } from "../../../core/social/social_state";
import type { EventsGet200Response } from "./event_detail_texts";

export interface EventMarks {
  readonly liked: boolean;
  readonly going: boolean;
  readonly likesCount: number;
  readonly goingCount: number;
  /** The session the user goes to; null while not going. */
  readonly goingSessionId: string | null;
  readonly subscribed: boolean;
}

/** The marks the loaded detail gives, for the store to start from when it holds no entry. */
export function _baseSocial(event: EventsGet200Response): EventSocial {
  const viewer = event.viewer;
  return new EventSocial({
    isLiked: viewer?.isLiked ?? false,
    isGoing: viewer?.isGoing ?? false,
    goingOccurrenceId: viewer?.goingOccurrenceId ?? null,
    likesCount: event.likesCount,
    goingCount: event.goingCount,
  });
}

/**
 * The marks shown: the store's entry (`entry`, null when it holds none) over the detail, and the
 * organiser subscription from the store's flag (`subscription`, null when it holds none).
 */
export function mergedMarks(event: EventsGet200Response, entry: EventSocial | null, subscription: boolean | null): EventMarks {
  const viewer = event.viewer;
  const going = entry?.isGoing ?? viewer?.isGoing ?? false;
  const session = entry !== null ? entry.goingOccurrenceId : (viewer?.goingOccurrenceId ?? null);
  return {
    liked: entry?.isLiked ?? viewer?.isLiked ?? false,
    going,
    likesCount: entry?.likesCount ?? event.likesCount,
    goingCount: entry?.goingCount ?? event.goingCount,
    goingSessionId: going ? session : null,
    subscribed: subscription ?? viewer?.isSubscribedOrganizer ?? false,
  };
}
