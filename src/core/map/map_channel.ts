/**
 * The app's side of the map page's channel: what a message from the frame may say, and which
 * links from it may leave the app.
 *
 * Everything the frame sends is outside input: `readPageMessage` takes only a string that parses
 * as a JSON object with a known "t" and exactly the fields of that type (a "tap" naming one of
 * the current markers, a "viewport" of five finite numbers in range with min ≤ max and a zoom
 * the page allows), and answers null for anything else, never throwing.
 */
import { tryParseUrl } from "../../../orvu_api_client/src/runtime/uri";
import { GeoBounds, GeoPoint, MapViewport } from "./map_geometry";

export type MapFailureReason = "disabled" | "noKey" | "offline" | "runtimeError";

/** The zoom range the page is built with. */
export const WEB_MAP_MIN_ZOOM = 3;
export const WEB_MAP_MAX_ZOOM = 18;

export type PageMessage =
  | { readonly t: "api" }
  | { readonly t: "ready" }
  | { readonly t: "fail"; readonly reason: "offline" | "runtimeError" }
  | { readonly t: "tap"; readonly id: string }
  | { readonly t: "viewport"; readonly viewport: MapViewport }
  | { readonly t: "nav"; readonly url: string };

const isFinite = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

function hasOnly(object: Record<string, unknown>, keys: readonly string[]): boolean {
  const own = Object.keys(object);
  return own.length === keys.length && keys.every((key) => Object.hasOwn(object, key));
}

/** The message the page sent, or null when the data is not a valid message for the current markers. */
export function readPageMessage(data: unknown, markerIds: ReadonlySet<string>): PageMessage | null {
  if (typeof data !== "string" || data.length > 4096) return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) return null;
  const m = value as Record<string, unknown>;
  switch (m.t) {
    case "api":
    case "ready":
      return hasOnly(m, ["t"]) ? { t: m.t } : null;
    case "fail":
      if (!hasOnly(m, ["t", "reason"]) || typeof m.reason !== "string") return null;
      return { t: "fail", reason: m.reason === "offline" ? "offline" : "runtimeError" };
    case "tap":
      return hasOnly(m, ["t", "id"]) && typeof m.id === "string" && markerIds.has(m.id) ? { t: "tap", id: m.id } : null;
    case "nav":
      return hasOnly(m, ["t", "url"]) && typeof m.url === "string" ? { t: "nav", url: m.url } : null;
    case "viewport": {
      if (!hasOnly(m, ["t", "minLng", "minLat", "maxLng", "maxLat", "zoom"])) return null;
      const { minLng, minLat, maxLng, maxLat, zoom } = m;
      if (![minLng, minLat, maxLng, maxLat, zoom].every(isFinite)) return null;
      const [west, south, east, north, z] = [minLng, minLat, maxLng, maxLat, zoom] as number[];
      const inRange = south! >= -90 && north! <= 90 && west! >= -180 && east! <= 180 && south! <= north! && west! <= east!;
      if (!inRange || z! < WEB_MAP_MIN_ZOOM || z! > WEB_MAP_MAX_ZOOM) return null;
      return { t: "viewport", viewport: new MapViewport(new GeoBounds(new GeoPoint(south!, west!), new GeoPoint(north!, east!)), z!) };
    }
    default:
      return null;
  }
}

/** True only for an https link to one of the map service's own domains or a subdomain of one. */
export function isAllowedWebMapExternalLink(link: string, domains: readonly string[]): boolean {
  const url = tryParseUrl(link);
  if (url === null || url.protocol !== "https:" || url.username !== "" || url.password !== "") return false;
  const host = url.hostname.toLowerCase();
  return domains.some((domain) => {
    const d = domain.toLowerCase();
    return host === d || host.endsWith(`.${d}`);
  });
}
