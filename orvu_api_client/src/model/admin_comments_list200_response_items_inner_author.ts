/**
 * `AdminCommentsList200ResponseItemsInnerAuthor`: the comment's author: until when the author's
 * comments are muted (null allowed), the display name (null allowed) and the user's id.
 */
import { adminFamily, codecOf, dateTime, defineRecord, nullable, required, text } from "../runtime";

export class AdminCommentsList200ResponseItemsInnerAuthor extends defineRecord("AdminCommentsList200ResponseItemsInnerAuthor", adminFamily, {
  commentsMutedUntil: required("comments_muted_until", dateTime, nullable),
  displayName: required("display_name", text, nullable),
  id: required("id", text),
}) {}

export const { fromJson: AdminCommentsList200ResponseItemsInnerAuthorFromJson, toJson: AdminCommentsList200ResponseItemsInnerAuthorToJson } = codecOf(AdminCommentsList200ResponseItemsInnerAuthor);
