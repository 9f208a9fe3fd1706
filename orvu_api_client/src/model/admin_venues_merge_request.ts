/**
 * `AdminVenuesMergeRequest`: the body of the staff operation that merges a venue into another: the
 * id of the venue to merge into.
 */
import { adminFamily, codecOf, defineRecord, required, text } from "../runtime";

export class AdminVenuesMergeRequest extends defineRecord("AdminVenuesMergeRequest", adminFamily, {
  intoVenueId: required("into_venue_id", text),
}) {}

export const { fromJson: AdminVenuesMergeRequestFromJson, toJson: AdminVenuesMergeRequestToJson } = codecOf(AdminVenuesMergeRequest);
