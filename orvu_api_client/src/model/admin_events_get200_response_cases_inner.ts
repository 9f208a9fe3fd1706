/**
 * `AdminEventsGet200ResponseCasesInner`: one moderation case of the event: its id, when it was
 * opened, and its kind and status, both as free text.
 */
import { adminFamily, codecOf, dateTime, defineRecord, required, text } from "../runtime";

export class AdminEventsGet200ResponseCasesInner extends defineRecord("AdminEventsGet200ResponseCasesInner", adminFamily, {
  createdAt: required("created_at", dateTime),
  id: required("id", text),
  kind: required("kind", text),
  status: required("status", text),
}) {}

export const { fromJson: AdminEventsGet200ResponseCasesInnerFromJson, toJson: AdminEventsGet200ResponseCasesInnerToJson } = codecOf(AdminEventsGet200ResponseCasesInner);
