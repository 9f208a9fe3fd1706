/**
 * `MyCommentsList200ResponseItemsInnerEvent`: the event that an organiser's comment belongs to: id,
 * slug and titles.
 */
import { codecOf, defineRecord, required, text, workspaceFamily } from "../runtime";

export class MyCommentsList200ResponseItemsInnerEvent extends defineRecord("MyCommentsList200ResponseItemsInnerEvent", workspaceFamily, {
  id: required("id", text),
  slug: required("slug", text),
  titleCrh: required("title_crh", text),
  titleRu: required("title_ru", text),
}) {}

export const { fromJson: MyCommentsList200ResponseItemsInnerEventFromJson, toJson: MyCommentsList200ResponseItemsInnerEventToJson } = codecOf(MyCommentsList200ResponseItemsInnerEvent);
