/**
 * `MyCommentsList200Response`: one page of the comments left on the organiser's own events, with the
 * cursor of the next page.
 */
import { codecOf, defineRecord, integer, list, nullable, record, required, text, workspaceFamily } from "../runtime";
import { MyCommentsList200ResponseItemsInner } from "./my_comments_list200_response_items_inner";

export class MyCommentsList200Response extends defineRecord("MyCommentsList200Response", workspaceFamily, {
  items: required("items", list(record(MyCommentsList200ResponseItemsInner))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
}) {}

export const { fromJson: MyCommentsList200ResponseFromJson, toJson: MyCommentsList200ResponseToJson } = codecOf(MyCommentsList200Response);
