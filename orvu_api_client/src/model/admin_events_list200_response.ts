/**
 * `AdminEventsList200Response`: the answer (status 200) of the staff event list: one page of event
 * rows, the cursor of the next page and the total count, either of which may be null.
 */
import { adminFamily, codecOf, defineRecord, integer, list, nullable, record, required, text } from "../runtime";
import { AdminEventsList200ResponseItemsInner } from "./admin_events_list200_response_items_inner";

export class AdminEventsList200Response extends defineRecord("AdminEventsList200Response", adminFamily, {
  items: required("items", list(record(AdminEventsList200ResponseItemsInner))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
}) {}

export const { fromJson: AdminEventsList200ResponseFromJson, toJson: AdminEventsList200ResponseToJson } = codecOf(AdminEventsList200Response);
