/**
 * `EventsCountersGet200Response`: the public counters of an event with its status (no call of the
 * client receives it; the model registry names it).
 */
import { catalogueFamily, codecOf, defineEnum, defineRecord, enumeration, integer, required, type MemberOf } from "../runtime";

export const EventsCountersGet200ResponseStatusEnum = defineEnum("EventsCountersGet200ResponseStatusEnum", {
  draft: "draft",
  pendingReview: "pending_review",
  changesRequested: "changes_requested",
  published: "published",
  hidden: "hidden",
  banned: "banned",
  cancelled: "cancelled",
});
export type EventsCountersGet200ResponseStatusEnum = MemberOf<typeof EventsCountersGet200ResponseStatusEnum>;

export class EventsCountersGet200Response extends defineRecord("EventsCountersGet200Response", catalogueFamily, {
  commentsCount: required("comments_count", integer),
  goingCount: required("going_count", integer),
  likesCount: required("likes_count", integer),
  status: required("status", enumeration(EventsCountersGet200ResponseStatusEnum)),
}) {}

export const { fromJson: EventsCountersGet200ResponseFromJson, toJson: EventsCountersGet200ResponseToJson } =
  codecOf(EventsCountersGet200Response);
