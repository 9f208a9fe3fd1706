/**
 * `MeGoingList200Response`: one page of the events the user is going to.
 */
import { accountFamily, codecOf, defineRecord, integer, list, nullable, record, required, text } from "../runtime";
import { MeGoingList200ResponseItemsInner } from "./me_going_list200_response_items_inner";

/**
 * Has the same page shape as the blocked users list: all three keys are required, and `nextCursor`
 * and `total` may be null. The event card sits one level down, in an item's `event`.
 */
export class MeGoingList200Response extends defineRecord("MeGoingList200Response", accountFamily, {
  items: required("items", list(record(MeGoingList200ResponseItemsInner))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
}) {}

export const { fromJson: MeGoingList200ResponseFromJson, toJson: MeGoingList200ResponseToJson } = codecOf(MeGoingList200Response);
