/**
 * `MeSubscriptionsList200Response`: one page of the user's subscriptions.
 */
import { accountFamily, codecOf, defineRecord, integer, list, nullable, record, required, text } from "../runtime";
import { MeSubscriptionsList200ResponseItemsInner } from "./me_subscriptions_list200_response_items_inner";

/**
 * "next_cursor" and "total" must be present and may be null, while "items" must be a list,
 * possibly an empty one. A single item that fails to decode is not skipped by any rule declared
 * here.
 */
export class MeSubscriptionsList200Response extends defineRecord("MeSubscriptionsList200Response", accountFamily, {
  items: required("items", list(record(MeSubscriptionsList200ResponseItemsInner))),
  nextCursor: required("next_cursor", text, nullable),
  total: required("total", integer, nullable),
}) {}

export const { fromJson: MeSubscriptionsList200ResponseFromJson, toJson: MeSubscriptionsList200ResponseToJson } =
  codecOf(MeSubscriptionsList200Response);
