/**
 * `AdminArtistsRejectRequest`: the body of the staff operation that rejects an artist: a comment in
 * Russian.
 */
import { adminFamily, codecOf, defineRecord, required, text } from "../runtime";

export class AdminArtistsRejectRequest extends defineRecord("AdminArtistsRejectRequest", adminFamily, {
  commentRu: required("comment_ru", text),
}) {}

export const { fromJson: AdminArtistsRejectRequestFromJson, toJson: AdminArtistsRejectRequestToJson } = codecOf(AdminArtistsRejectRequest);
