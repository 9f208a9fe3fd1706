/**
 * `CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInner`: a second-level reply: the
 * keys of a first-level reply without "replies_preview", so the nesting ends here (a
 * "replies_preview" key that arrives is ignored).
 */
import {
  catalogueFamily,
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  integer,
  nullable,
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { CommentAuthor } from "./comment_author";
import { CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerViewer } from "./comments_update200_response_replies_preview_inner_replies_preview_inner_viewer";

/**
 * The fallback member is added here as well: a code that switches over the four listed members
 * still needs a branch for unknownDefaultOpenApi, and another for null, which "deleted_by" allows.
 */
export const CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerDeletedByEnum = defineEnum("CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerDeletedByEnum", {
  author: "author",
  organizer: "organizer",
  moderator: "moderator",
  system: "system",
});
export type CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerDeletedByEnum = MemberOf<typeof CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerDeletedByEnum>;

/**
 * "status" is not nullable, unlike "deleted_by": an unlisted text becomes the fallback member,
 * while null fails the decode of this reply and with it that of the comment around it.
 */
export const CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerStatusEnum = defineEnum("CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerStatusEnum", {
  visible: "visible",
  hidden: "hidden",
  deleted: "deleted",
});
export type CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerStatusEnum = MemberOf<typeof CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerStatusEnum>;

/**
 * "replies_count" remains although this level carries no previews, so a count above 0 can arrive
 * with no replies to show from this record. The `integer` codec cuts a fraction, so 2.7 would be
 * held as 2. A field added to the levels above has to be added here separately, since the three
 * records share no field table, just the author and viewer classes.
 */
export class CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInner extends defineRecord("CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInner", catalogueFamily, {
  author: required("author", record(CommentAuthor)),
  body: required("body", text, nullable),
  createdAt: required("created_at", dateTime),
  deletedBy: required("deleted_by", enumeration(CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerDeletedByEnum), nullable),
  editedAt: required("edited_at", dateTime, nullable),
  eventId: required("event_id", text),
  id: required("id", text),
  parentId: required("parent_id", text, nullable),
  repliesCount: required("replies_count", integer),
  status: required("status", enumeration(CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerStatusEnum)),
  viewer: required("viewer", record(CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerViewer), nullable),
}) {}

/**
 * Encoding writes the declared keys and no others, so an ignored "replies_preview" is also gone
 * after a decode and encode.
 */
export const { fromJson: CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerFromJson, toJson: CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerToJson } =
  codecOf(CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInner);
