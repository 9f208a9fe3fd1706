/**
 * `NotificationsUnsubscribeRequest`: the one-click e-mail unsubscribe request ("List-Unsubscribe"
 * "One-Click"). The token unsubscribes without a sign-in, so the text form masks it.
 */
import { accountFamily, codecOf, defineEnum, defineRecord, enumeration, nullable, optional, secret, text, type MemberOf } from "../runtime";

export const NotificationsUnsubscribeRequestListUnsubscribeEnum = defineEnum("NotificationsUnsubscribeRequestListUnsubscribeEnum", {
  oneClick: "One-Click",
});
export type NotificationsUnsubscribeRequestListUnsubscribeEnum = MemberOf<typeof NotificationsUnsubscribeRequestListUnsubscribeEnum>;

export class NotificationsUnsubscribeRequest extends defineRecord("NotificationsUnsubscribeRequest", accountFamily, {
  listUnsubscribe: optional("List-Unsubscribe", enumeration(NotificationsUnsubscribeRequestListUnsubscribeEnum), nullable),
  token: secret(optional("token", text, nullable)),
}) {}

export const { fromJson: NotificationsUnsubscribeRequestFromJson, toJson: NotificationsUnsubscribeRequestToJson } =
  codecOf(NotificationsUnsubscribeRequest);
