/**
 * `AdminModerationCasesList200Response`: the answer of the staff operation that lists moderation
 * cases: one page of cases, the cursor of the next page and the total count (each null allowed).
 */
import { adminFamily, codecOf, defineRecord, integer, list, nullable, record, required, text } from "../runtime";
import { ModerationCaseItem } from "./moderation_case_item";

export class AdminModerationCasesList200Response extends defineRecord("AdminModerationCasesList200Response", adminFamily, {
  items: required("items", list(record(ModerationCaseItem))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
}) {}

export const { fromJson: AdminModerationCasesList200ResponseFromJson, toJson: AdminModerationCasesList200ResponseToJson } = codecOf(AdminModerationCasesList200Response);
