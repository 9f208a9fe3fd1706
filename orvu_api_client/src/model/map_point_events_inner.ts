/** `MapPointEventsInner`: one event at a map point. */
import { catalogueFamily, codecOf, dateTime, defineRecord, nullable, required, text } from "../runtime";

/**
 * `thumb` is the one field that may hold null, yet its key is still required; `nextStartsAt` goes
 * through the `dateTime` codec instead of staying plain text.
 */
export class MapPointEventsInner extends defineRecord("MapPointEventsInner", catalogueFamily, {
  id: required("id", text),
  nextStartsAt: required("next_starts_at", dateTime),
  slug: required("slug", text),
  thumb: required("thumb", text, nullable),
  titleCrh: required("title_crh", text),
  titleRu: required("title_ru", text),
}) {}

export const { fromJson: MapPointEventsInnerFromJson, toJson: MapPointEventsInnerToJson } = codecOf(MapPointEventsInner);
