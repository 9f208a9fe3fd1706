/**
 * `DictionariesTagsSuggest200Response`: the tag suggestions for the text typed in the organiser's
 * tag picker.
 */
import { catalogueFamily, codecOf, defineRecord, list, record, required } from "../runtime";
import { TagRef } from "./tag_ref";

export class DictionariesTagsSuggest200Response extends defineRecord("DictionariesTagsSuggest200Response", catalogueFamily, {
  items: required("items", list(record(TagRef))),
}) {}

export const { fromJson: DictionariesTagsSuggest200ResponseFromJson, toJson: DictionariesTagsSuggest200ResponseToJson } =
  codecOf(DictionariesTagsSuggest200Response);
