/**
 * `AdminCategoriesUpdateRequest`: the body that changes a category: the keys of the creation body
 * except `slug`, none of them required, so a body carries only what changes.
 */
import { adminFamily, boolean, codecOf, defineRecord, integer, nullable, optional, text } from "../runtime";

export class AdminCategoriesUpdateRequest extends defineRecord("AdminCategoriesUpdateRequest", adminFamily, {
  color: optional("color", text, nullable),
  icon: optional("icon", text, nullable),
  isActive: optional("is_active", boolean, nullable),
  nameCrh: optional("name_crh", text, nullable),
  nameRu: optional("name_ru", text, nullable),
  parentId: optional("parent_id", text, nullable),
  position: optional("position", integer, nullable),
}) {}

export const { fromJson: AdminCategoriesUpdateRequestFromJson, toJson: AdminCategoriesUpdateRequestToJson } = codecOf(AdminCategoriesUpdateRequest);
