/**
 * How a sign-in reads in the list of sign-ins: its title (the device name, else the platform:
 * "iOS", "Android", and "Сайт" for the web site and any platform the app does not list), its
 * icon (a globe for the web site only) and the last-use line in Europe/Simferopol.
 */
import { OrvuDateFormatter, OrvuDateStyle } from "../../../core/i18n/orvu_date_formatter";
import { EUROPE_SIMFEROPOL, OrvuFormatContext } from "../../../core/i18n/orvu_format_context";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import type { Translations } from "../../../core/i18n/translations";
import type { AccountSession } from "../data/account_repository";

export function sessionTitle(t: Translations, session: AccountSession): string {
  if (session.deviceName !== null) return session.deviceName;
  switch (session.platform) {
    case "ios":
      return "iOS";
    case "android":
      return "Android";
    default:
      return t.mobile.sessions.platform.web;
  }
}

export function sessionIcon(session: AccountSession): string {
  return session.platform === "web" ? "globe" : "user-circle";
}

/** "Последний вход: Пт, 25 декабря, 21:47", or none when the last use is unknown. */
export function sessionSubtitle(t: Translations, session: AccountSession, lang: string): string | undefined {
  if (session.lastUsedAt === null) return undefined;
  const ctx = new OrvuFormatContext(lang, EUROPE_SIMFEROPOL);
  const date = `${OrvuDateFormatter.date(session.lastUsedAt, OrvuDateStyle.weekdayDate, ctx)}, ${OrvuDateFormatter.time(session.lastUsedAt, ctx)}`;
  return fillPlaceholders(t.mobile.sessions.last_used, { date });
}
