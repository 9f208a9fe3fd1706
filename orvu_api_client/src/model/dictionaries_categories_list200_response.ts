/**
 * `DictionariesCategoriesList200Response`: the dictionary of categories (no call of the client
 * receives it; the model registry names it).
 */
import { catalogueFamily, codecOf, defineRecord, list, record, required } from "../runtime";
import { CategoryNode } from "./category_node";

export class DictionariesCategoriesList200Response extends defineRecord("DictionariesCategoriesList200Response", catalogueFamily, {
  items: required("items", list(record(CategoryNode))),
}) {}

export const { fromJson: DictionariesCategoriesList200ResponseFromJson, toJson: DictionariesCategoriesList200ResponseToJson } =
  codecOf(DictionariesCategoriesList200Response);
