/**
 * `ModerationNote`: one note in the conversation between moderation and the organiser about an
 * event's moderation case.
 */
import {
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  required,
  text,
  workspaceFamily,
  type MemberOf,
} from "../runtime";

/**
 * Tells which side wrote a note. The type below shares the constant's name, so one import brings
 * both the members and the type.
 */
export const ModerationNoteAuthorRoleEnum = defineEnum("ModerationNoteAuthorRoleEnum", {
  moderator: "moderator",
  organizer: "organizer",
});
export type ModerationNoteAuthorRoleEnum = MemberOf<typeof ModerationNoteAuthorRoleEnum>;

/**
 * None of the five keys is optional or nullable, so a note without its case_id does not decode,
 * whereas ModerationActionRecord allows a null one.
 */
export class ModerationNote extends defineRecord("ModerationNote", workspaceFamily, {
  authorRole: required("author_role", enumeration(ModerationNoteAuthorRoleEnum)),
  body: required("body", text),
  caseId: required("case_id", text),
  createdAt: required("created_at", dateTime),
  id: required("id", text),
}) {}

export const { fromJson: ModerationNoteFromJson, toJson: ModerationNoteToJson } = codecOf(ModerationNote);
