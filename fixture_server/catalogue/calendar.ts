/**
 * The catalogue's sessions as the calendar sees them: every occurrence of every event, with the
 * day summaries of a span of days.
 *
 * An event's occurrences are those of its file under `occurrences/` (written sessions plus
 * recurring series: a session every `every_minutes` from `first_time` to `last_time` on each day
 * of `start_date`..`end_date`, less the `exdates`), or, without such a file, its next occurrence
 * alone. Dates move forward with their event's (`Catalogue.shiftOf`), so the sessions stay upcoming. Cancelled events
 * have no sessions in the calendar.
 *
 * Day summaries count the sessions of each local day and list the colours of their top-level
 * categories in order of first appearance, taking a category's stored text from
 * `calendar/summary_colours.json` where the service kept it in another form. Like the service,
 * the answer ends with a repeated row for the first day that has sessions (its late update).
 */
import { createHash } from "node:crypto";
import type { FixtureServices } from "../services";
import type { City, EventCard, OccurrenceBrief } from "../wire";
import { catalogueOf, shiftDates } from "./catalogue";

interface Series {
  start_date: string;
  end_date: string;
  first_time: string;
  last_time: string;
  every_minutes: number;
  duration_minutes: number;
  exdates: readonly string[];
}

interface OccurrenceFile {
  event: string;
  occurrences: readonly OccurrenceBrief[];
  series: readonly Series[];
}

/** One session with its event. */
export interface Session {
  readonly event: EventCard;
  readonly occurrence: OccurrenceBrief;
}

export interface DaySummary {
  category_colors: string[];
  count: number;
  date: string;
}

const MINUTE_MS = 60_000;

/** "2027-01-18" plus `days`. */
export function addDaysToIso(date: string, days: number): string {
  const [y, m, d] = date.split("-").map(Number) as [number, number, number];
  return new Date(Date.UTC(y, m - 1, d + days)).toISOString().slice(0, 10);
}

/** The local date of an instant in Europe/Simferopol (a fixed +03:00). */
function simferopolDate(ms: number): string {
  return new Date(ms + 3 * 60 * MINUTE_MS).toISOString().slice(0, 10);
}

function simferopolStamp(ms: number): string {
  return new Date(ms + 3 * 60 * MINUTE_MS).toISOString().slice(0, 19) + "+03:00";
}

function occurrenceId(slug: string, startsAt: string): string {
  const hex = createHash("sha256").update(`${slug}|${startsAt}`).digest("hex");
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

function expand(slug: string, series: Series): OccurrenceBrief[] {
  const out: OccurrenceBrief[] = [];
  const skipped = new Set(series.exdates.map((text) => Date.parse(text)));
  for (let date = series.start_date; date <= series.end_date; date = addDaysToIso(date, 1)) {
    const first = Date.parse(`${date}T${series.first_time}:00+03:00`);
    const last = Date.parse(`${date}T${series.last_time}:00+03:00`);
    for (let at = first; at <= last; at += series.every_minutes * MINUTE_MS) {
      if (skipped.has(at)) continue;
      const startsAt = simferopolStamp(at);
      out.push({
        all_day: false,
        ends_at: simferopolStamp(at + series.duration_minutes * MINUTE_MS),
        id: occurrenceId(slug, startsAt),
        local_date: date,
        starts_at: startsAt,
        status: "scheduled",
        timezone: "Europe/Simferopol",
      });
    }
  }
  return out;
}

class CalendarCatalogue {
  private shiftedFor: readonly EventCard[] | null = null;
  private all: readonly Session[] = [];

  constructor(private readonly services: FixtureServices) {}

  /** Every session of every published event, soonest first. */
  sessions(): readonly Session[] {
    const catalogue = catalogueOf(this.services);
    const events = catalogue.events();
    if (events !== this.shiftedFor) {
      const files = new Map(this.services.data.collection<OccurrenceFile>("occurrences").map((file) => [file.event, file] as const));
      const sessions: Session[] = [];
      for (const event of events) {
        if (event.status !== "published") continue;
        const written = files.get(event.slug);
        const file = written && shiftDates(written, catalogue.shiftOf(event.slug));
        const occurrences = file
          ? [...file.occurrences, ...file.series.flatMap((series) => expand(event.slug, series))]
          : event.next_occurrence
            ? [event.next_occurrence]
            : [];
        for (const occurrence of occurrences) sessions.push({ event, occurrence });
      }
      sessions.sort((a, b) => Date.parse(a.occurrence.starts_at) - Date.parse(b.occurrence.starts_at) || (a.event.slug < b.event.slug ? -1 : 1));
      this.all = sessions;
      this.shiftedFor = events;
    }
    return this.all;
  }
}

/** The local day of a session: its local date, or the Simferopol day of its start where the service left that out. */
export function sessionDate(session: Session): string {
  return /^\d{4}-\d{2}-\d{2}$/.test(session.occurrence.local_date) ? session.occurrence.local_date : simferopolDate(Date.parse(session.occurrence.starts_at));
}

/** The sessions in a city from `from` to `to` (local dates, inclusive) in any of the categories (all when none). */
export function sessionsOf(services: FixtureServices, city: City, from: string, to: string, categoryIds: ReadonlySet<string>): Session[] {
  const inCity = new Set(catalogueOf(services).inCity(city).map((event) => event.id));
  const ids = categoryIds;
  return services
    .state("calendar", () => new CalendarCatalogue(services))
    .sessions()
    .filter((session) => {
      const date = sessionDate(session);
      if (date < from || date > to || !inCity.has(session.event.id)) return false;
      return ids.size === 0 || ids.has(session.event.primary_category.id);
    });
}

/** The summaries of every day from `from` to `to`, then the repeated row of the first day with sessions. */
export function daySummaries(services: FixtureServices, sessions: readonly Session[], from: string, to: string): DaySummary[] {
  const roots = services.config.body.categories;
  const stored = services.data.document<{ colours: Record<string, string> }>("calendar/summary_colours.json").colours;
  const colourOf = (categoryId: string): string => {
    for (const root of roots) {
      const child = root.children.find((c) => c.id === categoryId);
      if (root.id === categoryId || child) return stored[child?.slug ?? root.slug] ?? root.color;
    }
    return "";
  };
  const byDate = new Map<string, Session[]>();
  for (const session of sessions) {
    const date = sessionDate(session);
    byDate.set(date, [...(byDate.get(date) ?? []), session]);
  }
  const days: DaySummary[] = [];
  for (let date = from; date <= to; date = addDaysToIso(date, 1)) {
    const own = byDate.get(date) ?? [];
    const colours = [...new Set(own.map((session) => colourOf(session.event.primary_category.id)))];
    days.push({ category_colors: colours, count: own.length, date });
  }
  const firstBusy = days.find((day) => day.count > 0);
  if (firstBusy) days.push({ ...firstBusy, category_colors: [...firstBusy.category_colors] });
  return days;
}
