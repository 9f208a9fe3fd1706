/**
 * The organiser workspace as the server holds it: every organiser's own events as whole
 * documents, the artist directory, the video links organisers registered, and what the scenario
 * controls asked of the next write.
 *
 * Seeded from `data/workspace/` (events, private organiser records, artists, tags, the
 * organisers' own venues and the geocoder's address table), with dates
 * moved forward by whole weeks like the catalogue's. Documents are stored as written; what the
 * service derives is computed on every answer: "allowed_actions" by status and moderation mode,
 * "publish_readiness" with its reasons in the request's language, and "occurrences_preview" in
 * Europe/Simferopol (fixed UTC+03:00). Every write raises "version"; a write must name the
 * current one in "If-Match".
 */
import { randomBytes, randomUUID } from "node:crypto";
import { ACCOUNT_DATE_KEYS, catalogueShiftDays, shiftDates } from "../catalogue/catalogue";
import { ProblemError, type FieldError } from "../core/problem";
import type { FixtureServices } from "../services";
import type { OccurrenceBrief } from "../wire";

export type Doc = Record<string, unknown>;
export type Lang = "ru" | "crh";

export interface WorkspaceArtist {
  id: string;
  is_pending: boolean;
  kind: string;
  name_crh: string;
  name_ru: string;
  photo: null;
  slug: string;
}

export interface WorkspaceTag {
  id: string;
  name_crh: string;
  name_ru: string;
  slug: string;
}

/** A venue an organiser made: its owner and the venue as the service answers it. */
export interface OwnVenue {
  organizer_id: string;
  venue: Doc;
}

/** One address the geocoder knows; "refused" names the field error it answers instead. */
export interface GeocodeEntry extends Doc {
  address_ru: string;
  refused?: string;
}

export interface OrganizerPrivateDoc extends Doc {
  id: string;
  limits: { moderation_mode: "pre" | "post" } & Doc;
}

/** What the next write does instead of (or besides) its normal course. */
export interface NextWrite {
  /** Fields left untaken and reported under "rejected_fields". */
  reject: FieldError[];
  /** Field errors that fail the write with 422. */
  fail: FieldError[];
}

/** How the web hand-off answers: a proper own-host address, or one a client must refuse. */
export type HandoffAnswer = "own" | "foreign_host" | "http";

export const EDITABLE_STATUSES: ReadonlySet<string> = new Set(["draft", "changes_requested", "published", "hidden"]);
const SIMFEROPOL_OFFSET = "+03:00";
const PREVIEW_SIZE = 5;

export class Workspace {
  readonly events = new Map<string, Doc>();
  readonly organizers: ReadonlyMap<string, OrganizerPrivateDoc>;
  readonly artists: WorkspaceArtist[];
  readonly tags: WorkspaceTag[];
  readonly ownVenues: OwnVenue[];
  readonly geocode: readonly GeocodeEntry[];
  /** What each organiser created today, by kind ("tags", "artists"), for the daily and review quotas. */
  readonly created = new Map<string, number>();
  /** Video media registered by each organiser, by media id. */
  readonly videos = new Map<string, { organizerId: string; media: Doc }>();
  nextWrite: NextWrite | null = null;
  handoff: HandoffAnswer = "own";

  constructor(private readonly services: FixtureServices) {
    const days = catalogueShiftDays(services.clock.now());
    for (const event of services.data.collection<Doc>("workspace/events")) {
      const doc = shiftDates(structuredClone(event), days);
      this.events.set(doc.id as string, doc);
    }
    this.organizers = new Map(services.data.collection<OrganizerPrivateDoc>("workspace/organizers").map((o) => [o.id, shiftDates(structuredClone(o), days, ACCOUNT_DATE_KEYS)]));
    this.artists = services.data.collection<WorkspaceArtist>("workspace/artists").map((a) => ({ ...a }));
    this.tags = services.data.collection<WorkspaceTag>("workspace/tags").map((t) => ({ ...t }));
    this.ownVenues = services.data.collection<OwnVenue>("workspace/venues").map((v) => structuredClone(v));
    this.geocode = services.data.collection<GeocodeEntry>("workspace/geocode");
  }

  now(): number {
    return this.services.clock.now();
  }

  /** The server time as text in the zone the documents are written in. */
  nowText(): string {
    return new Date(this.now() + 3 * 3_600_000).toISOString().slice(0, 19) + SIMFEROPOL_OFFSET;
  }

  /** The event of `organizerId`; 404 for another organiser's event, as for none. */
  eventOf(organizerId: string, id: string): Doc {
    const doc = this.events.get(id);
    if (!doc || (doc.organizer as Doc).id !== organizerId) throw new ProblemError(404, "NOT_FOUND", { detail: "No event of yours has this id." });
    return doc;
  }

  ownEvents(organizerId: string): Doc[] {
    return [...this.events.values()].filter((doc) => (doc.organizer as Doc).id === organizerId);
  }

  modeOf(organizerId: string): "pre" | "post" {
    return this.organizers.get(organizerId)?.limits.moderation_mode ?? "pre";
  }

  /** Takes the scenario's instructions for this write, if any. */
  takeNextWrite(): NextWrite {
    const next = this.nextWrite ?? { reject: [], fail: [] };
    this.nextWrite = null;
    return next;
  }

  /** Stores a changed document under a raised version. */
  save(doc: Doc): Doc {
    doc.version = (doc.version as number) + 1;
    doc.updated_at = this.nowText();
    this.events.set(doc.id as string, doc);
    return doc;
  }

  /** Counts one more creation of `kind` by `organizerId`; answers how many there were before. */
  countCreated(organizerId: string, kind: string): number {
    const key = `${organizerId}:${kind}`;
    const before = this.created.get(key) ?? 0;
    this.created.set(key, before + 1);
    return before;
  }

  newId(): string {
    return randomUUID();
  }

  oneTimeToken(): string {
    return randomBytes(24).toString("base64url");
  }
}

export function workspaceOf(services: FixtureServices): Workspace {
  return services.state("workspace", () => new Workspace(services));
}

/** The request's language: "crh" when "Accept-Language" asks for it, else "ru". */
export function langOf(acceptLanguage: string | undefined): Lang {
  return acceptLanguage?.trim().toLowerCase().startsWith("crh") ? "crh" : "ru";
}

/** The actions the service allows on an event now. */
export function allowedActions(doc: Doc, mode: "pre" | "post"): string[] {
  switch (doc.status) {
    case "draft":
      return [mode === "post" ? "publish" : "submit", "delete"];
    case "changes_requested":
      return ["resubmit", "delete"];
    case "published":
    case "hidden":
      return ["cancel"];
    default:
      return [];
  }
}

interface Reason {
  code: string;
  message: Record<Lang, string>;
  step: string;
}

const blank = (value: unknown) => typeof value !== "string" || value.trim() === "";

function reasonsOf(doc: Doc): Reason[] {
  const reasons: Reason[] = [];
  const add = (code: string, step: string, ru: string, crh: string) => reasons.push({ code, step, message: { ru, crh } });
  if (blank(doc.title_ru)) add("title_ru_required", "basics", "Укажите название на русском", "Rusça adını yazıñız");
  if (blank(doc.title_crh)) add("title_crh_required", "basics", "Укажите название на крымскотатарском", "Qırımtatarca adını yazıñız");
  if (doc.schedule === null || typeof doc.schedule !== "object") add("schedule_required", "schedule", "Добавьте дату и время", "Tarih ve vaqıtnı qoşuñız");
  if (blank(doc.format)) add("format_required", "place", "Выберите формат", "Formatnı saylañız");
  else if (doc.format !== "online" && doc.venue === null) add("venue_required", "place", "Выберите площадку", "Meydannı saylañız");
  else if (doc.format !== "offline" && blank(doc.online_url)) add("online_url_required", "place", "Добавьте ссылку на трансляцию", "Yayın bağlantısını qoşuñız");
  const media = Array.isArray(doc.media) ? (doc.media as Doc[]) : [];
  if (!media.some((item) => (item.media as Doc | null)?.kind === "image")) add("image_required", "media", "Добавьте хотя бы одно изображение", "Eñ az bir resim qoşuñız");
  if (blank(doc.price_type)) add("price_type_required", "details", "Укажите цену", "Fiyatnı kösteriñiz");
  if (blank(doc.age_rating)) add("age_rating_required", "details", "Укажите возрастное ограничение", "Yaş sıñırını kösteriñiz");
  if (blank(doc.event_language)) add("event_language_required", "details", "Укажите язык события", "Vaqianıñ tilini kösteriñiz");
  if (blank(doc.primary_category_id)) add("category_required", "details", "Выберите категорию", "Kategoriyanı saylañız");
  return reasons;
}

export function isReady(doc: Doc): boolean {
  return reasonsOf(doc).length === 0;
}

export function readiness(doc: Doc, lang: Lang): Doc {
  const reasons = reasonsOf(doc);
  return { ready: reasons.length === 0, reasons: reasons.map((r) => ({ code: r.code, message: r.message[lang], step: r.step })) };
}

function datesBetween(start: string, end: string): string[] {
  const dates: string[] = [];
  for (let day = Date.parse(`${start}T00:00:00Z`); day <= Date.parse(`${end}T00:00:00Z`) && dates.length < 31; day += 86_400_000) {
    dates.push(new Date(day).toISOString().slice(0, 10));
  }
  return dates;
}

const WEEKDAYS = ["SU", "MO", "TU", "WE", "TH", "FR", "SA"];
/** How far a repeating schedule is unrolled: a year of days, at most this many occurrences. */
const RECURRENCE_DAYS = 366;
const RECURRENCE_MAX = 100;

/**
 * The days of a recurrence rule from `start` on, without `exdates`: the rule's daily and weekly
 * frequencies with "INTERVAL", "BYDAY", "COUNT" and "UNTIL" (a date, or a UTC date-time read
 * by its date). A rule of another frequency, or one that does not read, has no days.
 */
export function recurrenceDates(rrule: string, start: string, exdates: readonly string[]): string[] {
  const parts = new Map(rrule.split(";").map((part) => part.split("=") as [string, string]));
  const freq = parts.get("FREQ");
  const interval = Number(parts.get("INTERVAL") ?? "1");
  const count = parts.has("COUNT") ? Number(parts.get("COUNT")) : Infinity;
  const until = parts.get("UNTIL")?.replace(/^(\d{4})(\d{2})(\d{2}).*$/, "$1-$2-$3") ?? null;
  const first = Date.parse(`${start}T00:00:00Z`);
  if ((freq !== "DAILY" && freq !== "WEEKLY") || !Number.isInteger(interval) || interval < 1 || Number.isNaN(first)) return [];
  const byDay = new Set((parts.get("BYDAY") ?? WEEKDAYS[new Date(first).getUTCDay()]!).split(","));
  const skipped = new Set(exdates);
  const dates: string[] = [];
  let made = 0;
  for (let index = 0; index < RECURRENCE_DAYS && made < count && dates.length < RECURRENCE_MAX; index++) {
    const day = new Date(first + index * 86_400_000);
    const date = day.toISOString().slice(0, 10);
    if (until !== null && date > until) break;
    const inPeriod = freq === "DAILY" ? index % interval === 0 : Math.floor(index / 7) % interval === 0 && byDay.has(WEEKDAYS[day.getUTCDay()]!);
    if (!inPeriod) continue;
    made += 1;
    if (!skipped.has(date)) dates.push(date);
  }
  return dates;
}

/** One day of a schedule with its times. */
interface ScheduledDay {
  date: string;
  startTime: unknown;
  endTime: unknown;
}

function scheduledDays(schedule: Doc): ScheduledDay[] {
  const day = (date: string, times: Doc = schedule) => ({ date, startTime: times.start_time, endTime: times.end_time });
  switch (schedule.kind) {
    case "series":
      return (Array.isArray(schedule.dates) ? (schedule.dates as Doc[]) : [])
        .filter((item) => typeof item.date === "string")
        .map((item) => day(item.date as string, item))
        .sort((a, b) => `${a.date}T${String(a.startTime)}`.localeCompare(`${b.date}T${String(b.startTime)}`));
    case "recurring":
      if (typeof schedule.rrule !== "string" || typeof schedule.start_date !== "string") return [];
      return recurrenceDates(schedule.rrule, schedule.start_date, Array.isArray(schedule.exdates) ? (schedule.exdates as string[]) : []).map((date) => day(date));
    case "multi_day":
      return typeof schedule.start_date === "string" && typeof schedule.end_date === "string" ? datesBetween(schedule.start_date, schedule.end_date).map((date) => day(date)) : [];
    default:
      return typeof schedule.start_date === "string" ? [day(schedule.start_date)] : [];
  }
}

/** The occurrences of the event's schedule, in Europe/Simferopol. */
export function occurrencesOf(doc: Doc): OccurrenceBrief[] {
  const schedule = doc.schedule as Doc | null;
  if (!schedule || typeof schedule !== "object") return [];
  const allDay = schedule.all_day === true;
  const at = (date: string, time: unknown) => `${date}T${typeof time === "string" ? time : "00:00"}:00${SIMFEROPOL_OFFSET}`;
  return scheduledDays(schedule).map(({ date, startTime, endTime }) => ({
    all_day: allDay,
    ends_at: allDay ? null : typeof endTime === "string" ? at(date, endTime) : null,
    id: `${doc.id as string}:${date}`,
    local_date: date,
    starts_at: at(date, allDay ? null : startTime),
    status: doc.status === "cancelled" ? "cancelled" : "scheduled",
    timezone: "Europe/Simferopol",
  }));
}

/** The first occurrence that has not ended (an all-day one lasts its whole day), or null. */
export function nextOccurrence(doc: Doc, now: number): OccurrenceBrief | null {
  return occurrencesOf(doc).find((o) => Date.parse(o.ends_at ?? `${o.local_date}T23:59:59${SIMFEROPOL_OFFSET}`) >= now) ?? null;
}

/** The document as the service answers it, with the derived members. */
export function documentFor(workspace: Workspace, doc: Doc, lang: Lang): Doc {
  const organizerId = (doc.organizer as Doc).id as string;
  return {
    ...doc,
    allowed_actions: allowedActions(doc, workspace.modeOf(organizerId)),
    publish_readiness: readiness(doc, lang),
    occurrences_preview: occurrencesOf(doc).slice(0, PREVIEW_SIZE).map((o) => ({ starts_at: o.starts_at, ends_at: o.ends_at, all_day: o.all_day })),
  };
}

function coverOf(doc: Doc): unknown {
  const images = (Array.isArray(doc.media) ? (doc.media as Doc[]) : []).filter((item) => (item.media as Doc).kind === "image");
  const cover = images.find((item) => item.is_cover === true) ?? images[0];
  return cover ? ((cover.media as Doc).image ?? null) : null;
}

/** The list item of an event (`EventMyListItem`). */
export function listItemFor(doc: Doc, now: number): Doc {
  const occurrences = occurrencesOf(doc);
  const next = nextOccurrence(doc, now);
  const moderation = (doc.moderation ?? {}) as Doc;
  return {
    comments_enabled: doc.comments_enabled !== false,
    cover: coverOf(doc),
    going_count: (doc.going_count as number | undefined) ?? 0,
    id: doc.id,
    is_past: occurrences.length > 0 && next === null,
    next_occurrence: next,
    pending_revision: null,
    publish_ready: isReady(doc),
    slug: doc.slug,
    status: doc.status,
    title_crh: (doc.title_crh as string | null) ?? "",
    title_ru: (doc.title_ru as string | null) ?? "",
    unread_notes_count: (moderation.unread_notes_count as number | undefined) ?? 0,
    updated_at: doc.updated_at,
    version: doc.version,
    views: (doc.views as number | undefined) ?? ((doc.going_count as number | undefined) ?? 0) * 9,
  };
}
