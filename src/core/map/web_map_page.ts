/**
 * The web map page: the one HTML document the app writes and shows in an isolated frame.
 *
 * The page's script is the self-contained function `orvuMapPage` below, written into the page as
 * text together with the page-side message check (`checkPageCall`) and the map engine adapter;
 * nothing in them may refer to this module's scope, because only their text reaches the page.
 * The engine is the map service's script loaded from its script host in production
 * (`yandexEngine` adapts its global), or the fixture server's stand-in (plain DOM,
 * Web-Mercator), which defines the engine shape itself.
 *
 * The page talks to the app by posting JSON text to its parent ("OrvuMap" is that shim) and
 * takes structured calls `{fn, args}` only from its parent window, only for the six functions
 * of `window.orvu`, with every argument checked; no script text is ever built or evaluated.
 * Server texts (marker labels) reach the page as data and are written with `textContent` and
 * attributes, never as HTML. The configuration is inlined as JSON with "<", ">", "&", U+2028 and
 * U+2029 escaped; the map service key goes URL-encoded into the script address only. A
 * Content-Security-Policy allows the inline script and style by hash, scripts from the map
 * script host and every other load from the map service's domains only.
 */
import { sha256 } from "@noble/hashes/sha2";
import { utf8ToBytes } from "@noble/hashes/utils";
import { joinUrl } from "../../../orvu_api_client/src/runtime/uri";

/** The colour table of the page, CSS colour texts by custom property name (without "--"). */
export interface WebMapColors {
  readonly accent: string;
  readonly outline: string;
  readonly badge: string;
  readonly badgeText: string;
  readonly ring: string;
  readonly canvas: string;
}

export const WEB_MAP_COLOR_KEYS = ["accent", "outline", "badge", "badgeText", "ring", "canvas"] as const;

/** The page's configuration as the host fills it; "key" never reaches the page's `CFG`. */
export interface WebMapConfig {
  readonly key: string;
  readonly lat: number;
  readonly lng: number;
  readonly zoom: number;
  readonly minZoom: number;
  readonly maxZoom: number;
  readonly theme: "light" | "dark";
  readonly interactive: boolean;
  readonly bottomInset: number;
  readonly colors: WebMapColors;
}

/** Where the page loads its engine from and which adapter reads it. */
export interface WebMapSetup {
  /** The map script host (origin, optionally with a path prefix). */
  readonly scriptHost: string;
  /** The map service's own domains: the only other hosts the page may load from. */
  readonly mapDomains: readonly string[];
  /** "service" reads the map service's global; "standIn" the fixture server's stand-in. */
  readonly engine: "service" | "standIn";
}

/** The six functions of the page interface. */
export const WEB_MAP_FUNCTIONS = ["setMarkers", "setSelected", "fit", "zoomBy", "setTheme", "setInset"] as const;
export type WebMapFunction = (typeof WEB_MAP_FUNCTIONS)[number];

/** One marker as the page takes it. */
export interface WebMapMarkerData {
  readonly id: string;
  readonly lat: number;
  readonly lng: number;
  readonly count: number;
  readonly cluster: boolean;
  readonly label?: string;
}

/** A call from the app to the page. */
export type WebMapCall =
  | { readonly fn: "setMarkers"; readonly args: readonly [readonly WebMapMarkerData[]] }
  | { readonly fn: "setSelected"; readonly args: readonly [string | null] }
  | { readonly fn: "fit"; readonly args: readonly [number, number, number, number, number, number, number] }
  | { readonly fn: "zoomBy"; readonly args: readonly [number] }
  | { readonly fn: "setTheme"; readonly args: readonly ["light" | "dark", WebMapColors] }
  | { readonly fn: "setInset"; readonly args: readonly [number] };

/** The engine a page adapter hands to the page: one map in one element. */
export interface WebMapEngine {
  ready(): Promise<unknown>;
  create(element: HTMLElement, options: WebMapEngineOptions, onUpdate: (update: WebMapEngineUpdate) => void): WebMapEngineMap;
}

export interface WebMapEngineOptions {
  readonly center: readonly [number, number];
  readonly zoom: number;
  readonly minZoom: number;
  readonly maxZoom: number;
  readonly theme: string;
  readonly interactive: boolean;
  readonly bottomInset: number;
}

/** A map update: `bounds` as two [longitude, latitude] corners when the update carries a location. */
export interface WebMapEngineUpdate {
  readonly moving: boolean;
  readonly bounds?: readonly (readonly number[])[] | null;
  readonly zoom?: number;
}

export interface WebMapEngineMap {
  bounds(): readonly (readonly number[])[] | null;
  zoom(): number;
  addMarker(element: HTMLElement, lngLat: readonly [number, number]): unknown;
  removeMarker(handle: unknown): void;
  moveTo(center: readonly [number, number], zoom: number, durationMs: number): void;
  setTheme(theme: string): void;
  setBottomMargin(inset: number): void;
}

/**
 * The page-side check of a call from the app: true only for one of the six functions with
 * exactly its arguments (finite numbers in range, integer counts, booleans, strings, the two
 * themes with the six colours). Self-contained: it runs inside the page.
 */
export function checkPageCall(data: unknown): boolean {
  const finite = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);
  const lat = (v: unknown) => finite(v) && v >= -90 && v <= 90;
  const lng = (v: unknown) => finite(v) && v >= -180 && v <= 180;
  const colorText = (v: unknown) => typeof v === "string" && /^rgba\(\d{1,3},\d{1,3},\d{1,3},[01]\.\d{3}\)$/.test(v);
  const colorKeys = ["accent", "outline", "badge", "badgeText", "ring", "canvas"];
  const exactObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);
  if (!exactObject(data) || typeof data.fn !== "string" || !Array.isArray(data.args)) return false;
  const args = data.args as unknown[];
  const arity = (n: number) => args.length === n;
  switch (data.fn) {
    case "setMarkers": {
      if (!arity(1) || !Array.isArray(args[0]) || args[0].length > 5000) return false;
      return (args[0] as unknown[]).every((m) => {
        if (!exactObject(m) || typeof m.id !== "string" || m.id === "" || !lat(m.lat) || !lng(m.lng)) return false;
        if (!Number.isSafeInteger(m.count) || (m.count as number) < 0 || typeof m.cluster !== "boolean") return false;
        return m.label === undefined || typeof m.label === "string";
      });
    }
    case "setSelected":
      return arity(1) && (args[0] === null || typeof args[0] === "string");
    case "fit": {
      if (!arity(7) || !args.every(finite)) return false;
      const [minLng, minLat, maxLng, maxLat, padding, maxZoom, duration] = args as number[];
      return (
        lng(minLng) && lng(maxLng) && lat(minLat) && lat(maxLat) && minLng! <= maxLng! && minLat! <= maxLat! &&
        padding! >= 0 && maxZoom! >= 0 && Number.isSafeInteger(duration) && duration! >= 0
      );
    }
    case "zoomBy":
      return arity(1) && finite(args[0]) && Math.abs(args[0]) <= 30;
    case "setTheme": {
      if (!arity(2) || (args[0] !== "light" && args[0] !== "dark") || !exactObject(args[1])) return false;
      const colors = args[1];
      return Object.keys(colors).length === colorKeys.length && colorKeys.every((k) => colorText(colors[k]));
    }
    case "setInset":
      return arity(1) && finite(args[0]) && args[0] >= 0;
    default:
      return false;
  }
}

/** The adapter of the map service's global (`ymaps3`) to the page's engine shape. Self-contained. */
export function yandexEngine(w: Window): WebMapEngine | null {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the service's global has no types here
  const y = (w as any).ymaps3;
  if (!y || typeof y.YMap !== "function") return null;
  return {
    ready: () => Promise.resolve(y.ready),
    create(element, o, onUpdate) {
      const behaviors = o.interactive ? ["drag", "pinchZoom", "dblClick", "scrollZoom"] : [];
      const map = new y.YMap(
        element,
        {
          location: { center: o.center, zoom: o.zoom },
          zoomRange: { min: o.minZoom, max: o.maxZoom },
          behaviors,
          margin: [0, 0, o.bottomInset, 0],
          copyrightsPosition: "bottom left",
          mode: "vector",
        },
        [],
      );
      const scheme = new y.YMapDefaultSchemeLayer({ theme: o.theme });
      map.addChild(scheme);
      map.addChild(new y.YMapDefaultFeaturesLayer({}));
      map.addChild(
        new y.YMapListener({
          layer: "any",
          onUpdate: (event: { location?: { bounds?: number[][]; zoom?: number }; mapInAction?: boolean }) =>
            onUpdate({ moving: event.mapInAction === true, bounds: event.location?.bounds ?? null, zoom: event.location?.zoom }),
        }),
      );
      return {
        bounds: () => map.bounds ?? null,
        zoom: () => map.zoom as number,
        addMarker(node, lngLat) {
          const marker = new y.YMapMarker({ coordinates: lngLat }, node);
          map.addChild(marker);
          return marker;
        },
        removeMarker: (marker) => map.removeChild(marker),
        moveTo: (center, zoom, duration) => map.update({ location: { center, zoom, duration } }),
        setTheme: (theme) => scheme.update({ theme }),
        setBottomMargin: (inset) => map.setMargin([0, 0, inset, 0]),
      };
    },
  };
}

/** The adapter of the fixture server's stand-in, which defines the engine shape itself. Self-contained. */
export function standInEngine(w: Window): WebMapEngine | null {
  const engine = (w as unknown as { orvuStandInMap?: WebMapEngine }).orvuStandInMap;
  return engine && typeof engine.create === "function" ? engine : null;
}

type PageConfig = Omit<WebMapConfig, "key">;

/**
 * The page's script: loads the engine, builds the map, draws markers and answers the app's
 * calls. Self-contained: only its text reaches the page.
 */
export function orvuMapPage(
  CFG: PageConfig & { bottomInset: number },
  scriptSrc: string,
  adapt: (w: Window) => WebMapEngine | null,
  check: (data: unknown) => boolean,
): void {
  const OrvuMap = { postMessage: (text: string) => window.parent.postMessage(text, "*") };
  const post = (m: Record<string, unknown>) => {
    try {
      OrvuMap.postMessage(JSON.stringify(m));
    } catch {
      // A page that cannot post has nobody to tell.
    }
  };
  let failed = false;
  const fail = (reason: string) => {
    if (failed) return;
    failed = true;
    post({ t: "fail", reason });
  };
  const root = document.documentElement;
  const applyColors = (colors: Readonly<Record<string, string>>) => {
    for (const k of Object.keys(colors)) root.style.setProperty(`--${k}`, colors[k]!);
  };
  applyColors(CFG.colors as unknown as Record<string, string>);
  root.style.setProperty("--inset", `${String(CFG.bottomInset)}px`);
  window.addEventListener("error", () => fail("runtime"));
  window.addEventListener("unhandledrejection", () => fail("runtime"));
  // Links never navigate the frame: the app decides whether one may open outside.
  document.addEventListener(
    "click",
    (event) => {
      const link = (event.target as Element | null)?.closest?.("a[href]") as HTMLAnchorElement | null | undefined;
      if (!link) return;
      event.preventDefault();
      post({ t: "nav", url: link.href });
    },
    true,
  );
  const readyTimer = setTimeout(() => fail("runtime"), 20_000);

  const start = (engine: WebMapEngine) => {
    const element = document.getElementById("map")!;
    const entries = new Map<string, { handle: unknown; element: HTMLElement; data: WebMapMarkerData }>();
    let selected: string | null = null;
    let ready = false;
    let viewportTimer: ReturnType<typeof setTimeout> | undefined;
    const markReady = () => {
      if (ready) return;
      ready = true;
      clearTimeout(readyTimer);
      post({ t: "ready" });
    };
    // A map whose element has no size yet (the frame not laid out when the map is made) has a
    // point for its bounds: that is no area to ask events for, so it is not reported, and the
    // element's observer below reports the area once the element has its size.
    const report = (bounds: readonly (readonly number[])[] | null | undefined, zoom: number | undefined) => {
      if (!bounds || bounds.length !== 2 || typeof zoom !== "number") return;
      const [a, b] = bounds as [readonly number[], readonly number[]];
      if (a[0] === b[0] || a[1] === b[1]) return;
      clearTimeout(viewportTimer);
      viewportTimer = setTimeout(
        () =>
          post({
            t: "viewport",
            minLng: Math.min(a[0]!, b[0]!),
            minLat: Math.min(a[1]!, b[1]!),
            maxLng: Math.max(a[0]!, b[0]!),
            maxLat: Math.max(a[1]!, b[1]!),
            zoom,
          }),
        150,
      );
    };
    const map = engine.create(
      element,
      {
        center: [CFG.lng, CFG.lat],
        zoom: CFG.zoom,
        minZoom: CFG.minZoom,
        maxZoom: CFG.maxZoom,
        theme: CFG.theme,
        interactive: CFG.interactive,
        bottomInset: CFG.bottomInset,
      },
      (update) => {
        markReady();
        if (update.moving) return;
        if (update.bounds) report(update.bounds, update.zoom);
      },
    );
    setTimeout(() => {
      markReady();
      report(map.bounds(), map.zoom());
    }, 0);
    // An engine need not tell of a change of its element's size (the stand-in follows the window's
    // only), so the element's own observer reports the area: an element sized after the map was
    // made does not leave the app with the point above and no area.
    new ResizeObserver(() => report(map.bounds(), map.zoom())).observe(element);

    const svgNs = "http://www.w3.org/2000/svg";
    const mark = (entryElement: HTMLElement, id: string) => {
      const on = id === selected;
      entryElement.setAttribute("data-sel", on ? "1" : "0");
      entryElement.style.zIndex = on ? "10" : "0";
    };
    const make = (m: WebMapMarkerData) => {
      const node = document.createElement("div");
      node.className = m.cluster ? "m c" : "m p";
      node.setAttribute("role", "button");
      if (m.label) node.setAttribute("aria-label", m.label);
      const text = document.createElement("span");
      text.className = "n";
      text.textContent = m.count > 99 ? "99+" : String(m.count);
      if (m.cluster) {
        const ring = document.createElement("div");
        ring.className = "ring";
        const size = m.count < 10 ? 40 : m.count < 100 ? 48 : 56;
        ring.style.width = `${String(size)}px`;
        ring.style.height = `${String(size)}px`;
        text.style.fontSize = `${String(m.count < 10 ? 14 : m.count < 100 ? 15 : 16)}px`;
        node.append(ring);
      } else {
        const svg = document.createElementNS(svgNs, "svg");
        svg.setAttribute("width", "36");
        svg.setAttribute("height", "46");
        svg.setAttribute("viewBox", "0 0 36 46");
        svg.setAttribute("aria-hidden", "true");
        const path = document.createElementNS(svgNs, "path");
        path.setAttribute("d", "M18 2C9.2 2 2 9.2 2 18c0 11.2 16 26 16 26s16-14.8 16-26C34 9.2 26.8 2 18 2z");
        const circle = document.createElementNS(svgNs, "circle");
        circle.setAttribute("cx", "18");
        circle.setAttribute("cy", "18");
        circle.setAttribute("r", "11");
        svg.append(path, circle);
        node.append(svg);
      }
      node.append(text);
      node.addEventListener("click", (event) => {
        event.stopPropagation();
        post({ t: "tap", id: m.id });
      });
      return node;
    };

    const orvu = {
      setMarkers(list: readonly WebMapMarkerData[]) {
        const wanted = new Map(list.map((m) => [m.id, m]));
        for (const [id, entry] of entries) {
          const next = wanted.get(id);
          const d = entry.data;
          if (!next || next.count !== d.count || next.cluster !== d.cluster || next.lng !== d.lng || next.lat !== d.lat) {
            map.removeMarker(entry.handle);
            entries.delete(id);
          }
        }
        for (const m of wanted.values()) {
          if (entries.has(m.id)) continue;
          const node = make(m);
          mark(node, m.id);
          entries.set(m.id, { handle: map.addMarker(node, [m.lng, m.lat]), element: node, data: m });
        }
      },
      setSelected(id: string | null) {
        selected = id;
        for (const [entryId, entry] of entries) mark(entry.element, entryId);
      },
      fit(minLng: number, minLat: number, maxLng: number, maxLat: number, padding: number, maxZoom: number, duration: number) {
        const w = Math.max(1, element.clientWidth - 2 * padding);
        const h = Math.max(1, element.clientHeight - CFG.bottomInset - 2 * padding);
        const y = (latitude: number) => {
          const s = Math.sin((latitude * Math.PI) / 180);
          return Math.log((1 + s) / (1 - s)) / (4 * Math.PI);
        };
        const dx = Math.max((maxLng - minLng) / 360, 1e-9);
        const dy = Math.max(Math.abs(y(maxLat) - y(minLat)), 1e-9);
        const z = Math.min(Math.log2(w / (256 * dx)), Math.log2(h / (256 * dy)), maxZoom, CFG.maxZoom);
        map.moveTo([(minLng + maxLng) / 2, (minLat + maxLat) / 2], Math.max(CFG.minZoom, z), duration);
      },
      zoomBy(step: number) {
        const zoom = Math.min(CFG.maxZoom, Math.max(CFG.minZoom, map.zoom() + step));
        const b = map.bounds();
        const center: [number, number] = b ? [(b[0]![0]! + b[1]![0]!) / 2, (b[0]![1]! + b[1]![1]!) / 2] : [CFG.lng, CFG.lat];
        map.moveTo(center, zoom, 250);
      },
      setTheme(theme: string, colors: Readonly<Record<string, string>>) {
        map.setTheme(theme);
        applyColors(colors);
      },
      setInset(inset: number) {
        CFG.bottomInset = inset;
        root.style.setProperty("--inset", `${String(inset)}px`);
        try {
          map.setBottomMargin(inset);
        } catch {
          // The inset still moves the copyright block; the map keeps its old margin.
        }
      },
    };
    (window as unknown as { orvu: typeof orvu }).orvu = Object.freeze(orvu);
    window.addEventListener("message", (event) => {
      if (event.source !== window.parent || event.source === window || !check(event.data)) return;
      const call = event.data as { fn: keyof typeof orvu; args: unknown[] };
      (orvu[call.fn] as (...args: unknown[]) => void)(...call.args);
    });
    post({ t: "api" });
  };

  const script = document.createElement("script");
  script.src = scriptSrc;
  script.async = true;
  script.onerror = () => fail("offline");
  script.onload = () => {
    let engine: WebMapEngine | null = null;
    try {
      engine = adapt(window);
    } catch {
      engine = null;
    }
    if (!engine) {
      fail("runtime");
      return;
    }
    const found = engine;
    found.ready().then(
      () => start(found),
      () => fail("runtime"),
    );
  };
  document.head.append(script);
}

const PAGE_STYLE = [
  "html,body,#map{margin:0;padding:0;width:100%;height:100%;overflow:hidden;background:var(--canvas)}",
  'body{font-family:Roboto,"Noto Sans",sans-serif;-webkit-tap-highlight-color:transparent;user-select:none;-webkit-user-select:none}',
  "#map{touch-action:none}",
  ".m{position:relative;display:flex;align-items:center;justify-content:center;min-width:48px;min-height:48px;cursor:pointer}",
  ".m.p{transform:translate(-50%,-100%);transform-origin:50% 100%}",
  ".m.c{transform:translate(-50%,-50%)}",
  '.m[data-sel="1"]{z-index:2}',
  '.m.p[data-sel="1"]{transform:translate(-50%,-100%) scale(1.25)}',
  '.m.c[data-sel="1"]{transform:translate(-50%,-50%) scale(1.25)}',
  ".m svg{display:block;filter:drop-shadow(0 1px 2px rgba(0,0,0,.35))}",
  ".m svg path{fill:var(--accent);stroke:var(--outline);stroke-width:2}",
  ".m svg circle{fill:var(--badge)}",
  ".m .n{position:absolute;font-weight:800;line-height:1}",
  ".m.p .n{top:13px;font-size:12px;color:var(--badgeText)}",
  ".ring{border-radius:999px;background:var(--accent);box-shadow:0 0 0 3px var(--ring),0 1px 3px rgba(0,0,0,.35)}",
  ".m.c .n{color:var(--badge)}",
  '[class*="copyrights-pane"]{bottom:var(--inset,0px)!important;transition:bottom .2s}',
].join("");

/** JSON text that is safe inside an HTML script element. */
export function inlineJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, "\\u003c")
    .replace(/>/g, "\\u003e")
    .replace(/&/g, "\\u0026")
    .replace(/\u2028/g, "\\u2028")
    .replace(/\u2029/g, "\\u2029");
}

function cspHash(text: string): string {
  const bytes = sha256(utf8ToBytes(text));
  let binary = "";
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return `'sha256-${btoa(binary)}'`;
}

function hostSource(address: string): string {
  const url = new URL(address);
  return `${url.protocol}//${url.host}`;
}

/** The script address of the map engine: the key URL-encoded, the labels always Russian. */
export function webMapScriptSrc(key: string, scriptHost: string): string {
  return joinUrl(scriptHost, `/v3/?apikey=${encodeURIComponent(key)}&lang=ru_RU`);
}

/** The page as one HTML text. */
export function buildWebMapHtml(config: WebMapConfig, setup: WebMapSetup): string {
  const { key, ...rest } = config;
  if (typeof key !== "string") throw new TypeError("The map key must be a string");
  const adapter = setup.engine === "service" ? yandexEngine : standInEngine;
  // Transpilers that keep function names (tsx in the benchmarks) wrap functions in a `__name`
  // helper of their module; the page text brings its own, which changes nothing.
  const script =
    "var __name=(f)=>f;" +
    `(${orvuMapPage.toString()})(${inlineJson(rest)},${inlineJson(webMapScriptSrc(key, setup.scriptHost))},` +
    `(${adapter.toString()}),(${checkPageCall.toString()}));`;
  const domains = setup.mapDomains.flatMap((d) => [`https://${d}`, `https://*.${d}`]).join(" ");
  const csp = [
    "default-src 'none'",
    `script-src ${cspHash(script)} ${hostSource(setup.scriptHost)}`,
    `style-src ${cspHash(PAGE_STYLE)} ${domains}`,
    `img-src data: blob: ${domains}`,
    `connect-src ${domains}`,
    `font-src ${domains}`,
    "worker-src blob:",
    "base-uri 'none'",
    "form-action 'none'",
  ].join("; ");
  return (
    '<!DOCTYPE html><html lang="ru"><head><meta charset="utf-8">' +
    `<meta http-equiv="Content-Security-Policy" content="${csp}">` +
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no">' +
    `<style>${PAGE_STYLE}</style></head><body><div id="map"></div><script>${script}</script></body></html>`
  );
}
