/**
 * `MeNotificationsReadAll200Response`: the number of unread notifications after a read
 * operation or the unread-count query.
 */
import { accountFamily, codecOf, defineRecord, integer, required } from "../runtime";

export class MeNotificationsReadAll200Response extends defineRecord("MeNotificationsReadAll200Response", accountFamily, {
  unreadCount: required("unread_count", integer),
}) {}

export const { fromJson: MeNotificationsReadAll200ResponseFromJson, toJson: MeNotificationsReadAll200ResponseToJson } =
  codecOf(MeNotificationsReadAll200Response);
