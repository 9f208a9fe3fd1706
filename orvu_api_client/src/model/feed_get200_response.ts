/**
 * `FeedGet200Response`: the home feed: the current city, when it was generated and its blocks. The
 * feed keeps its encoding in the response cache and decodes it again, fresh or cached.
 */
import { catalogueFamily, codecOf, dateTime, defineRecord, list, record, required } from "../runtime";
import { CityRef } from "./city_ref";
import { FeedGet200ResponseBlocksInner } from "./feed_get200_response_blocks_inner";

export class FeedGet200Response extends defineRecord("FeedGet200Response", catalogueFamily, {
  blocks: required("blocks", list(record(FeedGet200ResponseBlocksInner))),
  city: required("city", record(CityRef)),
  generatedAt: required("generated_at", dateTime),
}) {}

export const { fromJson: FeedGet200ResponseFromJson, toJson: FeedGet200ResponseToJson } = codecOf(FeedGet200Response);
