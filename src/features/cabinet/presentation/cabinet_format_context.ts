/**
 * How the cabinet's screens write dates and times. `useCabinetFormatContext` gives the current
 * language, Crimea's zone (the events' own) and the server-corrected now, so that "today" and the
 * current year are the server's even when the device's clock is off; `cabinetStartText` writes
 * one start of an event, with its time unless the event lasts all day.
 */
import { serverNowProvider } from "../../../core/config/server_clock";
import { OrvuDateFormatter, OrvuDateStyle } from "../../../core/i18n/orvu_date_formatter";
import { EUROPE_SIMFEROPOL, OrvuFormatContext, type OrvuInstant } from "../../../core/i18n/orvu_format_context";
import { useContainer } from "../../../core/providers";

export function useCabinetFormatContext(lang: string): OrvuFormatContext {
  const container = useContainer();
  return new OrvuFormatContext(lang, EUROPE_SIMFEROPOL, container.read(serverNowProvider)());
}

/** "Сб, 9 января, 18:00", or for an all-day event "Сб, 9 января". */
export function cabinetStartText(start: OrvuInstant, allDay: boolean, format: OrvuFormatContext): string {
  return allDay ? OrvuDateFormatter.date(start, OrvuDateStyle.weekdayDate, format) : OrvuDateFormatter.dateTime(start, format);
}
