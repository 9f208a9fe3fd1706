/**
 * The web calendar's event-template link of one session of an event: the app writes no calendar
 * file, it opens the calendar service's page with the event filled in.
 *
 * The query is written by the URL API in a fixed order ("action", "text", "dates", "details",
 * "ctz", then "location" when there is one), so values are query-component encoded with "+" for
 * spaces. A session without an end lasts one hour. Times are written in UTC as
 * 20250601T160000Z.
 */
import { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { env } from "../../../core/env/env";
import { _venueName, EventDetailTexts, pickText, type EventsGet200Response, type Occurrence } from "./event_detail_texts";

const HOUR_MS = 3_600_000;
const two = (n: number) => String(n).padStart(2, "0");

/** A time in UTC as year, month, day, "T", hours, minutes, seconds and "Z". */
export function stamp(time: DateTime): string {
  const utc = time.toUtc();
  return `${utc.year}${two(utc.month)}${two(utc.day)}T${two(utc.hour)}${two(utc.minute)}${two(utc.second)}Z`;
}

/** The venue's name and address in `lang`, the blank ones left out; null without a venue. */
export function calendarLocation(event: EventsGet200Response, lang: string): string | null {
  const venue = event.venue;
  if (venue === null) return null;
  const parts = [_venueName(event, lang) ?? "", pickText(venue.addressRu, venue.addressCrh, lang)];
  return parts.filter((part) => part.trim() !== "").join(", ");
}

/** The calendar link of `session`, with the event's texts in `lang`. */
export function calendarLink(event: EventsGet200Response, session: Occurrence, lang: string, host: string = env.webCalendarHost): string {
  const start = session.startsAt;
  const end = session.endsAt ?? DateTime.fromMillisecondsSinceEpoch(start.millisecondsSinceEpoch + HOUR_MS, { isUtc: true });
  const url = new URL("https://" + host + "/calendar/render");
  url.searchParams.append("action", "TEMPLATE");
  url.searchParams.append("text", EventDetailTexts.title(event).resolve(lang));
  url.searchParams.append("dates", `${stamp(start)}/${stamp(end)}`);
  url.searchParams.append("details", event.shareUrl);
  url.searchParams.append("ctz", event.timezone);
  const location = calendarLocation(event, lang);
  if (location !== null && location !== "") url.searchParams.append("location", location);
  return url.href;
}
