/**
 * `MeNotificationSettingsGet200ResponseCategoriesEventChanges`: the e-mail and push flags of one
 * notification category; one record type serves all seven categories.
 */
import { accountFamily, boolean, codecOf, defineRecord, required } from "../runtime";

export class MeNotificationSettingsGet200ResponseCategoriesEventChanges extends defineRecord(
  "MeNotificationSettingsGet200ResponseCategoriesEventChanges",
  accountFamily,
  {
    email: required("email", boolean),
    push: required("push", boolean),
  },
) {}

export const {
  fromJson: MeNotificationSettingsGet200ResponseCategoriesEventChangesFromJson,
  toJson: MeNotificationSettingsGet200ResponseCategoriesEventChangesToJson,
} = codecOf(MeNotificationSettingsGet200ResponseCategoriesEventChanges);
