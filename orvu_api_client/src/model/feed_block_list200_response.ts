/**
 * `FeedBlockList200Response`: a cursor page of a feed block typed as collections only (no call of
 * the client receives it; the model registry names it).
 */
import { catalogueFamily, codecOf, defineRecord, integer, list, nullable, record, required, text } from "../runtime";
import { Collection } from "./collection";

export class FeedBlockList200Response extends defineRecord("FeedBlockList200Response", catalogueFamily, {
  items: required("items", list(record(Collection))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
}) {}

export const { fromJson: FeedBlockList200ResponseFromJson, toJson: FeedBlockList200ResponseToJson } = codecOf(FeedBlockList200Response);
