/**
 * The search feature's own records, made once from the service's answers so that the controller
 * and the screens never touch the generated types: a page of results (`SearchPage`), the answer
 * to a suggestion request (`SuggestResult`) and the organisers, venues and events they name.
 *
 * A page without a total counts its own events; of the facets only the categories are read, a
 * later value of the same category replacing an earlier one. Organisers carry no address,
 * venues always both.
 */
import type { OrganizerRef } from "../../../../orvu_api_client/src/model/organizer_ref";
import type { SearchQuery200Response } from "../../../../orvu_api_client/src/model/search_query200_response";
import type { SearchSuggest200Response } from "../../../../orvu_api_client/src/model/search_suggest200_response";
import type { VenueRef } from "../../../../orvu_api_client/src/model/venue_ref";
import type { FeedEventItem } from "../../../core/event_card/event_card_view";
import { feedEventOf } from "../../../core/event_card/feed_event_of";

/** An organiser or a venue found by search or suggestion. */
export class SearchEntityRef {
  constructor(
    readonly slug: string,
    readonly nameRu: string,
    readonly nameCrh: string,
    readonly addressRu: string | null = null,
    readonly addressCrh: string | null = null,
  ) {
    Object.freeze(this);
  }

  static ofOrganizer(ref: OrganizerRef): SearchEntityRef {
    return new SearchEntityRef(ref.slug, ref.nameRu, ref.nameCrh);
  }

  static ofVenue(ref: VenueRef): SearchEntityRef {
    return new SearchEntityRef(ref.slug, ref.nameRu, ref.nameCrh, ref.addressRu, ref.addressCrh);
  }
}

/** One suggested event. */
export class SuggestEvent {
  constructor(
    readonly slug: string,
    readonly titleRu: string,
    readonly titleCrh: string,
  ) {
    Object.freeze(this);
  }
}

export class SuggestResult {
  /** No suggestions: the controller's start and what a failed request leaves. */
  static readonly empty = new SuggestResult("", [], [], [], []);

  private constructor(
    readonly q: string,
    readonly queries: readonly string[],
    readonly events: readonly SuggestEvent[],
    readonly organizers: readonly SearchEntityRef[],
    readonly venues: readonly SearchEntityRef[],
  ) {
    Object.freeze(this.queries);
    Object.freeze(this.events);
    Object.freeze(this.organizers);
    Object.freeze(this.venues);
    Object.freeze(this);
  }

  static fromResponse(response: SearchSuggest200Response): SuggestResult {
    return new SuggestResult(
      response.q,
      [...response.queries],
      response.events.map((event) => new SuggestEvent(event.slug, event.titleRu, event.titleCrh)),
      response.organizers.map(SearchEntityRef.ofOrganizer),
      response.venues.map(SearchEntityRef.ofVenue),
    );
  }
}

export class SearchPage {
  private constructor(
    readonly events: readonly FeedEventItem[],
    readonly total: number,
    readonly cursor: string | null,
    readonly organizers: readonly SearchEntityRef[],
    readonly venues: readonly SearchEntityRef[],
    readonly categoryCounts: ReadonlyMap<string, number>,
  ) {
    Object.freeze(this.events);
    Object.freeze(this.organizers);
    Object.freeze(this.venues);
    Object.freeze(this);
  }

  static fromResponse(response: SearchQuery200Response): SearchPage {
    const events = response.items.map(feedEventOf);
    const counts = new Map<string, number>();
    for (const facet of response.facets.category) counts.set(facet.value, facet.count);
    return new SearchPage(
      events,
      response.total ?? events.length,
      response.nextCursor,
      response.organizers.map(SearchEntityRef.ofOrganizer),
      response.venues.map(SearchEntityRef.ofVenue),
      counts,
    );
  }
}
