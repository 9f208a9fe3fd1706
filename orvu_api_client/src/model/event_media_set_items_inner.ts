/** `EventMediaSetItemsInner`: one media item of an event's media set and whether it is the cover. */
import { boolean, catalogueFamily, codecOf, defineRecord, required, text } from "../runtime";

export class EventMediaSetItemsInner extends defineRecord("EventMediaSetItemsInner", catalogueFamily, {
  isCover: required("is_cover", boolean),
  mediaId: required("media_id", text),
}) {}

export const { fromJson: EventMediaSetItemsInnerFromJson, toJson: EventMediaSetItemsInnerToJson } = codecOf(EventMediaSetItemsInner);
