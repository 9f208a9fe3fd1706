/**
 * `MeSavedList200Response`: one page of the user's saved events. The saved list caches its
 * encoding in the user's scope and reads it back from there.
 */
import { accountFamily, codecOf, defineRecord, integer, list, nullable, record, required, text } from "../runtime";
import { MeSavedList200ResponseItemsInner } from "./me_saved_list200_response_items_inner";

export class MeSavedList200Response extends defineRecord("MeSavedList200Response", accountFamily, {
  items: required("items", list(record(MeSavedList200ResponseItemsInner))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
}) {}

export const { fromJson: MeSavedList200ResponseFromJson, toJson: MeSavedList200ResponseToJson } = codecOf(MeSavedList200Response);
