/**
 * `AdminCategoriesOrderRequestItemsInner`: the new place of one category: its id, its parent (null
 * for the top level) and its position.
 */
import { adminFamily, codecOf, defineRecord, integer, nullable, required, text } from "../runtime";

export class AdminCategoriesOrderRequestItemsInner extends defineRecord("AdminCategoriesOrderRequestItemsInner", adminFamily, {
  id: required("id", text),
  parentId: required("parent_id", text, nullable),
  position: required("position", integer),
}) {}

export const { fromJson: AdminCategoriesOrderRequestItemsInnerFromJson, toJson: AdminCategoriesOrderRequestItemsInnerToJson } = codecOf(AdminCategoriesOrderRequestItemsInner);
