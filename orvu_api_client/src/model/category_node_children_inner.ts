/** `CategoryNodeChildrenInner`: one direct sub-category inside a category's "children". */
import { catalogueFamily, codecOf, defineRecord, integer, nullable, required, text } from "../runtime";

/**
 * Has the members of CategoryNode except "children", which limits the tree to two levels: a
 * "children" key inside a child is ignored on decoding and so is missing when the child is written
 * again. With no list among its members, it compares by value, unlike its parent.
 */
export class CategoryNodeChildrenInner extends defineRecord("CategoryNodeChildrenInner", catalogueFamily, {
  color: required("color", text),
  eventsCount: required("events_count", integer),
  icon: required("icon", text),
  id: required("id", text),
  nameCrh: required("name_crh", text),
  nameRu: required("name_ru", text),
  parentId: required("parent_id", text, nullable),
  position: required("position", integer),
  slug: required("slug", text),
}) {}

export const { fromJson: CategoryNodeChildrenInnerFromJson, toJson: CategoryNodeChildrenInnerToJson } =
  codecOf(CategoryNodeChildrenInner);
