/**
 * The when picker: asks for the start of a proposed event, a calendar day and then a time of
 * day, both meant in Crimean time, and gives one zoned date-time in Europe/Simferopol.
 *
 * "Today" and the last selectable day (now plus 365 days) are the server-corrected now seen in
 * Europe/Simferopol, and the picked day and time are turned into an instant as Simferopol wall
 * time (`instantOfWallClock`), so a device set to another zone still gets the Crimean time it
 * picked. An initial day before today (a choice made before midnight, reopened after it) or
 * after the last day is moved into the range, since the dialog cannot show a day outside it.
 * Dismissing either dialog, or the calling view going away, gives nothing.
 *
 * The form reaches the picker through `proposalWhenPickerProvider`, so tests replace it whole;
 * `pickWhen` takes its two dialogs as arguments for the same reason.
 */
import {
  ensureTimeZonesInitialized,
  EUROPE_SIMFEROPOL,
  instantMicros,
  instantOfWallClock,
  zonedDateTime,
  type OrvuInstant,
  type OrvuZonedDateTime,
} from "../../../core/i18n/orvu_format_context";
import type { OrvuCalendarDate, OrvuTimeOfDay } from "../../../core/i18n/orvu_material_localizations";
import { provider } from "../../../core/providers";
import type { OverlayOpener } from "../../../widgets/overlays/overlay_layer";
import { clampDate, showOrvuDatePicker, type OrvuDateRange } from "../../../widgets/primitives/orvu_date_picker_dialog";
import { showOrvuTimePicker } from "../../../widgets/primitives/orvu_time_picker_dialog";

/** How far ahead a start may be chosen: 365 days. */
export const WHEN_HORIZON_MS = 31_536_000_000;

export interface WhenDialogs {
  date(opener: OverlayOpener, range: OrvuDateRange): Promise<OrvuCalendarDate | null>;
  time(opener: OverlayOpener, initial: OrvuTimeOfDay): Promise<OrvuTimeOfDay | null>;
}

/** What the picker needs of the calling view. */
export interface WhenView {
  readonly mounted: boolean;
  readonly opener: OverlayOpener | null;
}

export type WhenPicker = (view: WhenView, serverNow: OrvuInstant, initial: OrvuZonedDateTime | null) => Promise<OrvuZonedDateTime | null>;

const dayOf = (zoned: OrvuZonedDateTime): OrvuCalendarDate => ({ year: zoned.year, month: zoned.month, day: zoned.day });

export async function pickWhen(dialogs: WhenDialogs, view: WhenView, serverNow: OrvuInstant, initial: OrvuZonedDateTime | null): Promise<OrvuZonedDateTime | null> {
  const opener = view.opener;
  if (opener === null) return null;
  ensureTimeZonesInitialized();
  const nowMs = instantMicros(serverNow) / 1000;
  const now = zonedDateTime(nowMs, EUROPE_SIMFEROPOL);
  const first = dayOf(now);
  const last = dayOf(zonedDateTime(nowMs + WHEN_HORIZON_MS, EUROPE_SIMFEROPOL));
  const start = initial ?? now;
  const date = await dialogs.date(opener, { first, initial: clampDate(dayOf(start), first, last), last });
  if (date === null || !view.mounted) return null;
  const time = await dialogs.time(opener, { hour: start.hour, minute: start.minute });
  if (time === null) return null;
  return zonedDateTime(instantOfWallClock({ ...date, hour: time.hour, minute: time.minute, second: 0 }, EUROPE_SIMFEROPOL), EUROPE_SIMFEROPOL);
}

/** The picker with the app's own date and time dialogs. */
export const pickWhenWithMaterial: WhenPicker = (view, serverNow, initial) => pickWhen({ date: showOrvuDatePicker, time: showOrvuTimePicker }, view, serverNow, initial);

export const proposalWhenPickerProvider = provider<WhenPicker>("proposalWhenPickerProvider", () => pickWhenWithMaterial);
