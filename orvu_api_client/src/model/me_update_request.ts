/**
 * `MeUpdateRequest`: the body of a profile change. Every key is optional and written only when
 * set, so the body carries exactly the keys that change and cannot set one to null.
 */
import { accountFamily, codecOf, defineEnum, defineRecord, enumeration, nullable, optional, text, type MemberOf } from "../runtime";

export const MeUpdateRequestLangEnum = defineEnum("MeUpdateRequestLangEnum", {
  ru: "ru",
  crh: "crh",
});
export type MeUpdateRequestLangEnum = MemberOf<typeof MeUpdateRequestLangEnum>;

export const MeUpdateRequestThemeEnum = defineEnum("MeUpdateRequestThemeEnum", {
  system: "system",
  light: "light",
  dark: "dark",
});
export type MeUpdateRequestThemeEnum = MemberOf<typeof MeUpdateRequestThemeEnum>;

export class MeUpdateRequest extends defineRecord("MeUpdateRequest", accountFamily, {
  cityId: optional("city_id", text, nullable),
  displayName: optional("display_name", text, nullable),
  lang: optional("lang", enumeration(MeUpdateRequestLangEnum), nullable),
  theme: optional("theme", enumeration(MeUpdateRequestThemeEnum), nullable),
}) {}

export const { fromJson: MeUpdateRequestFromJson, toJson: MeUpdateRequestToJson } = codecOf(MeUpdateRequest);
