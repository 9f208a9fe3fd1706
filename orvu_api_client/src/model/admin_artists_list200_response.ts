/**
 * `AdminArtistsList200Response`: the answer (status 200) of the staff operation that lists artists:
 * one page of artists, the cursor of the next page and the total count.
 */
import { adminFamily, codecOf, defineRecord, integer, list, nullable, record, required, text } from "../runtime";
import { AdminArtistsList200ResponseItemsInner } from "./admin_artists_list200_response_items_inner";

export class AdminArtistsList200Response extends defineRecord("AdminArtistsList200Response", adminFamily, {
  items: required("items", list(record(AdminArtistsList200ResponseItemsInner))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
}) {}

export const { fromJson: AdminArtistsList200ResponseFromJson, toJson: AdminArtistsList200ResponseToJson } = codecOf(AdminArtistsList200Response);
