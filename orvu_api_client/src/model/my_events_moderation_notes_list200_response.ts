/**
 * `MyEventsModerationNotesList200Response`: one page of the moderation notes on an event, with the
 * cursor of the next page.
 */
import { codecOf, defineRecord, integer, list, nullable, record, required, text, workspaceFamily } from "../runtime";
import { ModerationNote } from "./moderation_note";

export class MyEventsModerationNotesList200Response extends defineRecord("MyEventsModerationNotesList200Response", workspaceFamily, {
  items: required("items", list(record(ModerationNote))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
}) {}

export const { fromJson: MyEventsModerationNotesList200ResponseFromJson, toJson: MyEventsModerationNotesList200ResponseToJson } = codecOf(MyEventsModerationNotesList200Response);
