/** The map's shared derived texts: a venue's accessible label, the same on its pin, its row and its sheet. */
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import type { Translations } from "../../../core/i18n/translations";
import type { MapVenuePoint } from "../../../core/map/map_events_result";

/** "{venue}, {count} событий" in the current language, chosen by the venue's count. */
export function markerLabel(t: Translations, point: MapVenuePoint): string {
  const lang = t.meta.locale.languageCode;
  return fillPlaceholders(t.map.marker_label(point.eventsCount), { venue: point.name(lang), count: String(point.eventsCount) });
}
