/**
 * `AdminCommentsList200ResponseItemsInnerEvent`: the event under which the comment stands: its id,
 * its slug (null allowed) and its Russian title.
 */
import { adminFamily, codecOf, defineRecord, nullable, required, text } from "../runtime";

export class AdminCommentsList200ResponseItemsInnerEvent extends defineRecord("AdminCommentsList200ResponseItemsInnerEvent", adminFamily, {
  id: required("id", text),
  slug: required("slug", text, nullable),
  titleRu: required("title_ru", text),
}) {}

export const { fromJson: AdminCommentsList200ResponseItemsInnerEventFromJson, toJson: AdminCommentsList200ResponseItemsInnerEventToJson } = codecOf(AdminCommentsList200ResponseItemsInnerEvent);
