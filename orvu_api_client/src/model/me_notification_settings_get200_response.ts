/**
 * `MeNotificationSettingsGet200Response`: the signed-in user's complete notification settings
 * as the server holds them. Quiet hours are times of day ("22:00") kept as text.
 */
import { accountFamily, boolean, codecOf, defineEnum, defineRecord, enumeration, record, required, text, type MemberOf } from "../runtime";
import { MeNotificationSettingsGet200ResponseCategories } from "./me_notification_settings_get200_response_categories";

/**
 * Lists one zone, yet decoding can also yield unknownDefaultOpenApi, which defineEnum supplies
 * without an entry here. Code that switches on the zone has to handle that member too.
 */
export const MeNotificationSettingsGet200ResponseTimezoneEnum = defineEnum("MeNotificationSettingsGet200ResponseTimezoneEnum", {
  europeSlashSimferopol: "Europe/Simferopol",
});
export type MeNotificationSettingsGet200ResponseTimezoneEnum = MemberOf<typeof MeNotificationSettingsGet200ResponseTimezoneEnum>;

/**
 * No field is nullable, so a missing key or a null fails the decode. The partial update request
 * has a counterpart for each field except timezone.
 */
export class MeNotificationSettingsGet200Response extends defineRecord("MeNotificationSettingsGet200Response", accountFamily, {
  categories: required("categories", record(MeNotificationSettingsGet200ResponseCategories)),
  emailEnabled: required("email_enabled", boolean),
  pushEnabled: required("push_enabled", boolean),
  quietFrom: required("quiet_from", text),
  quietHoursEnabled: required("quiet_hours_enabled", boolean),
  quietTo: required("quiet_to", text),
  remindLiked24h: required("remind_liked_24h", boolean),
  timezone: required("timezone", enumeration(MeNotificationSettingsGet200ResponseTimezoneEnum)),
}) {}

/**
 * Gives the codec's two functions record-specific names, so those of several records can be
 * imported side by side.
 */
export const { fromJson: MeNotificationSettingsGet200ResponseFromJson, toJson: MeNotificationSettingsGet200ResponseToJson } =
  codecOf(MeNotificationSettingsGet200Response);
