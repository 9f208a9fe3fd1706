/**
 * `AdminEventsActRequestOneOf5Payload`: the payload of the edit-fields bodies: the object `fields`.
 */
import { adminFamily, codecOf, defineRecord, freeForm, required } from "../runtime";

export class AdminEventsActRequestOneOf5Payload extends defineRecord("AdminEventsActRequestOneOf5Payload", adminFamily, {
  fields: required("fields", freeForm),
}) {}

export const { fromJson: AdminEventsActRequestOneOf5PayloadFromJson, toJson: AdminEventsActRequestOneOf5PayloadToJson } = codecOf(AdminEventsActRequestOneOf5Payload);
