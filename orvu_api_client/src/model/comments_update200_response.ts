/**
 * `CommentsUpdate200Response`: one comment with its first-level reply previews: the answer of
 * creating and editing a comment and the item of every page of comments. The comments feature
 * reads comments through this record's encoding.
 */
import {
  catalogueFamily,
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
  type MemberOf,
} from "../runtime";
import { CommentAuthor } from "./comment_author";
import { CommentsUpdate200ResponseRepliesPreviewInner } from "./comments_update200_response_replies_preview_inner";
import { CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerViewer } from "./comments_update200_response_replies_preview_inner_replies_preview_inner_viewer";

/**
 * A "deleted_by" text outside these four does not fail the decode: defineEnum adds an
 * unknownDefaultOpenApi member that takes it, and it is written back as
 * "unknown_default_open_api", so the received text is lost. Null stays apart from that fallback,
 * because the field is nullable.
 */
export const CommentsUpdate200ResponseDeletedByEnum = defineEnum("CommentsUpdate200ResponseDeletedByEnum", {
  author: "author",
  organizer: "organizer",
  moderator: "moderator",
  system: "system",
});
export type CommentsUpdate200ResponseDeletedByEnum = MemberOf<typeof CommentsUpdate200ResponseDeletedByEnum>;

/**
 * Members belong to their own enum, so `visible` here and `visible` of the reply enums are
 * different values with the same wire text. Code that handles several comment levels has to
 * compare within the enum of that level.
 */
export const CommentsUpdate200ResponseStatusEnum = defineEnum("CommentsUpdate200ResponseStatusEnum", {
  visible: "visible",
  hidden: "hidden",
  deleted: "deleted",
});
export type CommentsUpdate200ResponseStatusEnum = MemberOf<typeof CommentsUpdate200ResponseStatusEnum>;

/**
 * "body", "deleted_by", "edited_at", "parent_id" and "viewer" may hold null, but their keys must
 * still arrive. "replies_count" is decoded on its own and not compared with the length of
 * "replies_preview", so do not take one for the other.
 */
export class CommentsUpdate200Response extends defineRecord("CommentsUpdate200Response", catalogueFamily, {
  author: required("author", record(CommentAuthor)),
  body: required("body", text, nullable),
  createdAt: required("created_at", dateTime),
  deletedBy: required("deleted_by", enumeration(CommentsUpdate200ResponseDeletedByEnum), nullable),
  editedAt: required("edited_at", dateTime, nullable),
  eventId: required("event_id", text),
  id: required("id", text),
  parentId: required("parent_id", text, nullable),
  repliesCount: required("replies_count", integer),
  repliesPreview: required("replies_preview", list(record(CommentsUpdate200ResponseRepliesPreviewInner))),
  status: required("status", enumeration(CommentsUpdate200ResponseStatusEnum)),
  viewer: required("viewer", record(CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerViewer), nullable),
}) {}

export const { fromJson: CommentsUpdate200ResponseFromJson, toJson: CommentsUpdate200ResponseToJson } = codecOf(CommentsUpdate200Response);
