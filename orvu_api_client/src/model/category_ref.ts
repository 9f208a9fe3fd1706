/**
 * `CategoryRef`: the short reference to a category in cards, event pages and search suggestions;
 * "parent_id" is null for a top-level category.
 */
import { catalogueFamily, codecOf, defineRecord, nullable, required, text } from "../runtime";

export class CategoryRef extends defineRecord("CategoryRef", catalogueFamily, {
  color: required("color", text),
  icon: required("icon", text),
  id: required("id", text),
  nameCrh: required("name_crh", text),
  nameRu: required("name_ru", text),
  parentId: required("parent_id", text, nullable),
  slug: required("slug", text),
}) {}

export const { fromJson: CategoryRefFromJson, toJson: CategoryRefToJson } = codecOf(CategoryRef);
