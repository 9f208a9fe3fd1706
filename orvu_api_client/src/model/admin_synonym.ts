/**
 * `AdminSynonym`: one group of search synonyms: its id, its language, its terms, its creator and
 * the time of its last change.
 */
import {
  adminFamily,
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  list,
  nullable,
  required,
  text,
  type MemberOf,
} from "../runtime";

export const AdminSynonymLangEnum = defineEnum("AdminSynonymLangEnum", {
  ru: "ru",
  crh: "crh",
});
export type AdminSynonymLangEnum = MemberOf<typeof AdminSynonymLangEnum>;

export class AdminSynonym extends defineRecord("AdminSynonym", adminFamily, {
  createdBy: required("created_by", text, nullable),
  id: required("id", text),
  lang: required("lang", enumeration(AdminSynonymLangEnum)),
  terms: required("terms", list(text)),
  updatedAt: required("updated_at", dateTime),
}) {}

export const { fromJson: AdminSynonymFromJson, toJson: AdminSynonymToJson } = codecOf(AdminSynonym);
