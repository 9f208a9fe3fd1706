/**
 * `AdminCollectionsOrderRequest`: the body of the staff reordering of collections: the collection
 * ids in their new order.
 */
import { adminFamily, codecOf, defineRecord, list, required, text } from "../runtime";

export class AdminCollectionsOrderRequest extends defineRecord("AdminCollectionsOrderRequest", adminFamily, {
  ids: required("ids", list(text)),
}) {}

export const { fromJson: AdminCollectionsOrderRequestFromJson, toJson: AdminCollectionsOrderRequestToJson } = codecOf(AdminCollectionsOrderRequest);
