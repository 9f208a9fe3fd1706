/**
 * `ModerationActionResultCase`: the case after the action: its id, its status, and when it was
 * resolved (null allowed).
 */
import {
  adminFamily,
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  nullable,
  required,
  text,
  type MemberOf,
} from "../runtime";

/**
 * The same three values as ModerationCaseItemStatusEnum, but a separate enumeration: a status
 * added to one has to be added to the other as well.
 */
export const ModerationActionResultCaseStatusEnum = defineEnum("ModerationActionResultCaseStatusEnum", {
  open: "open",
  inProgress: "in_progress",
  resolved: "resolved",
});
export type ModerationActionResultCaseStatusEnum = MemberOf<typeof ModerationActionResultCaseStatusEnum>;

/**
 * ModerationActionResult holds this record under case_, which may itself be null, so a reader
 * checks the case before its resolvedAt. The resolved_at key must be present even when its value
 * is null.
 */
export class ModerationActionResultCase extends defineRecord("ModerationActionResultCase", adminFamily, {
  id: required("id", text),
  resolvedAt: required("resolved_at", dateTime, nullable),
  status: required("status", enumeration(ModerationActionResultCaseStatusEnum)),
}) {}

export const { fromJson: ModerationActionResultCaseFromJson, toJson: ModerationActionResultCaseToJson } = codecOf(ModerationActionResultCase);
