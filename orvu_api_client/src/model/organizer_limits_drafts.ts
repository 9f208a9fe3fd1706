/**
 * `OrganizerLimitsDrafts`: one counter of the organiser's limits, the number used and the number
 * allowed (null when unlimited); it serves the drafts, events-per-day and templates counters alike.
 */
import { codecOf, defineRecord, integer, nullable, required, workspaceFamily } from "../runtime";

export class OrganizerLimitsDrafts extends defineRecord("OrganizerLimitsDrafts", workspaceFamily, {
  limit: required("limit", integer, nullable),
  used: required("used", integer),
}) {}

export const { fromJson: OrganizerLimitsDraftsFromJson, toJson: OrganizerLimitsDraftsToJson } = codecOf(OrganizerLimitsDrafts);
