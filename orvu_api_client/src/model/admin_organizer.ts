/**
 * `AdminOrganizer`: the full staff view of one organiser: its id and slug, names and descriptions
 * in Russian and Crimean Tatar, city, public contacts, the user account that owns it, three
 * counters (complaints, events, published events), status, trust level and type, the reason and end
 * of a suspension, the time of verification, and the list of sanctions taken against it. It stands
 * alone: no other record nests it.
 */
import {
  adminFamily,
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  integer,
  list,
  nullable,
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { AdminOrganizerContacts } from "./admin_organizer_contacts";
import { AdminOrganizerSanction } from "./admin_organizer_sanction";
import { AdminOrganizersList200ResponseItemsInnerOwner } from "./admin_organizers_list200_response_items_inner_owner";
import { CityRef } from "./city_ref";

export const AdminOrganizerStatusEnum = defineEnum("AdminOrganizerStatusEnum", {
  pending: "pending",
  active: "active",
  suspended: "suspended",
  banned: "banned",
});
export type AdminOrganizerStatusEnum = MemberOf<typeof AdminOrganizerStatusEnum>;

export const AdminOrganizerTrustLevelEnum = defineEnum("AdminOrganizerTrustLevelEnum", {
  new_: "new",
  trusted: "trusted",
  verified: "verified",
});
export type AdminOrganizerTrustLevelEnum = MemberOf<typeof AdminOrganizerTrustLevelEnum>;

export const AdminOrganizerTypeEnum = defineEnum("AdminOrganizerTypeEnum", {
  institution: "institution",
  independent: "independent",
  privatePerson: "private_person",
  business: "business",
  editorial: "editorial",
});
export type AdminOrganizerTypeEnum = MemberOf<typeof AdminOrganizerTypeEnum>;

export class AdminOrganizer extends defineRecord("AdminOrganizer", adminFamily, {
  city: required("city", record(CityRef)),
  complaintsCount: required("complaints_count", integer),
  contacts: required("contacts", record(AdminOrganizerContacts)),
  createdAt: required("created_at", dateTime),
  descriptionCrh: required("description_crh", text),
  descriptionRu: required("description_ru", text),
  eventsCount: required("events_count", integer),
  id: required("id", text),
  nameCrh: required("name_crh", text),
  nameRu: required("name_ru", text),
  owner: required("owner", record(AdminOrganizersList200ResponseItemsInnerOwner)),
  publishedEventsCount: required("published_events_count", integer),
  sanctions: required("sanctions", list(record(AdminOrganizerSanction))),
  slug: required("slug", text),
  status: required("status", enumeration(AdminOrganizerStatusEnum)),
  suspendReason: required("suspend_reason", text, nullable),
  suspendedUntil: required("suspended_until", dateTime, nullable),
  trustLevel: required("trust_level", enumeration(AdminOrganizerTrustLevelEnum)),
  type: required("type", enumeration(AdminOrganizerTypeEnum)),
  verifiedAt: required("verified_at", dateTime, nullable),
}) {}

export const { fromJson: AdminOrganizerFromJson, toJson: AdminOrganizerToJson } = codecOf(AdminOrganizer);
