/**
 * Records of the public catalogue, registered in the model registry under their class names.
 * One record a line, in alphabetical order, so that records landing in parallel merge cleanly.
 */
import type { RecordClassLike } from "../runtime";
import { CategoryNode } from "./category_node";
import { CategoryNodeChildrenInner } from "./category_node_children_inner";
import { City } from "./city";

export const catalogueRecords: readonly RecordClassLike[] = [
  CategoryNode,
  CategoryNodeChildrenInner,
  City,
];
