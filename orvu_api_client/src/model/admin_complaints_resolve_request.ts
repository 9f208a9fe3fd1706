/**
 * `AdminComplaintsResolveRequest`: the body of the staff operation that resolves complaints: the
 * resolution (action taken, or dismissed) and an optional Russian comment.
 */
import {
  adminFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  nullable,
  optional,
  required,
  text,
  type MemberOf,
} from "../runtime";

export const AdminComplaintsResolveRequestResolutionEnum = defineEnum("AdminComplaintsResolveRequestResolutionEnum", {
  action: "action",
  dismissed: "dismissed",
});
export type AdminComplaintsResolveRequestResolutionEnum = MemberOf<typeof AdminComplaintsResolveRequestResolutionEnum>;

export class AdminComplaintsResolveRequest extends defineRecord("AdminComplaintsResolveRequest", adminFamily, {
  commentRu: optional("comment_ru", text, nullable),
  resolution: required("resolution", enumeration(AdminComplaintsResolveRequestResolutionEnum)),
}) {}

export const { fromJson: AdminComplaintsResolveRequestFromJson, toJson: AdminComplaintsResolveRequestToJson } = codecOf(AdminComplaintsResolveRequest);
