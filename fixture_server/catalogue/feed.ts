/**
 * The home feed's blocks as the service composes them for one city and one viewer: events of the
 * server's today, tomorrow and coming weekend (dates in Europe/Simferopol), events picked by the
 * viewer's interests (the featured ones without interests), the published collections of the
 * city (all of them for the all-Crimea city), the most attended events, and the "soon" block in
 * the service's own ranking (`data/feed/soon.json`), which repeats events across its pages
 * (never inside one page: the feed's routes leave a page's repeats out).
 * The newest block, "online" (online and hybrid events), is one that older clients do not know.
 *
 * For the list benchmarks the "soon" block can be made `BENCH_SOON_SIZE` events long
 * (`setBenchSoonSize`, the control PUT "/__control/feed"): copies of the hand-written events
 * in the ranking's order, each with its own id, slug and a date a day later per round.
 */
import type { FixtureServices } from "../services";
import type { City, Collection, EventCard } from "../wire";
import { catalogueOf } from "./catalogue";

export const EVENT_BLOCK_KEYS = ["today", "tomorrow", "weekend", "for_you", "popular", "online", "soon"] as const;
export const FEED_BLOCK_KEYS = ["today", "tomorrow", "weekend", "for_you", "collections", "popular", "online", "soon"] as const;

/** The longest "soon" block the benchmark switch makes. */
export const BENCH_SOON_LIMIT = 5000;

interface FeedBench {
  soonSize: number;
}

const benchOf = (services: FixtureServices) => services.state<FeedBench>("feed_bench", () => ({ soonSize: 0 }));

/** Makes "soon" `size` events long (0: the hand-written ranking again). */
export function setBenchSoonSize(services: FixtureServices, size: number): void {
  benchOf(services).soonSize = size;
}

/** `template` as the `round`-th copy: its own id and slug, dated `round` days later. */
function benchCopy(template: EventCard, round: number): EventCard {
  const suffix = round.toString(16).padStart(12, "0");
  const shift = (text: string) => new Date(Date.parse(text) + round * DAY_MS + ZONE_OFFSET_MS).toISOString().replace(/\.\d{3}Z$/, "+03:00");
  const next = template.next_occurrence;
  return {
    ...template,
    id: template.id.slice(0, 24) + suffix,
    slug: `${template.slug}-${round}`,
    next_occurrence:
      next === null
        ? null
        : { ...next, starts_at: shift(next.starts_at), ends_at: next.ends_at === null ? null : shift(next.ends_at), local_date: shift(next.starts_at).slice(0, 10) },
  };
}
export type FeedBlockKey = (typeof FEED_BLOCK_KEYS)[number];

const DAY_MS = 24 * 60 * 60 * 1000;
/** Europe/Simferopol keeps +03:00 all year. */
const ZONE_OFFSET_MS = 3 * 60 * 60 * 1000;

/** A calendar date in the region, "2027-01-09", some days after the server's today. */
export function regionDate(nowMs: number, daysAhead = 0): string {
  return new Date(nowMs + ZONE_OFFSET_MS + daysAhead * DAY_MS).toISOString().slice(0, 10);
}

/** The date window of a block, or null for blocks without one. */
export function windowOf(key: FeedBlockKey, nowMs: number): { from: string; to: string } | null {
  const span = (first: number, last: number) => ({
    from: `${regionDate(nowMs, first)}T00:00:00+03:00`,
    to: `${regionDate(nowMs, last)}T23:59:59+03:00`,
  });
  if (key === "today") return span(0, 0);
  if (key === "tomorrow") return span(1, 1);
  if (key === "weekend") {
    const weekday = new Date(nowMs + ZONE_OFFSET_MS).getUTCDay();
    const toSaturday = (6 - weekday + 7) % 7;
    return weekday === 0 ? span(0, 0) : span(toSaturday, toSaturday + 1);
  }
  return null;
}

export function collectionsFor(services: FixtureServices, city: City): Collection[] {
  return services.data
    .collection<Collection>("collections")
    .filter((collection) => collection.status === "published" && (city.is_all_crimea || collection.city?.id === city.id))
    .sort((a, b) => a.position - b.position);
}

/** The events of an event block for a city; `interests` are category slugs. */
export function blockEvents(services: FixtureServices, key: (typeof EVENT_BLOCK_KEYS)[number], city: City, interests: readonly string[]): EventCard[] {
  const catalogue = catalogueOf(services);
  const upcoming = catalogue.inCity(city, catalogue.upcoming());
  const now = services.clock.now();
  const inWindow = (event: EventCard) => {
    const window = windowOf(key as FeedBlockKey, now)!;
    const date = event.next_occurrence!.local_date;
    return date >= window.from.slice(0, 10) && date <= window.to.slice(0, 10);
  };
  switch (key) {
    case "today":
    case "tomorrow":
    case "weekend":
      return upcoming.filter(inWindow);
    case "for_you": {
      if (interests.length === 0) return upcoming.filter((event) => event.is_featured);
      const categories = interests.map((slug) => catalogue.category(slug)!);
      return upcoming.filter((event) => categories.some((category) => catalogue.inCategory(category, [event]).length > 0));
    }
    case "popular":
      return [...upcoming].sort((a, b) => b.going_count - a.going_count).slice(0, 10);
    case "online":
      return upcoming.filter((event) => event.format !== "offline");
    case "soon": {
      const bySlug = new Map(catalogue.events().map((event) => [event.slug, event]));
      const ranked = services.data.document<{ events: string[] }>("feed/soon.json").events.map((slug) => bySlug.get(slug)!);
      const size = benchOf(services).soonSize;
      if (size === 0) return catalogue.inCity(city, ranked);
      const templates = [...new Set(ranked)].filter((event) => event.next_occurrence !== null);
      return Array.from({ length: size }, (_, i) => benchCopy(templates[i % templates.length]!, Math.floor(i / templates.length) + 1));
    }
  }
}
