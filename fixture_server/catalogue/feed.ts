/**
 * The home feed's blocks as the service composes them for one city and one viewer: events of the
 * server's today, tomorrow and coming weekend (dates in Europe/Simferopol), events picked by the
 * viewer's interests (the featured ones without interests), the published collections of the
 * city (all of them for the all-Crimea city), the most attended events, and the "soon" block in
 * the service's own ranking (`data/feed/soon.json`), which repeats events across its pages.
 */
import type { FixtureServices } from "../services";
import type { City, Collection, EventCard } from "../wire";
import { catalogueOf } from "./catalogue";

export const EVENT_BLOCK_KEYS = ["today", "tomorrow", "weekend", "for_you", "popular", "soon"] as const;
export const FEED_BLOCK_KEYS = ["today", "tomorrow", "weekend", "for_you", "collections", "popular", "soon"] as const;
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
    case "soon": {
      const bySlug = new Map(catalogue.events().map((event) => [event.slug, event]));
      const ranked = services.data.document<{ events: string[] }>("feed/soon.json").events.map((slug) => bySlug.get(slug)!);
      return catalogue.inCity(city, ranked);
    }
  }
}
