/**
 * `ArtistRef`: the short reference to an artist or group in search answers and suggestions, also
 * the answer of creating an artist in the cabinet.
 */
import {
  boolean,
  catalogueFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  nullable,
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { ImageSet } from "./image_set";

export const ArtistRefKindEnum = defineEnum("ArtistRefKindEnum", {
  musician: "musician",
  group: "group",
  speaker: "speaker",
  theatre: "theatre",
  dancer: "dancer",
  other: "other",
});
export type ArtistRefKindEnum = MemberOf<typeof ArtistRefKindEnum>;

export class ArtistRef extends defineRecord("ArtistRef", catalogueFamily, {
  id: required("id", text),
  isPending: required("is_pending", boolean),
  kind: required("kind", enumeration(ArtistRefKindEnum)),
  nameCrh: required("name_crh", text),
  nameRu: required("name_ru", text),
  photo: required("photo", record(ImageSet), nullable),
  slug: required("slug", text),
}) {}

export const { fromJson: ArtistRefFromJson, toJson: ArtistRefToJson } = codecOf(ArtistRef);
