/*
 * Pins down the merged schedule, which demands the keys of four shapes at once, and the series
 * shape, which stands on its own. Fixtures supply one object per shape plus a merged one with all
 * nine keys. The merged cases start from that full object and replace one key at a time, so a
 * failure can be put down to the replaced key. The series cases do the same from the series
 * fixture.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { AdminEventPatchSchedule, AdminEventPatchScheduleKindEnum } from "./admin_event_patch_schedule";
import { AdminEventPatchScheduleOneOf3, AdminEventPatchScheduleOneOf3KindEnum } from "./admin_event_patch_schedule_one_of3";
import { EventsGet200ResponseScheduleSeriesDatesInner } from "./events_get200_response_schedule_series_dates_inner";
import schedules from "./fixtures/event_schedules.json";

const { merged, series } = schedules;

recordContract(AdminEventPatchSchedule, { fixture: merged, nullable: ["end_time"] });
recordContract(AdminEventPatchScheduleOneOf3, { fixture: series });

describe("merged schedule", () => {
  // The missing list is the nine declared keys minus those the shape has, in declaration order.
  // The recurring object has end_time, exdates, kind, rrule, start_date and start_time, which
  // leaves all_day, end_date and dates; the first of them is the key the failure names.
  it.each([
    ["single", schedules.single, "end_date", "end_date, exdates, rrule, dates"],
    ["multi-day", schedules.multi_day, "exdates", "exdates, rrule, dates"],
    ["recurring", schedules.recurring, "all_day", "all_day, end_date, dates"],
    ["series", schedules.series, "all_day", "all_day, end_time, start_date, start_time, end_date, exdates, rrule"],
  ])("refuses an object of the %s shape alone, naming the other shapes' keys", (_, json, first, missing) => {
    expectDecodeFailure(() => AdminEventPatchSchedule.fromJson(json), {
      recordName: "AdminEventPatchSchedule",
      key: first,
      message: `Required keys are missing: ${missing}.`,
    });
  });

  // "recurring", "single" and "multi_day" are real kinds of the other shapes, yet the merged enum
  // lists just "series". They decode without an error, but the original kind is lost on writing.
  it.each([
    ["series", AdminEventPatchScheduleKindEnum.series, "series"],
    ["recurring", AdminEventPatchScheduleKindEnum.unknownDefaultOpenApi, "unknown_default_open_api"],
    ["single", AdminEventPatchScheduleKindEnum.unknownDefaultOpenApi, "unknown_default_open_api"],
    ["multi_day", AdminEventPatchScheduleKindEnum.unknownDefaultOpenApi, "unknown_default_open_api"],
  ])("reads the kind %s of an object with all nine keys as %s", (kind, member, written) => {
    const schedule = AdminEventPatchSchedule.fromJson({ ...merged, kind });
    expect(schedule.kind).toBe(member);
    const encoded = schedule.toJson();
    expect(encoded.kind).toBe(written);
    // Comparing key arrays also checks their order, so the merged fixture has to list its keys in
    // the order the record writes them.
    expect(Object.keys(encoded)).toEqual(Object.keys(merged));
  });

  // Null is not treated as an unlisted value: an unknown string falls back, but a null kind is an
  // error.
  it("fails on a null kind, listing only the series value and the fallback", () => {
    expectDecodeFailure(() => AdminEventPatchSchedule.fromJson({ ...merged, kind: null }), {
      recordName: "AdminEventPatchSchedule",
      key: "kind",
      message: "A value must be provided. Supported values: series, unknown_default_open_api",
    });
  });

  it("takes a null end time but no null start time", () => {
    expect(AdminEventPatchSchedule.fromJson(merged).toJson().end_time).toBeNull();
    expectDecodeFailure(() => AdminEventPatchSchedule.fromJson({ ...merged, start_time: null }), {
      recordName: "AdminEventPatchSchedule",
      key: "start_time",
      message: /null/,
    });
  });

  // An incomplete occurrence is blamed on its own record and key, whereas an item of the wrong
  // type, or a null one, is blamed on the schedule's list key.
  it.each([
    ["a dated occurrence without its end", { dates: [{ date: "2025-06-05", start_time: "18:30" }] }, "EventsGet200ResponseScheduleSeriesDatesInner", "end_time", "Required keys are missing: end_time."],
    ["a dated occurrence that is text", { dates: ["2025-06-05"] }, "AdminEventPatchSchedule", "dates", /string/],
    ["a null day left out", { exdates: [null] }, "AdminEventPatchSchedule", "exdates", /null/],
  ])("fails on %s", (_, patch, recordName, key, message) => {
    // The patch is spread last so that it overrides the valid value from the fixture.
    expectDecodeFailure(() => AdminEventPatchSchedule.fromJson({ ...merged, ...patch }), { recordName, key, message });
  });
});

describe("series shape", () => {
  it("decodes its dated occurrences with the catalogue record and keeps a null end", () => {
    const decoded = AdminEventPatchScheduleOneOf3.fromJson(series);
    // Occurrences become instances of the record class shared with the catalogue, not plain
    // objects; the next check compares them after encoding.
    expect(decoded.dates[1]).toBeInstanceOf(EventsGet200ResponseScheduleSeriesDatesInner);
    expect(decoded.toJson().dates).toEqual(series.dates);
  });

  // A number is read as the fallback just like an unlisted string, so a kind of the wrong JSON
  // type does not fail here.
  it.each([
    ["series", AdminEventPatchScheduleOneOf3KindEnum.series],
    ["single", AdminEventPatchScheduleOneOf3KindEnum.unknownDefaultOpenApi],
    [7, AdminEventPatchScheduleOneOf3KindEnum.unknownDefaultOpenApi],
  ])("reads the kind %j as %s", (kind, member) => {
    expect(AdminEventPatchScheduleOneOf3.fromJson({ ...series, kind }).kind).toBe(member);
  });

  // The series fixture is otherwise complete, so the error comes from inside the occurrence and
  // carries the inner record's name.
  it("fails when a dated occurrence lacks its end time", () => {
    expectDecodeFailure(() => AdminEventPatchScheduleOneOf3.fromJson({ ...series, dates: [{ date: "2025-06-05", start_time: "18:30" }] }), {
      recordName: "EventsGet200ResponseScheduleSeriesDatesInner",
      key: "end_time",
      message: "Required keys are missing: end_time.",
    });
  });
});
