/**
 * `AdminCategoriesResponse`: the answer that lists the categories: all of them in one list, without
 * a cursor or a count.
 */
import { adminFamily, codecOf, defineRecord, list, record, required } from "../runtime";
import { AdminCategory } from "./admin_category";

export class AdminCategoriesResponse extends defineRecord("AdminCategoriesResponse", adminFamily, {
  items: required("items", list(record(AdminCategory))),
}) {}

export const { fromJson: AdminCategoriesResponseFromJson, toJson: AdminCategoriesResponseToJson } = codecOf(AdminCategoriesResponse);
