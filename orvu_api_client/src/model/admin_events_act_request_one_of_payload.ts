/**
 * `AdminEventsActRequestOneOfPayload`: the payload of the approve body: an optional list of
 * strings, `override_rules`.
 */
import { adminFamily, codecOf, defineRecord, list, nullable, optional, text } from "../runtime";

export class AdminEventsActRequestOneOfPayload extends defineRecord("AdminEventsActRequestOneOfPayload", adminFamily, {
  overrideRules: optional("override_rules", list(text), nullable),
}) {}

export const { fromJson: AdminEventsActRequestOneOfPayloadFromJson, toJson: AdminEventsActRequestOneOfPayloadToJson } = codecOf(AdminEventsActRequestOneOfPayload);
