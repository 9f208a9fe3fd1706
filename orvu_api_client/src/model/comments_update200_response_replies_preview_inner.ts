/**
 * `CommentsUpdate200ResponseRepliesPreviewInner`: a first-level reply shown in advance under a
 * comment, with its own second-level replies.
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
import { CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInner } from "./comments_update200_response_replies_preview_inner_replies_preview_inner";
import { CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerViewer } from "./comments_update200_response_replies_preview_inner_replies_preview_inner_viewer";

/**
 * Evaluated before the class below, whose field table reads it while the module loads; moved under
 * the class, it would be read before initialisation and throw. An unlisted text such as "robot"
 * decodes to the added unknownDefaultOpenApi member.
 */
export const CommentsUpdate200ResponseRepliesPreviewInnerDeletedByEnum = defineEnum("CommentsUpdate200ResponseRepliesPreviewInnerDeletedByEnum", {
  author: "author",
  organizer: "organizer",
  moderator: "moderator",
  system: "system",
});
export type CommentsUpdate200ResponseRepliesPreviewInnerDeletedByEnum = MemberOf<typeof CommentsUpdate200ResponseRepliesPreviewInnerDeletedByEnum>;

/**
 * The wire texts equal those of the outer comment's status, but the enum is a separate one, and a
 * member prints with this enum's name in front.
 */
export const CommentsUpdate200ResponseRepliesPreviewInnerStatusEnum = defineEnum("CommentsUpdate200ResponseRepliesPreviewInnerStatusEnum", {
  visible: "visible",
  hidden: "hidden",
  deleted: "deleted",
});
export type CommentsUpdate200ResponseRepliesPreviewInnerStatusEnum = MemberOf<typeof CommentsUpdate200ResponseRepliesPreviewInnerStatusEnum>;

/**
 * `record(...)` receives the second-level class while this module loads, so imports must run from
 * the outer level to the inner one. An import back from the inner module could read a class that
 * is not yet initialised. "parent_id" is nullable here too, so a reply's parent has to be checked
 * for null before use. The viewer class is the one the outer comment uses, which lets the same
 * permission code serve both.
 */
export class CommentsUpdate200ResponseRepliesPreviewInner extends defineRecord("CommentsUpdate200ResponseRepliesPreviewInner", catalogueFamily, {
  author: required("author", record(CommentAuthor)),
  body: required("body", text, nullable),
  createdAt: required("created_at", dateTime),
  deletedBy: required("deleted_by", enumeration(CommentsUpdate200ResponseRepliesPreviewInnerDeletedByEnum), nullable),
  editedAt: required("edited_at", dateTime, nullable),
  eventId: required("event_id", text),
  id: required("id", text),
  parentId: required("parent_id", text, nullable),
  repliesCount: required("replies_count", integer),
  repliesPreview: required("replies_preview", list(record(CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInner))),
  status: required("status", enumeration(CommentsUpdate200ResponseRepliesPreviewInnerStatusEnum)),
  viewer: required("viewer", record(CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerViewer), nullable),
}) {}

/**
 * Destructuring renames the codec's two functions, so this model can be decoded and encoded
 * without naming the class, and its exports do not clash with those of the other models.
 */
export const { fromJson: CommentsUpdate200ResponseRepliesPreviewInnerFromJson, toJson: CommentsUpdate200ResponseRepliesPreviewInnerToJson } =
  codecOf(CommentsUpdate200ResponseRepliesPreviewInner);
