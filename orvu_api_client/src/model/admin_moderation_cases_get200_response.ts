/**
 * `AdminModerationCasesGet200Response`: the answer of the staff operation that reads one case: the
 * actions already taken on it, the actions the staff may take on it now, the case itself, the
 * field-by-field difference (one `FieldDiffDTO` per field), the event concerned as a free JSON
 * object (or null), and the notes on the case.
 */
import {
  adminFamily,
  codecOf,
  defineRecord,
  enumeration,
  freeForm,
  list,
  nullable,
  record,
  required,
} from "../runtime";
import { ModerationActionEnum } from "./moderation_action_enum";
import { AdminModerationCasesGet200ResponseActionsInner } from "./admin_moderation_cases_get200_response_actions_inner";
import { FieldDiffDTO } from "./field_diff_dto";
import { ModerationCaseItem } from "./moderation_case_item";
import { ModerationNote } from "./moderation_note";

export class AdminModerationCasesGet200Response extends defineRecord("AdminModerationCasesGet200Response", adminFamily, {
  actions: required("actions", list(record(AdminModerationCasesGet200ResponseActionsInner))),
  availableActions: required("available_actions", list(enumeration(ModerationActionEnum))),
  case_: required("case", record(ModerationCaseItem)),
  diff: required("diff", list(record(FieldDiffDTO))),
  event: required("event", freeForm, nullable),
  notes: required("notes", list(record(ModerationNote))),
}) {}

export const { fromJson: AdminModerationCasesGet200ResponseFromJson, toJson: AdminModerationCasesGet200ResponseToJson } = codecOf(AdminModerationCasesGet200Response);
