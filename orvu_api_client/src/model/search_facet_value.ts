/** `SearchFacetValue`: one value of a search facet with its count and whether it is selected. */
import { boolean, catalogueFamily, codecOf, defineRecord, integer, required, text } from "../runtime";

export class SearchFacetValue extends defineRecord("SearchFacetValue", catalogueFamily, {
  count: required("count", integer),
  selected: required("selected", boolean),
  value: required("value", text),
}) {}

export const { fromJson: SearchFacetValueFromJson, toJson: SearchFacetValueToJson } = codecOf(SearchFacetValue);
