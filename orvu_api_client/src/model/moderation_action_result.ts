/**
 * `ModerationActionResult`: the outcome of one moderation action: the action as recorded, the state
 * of the case that it touched (null allowed), and the subject's status afterwards as text.
 */
import { adminFamily, codecOf, defineRecord, nullable, record, required, text } from "../runtime";
import { ModerationActionRecord } from "./moderation_action_record";
import { ModerationActionResultCase } from "./moderation_action_result_case";

export class ModerationActionResult extends defineRecord("ModerationActionResult", adminFamily, {
  action: required("action", record(ModerationActionRecord)),
  case_: required("case", record(ModerationActionResultCase), nullable),
  subjectStatus: required("subject_status", text),
}) {}

export const { fromJson: ModerationActionResultFromJson, toJson: ModerationActionResultToJson } = codecOf(ModerationActionResult);
