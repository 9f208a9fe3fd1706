/**
 * `MeNotificationsList200Response`: one page of the signed-in user's notification inbox, with
 * the unread count.
 */
import { accountFamily, codecOf, defineRecord, integer, list, nullable, record, required, text } from "../runtime";
import { MeNotificationsList200ResponseItemsInner } from "./me_notifications_list200_response_items_inner";

/**
 * The cursor and total may be null, but their keys must be present, whereas the unread count takes
 * no null. One item that fails to decode fails the whole page, so no partial list is returned.
 */
export class MeNotificationsList200Response extends defineRecord("MeNotificationsList200Response", accountFamily, {
  items: required("items", list(record(MeNotificationsList200ResponseItemsInner))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
  unreadCount: required("unread_count", integer),
}) {}

export const { fromJson: MeNotificationsList200ResponseFromJson, toJson: MeNotificationsList200ResponseToJson } =
  codecOf(MeNotificationsList200Response);
