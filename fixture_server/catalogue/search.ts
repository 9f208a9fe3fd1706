/**
 * Search as the service answers it, over the catalogue of one city: full text over both
 * languages' titles (case-insensitive, in Cyrillic and Latin), the filters of the search screen,
 * facets counted over the matching events, and suggestions (without a query: the city's popular
 * queries, `data/search/popular.json`). Event languages come from `data/search/event_languages.json`.
 *
 * Filters: "category" a comma list of category slugs (a top-level one takes in its
 * subcategories), "date" a preset counted from the server's today in Europe/Simferopol, "price"
 * "free" or "paid" (every other price type), "format" "offline" or "online" (hybrid events are
 * both), "age" a comma list of ratings ("6" is an event rated "6+"), "lang" "ru" or "crh".
 * Every value outside these is refused by the route.
 *
 * The query "поэзия" is answered by the fallback engine, which counts no total and lists a
 * category facet twice (the later count holds), as the service's fallback does. With the bench
 * switch (`FIXTURE_SEARCH_BENCH=1`) the query "тысяча" matches 1,000 generated events.
 */
import type { FixtureServices } from "../services";
import type { CategoryNode, City, EventCard } from "../wire";
import { catalogueOf } from "./catalogue";
import { windowOf } from "./feed";
import { ownValue } from "../core/own_key";

export const SEARCH_DATES = ["today", "tomorrow", "weekend", "week", "month"] as const;
export const SEARCH_AGES = ["0", "6", "12", "16", "18"] as const;
export const FALLBACK_QUERY = "поэзия";
export const BENCH_QUERY = "тысяча";
const BENCH_SIZE = 1000;

export interface SearchRequest {
  readonly city: City;
  readonly q: string;
  readonly categories: readonly CategoryNode[];
  readonly date: string | undefined;
  readonly price: string | undefined;
  readonly format: string | undefined;
  readonly ages: readonly string[];
  readonly lang: string | undefined;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const ZONE_OFFSET_MS = 3 * 60 * 60 * 1000;

function regionDay(nowMs: number, daysAhead: number): string {
  return new Date(nowMs + ZONE_OFFSET_MS + daysAhead * DAY_MS).toISOString().slice(0, 10);
}

/** The first and last local date of a date preset. */
export function dateWindow(preset: string, nowMs: number): { from: string; to: string } {
  if (preset === "today" || preset === "tomorrow" || preset === "weekend") {
    const window = windowOf(preset, nowMs)!;
    return { from: window.from.slice(0, 10), to: window.to.slice(0, 10) };
  }
  const weekday = (new Date(nowMs + ZONE_OFFSET_MS).getUTCDay() + 6) % 7;
  if (preset === "week") return { from: regionDay(nowMs, 0), to: regionDay(nowMs, 6 - weekday) };
  const today = regionDay(nowMs, 0);
  const [year, month] = today.split("-").map(Number) as [number, number];
  const last = new Date(Date.UTC(year, month, 0)).toISOString().slice(0, 10);
  return { from: today, to: last };
}

/** Lower case with the letters that differ only by their dots folded, so "Hıdır" finds "hidir" and back. */
export function foldText(text: string): string {
  return text.toLocaleLowerCase("tr").replace(/ı/g, "i").toLowerCase().normalize("NFC");
}

function languagesOf(services: FixtureServices, slug: string): readonly string[] {
  return ownValue(services.data.document<Record<string, string[]>>("search/event_languages.json"), slug) ?? ["ru"];
}

function benchEvents(services: FixtureServices, city: City): EventCard[] {
  const source = catalogueOf(services).inCity(city, catalogueOf(services).upcoming());
  return Array.from({ length: BENCH_SIZE }, (_, i) => {
    const event = source[i % source.length]!;
    const n = String(i + 1).padStart(4, "0");
    return { ...event, id: `bench-${n}`, slug: `tysyacha-${n}`, title_ru: `Тысяча событий №${n}: ${event.title_ru}`, title_crh: `Biñ tedbir №${n}: ${event.title_crh}` };
  });
}

export function matchesText(event: Pick<EventCard, "title_ru" | "title_crh">, q: string): boolean {
  const needle = foldText(q);
  return foldText(event.title_ru).includes(needle) || foldText(event.title_crh).includes(needle);
}

/** The events of the city that match the request, soonest first. */
export function searchEvents(services: FixtureServices, request: SearchRequest): EventCard[] {
  const catalogue = catalogueOf(services);
  const bench = process.env.FIXTURE_SEARCH_BENCH === "1" && foldText(request.q) === BENCH_QUERY;
  const events = bench ? benchEvents(services, request.city) : catalogue.inCity(request.city, catalogue.upcoming());
  const window = request.date === undefined ? null : dateWindow(request.date, services.clock.now());
  return events.filter((event) => {
    if (!bench && request.q !== "" && !matchesText(event, request.q)) return false;
    if (request.categories.length > 0 && !request.categories.some((category) => catalogue.inCategory(category, [event]).length > 0)) return false;
    if (window) {
      const date = event.next_occurrence!.local_date;
      if (date < window.from || date > window.to) return false;
    }
    if (request.price === "free" && event.price.type !== "free") return false;
    if (request.price === "paid" && event.price.type === "free") return false;
    if (request.format !== undefined && event.format !== request.format && event.format !== "hybrid") return false;
    if (request.ages.length > 0 && !request.ages.some((age) => event.age_rating === `${age}+`)) return false;
    if (request.lang !== undefined && !languagesOf(services, event.slug).includes(request.lang)) return false;
    return true;
  });
}

/** Events that start with the query first, then the rest; each part soonest first. */
export function byRelevance(events: readonly EventCard[], q: string): EventCard[] {
  const needle = foldText(q);
  const leads = (event: EventCard) => foldText(event.title_ru).startsWith(needle) || foldText(event.title_crh).startsWith(needle);
  return [...events.filter(leads), ...events.filter((event) => !leads(event))];
}

/** How many of the events fall under each top-level category, in the configuration's order. */
export function categoryFacet(services: FixtureServices, events: readonly EventCard[], selected: readonly CategoryNode[]) {
  const catalogue = catalogueOf(services);
  return services.config.body.categories
    .map((root) => ({ count: catalogue.inCategory(root, events).length, selected: selected.some((s) => s.id === root.id), value: root.slug }))
    .filter((facet) => facet.count > 0 || facet.selected);
}

/** The popular queries of a city; a city without its own list gets the peninsula's. */
export function popularQueries(services: FixtureServices, city: City): string[] {
  const lists = services.data.document<Record<string, string[]>>("search/popular.json");
  return [...(lists[city.slug] ?? lists.crimea ?? [])];
}
