/**
 * `OrganizerApplicationDetail`: the reviewer's view of one organiser application: the applied-for
 * organiser, the applicant and the age of the account, the moderation case and its priority, the rule
 * results, earlier rejections and organisers with similar names.
 */
import {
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
  workspaceFamily,
  type MemberOf,
} from "../runtime";
import { AdminOrganizerContacts } from "./admin_organizer_contacts";
import { AdminOrganizersList200ResponseItemsInnerOwner } from "./admin_organizers_list200_response_items_inner_owner";
import { CityRef } from "./city_ref";
import { OrganizerApplicationDetailPreviousRejectionsInner } from "./organizer_application_detail_previous_rejections_inner";
import { OrganizerApplicationDetailSimilarOrganizersInner } from "./organizer_application_detail_similar_organizers_inner";
import { RuleResult } from "./rule_result";

/**
 * An unlisted text such as "urgent" decodes to the fallback, so code that orders applications by
 * priority has to find a place for a fourth member.
 */
export const OrganizerApplicationDetailPriorityEnum = defineEnum("OrganizerApplicationDetailPriorityEnum", {
  low: "low",
  normal: "normal",
  high: "high",
});
export type OrganizerApplicationDetailPriorityEnum = MemberOf<typeof OrganizerApplicationDetailPriorityEnum>;

/**
 * Holds the same four texts as OrganizerPrivateStatusEnum but is a separate enumeration, so a
 * status read here is to be compared with members of this one.
 */
export const OrganizerApplicationDetailStatusEnum = defineEnum("OrganizerApplicationDetailStatusEnum", {
  pending: "pending",
  active: "active",
  suspended: "suspended",
  banned: "banned",
});
export type OrganizerApplicationDetailStatusEnum = MemberOf<typeof OrganizerApplicationDetailStatusEnum>;

/**
 * editorial is listed here but decodes to the fallback in MyOrganizerApplicationCreateRequest, so
 * passing a type from this record through that request loses it. privatePerson is the member name,
 * while private_person is the text that travels.
 */
export const OrganizerApplicationDetailTypeEnum = defineEnum("OrganizerApplicationDetailTypeEnum", {
  institution: "institution",
  independent: "independent",
  privatePerson: "private_person",
  business: "business",
  editorial: "editorial",
});
export type OrganizerApplicationDetailTypeEnum = MemberOf<typeof OrganizerApplicationDetailTypeEnum>;

/**
 * caseId is the one field that may be null, and even its key has to be present. The three lists
 * may be empty, but a null element fails the decode because the records inside them carry no
 * nullable mark. Both times must parse as date-times: "02.11.2024" for owner_registered_at ends in
 * "Invalid date format". A missing key inside a nested record is reported under that record's
 * name, not this one's.
 */
export class OrganizerApplicationDetail extends defineRecord("OrganizerApplicationDetail", workspaceFamily, {
  caseId: required("case_id", text, nullable),
  city: required("city", record(CityRef)),
  contacts: required("contacts", record(AdminOrganizerContacts)),
  createdAt: required("created_at", dateTime),
  descriptionCrh: required("description_crh", text),
  descriptionRu: required("description_ru", text),
  id: required("id", text),
  nameCrh: required("name_crh", text),
  nameRu: required("name_ru", text),
  owner: required("owner", record(AdminOrganizersList200ResponseItemsInnerOwner)),
  ownerRegisteredAt: required("owner_registered_at", dateTime),
  previousRejections: required("previous_rejections", list(record(OrganizerApplicationDetailPreviousRejectionsInner))),
  priority: required("priority", enumeration(OrganizerApplicationDetailPriorityEnum)),
  ruleResults: required("rule_results", list(record(RuleResult))),
  similarOrganizers: required("similar_organizers", list(record(OrganizerApplicationDetailSimilarOrganizersInner))),
  status: required("status", enumeration(OrganizerApplicationDetailStatusEnum)),
  type: required("type", enumeration(OrganizerApplicationDetailTypeEnum)),
}) {}

export const { fromJson: OrganizerApplicationDetailFromJson, toJson: OrganizerApplicationDetailToJson } = codecOf(OrganizerApplicationDetail);
