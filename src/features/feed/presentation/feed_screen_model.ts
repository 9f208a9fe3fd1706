/**
 * The values the home feed derives on every build: the greeting, the date line, which banner
 * stands above the feed, and whether the top area is compact. Pure functions of the state, the
 * session, the configuration and the language.
 */
import type { BootstrapConfig } from "../../../core/config/bootstrap_config";
import { SessionAuthenticated, type SessionState } from "../../../core/auth/session_state";
import { OrvuDateFormatter, OrvuDateStyle } from "../../../core/i18n/orvu_date_formatter";
import { EUROPE_SIMFEROPOL, OrvuFormatContext } from "../../../core/i18n/orvu_format_context";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import type { Translations } from "../../../core/i18n/translations";
import type { SoftUpdateOffer } from "../../../core/config/soft_update";
import type { Clock } from "../../../core/time/clock";
import { FeedStatus, type FeedState } from "./feed_state";

/** "Селям, Зарема!" for a signed-in user with a display name, else "Селям!". */
export function feedGreeting(t: Translations, session: SessionState): string {
  const name = session instanceof SessionAuthenticated ? (session.profile.displayName ?? "").trim() : "";
  return name === "" ? t.feed.greeting_guest : fillPlaceholders(t.feed.greeting, { name });
}

/** The weekday and the long date of the server-corrected now in Simferopol: "воскресенье, 27 декабря" (the year only when the date is in another year than that now, which it never is). */
export function feedDateLine(config: BootstrapConfig, lang: string, clock?: Clock): string {
  const now = config.serverNow(clock);
  // The year is left out by the server's year too, not the device's.
  const ctx = new OrvuFormatContext(lang, EUROPE_SIMFEROPOL, now);
  return `${OrvuDateFormatter.date(now, OrvuDateStyle.weekdayLong, ctx)}, ${OrvuDateFormatter.date(now, OrvuDateStyle.long, ctx)}`;
}

export type FeedBanner = { readonly kind: "offline" } | { readonly kind: "softUpdate"; readonly offer: SoftUpdateOffer } | null;

/** The offline banner when the device is offline (an unknown state counts as online) or the feed is stale, else the soft-update offer, else none. */
export function feedBanner(online: boolean | null, stale: boolean, offer: SoftUpdateOffer | null): FeedBanner {
  if (online === false || stale) return { kind: "offline" };
  return offer === null ? null : { kind: "softUpdate", offer };
}

/** The top area is compact after an error and over an empty feed, never while loading. */
export function feedTopCompact(state: FeedState): boolean {
  return state.status === FeedStatus.error || (state.status === FeedStatus.ready && state.data !== null && state.data.isEmpty);
}
