/**
 * The saved tab's records: its segments, the date groups of the "soon" segment, one saved event
 * and one page of GET "/v1/me/saved".
 *
 * A page is read leniently around its elements (a value that is not an object is an empty page,
 * elements that are not objects are dropped) and strictly inside them: the events are decoded
 * by the feed's page reader, so an element whose event the card record refuses fails the whole
 * page, as does an occurrence id that is neither text nor null. Days of the date groups are
 * counted with the calendar's Simferopol dates, never in the process zone.
 */
import { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { isJsonObject, jsonKindOf, ownMember } from "../../../../orvu_api_client/src/runtime/json";
import type { MeSavedList200Response } from "../../../../orvu_api_client/src/model/me_saved_list200_response";
import type { FeedEventItem } from "../../../core/event_card/event_card_view";
import { feedEventOf } from "../../../core/event_card/feed_event_of";
import { FeedBlockPage } from "../../feed";
import { simferopolToday, wholeDaysBetween } from "../../calendar";

/** The saved tab's segments; each value is its wire text (the route's "tab", the request's "segment"). */
export type SavedSegment = "soon" | "going" | "all";

const WIRE: readonly SavedSegment[] = ["soon", "going", "all"];

export const SavedSegment = {
  soon: "soon",
  going: "going",
  all: "all",
  /** The segments in index order (the segment switch's order). */
  values: WIRE,
  /** The segment whose wire text is `tab`; "soon" for anything else. */
  fromTab(tab: string | null | undefined): SavedSegment {
    return WIRE.find((segment) => segment === tab) ?? "soon";
  },
} as const;

export enum SavedGroup {
  today = "today",
  week = "week",
  later = "later",
}

export class SavedItem {
  constructor(
    readonly event: FeedEventItem,
    readonly isLiked: boolean,
    readonly isGoing: boolean,
    /** The occurrence the mark belongs to. */
    readonly occurrenceId: string | null,
    readonly startsAt: DateTime | null,
  ) {
    Object.freeze(this);
  }

  get eventId(): string {
    return this.event.view.id;
  }

  /** Today (past starts included), within six days, or later, in Simferopol days at `now`. */
  groupAt(now: DateTime): SavedGroup {
    if (this.startsAt === null) return SavedGroup.later;
    const days = wholeDaysBetween(simferopolToday(now), simferopolToday(this.startsAt));
    if (days <= 0) return SavedGroup.today;
    return days <= 6 ? SavedGroup.week : SavedGroup.later;
  }
}

export class SavedPage {
  readonly items: readonly SavedItem[];

  constructor(items: readonly SavedItem[], readonly nextCursor: string | null) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }

  /**
   * Reads a page of the saved list. Fails with a `TypeError` for "items" that is not a list or an
   * occurrence id of another kind, and with the card record's decoding error for a bad event.
   */
  static fromJson(json: unknown): SavedPage {
    const page = isJsonObject(json) ? json : {};
    const rawItems = ownMember(page, "items") ?? null;
    if (rawItems !== null && !Array.isArray(rawItems)) throw new TypeError(`"items" must be a list, found ${jsonKindOf(rawItems)}`);
    const elements = ((rawItems ?? []) as readonly unknown[]).filter(isJsonObject);
    const events = FeedBlockPage.fromJson({ items: elements.map((element) => ownMember(element, "event") ?? null), next_cursor: null }).events;
    const items = elements.map((element, index) => {
      const rawOccurrence = ownMember(element, "occurrence");
      const occurrence = isJsonObject(rawOccurrence) ? rawOccurrence : {};
      const id = ownMember(occurrence, "id") ?? null;
      if (id !== null && typeof id !== "string") throw new TypeError(`An occurrence id must be text or null, found ${jsonKindOf(id)}`);
      const rawStart = ownMember(occurrence, "starts_at");
      const event = events[index]!;
      const startsAt = (typeof rawStart === "string" ? DateTime.tryParse(rawStart) : null) ?? event.view.startsAt;
      return new SavedItem(event, ownMember(element, "is_liked") === true, ownMember(element, "is_going") === true, id, startsAt);
    });
    const cursor = ownMember(page, "next_cursor");
    return new SavedPage(items, typeof cursor === "string" ? cursor : null);
  }

  /** The page of an answer already decoded (by the generated operation that read it): what `fromJson` gives for its encoding. */
  static fromResponse(response: MeSavedList200Response): SavedPage {
    const items = response.items.map((item) => {
      const event = feedEventOf(item.event);
      const occurrence = item.occurrence;
      return new SavedItem(event, item.isLiked, item.isGoing, occurrence?.id ?? null, occurrence?.startsAt ?? event.view.startsAt);
    });
    return new SavedPage(items, response.nextCursor);
  }
}
