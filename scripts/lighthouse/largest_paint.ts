/**
 * The largest contentful paint of an audited page read from the audit's own trace: which element
 * it was and, for a picture, when the picture was discovered, loaded and painted. Lighthouse's
 * audit of the element fails in the end-to-end tests' Chromium (its trace lacks a field that
 * audit wants), yet the element is what tells what a page's paint waits for. The times are those
 * the browser saw, on the unthrottled run from which Lighthouse simulates the phone, in
 * milliseconds after the navigation started.
 */

/** The parts of a trace event read here. */
export interface TraceEventLike {
  readonly name: string;
  readonly ts: number;
  readonly args?: { readonly data?: Readonly<Record<string, unknown>> };
}

export interface LargestPaint {
  /** The element as the trace names it: its tag and class. */
  readonly element: string;
  readonly kind: "image" | "text";
  /** Its painted area in CSS pixels. */
  readonly size: number;
  /** When it was painted. */
  readonly paintedMs: number;
  /** The picture's URL, its discovery and its load (a picture only). */
  readonly image: { readonly url: string | null; readonly discoveredMs: number; readonly loadStartMs: number; readonly loadEndMs: number } | null;
  /**
   * The candidates before it, oldest first: a picture that is its own earlier candidate was
   * painted again as a new element (its view mounted anew), which is what put the paint late.
   */
  readonly earlier: readonly { readonly element: string; readonly kind: "image" | "text"; readonly paintedMs: number }[];
}

const number = (value: unknown): number | null => (typeof value === "number" && Number.isFinite(value) ? value : null);
const text = (value: unknown): string | null => (typeof value === "string" ? value : null);

/** The navigation the page's paints count from: the main frame's last document navigation. */
function navigationStart(events: readonly TraceEventLike[]): number | null {
  let start: number | null = null;
  for (const event of events) {
    const data = event.args?.data;
    if (event.name === "navigationStart" && data?.["isLoadingMainFrame"] === true && text(data["documentLoaderURL"])?.startsWith("http")) start = event.ts;
  }
  return start;
}

/**
 * The last largest-paint candidate of the main frame (the one the metric reports), with those
 * before it, or null when the trace has none or no navigation. A picture's URL comes from the image-paint event of the
 * same node, which names it.
 */
export function largestPaintOf(events: readonly TraceEventLike[]): LargestPaint | null {
  const start = navigationStart(events);
  if (start === null) return null;
  const candidates = events.filter((event) => event.name === "largestContentfulPaint::Candidate" && event.args?.data?.["isOutermostMainFrame"] !== false);
  const last = candidates.at(-1);
  const data = last?.args?.data;
  if (!last || !data) return null;
  const kindOf = (candidate: TraceEventLike) => (candidate.args?.data?.["type"] === "image" ? "image" : "text");
  const kind = kindOf(last);
  const node = number(data["nodeId"]);
  const imagePaint = events.filter((event) => event.name === "LargestImagePaint::Candidate" && number(event.args?.data?.["DOMNodeId"]) === node).at(-1);
  const discovered = number(data["imageDiscoveryTime"]);
  const loadStart = number(data["imageLoadStart"]);
  const loadEnd = number(data["imageLoadEnd"]);
  return {
    element: text(data["nodeName"]) ?? "?",
    kind,
    size: number(data["size"]) ?? 0,
    paintedMs: (last.ts - start) / 1000,
    image:
      kind === "image" && discovered !== null && loadStart !== null && loadEnd !== null
        ? { url: text(imagePaint?.args?.data?.["imageUrl"]), discoveredMs: discovered, loadStartMs: loadStart, loadEndMs: loadEnd }
        : null,
    earlier: candidates.slice(0, -1).map((candidate) => ({
      element: text(candidate.args?.data?.["nodeName"]) ?? "?",
      kind: kindOf(candidate),
      paintedMs: (candidate.ts - start) / 1000,
    })),
  };
}

/**
 * One line for the report: the element, for a picture its discovery, load and render delay, and
 * the candidates painted before it.
 */
export function describeLargestPaint(paint: LargestPaint | null): string {
  if (paint === null) return "largest paint: not in the trace";
  const head = `largest paint: ${paint.kind} ${paint.element} (${Math.round(paint.size)} px²) at ${Math.round(paint.paintedMs)} ms observed`;
  const earlier = paint.earlier.length === 0 ? "" : `; earlier candidates: ${paint.earlier.map((c) => `${c.kind} ${c.element} at ${Math.round(c.paintedMs)}`).join(", ")}`;
  if (paint.image === null) return head + earlier;
  const { url, discoveredMs, loadStartMs, loadEndMs } = paint.image;
  const name = url === null ? "?" : (new URL(url, "http://page.invalid").pathname.split("/").pop() ?? url);
  return `${head}; ${name} discovered ${Math.round(discoveredMs)}, loaded ${Math.round(loadStartMs)}–${Math.round(loadEndMs)}, render delay ${Math.round(paint.paintedMs - loadEndMs)} ms${earlier}`;
}
