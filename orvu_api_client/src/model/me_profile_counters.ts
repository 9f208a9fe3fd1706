/**
 * `MeProfileCounters`: the signed-in user's counters shown on the profile tab and the first
 * unread count.
 */
import { accountFamily, codecOf, defineRecord, integer, required } from "../runtime";

export class MeProfileCounters extends defineRecord("MeProfileCounters", accountFamily, {
  goingUpcoming: required("going_upcoming", integer),
  likes: required("likes", integer),
  subscriptions: required("subscriptions", integer),
  unreadNotifications: required("unread_notifications", integer),
}) {}

export const { fromJson: MeProfileCountersFromJson, toJson: MeProfileCountersToJson } = codecOf(MeProfileCounters);
