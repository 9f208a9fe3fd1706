/** `CommentsRepliesList200Response`: one page of comments or of replies. */
import { catalogueFamily, codecOf, defineRecord, integer, list, nullable, record, required, text } from "../runtime";
import { CommentsUpdate200Response } from "./comments_update200_response";

/**
 * nextCursor is null on a last page, and total may be null too, but both keys must be present. One
 * bad comment fails the whole page; callers get no partial list.
 */
export class CommentsRepliesList200Response extends defineRecord("CommentsRepliesList200Response", catalogueFamily, {
  items: required("items", list(record(CommentsUpdate200Response))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
}) {}

export const { fromJson: CommentsRepliesList200ResponseFromJson, toJson: CommentsRepliesList200ResponseToJson } =
  codecOf(CommentsRepliesList200Response);
