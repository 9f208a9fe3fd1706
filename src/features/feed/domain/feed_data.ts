/**
 * The home feed's own records: the feed of one city (`FeedData`) as blocks of event cards and
 * collections, one cursor page of a block (`FeedBlockPage`, also read by the entity pages' event
 * lists and the saved list), the collection items (their card model, `CollectionCardView`, is
 * `src/core/event_card/`'s), and the filter that keeps "18+" events
 * away from guests.
 *
 * `FeedData.fromJson` decodes through the generated checked record, so a missing key fails with
 * the record's decoding error. A block page is read as raw JSON: only "items" and "next_cursor"
 * count, and its items are collections when the first one carries "events_count", else event
 * cards; each item still goes through its record's checked decoder. Every record here is frozen
 * and owns frozen lists.
 */
import { Collection } from "../../../../orvu_api_client/src/model/collection";
import { EventCard } from "../../../../orvu_api_client/src/model/event_card";
import { FeedGet200Response } from "../../../../orvu_api_client/src/model/feed_get200_response";
import { isJsonObject, jsonKindOf, ownMember } from "../../../../orvu_api_client/src/runtime/json";
import { isAllowedMediaUrl } from "../../../core/media/media_url";
import { EventText, type FeedEventItem } from "../../../core/event_card/event_card_view";
import { feedEventOf } from "../../../core/event_card/feed_event_of";
import { CollectionCardView } from "../../../core/event_card/collection_card_view";

export class FeedCollectionItem {
  constructor(
    readonly card: CollectionCardView,
    readonly slug: string,
  ) {
    Object.freeze(this);
  }
}

/** The card model and slug of an API collection. */
export function feedCollectionOf(collection: Collection): FeedCollectionItem {
  // Read from the record itself: a list maps every collection, and only the one URL counts.
  const card2x = collection.cover?.card2x ?? "";
  const cover = card2x !== "" && isAllowedMediaUrl(card2x) ? card2x : null;
  const card = new CollectionCardView(collection.id, new EventText(collection.titleRu, collection.titleCrh), cover, collection.eventsCount);
  return new FeedCollectionItem(card, collection.slug);
}

const ADULT_LABEL = "18+";

/** Leaves "18+" events out of what a guest sees. */
export const GuestAdultFilter = {
  forViewer(items: readonly FeedEventItem[], guest: boolean): FeedEventItem[] {
    return guest ? items.filter((item) => item.view.ageLabel !== ADULT_LABEL) : [...items];
  },
};

/** `shown` followed by the events of `incoming` whose id is not among them yet. */
export function withNewEvents(shown: readonly FeedEventItem[], incoming: readonly FeedEventItem[]): FeedEventItem[] {
  const seen = new Set(shown.map((item) => item.view.id));
  return [
    ...shown,
    ...incoming.filter((item) => {
      if (seen.has(item.view.id)) return false;
      seen.add(item.view.id);
      return true;
    }),
  ];
}

/** One block of the feed; `key` is the wire value ("unknown_default_open_api" for a key new to the client). */
export class FeedBlockData {
  readonly events: readonly FeedEventItem[];
  readonly collections: readonly FeedCollectionItem[];

  constructor(
    readonly key: string,
    events: readonly FeedEventItem[],
    collections: readonly FeedCollectionItem[],
    readonly nextCursor: string | null,
  ) {
    this.events = Object.freeze([...events]);
    this.collections = Object.freeze([...collections]);
    Object.freeze(this);
  }

  get isEmpty(): boolean {
    return this.events.length === 0 && this.collections.length === 0;
  }

  /** The same block without its "18+" events. */
  withoutAdultEvents(): FeedBlockData {
    return new FeedBlockData(this.key, GuestAdultFilter.forViewer(this.events, true), this.collections, this.nextCursor);
  }
}

/** The feed of one city. */
export class FeedData {
  readonly blocks: readonly FeedBlockData[];

  constructor(
    readonly citySlug: string,
    blocks: readonly FeedBlockData[],
  ) {
    this.blocks = Object.freeze([...blocks]);
    Object.freeze(this);
  }

  /**
   * Decodes GET "/v1/feed" with the checked record; a missing or mistyped key fails. A block's
   * first page holds each event once, as its further pages do: the service's ranking may name
   * an event again.
   */
  static fromJson(json: unknown): FeedData {
    return FeedData.fromResponse(FeedGet200Response.fromJson(json));
  }

  /** The feed of an answer already decoded (by the generated operation that read it). */
  static fromResponse(response: FeedGet200Response): FeedData {
    const blocks = response.blocks.map(
      (block) => new FeedBlockData(block.key.value, withNewEvents([], block.items.map(feedEventOf)), block.collections.map(feedCollectionOf), block.nextCursor),
    );
    return new FeedData(response.city.slug, blocks);
  }

  /** True when every block is empty (a feed without blocks too). */
  get isEmpty(): boolean {
    return this.blocks.every((block) => block.isEmpty);
  }

  withoutAdultEvents(): FeedData {
    return new FeedData(
      this.citySlug,
      this.blocks.map((block) => block.withoutAdultEvents()),
    );
  }
}

/** One page of a block, of an entity's events or of the saved list. */
export class FeedBlockPage {
  readonly events: readonly FeedEventItem[];
  readonly collections: readonly FeedCollectionItem[];

  constructor(events: readonly FeedEventItem[], collections: readonly FeedCollectionItem[], readonly nextCursor: string | null) {
    this.events = Object.freeze([...events]);
    this.collections = Object.freeze([...collections]);
    Object.freeze(this);
  }

  /**
   * Reads a page: a JSON object whose "items" (absent or null: none) are all collections when the
   * first carries "events_count", else all event cards. Fails with a `TypeError` for a value that
   * is not an object, "items" that is not a list or holds a non-object, and "next_cursor" that is
   * neither text nor null; an item that its record refuses fails with that record's decoding error.
   */
  static fromJson(json: unknown): FeedBlockPage {
    if (!isJsonObject(json)) throw new TypeError(`A feed page must be a JSON object, found ${jsonKindOf(json)}`);
    const rawItems = ownMember(json, "items") ?? null;
    if (rawItems !== null && !Array.isArray(rawItems)) throw new TypeError(`"items" must be a list, found ${jsonKindOf(rawItems)}`);
    const items: readonly unknown[] = rawItems ?? [];
    for (const item of items) {
      if (!isJsonObject(item)) throw new TypeError(`Every element of "items" must be an object, found ${jsonKindOf(item)}`);
    }
    const cursor = ownMember(json, "next_cursor") ?? null;
    if (cursor !== null && typeof cursor !== "string") throw new TypeError(`"next_cursor" must be text or null, found ${jsonKindOf(cursor)}`);
    const first = items[0];
    if (first !== undefined && isJsonObject(first) && Object.hasOwn(first, "events_count")) {
      return new FeedBlockPage([], items.map((item) => feedCollectionOf(Collection.fromJson(item))), cursor);
    }
    return new FeedBlockPage(items.map((item) => feedEventOf(EventCard.fromJson(item))), [], cursor);
  }
}
