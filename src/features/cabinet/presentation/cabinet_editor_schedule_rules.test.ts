/*
 * Checks the schedule step's pure functions with fixed instants and no rendering: the range of the
 * date pickers, the opening time of the time picker, the stored and shown texts, and the preview.
 * The current instant is passed in, directly or within the format context, so results do not
 * depend on when the tests run. The instants sit close to midnight in Crimea, where a calculation
 * in UTC or in the device's zone would land on another day.
 */
import { describe, expect, it } from "vitest";
import { EUROPE_SIMFEROPOL, OrvuFormatContext } from "../../../core/i18n/orvu_format_context";
import { CabinetEvent } from "../domain/cabinet_event";
import { CabinetForm, CabinetScheduleDraft } from "../domain/cabinet_form";
import { scheduleDateLabel, scheduleDateRange, scheduleInitialTime, schedulePreview, scheduleTimeText } from "./cabinet_editor_schedule_rules";

/**
 * Splits without checking, so it suits only the well-formed dates of the table; a date such as
 * 2027-02-30 is given to the code under test as text instead.
 */
const day = (text: string) => {
  const [year, month, date] = text.split("-").map(Number);
  return { year: year!, month: month!, day: date! };
};
const at = (iso: string) => Date.parse(iso);

describe("the days the schedule's date pickers offer", () => {
  // The process runs at UTC+14: its local calendar is a day ahead of Crimea's late in the day.
  it.each<[string, string, Partial<CabinetScheduleDraft>, boolean, [string, string, string]]>([
    ["one second before Crimean midnight", "2027-01-05T20:59:59Z", {}, false, ["2027-01-05", "2027-01-05", "2028-01-05"]],
    ["at Crimean midnight, still the 5th in UTC", "2027-01-05T21:00:00Z", {}, false, ["2027-01-06", "2027-01-06", "2028-01-06"]],
    ["at the device's midnight, midday in Crimea", "2027-01-06T10:00:00Z", {}, false, ["2027-01-06", "2027-01-06", "2028-01-06"]],
    ["a start date ahead", "2027-01-05T21:00:00Z", { startDate: "2027-01-20" }, false, ["2027-01-06", "2027-01-20", "2028-01-06"]],
    ["a start date gone by", "2027-01-05T21:00:00Z", { startDate: "2027-01-05" }, false, ["2027-01-06", "2027-01-06", "2028-01-06"]],
    ["a start date that is no day", "2027-01-05T21:00:00Z", { startDate: "2027-02-30" }, false, ["2027-01-06", "2027-01-06", "2028-01-06"]],
    ["a start date beyond the last day, left to the dialog", "2027-01-05T21:00:00Z", { startDate: "2028-06-01" }, false, ["2027-01-06", "2028-06-01", "2028-01-06"]],
    ["the end after a start ahead", "2027-01-05T21:00:00Z", { startDate: "2027-01-20" }, true, ["2027-01-20", "2027-01-20", "2028-01-06"]],
    ["an end before a start ahead", "2027-01-05T21:00:00Z", { startDate: "2027-01-20", endDate: "2027-01-10" }, true, ["2027-01-20", "2027-01-20", "2028-01-06"]],
    ["an end after a start gone by", "2027-01-05T21:00:00Z", { startDate: "2027-01-01", endDate: "2027-01-08" }, true, ["2027-01-06", "2027-01-08", "2028-01-06"]],
    ["the end after a start today", "2027-01-06T10:00:00Z", { startDate: "2027-01-06" }, true, ["2027-01-06", "2027-01-06", "2028-01-06"]],
    ["365 days across a leap day", "2027-03-01T09:00:00Z", {}, false, ["2027-03-01", "2027-03-01", "2028-02-29"]],
  ])("%s", (_name, now, fields, end, [first, initial, last]) => {
    // The last day is counted from today, not from the first day: a start on 20 January 2027 moves
    // the end picker's first day, yet its last stays 6 January 2028. An end of 10 January lies
    // before that first day, so the picker opens at the 20th. In the leap-day row, 365 days from 1
    // March 2027 stop at 29 February 2028, one day short of the same date.
    expect(scheduleDateRange(new CabinetScheduleDraft(fields), end, at(now))).toEqual({ first: day(first), initial: day(initial), last: day(last) });
  });
});

describe("the time the time picker opens at", () => {
  it.each<[string | null, [number, number]]>([
    [null, [19, 0]],
    ["09:05", [9, 5]],
    ["23:59", [23, 59]],
    ["ab:cd", [19, 0]],
    ["18:xx", [18, 0]],
    ["25:70", [19, 0]],
  ])("%j opens at %j", (current, [hour, minute]) => {
    // Hour and minute fall back separately: "18:xx" keeps its 18 and takes minute 0, while in
    // "25:70" both parts are out of range and give 19 and 0.
    expect(scheduleInitialTime(current)).toEqual({ hour, minute });
  });

  it("stores five past nine as 09:05", () => {
    expect([scheduleTimeText({ hour: 9, minute: 5 }), scheduleTimeText({ hour: 0, minute: 0 })]).toEqual(["09:05", "00:00"]);
  });
});

describe("the label of a stored date", () => {
  const ctx = (lang: string) => new OrvuFormatContext(lang, EUROPE_SIMFEROPOL, at("2027-01-05T21:00:00Z"));
  // "2027-1-9" fails the two-digit pattern. "2027-02-29" passes it, but its day number converts
  // back to a different date, so it counts as no date. The year is shown for 2028 because the
  // context's now lies in 2027.
  it.each<[string | null, string, string]>([
    [null, "ru", ""],
    ["", "ru", ""],
    ["2027-1-9", "ru", ""],
    ["2027-02-29", "ru", ""],
    ["2027-01-09", "ru", "Сб, 9 января"],
    ["2027-01-09", "crh", "Cer, 9 yanvar"],
    ["2028-01-09", "ru", "Вс, 9 января 2028"],
  ])("%j in %s reads %j", (text, lang, label) => {
    expect(scheduleDateLabel(text, ctx(lang))).toBe(label);
  });
});

describe("the preview of the nearest dates", () => {
  // Eight evenings; the first starts half an hour after Crimean midnight, still the 8th in UTC.
  const starts = [
    "2027-01-09T00:30:00+03:00",
    "2027-01-10T19:00:00+03:00",
    "2027-01-11T19:00:00+03:00",
    "2027-01-12T19:00:00+03:00",
    "2028-01-13T19:00:00+03:00",
    "2028-01-14T19:00:00+03:00",
    "2028-01-15T19:00:00+03:00",
    "2028-01-16T19:00:00+03:00",
  ];
  const ctx = new OrvuFormatContext("ru", EUROPE_SIMFEROPOL, at("2027-01-05T12:00:00Z"));
  // `form` and `base` are the same object, so nothing counts as changed until a test replaces
  // `form`. A start time without an end time makes the default schedule a timed one.
  const stateOf = (previews: readonly string[], schedule: Record<string, unknown> | null = { kind: "multi_day", start_date: "2027-01-09", end_date: "2027-01-16", start_time: "19:00", end_time: null, all_day: false }) => {
    const event = new CabinetEvent({ id: "e-kurs", version: 2, schedule, occurrences_preview: previews.map((starts_at) => ({ starts_at, ends_at: null, all_day: false })) });
    const form = CabinetForm.fromEvent(event);
    return { event, form, base: form };
  };

  it("lists the first five starts with their times, in Crimea", () => {
    const state = stateOf(starts);
    // Five of the eight starts are listed, and only the fifth falls outside the context's year, so
    // it alone carries a year.
    expect(schedulePreview(state, CabinetScheduleDraft.of(state.form.schedule), ctx)).toEqual({
      kind: "dates",
      lines: ["Сб, 9 января, 00:30", "Вс, 10 января, 19:00", "Пн, 11 января, 19:00", "Вт, 12 января, 19:00", "Чт, 13 января 2028, 19:00"],
    });
  });

  it("leaves the times out for an all-day draft", () => {
    const state = stateOf(starts.slice(0, 2));
    // The draft decides about the times, not the occurrences: these are marked `all_day: false`
    // and still lose theirs.
    expect(schedulePreview(state, new CabinetScheduleDraft({ allDay: true }), ctx)).toEqual({ kind: "dates", lines: ["Сб, 9 января", "Вс, 10 января"] });
  });

  it("says the change is not saved while the schedule differs from the saved copy, and that there are no dates without any", () => {
    const state = stateOf(starts);
    // Only `form` is replaced and `base` keeps the saved schedule, so the two differ. That check
    // comes before the starts are looked at, so the result is stale although eight are present.
    const changed = { ...state, form: state.form.set("schedule", new CabinetScheduleDraft({ startDate: "2027-02-01", startTime: "18:00" }).toSchedule()) };
    expect(schedulePreview(changed, null, ctx)).toEqual({ kind: "stale" });
    // A change elsewhere in the form leaves the dates standing.
    expect(schedulePreview({ ...state, form: state.form.set("title_ru", "Уроки хайтармы") }, null, ctx).kind).toBe("dates");
    expect(schedulePreview(stateOf([]), null, ctx)).toEqual({ kind: "empty" });
    // Without an event there are no starts to read, and two equal empty forms are not a change, so
    // the preview is empty and not stale.
    expect(schedulePreview({ event: null, form: CabinetForm.empty, base: CabinetForm.empty }, new CabinetScheduleDraft(), ctx)).toEqual({ kind: "empty" });
  });
});
