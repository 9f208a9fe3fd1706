/**
 * `FeedGet200ResponseBlocksInner`: one block of the home feed: its key, event cards, collections,
 * next cursor and optional date window.
 */
import {
  catalogueFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  list,
  nullable,
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { Collection } from "./collection";
import { EventCard } from "./event_card";
import { FeedGet200ResponseBlocksInnerWindow } from "./feed_get200_response_blocks_inner_window";

/**
 * Declaration order shows in the decode error for a null key, which lists these values and then
 * `unknown_default_open_api`. That fallback member is not declared here: `defineEnum` adds it, and
 * an unlisted key such as `nearby` decodes to it instead of failing the feed.
 */
export const FeedGet200ResponseBlocksInnerKeyEnum = defineEnum("FeedGet200ResponseBlocksInnerKeyEnum", {
  today: "today",
  tomorrow: "tomorrow",
  weekend: "weekend",
  forYou: "for_you",
  collections: "collections",
  popular: "popular",
  soon: "soon",
});
export type FeedGet200ResponseBlocksInnerKeyEnum = MemberOf<typeof FeedGet200ResponseBlocksInnerKeyEnum>;

/**
 * `next_cursor` and `window` may be null, but their keys must be present: a block without `window`
 * fails the decode of the whole feed.
 */
export class FeedGet200ResponseBlocksInner extends defineRecord("FeedGet200ResponseBlocksInner", catalogueFamily, {
  collections: required("collections", list(record(Collection))),
  items: required("items", list(record(EventCard))),
  key: required("key", enumeration(FeedGet200ResponseBlocksInnerKeyEnum)),
  nextCursor: required("next_cursor", text, nullable),
  window: required("window", record(FeedGet200ResponseBlocksInnerWindow), nullable),
}) {}

export const { fromJson: FeedGet200ResponseBlocksInnerFromJson, toJson: FeedGet200ResponseBlocksInnerToJson } =
  codecOf(FeedGet200ResponseBlocksInner);
