/**
 * `CategoryNode`: a category with its direct sub-categories, the element of the configuration's
 * "categories"; "parent_id" is null for a root category.
 */
import { catalogueFamily, codecOf, defineRecord, integer, list, nullable, record, required, text } from "../runtime";
import { CategoryNodeChildrenInner } from "./category_node_children_inner";

export class CategoryNode extends defineRecord("CategoryNode", catalogueFamily, {
  children: required("children", list(record(CategoryNodeChildrenInner))),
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

export const { fromJson: CategoryNodeFromJson, toJson: CategoryNodeToJson } = codecOf(CategoryNode);
