/**
 * `AdminSearchSynonymsUpdateRequest`: the body that changes a synonym group: a new language, new
 * terms, or both; neither key is required.
 */
import {
  adminFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  list,
  nullable,
  optional,
  text,
  type MemberOf,
} from "../runtime";

export const AdminSearchSynonymsUpdateRequestLangEnum = defineEnum("AdminSearchSynonymsUpdateRequestLangEnum", {
  ru: "ru",
  crh: "crh",
});
export type AdminSearchSynonymsUpdateRequestLangEnum = MemberOf<typeof AdminSearchSynonymsUpdateRequestLangEnum>;

export class AdminSearchSynonymsUpdateRequest extends defineRecord("AdminSearchSynonymsUpdateRequest", adminFamily, {
  lang: optional("lang", enumeration(AdminSearchSynonymsUpdateRequestLangEnum), nullable),
  terms: optional("terms", list(text), nullable),
}) {}

export const { fromJson: AdminSearchSynonymsUpdateRequestFromJson, toJson: AdminSearchSynonymsUpdateRequestToJson } = codecOf(AdminSearchSynonymsUpdateRequest);
