/**
 * `CommentsCreateRequest`: the body of a new comment, or of a reply with the answered comment's
 * id; "parent_id" is written only when set.
 */
import { catalogueFamily, codecOf, defineRecord, nullable, optional, required, text } from "../runtime";

export class CommentsCreateRequest extends defineRecord("CommentsCreateRequest", catalogueFamily, {
  body: required("body", text),
  parentId: optional("parent_id", text, nullable),
}) {}

export const { fromJson: CommentsCreateRequestFromJson, toJson: CommentsCreateRequestToJson } = codecOf(CommentsCreateRequest);
