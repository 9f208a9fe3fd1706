/**
 * `AdminOrganizersApplicationsList200ResponseItemsInner`: one application as the queue lists it:
 * the moderation case that carries it, the applying organiser's city, id, names in Russian and
 * Crimean Tatar, owning user account, status and type, when the application was made, its priority,
 * and the results of the automatic rule check run on it.
 */
import {
  adminFamily,
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  list,
  nullable,
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { AdminOrganizersList200ResponseItemsInnerOwner } from "./admin_organizers_list200_response_items_inner_owner";
import { CityRef } from "./city_ref";
import { RuleResult } from "./rule_result";

/**
 * An unlisted priority does not fail: "urgent", for example, would decode to the added member
 * unknownDefaultOpenApi. Code that sorts or colours the queue needs a branch for it.
 */
export const AdminOrganizersApplicationsList200ResponseItemsInnerPriorityEnum = defineEnum("AdminOrganizersApplicationsList200ResponseItemsInnerPriorityEnum", {
  low: "low",
  normal: "normal",
  high: "high",
});
export type AdminOrganizersApplicationsList200ResponseItemsInnerPriorityEnum = MemberOf<typeof AdminOrganizersApplicationsList200ResponseItemsInnerPriorityEnum>;

/**
 * The wire values are the same as in the status enums of AdminOrganizer and of the organiser list
 * row, but each is defined on its own. A status added to only one of them still decodes as the
 * fallback in the others.
 */
export const AdminOrganizersApplicationsList200ResponseItemsInnerStatusEnum = defineEnum("AdminOrganizersApplicationsList200ResponseItemsInnerStatusEnum", {
  pending: "pending",
  active: "active",
  suspended: "suspended",
  banned: "banned",
});
export type AdminOrganizersApplicationsList200ResponseItemsInnerStatusEnum = MemberOf<typeof AdminOrganizersApplicationsList200ResponseItemsInnerStatusEnum>;

/**
 * Member names and wire values can differ: code uses privatePerson, while JSON carries
 * "private_person". Comparing a raw JSON value with the member name would miss the match.
 */
export const AdminOrganizersApplicationsList200ResponseItemsInnerTypeEnum = defineEnum("AdminOrganizersApplicationsList200ResponseItemsInnerTypeEnum", {
  institution: "institution",
  independent: "independent",
  privatePerson: "private_person",
  business: "business",
  editorial: "editorial",
});
export type AdminOrganizersApplicationsList200ResponseItemsInnerTypeEnum = MemberOf<typeof AdminOrganizersApplicationsList200ResponseItemsInnerTypeEnum>;

/**
 * The enums must stay above this class, because the field table is evaluated while the module
 * loads and reads them at once. Only case_id accepts null, and even then its key must be present.
 * rule_results may be empty, but a bad entry makes the whole application fail, with the error
 * naming RuleResult. created_at is decoded as a moment and written back in UTC.
 */
export class AdminOrganizersApplicationsList200ResponseItemsInner extends defineRecord("AdminOrganizersApplicationsList200ResponseItemsInner", adminFamily, {
  caseId: required("case_id", text, nullable),
  city: required("city", record(CityRef)),
  createdAt: required("created_at", dateTime),
  id: required("id", text),
  nameCrh: required("name_crh", text),
  nameRu: required("name_ru", text),
  owner: required("owner", record(AdminOrganizersList200ResponseItemsInnerOwner)),
  priority: required("priority", enumeration(AdminOrganizersApplicationsList200ResponseItemsInnerPriorityEnum)),
  ruleResults: required("rule_results", list(record(RuleResult))),
  status: required("status", enumeration(AdminOrganizersApplicationsList200ResponseItemsInnerStatusEnum)),
  type: required("type", enumeration(AdminOrganizersApplicationsList200ResponseItemsInnerTypeEnum)),
}) {}

/**
 * codecOf takes the finished class, so this line has to follow it. The renaming gives the two
 * functions names that do not clash with those of the other records.
 */
export const { fromJson: AdminOrganizersApplicationsList200ResponseItemsInnerFromJson, toJson: AdminOrganizersApplicationsList200ResponseItemsInnerToJson } = codecOf(AdminOrganizersApplicationsList200ResponseItemsInner);
