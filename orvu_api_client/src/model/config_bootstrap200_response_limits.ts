/**
 * `ConfigBootstrap200ResponseLimits`: the service's limits; numbers held as received except the
 * integer "templates_max".
 */
import { catalogueFamily, codecOf, defineRecord, integer, number, required } from "../runtime";

/**
 * The codecs check the type and not the range: 50.5 passes for "page_limit_max" and 5.9 becomes 5
 * for "templates_max", but the text "15" fails. Callers that need a whole number from a `number`
 * field have to round it themselves, and zero or negative values are not filtered out by these
 * declarations.
 */
export class ConfigBootstrap200ResponseLimits extends defineRecord("ConfigBootstrap200ResponseLimits", catalogueFamily, {
  commentEditMinutes: required("comment_edit_minutes", number),
  commentMaxLength: required("comment_max_length", number),
  eventCategoriesMax: required("event_categories_max", number),
  eventImagesMax: required("event_images_max", number),
  eventTagsMax: required("event_tags_max", number),
  eventVideosMax: required("event_videos_max", number),
  interestsMax: required("interests_max", number),
  pageLimitMax: required("page_limit_max", number),
  proposalImagesMax: required("proposal_images_max", number),
  searchQueryMaxLength: required("search_query_max_length", number),
  templatesMax: required("templates_max", integer),
  uploadMaxBytes: required("upload_max_bytes", number),
}) {}

export const { fromJson: ConfigBootstrap200ResponseLimitsFromJson, toJson: ConfigBootstrap200ResponseLimitsToJson } =
  codecOf(ConfigBootstrap200ResponseLimits);
