/** `SearchSuggest200ResponseEventsInner`: one suggested event with its titles and next start. */
import { catalogueFamily, codecOf, dateTime, defineRecord, nullable, required, text } from "../runtime";

/**
 * Only the next start may be null, and its key must still be sent: leaving out "next_starts_at" is
 * a decoding failure, not another way to say there is no date.
 */
export class SearchSuggest200ResponseEventsInner extends defineRecord("SearchSuggest200ResponseEventsInner", catalogueFamily, {
  id: required("id", text),
  nextStartsAt: required("next_starts_at", dateTime, nullable),
  slug: required("slug", text),
  titleCrh: required("title_crh", text),
  titleRu: required("title_ru", text),
}) {}

export const { fromJson: SearchSuggest200ResponseEventsInnerFromJson, toJson: SearchSuggest200ResponseEventsInnerToJson } =
  codecOf(SearchSuggest200ResponseEventsInner);
