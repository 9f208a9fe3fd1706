/**
 * `AdminCategoriesOrderRequest`: the body that reorders the categories: one entry for each category
 * placed.
 */
import { adminFamily, codecOf, defineRecord, list, record, required } from "../runtime";
import { AdminCategoriesOrderRequestItemsInner } from "./admin_categories_order_request_items_inner";

export class AdminCategoriesOrderRequest extends defineRecord("AdminCategoriesOrderRequest", adminFamily, {
  items: required("items", list(record(AdminCategoriesOrderRequestItemsInner))),
}) {}

export const { fromJson: AdminCategoriesOrderRequestFromJson, toJson: AdminCategoriesOrderRequestToJson } = codecOf(AdminCategoriesOrderRequest);
