/**
 * `AdminEventsGet200Response`: the answer (status 200) of the staff view of one event: the fields
 * of a list row, the Crimean Tatar title, the Russian short description and description, the
 * reasons for which the event was hidden or banned, an `editable` object, the event's occurrences
 * and counters, its moderation cases, its moderation history and its audit trail.
 */
import {
  adminFamily,
  boolean,
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  freeForm,
  integer,
  list,
  nullable,
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { AdminEventsGet200ResponseAuditInner } from "./admin_events_get200_response_audit_inner";
import { AdminEventsGet200ResponseCasesInner } from "./admin_events_get200_response_cases_inner";
import { AdminEventsGet200ResponseCounters } from "./admin_events_get200_response_counters";
import { AdminEventsGet200ResponseOccurrencesInner } from "./admin_events_get200_response_occurrences_inner";
import { AdminEventsList200ResponseItemsInnerOrganizer } from "./admin_events_list200_response_items_inner_organizer";
import { AdminModerationHistoryItem } from "./admin_moderation_history_item";
import { CityRef } from "./city_ref";

/**
 * A status outside this list reads as the fallback member and is written back as
 * "unknown_default_open_api", so an answer that is decoded and encoded again may not keep the
 * status it came with. The constant must stay above the class, which reads it while the module
 * loads.
 */
export const AdminEventsGet200ResponseStatusEnum = defineEnum("AdminEventsGet200ResponseStatusEnum", {
  draft: "draft",
  pendingReview: "pending_review",
  changesRequested: "changes_requested",
  published: "published",
  hidden: "hidden",
  banned: "banned",
  cancelled: "cancelled",
});
export type AdminEventsGet200ResponseStatusEnum = MemberOf<typeof AdminEventsGet200ResponseStatusEnum>;

/**
 * Every field is required, so an answer that lacks even one key fails to decode; `nullable` marks
 * those that may hold null instead. A fault in a nested record, such as a null `views` in the
 * counters, fails the whole event, and the error names the nested record. `editable` may be null,
 * but an object in it may not contain a null member. `status` is an enumeration here, whereas the
 * statuses of the occurrences and cases are free text. The organiser uses the same record as a
 * list row, so a change to that record affects both answers.
 */
export class AdminEventsGet200Response extends defineRecord("AdminEventsGet200Response", adminFamily, {
  actions: required("actions", list(record(AdminModerationHistoryItem))),
  audit: required("audit", list(record(AdminEventsGet200ResponseAuditInner))),
  bannedReason: required("banned_reason", text, nullable),
  cases: required("cases", list(record(AdminEventsGet200ResponseCasesInner))),
  city: required("city", record(CityRef)),
  counters: required("counters", record(AdminEventsGet200ResponseCounters)),
  createdAt: required("created_at", dateTime),
  deletedAt: required("deleted_at", dateTime, nullable),
  descriptionRu: required("description_ru", text, nullable),
  editable: required("editable", freeForm, nullable),
  hiddenReason: required("hidden_reason", text, nullable),
  id: required("id", text),
  isCrimeaWide: required("is_crimea_wide", boolean),
  isFeatured: required("is_featured", boolean),
  nextStartsAt: required("next_starts_at", dateTime, nullable),
  occurrences: required("occurrences", list(record(AdminEventsGet200ResponseOccurrencesInner))),
  openCaseId: required("open_case_id", text, nullable),
  organizer: required("organizer", record(AdminEventsList200ResponseItemsInnerOrganizer)),
  shortDescriptionRu: required("short_description_ru", text, nullable),
  slug: required("slug", text, nullable),
  status: required("status", enumeration(AdminEventsGet200ResponseStatusEnum)),
  titleCrh: required("title_crh", text, nullable),
  titleRu: required("title_ru", text),
  updatedAt: required("updated_at", dateTime),
  version: required("version", integer),
}) {}

/**
 * This comes after the class because `codecOf` takes the class as a value, and a class cannot be
 * read before its declaration has run.
 */
export const { fromJson: AdminEventsGet200ResponseFromJson, toJson: AdminEventsGet200ResponseToJson } = codecOf(AdminEventsGet200Response);
