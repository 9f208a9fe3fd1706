/**
 * `SearchCount200Response`: the number of events that match a set of search filters, and the
 * engine that counted.
 */
import { catalogueFamily, codecOf, defineEnum, defineRecord, enumeration, integer, required, type MemberOf } from "../runtime";

export const SearchCount200ResponseEngineEnum = defineEnum("SearchCount200ResponseEngineEnum", {
  meili: "meili",
  fallback: "fallback",
});
export type SearchCount200ResponseEngineEnum = MemberOf<typeof SearchCount200ResponseEngineEnum>;

export class SearchCount200Response extends defineRecord("SearchCount200Response", catalogueFamily, {
  engine: required("engine", enumeration(SearchCount200ResponseEngineEnum)),
  total: required("total", integer),
}) {}

export const { fromJson: SearchCount200ResponseFromJson, toJson: SearchCount200ResponseToJson } = codecOf(SearchCount200Response);
