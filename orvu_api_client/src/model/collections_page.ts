/**
 * `CollectionsPage`: a cursor page of collections (no call of the client receives it; the model
 * registry names it).
 */
import { catalogueFamily, codecOf, defineRecord, integer, list, nullable, record, required, text } from "../runtime";
import { Collection } from "./collection";

export class CollectionsPage extends defineRecord("CollectionsPage", catalogueFamily, {
  items: required("items", list(record(Collection))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
}) {}

export const { fromJson: CollectionsPageFromJson, toJson: CollectionsPageToJson } = codecOf(CollectionsPage);
