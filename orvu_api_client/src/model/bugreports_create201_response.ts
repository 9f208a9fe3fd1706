/**
 * `BugreportsCreate201Response`: the service's receipt of a bug report.
 */
import { accountFamily, boolean, codecOf, defineRecord, required, text } from "../runtime";

export class BugreportsCreate201Response extends defineRecord("BugreportsCreate201Response", accountFamily, {
  alreadyReceived: required("already_received", boolean),
  id: required("id", text),
}) {}

export const { fromJson: BugreportsCreate201ResponseFromJson, toJson: BugreportsCreate201ResponseToJson } =
  codecOf(BugreportsCreate201Response);
