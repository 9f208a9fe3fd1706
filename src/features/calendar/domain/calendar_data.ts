/**
 * The calendar's records: the day summaries that colour the month grid (`CalendarDays`, one
 * `CalendarDayInfo` per day) and one page of the session list (`CalendarPage` of
 * `CalendarEntry`).
 *
 * The summaries are read with the generated checked record first, so an answer that lacks one of
 * its keys fails as a whole; the days inside are then read leniently, because one bad day must not
 * blank the grid: a day whose date is not an exact ISO date is left out, a colour that is not six
 * hexadecimal digits (with or without one leading "#") is left out of its day, and a date the
 * answer repeats replaces the earlier value in the earlier position. Colours are opaque ARGB
 * numbers like the design tokens.
 */
import { CalendarGet200Response } from "../../../../orvu_api_client/src/model/calendar_get200_response";
import type { CalendarOccurrencesList200Response } from "../../../../orvu_api_client/src/model/calendar_occurrences_list200_response";
import type { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import type { FeedEventItem } from "../../../core/event_card/event_card_view";
import { feedEventOf } from "../../../core/event_card/feed_event_of";
import { isoDate, parseIsoDate, simferopolToday } from "./calendar_models";

const HEX_COLOUR = /^[0-9A-Fa-f]{6}$/;

/** The opaque colour of a "#RRGGBB" or "RRGGBB" text, or null for any other text. */
export function summaryColourOf(text: string): number | null {
  const digits = text.startsWith("#") ? text.slice(1) : text;
  if (!HEX_COLOUR.test(digits)) return null;
  return (0xff000000 | Number.parseInt(digits, 16)) >>> 0;
}

/** One day of the grid: how many events the server counts and the colours of their categories, in its order. */
export class CalendarDayInfo {
  readonly colors: readonly number[];

  constructor(
    readonly date: DateTime,
    readonly count: number,
    colors: readonly number[],
  ) {
    this.colors = Object.freeze([...colors]);
    Object.freeze(this);
  }
}

/** The day summaries of one request, by ISO date text in the server's order. */
export class CalendarDays {
  readonly byDate: ReadonlyMap<string, CalendarDayInfo>;

  constructor(days: Iterable<readonly [string, CalendarDayInfo]>) {
    const byDate = new Map(days);
    this.byDate = byDate;
    Object.freeze(this);
  }

  /** Decodes GET "/v1/calendar" (or its cached copy); fails only when the answer's record does not decode. */
  static fromJson(json: unknown): CalendarDays {
    return CalendarDays.fromResponse(CalendarGet200Response.fromJson(json));
  }

  /** The summaries of an answer already decoded (by the generated operation that read it). */
  static fromResponse(response: CalendarGet200Response): CalendarDays {
    const days = new Map<string, CalendarDayInfo>();
    for (const day of response.days) {
      const date = parseIsoDate(day.date);
      if (date === null) continue;
      const colors = day.categoryColors.map(summaryColourOf).filter((colour): colour is number => colour !== null);
      days.set(day.date, new CalendarDayInfo(date, day.count, colors));
    }
    return new CalendarDays(days);
  }

  /** The summary of `date`, if the answer had one. */
  of(date: DateTime): CalendarDayInfo | undefined {
    return this.byDate.get(isoDate(date));
  }

  /** The earliest day after `after` (never `after` itself) with at least one event, or null. */
  nextWithEvents(after: DateTime): DateTime | null {
    let best: DateTime | null = null;
    for (const info of this.byDate.values()) {
      if (info.count < 1 || !info.date.isAfter(after)) continue;
      if (best === null || info.date.isBefore(best)) best = info.date;
    }
    return best;
  }
}

/** One row of the session list: the event's card model and the day of this occurrence. */
export class CalendarEntry {
  constructor(
    readonly event: FeedEventItem,
    readonly date: DateTime,
  ) {
    Object.freeze(this);
  }
}

/** One page of occurrences, in the server's order; `nextCursor` is null on the last page. */
export class CalendarPage {
  readonly entries: readonly CalendarEntry[];

  constructor(
    entries: readonly CalendarEntry[],
    readonly nextCursor: string | null,
  ) {
    this.entries = Object.freeze([...entries]);
    Object.freeze(this);
  }

  /** Each occurrence on its local date, or on the Simferopol day of its start when that date is unusable. */
  static fromResponse(response: CalendarOccurrencesList200Response): CalendarPage {
    const entries = response.items.map(
      (item) =>
        new CalendarEntry(feedEventOf(item.event), parseIsoDate(item.occurrence.localDate) ?? simferopolToday(item.occurrence.startsAt)),
    );
    return new CalendarPage(entries, response.nextCursor);
  }
}
