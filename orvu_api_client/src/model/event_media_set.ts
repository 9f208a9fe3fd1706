/**
 * `EventMediaSet`: the media of one event in order (no call of the client receives it; the model
 * registry names it).
 */
import { catalogueFamily, codecOf, defineRecord, list, record, required } from "../runtime";
import { EventMediaSetItemsInner } from "./event_media_set_items_inner";

export class EventMediaSet extends defineRecord("EventMediaSet", catalogueFamily, {
  items: required("items", list(record(EventMediaSetItemsInner))),
}) {}

export const { fromJson: EventMediaSetFromJson, toJson: EventMediaSetToJson } = codecOf(EventMediaSet);
