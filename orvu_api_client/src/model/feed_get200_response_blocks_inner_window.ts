/** `FeedGet200ResponseBlocksInnerWindow`: the date window of a feed block. */
import { catalogueFamily, codecOf, dateTime, defineRecord, required } from "../runtime";

/**
 * Both ends are required and not nullable; a block without a window sends null for the whole
 * record, not a window with null ends.
 */
export class FeedGet200ResponseBlocksInnerWindow extends defineRecord("FeedGet200ResponseBlocksInnerWindow", catalogueFamily, {
  from: required("from", dateTime),
  to: required("to", dateTime),
}) {}

export const { fromJson: FeedGet200ResponseBlocksInnerWindowFromJson, toJson: FeedGet200ResponseBlocksInnerWindowToJson } =
  codecOf(FeedGet200ResponseBlocksInnerWindow);
