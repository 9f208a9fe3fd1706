/**
 * `MeNotificationSettingsUpdateRequestCategoriesEventChanges`: the changed channel flags of one
 * notification category; each flag is written only when set.
 */
import { accountFamily, boolean, codecOf, defineRecord, nullable, optional } from "../runtime";

export class MeNotificationSettingsUpdateRequestCategoriesEventChanges extends defineRecord(
  "MeNotificationSettingsUpdateRequestCategoriesEventChanges",
  accountFamily,
  {
    email: optional("email", boolean, nullable),
    push: optional("push", boolean, nullable),
  },
) {}

export const {
  fromJson: MeNotificationSettingsUpdateRequestCategoriesEventChangesFromJson,
  toJson: MeNotificationSettingsUpdateRequestCategoriesEventChangesToJson,
} = codecOf(MeNotificationSettingsUpdateRequestCategoriesEventChanges);
