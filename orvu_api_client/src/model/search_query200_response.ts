/**
 * `SearchQuery200Response`: one page of search results: event cards, matching organisers, venues
 * and artists, the facets, the total, the next cursor, the query and the engine that answered.
 */
import {
  catalogueFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  integer,
  list,
  nullable,
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { ArtistRef } from "./artist_ref";
import { EventCard } from "./event_card";
import { OrganizerRef } from "./organizer_ref";
import { SearchQuery200ResponseFacets } from "./search_query200_response_facets";
import { VenueRef } from "./venue_ref";

/**
 * Engines the client knows by name. `defineEnum` adds one more member, `unknownDefaultOpenApi`,
 * which receives unlisted wire values. The listed `fallback` is an ordinary engine value and must
 * not be confused with it.
 */
export const SearchQuery200ResponseEngineEnum = defineEnum("SearchQuery200ResponseEngineEnum", {
  meili: "meili",
  fallback: "fallback",
});
export type SearchQuery200ResponseEngineEnum = MemberOf<typeof SearchQuery200ResponseEngineEnum>;

/**
 * Property names are camel case, while the first argument of `required` is the wire key, as in
 * `nextCursor` and "next_cursor". The cursor and the total may be null, but their keys must still
 * be present. A failure inside a nested record, such as a missing facet, fails the whole page.
 */
export class SearchQuery200Response extends defineRecord("SearchQuery200Response", catalogueFamily, {
  artists: required("artists", list(record(ArtistRef))),
  engine: required("engine", enumeration(SearchQuery200ResponseEngineEnum)),
  facets: required("facets", record(SearchQuery200ResponseFacets)),
  items: required("items", list(record(EventCard))),
  nextCursor: required("next_cursor", text, nullable),
  organizers: required("organizers", list(record(OrganizerRef))),
  q: required("q", text),
  total: required("total", integer, nullable),
  venues: required("venues", list(record(VenueRef))),
}) {}

export const { fromJson: SearchQuery200ResponseFromJson, toJson: SearchQuery200ResponseToJson } = codecOf(SearchQuery200Response);
