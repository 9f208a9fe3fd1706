/**
 * `VenuesList200Response`: a cursor page of venues (no call of the client receives it; the model
 * registry names it).
 */
import { catalogueFamily, codecOf, defineRecord, integer, list, nullable, record, required, text } from "../runtime";
import { VenuesList200ResponseItemsInner } from "./venues_list200_response_items_inner";

export class VenuesList200Response extends defineRecord("VenuesList200Response", catalogueFamily, {
  items: required("items", list(record(VenuesList200ResponseItemsInner))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
}) {}

export const { fromJson: VenuesList200ResponseFromJson, toJson: VenuesList200ResponseToJson } = codecOf(VenuesList200Response);
