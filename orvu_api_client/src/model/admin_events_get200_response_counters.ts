/**
 * `AdminEventsGet200ResponseCounters`: the event's four counters: comments, users going, likes and
 * views.
 */
import { adminFamily, codecOf, defineRecord, integer, required } from "../runtime";

/**
 * All four keys must be present, and none is marked `nullable`, unlike `total` in the paged event
 * list. A fractional count is cut toward zero on decoding, so 3.9 becomes 3.
 */
export class AdminEventsGet200ResponseCounters extends defineRecord("AdminEventsGet200ResponseCounters", adminFamily, {
  comments: required("comments", integer),
  going: required("going", integer),
  likes: required("likes", integer),
  views: required("views", integer),
}) {}

export const { fromJson: AdminEventsGet200ResponseCountersFromJson, toJson: AdminEventsGet200ResponseCountersToJson } = codecOf(AdminEventsGet200ResponseCounters);
