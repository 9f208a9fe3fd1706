/**
 * `CabinetForm`: the editable copy of an organiser's event inside the event editor, and
 * `CabinetScheduleDraft`, the editable form of its schedule.
 *
 * A form is an immutable map of the 27 field keys (`CABINET_FORM_KEYS`, whose order every
 * comparison, patch and error mapping walks). It is filled from the event document, changed one
 * key at a time, compared with the last saved copy by value signature, and turned into request
 * bodies of only the changed keys, so that members the form does not hold are never written.
 * Texts hold what the organiser typed: prices in whole roubles and the duration in minutes,
 * both as digit texts; the request entries turn them into kopecks and minutes.
 *
 * The value signature is the JSON text of a value in insertion order, with a `CabinetRef`
 * standing as its id and a `CabinetArtist` as what a write sends of it: renaming a venue that
 * keeps its id is no change, a changed artist role is one.
 */
import { isJsonObject, type JsonObject, type JsonValue } from "../../../../orvu_api_client/src/runtime/json";
import { CabinetArtist, CabinetRef, numberMember, type CabinetEvent } from "./cabinet_event";
import { CABINET_DIGITS, CABINET_FORM_KEYS, isCabinetFormKey, type CabinetFormKey } from "./cabinet_form_keys";
import { validateCabinetForm, type CabinetStep } from "./cabinet_rules";

export { CABINET_FORM_KEYS, isCabinetFormKey, type CabinetFormKey } from "./cabinet_form_keys";

export type CabinetFormValue =
  | string
  | boolean
  | null
  | CabinetRef
  | JsonObject
  | readonly string[]
  | readonly CabinetRef[]
  | readonly CabinetArtist[];

/** One small object of request entries. */
export type CabinetEntries = Record<string, JsonValue>;

const BOOLEAN_KEYS: ReadonlySet<string> = new Set(["registration_required", "comments_enabled"]);
const LIST_KEYS: ReadonlySet<string> = new Set(["extra_category_ids", "tags", "artists"]);
const OBJECT_KEYS: ReadonlySet<string> = new Set(["schedule", "venue"]);
/** Texts that send nothing while empty. */
const CHOICE_KEYS: ReadonlySet<string> = new Set(["format", "price_type", "age_rating", "event_language"]);
/** Texts that send null while empty. */
const NULLABLE_TEXT_KEYS: ReadonlySet<string> = new Set([
  "online_url",
  "tickets_url",
  "lineup_text_ru",
  "lineup_text_crh",
  "accessibility_notes_ru",
  "accessibility_notes_crh",
]);


function signatureOf(value: CabinetFormValue | undefined): string {
  return JSON.stringify(value ?? null, (_key, item: unknown) => {
    if (item instanceof CabinetRef) return item.id;
    if (item instanceof CabinetArtist) return item.toJson();
    return item;
  });
}

/** The request value of a digit text: null when blank, the number (times `factor`) when it is digits, else nothing. */
function digitEntry(text: string, factor: number): JsonValue | undefined {
  const trimmed = text.trim();
  if (trimmed === "") return null;
  return CABINET_DIGITS.test(trimmed) ? Number(trimmed) * factor : undefined;
}

export class CabinetForm {
  private readonly values: ReadonlyMap<string, CabinetFormValue>;

  private constructor(values: ReadonlyMap<string, CabinetFormValue>) {
    this.values = values;
    Object.freeze(this);
  }

  /** The form of a new event. */
  static readonly empty: CabinetForm = new CabinetForm(
    new Map(
      CABINET_FORM_KEYS.map((key): [string, CabinetFormValue] => {
        if (OBJECT_KEYS.has(key)) return [key, null];
        if (LIST_KEYS.has(key)) return [key, Object.freeze([])];
        if (BOOLEAN_KEYS.has(key)) return [key, key === "comments_enabled"];
        return [key, ""];
      }),
    ),
  );

  /** The form of an event document. */
  static fromEvent(event: CabinetEvent): CabinetForm {
    const schedule = event.schedule;
    const primary = event.text("primary_category_id");
    const values = new Map<string, CabinetFormValue>();
    for (const key of CABINET_FORM_KEYS) {
      switch (key) {
        case "schedule":
          values.set(key, schedule !== null && typeof schedule.kind === "string" ? schedule : null);
          break;
        case "duration_minutes": {
          const minutes = event.intOrNull(key);
          values.set(key, minutes === null ? "" : String(minutes));
          break;
        }
        case "venue":
          values.set(key, event.venue);
          break;
        case "price_min":
        case "price_max": {
          const kopecks = numberMember(event.json, key);
          values.set(key, kopecks !== null && Number.isInteger(kopecks) && kopecks % 100 === 0 ? String(kopecks / 100) : "");
          break;
        }
        case "registration_required":
          values.set(key, event.flag(key));
          break;
        case "comments_enabled":
          values.set(key, event.flag(key, { fallback: true }));
          break;
        case "extra_category_ids":
          values.set(key, Object.freeze(event.categories.map((category) => category.id).filter((id) => id !== primary)));
          break;
        case "tags":
          values.set(key, Object.freeze(event.tags));
          break;
        case "artists":
          values.set(key, Object.freeze(event.artists));
          break;
        default:
          values.set(key, event.text(key));
      }
    }
    return new CabinetForm(values);
  }

  /** A new form with `value` under `key`. */
  set(key: string, value: CabinetFormValue): CabinetForm {
    const values = new Map(this.values);
    values.set(key, Array.isArray(value) ? Object.freeze([...(value as readonly unknown[])]) as CabinetFormValue : value);
    return new CabinetForm(values);
  }

  /** The raw value under `key`. */
  value(key: string): CabinetFormValue | undefined {
    return this.values.get(key);
  }

  text(key: string): string {
    const value = this.values.get(key);
    return typeof value === "string" ? value : "";
  }

  flag(key: string): boolean {
    return this.values.get(key) === true;
  }

  get venue(): CabinetRef | null {
    const value = this.values.get("venue");
    return value instanceof CabinetRef ? value : null;
  }

  get schedule(): JsonObject | null {
    const value = this.values.get("schedule");
    return isJsonObject(value) ? value : null;
  }

  get tags(): readonly CabinetRef[] {
    return this.listOf("tags", CabinetRef);
  }

  get artists(): readonly CabinetArtist[] {
    return this.listOf("artists", CabinetArtist);
  }

  get extraCategories(): readonly string[] {
    const value = this.values.get("extra_category_ids");
    return Array.isArray(value) ? value.filter((id): id is string => typeof id === "string") : [];
  }

  private listOf<T>(key: string, type: abstract new (...args: never[]) => T): readonly T[] {
    const value = this.values.get(key);
    return Array.isArray(value) ? value.filter((item): item is T => item instanceof type) : [];
  }

  private categoryIds(): JsonValue[] {
    return [this.text("primary_category_id"), ...this.extraCategories];
  }

  /** The request entries of one key, or null when it sends nothing now (and for keys outside the 27). */
  apiEntries(key: string): CabinetEntries | null {
    if (!isCabinetFormKey(key)) return null;
    if (CHOICE_KEYS.has(key)) {
      const text = this.text(key);
      return text === "" ? null : { [key]: text };
    }
    if (NULLABLE_TEXT_KEYS.has(key)) {
      const text = this.text(key);
      return { [key]: text === "" ? null : text };
    }
    switch (key) {
      case "schedule": {
        const schedule = this.schedule;
        return schedule === null ? null : { schedule };
      }
      case "duration_minutes":
      case "price_min":
      case "price_max": {
        const entry = digitEntry(this.text(key), key === "duration_minutes" ? 1 : 100);
        return entry === undefined ? null : { [key]: entry };
      }
      case "venue":
        return { venue_id: this.venue?.id ?? null };
      case "registration_required":
      case "comments_enabled":
        return { [key]: this.flag(key) };
      case "primary_category_id": {
        const primary = this.text(key);
        return primary === "" ? null : { primary_category_id: primary, category_ids: this.categoryIds() };
      }
      case "extra_category_ids":
        return this.text("primary_category_id") === "" ? null : { category_ids: this.categoryIds() };
      case "tags":
        return { tag_ids: this.tags.map((tag) => tag.id) };
      case "artists":
        return { artists: this.artists.map((artist) => artist.toJson()) };
      default:
        return { [key]: this.text(key) };
    }
  }

  /** The entries of `keys` merged in order; a later entry replaces an earlier one of the same request key. */
  patch(keys: Iterable<string>): CabinetEntries {
    const body: CabinetEntries = {};
    for (const key of keys) Object.assign(body, this.apiEntries(key) ?? {});
    return body;
  }

  /** The value signature of `key`: equal signatures mean the same value as a write sends it. */
  signature(key: string): string {
    return signatureOf(this.values.get(key));
  }

  /** The keys, in their order, whose value signatures differ from `other`'s. */
  changedFrom(other: CabinetForm): Set<CabinetFormKey> {
    return new Set(CABINET_FORM_KEYS.filter((key) => signatureOf(this.values.get(key)) !== signatureOf(other.values.get(key))));
  }

  /** The problems of one editor step: an ordered map from form key to problem code. */
  validate(step: CabinetStep): Map<CabinetFormKey, string> {
    return validateCabinetForm(this, step);
  }
}

/** The six values of a draft. */
export type CabinetScheduleDraftFields = Pick<CabinetScheduleDraft, "multiDay" | "startDate" | "endDate" | "startTime" | "endTime" | "allDay">;

export interface CabinetScheduleDraftChanges extends Partial<CabinetScheduleDraftFields> {
  /** Makes endTime null whatever endTime says. */
  readonly clearEndTime?: boolean;
}

function textOf(schedule: JsonObject, key: string): string | null {
  const value = schedule[key];
  return typeof value === "string" ? value : null;
}

export class CabinetScheduleDraft {
  readonly multiDay: boolean;
  /** YYYY-MM-DD, or null. */
  readonly startDate: string | null;
  readonly endDate: string | null;
  /** HH:MM, or null. */
  readonly startTime: string | null;
  readonly endTime: string | null;
  readonly allDay: boolean;

  constructor(fields: Partial<CabinetScheduleDraftFields> = {}) {
    this.multiDay = fields.multiDay ?? false;
    this.startDate = fields.startDate ?? null;
    this.endDate = fields.endDate ?? null;
    this.startTime = fields.startTime ?? null;
    this.endTime = fields.endTime ?? null;
    this.allDay = fields.allDay ?? false;
    Object.freeze(this);
  }

  /** The draft of a schedule: the empty draft for null, null for a kind the client does not edit. */
  static of(schedule: JsonObject | null): CabinetScheduleDraft | null {
    if (schedule === null) return new CabinetScheduleDraft();
    const kind = schedule.kind;
    if (kind !== "single" && kind !== "multi_day") return null;
    return new CabinetScheduleDraft({
      multiDay: kind === "multi_day",
      startDate: textOf(schedule, "start_date"),
      endDate: textOf(schedule, "end_date"),
      startTime: textOf(schedule, "start_time"),
      endTime: textOf(schedule, "end_time"),
      allDay: schedule.all_day === true,
    });
  }

  copyWith(changes: CabinetScheduleDraftChanges): CabinetScheduleDraft {
    const { clearEndTime = false, ...fields } = changes;
    const next = { ...this, ...Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined)) };
    return new CabinetScheduleDraft(clearEndTime ? { ...next, endTime: null } : next);
  }

  /** The schedule object to write, or null while the draft is incomplete. Members stand in the written order. */
  toSchedule(): JsonObject | null {
    if (this.startDate === null) return null;
    if (!this.allDay && this.startTime === null) return null;
    const startTime = this.allDay ? null : this.startTime;
    const endTime = this.allDay ? null : this.endTime;
    if (this.multiDay) {
      if (this.endDate === null || !(this.endDate > this.startDate)) return null;
      return { kind: "multi_day", start_date: this.startDate, end_date: this.endDate, start_time: startTime, end_time: endTime, all_day: this.allDay };
    }
    return { kind: "single", start_date: this.startDate, start_time: startTime, end_time: endTime, all_day: this.allDay };
  }
}
