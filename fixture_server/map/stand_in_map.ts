/**
 * The stand-in map engine that the fixture server serves as the map script: plain DOM over
 * Web-Mercator, with drag, wheel and double-click zoom, markers placed at their coordinates and
 * a drawn grid instead of tiles, so the map page runs here with no outside network.
 *
 * `installStandInMap` is self-contained: only its text reaches the page, where it defines
 * `window.orvuStandInMap` in the engine shape the page expects. While a drag runs, only the
 * marker layer moves (one transform); markers are placed again when the drag ends.
 */

/*
 * The engine shape the app's map page drives (its `WebMapEngine`). The fixture server is a service
 * of its own and imports nothing of the app, so the shape is written out here; a type test
 * (stand_in_map.test.ts) holds it to the page's.
 */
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

export function installStandInMap(w: Window): void {
  const TILE = 256;
  const worldSize = (zoom: number) => TILE * Math.pow(2, zoom);
  const project = (lng: number, lat: number, zoom: number): [number, number] => {
    const size = worldSize(zoom);
    const s = Math.sin((Math.max(-85.05, Math.min(85.05, lat)) * Math.PI) / 180);
    return [((lng + 180) / 360) * size, (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * size];
  };
  const unproject = (x: number, y: number, zoom: number): [number, number] => {
    const size = worldSize(zoom);
    const lng = (x / size) * 360 - 180;
    const n = Math.PI - (2 * Math.PI * y) / size;
    return [lng, (180 / Math.PI) * Math.atan(Math.sinh(n))];
  };

  const engine: WebMapEngine = {
    ready: () => Promise.resolve(),
    create(element: HTMLElement, o: WebMapEngineOptions, onUpdate: (update: WebMapEngineUpdate) => void): WebMapEngineMap {
      let center: [number, number] = [o.center[0], o.center[1]];
      let zoom = o.zoom;
      const d = element.ownerDocument;
      element.style.position = "relative";
      const grid = d.createElement("div");
      grid.setAttribute("data-stand-in", "grid");
      // Larger than the map by a tile on each side, so that a drag moves it as one layer.
      grid.style.cssText = "position:absolute;inset:-256px;background-color:var(--canvas);will-change:transform";
      const layer = d.createElement("div");
      layer.setAttribute("data-stand-in", "markers");
      // Its own compositing layer: a drag moves it without painting the markers again.
      layer.style.cssText = "position:absolute;left:0;top:0;width:0;height:0;will-change:transform";
      element.append(grid, layer);
      const markers = new Set<{ wrapper: HTMLElement; lngLat: readonly [number, number] }>();
      // Measured when the view is laid out or read, never per marker added (no layout per marker).
      let measured: readonly [number, number] = [element.clientWidth, element.clientHeight];
      const measure = () => {
        measured = [element.clientWidth, element.clientHeight];
      };
      const size = () => measured;
      const place = (entry: { wrapper: HTMLElement; lngLat: readonly [number, number] }, origin: readonly [number, number]) => {
        const [x, y] = project(entry.lngLat[0], entry.lngLat[1], zoom);
        entry.wrapper.style.transform = `translate(${String(x - origin[0])}px,${String(y - origin[1])}px)`;
      };
      const originOf = (): [number, number] => {
        const [cx, cy] = project(center[0], center[1], zoom);
        const [width, height] = size();
        return [cx - width / 2, cy - height / 2];
      };
      const line = "rgba(128,128,128,.18)";
      const step = TILE / 4;
      grid.style.backgroundImage = `linear-gradient(${line} 1px,transparent 1px),linear-gradient(90deg,${line} 1px,transparent 1px)`;
      grid.style.backgroundSize = `${String(step)}px ${String(step)}px`;
      const drawGrid = () => {
        const [ox, oy] = originOf();
        grid.style.transform = "";
        grid.style.backgroundPosition = `${String(-(ox % step))}px ${String(-(oy % step))}px`;
      };
      const layout = () => {
        measure();
        const origin = originOf();
        layer.style.transform = "";
        for (const entry of markers) place(entry, origin);
        drawGrid();
      };
      const bounds = () => {
        measure();
        const [width, height] = size();
        const [ox, oy] = originOf();
        const sw = unproject(ox, oy + height, zoom);
        const ne = unproject(ox + width, oy, zoom);
        return [sw, ne];
      };
      const settle = () => onUpdate({ moving: false, bounds: bounds(), zoom });
      const setView = (next: readonly [number, number], nextZoom: number) => {
        center = [next[0], next[1]];
        zoom = Math.min(o.maxZoom, Math.max(o.minZoom, nextZoom));
        layout();
      };

      if (o.interactive) {
        let drag: { id: number; x: number; y: number; dx: number; dy: number } | null = null;
        let dragged = false;
        element.addEventListener("pointerdown", (event) => {
          if (!event.isPrimary) return;
          element.setPointerCapture?.(event.pointerId);
          drag = { id: event.pointerId, x: event.clientX, y: event.clientY, dx: 0, dy: 0 };
          dragged = false;
        });
        element.addEventListener("pointermove", (event) => {
          if (!drag || drag.id !== event.pointerId) return;
          drag.dx = event.clientX - drag.x;
          drag.dy = event.clientY - drag.y;
          if (Math.abs(drag.dx) + Math.abs(drag.dy) > 3) dragged = true;
          const shift = `translate(${String(drag.dx)}px,${String(drag.dy)}px)`;
          layer.style.transform = shift;
          grid.style.transform = shift;
          onUpdate({ moving: true });
        });
        const end = (event: PointerEvent) => {
          if (!drag || drag.id !== event.pointerId) return;
          const { dx, dy } = drag;
          drag = null;
          if (dx === 0 && dy === 0) return;
          const [cx, cy] = project(center[0], center[1], zoom);
          setView(unproject(cx - dx, cy - dy, zoom), zoom);
          settle();
        };
        element.addEventListener("pointerup", end);
        element.addEventListener("pointercancel", end);
        // A drag that began on a marker is a drag, not a tap.
        element.addEventListener(
          "click",
          (event) => {
            if (!dragged) return;
            dragged = false;
            event.stopPropagation();
          },
          true,
        );
        element.addEventListener(
          "wheel",
          (event) => {
            event.preventDefault();
            setView(center, zoom + (event.deltaY < 0 ? 1 : -1));
            settle();
          },
          { passive: false },
        );
        element.addEventListener("dblclick", () => {
          setView(center, zoom + 1);
          settle();
        });
      }
      w.addEventListener("resize", () => {
        layout();
        settle();
      });
      layout();

      return {
        bounds,
        zoom: () => zoom,
        addMarker(node: HTMLElement, lngLat: readonly [number, number]) {
          const wrapper = d.createElement("div");
          wrapper.style.cssText = "position:absolute;left:0;top:0;width:0;height:0";
          wrapper.append(node);
          const entry = { wrapper, lngLat };
          markers.add(entry);
          place(entry, originOf());
          layer.append(wrapper);
          return entry;
        },
        removeMarker(handle: unknown) {
          const entry = handle as { wrapper: HTMLElement; lngLat: readonly [number, number] };
          markers.delete(entry);
          entry.wrapper.remove();
        },
        moveTo(next: readonly [number, number], nextZoom: number, durationMs: number) {
          setView(next, nextZoom);
          w.setTimeout(settle, durationMs);
        },
        setTheme(theme: string) {
          element.setAttribute("data-theme", theme);
        },
        setBottomMargin() {
          // The stand-in centres on the whole element; the page keeps the inset for fitting.
        },
      };
    },
  };
  (w as unknown as { orvuStandInMap: WebMapEngine }).orvuStandInMap = engine;
}

/**
 * The stand-in as the script text the map script host answers. Under tsx (`npm start`) function
 * texts call the `__name` helper of their module; the script brings its own, which changes nothing.
 */
export const STAND_IN_MAP_SCRIPT = `var __name=(f)=>f;(${installStandInMap.toString()})(window);`;
