/**
 * `EventsGet200ResponseVideosInner`: one video of an event with its provider, embed and watch
 * addresses.
 */
import {
  catalogueFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  nullable,
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { ImageSet } from "./image_set";

/**
 * Decodes and encodes a single video, the element type of the event's videos list. The provider is
 * matched against the enumeration and the thumbnail is decoded by ImageSet.
 */
export const EventsGet200ResponseVideosInnerProviderEnum = defineEnum("EventsGet200ResponseVideosInnerProviderEnum", {
  youtube: "youtube",
  vk: "vk",
  rutube: "rutube",
});
export type EventsGet200ResponseVideosInnerProviderEnum = MemberOf<typeof EventsGet200ResponseVideosInnerProviderEnum>;

/**
 * Only the thumbnail may be null. A null provider fails the decoding of the whole event, whereas a
 * provider text that is not listed gives the fallback member, so code that switches on the
 * provider needs a branch for it.
 */
export class EventsGet200ResponseVideosInner extends defineRecord("EventsGet200ResponseVideosInner", catalogueFamily, {
  embedUrl: required("embed_url", text),
  id: required("id", text),
  provider: required("provider", enumeration(EventsGet200ResponseVideosInnerProviderEnum)),
  thumbnail: required("thumbnail", record(ImageSet), nullable),
  videoId: required("video_id", text),
  watchUrl: required("watch_url", text),
}) {}

export const { fromJson: EventsGet200ResponseVideosInnerFromJson, toJson: EventsGet200ResponseVideosInnerToJson } =
  codecOf(EventsGet200ResponseVideosInner);
