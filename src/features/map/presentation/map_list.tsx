/**
 * `MapList`: the map's answer as text: a title that counts the events of the visible area or
 * tells the load state, the zoom-in hint while the answer is clustered, the reset button for an
 * empty answer with filters, and one row per visible venue, soonest first.
 */
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import { OrvuDateFormatter, OrvuDateStyle } from "../../../core/i18n/orvu_date_formatter";
import { EUROPE_SIMFEROPOL, OrvuFormatContext } from "../../../core/i18n/orvu_format_context";
import { useT } from "../../../core/i18n/translation_provider";
import { OrvuBadge } from "../../../widgets/primitives/orvu_badge";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuListTile } from "../../../widgets/primitives/orvu_list_tile";
import { EventText } from "../../../core/event_card/event_card_view";
import type { MapVenuePoint } from "../../../core/map/map_events_result";
import type { MapState } from "./map_controller";
import { markerLabel } from "./map_texts";
import styles from "./map_views.module.css";

export interface MapListProps {
  readonly state: MapState;
  readonly onOpenVenue: (point: MapVenuePoint) => void;
  /**
   * When left out, an empty answer shows no reset button.
   */
  readonly onResetFilters?: () => void;
  readonly onRetry: () => void;
}

/**
 * Keeps no state of its own: each render derives the title, hint and rows from `state`, and taps
 * go back through the callbacks.
 */
export function MapList({ state, onOpenVenue, onResetFilters, onRetry }: MapListProps) {
  const t = useT();
  const lang = t.meta.locale.languageCode;
  // Dates and times are written in the Simferopol zone, whatever zone the device is set to.
  const ctx = new OrvuFormatContext(lang, EUROPE_SIMFEROPOL);
  const { result, status } = state;
  const rows = state.visiblePoints;
  const clustered = result.clusters.length > 0;
  // Clustered answers bring their own total. Otherwise the visible rows are summed: venues with 3
  // and 2 events give 5, and moving the second out of view gives 2 even before a new answer
  // arrives.
  const total = clustered ? result.eventsTotal : rows.reduce((sum, p) => sum + p.eventsCount, 0);
  // Looks at the whole answer, not at the visible rows: if its venues all lie outside the
  // viewport, the title counts 0 and no reset is offered.
  const emptyLoaded = result.isEmpty && status === "ready";
  const failed = status === "error";
  // The order matters. An error comes first because a failed load keeps the previous result, which
  // would otherwise show a normal count. The loading text appears only with nothing to show, so a
  // reload over existing venues keeps their count.
  const title = failed
    ? t.map.error.load
    : status === "loading" && result.isEmpty
      ? t.map.loading
      : emptyLoaded
        ? t.map.empty
        : fillPlaceholders(t.map.cluster_label(total), { count: String(total) });
  // Uses the first event in the order the answer gives; a venue without events gets no subtitle.
  const subtitleOf = (point: MapVenuePoint) => {
    const first = point.events[0];
    if (first === undefined) return undefined;
    const at = first.nextStartsAt;
    const when = `${OrvuDateFormatter.date(at, OrvuDateStyle.weekdayDate, ctx)}, ${OrvuDateFormatter.time(at, ctx)}`;
    return `${new EventText(first.titleRu, first.titleCrh).resolve(lang)} · ${when}`;
  };
  // After a failure the kept rows stay listed under the error title and the retry button. The
  // heading is a polite live region, so screen readers announce a changed count or load state.
  // Clustered answers replace the rows with the zoom-in hint.
  return (
    <div className={styles.list}>
      <div className={styles.listHead}>
        <h2 className={`orvu-text-title ${styles.listTitle}`} aria-live="polite">
          {title}
        </h2>
        {failed ? <OrvuButton variant="ghost" size="sm" label={t.common.button.retry} onPressed={onRetry} /> : null}
      </div>
      {clustered ? <p className={`orvu-text-body-sm ${styles.hint}`}>{t.map.zoom_in}</p> : null}
      {emptyLoaded && onResetFilters ? (
        <div className={styles.reset}>
          <OrvuButton variant="secondary" size="sm" label={t.search.filters.reset} onPressed={onResetFilters} />
        </div>
      ) : null}
      {clustered
        ? null
        : rows.map((point) => (
            <OrvuListTile
              key={point.id}
              title={point.name(lang)}
              subtitle={subtitleOf(point)}
              iconName="map-pin"
              tone="accent"
              semanticLabel={markerLabel(t, point)}
              trailing={<OrvuBadge kind="count" count={point.eventsCount} />}
              onTap={() => onOpenVenue(point)}
            />
          ))}
    </div>
  );
}
