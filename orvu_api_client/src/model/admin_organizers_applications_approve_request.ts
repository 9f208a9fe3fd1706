/**
 * `AdminOrganizersApplicationsApproveRequest`: the body of the staff operation that approves an
 * application, optionally with the trust level that the new organiser gets. The record has no
 * required-keys check.
 */
import {
  adminFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  nullable,
  optional,
  type MemberOf,
} from "../runtime";

export const AdminOrganizersApplicationsApproveRequestTrustLevelEnum = defineEnum("AdminOrganizersApplicationsApproveRequestTrustLevelEnum", {
  new_: "new",
  trusted: "trusted",
  verified: "verified",
});
export type AdminOrganizersApplicationsApproveRequestTrustLevelEnum = MemberOf<typeof AdminOrganizersApplicationsApproveRequestTrustLevelEnum>;

export class AdminOrganizersApplicationsApproveRequest extends defineRecord("AdminOrganizersApplicationsApproveRequest", adminFamily, {
  trustLevel: optional("trust_level", enumeration(AdminOrganizersApplicationsApproveRequestTrustLevelEnum), nullable),
}) {}

export const { fromJson: AdminOrganizersApplicationsApproveRequestFromJson, toJson: AdminOrganizersApplicationsApproveRequestToJson } = codecOf(AdminOrganizersApplicationsApproveRequest);
