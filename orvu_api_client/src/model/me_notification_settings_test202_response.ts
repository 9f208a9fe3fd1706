/**
 * `MeNotificationSettingsTest202Response`: how many devices a test notification was sent to.
 */
import { accountFamily, codecOf, defineRecord, integer, required } from "../runtime";

export class MeNotificationSettingsTest202Response extends defineRecord("MeNotificationSettingsTest202Response", accountFamily, {
  devices: required("devices", integer),
}) {}

export const { fromJson: MeNotificationSettingsTest202ResponseFromJson, toJson: MeNotificationSettingsTest202ResponseToJson } =
  codecOf(MeNotificationSettingsTest202Response);
