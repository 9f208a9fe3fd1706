/**
 * `ConfigBootstrap200Response`: the server-side configuration that the client fetches at every
 * start, caches as its encoding and decodes again at the next start; "server_time" stays text.
 */
import {
  catalogueFamily,
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  list,
  record,
  required,
  text,
  type MemberOf,
} from "../runtime";
import { CategoryNode } from "./category_node";
import { City } from "./city";
import { ConfigBootstrap200ResponseAgeRatingsInner } from "./config_bootstrap200_response_age_ratings_inner";
import { ConfigBootstrap200ResponseAuth } from "./config_bootstrap200_response_auth";
import { ConfigBootstrap200ResponseFeatureFlags } from "./config_bootstrap200_response_feature_flags";
import { ConfigBootstrap200ResponseLatestAppVersion } from "./config_bootstrap200_response_latest_app_version";
import { ConfigBootstrap200ResponseLimits } from "./config_bootstrap200_response_limits";
import { ConfigBootstrap200ResponseLinks } from "./config_bootstrap200_response_links";
import { ConfigBootstrap200ResponseMap } from "./config_bootstrap200_response_map";
import { ConfigBootstrap200ResponseModeration } from "./config_bootstrap200_response_moderation";
import { ConfigBootstrap200ResponsePush } from "./config_bootstrap200_response_push";
import { ConfigBootstrap200ResponseQuietHoursDefault } from "./config_bootstrap200_response_quiet_hours_default";
import { ConfigBootstrap200ResponseRealtime } from "./config_bootstrap200_response_realtime";
import { ConfigBootstrap200ResponseStoreUrls } from "./config_bootstrap200_response_store_urls";
import { LegalVersionRef } from "./legal_version_ref";

/**
 * With one listed version, a text such as "v2" decodes to the added fallback member and does not
 * stop the start-up. Null does fail, with a message that lists "v1" and the fallback as supported.
 */
export const ConfigBootstrap200ResponseApiVersionEnum = defineEnum("ConfigBootstrap200ResponseApiVersionEnum", {
  v1: "v1",
});
export type ConfigBootstrap200ResponseApiVersionEnum = MemberOf<typeof ConfigBootstrap200ResponseApiVersionEnum>;

/**
 * The slash of the wire text is spelled "Slash" in the member. Another zone, such as
 * "Europe/Moscow", becomes the fallback, and its name cannot be recovered from the record or from
 * the cache written from it.
 */
export const ConfigBootstrap200ResponseTimezoneEnum = defineEnum("ConfigBootstrap200ResponseTimezoneEnum", {
  europeSlashSimferopol: "Europe/Simferopol",
});
export type ConfigBootstrap200ResponseTimezoneEnum = MemberOf<typeof ConfigBootstrap200ResponseTimezoneEnum>;

/**
 * The fields are required and not nullable, so one missing key or one wrong value deep in a nested
 * record fails the whole configuration. That holds for cached text as well: after a required key
 * is added here, a cache written without it no longer decodes, and the caller has to cope with
 * that failure. Missing keys are reported, and keys written, in the order of this table, which is
 * alphabetical by wire key. "legal" appears here and inside "auth" as two independent lists of the
 * same record type.
 */
export class ConfigBootstrap200Response extends defineRecord("ConfigBootstrap200Response", catalogueFamily, {
  ageRatings: required("age_ratings", list(record(ConfigBootstrap200ResponseAgeRatingsInner))),
  apiVersion: required("api_version", enumeration(ConfigBootstrap200ResponseApiVersionEnum)),
  auth: required("auth", record(ConfigBootstrap200ResponseAuth)),
  categories: required("categories", list(record(CategoryNode))),
  cities: required("cities", list(record(City))),
  featureFlags: required("feature_flags", record(ConfigBootstrap200ResponseFeatureFlags)),
  latestAppVersion: required("latest_app_version", record(ConfigBootstrap200ResponseLatestAppVersion)),
  legal: required("legal", list(record(LegalVersionRef))),
  limits: required("limits", record(ConfigBootstrap200ResponseLimits)),
  links: required("links", record(ConfigBootstrap200ResponseLinks)),
  map: required("map", record(ConfigBootstrap200ResponseMap)),
  mediaBaseUrl: required("media_base_url", text),
  minAppVersion: required("min_app_version", record(ConfigBootstrap200ResponseLatestAppVersion)),
  moderation: required("moderation", record(ConfigBootstrap200ResponseModeration)),
  push: required("push", record(ConfigBootstrap200ResponsePush)),
  quietHoursDefault: required("quiet_hours_default", record(ConfigBootstrap200ResponseQuietHoursDefault)),
  realtime: required("realtime", record(ConfigBootstrap200ResponseRealtime)),
  serverTime: required("server_time", text),
  storeUrls: required("store_urls", record(ConfigBootstrap200ResponseStoreUrls)),
  timezone: required("timezone", enumeration(ConfigBootstrap200ResponseTimezoneEnum)),
}) {}

/**
 * The decoder accepts both a fresh answer and parsed cache text, since the encoding uses the same
 * wire keys. Unlisted keys do not survive that round trip.
 */
export const { fromJson: ConfigBootstrap200ResponseFromJson, toJson: ConfigBootstrap200ResponseToJson } =
  codecOf(ConfigBootstrap200Response);
