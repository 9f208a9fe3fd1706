/** `CommentsUpdateRequest`: the body of editing a comment: the new text. */
import { catalogueFamily, codecOf, defineRecord, required, text } from "../runtime";

export class CommentsUpdateRequest extends defineRecord("CommentsUpdateRequest", catalogueFamily, {
  body: required("body", text),
}) {}

export const { fromJson: CommentsUpdateRequestFromJson, toJson: CommentsUpdateRequestToJson } = codecOf(CommentsUpdateRequest);
