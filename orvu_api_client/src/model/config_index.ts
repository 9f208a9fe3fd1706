/**
 * Records of the API client's own schemas (bootstrap configuration, error document, health),
 * registered in the model registry under their class names. One record a line, in alphabetical order.
 */
import type { RecordClassLike } from "../runtime";
import { ConfigBootstrap200Response } from "./config_bootstrap200_response";
import { ConfigBootstrap200ResponseAgeRatingsInner } from "./config_bootstrap200_response_age_ratings_inner";
import { ConfigBootstrap200ResponseAuth } from "./config_bootstrap200_response_auth";
import { ConfigBootstrap200ResponseFeatureFlags } from "./config_bootstrap200_response_feature_flags";
import { ConfigBootstrap200ResponseLatestAppVersion } from "./config_bootstrap200_response_latest_app_version";
import { ConfigBootstrap200ResponseLimits } from "./config_bootstrap200_response_limits";
import { ConfigBootstrap200ResponseLinks } from "./config_bootstrap200_response_links";
import { ConfigBootstrap200ResponseMap } from "./config_bootstrap200_response_map";
import { ConfigBootstrap200ResponseMapDefaultCenter } from "./config_bootstrap200_response_map_default_center";
import { ConfigBootstrap200ResponseModeration } from "./config_bootstrap200_response_moderation";
import { ConfigBootstrap200ResponsePush } from "./config_bootstrap200_response_push";
import { ConfigBootstrap200ResponseQuietHoursDefault } from "./config_bootstrap200_response_quiet_hours_default";
import { ConfigBootstrap200ResponseRealtime } from "./config_bootstrap200_response_realtime";
import { ConfigBootstrap200ResponseStoreUrls } from "./config_bootstrap200_response_store_urls";
import { HealthReady200Response } from "./health_ready200_response";
import { HealthReady200ResponseChecks } from "./health_ready200_response_checks";
import { HealthStatus200Response } from "./health_status200_response";
import { Problem } from "./problem";
import { ProblemErrorsInner } from "./problem_errors_inner";
import { ProblemFieldError } from "./problem_field_error";

/**
 * Entries are the class objects themselves, so importing this list loads the model modules named
 * above. Nested records stand beside their parents so that each has its own name in the registry.
 * Decoding does not go through this list: ConfigBootstrap200ResponseMap, for one, refers to its
 * centre class directly. A new record needs both an import and an entry here. The record name is a
 * string passed to defineRecord, apart from the class identifier, so renaming a class means
 * changing both. The readonly type stops a push at compile time but does not freeze the array at
 * run time.
 */
export const configRecords: readonly RecordClassLike[] = [
  ConfigBootstrap200Response,
  ConfigBootstrap200ResponseAgeRatingsInner,
  ConfigBootstrap200ResponseAuth,
  ConfigBootstrap200ResponseFeatureFlags,
  ConfigBootstrap200ResponseLatestAppVersion,
  ConfigBootstrap200ResponseLimits,
  ConfigBootstrap200ResponseLinks,
  ConfigBootstrap200ResponseMap,
  ConfigBootstrap200ResponseMapDefaultCenter,
  ConfigBootstrap200ResponseModeration,
  ConfigBootstrap200ResponsePush,
  ConfigBootstrap200ResponseQuietHoursDefault,
  ConfigBootstrap200ResponseRealtime,
  ConfigBootstrap200ResponseStoreUrls,
  HealthReady200Response,
  HealthReady200ResponseChecks,
  HealthStatus200Response,
  Problem,
  ProblemErrorsInner,
  ProblemFieldError,
];
