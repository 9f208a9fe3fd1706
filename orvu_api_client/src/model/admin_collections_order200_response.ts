/**
 * `AdminCollectionsOrder200Response`: the answer to the reordering: the collections as catalogue
 * `Collection` records, in one list.
 */
import { adminFamily, codecOf, defineRecord, list, record, required } from "../runtime";
import { Collection } from "./collection";

export class AdminCollectionsOrder200Response extends defineRecord("AdminCollectionsOrder200Response", adminFamily, {
  items: required("items", list(record(Collection))),
}) {}

export const { fromJson: AdminCollectionsOrder200ResponseFromJson, toJson: AdminCollectionsOrder200ResponseToJson } = codecOf(AdminCollectionsOrder200Response);
