/**
 * `EventTemplate`: one saved event template as the service lists it. Its payload stays an untyped map
 * of the template's event fields; no value in it may be null.
 */
import { codecOf, dateTime, defineRecord, freeForm, required, text, workspaceFamily } from "../runtime";

export class EventTemplate extends defineRecord("EventTemplate", workspaceFamily, {
  createdAt: required("created_at", dateTime),
  id: required("id", text),
  name: required("name", text),
  payload: required("payload", freeForm),
  updatedAt: required("updated_at", dateTime),
}) {}

export const { fromJson: EventTemplateFromJson, toJson: EventTemplateToJson } = codecOf(EventTemplate);
