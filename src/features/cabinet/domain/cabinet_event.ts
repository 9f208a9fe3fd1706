/**
 * `CabinetEvent`: the organiser's own event as the server sent it, with typed getters over it.
 *
 * The event document stays a JSON object, copied and deep-frozen on arrival, never mapped onto
 * a generated record: members the client does not know pass through untouched, and a write is
 * a patch of the keys the form changed (see `cabinet_form.ts`). Getters compute on every call.
 * A member that is absent (or null) takes its default; one that is present with the wrong JSON
 * type makes its getter throw a `TypeError`, which the cabinet screens' error boundary shows as
 * an error view with a retry.
 *
 * Nested members follow two rules: a value is an object only when it is a JSON object (anything
 * else counts as absent), and a list keeps its object elements in order, skipping the rest.
 * `CabinetRef`, `CabinetArtist`, `CabinetMedia` and `CabinetReadinessReason` are the typed views
 * of nested members.
 */
import { frozenJsonCopy, isJsonObject, ownMember, type JsonObject, type JsonValue } from "../../../../orvu_api_client/src/runtime/json";
import { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { imageSetOfJson, type OrvuImageSet } from "../../../core/media/orvu_image_set";

/** The member `key` of `object`; null for an absent member and for JSON null. */
function member(object: JsonObject, key: string): JsonValue | null {
  return ownMember(object, key) ?? null;
}

function wrongType(key: string, wanted: string, value: JsonValue): TypeError {
  return new TypeError(`The member "${key}" is ${Array.isArray(value) ? "a list" : typeof value}, not ${wanted}`);
}

/** The text under `key`, or null when absent; a value of another type throws. */
export function textMember(object: JsonObject, key: string): string | null {
  const value = member(object, key);
  if (value === null) return null;
  if (typeof value !== "string") throw wrongType(key, "a text", value);
  return value;
}

/** The number under `key`, or null when absent; a value of another type throws. */
export function numberMember(object: JsonObject, key: string): number | null {
  const value = member(object, key);
  if (value === null) return null;
  if (typeof value !== "number") throw wrongType(key, "a number", value);
  return value;
}

/** The object under `key`; null for anything that is not a JSON object. */
export function objectMember(object: JsonObject, key: string): JsonObject | null {
  const value = member(object, key);
  return isJsonObject(value) ? value : null;
}

/** The object elements of the list under `key`, in order; empty when it is not a list. */
export function objectElements(object: JsonObject, key: string): JsonObject[] {
  const value = member(object, key);
  return Array.isArray(value) ? value.filter(isJsonObject) : [];
}

/** The Crimean Tatar name for "crh" when it is not empty, else the Russian one. */
function nameIn(lang: string, names: { readonly nameRu: string; readonly nameCrh: string }): string {
  return lang === "crh" && names.nameCrh !== "" ? names.nameCrh : names.nameRu;
}

/** A venue, city, category or tag. */
export class CabinetRef {
  constructor(
    readonly id: string,
    readonly nameRu: string,
    readonly nameCrh: string,
  ) {
    Object.freeze(this);
  }

  /** Null unless `value` is an object holding a text "id". */
  static of(value: unknown): CabinetRef | null {
    if (!isJsonObject(value)) return null;
    const id = member(value, "id");
    if (typeof id !== "string") return null;
    return new CabinetRef(id, textMember(value, "name_ru") ?? "", textMember(value, "name_crh") ?? "");
  }

  name(lang: string): string {
    return nameIn(lang, this);
  }

  toJson(): { id: string; name_ru: string; name_crh: string } {
    return { id: this.id, name_ru: this.nameRu, name_crh: this.nameCrh };
  }
}

/** An artist of the event's line-up. */
export class CabinetArtist {
  constructor(
    readonly id: string,
    readonly nameRu: string,
    readonly nameCrh: string,
    readonly role: string,
    readonly isPending: boolean,
  ) {
    Object.freeze(this);
  }

  /** Null unless `value` is an object whose "artist_id" (or, without it, "id") is a text. */
  static of(value: unknown): CabinetArtist | null {
    if (!isJsonObject(value)) return null;
    const id = member(value, "artist_id") ?? member(value, "id");
    if (typeof id !== "string") return null;
    return new CabinetArtist(
      id,
      textMember(value, "name_ru") ?? "",
      textMember(value, "name_crh") ?? "",
      textMember(value, "role") ?? "",
      member(value, "is_pending") === true,
    );
  }

  name(lang: string): string {
    return nameIn(lang, this);
  }

  /** What a write sends: the id and the trimmed role (null when blank); never the names. */
  toJson(): { artist_id: string; role: string | null } {
    const role = this.role.trim();
    return { artist_id: this.id, role: role === "" ? null : role };
  }
}

/** One picture or video of the event. */
export class CabinetMedia {
  constructor(
    readonly id: string,
    readonly kind: string,
    readonly isCover: boolean,
    readonly image: OrvuImageSet | null,
    readonly provider: string | null,
    readonly videoId: string | null,
    readonly watchUrl: string | null,
  ) {
    Object.freeze(this);
  }

  /** One element of "media": null unless its "media" is an object with a text "id". */
  static of(item: unknown): CabinetMedia | null {
    if (!isJsonObject(item)) return null;
    const media = objectMember(item, "media");
    if (media === null) return null;
    const id = member(media, "id");
    if (typeof id !== "string") return null;
    const video = objectMember(media, "video");
    return new CabinetMedia(
      id,
      textMember(media, "kind") ?? "image",
      member(item, "is_cover") === true,
      imageSetOfJson(member(media, "image")),
      video && textMember(video, "provider"),
      video && textMember(video, "video_id"),
      video && textMember(video, "watch_url"),
    );
  }

  get isVideo(): boolean {
    return this.kind !== "image";
  }

  /** Both are videos of the same known provider with the same video id. */
  sameVideoAs(other: CabinetMedia): boolean {
    return this.isVideo && other.isVideo && this.provider !== null && this.provider === other.provider && this.videoId === other.videoId;
  }
}

/** Why the event cannot be published yet. */
export class CabinetReadinessReason {
  constructor(
    readonly code: string,
    readonly message: string,
    /** The editor step that holds the problem (a step name), or null. */
    readonly step: string | null,
  ) {
    Object.freeze(this);
  }

  static of(value: JsonObject): CabinetReadinessReason {
    return new CabinetReadinessReason(textMember(value, "code") ?? "invalid", textMember(value, "message") ?? "", textMember(value, "step"));
  }
}

function present<T>(value: T | null): value is T {
  return value !== null;
}

export class CabinetEvent {
  /** A deep-frozen private copy of the server's object. */
  readonly json: JsonObject;

  /** Copies `document` (a JSON object); a value that is no JSON object is refused with `TypeError`. */
  constructor(document: unknown) {
    const copy = frozenJsonCopy(document);
    if (!isJsonObject(copy)) throw new TypeError("An event document must be a JSON object");
    this.json = copy;
    Object.freeze(this);
  }

  get id(): string {
    return this.text("id");
  }

  /** The concurrency version sent back in "If-Match"; 1 when absent. */
  get version(): number {
    const version = numberMember(this.json, "version");
    return version === null ? 1 : Math.trunc(version);
  }

  get status(): string {
    return textMember(this.json, "status") ?? "draft";
  }

  get slug(): string {
    return this.text("slug");
  }

  /** The title in `lang`, falling back to the other language's when empty. */
  title(lang: string): string {
    const ru = this.text("title_ru");
    const crh = this.text("title_crh");
    if (lang === "crh") return crh === "" && ru !== "" ? ru : crh;
    return ru === "" ? crh : ru;
  }

  text(key: string): string {
    return textMember(this.json, key) ?? "";
  }

  textOrNull(key: string): string | null {
    return textMember(this.json, key);
  }

  /** The boolean under `key`; `fallback` when absent or not a boolean. */
  flag(key: string, { fallback = false }: { readonly fallback?: boolean } = {}): boolean {
    const value = member(this.json, key);
    return typeof value === "boolean" ? value : fallback;
  }

  intOrNull(key: string): number | null {
    const value = numberMember(this.json, key);
    return value === null ? null : Math.trunc(value);
  }

  get venue(): CabinetRef | null {
    return CabinetRef.of(member(this.json, "venue"));
  }

  get city(): CabinetRef | null {
    return CabinetRef.of(member(this.json, "city"));
  }

  get schedule(): JsonObject | null {
    return objectMember(this.json, "schedule");
  }

  get categories(): CabinetRef[] {
    return objectElements(this.json, "categories").map(CabinetRef.of).filter(present);
  }

  get tags(): CabinetRef[] {
    return objectElements(this.json, "tags").map(CabinetRef.of).filter(present);
  }

  get artists(): CabinetArtist[] {
    return objectElements(this.json, "artists").map(CabinetArtist.of).filter(present);
  }

  get media(): CabinetMedia[] {
    return objectElements(this.json, "media").map(CabinetMedia.of).filter(present);
  }

  get allowedActions(): string[] {
    const value = member(this.json, "allowed_actions");
    return Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];
  }

  can(action: string): boolean {
    return this.allowedActions.includes(action);
  }

  get autosaves(): boolean {
    const status = this.status;
    return status === "draft" || status === "changes_requested";
  }

  get manualSave(): boolean {
    const status = this.status;
    return status === "published" || status === "hidden";
  }

  get readOnly(): boolean {
    return !this.autosaves && !this.manualSave;
  }

  get publishReady(): boolean {
    return objectMember(this.json, "publish_readiness")?.ready === true;
  }

  get readinessReasons(): CabinetReadinessReason[] {
    const readiness = objectMember(this.json, "publish_readiness");
    return readiness === null ? [] : objectElements(readiness, "reasons").map(CabinetReadinessReason.of);
  }

  /** The parsed "starts_at" of each "occurrences_preview" element; absent or unparsable ones skipped. */
  get occurrenceStarts(): DateTime[] {
    const starts: DateTime[] = [];
    for (const element of objectElements(this.json, "occurrences_preview")) {
      const text = member(element, "starts_at");
      const start = typeof text === "string" ? DateTime.tryParse(text) : null;
      if (start !== null) starts.push(start);
    }
    return starts;
  }
}
