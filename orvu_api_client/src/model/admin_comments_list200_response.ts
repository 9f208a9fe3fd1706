/**
 * `AdminCommentsList200Response`: the answer of the staff operation that lists comments: one page
 * of comments, the cursor of the next page and the total count (each null allowed).
 */
import { adminFamily, codecOf, defineRecord, integer, list, nullable, record, required, text } from "../runtime";
import { AdminCommentsList200ResponseItemsInner } from "./admin_comments_list200_response_items_inner";

export class AdminCommentsList200Response extends defineRecord("AdminCommentsList200Response", adminFamily, {
  items: required("items", list(record(AdminCommentsList200ResponseItemsInner))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
}) {}

export const { fromJson: AdminCommentsList200ResponseFromJson, toJson: AdminCommentsList200ResponseToJson } = codecOf(AdminCommentsList200Response);
