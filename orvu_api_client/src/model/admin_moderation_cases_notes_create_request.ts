/**
 * `AdminModerationCasesNotesCreateRequest`: the body of the staff operation that adds a note to a
 * case: the note's text.
 */
import { adminFamily, codecOf, defineRecord, required, text } from "../runtime";

export class AdminModerationCasesNotesCreateRequest extends defineRecord("AdminModerationCasesNotesCreateRequest", adminFamily, {
  body: required("body", text),
}) {}

export const { fromJson: AdminModerationCasesNotesCreateRequestFromJson, toJson: AdminModerationCasesNotesCreateRequestToJson } = codecOf(AdminModerationCasesNotesCreateRequest);
