/**
 * `MapScreen`: the events of the current filters by venue, on the web map with a filter bar on
 * top, zoom buttons at the right and a draggable sheet listing the venues of the visible area;
 * without a map (switched off, no key, no connection, script failure) an unavailable notice and
 * the list alone, loaded for the starting area. The first map failure makes the screen
 * unavailable for the rest of its life.
 *
 * The starting area is the focus point's 0.6 km (a link or the event page gives "lat" and
 * "lng": only finite latitudes within ±90 and longitudes within ±180 count, and a missing or
 * empty value is no number), else the current city's radius, else all of Crimea.
 */
import { useEffect, useLayoutEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from "react";
import type { NavigationEngine } from "../../../core/navigation/navigation_engine";
import { useRouter } from "../../../core/navigation/page_scope";
import { useOrvuTheme } from "../../../core/theme/orvu_theme_scope";
import { bootstrapConfigProvider } from "../../../core/config/bootstrap_config";
import { networkOnlineProvider } from "../../../core/connectivity/network_online";
import { useT } from "../../../core/i18n/translation_provider";
import { mapAvailabilityProvider } from "../../../core/map/map_availability";
import type { MapFailureReason } from "../../../core/map/map_channel";
import { boundsAround, GeoPoint, kCrimeaBounds, MapViewport, zoomFor, type GeoBounds } from "../../../core/map/map_geometry";
import { useContainer, useListen, useWatch } from "../../../core/providers";
import { OrvuMap, type ClusterTap, type OrvuMapController } from "../../../widgets/map/orvu_map";
import { OrvuPressable } from "../../../widgets/motion/pressable";
import { useOverlayOpener } from "../../../widgets/overlays/overlay_layer";
import { OrvuIcon } from "../../../widgets/primitives/orvu_icon";
import { OrvuScaffold } from "../../../widgets/primitives/orvu_scaffold";
import { OrvuToast } from "../../../core/toasts/orvu_snackbar";
import { EmptyState } from "../../../widgets/states/empty_state";
import { OfflineBanner } from "../../../widgets/states/offline_banner";
import { currentCityProvider } from "../../../core/city/current_city";
import { SearchFilters, showFiltersSheet, MapFilterBar } from "../../search";
import type { MapVenuePoint } from "../../../core/map/map_events_result";
import { mapControllerProvider, type MapState } from "./map_controller";
import { MapList } from "./map_list";
import { markerLabel } from "./map_texts";
import { showVenueCardSheet } from "./venue_card_sheet";
import styles from "./map_views.module.css";

export type MapQuery = Readonly<Record<string, string>>;

const SHEET_SNAPS = [0.12, 0.5, 0.92] as const;

/** The focus point of a query: both coordinates finite decimal numbers within range, else none. */
export function _parseFocus(query: MapQuery): GeoPoint | null {
  const read = (text: string | undefined) => {
    const trimmed = (text ?? "").trim();
    return /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed) ? Number(trimmed) : Number.NaN;
  };
  const lat = read(query.lat);
  const lng = read(query.lng);
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return new GeoPoint(lat, lng);
}

/** Back to the list: the page below, or, for a map opened as the first page, the search above the feed. */
export function _backToList(router: Pick<NavigationEngine, "canPop" | "pop" | "go" | "push">): void {
  if (router.canPop()) router.pop();
  else {
    router.go("/feed");
    void router.push("/search");
  }
}

/** The area the screen starts on: around the focus, else the current city, else all of Crimea. */
export function initialBoundsFor(focus: GeoPoint | null, citySlug: string, cities: readonly { slug: string; isAllCrimea: boolean; lat: number; lng: number; radiusKm: number }[]): GeoBounds {
  if (focus !== null) return boundsAround(focus, 0.6);
  const city = cities.find((c) => c.slug === citySlug);
  if (city === undefined || city.isAllCrimea) return kCrimeaBounds;
  return boundsAround(new GeoPoint(city.lat, city.lng), city.radiusKm);
}

function useScreenSize(): { width: number; height: number } {
  const [size, setSize] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const onResize = () => setSize({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener("resize", onResize);
    return () => window.removeEventListener("resize", onResize);
  }, []);
  return size;
}

export function MapScreen({ query }: { readonly query: MapQuery }) {
  const t = useT();
  const container = useContainer();
  const router = useRouter();
  const opener = useOverlayOpener();
  const theme = useOrvuTheme();
  const availability = useWatch(mapAvailabilityProvider);
  const state = useWatch(mapControllerProvider);
  const online = useWatch(networkOnlineProvider).value !== false;
  const controller = () => container.read(mapControllerProvider.notifier);
  const screen = useScreenSize();
  const [topInset, setTopInset] = useState(0);
  const insetProbe = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    setTopInset(insetProbe.current?.offsetHeight ?? 0);
  }, [screen]);
  const [initial] = useState(() => ({
    filters: SearchFilters.fromQuery(query),
    venue: (query.venue ?? "").trim() || null,
    focus: _parseFocus(query),
  }));
  const [failure, setFailure] = useState<MapFailureReason | null>(null);
  const mapController = useRef<OrvuMapController | null>(null);
  const shown = useRef(true);
  const unavailable = availability.provider === undefined || failure !== null;

  const initialBounds = () => {
    const citySlug = container.read(currentCityProvider);
    return initialBoundsFor(initial.focus, citySlug, container.read(bootstrapConfigProvider).cities);
  };
  const loadListWithoutMap = () => {
    const b = initialBounds();
    controller().onViewport(new MapViewport(b, Math.floor(zoomFor(b))));
  };

  useEffect(() => {
    shown.current = true;
    const frame = requestAnimationFrame(() => {
      if (!shown.current) return;
      controller().configure(initial.filters, initial.venue);
      if (container.read(mapAvailabilityProvider).provider === undefined) loadListWithoutMap();
    });
    return () => {
      shown.current = false;
      cancelAnimationFrame(frame);
    };
    // The screen configures its controller once, after its first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useListen(mapControllerProvider, (previous, next) => {
    if (next.result.truncated && previous?.result.truncated !== true) OrvuToast.show(container, t.map.truncated);
    if (initial.venue !== null && next.result !== previous?.result && next.result.points.length === 1 && next.selectedId === null) {
      controller().select(next.result.points[0]!.id);
    }
  });
  useListen(networkOnlineProvider, (previous, next) => {
    if (previous?.value === false && next.value === true) void controller().reload();
  });

  const onMapFailure = (reason: MapFailureReason) => {
    if (!shown.current || failure !== null) return;
    setFailure(reason);
    loadListWithoutMap();
  };
  const openVenue = (point: MapVenuePoint) => {
    controller().select(point.id);
    void showVenueCardSheet(opener, point).then(() => {
      if (shown.current) controller().select(null);
    });
  };
  const backToList = () => _backToList(router);
  const resetFilters = state.filters.activeCount >= 1 ? () => controller().applyFilters(state.filters.cleared()) : undefined;
  const retry = () => void controller().reload();
  const openFilters = async (filters: SearchFilters) => {
    const config = container.read(bootstrapConfigProvider);
    const citySlug = container.read(currentCityProvider);
    const chosen = await showFiltersSheet(opener, config.topCategories, new Map(), citySlug, filters);
    if (chosen !== null) controller().applyFilters(chosen);
  };

  // One marker list per answer (and language), so the map is sent markers only when they change.
  const markers = useMemo(() => state.result.markers((point) => markerLabel(t, point)), [state.result, t]);

  const bottomInset = Math.round(SHEET_SNAPS[0] * screen.height * 10) / 10;
  const body = unavailable ? (
    <UnavailableBody state={state} onBackToList={backToList} onOpenVenue={openVenue} onResetFilters={resetFilters} onRetry={retry} />
  ) : (
    <>
      <OrvuMap
        provider={availability.provider!}
        options={{
          center: initial.focus ?? initialBounds().center,
          zoom: initial.focus ? 15 : zoomFor(initialBounds(), { screenWidthPx: screen.width }),
          theme: theme.brightness === "dark" ? "dark" : "light",
          interactive: true,
          bottomInset,
        }}
        markers={markers}
        selectedId={state.selectedId}
        onReady={(ready) => {
          mapController.current = ready;
          if (initial.focus === null) ready.fitBounds(initialBounds(), { animate: false, maxZoom: 18 });
        }}
        onViewport={(viewport) => controller().onViewport(viewport)}
        onMarkerTap={(id) => {
          const point = container.read(mapControllerProvider).result.pointById(id);
          if (point !== null) openVenue(point);
        }}
        onClusterTap={(tap: ClusterTap) => mapController.current?.fitBounds(tap.bounds, { padding: 64 })}
        onFailure={onMapFailure}
      />
      <ZoomControls bottom={bottomInset + 16} onZoom={(delta) => mapController.current?.zoomBy(delta)} />
      <MapFilterBar
        topInset={topInset}
        loading={state.status === "loading"}
        filters={state.filters}
        onBackToList={backToList}
        onOpenFilters={() => void openFilters(state.filters)}
        onChanged={(filters) => controller().applyFilters(filters)}
      />
      <MapSheet screenHeight={screen.height}>
        <MapList state={state} onOpenVenue={openVenue} onResetFilters={resetFilters} onRetry={retry} />
      </MapSheet>
    </>
  );
  return (
    <OrvuScaffold
      banner={online ? undefined : <OfflineBanner />}
      body={
        <div className={styles.screen}>
          <div ref={insetProbe} className={styles.insetProbe} aria-hidden="true" />
          {body}
        </div>
      }
    />
  );
}

function ZoomControls({ bottom, onZoom }: { readonly bottom: number; readonly onZoom: (delta: number) => void }) {
  return (
    <div className={styles.zoom} style={{ bottom }} aria-hidden="true">
      <OrvuPressable className={styles.zoomButton} tabIndex={-1} onTap={() => onZoom(1)} data-zoom="in">
        <OrvuIcon name="plus" size={20} />
      </OrvuPressable>
      <OrvuPressable className={styles.zoomButton} tabIndex={-1} onTap={() => onZoom(-1)} data-zoom="out">
        <span className={styles.zoomOut} />
      </OrvuPressable>
    </div>
  );
}

/**
 * The venue list's sheet: collapsed to 12 % of the screen, dragged to 50 % or 92 % by its handle
 * or by the list itself. A finger on the list moves the sheet first, as a draggable sheet of
 * the platform does: up while the sheet is not fully open, down while the list is at its top;
 * otherwise the list scrolls. A drag ends on the nearest step; a tap on the handle moves one step.
 */
function MapSheet({ screenHeight, children }: { readonly screenHeight: number; readonly children: ReactNode }) {
  const [size, setSize] = useState<number>(SHEET_SNAPS[0]);
  const [dragHeight, setDragHeight] = useState<number | null>(null);
  const drag = useRef<{ id: number; startY: number; startHeight: number } | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  const heightAt = (startHeight: number, moved: number) => Math.min(SHEET_SNAPS[2] * screenHeight, Math.max(SHEET_SNAPS[0] * screenHeight, startHeight + moved));
  const settle = (startHeight: number, moved: number, tap: boolean) => {
    const fraction = (startHeight + moved) / screenHeight;
    setSize(tap ? nextSnap(size) : SHEET_SNAPS.reduce((best, snap) => (Math.abs(snap - fraction) < Math.abs(best - fraction) ? snap : best)));
    setDragHeight(null);
  };
  const onDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (!event.isPrimary) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { id: event.pointerId, startY: event.clientY, startHeight: size * screenHeight };
  };
  const onMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    setDragHeight(heightAt(d.startHeight, d.startY - event.clientY));
  };
  const onUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    drag.current = null;
    const moved = d.startY - event.clientY;
    settle(d.startHeight, moved, Math.abs(moved) < 4);
  };

  // Touch listeners of their own (not passive), so a move that drags the sheet can keep the list from scrolling.
  const listDrag = useRef({ size, heightAt, settle });
  useEffect(() => {
    listDrag.current = { size, heightAt, settle };
  });
  useEffect(() => {
    const element = content.current;
    if (element === null) return;
    let gesture: { startY: number; startHeight: number; takes: boolean | null; moved: number } | null = null;
    const onStart = (event: TouchEvent) => {
      gesture = event.touches.length === 1 ? { startY: event.touches[0]!.clientY, startHeight: listDrag.current.size * screenHeight, takes: null, moved: 0 } : null;
    };
    const onTouchMove = (event: TouchEvent) => {
      if (gesture === null || event.touches.length !== 1) return;
      const moved = gesture.startY - event.touches[0]!.clientY;
      if (gesture.takes === null && Math.abs(moved) >= 4) {
        gesture.takes = moved > 0 ? listDrag.current.size < SHEET_SNAPS[2] : element.scrollTop <= 0 && listDrag.current.size > SHEET_SNAPS[0];
      }
      if (!gesture.takes) return;
      event.preventDefault();
      gesture.moved = moved;
      setDragHeight(listDrag.current.heightAt(gesture.startHeight, moved));
    };
    const onEnd = () => {
      if (gesture?.takes) listDrag.current.settle(gesture.startHeight, gesture.moved, false);
      gesture = null;
    };
    element.addEventListener("touchstart", onStart, { passive: true });
    element.addEventListener("touchmove", onTouchMove, { passive: false });
    element.addEventListener("touchend", onEnd);
    element.addEventListener("touchcancel", onEnd);
    return () => {
      element.removeEventListener("touchstart", onStart);
      element.removeEventListener("touchmove", onTouchMove);
      element.removeEventListener("touchend", onEnd);
      element.removeEventListener("touchcancel", onEnd);
    };
  }, [screenHeight]);

  return (
    <div className={styles.sheet} style={{ height: dragHeight ?? size * screenHeight }} data-map-sheet="" data-size={String(size)}>
      <div className={styles.sheetHandleArea} onPointerDown={onDown} onPointerMove={onMove} onPointerUp={onUp} onPointerCancel={onUp} data-map-sheet-handle="">
        <span className={styles.sheetHandle} aria-hidden="true" />
      </div>
      {/* Reachable by keyboard, so the list can be scrolled without a pointer. */}
      <div ref={content} className={styles.sheetContent} tabIndex={0} data-map-sheet-list="">
        {children}
      </div>
    </div>
  );
}

/** A tap on the handle opens the sheet one step, and from the top step closes it again. */
function nextSnap(size: number): number {
  const index = SHEET_SNAPS.indexOf(size as (typeof SHEET_SNAPS)[number]);
  return SHEET_SNAPS[(index + 1) % SHEET_SNAPS.length]!;
}

interface UnavailableBodyProps {
  readonly state: MapState;
  readonly onBackToList: () => void;
  readonly onOpenVenue: (point: MapVenuePoint) => void;
  readonly onResetFilters?: () => void;
  readonly onRetry: () => void;
}

function UnavailableBody({ state, onBackToList, onOpenVenue, onResetFilters, onRetry }: UnavailableBodyProps) {
  const t = useT();
  return (
    <div className={styles.unavailable}>
      <EmptyState compact iconName="map-pin" title={t.map.unavailable.error} actionLabel={t.map.unavailable.show_list} onAction={onBackToList} />
      <div className={styles.unavailableList}>
        <MapList state={state} onOpenVenue={onOpenVenue} onResetFilters={onResetFilters} onRetry={onRetry} />
      </div>
    </div>
  );
}
