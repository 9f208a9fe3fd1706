/**
 * `MeDevicesUpsertRequest`: the push registration of this device; all four keys are always
 * written.
 */
import { accountFamily, codecOf, defineEnum, defineRecord, enumeration, required, text, type MemberOf } from "../runtime";

/**
 * Limits what a request may send; the response decodes its locale as text and doesn't use this
 * enumeration.
 */
export const MeDevicesUpsertRequestLocaleEnum = defineEnum("MeDevicesUpsertRequestLocaleEnum", {
  ru: "ru",
  crh: "crh",
});
export type MeDevicesUpsertRequestLocaleEnum = MemberOf<typeof MeDevicesUpsertRequestLocaleEnum>;

/**
 * `apnsViaFcm` is written as "apns_via_fcm"; the other two members match their wire strings.
 */
export const MeDevicesUpsertRequestProviderEnum = defineEnum("MeDevicesUpsertRequestProviderEnum", {
  fcm: "fcm",
  apnsViaFcm: "apns_via_fcm",
  rustore: "rustore",
});
export type MeDevicesUpsertRequestProviderEnum = MemberOf<typeof MeDevicesUpsertRequestProviderEnum>;

/**
 * No field is nullable, so a registration must name an app version and a locale, although the
 * response may hold null for both.
 */
export class MeDevicesUpsertRequest extends defineRecord("MeDevicesUpsertRequest", accountFamily, {
  appVersion: required("app_version", text),
  locale: required("locale", enumeration(MeDevicesUpsertRequestLocaleEnum)),
  provider: required("provider", enumeration(MeDevicesUpsertRequestProviderEnum)),
  token: required("token", text),
}) {}

export const { fromJson: MeDevicesUpsertRequestFromJson, toJson: MeDevicesUpsertRequestToJson } = codecOf(MeDevicesUpsertRequest);
