/**
 * `EventsLikeSet200Response`: the answer of liking or unliking an event: the like and the count
 * after the change.
 */
import { boolean, catalogueFamily, codecOf, defineRecord, integer, required } from "../runtime";

export class EventsLikeSet200Response extends defineRecord("EventsLikeSet200Response", catalogueFamily, {
  isLiked: required("is_liked", boolean),
  likesCount: required("likes_count", integer),
}) {}

export const { fromJson: EventsLikeSet200ResponseFromJson, toJson: EventsLikeSet200ResponseToJson } = codecOf(EventsLikeSet200Response);
