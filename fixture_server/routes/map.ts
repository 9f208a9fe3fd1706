/**
 * The map: GET "/v1/map/events" (venues with matching events in a rectangle) and the map script
 * host under "/maps-api" (the stand-in engine, `map/stand_in_map.ts`).
 *
 * The venues come from `data/map/venues.json`, the service's map index: each venue in the
 * answer's wire form with all its upcoming events, each event carrying the index's filter facets
 * ("category" as the top-level slug, "price", "format", "age" without "+", "lang"), which the
 * answer drops; "unlisted_count" counts events the service counts but does not list. A venue
 * lists its three soonest matching upcoming events and counts every match.
 *
 * "bbox" must be four finite numbers with min < max on both axes, and "zoom" an integer from 0
 * to 22 (else 400 "MALFORMED_REQUEST"). Below zoom 9 the answer is clusters: the matching
 * venues grouped by half-degree cells (a cell of one place has an empty "bbox"); from zoom 9 it
 * is points, at most 12 venues (then "truncated"). "venue" restricts to one venue by id or slug.
 */
import type { Context } from "hono";
import type { RouteModule } from "../app";
import { catalogueOf, shiftDates } from "../catalogue/catalogue";
import { windowOf } from "../catalogue/feed";
import type { FixtureEnv } from "../core/env";
import { ProblemError } from "../core/problem";
import { STAND_IN_MAP_SCRIPT } from "../map/stand_in_map";

interface IndexedEvent {
  id: string;
  slug: string;
  title_ru: string;
  title_crh: string;
  next_starts_at: string;
  thumb: string | null;
  category: string;
  price: string;
  format: string;
  age: string;
  lang: string;
}

interface IndexedVenue {
  venue_id: string;
  venue_slug: string;
  venue_kind: string;
  venue_is_private: boolean;
  venue_name_ru: string;
  venue_name_crh: string;
  lat: number;
  lng: number;
  unlisted_count: number;
  events: IndexedEvent[];
}

/** The key the map script host accepts: the fixture build's own (`.env.fixture`). */
export const FIXTURE_MAP_KEY = "8f3c2a61-5d4e-4b7a-9c10-2e6f8d9a0b13";

const CLUSTER_BELOW_ZOOM = 9;
const POINTS_LIMIT = 12;
const LISTED_EVENTS = 3;
const DAY_MS = 24 * 60 * 60 * 1000;

function malformed(detail: string): ProblemError {
  return new ProblemError(400, "MALFORMED_REQUEST", { detail });
}

function readBox(text: string | undefined): [number, number, number, number] {
  const parts = (text ?? "").split(",");
  const numbers = parts.map((part) => (/^-?\d+(\.\d+)?$/.test(part.trim()) ? Number(part) : Number.NaN));
  if (numbers.length !== 4 || !numbers.every(Number.isFinite)) throw malformed('"bbox" must be four numbers: minLng,minLat,maxLng,maxLat.');
  const [minLng, minLat, maxLng, maxLat] = numbers as [number, number, number, number];
  if (!(minLng < maxLng && minLat < maxLat)) throw malformed('"bbox" must have its minimum below its maximum on both axes.');
  return [minLng, minLat, maxLng, maxLat];
}

function readZoom(text: string | undefined): number {
  if (text === undefined || !/^\d{1,2}$/.test(text) || Number(text) > 22) throw malformed('"zoom" must be an integer from 0 to 22.');
  return Number(text);
}

function list(text: string | null): string[] | null {
  if (text === null || text === "") return null;
  return text.split(",").filter((part) => part !== "");
}

/** Whether an event passes the request's filters at server time `now`. */
function matcher(params: URLSearchParams, now: number): (event: IndexedEvent) => boolean {
  const categories = list(params.get("category"));
  const ages = list(params.get("age"));
  const price = params.get("price");
  const format = params.get("format");
  const lang = params.get("lang");
  const date = params.get("date");
  const window = dateWindow(date, now);
  return (event) =>
    Date.parse(event.next_starts_at) >= now &&
    (categories === null || categories.includes(event.category)) &&
    (ages === null || ages.includes(event.age)) &&
    (price === null || event.price === price) &&
    (format === null || event.format === format) &&
    (lang === null || event.lang === lang) &&
    (window === null || (Date.parse(event.next_starts_at) >= window.from && Date.parse(event.next_starts_at) <= window.to));
}

function dateWindow(preset: string | null, now: number): { from: number; to: number } | null {
  if (preset === null) return null;
  if (preset === "today" || preset === "tomorrow" || preset === "weekend") {
    const window = windowOf(preset, now)!;
    return { from: Date.parse(window.from), to: Date.parse(window.to) };
  }
  if (preset === "week") return { from: now, to: now + 7 * DAY_MS };
  if (preset === "month") return { from: now, to: now + 30 * DAY_MS };
  throw malformed('"date" must be one of today, tomorrow, weekend, week, month.');
}

function answerFor(c: Context<FixtureEnv>, venues: readonly IndexedVenue[], nowMs: number) {
  const params = new URL(c.req.url).searchParams;
  const [minLng, minLat, maxLng, maxLat] = readBox(params.get("bbox") ?? undefined);
  const zoom = readZoom(params.get("zoom") ?? undefined);
  const venue = params.get("venue");
  const matches = matcher(params, nowMs);
  const filtered = ["category", "age", "price", "format", "lang", "date"].some((key) => params.get(key) !== null);
  const found = venues
    .filter((v) => v.lng >= minLng && v.lng <= maxLng && v.lat >= minLat && v.lat <= maxLat)
    .filter((v) => venue === null || v.venue_id === venue || v.venue_slug === venue)
    .map((v) => {
      const events = v.events.filter(matches).sort((a, b) => Date.parse(a.next_starts_at) - Date.parse(b.next_starts_at));
      return { venue: v, events, count: events.length + (filtered ? 0 : v.unlisted_count) };
    })
    .filter((item) => item.count > 0);

  if (zoom < CLUSTER_BELOW_ZOOM) {
    const cells = new Map<string, typeof found>();
    for (const item of found) {
      const key = `${String(Math.floor(item.venue.lng * 2))}:${String(Math.floor(item.venue.lat * 2))}`;
      cells.set(key, [...(cells.get(key) ?? []), item]);
    }
    const clusters = [...cells.values()].map((items) => {
      const lngs = items.map((i) => i.venue.lng);
      const lats = items.map((i) => i.venue.lat);
      const box = [Math.min(...lngs), Math.min(...lats), Math.max(...lngs), Math.max(...lats)];
      const onePlace = box[0] === box[2] && box[1] === box[3];
      return {
        bbox: onePlace ? [] : box,
        count: items.reduce((sum, i) => sum + i.count, 0),
        lat: Number((lats.reduce((a, b) => a + b, 0) / lats.length).toFixed(5)),
        lng: Number((lngs.reduce((a, b) => a + b, 0) / lngs.length).toFixed(5)),
      };
    });
    return { clusters, mode: "clusters", points: [], truncated: false };
  }

  const points = found.slice(0, POINTS_LIMIT).map(({ venue: v, events, count }) => ({
    events: events.slice(0, LISTED_EVENTS).map((e) => ({
      id: e.id,
      next_starts_at: e.next_starts_at,
      slug: e.slug,
      thumb: e.thumb,
      title_crh: e.title_crh,
      title_ru: e.title_ru,
    })),
    events_count: count,
    lat: v.lat,
    lng: v.lng,
    venue_id: v.venue_id,
    venue_is_private: v.venue_is_private,
    venue_kind: v.venue_kind,
    venue_name_crh: v.venue_name_crh,
    venue_name_ru: v.venue_name_ru,
    venue_slug: v.venue_slug,
  }));
  return { clusters: [], mode: "points", points, truncated: found.length > POINTS_LIMIT };
}

const register: RouteModule = (app, services) => {
  const index = () => {
    const now = services.clock.now();
    const catalogue = catalogueOf(services);
    const venues = services.data.document<IndexedVenue[]>("map/venues.json").map((v) => ({
      ...v,
      events: v.events.map((e) => ({ ...e, next_starts_at: shiftDates({ date: e.next_starts_at }, catalogue.shiftOf(e.slug)).date })),
    }));
    return { venues, now };
  };

  app.get("/v1/map/events", (c) => {
    const { venues, now } = index();
    return c.json(answerFor(c, venues, now));
  });

  app.get("/maps-api/v3/", (c) => {
    const params = new URL(c.req.url).searchParams;
    if (params.get("apikey") !== FIXTURE_MAP_KEY) return c.text("Invalid API key", 403);
    if (params.get("lang") !== "ru_RU") return c.text("Unsupported language", 400);
    return c.body(STAND_IN_MAP_SCRIPT, 200, { "Content-Type": "application/javascript; charset=utf-8", "Cache-Control": "no-store" });
  });
};

export default register;
