/**
 * `AdminCommentsList200ResponseItemsInner`: one comment as the staff see it: its author, its text,
 * the moderation case about it (null allowed), how many complaints it has, when it was written, the
 * event it belongs to, why it was hidden (null allowed), its id, the comment it replies to (null
 * allowed), and its status (visible, hidden or deleted).
 */
import {
  adminFamily,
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
import { AdminCommentsList200ResponseItemsInnerAuthor } from "./admin_comments_list200_response_items_inner_author";
import { AdminCommentsList200ResponseItemsInnerEvent } from "./admin_comments_list200_response_items_inner_event";

export const AdminCommentsList200ResponseItemsInnerStatusEnum = defineEnum("AdminCommentsList200ResponseItemsInnerStatusEnum", {
  visible: "visible",
  hidden: "hidden",
  deleted: "deleted",
});
export type AdminCommentsList200ResponseItemsInnerStatusEnum = MemberOf<typeof AdminCommentsList200ResponseItemsInnerStatusEnum>;

export class AdminCommentsList200ResponseItemsInner extends defineRecord("AdminCommentsList200ResponseItemsInner", adminFamily, {
  author: required("author", record(AdminCommentsList200ResponseItemsInnerAuthor)),
  body: required("body", text),
  caseId: required("case_id", text, nullable),
  complaintsCount: required("complaints_count", integer),
  createdAt: required("created_at", dateTime),
  event: required("event", record(AdminCommentsList200ResponseItemsInnerEvent)),
  hiddenReason: required("hidden_reason", text, nullable),
  id: required("id", text),
  parentId: required("parent_id", text, nullable),
  status: required("status", enumeration(AdminCommentsList200ResponseItemsInnerStatusEnum)),
}) {}

export const { fromJson: AdminCommentsList200ResponseItemsInnerFromJson, toJson: AdminCommentsList200ResponseItemsInnerToJson } = codecOf(AdminCommentsList200ResponseItemsInner);
