/**
 * `SearchSuggest200Response`: suggestions while typing a search: events, organisers, venues,
 * artists, categories and query texts.
 */
import { catalogueFamily, codecOf, defineRecord, list, record, required, text } from "../runtime";
import { ArtistRef } from "./artist_ref";
import { CategoryRef } from "./category_ref";
import { OrganizerRef } from "./organizer_ref";
import { SearchSuggest200ResponseEventsInner } from "./search_suggest200_response_events_inner";
import { VenueRef } from "./venue_ref";

/**
 * No field here is marked nullable. One bad entry fails the whole answer instead of being skipped:
 * a 7 among `queries` is reported as this record's "queries", whereas an event lacking
 * "next_starts_at" is reported by the event record.
 */
export class SearchSuggest200Response extends defineRecord("SearchSuggest200Response", catalogueFamily, {
  artists: required("artists", list(record(ArtistRef))),
  categories: required("categories", list(record(CategoryRef))),
  events: required("events", list(record(SearchSuggest200ResponseEventsInner))),
  organizers: required("organizers", list(record(OrganizerRef))),
  q: required("q", text),
  queries: required("queries", list(text)),
  venues: required("venues", list(record(VenueRef))),
}) {}

export const { fromJson: SearchSuggest200ResponseFromJson, toJson: SearchSuggest200ResponseToJson } = codecOf(SearchSuggest200Response);
