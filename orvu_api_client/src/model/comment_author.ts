/** `CommentAuthor`: the author of a comment or reply at every level. */
import { boolean, catalogueFamily, codecOf, defineRecord, nullable, record, required, text } from "../runtime";
import { ImageSet } from "./image_set";

/**
 * avatar and displayName may be null, but their keys must be present. A fault in an author fails
 * the whole comment around it, and the error names CommentAuthor, not the comment.
 */
export class CommentAuthor extends defineRecord("CommentAuthor", catalogueFamily, {
  avatar: required("avatar", record(ImageSet), nullable),
  displayName: required("display_name", text, nullable),
  id: required("id", text),
  isEventOrganizer: required("is_event_organizer", boolean),
  isStaff: required("is_staff", boolean),
}) {}

export const { fromJson: CommentAuthorFromJson, toJson: CommentAuthorToJson } = codecOf(CommentAuthor);
