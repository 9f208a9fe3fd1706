/** `ConfigBootstrap200ResponseStoreUrls`: the app's store pages. */
import { catalogueFamily, codecOf, defineRecord, required, text } from "../runtime";

/**
 * A store without a page cannot be left out or sent as null: all three keys need a text, and one
 * missing key fails the whole record.
 */
export class ConfigBootstrap200ResponseStoreUrls extends defineRecord("ConfigBootstrap200ResponseStoreUrls", catalogueFamily, {
  appStore: required("app_store", text),
  googlePlay: required("google_play", text),
  rustore: required("rustore", text),
}) {}

export const { fromJson: ConfigBootstrap200ResponseStoreUrlsFromJson, toJson: ConfigBootstrap200ResponseStoreUrlsToJson } =
  codecOf(ConfigBootstrap200ResponseStoreUrls);
