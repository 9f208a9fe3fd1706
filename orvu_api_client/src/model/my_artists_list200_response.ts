/**
 * `MyArtistsList200Response`: one page of the organiser's own artists, with the cursor of the next page.
 */
import { codecOf, defineRecord, integer, list, nullable, record, required, text, workspaceFamily } from "../runtime";
import { MyArtistsList200ResponseItemsInner } from "./my_artists_list200_response_items_inner";

export class MyArtistsList200Response extends defineRecord("MyArtistsList200Response", workspaceFamily, {
  items: required("items", list(record(MyArtistsList200ResponseItemsInner))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
}) {}

export const { fromJson: MyArtistsList200ResponseFromJson, toJson: MyArtistsList200ResponseToJson } = codecOf(MyArtistsList200Response);
