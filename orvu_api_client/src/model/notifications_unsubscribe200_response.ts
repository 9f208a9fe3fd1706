/**
 * `NotificationsUnsubscribe200Response`: the outcome of an e-mail unsubscribe request.
 */
import { accountFamily, codecOf, defineEnum, defineRecord, enumeration, required, type MemberOf } from "../runtime";

/**
 * defineEnum adds the unknown_default_open_api fallback to the two declared values, which is why
 * the failure text for a null status names three.
 */
export const NotificationsUnsubscribe200ResponseStatusEnum = defineEnum("NotificationsUnsubscribe200ResponseStatusEnum", {
  unsubscribed: "unsubscribed",
  already: "already",
});
export type NotificationsUnsubscribe200ResponseStatusEnum = MemberOf<typeof NotificationsUnsubscribe200ResponseStatusEnum>;

/**
 * The key must be present and non-null; no default stands in for a missing status.
 */
export class NotificationsUnsubscribe200Response extends defineRecord("NotificationsUnsubscribe200Response", accountFamily, {
  status: required("status", enumeration(NotificationsUnsubscribe200ResponseStatusEnum)),
}) {}

export const { fromJson: NotificationsUnsubscribe200ResponseFromJson, toJson: NotificationsUnsubscribe200ResponseToJson } =
  codecOf(NotificationsUnsubscribe200Response);
