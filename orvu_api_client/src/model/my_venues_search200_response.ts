/**
 * `MyVenuesSearch200Response`: the venues that the organiser's venue search found, each the catalogue's
 * venue record.
 */
import { codecOf, defineRecord, integer, list, nullable, record, required, text, workspaceFamily } from "../runtime";
import { VenueDetail } from "./venue_detail";

export class MyVenuesSearch200Response extends defineRecord("MyVenuesSearch200Response", workspaceFamily, {
  items: required("items", list(record(VenueDetail))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
}) {}

export const { fromJson: MyVenuesSearch200ResponseFromJson, toJson: MyVenuesSearch200ResponseToJson } = codecOf(MyVenuesSearch200Response);
