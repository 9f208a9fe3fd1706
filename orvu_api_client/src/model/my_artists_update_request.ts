/**
 * `MyArtistsUpdateRequest`: a change to an artist: the keys of the create body, every one optional and
 * written only when set.
 */
import {
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  list,
  nullable,
  optional,
  record,
  text,
  workspaceFamily,
  type MemberOf,
} from "../runtime";
import { MyArtistsCreateRequestLinksInner } from "./my_artists_create_request_links_inner";

/**
 * Kept apart from MyArtistsCreateRequestKindEnum although the values are equal, so an update takes
 * its kind from this enumeration.
 */
export const MyArtistsUpdateRequestKindEnum = defineEnum("MyArtistsUpdateRequestKindEnum", {
  musician: "musician",
  group: "group",
  speaker: "speaker",
  theatre: "theatre",
  dancer: "dancer",
  other: "other",
});
export type MyArtistsUpdateRequestKindEnum = MemberOf<typeof MyArtistsUpdateRequestKindEnum>;

/**
 * With no key required, {} decodes and encodes back to {}. Only the biographies and the photo id
 * are marked nullable; kind, links and the names are either left out or given a value. The links
 * reuse the link record of the create body.
 */
export class MyArtistsUpdateRequest extends defineRecord("MyArtistsUpdateRequest", workspaceFamily, {
  bioCrh: optional("bio_crh", text, nullable),
  bioRu: optional("bio_ru", text, nullable),
  kind: optional("kind", enumeration(MyArtistsUpdateRequestKindEnum)),
  links: optional("links", list(record(MyArtistsCreateRequestLinksInner))),
  nameCrh: optional("name_crh", text),
  nameRu: optional("name_ru", text),
  photoMediaId: optional("photo_media_id", text, nullable),
}) {}

export const { fromJson: MyArtistsUpdateRequestFromJson, toJson: MyArtistsUpdateRequestToJson } = codecOf(MyArtistsUpdateRequest);
