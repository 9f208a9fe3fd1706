/** `ConfigBootstrap200ResponsePush`: the push providers the service sends through. */
import {
  catalogueFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  list,
  required,
  type MemberOf,
} from "../runtime";

/**
 * The string on the right is what travels in JSON: apnsViaFcm is read from and written as
 * apns_via_fcm, so a member can be renamed without touching the wire.
 */
export const ConfigBootstrap200ResponsePushProvidersEnum = defineEnum("ConfigBootstrap200ResponsePushProvidersEnum", {
  fcm: "fcm",
  apnsViaFcm: "apns_via_fcm",
  rustore: "rustore",
});
export type ConfigBootstrap200ResponsePushProvidersEnum = MemberOf<typeof ConfigBootstrap200ResponsePushProvidersEnum>;

/**
 * A provider outside the enumeration stays in the list as the fallback member, so its original
 * name is lost on writing back.
 */
export class ConfigBootstrap200ResponsePush extends defineRecord("ConfigBootstrap200ResponsePush", catalogueFamily, {
  providers: required("providers", list(enumeration(ConfigBootstrap200ResponsePushProvidersEnum))),
}) {}

export const { fromJson: ConfigBootstrap200ResponsePushFromJson, toJson: ConfigBootstrap200ResponsePushToJson } =
  codecOf(ConfigBootstrap200ResponsePush);
