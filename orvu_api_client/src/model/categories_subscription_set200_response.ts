/**
 * `CategoriesSubscriptionSet200Response`: the state of one subscription after a change
 * (subscribing, unsubscribing or switching its pushes).
 */
import { boolean, catalogueFamily, codecOf, defineRecord, integer, nullable, required } from "../runtime";

export class CategoriesSubscriptionSet200Response extends defineRecord("CategoriesSubscriptionSet200Response", catalogueFamily, {
  isSubscribed: required("is_subscribed", boolean),
  pushEnabled: required("push_enabled", boolean),
  subscribersCount: required("subscribers_count", integer, nullable),
}) {}

export const { fromJson: CategoriesSubscriptionSet200ResponseFromJson, toJson: CategoriesSubscriptionSet200ResponseToJson } =
  codecOf(CategoriesSubscriptionSet200Response);
