/**
 * `openVenueMap`: the map of one venue's events around its location, pushed as a page of its own
 * (the event page opens it with the venue's slug). The map screen's chunk and texts load with
 * the first call; the page is empty until they have arrived.
 */
import { lazyView } from "../../widgets/primitives/lazy_view";
import type { NavigationEngine } from "../../core/navigation/navigation_engine";
import { loadTranslationGroups } from "../../core/i18n/translations";
import type { GeoPoint } from "../../core/map/map_geometry";

const LazyMapScreen = lazyView(async () => {
  const module = await import("./map_screens");
  await loadTranslationGroups(module.translationGroups ?? []);
  const { MapScreen } = await import("./presentation/map_screen");
  return MapScreen;
});

/** Pushes the map restricted to `venueKey` and centred on `point`; settles when that page closes. */
export function openVenueMap(router: Pick<NavigationEngine, "pushPage">, point: GeoPoint, venueKey: string): Promise<unknown> {
  const query = { venue: venueKey, lat: String(point.lat), lng: String(point.lng) };
  return router.pushPage(() => <LazyMapScreen query={query} />);
}
