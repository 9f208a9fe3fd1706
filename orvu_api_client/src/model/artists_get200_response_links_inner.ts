/** `ArtistsGet200ResponseLinksInner`: one outside link of an artist. */
import { catalogueFamily, codecOf, defineEnum, defineRecord, enumeration, required, text, type MemberOf } from "../runtime";

/**
 * The left side is the member name used in code and the right side the text in the JSON. The
 * fallback member `unknownDefaultOpenApi` comes on top of these five.
 */
export const ArtistsGet200ResponseLinksInnerKindEnum = defineEnum("ArtistsGet200ResponseLinksInnerKindEnum", {
  website: "website",
  vk: "vk",
  telegram: "telegram",
  youtube: "youtube",
  other: "other",
});
export type ArtistsGet200ResponseLinksInnerKindEnum = MemberOf<typeof ArtistsGet200ResponseLinksInnerKindEnum>;

/**
 * Neither key takes null, and `url` is declared as plain text, with no URL type behind it.
 */
export class ArtistsGet200ResponseLinksInner extends defineRecord("ArtistsGet200ResponseLinksInner", catalogueFamily, {
  kind: required("kind", enumeration(ArtistsGet200ResponseLinksInnerKindEnum)),
  url: required("url", text),
}) {}

export const { fromJson: ArtistsGet200ResponseLinksInnerFromJson, toJson: ArtistsGet200ResponseLinksInnerToJson } =
  codecOf(ArtistsGet200ResponseLinksInner);
