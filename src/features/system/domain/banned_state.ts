/**
 * What the banned screen shows, as plain data: the reason, the term, the messenger link and the
 * legal documents.
 *
 * A session other than `SessionBanned` reads as a ban without reason, end or appeal link. The
 * reason is shown trimmed, and a blank one not at all. The term is "forever" without an end,
 * else the end's date in the full style, always in Europe/Simferopol (the zone the service's
 * dates belong to), never the device's zone. Without a loaded configuration there is no
 * messenger link and no legal list.
 */
import type { DateTime } from "../../../../orvu_api_client/src/runtime";
import { SessionBanned, type SessionState } from "../../../core/auth/session_state";
import type { BootstrapConfig, LegalRef } from "../../../core/config/bootstrap_config";
import { OrvuDateFormatter, OrvuDateStyle } from "../../../core/i18n/orvu_date_formatter";
import { EUROPE_SIMFEROPOL, OrvuFormatContext } from "../../../core/i18n/orvu_format_context";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import type { Translations } from "../../../core/i18n/translations";
import { configLink } from "./config_links";

export interface BannedState {
  /** The trimmed reason, or null when there is none or it is blank. */
  readonly reason: string | null;
  readonly bannedUntil: DateTime | null;
  readonly telegramLink: string | null;
  readonly legal: readonly LegalRef[];
}

export function bannedStateOf(session: SessionState, config: BootstrapConfig): BannedState {
  const banned = session instanceof SessionBanned ? session : null;
  const reason = banned?.reason?.trim() ?? "";
  return {
    reason: reason === "" ? null : reason,
    bannedUntil: banned?.bannedUntil ?? null,
    telegramLink: configLink(config.links, "support_telegram"),
    legal: config.legal,
  };
}

/** The term card's text in the language of `t`. */
export function bannedTermText(t: Translations, bannedUntil: DateTime | null): string {
  if (bannedUntil === null) return t.auth.banned.forever;
  const context = new OrvuFormatContext(t.meta.locale.languageCode, EUROPE_SIMFEROPOL);
  return fillPlaceholders(t.auth.banned.until, { date: OrvuDateFormatter.date(bannedUntil, OrvuDateStyle.full, context) });
}

