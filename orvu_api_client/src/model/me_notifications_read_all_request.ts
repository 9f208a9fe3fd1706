/**
 * `MeNotificationsReadAllRequest`: marks the notifications read up to "before", optionally of
 * one category only; each key is written only when set.
 */
import { accountFamily, codecOf, dateTime, defineEnum, defineRecord, enumeration, nullable, optional, type MemberOf } from "../runtime";

/**
 * Holds the same seven wire values as the category enum of the inbox items, but is declared
 * separately. A category added to one must be added to the other before both recognise it.
 */
export const MeNotificationsReadAllRequestCategoryEnum = defineEnum("MeNotificationsReadAllRequestCategoryEnum", {
  reminders: "reminders",
  subscriptions: "subscriptions",
  eventChanges: "event_changes",
  social: "social",
  organizer: "organizer",
  system: "system",
  marketing: "marketing",
});
export type MeNotificationsReadAllRequestCategoryEnum = MemberOf<typeof MeNotificationsReadAllRequestCategoryEnum>;

/**
 * Both fields may be unset, in which case the body is an empty object. A time given with an offset
 * is written back in UTC, so the encoded text can differ from the text decoded.
 */
export class MeNotificationsReadAllRequest extends defineRecord("MeNotificationsReadAllRequest", accountFamily, {
  before: optional("before", dateTime, nullable),
  category: optional("category", enumeration(MeNotificationsReadAllRequestCategoryEnum), nullable),
}) {}

export const { fromJson: MeNotificationsReadAllRequestFromJson, toJson: MeNotificationsReadAllRequestToJson } =
  codecOf(MeNotificationsReadAllRequest);
