/**
 * `EventRevisionsPageItemsInnerAuthor`: the user who made a revision, and whether that is the
 * requesting user.
 */
import { boolean, codecOf, defineRecord, nullable, required, text, workspaceFamily } from "../runtime";

export class EventRevisionsPageItemsInnerAuthor extends defineRecord("EventRevisionsPageItemsInnerAuthor", workspaceFamily, {
  displayName: required("display_name", text, nullable),
  id: required("id", text),
  isYou: required("is_you", boolean),
}) {}

export const { fromJson: EventRevisionsPageItemsInnerAuthorFromJson, toJson: EventRevisionsPageItemsInnerAuthorToJson } = codecOf(EventRevisionsPageItemsInnerAuthor);
