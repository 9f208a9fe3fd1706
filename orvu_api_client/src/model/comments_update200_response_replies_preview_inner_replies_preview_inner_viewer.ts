/**
 * `CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerViewer`: what the current user
 * may do with a comment; the one "viewer" of all three comment levels.
 */
import { boolean, catalogueFamily, codecOf, defineRecord, required } from "../runtime";

export class CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerViewer extends defineRecord("CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerViewer", catalogueFamily, {
  canDelete: required("can_delete", boolean),
  canEdit: required("can_edit", boolean),
  canReport: required("can_report", boolean),
}) {}

export const { fromJson: CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerViewerFromJson, toJson: CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerViewerToJson } =
  codecOf(CommentsUpdate200ResponseRepliesPreviewInnerRepliesPreviewInnerViewer);
