/**
 * What the organiser's event page says about its event: the status banner, the summary rows and
 * the price, the toast of a failed action, and the length rule of the cancellation reasons. Kept
 * apart from the view so each can be checked as a table. Every text is plain text.
 */
import { ConflictException, isConnectionFailure } from "../../../core/api/api_exception";
import { asApiException } from "../../../core/api/api_operations";
import { OrvuPriceFormatter } from "../../../core/i18n/orvu_price_formatter";
import type { Translations } from "../../../core/i18n/translations";
import type { OrvuTone } from "../../../widgets/primitives/orvu_palette";
import { objectMember, textMember, type CabinetEvent } from "../domain/cabinet_event";
import type { JsonObject } from "../../../../orvu_api_client/src/runtime/json";
import { graphemeCount } from "../../../core/text/graphemes";

/** The event's "moderation" value when it is an object. */
export function _moderation(event: CabinetEvent): JsonObject | null {
  return objectMember(event.json, "moderation");
}

/** The integer part of "unread_notes_count", or 0. */
export function unreadNotes(event: CabinetEvent): number {
  const count = _moderation(event)?.unread_notes_count;
  return typeof count === "number" && Number.isFinite(count) ? Math.max(0, Math.trunc(count)) : 0;
}

export interface CabinetBanner {
  readonly text: string;
  readonly tone: OrvuTone;
  /** "Исправить" and "Открыть замечания", shown only for changes asked. */
  readonly fix: boolean;
  readonly notes: boolean;
}

function cancelReason(event: CabinetEvent, lang: string): string {
  const crh = event.text("cancel_reason_crh").trim();
  const ru = event.text("cancel_reason_ru").trim();
  if (lang === "crh" && crh !== "") return crh;
  return ru !== "" ? ru : crh;
}

function hiddenText(t: Translations, reason: string): string {
  const texts = t.my.detail.hidden_reason;
  if (reason === "moderator") return texts.moderator;
  if (reason === "organizer_suspended") return texts.organizer_suspended;
  if (reason === "complaints_threshold") return texts.complaints_threshold;
  return texts.other;
}

/** The status banner of the event in `lang`. */
export function _banner(t: Translations, event: CabinetEvent, lang: string): CabinetBanner {
  const d = t.my.detail.banner;
  const plain = (text: string, tone: OrvuTone, withComment = false): CabinetBanner => {
    const comment = withComment ? (textMember(objectMember(_moderation(event) ?? {}, "last_action") ?? {}, "comment_ru") ?? "").trim() : "";
    return { text: comment === "" ? text : `${text}\n${t.my.detail.notes.moderator}: ${comment}`, tone, fix: false, notes: false };
  };
  switch (event.status) {
    case "pending_review":
      return plain(d.pending_review, "info");
    case "changes_requested":
      return { ...plain(d.changes_requested, "warning", true), fix: !event.readOnly, notes: true };
    case "published":
      return plain(d.published, "success");
    case "hidden":
      return plain(hiddenText(t, event.text("hidden_reason")), "warning", true);
    case "banned": {
      const reason = event.text("banned_reason").trim();
      return plain(reason === "" ? d.banned : reason, "error", true);
    }
    case "cancelled": {
      const reason = cancelReason(event, lang);
      return plain(reason === "" ? d.cancelled : `${d.cancelled} ${reason}`, "error");
    }
    default:
      return plain(d.draft, "info");
  }
}

/** An amount in kopecks written in roubles. */
function roubles(kopecks: number): string {
  return `${OrvuPriceFormatter.number(kopecks / 100)} ₽`;
}

/** The price row's text, or null for no row. */
export function _price(t: Translations, event: CabinetEvent): string | null {
  const types = t.my.form.price_type;
  const min = event.intOrNull("price_min");
  const max = event.intOrNull("price_max");
  switch (event.text("price_type")) {
    case "free":
      return types.free;
    case "donation":
      return types.donation;
    case "external":
      return types.external;
    case "from":
      return min === null ? types.from : `${types.from} ${roubles(min)}`;
    case "paid":
      if (min === null) return types.paid;
      return max === null || max === min ? roubles(min) : `${roubles(min)} – ${roubles(max)}`;
    default:
      return null;
  }
}

export interface CabinetSummaryRow {
  readonly label: string;
  readonly value: string;
}

/** The summary's label and value pairs; a pair shows only when its value is not blank. */
export function _summary(t: Translations, event: CabinetEvent, lang: string): CabinetSummaryRow[] {
  const f = t.my.detail.field;
  const format = ({ offline: t.my.form.format.offline, online: t.my.form.format.online, hybrid: t.my.form.format.hybrid } as Record<string, string>)[event.text("format")];
  const language = ({ ru: t.my.form.language.ru, crh: t.my.form.language.crh, mixed: t.my.form.language.mixed, other: t.my.form.language.other } as Record<string, string>)[event.text("event_language")];
  const pairs: [string, string | null | undefined][] = [
    [f.format, Object.hasOwn({ offline: 1, online: 1, hybrid: 1 }, event.text("format")) ? format : null],
    [f.venue, event.venue?.name(lang)],
    [f.city, event.city?.name(lang)],
    [f.online_url, event.text("online_url")],
    [f.price, _price(t, event)],
    [f.tickets_url, event.text("tickets_url")],
    [f.age_rating, event.text("age_rating")],
    [f.language, Object.hasOwn({ ru: 1, crh: 1, mixed: 1, other: 1 }, event.text("event_language")) ? language : null],
    [f.categories, event.categories.map((category) => category.name(lang)).join(", ")],
  ];
  return pairs.flatMap(([label, value]) => (value != null && value.trim() !== "" ? [{ label, value }] : []));
}

export interface CabinetFailToast {
  readonly text: string;
  readonly tone: "warning" | "error";
  /** A conflict reloads the page before the toast. */
  readonly reload: boolean;
}

/** What a failed action shows. */
export function failToast(t: Translations, error: unknown): CabinetFailToast {
  const failure = asApiException(error);
  if (failure instanceof ConflictException) return { text: t.my.detail.conflict, tone: "warning", reload: true };
  if (isConnectionFailure(failure)) return { text: t.event.actions.offline, tone: "warning", reload: false };
  if ((failure.code ?? "").toLowerCase() === "quota_exceeded") return { text: t.my.events.quota.body_unknown, tone: "warning", reload: false };
  return { text: t.my.errors.generic, tone: "error", reload: false };
}

/** A cancellation reason's length holds: 10 to 500 user-perceived characters once trimmed. */
export function _lengthOk(text: string): boolean {
  const count = graphemeCount(text.trim());
  return count >= 10 && count <= 500;
}
