/**
 * `MeSubscriptionsList200ResponseItemsInner`: one subscription of the user, to an organiser or
 * a category; the object under the key that "target_type" names describes the target, and both
 * keys are always present (either may hold null).
 */
import {
  accountFamily,
  boolean,
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  nullable,
  record,
  required,
  type MemberOf,
} from "../runtime";
import { CategoryRef } from "./category_ref";
import { OrganizerRef } from "./organizer_ref";

export const MeSubscriptionsList200ResponseItemsInnerTargetTypeEnum = defineEnum("MeSubscriptionsList200ResponseItemsInnerTargetTypeEnum", {
  organizer: "organizer",
  category: "category",
});
export type MeSubscriptionsList200ResponseItemsInnerTargetTypeEnum = MemberOf<typeof MeSubscriptionsList200ResponseItemsInnerTargetTypeEnum>;

export class MeSubscriptionsList200ResponseItemsInner extends defineRecord("MeSubscriptionsList200ResponseItemsInner", accountFamily, {
  category: required("category", record(CategoryRef), nullable),
  createdAt: required("created_at", dateTime),
  organizer: required("organizer", record(OrganizerRef), nullable),
  pushEnabled: required("push_enabled", boolean),
  targetType: required("target_type", enumeration(MeSubscriptionsList200ResponseItemsInnerTargetTypeEnum)),
}) {}

export const { fromJson: MeSubscriptionsList200ResponseItemsInnerFromJson, toJson: MeSubscriptionsList200ResponseItemsInnerToJson } =
  codecOf(MeSubscriptionsList200ResponseItemsInner);
