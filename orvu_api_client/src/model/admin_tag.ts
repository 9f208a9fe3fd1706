/**
 * `AdminTag`: one tag as the staff tag list shows it: its id, its Russian and Crimean Tatar names,
 * its slug and how often it is used.
 */
import { adminFamily, codecOf, defineRecord, integer, required, text } from "../runtime";

export class AdminTag extends defineRecord("AdminTag", adminFamily, {
  id: required("id", text),
  nameCrh: required("name_crh", text),
  nameRu: required("name_ru", text),
  slug: required("slug", text),
  usageCount: required("usage_count", integer),
}) {}

export const { fromJson: AdminTagFromJson, toJson: AdminTagToJson } = codecOf(AdminTag);
