/**
 * `MeConsentsGrantRequest`: the "version_id" values of the legal document versions the user
 * accepts.
 */
import { accountFamily, codecOf, defineRecord, list, required, text } from "../runtime";

export class MeConsentsGrantRequest extends defineRecord("MeConsentsGrantRequest", accountFamily, {
  versionIds: required("version_ids", list(text)),
}) {}

export const { fromJson: MeConsentsGrantRequestFromJson, toJson: MeConsentsGrantRequestToJson } = codecOf(MeConsentsGrantRequest);
