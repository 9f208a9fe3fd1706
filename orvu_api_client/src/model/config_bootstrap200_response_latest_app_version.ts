/**
 * `ConfigBootstrap200ResponseLatestAppVersion`: an app version per platform; the value of both
 * "latest_app_version" and "min_app_version".
 */
import { catalogueFamily, codecOf, defineRecord, required, text } from "../runtime";

export class ConfigBootstrap200ResponseLatestAppVersion extends defineRecord("ConfigBootstrap200ResponseLatestAppVersion", catalogueFamily, {
  android: required("android", text),
  ios: required("ios", text),
}) {}

export const { fromJson: ConfigBootstrap200ResponseLatestAppVersionFromJson, toJson: ConfigBootstrap200ResponseLatestAppVersionToJson } =
  codecOf(ConfigBootstrap200ResponseLatestAppVersion);
