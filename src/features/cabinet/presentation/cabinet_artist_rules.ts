/**
 * The rules of the editor's artists field and of the artist creation page, kept apart from the
 * views: the line-up changes (each answers a new list, never changes the given one), the role a
 * row's input shows when its artist changes, the name checks, the kind labels and how a refused
 * creation maps onto the page.
 */
import { ApiCallException, ApiException, ParseException, ValidationException } from "../../../core/api/api_exception";
import type { Translations } from "../../../core/i18n/translations";
import { graphemeCount } from "../../../core/text/graphemes";
import { CabinetArtist } from "../domain/cabinet_event";
import { cabinetCatalogError, cabinetServerFieldErrors } from "./cabinet_catalog_search";

/** The line-up limit of the field. */
export const CABINET_MAX_ARTISTS = 30;

export const ARTIST_KINDS = ["musician", "group", "speaker", "theatre", "dancer", "other"] as const;

/** The list with `artist` appended; null when it is full or already holds that artist. */
export function withArtist(list: readonly CabinetArtist[], artist: CabinetArtist): CabinetArtist[] | null {
  if (list.length >= CABINET_MAX_ARTISTS || list.some((item) => item.id === artist.id)) return null;
  return [...list, artist];
}

/** The list with the artist at `index` moved by `delta`; null when the target is outside. */
export function movedArtist(list: readonly CabinetArtist[], index: number, delta: number): CabinetArtist[] | null {
  const target = index + delta;
  if (target < 0 || target >= list.length) return null;
  const next = [...list];
  const [moved] = next.splice(index, 1);
  next.splice(target, 0, moved!);
  return next;
}

export function withoutArtist(list: readonly CabinetArtist[], index: number): CabinetArtist[] {
  return list.filter((_, i) => i !== index);
}

/** The list with the role of the artist at `index` as typed (trimmed only when the form writes it). */
export function withRole(list: readonly CabinetArtist[], index: number, role: string): CabinetArtist[] {
  return list.map((artist, i) => (i === index ? new CabinetArtist(artist.id, artist.nameRu, artist.nameCrh, role, artist.isPending) : artist));
}

/**
 * The text a row's role input takes when its artist's role comes in as `next` after `previous`:
 * null keeps what the input holds (the role typed in the row came back, or the role from outside
 * did not change); otherwise the new role.
 */
export function syncedRole(text: string, previous: string, next: string): string | null {
  if (text === next || previous === next) return null;
  return next;
}

/** The problem of an artist's name, by its characters (grapheme clusters), or null. */
export function artistNameProblem(t: Translations, text: string): string | null {
  const length = graphemeCount(text.trim());
  if (length < 2) return t.validation.too_short;
  if (length > 80) return t.validation.too_long;
  return null;
}

/** The label of a kind; "Другое" for a kind the app does not list. */
export function artistKindName(t: Translations, kind: string): string {
  const kinds = t.my.form.artist_kind;
  return (ARTIST_KINDS as readonly string[]).includes(kind) ? kinds[kind as (typeof ARTIST_KINDS)[number]] : kinds.other;
}

/** How a refused creation shows: the messages under the names and the page's text. */
export function artistCreateFailure(t: Translations, failure: unknown): { readonly errors: Map<string, string>; readonly error: string | null } {
  const error = failure instanceof ApiCallException ? failure.apiException : failure instanceof ApiException ? failure : new ParseException({ code: "malformed_request" });
  if (error instanceof ValidationException && error.code !== "moderation_blocked" && error.errors.length > 0) {
    const errors = cabinetServerFieldErrors(t, error);
    const names = [...errors.keys()].every((key) => key === "name_ru" || key === "name_crh");
    return { errors, error: names ? null : t.my.form.artist.create_error };
  }
  return { errors: new Map(), error: cabinetCatalogError(t, error, t.my.form.artist.create_error, t.my.form.artist.quota) };
}
