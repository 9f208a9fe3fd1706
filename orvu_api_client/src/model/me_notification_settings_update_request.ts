/**
 * `MeNotificationSettingsUpdateRequest`: a partial change of the notification settings. Every
 * key is optional and written only when set, so the body holds exactly the changed keys.
 */
import { accountFamily, boolean, codecOf, defineRecord, nullable, optional, record, text } from "../runtime";
import { MeNotificationSettingsUpdateRequestCategories } from "./me_notification_settings_update_request_categories";

export class MeNotificationSettingsUpdateRequest extends defineRecord("MeNotificationSettingsUpdateRequest", accountFamily, {
  categories: optional("categories", record(MeNotificationSettingsUpdateRequestCategories), nullable),
  emailEnabled: optional("email_enabled", boolean, nullable),
  pushEnabled: optional("push_enabled", boolean, nullable),
  quietFrom: optional("quiet_from", text, nullable),
  quietHoursEnabled: optional("quiet_hours_enabled", boolean, nullable),
  quietTo: optional("quiet_to", text, nullable),
  remindLiked24h: optional("remind_liked_24h", boolean, nullable),
}) {}

export const { fromJson: MeNotificationSettingsUpdateRequestFromJson, toJson: MeNotificationSettingsUpdateRequestToJson } =
  codecOf(MeNotificationSettingsUpdateRequest);
