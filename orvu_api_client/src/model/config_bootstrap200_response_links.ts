/**
 * `ConfigBootstrap200ResponseLinks`: the service's own links (appeal, organisers, privacy, site,
 * support, terms).
 */
import { catalogueFamily, codecOf, defineRecord, required, text } from "../runtime";

/**
 * Each of the six keys must be present, so an answer without support_telegram fails to decode
 * instead of leaving supportTelegram empty. The quoted strings are the wire keys; renaming a
 * property on the left does not change the JSON.
 */
export class ConfigBootstrap200ResponseLinks extends defineRecord("ConfigBootstrap200ResponseLinks", catalogueFamily, {
  appeal: required("appeal", text),
  forOrganizers: required("for_organizers", text),
  privacy: required("privacy", text),
  site: required("site", text),
  supportTelegram: required("support_telegram", text),
  terms: required("terms", text),
}) {}

export const { fromJson: ConfigBootstrap200ResponseLinksFromJson, toJson: ConfigBootstrap200ResponseLinksToJson } =
  codecOf(ConfigBootstrap200ResponseLinks);
