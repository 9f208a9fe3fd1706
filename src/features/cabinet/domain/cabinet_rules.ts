/**
 * The event editor's steps, where each form key and each server field path belongs, and the
 * client's own checks of a form, step by step.
 *
 * Lengths count user-perceived characters (grapheme clusters), so a letter with a combining
 * mark or an emoji sequence is one; the link limit alone counts UTF-16 code units, as the
 * server stores links. Crimean Tatar texts are written in Latin script, so a Cyrillic letter in
 * a "_crh" field is a problem. Each check gives an ordered map from form key to problem code;
 * the texts of the codes are in `presentation/cabinet_problem_text.ts`.
 */
import { graphemeCount } from "../../../core/text/graphemes";
import type { CabinetForm } from "./cabinet_form";
import { CABINET_DIGITS, CABINET_FORM_KEYS, isCabinetFormKey, type CabinetFormKey } from "./cabinet_form_keys";

export type CabinetStep = "basics" | "schedule" | "place" | "media" | "details" | "submit";

export const CabinetStep = Object.freeze({
  basics: "basics",
  schedule: "schedule",
  place: "place",
  media: "media",
  details: "details",
  submit: "submit",
  /** The six steps in the editor's order. */
  values: Object.freeze(["basics", "schedule", "place", "media", "details", "submit"] as const),
  /** The step named `name`; "preview" is the submit step; any other text gives null. */
  of(name: string | null | undefined): CabinetStep | null {
    if (name === "preview") return "submit";
    return CabinetStep.values.find((step) => step === name) ?? null;
  },
} as const);

/** A problem under a field: a code, and the server's own wording for a server field error. */
export class CabinetFieldProblem {
  constructor(
    readonly code: string,
    readonly message: string | null = null,
  ) {
    Object.freeze(this);
  }
}

/** The titles and descriptions: the first six keys. */
const BASICS_KEYS: ReadonlySet<string> = new Set(CABINET_FORM_KEYS.slice(0, 6));
const SCHEDULE_KEYS: ReadonlySet<string> = new Set(["schedule", "duration_minutes"]);
const PLACE_KEYS: ReadonlySet<string> = new Set(["format", "venue", "online_url"]);
const PATH_ALIASES: ReadonlyMap<string, CabinetFormKey> = new Map([
  ["venue_id", "venue"],
  ["category_ids", "extra_category_ids"],
  ["tag_ids", "tags"],
]);

export const CabinetField = Object.freeze({
  /** The step of a form key; no key belongs to media or submit. */
  stepOf(key: string): CabinetStep {
    if (BASICS_KEYS.has(key)) return "basics";
    if (SCHEDULE_KEYS.has(key)) return "schedule";
    if (PLACE_KEYS.has(key)) return "place";
    return "details";
  },
  /** The form key of a server field path (its first piece, before "." or "["), or null. */
  ofPath(path: string): CabinetFormKey | null {
    const head = path.split(/[.[]/, 1)[0]!;
    const key = PATH_ALIASES.get(head) ?? head;
    return isCabinetFormKey(key) ? key : null;
  },
});

const CYRILLIC = /[\u0400-\u04FF]/;
const LINK = /^https:\/\/\S+$/;
const MAX_LINK_UNITS = 500;

/** The link test: "https://" and no blank, at most 500 UTF-16 code units. */
export function isCabinetLink(text: string): boolean {
  return LINK.test(text) && text.length <= MAX_LINK_UNITS;
}

const BASICS: ReadonlyArray<readonly [CabinetFormKey, boolean, number, number]> = [
  ["title_ru", true, 3, 120],
  ["title_crh", true, 3, 120],
  ["short_description_ru", false, 20, 300],
  ["short_description_crh", false, 20, 300],
  ["description_ru", false, 50, 8000],
  ["description_crh", false, 50, 8000],
];

const LONG_TEXTS: ReadonlyArray<readonly [CabinetFormKey, number]> = [
  ["lineup_text_ru", 2000],
  ["lineup_text_crh", 2000],
  ["accessibility_notes_ru", 500],
  ["accessibility_notes_crh", 500],
];

type Problems = Map<CabinetFormKey, string>;

function basics(form: CabinetForm, problems: Problems): void {
  for (const [key, required, min, max] of BASICS) {
    const text = form.text(key).trim();
    if (text === "") {
      if (required) problems.set(key, "required");
      continue;
    }
    const length = graphemeCount(text);
    if (length < min) problems.set(key, "too_short");
    else if (length > max) problems.set(key, "too_long");
    else if (key.endsWith("_crh") && CYRILLIC.test(text)) problems.set(key, "crh_latin");
  }
}

function schedule(form: CabinetForm, problems: Problems): void {
  if (form.schedule === null) problems.set("schedule", "required");
  const duration = form.text("duration_minutes").trim();
  if (duration === "") return;
  const minutes = Number(duration);
  if (!CABINET_DIGITS.test(duration) || minutes < 15 || minutes > 10080) problems.set("duration_minutes", "out_of_range");
}

function place(form: CabinetForm, problems: Problems): void {
  const format = form.text("format");
  if (format === "") {
    problems.set("format", "required");
    return;
  }
  if (format !== "online" && form.venue === null) problems.set("venue", "required");
  if (format === "offline") return;
  const link = form.text("online_url");
  if (link !== "" && !isCabinetLink(link)) problems.set("online_url", "url_invalid");
}

/** A price text in whole roubles: null when empty, the number when it is one from 1 to 100000, else NaN. */
function priceOf(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === "") return null;
  const roubles = Number(trimmed);
  return CABINET_DIGITS.test(trimmed) && roubles >= 1 && roubles <= 100_000 ? roubles : Number.NaN;
}

function details(form: CabinetForm, problems: Problems): void {
  const priceType = form.text("price_type");
  if (priceType === "") problems.set("price_type", "required");
  const min = priceOf(form.text("price_min"));
  const max = priceOf(form.text("price_max"));
  if (Number.isNaN(min)) problems.set("price_min", "price_range");
  if (Number.isNaN(max)) problems.set("price_max", "price_range");
  if ((priceType === "paid" || priceType === "from") && min === null) problems.set("price_min", "price_required");
  if (priceType === "paid" && min !== null && max !== null && !Number.isNaN(min) && !Number.isNaN(max) && max < min) {
    problems.set("price_max", "price_max_lt_min");
  }
  const tickets = form.text("tickets_url");
  if (priceType === "external" && tickets === "") problems.set("tickets_url", "tickets_url_required");
  else if (tickets !== "" && !isCabinetLink(tickets)) problems.set("tickets_url", "url_invalid");
  for (const key of ["age_rating", "event_language", "primary_category_id"] as const) {
    if (form.text(key) === "") problems.set(key, "required");
  }
  const extras = form.extraCategories;
  const primary = form.text("primary_category_id");
  if (extras.length > 2 || extras.includes(primary)) problems.set("extra_category_ids", "invalid");
  if (form.tags.length > 10) problems.set("tags", "too_long");
  const artists = form.artists;
  if (artists.length > 30 || artists.some((artist) => graphemeCount(artist.role.trim()) > 80)) problems.set("artists", "too_long");
  for (const [key, max] of LONG_TEXTS) {
    const text = form.text(key);
    if (graphemeCount(text) > max) problems.set(key, "too_long");
    else if (key.endsWith("_crh") && CYRILLIC.test(text)) problems.set(key, "crh_latin");
  }
}

/** The problems of one step of `form`; media and submit never have any. */
export function validateCabinetForm(form: CabinetForm, step: CabinetStep): Map<CabinetFormKey, string> {
  const problems: Problems = new Map();
  if (step === "basics") basics(form, problems);
  else if (step === "schedule") schedule(form, problems);
  else if (step === "place") place(form, problems);
  else if (step === "details") details(form, problems);
  return problems;
}
