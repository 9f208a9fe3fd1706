/**
 * `AdminOrganizersTrustLevelSetRequest`: the body of the staff operation that sets an organiser's
 * trust level.
 */
import { adminFamily, codecOf, defineEnum, defineRecord, enumeration, required, type MemberOf } from "../runtime";

/**
 * The member new_ travels as "new", so its name and wire value differ. defineEnum also supplies
 * the fallback member unknownDefaultOpenApi, which stands for a wire value outside these three.
 */
export const AdminOrganizersTrustLevelSetRequestTrustLevelEnum = defineEnum("AdminOrganizersTrustLevelSetRequestTrustLevelEnum", {
  new_: "new",
  trusted: "trusted",
  verified: "verified",
});
/**
 * Types and values live in separate namespaces in TypeScript, so this type can share the
 * constant's name.
 */
export type AdminOrganizersTrustLevelSetRequestTrustLevelEnum = MemberOf<typeof AdminOrganizersTrustLevelSetRequestTrustLevelEnum>;

export class AdminOrganizersTrustLevelSetRequest extends defineRecord("AdminOrganizersTrustLevelSetRequest", adminFamily, {
  trustLevel: required("trust_level", enumeration(AdminOrganizersTrustLevelSetRequestTrustLevelEnum)),
}) {}

export const { fromJson: AdminOrganizersTrustLevelSetRequestFromJson, toJson: AdminOrganizersTrustLevelSetRequestToJson } = codecOf(AdminOrganizersTrustLevelSetRequest);
