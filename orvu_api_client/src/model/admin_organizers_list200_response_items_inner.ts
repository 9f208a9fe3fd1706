/**
 * `AdminOrganizersList200ResponseItemsInner`: one row of the organiser list: the keys of
 * `AdminOrganizer` without `complaints_count`, `contacts`, the two descriptions and `sanctions`,
 * each with the same type (its three enumerations are distinct types with the same wire values as
 * those of `AdminOrganizer`).
 */
import {
  adminFamily,
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  integer,
  nullable,
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { AdminOrganizersList200ResponseItemsInnerOwner } from "./admin_organizers_list200_response_items_inner_owner";
import { CityRef } from "./city_ref";

/**
 * An unlisted status decodes to the added member unknownDefaultOpenApi, so a new status on the
 * server does not break the whole page. A filter on these four members would leave such rows out.
 */
export const AdminOrganizersList200ResponseItemsInnerStatusEnum = defineEnum("AdminOrganizersList200ResponseItemsInnerStatusEnum", {
  pending: "pending",
  active: "active",
  suspended: "suspended",
  banned: "banned",
});
/**
 * The type has the same name as the constant above, so one import gives both the members and the
 * type of a member.
 */
export type AdminOrganizersList200ResponseItemsInnerStatusEnum = MemberOf<typeof AdminOrganizersList200ResponseItemsInnerStatusEnum>;

/**
 * The member is new_ with an underscore, but the wire value is "new". Only the string on the right
 * is read and written.
 */
export const AdminOrganizersList200ResponseItemsInnerTrustLevelEnum = defineEnum("AdminOrganizersList200ResponseItemsInnerTrustLevelEnum", {
  new_: "new",
  trusted: "trusted",
  verified: "verified",
});
export type AdminOrganizersList200ResponseItemsInnerTrustLevelEnum = MemberOf<typeof AdminOrganizersList200ResponseItemsInnerTrustLevelEnum>;

/**
 * This enum, AdminOrganizerTypeEnum and the one for applications repeat the same five wire values.
 * A type added to the API needs an entry in each, or the same organiser shows its type in one view
 * and the fallback in another.
 */
export const AdminOrganizersList200ResponseItemsInnerTypeEnum = defineEnum("AdminOrganizersList200ResponseItemsInnerTypeEnum", {
  institution: "institution",
  independent: "independent",
  privatePerson: "private_person",
  business: "business",
  editorial: "editorial",
});
export type AdminOrganizersList200ResponseItemsInnerTypeEnum = MemberOf<typeof AdminOrganizersList200ResponseItemsInnerTypeEnum>;

/**
 * The suspension keys and verified_at may be null but must be present: a row without
 * suspended_until is refused, while one with null is accepted and written back as null. The owner
 * record takes its name from this row, yet AdminOrganizer and the application item use it too, so
 * a change to it reaches all three. The enums are read as the module loads and must stay above the
 * class.
 */
export class AdminOrganizersList200ResponseItemsInner extends defineRecord("AdminOrganizersList200ResponseItemsInner", adminFamily, {
  city: required("city", record(CityRef)),
  createdAt: required("created_at", dateTime),
  eventsCount: required("events_count", integer),
  id: required("id", text),
  nameCrh: required("name_crh", text),
  nameRu: required("name_ru", text),
  owner: required("owner", record(AdminOrganizersList200ResponseItemsInnerOwner)),
  publishedEventsCount: required("published_events_count", integer),
  slug: required("slug", text),
  status: required("status", enumeration(AdminOrganizersList200ResponseItemsInnerStatusEnum)),
  suspendReason: required("suspend_reason", text, nullable),
  suspendedUntil: required("suspended_until", dateTime, nullable),
  trustLevel: required("trust_level", enumeration(AdminOrganizersList200ResponseItemsInnerTrustLevelEnum)),
  type: required("type", enumeration(AdminOrganizersList200ResponseItemsInnerTypeEnum)),
  verifiedAt: required("verified_at", dateTime, nullable),
}) {}

/**
 * Both functions come from the class, so a change to the field table above changes decoding and
 * encoding together.
 */
export const { fromJson: AdminOrganizersList200ResponseItemsInnerFromJson, toJson: AdminOrganizersList200ResponseItemsInnerToJson } = codecOf(AdminOrganizersList200ResponseItemsInner);
