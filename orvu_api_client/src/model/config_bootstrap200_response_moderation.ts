/**
 * `ConfigBootstrap200ResponseModeration`: the moderation settings: the link domains comments may
 * hold.
 */
import { catalogueFamily, codecOf, defineRecord, list, required, text } from "../runtime";

/**
 * The key must be present, though its list may be empty: an empty array decodes to no domains,
 * while an answer without comment_link_domains fails to decode.
 */
export class ConfigBootstrap200ResponseModeration extends defineRecord("ConfigBootstrap200ResponseModeration", catalogueFamily, {
  commentLinkDomains: required("comment_link_domains", list(text)),
}) {}

export const { fromJson: ConfigBootstrap200ResponseModerationFromJson, toJson: ConfigBootstrap200ResponseModerationToJson } =
  codecOf(ConfigBootstrap200ResponseModeration);
