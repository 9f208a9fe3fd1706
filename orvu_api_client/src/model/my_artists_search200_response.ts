/**
 * `MyArtistsSearch200Response`: the artists that the organiser's artist search found, each the
 * catalogue's artist reference.
 */
import { codecOf, defineRecord, list, record, required, workspaceFamily } from "../runtime";
import { ArtistRef } from "./artist_ref";

export class MyArtistsSearch200Response extends defineRecord("MyArtistsSearch200Response", workspaceFamily, {
  items: required("items", list(record(ArtistRef))),
}) {}

export const { fromJson: MyArtistsSearch200ResponseFromJson, toJson: MyArtistsSearch200ResponseToJson } = codecOf(MyArtistsSearch200Response);
