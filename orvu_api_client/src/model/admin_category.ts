/**
 * `AdminCategory`: one category as the staff category list shows it: its id and slug, its names in
 * Russian and Crimean Tatar, its colour and icon, the id of its parent category (null for a top-
 * level category), its position, whether it is active, and the number of its events.
 */
import { adminFamily, boolean, codecOf, defineRecord, integer, nullable, required, text } from "../runtime";

export class AdminCategory extends defineRecord("AdminCategory", adminFamily, {
  color: required("color", text),
  eventsCount: required("events_count", integer),
  icon: required("icon", text),
  id: required("id", text),
  isActive: required("is_active", boolean),
  nameCrh: required("name_crh", text),
  nameRu: required("name_ru", text),
  parentId: required("parent_id", text, nullable),
  position: required("position", integer),
  slug: required("slug", text),
}) {}

export const { fromJson: AdminCategoryFromJson, toJson: AdminCategoryToJson } = codecOf(AdminCategory);
