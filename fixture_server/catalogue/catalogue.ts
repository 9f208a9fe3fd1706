/**
 * The public catalogue as the server holds it: events, venues and organisers from the fixtures,
 * with the cities and categories of the configuration, and the lookups and lists the catalogue
 * routes need.
 *
 * Each event file is the event's full page (`EventDetail`); lists answer the card projected from
 * it (`cardOf`), so the lists never carry the page's own keys. Counts that follow from the catalogue itself (a venue's or an
 * organiser's upcoming events) are computed rather than trusted from the files.
 *
 * Fixture dates are written from the week of `CATALOGUE_WEEK_OF` on. So that the catalogue is
 * always upcoming, every date of the event files is moved forward by whole weeks once that week
 * has passed on the server clock: times of day, weekdays and the fixed +03:00 offset of
 * Europe/Simferopol stay as written.
 */
import type { Viewer } from "../core/auth";
import type { FixtureServices } from "../services";
import type { CategoryNode, CategoryNodeChild, City, EventCard, EventDetail, OrganizerPage, VenueDetail } from "../wire";
import { socialOf } from "./social";

/** The Monday (Europe/Simferopol) of the first week the fixture dates are written in. */
export const CATALOGUE_WEEK_OF = "2026-12-28";

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** Keys whose text values are dates ("2027-01-09") or date-times ("2027-01-09T18:00:00+03:00"). */
export const CATALOGUE_DATE_KEYS: ReadonlySet<string> = new Set([
  "starts_at", "ends_at", "moved_from_starts_at", "published_at", "updated_at", "created_at", "edited_at",
  "local_date", "start_date", "end_date", "materialized_until", "date", "exdates",
]);

/** Whole days the fixture dates move forward at server time `nowMs`. */
export function catalogueShiftDays(nowMs: number): number {
  const anchor = Date.parse(`${CATALOGUE_WEEK_OF}T00:00:00+03:00`);
  return 7 * Math.max(0, Math.ceil((nowMs - anchor) / WEEK_MS));
}

/** A copy of `value` with the leading date of every date text under a date key moved by `days`. */
export function shiftDates<T>(value: T, days: number, underDateKey = false): T {
  if (days === 0) return value;
  if (typeof value === "string") return (underDateKey ? shiftDateText(value, days) : value) as T;
  if (Array.isArray(value)) return value.map((item) => shiftDates(item, days, underDateKey)) as T;
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [key, shiftDates(member, days, CATALOGUE_DATE_KEYS.has(key))]),
    ) as T;
  }
  return value;
}

function shiftDateText(text: string, days: number): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return text;
  const date = new Date(Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]) + days));
  return date.toISOString().slice(0, 10) + text.slice(10);
}

export class Catalogue {
  private shiftedFor = -1;
  private shiftedEvents: readonly EventCard[] = [];
  private shiftedPages: readonly EventDetail[] = [];

  constructor(private readonly services: FixtureServices) {}

  /** Every event, soonest first; events without a next occurrence last. */
  events(): readonly EventCard[] {
    const days = catalogueShiftDays(this.services.clock.now());
    if (days !== this.shiftedFor) {
      const pages = this.services.data.collection<EventDetail>("events").map((event) => shiftDates(event, days));
      this.shiftedPages = [...pages].sort((a, b) => bySoonest(cardOf(a), cardOf(b)));
      this.shiftedEvents = this.shiftedPages.map(cardOf);
      this.shiftedFor = days;
    }
    return this.shiftedEvents;
  }

  /** Every event's full page, in the order of `events()`. */
  pages(): readonly EventDetail[] {
    this.events();
    return this.shiftedPages;
  }

  /** The full page of the event `slug`. */
  page(slug: string): EventDetail | undefined {
    return this.pages().find((event) => event.slug === slug);
  }

  venue(slug: string): VenueDetail | undefined {
    const venue = this.services.data.collection<VenueDetail>("venues").find((v) => v.slug === slug);
    return venue && { ...venue, upcoming_events_count: this.upcoming((event) => event.venue?.id === venue.id).length };
  }

  organizer(slug: string): OrganizerPage | undefined {
    const organizer = this.services.data.collection<OrganizerPage>("organizers").find((o) => o.slug === slug);
    return organizer && {
      ...organizer,
      upcoming_events_count: this.upcoming((event) => event.organizer.id === organizer.id).length,
      past_events_count: this.events().filter((event) => event.organizer.id === organizer.id && event.next_occurrence === null).length,
    };
  }

  organizerById(id: string): OrganizerPage | undefined {
    const organizer = this.services.data.collection<OrganizerPage>("organizers").find((o) => o.id === id);
    return organizer && this.organizer(organizer.slug);
  }

  city(slug: string): City | undefined {
    return this.services.config.body.cities.find((city) => city.slug === slug);
  }

  /** A top-level category or a subcategory, by slug. */
  category(slug: string): CategoryNode | CategoryNodeChild | undefined {
    for (const root of this.services.config.body.categories) {
      if (root.slug === slug) return root;
      const child = root.children.find((c) => c.slug === slug);
      if (child) return child;
    }
    return undefined;
  }

  /**
   * Events taking place in or for a city: all of them for the all-Crimea entry; a Crimean city
   * also gets the events meant for the whole peninsula, a city outside Crimea only its own.
   */
  inCity(city: City, events: readonly EventCard[] = this.events()): EventCard[] {
    if (city.is_all_crimea) return [...events];
    return events.filter((event) => event.city.id === city.id || (event.is_crimea_wide && city.is_crimea));
  }

  /** Events of a category, a top-level category taking in its subcategories. */
  inCategory(category: CategoryNode | CategoryNodeChild, events: readonly EventCard[] = this.events()): EventCard[] {
    return events.filter((event) => event.primary_category.id === category.id || event.primary_category.parent_id === category.id);
  }

  /** Published events that still have an occurrence ahead. */
  upcoming(test: (event: EventCard) => boolean = () => true): EventCard[] {
    return this.events().filter((event) => event.status === "published" && event.next_occurrence !== null && test(event));
  }
}

/**
 * The card as one viewer sees it: a guest gets no viewer marks, a signed-in user their own; the
 * going count is the live one for everybody.
 */
export function cardFor(event: EventCard, viewer: Viewer | null, services: FixtureServices): EventCard {
  const social = socialOf(services);
  return { ...event, going_count: social.goingCount(event.id, event.going_count), viewer: viewer ? social.viewerMarks(viewer.user.id, event.id) : null };
}

const CARD_KEYS = [
  "age_rating", "city", "cover", "format", "future_occurrences_count", "going_count", "id", "is_crimea_wide", "is_featured",
  "next_occurrence", "organizer", "price", "primary_category", "slug", "status", "timezone", "title_crh", "title_ru", "venue",
] as const satisfies readonly (keyof EventCard & keyof EventDetail)[];

/** The card of an event page: its card keys, without viewer marks. */
export function cardOf(page: EventDetail): EventCard {
  const card = Object.fromEntries(CARD_KEYS.map((key) => [key, page[key]])) as Omit<EventCard, "viewer">;
  return { ...card, viewer: null };
}

function bySoonest(a: EventCard, b: EventCard): number {
  const at = a.next_occurrence ? Date.parse(a.next_occurrence.starts_at) : Infinity;
  const bt = b.next_occurrence ? Date.parse(b.next_occurrence.starts_at) : Infinity;
  return at - bt || (a.slug < b.slug ? -1 : 1);
}

/** The catalogue of a server (made on first use, and again after a reset). */
export function catalogueOf(services: FixtureServices): Catalogue {
  return services.state("catalogue", () => new Catalogue(services));
}
