/**
 * The public catalogue as the server holds it: events, venues and organisers from the fixtures,
 * with the cities and categories of the configuration, and the lookups and lists the catalogue
 * routes need.
 *
 * Each event file is the event's full page (`EventDetail`); lists answer the card projected from
 * it (`cardOf`), so the lists never carry the page's own keys. Counts that follow from the catalogue itself (a venue's or an
 * organiser's upcoming events) are computed rather than trusted from the files.
 *
 * The event files are written as seen at the fixture's now (`FIXTURE_NOW`). So that the catalogue
 * stays upcoming at any later time, each event moves on its own: once its written next occurrence
 * has ended on the server clock, every date of its file (and of its sessions) moves forward by the
 * whole weeks that put that occurrence ahead again (`eventShiftDays`). An event thus comes back
 * on its weekday and time in Crimea (the fixed +03:00 offset of Europe/Simferopol stays as
 * written) the week after it ended; an event still ahead or running never moves, so nothing jumps
 * at midnight or at a week's turn, and no ended occurrence is offered as upcoming.
 */
import type { Viewer } from "../core/auth";
import type { FixtureServices } from "../services";
import type { CategoryNode, CategoryNodeChild, City, EventCard, EventDetail, OrganizerPage, VenueDetail } from "../wire";
import { FIXTURE_NOW } from "../core/fixture_now";
import { socialOf } from "./social";

const WEEK_MS = 7 * 24 * 60 * 60 * 1000;

/** Keys whose text values are dates ("2027-01-09") or date-times ("2027-01-09T18:00:00+03:00"); other texts under them stay. */
export const CATALOGUE_DATE_KEYS: ReadonlySet<string> = new Set([
  "starts_at", "ends_at", "moved_from_starts_at", "published_at", "updated_at", "created_at", "edited_at",
  "local_date", "start_date", "end_date", "materialized_until", "date", "exdates",
  // A moderation action's time and an online room's opening.
  "at", "available_at",
]);

/**
 * Whole days the fixture data that is not the catalogue's own (the organisers' workspace, the
 * proposals, accounts' mutes and bans) moves forward at server time `nowMs`: the whole weeks
 * since the fixture's now, so that it keeps its weekdays and stays as near to "now" as it was
 * written. Before the fixture's now nothing moves.
 */
export function catalogueShiftDays(nowMs: number): number {
  return 7 * Math.max(0, Math.floor((nowMs - FIXTURE_NOW) / WEEK_MS));
}

/** The written occurrence that decides whether an event has ended: its next occurrence. */
interface Occurring {
  readonly next_occurrence: { readonly starts_at: string; readonly ends_at: string | null } | null;
}

/**
 * Whole days an event's dates move forward at server time `nowMs`: none while its written next
 * occurrence is ahead or running; once it has ended, the whole weeks that put its end ahead
 * again. An occurrence without an end counts as ended when it starts (it can no longer be
 * offered as upcoming). An event without a next occurrence (a past one) keeps its dates.
 */
export function eventShiftDays(event: Occurring, nowMs: number): number {
  const next = event.next_occurrence;
  if (next === null) return 0;
  const end = Date.parse(next.ends_at ?? next.starts_at);
  return nowMs < end ? 0 : 7 * (Math.floor((nowMs - end) / WEEK_MS) + 1);
}

/** Keys of the accounts' and organisers' dated states that decide an outcome: mutes, bans, suspensions, deletion grace periods. */
export const ACCOUNT_DATE_KEYS: ReadonlySet<string> = new Set([
  "comments_muted_until", "banned_until", "suspended_until", "deletion_requested_at", "purge_at",
]);

/** A copy of `value` with the leading date of every date text under one of `keys` moved by `days`. */
export function shiftDates<T>(value: T, days: number, keys: ReadonlySet<string> = CATALOGUE_DATE_KEYS): T {
  return days === 0 ? value : shiftUnder(value, days, keys, false);
}

function shiftUnder<T>(value: T, days: number, keys: ReadonlySet<string>, underDateKey: boolean): T {
  if (typeof value === "string") return (underDateKey ? shiftDateText(value, days) : value) as T;
  if (Array.isArray(value)) return value.map((item) => shiftUnder(item, days, keys, underDateKey)) as T;
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(
      Object.entries(value).map(([key, member]) => [key, shiftUnder(member, days, keys, keys.has(key))]),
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
  private shiftedFor = "";
  private shiftedEvents: readonly EventCard[] = [];
  private shiftedPages: readonly EventDetail[] = [];
  private shifts = new Map<string, number>();

  constructor(private readonly services: FixtureServices) {}

  /** Every event, soonest first; events without a next occurrence last. */
  events(): readonly EventCard[] {
    const now = this.services.clock.now();
    const written = this.services.data.collection<EventDetail>("events");
    const days = written.map((event) => eventShiftDays(event, now));
    const key = days.join(",");
    if (key !== this.shiftedFor) {
      const pages = written.map((event, i) => shiftDates(event, days[i]!));
      this.shifts = new Map(written.map((event, i) => [event.slug, days[i]!]));
      this.shiftedPages = [...pages].sort((a, b) => bySoonest(cardOf(a), cardOf(b)));
      this.shiftedEvents = this.shiftedPages.map(cardOf);
      this.shiftedFor = key;
    }
    return this.shiftedEvents;
  }

  /** The days the event `slug`'s dates have moved at the server's now (0 for an unknown one). */
  shiftOf(slug: string): number {
    this.events();
    return this.shifts.get(slug) ?? 0;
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
