/**
 * `ArtistsGet200Response`: the artist page with the artist's outside links. The artist page reads
 * it back from its cached encoding.
 */
import {
  boolean,
  catalogueFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  integer,
  list,
  nullable,
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { ArtistsGet200ResponseLinksInner } from "./artists_get200_response_links_inner";
import { ImageSet } from "./image_set";

/**
 * `defineEnum` adds an `unknownDefaultOpenApi` member beside the six listed here, so code that
 * branches on the kind needs a case for it too.
 */
export const ArtistsGet200ResponseKindEnum = defineEnum("ArtistsGet200ResponseKindEnum", {
  musician: "musician",
  group: "group",
  speaker: "speaker",
  theatre: "theatre",
  dancer: "dancer",
  other: "other",
});
/**
 * Shares its name with the constant above, so one import gives both the runtime members and the
 * type of a member.
 */
export type ArtistsGet200ResponseKindEnum = MemberOf<typeof ArtistsGet200ResponseKindEnum>;

/**
 * `required` speaks of the key and `nullable` of the value: both biographies and the photo may be
 * null, but their keys still belong in the JSON. Each entry of `links` goes through the
 * `ArtistsGet200ResponseLinksInner` record.
 */
export class ArtistsGet200Response extends defineRecord("ArtistsGet200Response", catalogueFamily, {
  bioCrh: required("bio_crh", text, nullable),
  bioRu: required("bio_ru", text, nullable),
  id: required("id", text),
  isPending: required("is_pending", boolean),
  kind: required("kind", enumeration(ArtistsGet200ResponseKindEnum)),
  links: required("links", list(record(ArtistsGet200ResponseLinksInner))),
  nameCrh: required("name_crh", text),
  nameRu: required("name_ru", text),
  photo: required("photo", record(ImageSet), nullable),
  shareUrl: required("share_url", text),
  slug: required("slug", text),
  upcomingEventsCount: required("upcoming_events_count", integer),
}) {}

export const { fromJson: ArtistsGet200ResponseFromJson, toJson: ArtistsGet200ResponseToJson } = codecOf(ArtistsGet200Response);
