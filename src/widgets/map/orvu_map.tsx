/**
 * `OrvuMap`: the view that hosts the map page for the map screen, and what it hands out once the
 * page is ready (`OrvuMapController`).
 *
 * `WebMapHost` writes the page (`buildWebMapHtml`) once, shows it in the web map view port and
 * reads every message through `readPageMessage`: only the first "api" makes the controller, a
 * "ready" removes the loading cover, the first failure (a "fail" message, a second load of the
 * frame) is reported once, taps and viewports reach the controller's listeners, and a "nav"
 * link opens outside the app only when it is a link of the map service. Later theme and inset
 * changes are sent to the page; a new centre or zoom never moves the map.
 *
 * `OrvuMap` keeps the options of its first build, sends the marker list whenever a new list
 * object arrives and the selection whenever it changes, and forwards taps and viewports to the
 * current callbacks. Leaving the screen disposes the controller; nothing arrives after that.
 */
import { useEffect, useLayoutEffect, useRef, useState } from "react";
import { useOrvuColors } from "../../core/theme/orvu_theme_scope";
import type { OrvuColors } from "../../core/theme/orvu_theme";
import { channelsOf } from "../../core/theme/colour";
import { env } from "../../core/env/env";
import { useT } from "../../core/i18n/translation_provider";
import { safeLauncherProvider } from "../../core/launcher/safe_launcher";
import { webMapViewFactoryProvider, type WebMapProvider } from "../../core/map/map_availability";
import { isAllowedWebMapExternalLink, readPageMessage, WEB_MAP_MAX_ZOOM, WEB_MAP_MIN_ZOOM, type MapFailureReason } from "../../core/map/map_channel";
import type { GeoBounds, GeoPoint, MapViewport } from "../../core/map/map_geometry";
import { buildWebMapHtml, type WebMapColors, type WebMapMarkerData, type WebMapSetup } from "../../core/map/web_map_page";
import { ListenerSet, type Unsubscribe } from "../../core/platform/listeners";
import type { WebMapView } from "../../core/map/web_map_view";
import { useContainer } from "../../core/providers";
import type { MapMarker } from "../../core/map/map_events_result";
import { NarSpinner } from "../ornaments/nar";
import styles from "./orvu_map.module.css";

export type MapTheme = "light" | "dark";

export interface MapInitOptions {
  readonly center: GeoPoint;
  readonly zoom: number;
  readonly theme: MapTheme;
  readonly interactive: boolean;
  /** Logical pixels of the map hidden under the screen's bottom sheet. */
  readonly bottomInset: number;
}

export interface ClusterTap {
  readonly bounds: GeoBounds;
}

export interface FitOptions {
  readonly animate?: boolean;
  readonly maxZoom?: number;
  readonly padding?: number;
}

export interface OrvuMapController {
  setMarkers(markers: readonly MapMarker[]): void;
  setSelected(id: string | null): void;
  fitBounds(bounds: GeoBounds, options?: FitOptions): void;
  zoomBy(delta: number): void;
  onMarkerTap(listener: (id: string) => void): Unsubscribe;
  onClusterTap(listener: (tap: ClusterTap) => void): Unsubscribe;
  onViewportChange(listener: (viewport: MapViewport) => void): Unsubscribe;
  dispose(): void;
}

/** A colour as the page's CSS text: "rgba(r,g,b,a)" with the alpha to three decimals. */
export function mapCss(argb: number): string {
  const [a, r, g, b] = channelsOf(argb);
  return `rgba(${String(r)},${String(g)},${String(b)},${(a / 255).toFixed(3)})`;
}

/** The page's colour table from the theme's colours. */
export function webMapPalette(colors: OrvuColors): WebMapColors {
  return {
    accent: mapCss(colors.brandAccent),
    outline: mapCss(colors.textPrimary),
    badge: mapCss(colors.surfaceCard),
    badgeText: mapCss(colors.textPrimary),
    ring: mapCss(colors.surfaceCard),
    canvas: mapCss(colors.surfaceCanvas),
  };
}

function markerData(marker: MapMarker): WebMapMarkerData {
  const base = { id: marker.id, lat: marker.point.lat, lng: marker.point.lng, count: marker.count };
  return marker.kind === "cluster" ? { ...base, cluster: true } : { ...base, cluster: false, label: marker.label };
}

/** The controller of one loaded page; every operation does nothing once disposed. */
export class WebMapController implements OrvuMapController {
  #markers = new Map<string, MapMarker>();
  #disposed = false;
  readonly #taps = new ListenerSet<string>();
  readonly #clusters = new ListenerSet<ClusterTap>();
  readonly #viewports = new ListenerSet<MapViewport>();

  constructor(private readonly view: WebMapView) {}

  get disposed(): boolean {
    return this.#disposed;
  }

  /** The ids of the markers last sent. */
  get markerIds(): ReadonlySet<string> {
    return new Set(this.#markers.keys());
  }

  setMarkers(markers: readonly MapMarker[]): void {
    if (this.#disposed) return;
    this.#markers = new Map(markers.map((m) => [m.id, m]));
    this.#run(() => this.view.send({ fn: "setMarkers", args: [markers.map(markerData)] }));
  }

  setSelected(id: string | null): void {
    this.#run(() => this.view.send({ fn: "setSelected", args: [id] }));
  }

  fitBounds(bounds: GeoBounds, { animate = true, maxZoom = 16, padding = 48 }: FitOptions = {}): void {
    const { southWest: sw, northEast: ne } = bounds;
    this.#run(() => this.view.send({ fn: "fit", args: [sw.lng, sw.lat, ne.lng, ne.lat, padding, maxZoom, animate ? 250 : 0] }));
  }

  zoomBy(delta: number): void {
    this.#run(() => this.view.send({ fn: "zoomBy", args: [delta] }));
  }

  setTheme(theme: MapTheme, colors: WebMapColors): void {
    this.#run(() => this.view.send({ fn: "setTheme", args: [theme, colors] }));
  }

  setInset(inset: number): void {
    this.#run(() => this.view.send({ fn: "setInset", args: [inset] }));
  }

  onMarkerTap(listener: (id: string) => void): Unsubscribe {
    return this.#taps.add(listener);
  }

  onClusterTap(listener: (tap: ClusterTap) => void): Unsubscribe {
    return this.#clusters.add(listener);
  }

  onViewportChange(listener: (viewport: MapViewport) => void): Unsubscribe {
    return this.#viewports.add(listener);
  }

  /** A tap on a marker of the last list: a cluster zooms, a pin names its venue. */
  tapped(id: string): void {
    const marker = this.#markers.get(id);
    if (this.#disposed || marker === undefined) return;
    if (marker.kind === "cluster") this.#clusters.emit({ bounds: marker.bounds });
    else this.#taps.emit(id);
  }

  viewport(viewport: MapViewport): void {
    if (!this.#disposed) this.#viewports.emit(viewport);
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#markers = new Map();
  }

  #run(send: () => void): void {
    if (this.#disposed) return;
    try {
      send();
    } catch {
      // A call the page cannot take changes nothing on the map.
    }
  }
}

interface WebMapHostProps {
  readonly provider: WebMapProvider;
  readonly options: MapInitOptions;
  readonly onReady: (controller: WebMapController) => void;
  readonly onFailure: (reason: MapFailureReason) => void;
  readonly setup?: WebMapSetup;
}

/** The build's page set-up: the script host and domains, and the engine the fixture build stands in. */
export const defaultWebMapSetup: WebMapSetup = {
  scriptHost: env.mapScriptHost,
  mapDomains: env.mapServiceDomains,
  engine: env.mapEngine,
};

/** The page in its frame, with the loading cover until it has drawn. */
export function WebMapHost({ provider, options, onReady, onFailure, setup = defaultWebMapSetup }: WebMapHostProps) {
  const t = useT();
  const container = useContainer();
  const colors = useOrvuColors();
  const holder = useRef<HTMLDivElement>(null);
  const [ready, setReady] = useState(false);
  const live = useRef({ onReady, onFailure });
  useLayoutEffect(() => {
    live.current = { onReady, onFailure };
  });
  const controllerRef = useRef<WebMapController | null>(null);
  const first = useRef({ options, colors });

  useEffect(() => {
    const element = holder.current!;
    const view = container.read(webMapViewFactoryProvider)();
    let failed = false;
    let gone = false;
    const fail = (reason: MapFailureReason) => {
      if (failed || gone) return;
      failed = true;
      live.current.onFailure(reason);
    };
    const { options: o, colors: c } = first.current;
    const html = buildWebMapHtml(
      {
        key: provider.key,
        lat: o.center.lat,
        lng: o.center.lng,
        zoom: Math.min(WEB_MAP_MAX_ZOOM, Math.max(WEB_MAP_MIN_ZOOM, o.zoom)),
        minZoom: WEB_MAP_MIN_ZOOM,
        maxZoom: WEB_MAP_MAX_ZOOM,
        theme: o.theme,
        interactive: o.interactive,
        bottomInset: o.bottomInset,
        colors: webMapPalette(c),
      },
      setup,
    );
    view.mount(element, html, mapCss(c.surfaceCanvas), {
      onReloaded: () => fail("runtimeError"),
      onMessage: (data) => {
        if (gone) return;
        const message = readPageMessage(data, controllerRef.current?.markerIds ?? new Set());
        if (message === null) return;
        switch (message.t) {
          case "api":
            if (controllerRef.current === null) {
              controllerRef.current = new WebMapController(view);
              live.current.onReady(controllerRef.current);
            }
            return;
          case "ready":
            setReady(true);
            return;
          case "fail":
            fail(message.reason);
            return;
          case "tap":
            controllerRef.current?.tapped(message.id);
            return;
          case "viewport":
            controllerRef.current?.viewport(message.viewport);
            return;
          case "nav":
            if (isAllowedWebMapExternalLink(message.url, setup.mapDomains)) void container.read(safeLauncherProvider).open(message.url);
            return;
        }
      },
    });
    return () => {
      gone = true;
      controllerRef.current?.dispose();
      controllerRef.current = null;
      view.dispose();
    };
  }, [container, provider.key, setup]);

  const sentTheme = useRef({ theme: options.theme, colors, inset: options.bottomInset });
  useEffect(() => {
    const controller = controllerRef.current;
    const sent = sentTheme.current;
    if (controller !== null && (sent.theme !== options.theme || sent.colors !== colors)) controller.setTheme(options.theme, webMapPalette(colors));
    if (controller !== null && sent.inset !== options.bottomInset) controller.setInset(options.bottomInset);
    sentTheme.current = { theme: options.theme, colors, inset: options.bottomInset };
  }, [options.theme, options.bottomInset, colors]);

  return (
    <div className={styles.host} ref={holder}>
      {ready ? null : (
        <div className={styles.cover} data-map-cover="">
          <NarSpinner size={36} label={t.a11y.loading} />
        </div>
      )}
    </div>
  );
}

export interface OrvuMapProps {
  readonly provider: WebMapProvider;
  readonly options: MapInitOptions;
  readonly markers: readonly MapMarker[];
  readonly selectedId: string | null;
  readonly onReady: (controller: OrvuMapController) => void;
  readonly onViewport: (viewport: MapViewport) => void;
  readonly onMarkerTap: (id: string) => void;
  readonly onClusterTap: (tap: ClusterTap) => void;
  readonly onFailure: (reason: MapFailureReason) => void;
  readonly setup?: WebMapSetup;
}

export function OrvuMap(props: OrvuMapProps) {
  const t = useT();
  const live = useRef(props);
  useLayoutEffect(() => {
    live.current = props;
  });
  const [initial] = useState(props.options);
  const controller = useRef<OrvuMapController | null>(null);
  const sent = useRef<{ markers: readonly MapMarker[] | null; selectedId: string | null }>({ markers: null, selectedId: null });
  const subscriptions = useRef<Unsubscribe[]>([]);

  useEffect(
    () => () => {
      subscriptions.current.forEach((stop) => stop());
      subscriptions.current = [];
      controller.current?.dispose();
      controller.current = null;
    },
    [],
  );

  useEffect(() => {
    const c = controller.current;
    if (c === null) return;
    if (sent.current.markers !== props.markers) c.setMarkers(props.markers);
    if (sent.current.selectedId !== props.selectedId) c.setSelected(props.selectedId);
    sent.current = { markers: props.markers, selectedId: props.selectedId };
  }, [props.markers, props.selectedId]);

  const onReady = (ready: OrvuMapController) => {
    controller.current = ready;
    subscriptions.current = [
      ready.onMarkerTap((id) => live.current.onMarkerTap(id)),
      ready.onClusterTap((tap) => live.current.onClusterTap(tap)),
      ready.onViewportChange((viewport) => live.current.onViewport(viewport)),
    ];
    ready.setMarkers(live.current.markers);
    ready.setSelected(live.current.selectedId);
    sent.current = { markers: live.current.markers, selectedId: live.current.selectedId };
    live.current.onReady(ready);
  };

  const options: MapInitOptions = { ...initial, theme: props.options.theme, bottomInset: props.options.bottomInset, interactive: true };
  return (
    <div className={styles.region} role="region" aria-label={t.map.h1} aria-description={t.map.skip_to_list}>
      <WebMapHost provider={props.provider} options={options} onReady={onReady} onFailure={(reason) => live.current.onFailure(reason)} setup={props.setup} />
    </div>
  );
}
