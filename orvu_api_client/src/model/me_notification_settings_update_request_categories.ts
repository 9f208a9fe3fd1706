/**
 * `MeNotificationSettingsUpdateRequestCategories`: the categories whose channel flags change;
 * each category is written only when set.
 */
import { accountFamily, codecOf, defineRecord, nullable, optional, record } from "../runtime";
import { MeNotificationSettingsUpdateRequestCategoriesEventChanges } from "./me_notification_settings_update_request_categories_event_changes";

/**
 * Shared by the seven fields; it is the update variant of the flags record, in which either flag
 * may be left out.
 */
const channels = record(MeNotificationSettingsUpdateRequestCategoriesEventChanges);

/**
 * Absence works on two levels: a category can be unset, and so can a flag within a category that
 * is set. For social with only push false, the other six categories and social's email flag stay
 * out of the encoding, while false counts as set and is written.
 */
export class MeNotificationSettingsUpdateRequestCategories extends defineRecord("MeNotificationSettingsUpdateRequestCategories", accountFamily, {
  eventChanges: optional("event_changes", channels, nullable),
  marketing: optional("marketing", channels, nullable),
  organizer: optional("organizer", channels, nullable),
  reminders: optional("reminders", channels, nullable),
  social: optional("social", channels, nullable),
  subscriptions: optional("subscriptions", channels, nullable),
  system: optional("system", channels, nullable),
}) {}

export const {
  fromJson: MeNotificationSettingsUpdateRequestCategoriesFromJson,
  toJson: MeNotificationSettingsUpdateRequestCategoriesToJson,
} = codecOf(MeNotificationSettingsUpdateRequestCategories);
