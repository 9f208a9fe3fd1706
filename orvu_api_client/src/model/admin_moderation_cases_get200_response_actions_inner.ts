/**
 * `AdminModerationCasesGet200ResponseActionsInner`: one entry of a case's action history: the
 * action taken, who took it (a staff member or the system), the case it belongs to, the Russian
 * comment, when it was taken, its id, and the action's free payload.
 */
import {
  adminFamily,
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  freeForm,
  nullable,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { ModerationActionEnum } from "./moderation_action_enum";

export const AdminModerationCasesGet200ResponseActionsInnerActorEnum = defineEnum("AdminModerationCasesGet200ResponseActionsInnerActorEnum", {
  staff: "staff",
  system: "system",
});
export type AdminModerationCasesGet200ResponseActionsInnerActorEnum = MemberOf<typeof AdminModerationCasesGet200ResponseActionsInnerActorEnum>;

export class AdminModerationCasesGet200ResponseActionsInner extends defineRecord("AdminModerationCasesGet200ResponseActionsInner", adminFamily, {
  action: required("action", enumeration(ModerationActionEnum)),
  actor: required("actor", enumeration(AdminModerationCasesGet200ResponseActionsInnerActorEnum)),
  caseId: required("case_id", text, nullable),
  commentRu: required("comment_ru", text, nullable),
  createdAt: required("created_at", dateTime),
  id: required("id", text),
  payload: required("payload", freeForm),
}) {}

export const { fromJson: AdminModerationCasesGet200ResponseActionsInnerFromJson, toJson: AdminModerationCasesGet200ResponseActionsInnerToJson } = codecOf(AdminModerationCasesGet200ResponseActionsInner);
