/**
 * `AdminEventsActRequestOneOf6Payload`: the payload of the dismiss body and of the merged record:
 * an optional internal note.
 */
import { adminFamily, codecOf, defineRecord, nullable, optional, text } from "../runtime";

export class AdminEventsActRequestOneOf6Payload extends defineRecord("AdminEventsActRequestOneOf6Payload", adminFamily, {
  internalNote: optional("internal_note", text, nullable),
}) {}

export const { fromJson: AdminEventsActRequestOneOf6PayloadFromJson, toJson: AdminEventsActRequestOneOf6PayloadToJson } = codecOf(AdminEventsActRequestOneOf6Payload);
