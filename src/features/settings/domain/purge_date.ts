/**
 * The purge date of an account waiting for deletion, as both deletion pages show it: the full
 * date ("3 января 2027") of the server's purge time in Europe/Simferopol; none for a pending
 * account whose profile named no purge time (the start of the epoch).
 */
import type { DateTime } from "../../../../orvu_api_client/src/runtime/date_time";
import { OrvuDateFormatter, OrvuDateStyle } from "../../../core/i18n/orvu_date_formatter";
import { EUROPE_SIMFEROPOL, OrvuFormatContext } from "../../../core/i18n/orvu_format_context";

export function purgeDateText(purgeAt: DateTime, lang: string): string {
  return OrvuDateFormatter.date(purgeAt, OrvuDateStyle.full, new OrvuFormatContext(lang, EUROPE_SIMFEROPOL));
}

/** The date text, or null when the purge time is unknown (not after the epoch). */
export function knownPurgeDateText(purgeAt: DateTime, lang: string): string | null {
  return purgeAt.millisecondsSinceEpoch >= 1 ? purgeDateText(purgeAt, lang) : null;
}
