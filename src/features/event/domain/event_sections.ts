/**
 * The rules behind the event page's sections: which ones show, and what the notice, the online
 * block and the schedule's buttons say. Plain functions of the detail, so that every condition is
 * checked without drawing the page.
 */
import type { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { OccurrenceStatusEnum } from "../../../../orvu_api_client/src/model/occurrence";
import { isSafeHttpsUrl } from "../../../core/launcher/safe_launcher";
import { EventDetailTexts, type EventsGet200Response, type Occurrence } from "./event_detail_texts";

/** How many sessions the schedule section lists before the button for all of them. */
export const SCHEDULE_PREVIEW = 10;
const LONG_DESCRIPTION_CHARS = 240;
const LONG_DESCRIPTION_BREAKS = 6;

/** More than 240 UTF-16 code units, or 6 line breaks or more. */
export function isLongDescription(text: string): boolean {
  return text.length > LONG_DESCRIPTION_CHARS || (text.match(/\n/g)?.length ?? 0) >= LONG_DESCRIPTION_BREAKS;
}

/** The notice over the page, or null. */
export type EventNotice =
  | { readonly kind: "cancelled"; readonly reason: string | null }
  | { readonly kind: "past" }
  | { readonly kind: "moved"; readonly movedFrom: DateTime | null };

export function noticeOf(event: EventsGet200Response, lang: string): EventNotice | null {
  if (event.status.value === "cancelled") return { kind: "cancelled", reason: EventDetailTexts.cancelReason(event)?.resolve(lang) ?? null };
  if (event.isPast) return { kind: "past" };
  const nearest = EventDetailTexts.nearestSession(event);
  if (nearest?.status === OccurrenceStatusEnum.moved) return { kind: "moved", movedFrom: nearest.movedFromStartsAt };
  return null;
}

/** The online block, or null when it shows nothing. */
export type OnlineBlock =
  | { readonly kind: "join"; readonly url: string }
  | { readonly kind: "noUrl" }
  | { readonly kind: "soon"; readonly availableAt: DateTime | null }
  | { readonly kind: "notGoing" };

export function onlineBlockOf(event: EventsGet200Response): OnlineBlock | null {
  const online = event.online;
  if (online === null || event.format.value === "offline") return null;
  switch (online.state.value) {
    case "available":
      if (online.onlineUrl === null) return { kind: "noUrl" };
      return isSafeHttpsUrl(online.onlineUrl) ? { kind: "join", url: online.onlineUrl } : null;
    case "not_yet":
      return { kind: "soon", availableAt: online.availableAt };
    case "not_going":
      return { kind: "notGoing" };
    default:
      return null;
  }
}

/** The schedule section shows with more than one session. */
export const scheduleShown = (event: EventsGet200Response): boolean => event.occurrences.length > 1;

/** The count of the button for all sessions, or null when the first ten are all there is. */
export function allSessionsCount(event: EventsGet200Response): number | null {
  const count = Math.max(event.occurrencesTotalFuture, event.occurrences.length);
  return event.occurrencesTotalFuture > SCHEDULE_PREVIEW || event.occurrences.length > SCHEDULE_PREVIEW ? count : null;
}

/** The number of further going sessions the nearest-session card offers, or null for none. */
export function moreSessionsCount(event: EventsGet200Response): number | null {
  const sessions = EventDetailTexts.goingSessions(event).length;
  return sessions >= 2 ? sessions - 1 : null;
}

/** The place section: a venue, for an event that is not online only. */
export const placeShown = (event: EventsGet200Response): boolean => event.venue !== null && event.format.value !== "online";

/** The line-up section: artists, or a line-up text. */
export const lineupShown = (event: EventsGet200Response): boolean => event.artists.length > 0 || EventDetailTexts.lineup(event) !== null;

/** The nearest-session card's place line: shown with a venue name or for a format with an online part. */
export const placeLineShown = (event: EventsGet200Response, venueName: string | null): boolean =>
  venueName !== null || event.format.value !== "offline";

/** The event is the signed-in user's own: their organiser record is the event's organiser. */
export const isOwnEvent = (event: EventsGet200Response, ownOrganizerId: string | null): boolean =>
  ownOrganizerId !== null && ownOrganizerId === event.organizer.id;

/** The schedule's first sessions. */
export const schedulePreview = (event: EventsGet200Response): Occurrence[] => event.occurrences.slice(0, SCHEDULE_PREVIEW);

/** Whole seconds as hours (as many digits as needed), minutes and seconds: 1:05:09. */
export function formatCountdown(totalSeconds: number): string {
  const s = Math.max(0, Math.floor(totalSeconds));
  const two = (n: number) => String(n).padStart(2, "0");
  return `${Math.floor(s / 3600)}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

