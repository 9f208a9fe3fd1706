/** `SearchQuery200ResponseFacets`: the facets of a search answer, one list of values per filter. */
import { catalogueFamily, codecOf, defineRecord, list, record, required } from "../runtime";
import { SearchFacetValue } from "./search_facet_value";

/**
 * All seven lists must be present, even when a filter has no values: an empty list decodes, while
 * a missing key fails the search answer that contains these facets. Entries share one record type,
 * so a change to `SearchFacetValue` affects each filter at once.
 */
export class SearchQuery200ResponseFacets extends defineRecord("SearchQuery200ResponseFacets", catalogueFamily, {
  age: required("age", list(record(SearchFacetValue))),
  category: required("category", list(record(SearchFacetValue))),
  city: required("city", list(record(SearchFacetValue))),
  date: required("date", list(record(SearchFacetValue))),
  format: required("format", list(record(SearchFacetValue))),
  lang: required("lang", list(record(SearchFacetValue))),
  price: required("price", list(record(SearchFacetValue))),
}) {}

export const { fromJson: SearchQuery200ResponseFacetsFromJson, toJson: SearchQuery200ResponseFacetsToJson } =
  codecOf(SearchQuery200ResponseFacets);
