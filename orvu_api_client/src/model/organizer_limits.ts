/**
 * `OrganizerLimits`: the publishing limits of the organiser: active events against their limit, the
 * drafts, events per day and templates counters, and the moderation mode of its events.
 */
import {
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  integer,
  nullable,
  record,
  required,
  workspaceFamily,
  type MemberOf,
} from "../runtime";
import { OrganizerLimitsDrafts } from "./organizer_limits_drafts";

export const OrganizerLimitsModerationModeEnum = defineEnum("OrganizerLimitsModerationModeEnum", {
  pre: "pre",
  post: "post",
});
export type OrganizerLimitsModerationModeEnum = MemberOf<typeof OrganizerLimitsModerationModeEnum>;

export class OrganizerLimits extends defineRecord("OrganizerLimits", workspaceFamily, {
  activeEventsCount: required("active_events_count", integer),
  activeEventsLimit: required("active_events_limit", integer, nullable),
  drafts: required("drafts", record(OrganizerLimitsDrafts)),
  eventsPerDay: required("events_per_day", record(OrganizerLimitsDrafts)),
  moderationMode: required("moderation_mode", enumeration(OrganizerLimitsModerationModeEnum)),
  templates: required("templates", record(OrganizerLimitsDrafts)),
}) {}

export const { fromJson: OrganizerLimitsFromJson, toJson: OrganizerLimitsToJson } = codecOf(OrganizerLimits);
