/**
 * `MeNotificationSettingsGet200ResponseCategories`: the channel flags of each of the seven
 * notification categories, keyed by the category's wire value.
 */
import { accountFamily, codecOf, defineRecord, record, required } from "../runtime";
import { MeNotificationSettingsGet200ResponseCategoriesEventChanges } from "./me_notification_settings_get200_response_categories_event_changes";

/**
 * One nested-record codec is shared by all the fields below, since each category carries the same
 * email and push pair.
 */
const channels = record(MeNotificationSettingsGet200ResponseCategoriesEventChanges);

/**
 * Each category is required, so a body with six of the seven fails as a whole instead of decoding
 * with a gap. A category added here therefore makes any response without it undecodable.
 */
export class MeNotificationSettingsGet200ResponseCategories extends defineRecord("MeNotificationSettingsGet200ResponseCategories", accountFamily, {
  eventChanges: required("event_changes", channels),
  marketing: required("marketing", channels),
  organizer: required("organizer", channels),
  reminders: required("reminders", channels),
  social: required("social", channels),
  subscriptions: required("subscriptions", channels),
  system: required("system", channels),
}) {}

export const {
  fromJson: MeNotificationSettingsGet200ResponseCategoriesFromJson,
  toJson: MeNotificationSettingsGet200ResponseCategoriesToJson,
} = codecOf(MeNotificationSettingsGet200ResponseCategories);
