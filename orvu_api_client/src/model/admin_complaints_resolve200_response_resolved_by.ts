/**
 * `AdminComplaintsResolve200ResponseResolvedBy`: the staff member who resolved a complaint, with
 * their staff role.
 */
import { catalogueFamily, codecOf, defineEnum, defineRecord, enumeration, required, text, type MemberOf } from "../runtime";

/**
 * Kept separate from other role or reason enums, so its members are not interchangeable with
 * theirs even where the strings match.
 */
export const AdminComplaintsResolve200ResponseResolvedByStaffRoleEnum = defineEnum("AdminComplaintsResolve200ResponseResolvedByStaffRoleEnum", {
  moderator: "moderator",
  admin: "admin",
});
export type AdminComplaintsResolve200ResponseResolvedByStaffRoleEnum = MemberOf<typeof AdminComplaintsResolve200ResponseResolvedByStaffRoleEnum>;

/**
 * No field here is nullable, unlike the reporter, whose avatar and display name may be null. A
 * complaint without a resolver is expressed one level up, by a null `resolved_by` in the response.
 */
export class AdminComplaintsResolve200ResponseResolvedBy extends defineRecord("AdminComplaintsResolve200ResponseResolvedBy", catalogueFamily, {
  displayName: required("display_name", text),
  id: required("id", text),
  staffRole: required("staff_role", enumeration(AdminComplaintsResolve200ResponseResolvedByStaffRoleEnum)),
}) {}

export const { fromJson: AdminComplaintsResolve200ResponseResolvedByFromJson, toJson: AdminComplaintsResolve200ResponseResolvedByToJson } =
  codecOf(AdminComplaintsResolve200ResponseResolvedBy);
