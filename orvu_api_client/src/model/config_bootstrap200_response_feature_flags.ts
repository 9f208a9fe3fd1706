/**
 * `ConfigBootstrap200ResponseFeatureFlags`: the nine server-side feature flags under their dotted
 * wire keys (a dot is spelled "Period" in the members).
 */
import { boolean, catalogueFamily, codecOf, defineRecord, required } from "../runtime";

/**
 * A flag missing from the answer fails the decode and does not count as false. A flag that is not
 * declared here is dropped, so it reaches neither the code nor the cache until a line is added.
 * Example of the spelling: "map.yandex.enabled" becomes mapPeriodYandexPeriodEnabled.
 */
export class ConfigBootstrap200ResponseFeatureFlags extends defineRecord("ConfigBootstrap200ResponseFeatureFlags", catalogueFamily, {
  collectionsPeriodEnabled: required("collections.enabled", boolean),
  commentsPeriodEnabled: required("comments.enabled", boolean),
  mapPeriodYandexPeriodEnabled: required("map.yandex.enabled", boolean),
  metrikaPeriodEnabled: required("metrika.enabled", boolean),
  organizerPeriodMobileCabinetPeriodEnabled: required("organizer.mobile_cabinet.enabled", boolean),
  proposalsPeriodEnabled: required("proposals.enabled", boolean),
  pushPeriodRustorePeriodEnabled: required("push.rustore.enabled", boolean),
  realtimePeriodEnabled: required("realtime.enabled", boolean),
  translationPeriodEnabled: required("translation.enabled", boolean),
}) {}

export const { fromJson: ConfigBootstrap200ResponseFeatureFlagsFromJson, toJson: ConfigBootstrap200ResponseFeatureFlagsToJson } =
  codecOf(ConfigBootstrap200ResponseFeatureFlags);
