/**
 * `AdminCategoriesCreateRequest`: the body that creates a category. All eight keys are required;
 * `parent_id` may hold null for a top-level category.
 */
import { adminFamily, boolean, codecOf, defineRecord, integer, nullable, required, text } from "../runtime";

export class AdminCategoriesCreateRequest extends defineRecord("AdminCategoriesCreateRequest", adminFamily, {
  color: required("color", text),
  icon: required("icon", text),
  isActive: required("is_active", boolean),
  nameCrh: required("name_crh", text),
  nameRu: required("name_ru", text),
  parentId: required("parent_id", text, nullable),
  position: required("position", integer),
  slug: required("slug", text),
}) {}

export const { fromJson: AdminCategoriesCreateRequestFromJson, toJson: AdminCategoriesCreateRequestToJson } = codecOf(AdminCategoriesCreateRequest);
