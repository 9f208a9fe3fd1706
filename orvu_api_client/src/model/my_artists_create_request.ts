/**
 * `MyArtistsCreateRequest`: the body with which an organiser adds an artist to the directory: kind and
 * names, optionally biographies, links and a photo.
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
  required,
  text,
  workspaceFamily,
  type MemberOf,
} from "../runtime";
import { MyArtistsCreateRequestLinksInner } from "./my_artists_create_request_links_inner";

/**
 * The update body and the listed artist declare their own enumerations with these same six values,
 * so a new kind has to be added in three places. The order matters too: the failure message for a
 * null kind lists the values in it.
 */
export const MyArtistsCreateRequestKindEnum = defineEnum("MyArtistsCreateRequestKindEnum", {
  musician: "musician",
  group: "group",
  speaker: "speaker",
  theatre: "theatre",
  dancer: "dancer",
  other: "other",
});
export type MyArtistsCreateRequestKindEnum = MemberOf<typeof MyArtistsCreateRequestKindEnum>;

/**
 * The smallest valid body is kind, name_crh and name_ru. Of the optional keys, links is the one
 * not marked nullable: leave it unset to omit it, or pass [] to write an empty list.
 */
export class MyArtistsCreateRequest extends defineRecord("MyArtistsCreateRequest", workspaceFamily, {
  bioCrh: optional("bio_crh", text, nullable),
  bioRu: optional("bio_ru", text, nullable),
  kind: required("kind", enumeration(MyArtistsCreateRequestKindEnum)),
  links: optional("links", list(record(MyArtistsCreateRequestLinksInner))),
  nameCrh: required("name_crh", text),
  nameRu: required("name_ru", text),
  photoMediaId: optional("photo_media_id", text, nullable),
}) {}

export const { fromJson: MyArtistsCreateRequestFromJson, toJson: MyArtistsCreateRequestToJson } = codecOf(MyArtistsCreateRequest);
