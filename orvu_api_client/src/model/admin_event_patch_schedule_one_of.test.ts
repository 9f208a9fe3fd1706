/*
 * Tests the single-day, multi-day and recurring schedule shapes side by side, since they are
 * separate records with separate kind enums but follow the same decoding rules. Table rows pair a
 * record class with its fixture, and the test body calls the class's `fromJson`, so one body
 * serves the three shapes. The remaining cases cover where the shapes differ, chiefly whether the
 * start time may be null, and how errors name the record and key.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import { AdminEventPatchScheduleOneOf, AdminEventPatchScheduleOneOfKindEnum } from "./admin_event_patch_schedule_one_of";
import { AdminEventPatchScheduleOneOf1, AdminEventPatchScheduleOneOf1KindEnum } from "./admin_event_patch_schedule_one_of1";
import { AdminEventPatchScheduleOneOf2, AdminEventPatchScheduleOneOf2KindEnum } from "./admin_event_patch_schedule_one_of2";
import schedules from "./fixtures/event_schedules.json";

// The nullable lists mirror the records: both times may be null in the single and multi-day
// shapes, just the end time in the recurring one.
recordContract(AdminEventPatchScheduleOneOf, { fixture: schedules.single, nullable: ["end_time", "start_time"] });
recordContract(AdminEventPatchScheduleOneOf1, { fixture: schedules.multi_day, nullable: ["end_time", "start_time"] });
recordContract(AdminEventPatchScheduleOneOf2, { fixture: schedules.recurring, nullable: ["end_time"] });

describe("schedule shapes", () => {
  it.each([
    ["single", AdminEventPatchScheduleOneOf, schedules.single, AdminEventPatchScheduleOneOfKindEnum.single],
    ["multi-day", AdminEventPatchScheduleOneOf1, schedules.multi_day, AdminEventPatchScheduleOneOf1KindEnum.multiDay],
    ["recurring", AdminEventPatchScheduleOneOf2, schedules.recurring, AdminEventPatchScheduleOneOf2KindEnum.recurring],
  ])("decodes the %s shape with its own kind and writes every key back, nulls included", (_, cls, json, kind) => {
    const schedule = cls.fromJson(json);
    expect(schedule.kind).toBe(kind);
    // Entries are compared as ordered arrays, so key order counts as well as values, and a null
    // that was dropped on writing would fail the test.
    expect(Object.entries(schedule.toJson())).toEqual(Object.entries(json));
  });

  // The shape's class does not check that the object belongs to it: a kind from another shape is
  // accepted and becomes the fallback, so a caller choosing the wrong class gets no error from the
  // kind alone.
  it.each([
    ["single", AdminEventPatchScheduleOneOf, schedules.single, "multi_day"],
    ["multi-day", AdminEventPatchScheduleOneOf1, schedules.multi_day, "single"],
    ["recurring", AdminEventPatchScheduleOneOf2, schedules.recurring, "series"],
  ])("reads another shape's kind in the %s shape as the fallback member", (_, cls, json, kind) => {
    const schedule = cls.fromJson({ ...json, kind });
    // The member is compared by name because each shape has its own enum, and so its own fallback
    // member.
    expect(schedule.kind.name).toBe("unknownDefaultOpenApi");
    expect(schedule.toJson().kind).toBe("unknown_default_open_api");
  });

  it.each([
    ["single", AdminEventPatchScheduleOneOf, schedules.single, "single"],
    ["multi-day", AdminEventPatchScheduleOneOf1, schedules.multi_day, "multi_day"],
    ["recurring", AdminEventPatchScheduleOneOf2, schedules.recurring, "recurring"],
  ])("fails the %s shape on a null kind, listing its one value and the fallback", (_, cls, json, value) => {
    // The expected record name comes from the class itself, which lets one body serve the three
    // rows.
    expectDecodeFailure(() => cls.fromJson({ ...json, kind: null }), {
      recordName: cls.recordName,
      key: "kind",
      message: `A value must be provided. Supported values: ${value}, unknown_default_open_api`,
    });
  });

  it("takes a null start in the single and multi-day shapes but not in the recurring one", () => {
    expect(AdminEventPatchScheduleOneOf.fromJson({ ...schedules.single, start_time: null }).toJson().start_time).toBeNull();
    // The multi-day fixture already has a null start time, so it needs no override;
    // `toHaveProperty` with null also requires the key to be present.
    expect(AdminEventPatchScheduleOneOf1.fromJson(schedules.multi_day).toJson()).toHaveProperty("start_time", null);
    expectDecodeFailure(() => AdminEventPatchScheduleOneOf2.fromJson({ ...schedules.recurring, start_time: null }), {
      recordName: "AdminEventPatchScheduleOneOf2",
      key: "start_time",
      message: /null/,
    });
  });

  // With kind and start_date given, the multi-day shape still lacks all_day, end_date, end_time
  // and start_time. They are reported together in one message, and the failure's key is the first
  // of them.
  it.each([
    ["single", AdminEventPatchScheduleOneOf, { kind: "single" }, "all_day", "all_day, end_time, start_date, start_time"],
    ["multi-day", AdminEventPatchScheduleOneOf1, { kind: "multi_day", start_date: "2025-08-01" }, "all_day", "all_day, end_date, end_time, start_time"],
    ["recurring", AdminEventPatchScheduleOneOf2, { kind: "recurring", rrule: "FREQ=DAILY" }, "end_time", "end_time, exdates, start_date, start_time"],
  ])("lists the missing keys of the %s shape in key order", (_, cls, json, first, missing) => {
    expectDecodeFailure(() => cls.fromJson(json), { recordName: cls.recordName, key: first, message: `Required keys are missing: ${missing}.` });
  });

  it("fails on a null day among the days left out", () => {
    // The index counts from zero, so the null after "2025-06-12" is at index 1. The failure names
    // the list's key, with the position given in the message.
    expectDecodeFailure(() => AdminEventPatchScheduleOneOf2.fromJson({ ...schedules.recurring, exdates: ["2025-06-12", null] }), {
      recordName: "AdminEventPatchScheduleOneOf2",
      key: "exdates",
      message: /null at index 1/,
    });
  });
});
