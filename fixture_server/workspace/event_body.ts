/**
 * The body of creating or changing an organiser's event: which keys it may carry, their types
 * and allowed values, and how the accepted keys land in the stored document (ids become the
 * references they name). Every problem is collected into one 422 with field errors; a key the
 * service does not know is refused, so a client cannot believe it wrote something it did not.
 */
import { fieldError, validationFailed, type FieldError } from "../core/problem";
import type { FixtureServices } from "../services";
import type { CategoryNode, VenueDetail } from "../wire";
import type { Doc, Workspace } from "./workspace";
import { ownValue } from "../core/own_key";

type Check = (value: unknown, path: string) => FieldError | null;

const MAX_LINK = 500;
const graphemes = new Intl.Segmenter("ru", { granularity: "grapheme" });
const length = (text: string) => [...graphemes.segment(text)].length;

function text(max: number, nullable: boolean): Check {
  return (value, path) => {
    if (value === null) return nullable ? null : fieldError(path, "not_null", `"${path}" must not be null.`);
    if (typeof value !== "string") return fieldError(path, "invalid_type", `"${path}" must be a text.`);
    if (length(value) > max) return fieldError(path, "too_long", `"${path}" is longer than ${max} characters.`, { max });
    return null;
  };
}

function link(value: unknown, path: string): FieldError | null {
  if (value === null) return null;
  if (typeof value !== "string") return fieldError(path, "invalid_type", `"${path}" must be a text.`);
  if (!value.startsWith("https://")) return fieldError(path, "link_scheme", "Only https links are accepted.");
  if (value.length > MAX_LINK || /\s/.test(value) || value.length === "https://".length) return fieldError(path, "url_invalid", "The link is not valid.");
  return null;
}

function oneOf(values: readonly string[], nullable = true): Check {
  return (value, path) => {
    if (value === null && nullable) return null;
    return typeof value === "string" && values.includes(value) ? null : fieldError(path, "invalid_value", `"${path}" has a value that is not allowed.`, { allowed: [...values] });
  };
}

function wholeNumber(min: number, max: number): Check {
  return (value, path) => {
    if (value === null) return null;
    if (typeof value !== "number" || !Number.isInteger(value)) return fieldError(path, "invalid_type", `"${path}" must be a whole number.`);
    return value < min || value > max ? fieldError(path, "out_of_range", `"${path}" must be from ${min} to ${max}.`, { min, max }) : null;
  };
}

const flag: Check = (value, path) => (typeof value === "boolean" ? null : fieldError(path, "invalid_type", `"${path}" must be true or false.`));

const DATE = /^\d{4}-\d{2}-\d{2}$/;
const TIME = /^([01]\d|2[0-3]):[0-5]\d$/;
const DAY_MS = 86_400_000;
/** Crimea keeps UTC+03:00 all year; schedules are written in its wall-clock time. */
const CRIMEA_OFFSET_MS = 3 * 3_600_000;

/** Days since 1970-01-01 of a "YYYY-MM-DD" text that names a real day, else null. */
function dayNumber(text: unknown): number | null {
  if (typeof text !== "string" || !DATE.test(text)) return null;
  const ms = Date.parse(`${text}T00:00:00Z`);
  return Number.isNaN(ms) || new Date(ms).toISOString().slice(0, 10) !== text ? null : ms / DAY_MS;
}

/** The day number in Crimea of the instant `now`, and that of the same day twelve months on (the 28th for 29 February). */
function crimeanDays(now: number): { today: number; horizon: number } {
  const today = new Date(now + CRIMEA_OFFSET_MS);
  const [year, month, day] = [today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()];
  const nextYearDay = Math.min(day, new Date(Date.UTC(year + 1, month + 1, 0)).getUTCDate());
  return { today: Math.floor((now + CRIMEA_OFFSET_MS) / DAY_MS), horizon: Date.UTC(year + 1, month, nextYearDay) / DAY_MS };
}

/** The instant a day number and an "HH:MM" text stand for in Crimea. */
const crimeanInstant = (day: number, time: string) => day * DAY_MS + (Number(time.slice(0, 2)) * 60 + Number(time.slice(3))) * 60_000 - CRIMEA_OFFSET_MS;

/**
 * A schedule of the kinds a client writes ("single", "multi_day"): its shape, then its timing,
 * judged against the service's clock in Crimean time: it must not start in the past (a timed
 * start before now, an all-day one before today), nor reach beyond twelve months from today; a
 * run of days lasts 2 to 31 days; an end time must differ from the start time.
 */
function schedule(now: number): Check {
  return (value, path) => {
    if (value === null) return null;
    if (typeof value !== "object" || Array.isArray(value)) return fieldError(path, "invalid_type", `"${path}" must be an object.`);
    const s = value as Doc;
    if (s.kind !== "single" && s.kind !== "multi_day") return fieldError(`${path}.kind`, "invalid_value", "The schedule kind is not supported.");
    const start = dayNumber(s.start_date);
    if (start === null) return fieldError(`${path}.start_date`, "schedule_date_invalid", "The start date is not valid.");
    if (typeof s.all_day !== "boolean") return fieldError(`${path}.all_day`, "invalid_type", '"all_day" must be true or false.');
    if (!s.all_day && !(typeof s.start_time === "string" && TIME.test(s.start_time))) return fieldError(`${path}.start_time`, "schedule_time_required", "A start time is needed.");
    if (s.end_time !== null && s.end_time !== undefined && !(typeof s.end_time === "string" && TIME.test(s.end_time))) {
      return fieldError(`${path}.end_time`, "schedule_date_invalid", "The end time is not valid.");
    }
    let last = start;
    if (s.kind === "multi_day") {
      const end = dayNumber(s.end_date);
      if (end === null) return fieldError(`${path}.end_date`, "schedule_date_invalid", "The end date is not valid.");
      const days = end - start + 1;
      if (days < 2 || days > 31) return fieldError(`${path}.end_date`, "schedule_multi_day_range", "A multi-day event lasts 2 to 31 days.", { min: 2, max: 31 });
      last = end;
    }
    if (!s.all_day && s.end_time === s.start_time) return fieldError(`${path}.end_time`, "schedule_end_equals_start", "The end time equals the start time.");
    const { today, horizon } = crimeanDays(now);
    if (s.all_day ? start < today : crimeanInstant(start, s.start_time as string) < now) return fieldError(`${path}.start_date`, "schedule_in_past", "The schedule starts in the past.");
    if (last > horizon) return fieldError(`${path}.${last === start ? "start_date" : "end_date"}`, "schedule_horizon_exceeded", "The schedule reaches beyond twelve months from today.", { max_months: 12 });
    return null;
  };
}

const idList = (max: number): Check => (value, path) => {
  if (!Array.isArray(value) || !value.every((id) => typeof id === "string")) return fieldError(path, "invalid_type", `"${path}" must be a list of ids.`);
  return value.length > max ? fieldError(path, "too_long", `At most ${max}.`, { max }) : null;
};

const artists: Check = (value, path) => {
  if (!Array.isArray(value)) return fieldError(path, "invalid_type", `"${path}" must be a list.`);
  if (value.length > 30) return fieldError(path, "too_long", "At most 30 artists.", { max: 30 });
  for (const [index, item] of value.entries()) {
    const entry = item as Doc;
    if (typeof item !== "object" || item === null || typeof entry.artist_id !== "string") return fieldError(`${path}[${index}].artist_id`, "required", "Each artist needs an id.");
    if (entry.role !== null && entry.role !== undefined && (typeof entry.role !== "string" || length(entry.role) > 80)) {
      return fieldError(`${path}[${index}].role`, "too_long", "A role is at most 80 characters.", { max: 80 });
    }
  }
  return null;
};

/** Words the service's text check refuses: gambling and betting advertising. */
const STOP_WORDS = ["казино", "букмекер", "ставки на спорт", "kazino", "bukmeker"];

/** Whether `text` holds one of the stop words of text moderation. */
export function hasStopWord(text: string): boolean {
  const lower = text.toLocaleLowerCase("ru");
  return STOP_WORDS.some((word) => lower.includes(word));
}

const MARKUP = /<[a-z!/]/i;

/** The text keys of an event body, checked for markup and stop words. */
const TEXT_KEYS = [
  "title_ru",
  "title_crh",
  "short_description_ru",
  "short_description_crh",
  "description_ru",
  "description_crh",
  "lineup_text_ru",
  "lineup_text_crh",
  "accessibility_notes_ru",
  "accessibility_notes_crh",
] as const;

/** The text keys of `body` (or of a stored document) that hold a stop word. */
export function stopWordKeys(body: Doc): string[] {
  return TEXT_KEYS.filter((key) => {
    const value = body[key];
    if (typeof value !== "string") return false;
    return hasStopWord(value);
  });
}

/** The text keys of `body` that hold markup: the service leaves them untaken and reports them. */
export function markupKeys(body: Doc): string[] {
  return TEXT_KEYS.filter((key) => typeof body[key] === "string" && MARKUP.test(body[key]));
}

const RULES: Readonly<Record<string, Check>> = {
  title_ru: text(120, false),
  title_crh: text(120, false),
  short_description_ru: text(300, false),
  short_description_crh: text(300, false),
  description_ru: text(8000, false),
  description_crh: text(8000, false),
  duration_minutes: wholeNumber(15, 10080),
  format: oneOf(["offline", "online", "hybrid"]),
  venue_id: (value, path) => (value === null || typeof value === "string" ? null : fieldError(path, "invalid_type", `"${path}" must be an id.`)),
  online_url: link,
  price_type: oneOf(["free", "paid", "from", "donation", "external"]),
  price_min: wholeNumber(100, 10_000_000),
  price_max: wholeNumber(100, 10_000_000),
  tickets_url: link,
  registration_required: flag,
  comments_enabled: flag,
  age_rating: oneOf(["0+", "6+", "12+", "16+", "18+"]),
  event_language: oneOf(["ru", "crh", "mixed", "other"]),
  primary_category_id: (value, path) => (typeof value === "string" ? null : fieldError(path, "invalid_type", `"${path}" must be an id.`)),
  category_ids: idList(3),
  tag_ids: idList(10),
  artists,
  lineup_text_ru: text(2000, true),
  lineup_text_crh: text(2000, true),
  accessibility_notes_ru: text(500, true),
  accessibility_notes_crh: text(500, true),
};

function categoryIndex(services: FixtureServices): Map<string, Doc> {
  const roots = services.config.body.categories as CategoryNode[];
  return new Map(roots.flatMap((root) => [root, ...root.children]).map((c) => [c.id, { id: c.id, name_crh: c.name_crh, name_ru: c.name_ru }]));
}

/**
 * Checks `body` and answers the document members it sets, leaving out `skipped` request keys.
 * Throws one 422 with every rejected field.
 */
export function eventChanges(body: Doc, services: FixtureServices, workspace: Workspace, skipped: ReadonlySet<string> = new Set()): Doc {
  const errors: FieldError[] = [];
  for (const [key, value] of Object.entries(body)) {
    const check = key === "schedule" ? schedule(workspace.now()) : ownValue(RULES, key);
    const error = check ? check(value, key) : fieldError(key, "unknown_field", `"${key}" is not a field of an event.`);
    if (error) errors.push(error);
  }
  const venues = services.data.collection<VenueDetail>("venues");
  const categories = categoryIndex(services);
  const changes: Doc = {};
  for (const [key, value] of Object.entries(body)) {
    if (skipped.has(key) || errors.some((e) => e.path === key || e.path.startsWith(`${key}.`) || e.path.startsWith(`${key}[`))) continue;
    switch (key) {
      case "venue_id": {
        if (value === null) {
          changes.venue = null;
          break;
        }
        const venue =
          venues.find((v) => v.id === value) ??
          workspace.ownVenues.map((own) => own.venue).find((v) => v.id === value) ??
          [...workspace.events.values()].map((e) => e.venue as Doc | null).find((v) => v?.id === value);
        if (!venue) errors.push(fieldError(key, "invalid_value", "No venue has this id."));
        else changes.venue = { id: venue.id, name_crh: venue.name_crh, name_ru: venue.name_ru };
        break;
      }
      case "primary_category_id":
        if (!categories.has(value as string)) errors.push(fieldError(key, "invalid_value", "No category has this id."));
        else changes.primary_category_id = value;
        break;
      case "category_ids": {
        const found = (value as string[]).map((id) => categories.get(id));
        if (found.some((c) => c === undefined)) errors.push(fieldError(key, "invalid_value", "A category id is not known."));
        else changes.categories = found;
        break;
      }
      case "tag_ids": {
        const found = (value as string[]).map((id) => workspace.tags.find((t) => t.id === id));
        if (found.some((t) => t === undefined)) errors.push(fieldError(key, "invalid_value", "A tag id is not known."));
        else changes.tags = found.map((t) => ({ id: t!.id, name_crh: t!.name_crh, name_ru: t!.name_ru }));
        break;
      }
      case "artists": {
        const lineup = (value as Doc[]).map((entry) => ({ entry, artist: workspace.artists.find((a) => a.id === entry.artist_id) }));
        const unknown = lineup.findIndex(({ artist }) => artist === undefined);
        if (unknown >= 0) errors.push(fieldError(`artists[${unknown}].artist_id`, "invalid_value", "No artist has this id."));
        else {
          changes.artists = lineup.map(({ entry, artist }) => ({
            artist_id: artist!.id,
            is_pending: artist!.is_pending,
            name_crh: artist!.name_crh,
            name_ru: artist!.name_ru,
            role: typeof entry.role === "string" && entry.role.trim() !== "" ? entry.role.trim() : null,
          }));
        }
        break;
      }
      default:
        changes[key] = value;
    }
  }
  if (errors.length > 0) throw validationFailed(errors);
  return changes;
}
