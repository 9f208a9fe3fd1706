/**
 * `CategoriesSubscriptionSetRequest`: the body of subscribing to a category or an organiser. Its
 * one key may be absent and then means true; it is written only when set.
 */
import { boolean, catalogueFamily, codecOf, defineRecord, nullable, optional } from "../runtime";

export class CategoriesSubscriptionSetRequest extends defineRecord("CategoriesSubscriptionSetRequest", catalogueFamily, {
  pushEnabled: optional("push_enabled", boolean, nullable, { default: true }),
}) {}

export const { fromJson: CategoriesSubscriptionSetRequestFromJson, toJson: CategoriesSubscriptionSetRequestToJson } =
  codecOf(CategoriesSubscriptionSetRequest);
