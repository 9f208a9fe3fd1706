/**
 * `MeDevicesUpsert200Response`: the device as the server registered it. Its "locale" is plain
 * text, unlike the request's enumeration.
 */
import {
  accountFamily,
  codecOf,
  dateTime,
  defineEnum,
  defineRecord,
  enumeration,
  nullable,
  required,
  text,
  type MemberOf,
} from "../runtime";

/**
 * `unknownDefaultOpenApi` isn't listed here because `defineEnum` supplies it. A platform outside
 * these three, such as "harmony", decodes to that member instead of failing.
 */
export const MeDevicesUpsert200ResponsePlatformEnum = defineEnum("MeDevicesUpsert200ResponsePlatformEnum", {
  ios: "ios",
  android: "android",
  web: "web",
});
export type MeDevicesUpsert200ResponsePlatformEnum = MemberOf<typeof MeDevicesUpsert200ResponsePlatformEnum>;

/**
 * Repeats the request's provider list as its own definition, so a provider added to one has to be
 * added to the other as well.
 */
export const MeDevicesUpsert200ResponseProviderEnum = defineEnum("MeDevicesUpsert200ResponseProviderEnum", {
  fcm: "fcm",
  apnsViaFcm: "apns_via_fcm",
  rustore: "rustore",
});
export type MeDevicesUpsert200ResponseProviderEnum = MemberOf<typeof MeDevicesUpsert200ResponseProviderEnum>;

/**
 * Every key must be present, but `appVersion`, `disabledAt` and `locale` may hold null, so callers
 * must check these three before use.
 */
export class MeDevicesUpsert200Response extends defineRecord("MeDevicesUpsert200Response", accountFamily, {
  appVersion: required("app_version", text, nullable),
  deviceId: required("device_id", text),
  disabledAt: required("disabled_at", dateTime, nullable),
  lastSeenAt: required("last_seen_at", dateTime),
  locale: required("locale", text, nullable),
  platform: required("platform", enumeration(MeDevicesUpsert200ResponsePlatformEnum)),
  provider: required("provider", enumeration(MeDevicesUpsert200ResponseProviderEnum)),
}) {}

export const { fromJson: MeDevicesUpsert200ResponseFromJson, toJson: MeDevicesUpsert200ResponseToJson } =
  codecOf(MeDevicesUpsert200Response);
