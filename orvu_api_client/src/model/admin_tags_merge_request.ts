/**
 * `AdminTagsMergeRequest`: the body of the staff tag merge: the id of the tag into which the merged
 * tag goes.
 */
import { adminFamily, codecOf, defineRecord, required, text } from "../runtime";

export class AdminTagsMergeRequest extends defineRecord("AdminTagsMergeRequest", adminFamily, {
  intoTagId: required("into_tag_id", text),
}) {}

export const { fromJson: AdminTagsMergeRequestFromJson, toJson: AdminTagsMergeRequestToJson } = codecOf(AdminTagsMergeRequest);
