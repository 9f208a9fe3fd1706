/**
 * The card model of a curated collection: what the collection tile and banner draw (the feed's
 * collection rows, the gallery), decoded by the feed's records.
 */
import type { EventText } from "./event_card_view";

/** The card model of a curated collection. */
export class CollectionCardView {
  constructor(
    readonly id: string,
    readonly title: EventText,
    /** The cover's "card2x" URL on the media host, or null. */
    readonly cover: string | null,
    readonly eventsCount: number,
  ) {
    Object.freeze(this);
  }
}
