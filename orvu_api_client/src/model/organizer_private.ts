/**
 * `OrganizerPrivate`: the signed-in user's own organiser as the service shows it to its owner: names
 * and descriptions, city, public contacts, pictures, status, trust level and type, counters,
 * publishing limits, suspension, share link and the user's own subscription. The answer of every
 * organiser profile and application write.
 */
import {
  boolean,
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
  workspaceFamily,
  type MemberOf,
} from "../runtime";
import { CityRef } from "./city_ref";
import { ImageSet } from "./image_set";
import { OrganizerLimits } from "./organizer_limits";
import { OrganizersGet200ResponseContacts } from "./organizers_get200_response_contacts";
import { OrganizersGet200ResponseViewer } from "./organizers_get200_response_viewer";

/**
 * A status this list lacks, or a known one in another case such as "Active", becomes the fallback,
 * so a comparison with active is false for it.
 */
export const OrganizerPrivateStatusEnum = defineEnum("OrganizerPrivateStatusEnum", {
  pending: "pending",
  active: "active",
  suspended: "suspended",
  banned: "banned",
});
export type OrganizerPrivateStatusEnum = MemberOf<typeof OrganizerPrivateStatusEnum>;

/**
 * An unlisted level such as "gold" becomes the fallback and is written back as
 * "unknown_default_open_api", so decoding and encoding again does not preserve it.
 */
export const OrganizerPrivateTrustLevelEnum = defineEnum("OrganizerPrivateTrustLevelEnum", {
  new_: "new",
  trusted: "trusted",
  verified: "verified",
});
export type OrganizerPrivateTrustLevelEnum = MemberOf<typeof OrganizerPrivateTrustLevelEnum>;

/**
 * Lists the same five texts as OrganizerRefTypeEnum, yet a type read from an OrganizerRef is a
 * member of that other enumeration and not the same value as the one read here.
 */
export const OrganizerPrivateTypeEnum = defineEnum("OrganizerPrivateTypeEnum", {
  institution: "institution",
  independent: "independent",
  privatePerson: "private_person",
  business: "business",
  editorial: "editorial",
});
export type OrganizerPrivateTypeEnum = MemberOf<typeof OrganizerPrivateTypeEnum>;

/**
 * The keys of cover, logo, suspend_reason, suspended_until, verified_at and viewer must be present
 * but may hold null; the other fields are not marked nullable. The three counters are cut to whole
 * numbers, so a count of 3.7 is held as 3. isVerified and verifiedAt are decoded separately, as
 * are status and the suspension fields, so a record whose fields disagree still decodes. A bad
 * value inside limits is reported under OrganizerLimits or OrganizerLimitsDrafts, while a null
 * limits is reported here.
 */
export class OrganizerPrivate extends defineRecord("OrganizerPrivate", workspaceFamily, {
  city: required("city", record(CityRef)),
  contacts: required("contacts", record(OrganizersGet200ResponseContacts)),
  cover: required("cover", record(ImageSet), nullable),
  createdAt: required("created_at", dateTime),
  descriptionCrh: required("description_crh", text),
  descriptionRu: required("description_ru", text),
  id: required("id", text),
  isVerified: required("is_verified", boolean),
  limits: required("limits", record(OrganizerLimits)),
  logo: required("logo", record(ImageSet), nullable),
  nameCrh: required("name_crh", text),
  nameRu: required("name_ru", text),
  pastEventsCount: required("past_events_count", integer),
  shareUrl: required("share_url", text),
  slug: required("slug", text),
  status: required("status", enumeration(OrganizerPrivateStatusEnum)),
  subscribersCount: required("subscribers_count", integer),
  suspendReason: required("suspend_reason", text, nullable),
  suspendedUntil: required("suspended_until", dateTime, nullable),
  trustLevel: required("trust_level", enumeration(OrganizerPrivateTrustLevelEnum)),
  type: required("type", enumeration(OrganizerPrivateTypeEnum)),
  upcomingEventsCount: required("upcoming_events_count", integer),
  updatedAt: required("updated_at", dateTime),
  verifiedAt: required("verified_at", dateTime, nullable),
  viewer: required("viewer", record(OrganizersGet200ResponseViewer), nullable),
}) {}

export const { fromJson: OrganizerPrivateFromJson, toJson: OrganizerPrivateToJson } = codecOf(OrganizerPrivate);
