/**
 * `MyCommentsList200ResponseItemsInner`: one comment on one of the organiser's events, built like the
 * public comment of the catalogue (author, reply previews, the viewer's rights) plus the event it
 * belongs to and who deleted it.
 */
import {
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  integer,
  list,
  nullable,
  record,
  required,
  text,
  workspaceFamily,
  type MemberOf,
} from "../runtime";
import { CommentAuthor } from "./comment_author";
import { CommentsUpdate200ResponseRepliesPreviewInner } from "./comments_update200_response_replies_preview_inner";
import { CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerViewer } from "./comments_update200_response_replies_preview_inner_replies_preview_inner_viewer";
import { MyCommentsList200ResponseItemsInnerEvent } from "./my_comments_list200_response_items_inner_event";

/**
 * A party outside these four is read as unknownDefaultOpenApi, so code that branches on the value
 * needs a case for it. Null is a different matter: the field below is nullable, so deletedBy can
 * hold no party at all.
 */
export const MyCommentsList200ResponseItemsInnerDeletedByEnum = defineEnum("MyCommentsList200ResponseItemsInnerDeletedByEnum", {
  author: "author",
  organizer: "organizer",
  moderator: "moderator",
  system: "system",
});
export type MyCommentsList200ResponseItemsInnerDeletedByEnum = MemberOf<typeof MyCommentsList200ResponseItemsInnerDeletedByEnum>;

/**
 * Unlike deletedBy, the status is never null: a null fails the decoding with the list of supported
 * values.
 */
export const MyCommentsList200ResponseItemsInnerStatusEnum = defineEnum("MyCommentsList200ResponseItemsInnerStatusEnum", {
  visible: "visible",
  hidden: "hidden",
  deleted: "deleted",
});
export type MyCommentsList200ResponseItemsInnerStatusEnum = MemberOf<typeof MyCommentsList200ResponseItemsInnerStatusEnum>;

/**
 * All thirteen keys must be present, and five of them may be null: body, deleted_by, edited_at,
 * parent_id and viewer. A deleted comment can therefore arrive with a null body and viewer and
 * still decode. The event is given twice, as the nested record and as event_id. Author, previews
 * and viewer use records shared with other comment models, so a change to those reaches this one,
 * and a fault inside them is reported under their own names.
 */
export class MyCommentsList200ResponseItemsInner extends defineRecord("MyCommentsList200ResponseItemsInner", workspaceFamily, {
  author: required("author", record(CommentAuthor)),
  body: required("body", text, nullable),
  createdAt: required("created_at", dateTime),
  deletedBy: required("deleted_by", enumeration(MyCommentsList200ResponseItemsInnerDeletedByEnum), nullable),
  editedAt: required("edited_at", dateTime, nullable),
  event: required("event", record(MyCommentsList200ResponseItemsInnerEvent)),
  eventId: required("event_id", text),
  id: required("id", text),
  parentId: required("parent_id", text, nullable),
  repliesCount: required("replies_count", integer),
  repliesPreview: required("replies_preview", list(record(CommentsUpdate200ResponseRepliesPreviewInner))),
  status: required("status", enumeration(MyCommentsList200ResponseItemsInnerStatusEnum)),
  viewer: required("viewer", record(CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerViewer), nullable),
}) {}

/**
 * MyCommentsList200Response decodes its items through the class itself; these two functions serve
 * callers that hold a single comment.
 */
export const { fromJson: MyCommentsList200ResponseItemsInnerFromJson, toJson: MyCommentsList200ResponseItemsInnerToJson } = codecOf(MyCommentsList200ResponseItemsInner);
