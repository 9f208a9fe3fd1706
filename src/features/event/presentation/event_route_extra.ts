/**
 * What the event route carries besides its slug: the card the page was opened from (its cover and
 * title show while the event loads), and whether the page is itself the result of replacing an
 * old slug by the event's current one (a page replaces at most once, so slugs that name each other
 * cannot replace for ever). Other screens pass the `EventCardView` alone.
 */
import { EventCardView } from "../../../core/event_card/event_card_view";

export class EventRouteExtra {
  constructor(
    readonly placeholder: EventCardView | null,
    readonly canonicalReplaced: boolean,
  ) {
    Object.freeze(this);
  }

  /** The route's extra read leniently: a card, this record, or anything else (ignored). */
  static of(extra: unknown): EventRouteExtra {
    if (extra instanceof EventRouteExtra) return extra;
    return new EventRouteExtra(extra instanceof EventCardView ? extra : null, false);
  }
}
