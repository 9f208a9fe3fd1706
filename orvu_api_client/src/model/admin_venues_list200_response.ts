/**
 * `AdminVenuesList200Response`: the answer (status 200) of the staff operation that lists venues:
 * one page of venues, the cursor of the next page and the total count.
 */
import { adminFamily, codecOf, defineRecord, integer, list, nullable, record, required, text } from "../runtime";
import { AdminVenuesList200ResponseItemsInner } from "./admin_venues_list200_response_items_inner";

export class AdminVenuesList200Response extends defineRecord("AdminVenuesList200Response", adminFamily, {
  items: required("items", list(record(AdminVenuesList200ResponseItemsInner))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
}) {}

export const { fromJson: AdminVenuesList200ResponseFromJson, toJson: AdminVenuesList200ResponseToJson } = codecOf(AdminVenuesList200Response);
