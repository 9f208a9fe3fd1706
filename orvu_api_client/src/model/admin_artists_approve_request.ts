/**
 * `AdminArtistsApproveRequest`: the body of the staff operation that approves an artist, with the
 * edits that go with the approval.
 */
import { adminFamily, codecOf, defineRecord, nullable, record, required } from "../runtime";
import { AdminArtistsApproveRequestEdits } from "./admin_artists_approve_request_edits";

export class AdminArtistsApproveRequest extends defineRecord("AdminArtistsApproveRequest", adminFamily, {
  edits: required("edits", record(AdminArtistsApproveRequestEdits), nullable),
}) {}

export const { fromJson: AdminArtistsApproveRequestFromJson, toJson: AdminArtistsApproveRequestToJson } = codecOf(AdminArtistsApproveRequest);
