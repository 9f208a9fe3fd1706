/**
 * `MeProfileOrganizer`: the organiser the signed-in user belongs to, as the profile carries it.
 * App code reads the wire value of its status.
 */
import { accountFamily, codecOf, defineEnum, defineRecord, enumeration, required, text, type MemberOf } from "../runtime";

/**
 * These are the organiser's own states, separate from the user's `MeProfileStatusEnum`: "active"
 * and "banned" occur in both, but the members are different objects and never compare equal.
 */
export const MeProfileOrganizerStatusEnum = defineEnum("MeProfileOrganizerStatusEnum", {
  pending: "pending",
  active: "active",
  suspended: "suspended",
  banned: "banned",
});
export type MeProfileOrganizerStatusEnum = MemberOf<typeof MeProfileOrganizerStatusEnum>;

/**
 * The member is `new_` while the JSON holds "new"; the two other names match their wire text.
 */
export const MeProfileOrganizerTrustLevelEnum = defineEnum("MeProfileOrganizerTrustLevelEnum", {
  new_: "new",
  trusted: "trusted",
  verified: "verified",
});
export type MeProfileOrganizerTrustLevelEnum = MemberOf<typeof MeProfileOrganizerTrustLevelEnum>;

/**
 * No key here takes null. A user without an organiser has a null "organizer" in `MeProfile`, not a
 * record with empty parts.
 */
export class MeProfileOrganizer extends defineRecord("MeProfileOrganizer", accountFamily, {
  id: required("id", text),
  nameCrh: required("name_crh", text),
  nameRu: required("name_ru", text),
  slug: required("slug", text),
  status: required("status", enumeration(MeProfileOrganizerStatusEnum)),
  trustLevel: required("trust_level", enumeration(MeProfileOrganizerTrustLevelEnum)),
}) {}

export const { fromJson: MeProfileOrganizerFromJson, toJson: MeProfileOrganizerToJson } = codecOf(MeProfileOrganizer);
