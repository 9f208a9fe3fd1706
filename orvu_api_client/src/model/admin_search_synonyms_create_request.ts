/**
 * `AdminSearchSynonymsCreateRequest`: the body that creates a synonym group: its language and its
 * terms, both required.
 */
import {
  adminFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  list,
  required,
  text,
  type MemberOf,
} from "../runtime";

/**
 * Each defineEnum call makes its own members, so ru here is not identical to ru of the update
 * request or of AdminSynonym, although the wire value is the same.
 */
export const AdminSearchSynonymsCreateRequestLangEnum = defineEnum("AdminSearchSynonymsCreateRequestLangEnum", {
  ru: "ru",
  crh: "crh",
});
export type AdminSearchSynonymsCreateRequestLangEnum = MemberOf<typeof AdminSearchSynonymsCreateRequestLangEnum>;

/**
 * Creating needs both keys with non-null values, whereas the update request accepts either one
 * alone.
 */
export class AdminSearchSynonymsCreateRequest extends defineRecord("AdminSearchSynonymsCreateRequest", adminFamily, {
  lang: required("lang", enumeration(AdminSearchSynonymsCreateRequestLangEnum)),
  terms: required("terms", list(text)),
}) {}

export const { fromJson: AdminSearchSynonymsCreateRequestFromJson, toJson: AdminSearchSynonymsCreateRequestToJson } = codecOf(AdminSearchSynonymsCreateRequest);
