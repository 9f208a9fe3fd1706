/**
 * The venue's sheet, opened from its pin or its list row: the name, the label with its count,
 * the upcoming events as compact cards, and the ways on: the venue's page (public venues only)
 * and the routing sheet, which opens over this one. The sheet shows the venue as it was when
 * opened; later loads do not change it.
 */
import { usePageRouter } from "../../../core/navigation/page_scope";
import { Routes } from "../../../core/navigation/routes";
import { cssTextStyle } from "../../../core/theme/css_tokens";
import { OrvuCalendarMetrics } from "../../../core/theme/orvu_calendar_metrics";
import { useOrvuColors, useOrvuText } from "../../../core/theme/orvu_theme_scope";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import { EUROPE_SIMFEROPOL } from "../../../core/i18n/orvu_format_context";
import { useT } from "../../../core/i18n/translation_provider";
import { EventCard } from "../../../widgets/event/event_card";
import { GoldRhombus } from "../../../widgets/ornaments/gold";
import type { OverlayOpener } from "../../../widgets/overlays/overlay_layer";
import { showOrvuBottomSheet, useSheetClose } from "../../../widgets/primitives/orvu_bottom_sheet";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { EventCardView, EventText } from "../../../core/event_card/event_card_view";
import type { MapEventRef, MapVenuePoint } from "../../../core/map/map_events_result";
import { markerLabel } from "./map_texts";
import { showMapsLauncherSheet } from "./maps_launcher_sheet";
import styles from "./map_views.module.css";

function cardOf(event: MapEventRef): EventCardView {
  return new EventCardView({
    id: event.id,
    title: new EventText(event.titleRu, event.titleCrh),
    startsAt: event.nextStartsAt,
    timeZone: EUROPE_SIMFEROPOL,
    futureOccurrencesCount: 0,
    format: "offline",
    goingCount: 0,
    status: "upcoming",
    isLiked: false,
    isGoing: false,
    ageGateLocked: false,
  });
}

/** `opener` is the opener of the page under the sheet, on which the routing sheet opens too. */
export function VenueCardSheet({ point, opener }: { readonly point: MapVenuePoint; readonly opener: OverlayOpener }) {
  const t = useT();
  const router = usePageRouter();
  const close = useSheetClose<undefined>();
  const text = useOrvuText();
  const primary = useOrvuColors().textPrimary;
  const name = point.name(t.meta.locale.languageCode);
  const leaveFor = (location: string | null) => {
    close(undefined);
    void router?.pushRoute(location);
  };
  return (
    <section className={styles.venueSheet} aria-label={fillPlaceholders(t.map.card.label, { venue: name })}>
      <div className={styles.venueHead}>
        <GoldRhombus size={8} />
        <h3 className={styles.venueName} style={cssTextStyle(OrvuCalendarMetrics.dayTitle(text, primary))}>
          {name}
        </h3>
      </div>
      <p className={`orvu-text-body-sm ${styles.venueCount}`}>{markerLabel(t, point)}</p>
      <div className={styles.venueEvents}>
        {point.events.map((event) => (
          <EventCard key={`venue-event-${event.id}`} view={cardOf(event)} variant="compact" onTap={() => leaveFor(Routes.event(event.slug))} />
        ))}
      </div>
      <div className={styles.venueActions}>
        {point.isPrivate ? null : (
          <div className={styles.venueAction}>
            <OrvuButton variant="secondary" size="sm" expand label={t.map.card.all_events} onPressed={() => leaveFor(Routes.venue(point.slug))} />
          </div>
        )}
        <div className={styles.venueAction}>
          <OrvuButton
            variant="primary"
            size="sm"
            expand
            iconName="map-trifold"
            label={t.map.card.route}
            onPressed={() => void showMapsLauncherSheet(opener, point.point)}
          />
        </div>
      </div>
    </section>
  );
}

/** Opens the venue's sheet; settles when it is closed in any way. */
export async function showVenueCardSheet(context: OverlayOpener, point: MapVenuePoint): Promise<void> {
  await showOrvuBottomSheet(context, { content: <VenueCardSheet point={point} opener={context} /> });
}
