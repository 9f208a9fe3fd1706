/**
 * `MyArtistsCreateRequestLinksInner`: one link of an artist, by kind.
 */
import {
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  required,
  text,
  workspaceFamily,
  type MemberOf,
} from "../runtime";

/**
 * A kind outside this list, such as "instagram", is read as unknownDefaultOpenApi and written back
 * as unknown_default_open_api.
 */
export const MyArtistsCreateRequestLinksInnerKindEnum = defineEnum("MyArtistsCreateRequestLinksInnerKindEnum", {
  website: "website",
  vk: "vk",
  telegram: "telegram",
  youtube: "youtube",
  other: "other",
});
export type MyArtistsCreateRequestLinksInnerKindEnum = MemberOf<typeof MyArtistsCreateRequestLinksInnerKindEnum>;

/**
 * Used by both the create and the update body, so a change here affects both. Each link needs both
 * keys, and url is declared as plain text, with no check of its form in this definition.
 */
export class MyArtistsCreateRequestLinksInner extends defineRecord("MyArtistsCreateRequestLinksInner", workspaceFamily, {
  kind: required("kind", enumeration(MyArtistsCreateRequestLinksInnerKindEnum)),
  url: required("url", text),
}) {}

export const { fromJson: MyArtistsCreateRequestLinksInnerFromJson, toJson: MyArtistsCreateRequestLinksInnerToJson } = codecOf(MyArtistsCreateRequestLinksInner);
