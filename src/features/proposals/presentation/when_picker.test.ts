/*
 * Tests `pickWhen` with two fake dialogs that record what they were opened with and answer at
 * once. The cases check three things: the range and initial values passed to the dialogs, the
 * instant built from the picked day and time, and the points at which the flow stops with null.
 * The server time is passed in as a plain number, so no clock is faked. Expected days are
 * Simferopol days, three hours ahead of the UTC strings.
 */
import { describe, expect, it, vi } from "vitest";
import { EUROPE_SIMFEROPOL, zonedDateTime } from "../../../core/i18n/orvu_format_context";
import type { OrvuCalendarDate, OrvuTimeOfDay } from "../../../core/i18n/orvu_material_localizations";
import type { OverlayOpener } from "../../../widgets/overlays/overlay_layer";
import type { OrvuDateRange } from "../../../widgets/primitives/orvu_date_picker_dialog";
import { pickWhen, type WhenDialogs } from "./when_picker";

/** 23:30 on 27 December 2026 in Simferopol: already 28 December in UTC+14, still the 27th in UTC. */
const NOW = Date.parse("2026-12-27T20:30:00Z");
/**
 * The fakes ignore the opener; it only has to be non-null, since `pickWhen` returns null at once
 * without one.
 */
const opener = {} as OverlayOpener;

/**
 * Each fake notes its argument and then gives the fixed answer, where null stands for a dismissed
 * dialog.
 */
function dialogs(date: OrvuCalendarDate | null, time: OrvuTimeOfDay | null) {
  const ranges: OrvuDateRange[] = [];
  const times: OrvuTimeOfDay[] = [];
  const fake: WhenDialogs = {
    date: vi.fn(async (_opener: OverlayOpener, range: OrvuDateRange) => (ranges.push(range), date)),
    time: vi.fn(async (_opener: OverlayOpener, initial: OrvuTimeOfDay) => (times.push(initial), time)),
  };
  return { fake, ranges, times };
}

const view = { mounted: true, opener };

describe("pickWhen", () => {
  it("gives the picked day and time as Crimean time, whatever the device's zone", async () => {
    const { fake, ranges, times } = dialogs({ year: 2027, month: 1, day: 16 }, { hour: 18, minute: 0 });
    const picked = await pickWhen(fake, view, NOW, null);
    // 18:00 in Simferopol is 15:00 UTC. The instant is kept in microseconds, so it is divided by
    // 1000 for `Date`.
    expect(new Date(picked!.microsecondsSinceEpoch / 1000).toISOString()).toBe("2027-01-16T15:00:00.000Z");
    expect([picked!.hour, picked!.minute, picked!.second]).toEqual([18, 0, 0]);
    expect(ranges).toEqual([{ first: { year: 2026, month: 12, day: 27 }, initial: { year: 2026, month: 12, day: 27 }, last: { year: 2027, month: 12, day: 27 } }]);
    // With no earlier choice the time dialog opens at the current Crimean time, 20:30 UTC plus
    // three hours.
    expect(times).toEqual([{ hour: 23, minute: 30 }]);
  });

  // The range runs from today in Crimea to the same day a year on.
  it.each([
    ["a second before Crimean midnight on 31 December", "2026-12-31T20:59:59Z", { year: 2026, month: 12, day: 31 }, { year: 2027, month: 12, day: 31 }],
    ["at Crimean midnight of the new year", "2026-12-31T21:00:00Z", { year: 2027, month: 1, day: 1 }, { year: 2028, month: 1, day: 1 }],
    ["on a leap day", "2028-02-29T09:00:00Z", { year: 2028, month: 2, day: 29 }, { year: 2029, month: 2, day: 28 }],
  ])("offers the days %s", async (_case, now, first, last) => {
    // Dismissing the date dialog is enough here, as the range is recorded before the answer. The
    // horizon is 365 days and not a calendar year, so 29 February 2028 leads to 28 February 2029.
    const { fake, ranges } = dialogs(null, null);
    await pickWhen(fake, view, Date.parse(now), null);
    expect([ranges[0]!.first, ranges[0]!.last]).toEqual([first, last]);
  });

  it("opens no time dialog when the date dialog is dismissed, and gives nothing when the time dialog is", async () => {
    const noDate = dialogs(null, { hour: 18, minute: 0 });
    expect(await pickWhen(noDate.fake, view, NOW, null)).toBeNull();
    expect(noDate.fake.time).not.toHaveBeenCalled();
    const noTime = dialogs({ year: 2027, month: 1, day: 16 }, null);
    expect(await pickWhen(noTime.fake, view, NOW, null)).toBeNull();
  });

  it("opens no time dialog once the view has gone", async () => {
    const { fake } = dialogs({ year: 2027, month: 1, day: 16 }, { hour: 18, minute: 0 });
    // This case needs its own view because the date fake changes `mounted` while its dialog is
    // open; changing the shared `view` would affect the other cases.
    const leaving = { opener, mounted: true };
    (fake.date as ReturnType<typeof vi.fn>).mockImplementation(async () => {
      leaving.mounted = false;
      return { year: 2027, month: 1, day: 16 };
    });
    expect(await pickWhen(fake, leaving, NOW, null)).toBeNull();
    expect(fake.time).not.toHaveBeenCalled();
  });

  it.each([
    ["the previous choice", "2027-02-03T16:45:00Z", { year: 2027, month: 2, day: 3 }, { hour: 19, minute: 45 }],
    ["a choice made before midnight, reopened after it, moved to today", "2026-12-26T17:00:00Z", { year: 2026, month: 12, day: 27 }, { hour: 20, minute: 0 }],
    ["a choice past the horizon, moved to the last day", "2028-06-01T09:00:00Z", { year: 2027, month: 12, day: 27 }, { hour: 12, minute: 0 }],
  ])("opens at %s", async (_case, iso, day, time) => {
    const { fake, ranges, times } = dialogs(null, null);
    await pickWhen(fake, view, NOW, zonedDateTime(Date.parse(iso), EUROPE_SIMFEROPOL));
    expect(ranges[0]!.initial).toEqual(day);
    // The first run ended at the date dialog, so a second one that picks a day is needed to see
    // the time dialog's initial value.
    const again = dialogs(day, { hour: 1, minute: 2 });
    await pickWhen(again.fake, view, NOW, zonedDateTime(Date.parse(iso), EUROPE_SIMFEROPOL));
    // Only the day is moved into the range. 17:00 UTC on the 26th is 20:00 in Crimea: the day
    // becomes the 27th and the time stays 20:00.
    expect(again.times[0]).toEqual(time);
    expect(times).toEqual([]);
  });
});
