/**
 * `AdminVenuesApproveRequest`: the body of the staff operation that approves a venue, with the
 * edits that go with the approval.
 */
import { adminFamily, codecOf, defineRecord, nullable, record, required } from "../runtime";
import { AdminVenuesApproveRequestEdits } from "./admin_venues_approve_request_edits";

export class AdminVenuesApproveRequest extends defineRecord("AdminVenuesApproveRequest", adminFamily, {
  edits: required("edits", record(AdminVenuesApproveRequestEdits), nullable),
}) {}

export const { fromJson: AdminVenuesApproveRequestFromJson, toJson: AdminVenuesApproveRequestToJson } = codecOf(AdminVenuesApproveRequest);
