/**
 * `MeProfile`: the signed-in user's profile. The session holds it and the profile cache keeps
 * its encoding, so every one of its twenty keys is written back exactly as it was read; a
 * changed copy is made through that JSON form (`withPendingConsents`), never field by field.
 */
import {
  accountFamily,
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
  type JsonObject,
  type MemberOf,
} from "../runtime";
import { CategoryRef } from "./category_ref";
import { CityRef } from "./city_ref";
import { ImageSet } from "./image_set";
import { LegalVersionRef } from "./legal_version_ref";
import { MeProfileCounters } from "./me_profile_counters";
import { MeProfileIdentitiesInner } from "./me_profile_identities_inner";
import { MeProfileMfa } from "./me_profile_mfa";
import { MeProfileOrganizer } from "./me_profile_organizer";

/**
 * A member is a shared object with its wire text in `value`, so code compares members by identity.
 * A language other than these two decodes to the fallback member that `defineEnum` adds,
 * `unknownDefaultOpenApi`.
 */
export const MeProfileLangEnum = defineEnum("MeProfileLangEnum", {
  ru: "ru",
  crh: "crh",
});
export type MeProfileLangEnum = MemberOf<typeof MeProfileLangEnum>;

/**
 * The key may also hold null, which stays distinct from the fallback: null decodes to null, while
 * an unlisted role such as "editor" decodes to `unknownDefaultOpenApi`.
 */
export const MeProfileStaffRoleEnum = defineEnum("MeProfileStaffRoleEnum", {
  moderator: "moderator",
  admin: "admin",
});
export type MeProfileStaffRoleEnum = MemberOf<typeof MeProfileStaffRoleEnum>;

/**
 * The member `deletionPending` stands for the wire text "deletion_pending"; JSON and stored copies
 * hold the latter.
 */
export const MeProfileStatusEnum = defineEnum("MeProfileStatusEnum", {
  active: "active",
  banned: "banned",
  deletionPending: "deletion_pending",
  deleted: "deleted",
});
export type MeProfileStatusEnum = MemberOf<typeof MeProfileStatusEnum>;

export const MeProfileThemeEnum = defineEnum("MeProfileThemeEnum", {
  system: "system",
  light: "light",
  dark: "dark",
});
export type MeProfileThemeEnum = MemberOf<typeof MeProfileThemeEnum>;

/**
 * A `nullable` key must still be present: "purge_at": null decodes, but leaving "purge_at" out
 * fails the whole profile. The keys without `nullable`, such as the three lists, refuse null as
 * well; an empty list is the way to say there are none.
 */
export class MeProfile extends defineRecord("MeProfile", accountFamily, {
  avatar: required("avatar", record(ImageSet), nullable),
  city: required("city", record(CityRef), nullable),
  commentsMutedUntil: required("comments_muted_until", dateTime, nullable),
  counters: required("counters", record(MeProfileCounters)),
  createdAt: required("created_at", dateTime),
  deletionRequestedAt: required("deletion_requested_at", dateTime, nullable),
  displayName: required("display_name", text, nullable),
  email: required("email", text, nullable),
  id: required("id", text),
  identities: required("identities", list(record(MeProfileIdentitiesInner))),
  interests: required("interests", list(record(CategoryRef))),
  lang: required("lang", enumeration(MeProfileLangEnum)),
  mfa: required("mfa", record(MeProfileMfa), nullable),
  onboardingCompletedAt: required("onboarding_completed_at", dateTime, nullable),
  organizer: required("organizer", record(MeProfileOrganizer), nullable),
  pendingConsents: required("pending_consents", list(record(LegalVersionRef))),
  purgeAt: required("purge_at", dateTime, nullable),
  staffRole: required("staff_role", enumeration(MeProfileStaffRoleEnum), nullable),
  status: required("status", enumeration(MeProfileStatusEnum)),
  theme: required("theme", enumeration(MeProfileThemeEnum)),
}) {}

export const { fromJson: MeProfileFromJson, toJson: MeProfileToJson } = codecOf(MeProfile);

/**
 * A copy of `profile` whose "pending_consents" are `pending`, made by encoding the profile,
 * replacing that key and decoding again.
 */
export function withPendingConsents(profile: MeProfile, pending: readonly LegalVersionRef[]): MeProfile {
  // The later key wins over the spread, so the old list is dropped whole and not merged. The key
  // has to be the wire name: `pendingConsents` would leave the old list in place. With `pending`
  // empty, the copy gets an empty list, not null.
  const json: JsonObject = { ...profile.toJson(), pending_consents: pending.map((version) => version.toJson()) };
  // Decoding yields a real `MeProfile` again, with `toJson`, where the spread object has only
  // data.
  return MeProfile.fromJson(json);
}
