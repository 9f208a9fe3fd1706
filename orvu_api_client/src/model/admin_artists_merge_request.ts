/**
 * `AdminArtistsMergeRequest`: the body of the staff operation that merges an artist into another:
 * the id of the artist to merge into.
 */
import { adminFamily, codecOf, defineRecord, required, text } from "../runtime";

export class AdminArtistsMergeRequest extends defineRecord("AdminArtistsMergeRequest", adminFamily, {
  intoArtistId: required("into_artist_id", text),
}) {}

export const { fromJson: AdminArtistsMergeRequestFromJson, toJson: AdminArtistsMergeRequestToJson } = codecOf(AdminArtistsMergeRequest);
