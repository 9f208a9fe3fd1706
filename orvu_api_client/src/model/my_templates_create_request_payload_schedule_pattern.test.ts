/*
 * Pins how the template's schedule pattern and its recurrence rule form are read from JSON,
 * written back and rejected. Shared fixtures supply one weekly pattern and one monthly rule, and
 * most cases copy one of them and override a single key, so that a failure can be traced to that
 * key. Contract checks run first for both records; the cases after them cover fallback members,
 * null handling, cut numbers and the record and key that a decoding error names. One case goes
 * through the whole template payload to show that a nested error arrives unchanged.
 */
import { describe, expect, it } from "vitest";
import { expectDecodeFailure, recordContract } from "../runtime/testing";
import templates from "./fixtures/event_templates.json";
import { MyTemplatesCreateRequestPayload } from "./my_templates_create_request_payload";
import {
  MyTemplatesCreateRequestPayloadSchedulePattern,
  MyTemplatesCreateRequestPayloadSchedulePatternKindEnum,
} from "./my_templates_create_request_payload_schedule_pattern";
import {
  MyTemplatesCreateRequestPayloadSchedulePatternRruleForm as RuleForm,
  MyTemplatesCreateRequestPayloadSchedulePatternRruleFormByWeekdayEnum as Weekday,
  MyTemplatesCreateRequestPayloadSchedulePatternRruleFormFreqEnum as Freq,
  MyTemplatesCreateRequestPayloadSchedulePatternRruleFormNthEnum as Nth,
} from "./my_templates_create_request_payload_schedule_pattern_rrule_form";

/**
 * The pattern is taken from inside the payload fixture, so changing that payload's schedule also
 * changes the base of the cases below.
 */
const weekly = templates.payload.schedule_pattern;
const monthly = templates.monthly_rule;

// The listed keys are those declared with nullable in the record. all_day and kind are left out
// because null is not a valid value for them.
recordContract(MyTemplatesCreateRequestPayloadSchedulePattern, { fixture: weekly, nullable: ["end_time", "rrule_form", "start_time"] });
recordContract(RuleForm, { fixture: monthly, nullable: ["month_day", "monthly_mode", "nth", "nth_weekday"] });

describe("schedule pattern", () => {
  it("writes a single all-day pattern back with its three nulls", () => {
    const pattern = MyTemplatesCreateRequestPayloadSchedulePattern.fromJson(templates.single_pattern);
    expect(pattern.kind).toBe(MyTemplatesCreateRequestPayloadSchedulePatternKindEnum.single);
    // Comparing entry lists checks key order as well as values, and it also shows that null values
    // are written out. A plain toEqual on the two objects would ignore the order.
    expect(Object.entries(pattern.toJson())).toEqual(Object.entries(templates.single_pattern));
  });

  it("fails on a null kind with every wire value listed", () => {
    // A null is not treated like an unlisted string: the latter becomes the fallback member, while
    // null under a required key that is not nullable fails. The message lists the fallback's wire
    // value after the four declared ones.
    expectDecodeFailure(() => MyTemplatesCreateRequestPayloadSchedulePattern.fromJson({ ...weekly, kind: null }), {
      recordName: "MyTemplatesCreateRequestPayloadSchedulePattern",
      key: "kind",
      message: "A value must be provided. Supported values: single, multi_day, recurring, series, unknown_default_open_api",
    });
  });

  it("needs its nullable keys present", () => {
    // Nullable lets the value be null but does not let the key be absent. With three keys missing,
    // the message names all of them and the error's key is the first, end_time.
    expectDecodeFailure(() => MyTemplatesCreateRequestPayloadSchedulePattern.fromJson({ all_day: true, kind: "single" }), {
      recordName: "MyTemplatesCreateRequestPayloadSchedulePattern",
      key: "end_time",
      message: "Required keys are missing: end_time, rrule_form, start_time.",
    });
  });

  // The two rows differ in how deep decoding gets. A list cannot be read as a rule form at all, so
  // the outer pattern reports its own key rrule_form; a null interval is met inside the rule form,
  // so the inner record and its key are reported.
  it.each([
    ["a rule form that is a list", { ...weekly, rrule_form: [] }, "MyTemplatesCreateRequestPayloadSchedulePattern", "rrule_form", /array/],
    ["a rule form without an interval", { ...weekly, rrule_form: { ...monthly, interval: null } }, "MyTemplatesCreateRequestPayloadSchedulePatternRruleForm", "interval", /null/],
  ])("fails on %s, naming the innermost record", (_, json, recordName, key, message) => {
    expectDecodeFailure(() => MyTemplatesCreateRequestPayloadSchedulePattern.fromJson(json), { recordName, key, message });
  });

  it("fails a template payload with the rule form's own error", () => {
    // Both required payload keys are present, so the null freq two levels down is the fault that
    // surfaces. The expected error names the rule form and not the payload or the pattern around
    // it.
    const json = { schema_version: 1, title_ru: "A", schedule_pattern: { ...weekly, rrule_form: { ...monthly, freq: null } } };
    expectDecodeFailure(() => MyTemplatesCreateRequestPayload.fromJson(json), {
      recordName: "MyTemplatesCreateRequestPayloadSchedulePatternRruleForm",
      key: "freq",
      message: "A value must be provided. Supported values: DAILY, WEEKLY, MONTHLY, unknown_default_open_api",
    });
  });
});

describe("recurrence rule form", () => {
  // Matching is by exact JSON value: the text "2" is not turned into 2 and true is not taken for
  // 1. Whatever is unlisted becomes the fallback member, whose wire value in this integer
  // enumeration is 11184809, so 5 is read as the fallback and written as 11184809, not as 5. Null
  // stays null because the ordinal is nullable.
  it.each([
    [-1, Nth.numberNegative1, -1],
    [1, Nth.number1, 1],
    [4, Nth.number4, 4],
    [5, Nth.unknownDefaultOpenApi, 11184809],
    [0, Nth.unknownDefaultOpenApi, 11184809],
    [11184809, Nth.unknownDefaultOpenApi, 11184809],
    ["2", Nth.unknownDefaultOpenApi, 11184809],
    [true, Nth.unknownDefaultOpenApi, 11184809],
    [null, null, null],
  ])("reads the ordinal %j as %s and writes %j", (nth, member, written) => {
    const form = RuleForm.fromJson({ ...monthly, nth });
    expect(form.nth).toBe(member);
    expect(form.toJson().nth).toBe(written);
  });

  it("prints ordinal members by name", () => {
    // The printed form joins the name passed to defineEnum and the member's key, so renaming
    // either changes this text.
    expect([String(Nth.numberNegative1), String(Nth.unknownDefaultOpenApi)]).toEqual([
      "MyTemplatesCreateRequestPayloadSchedulePatternRruleFormNthEnum.numberNegative1",
      "MyTemplatesCreateRequestPayloadSchedulePatternRruleFormNthEnum.unknownDefaultOpenApi",
    ]);
  });

  it("keeps weekdays in order, an unlisted one as the fallback member, and an empty list as empty", () => {
    // Lower-case "mo" is unlisted because matching respects case. It keeps its position between
    // the two valid days instead of being dropped, so the list keeps its length of three.
    const form = RuleForm.fromJson({ ...monthly, by_weekday: ["SU", "mo", "MO"] });
    expect(form.byWeekday).toEqual([Weekday.SU, Weekday.unknownDefaultOpenApi, Weekday.MO]);
    expect(form.toJson().by_weekday).toEqual(["SU", "unknown_default_open_api", "MO"]);
    expect(RuleForm.fromJson(monthly).toJson().by_weekday).toEqual([]);
  });

  // A null inside the list fails even though an unknown string there would not. The error carries
  // the list's key, by_weekday, without the position of the bad element.
  it.each([
    ["a null weekday", { by_weekday: ["MO", null] }, "by_weekday", "A value must be provided. Supported values: MO, TU, WE, TH, FR, SA, SU, unknown_default_open_api"],
    ["null weekdays", { by_weekday: null }, "by_weekday", /null/],
    ["a text interval", { interval: "2" }, "interval", /string/],
  ])("fails on %s", (_, patch, key, message) => {
    expectDecodeFailure(() => RuleForm.fromJson({ ...monthly, ...patch }), {
      recordName: "MyTemplatesCreateRequestPayloadSchedulePatternRruleForm",
      key,
      message,
    });
  });

  it("needs the weekday list present", () => {
    // Destructuring removes the key entirely; setting it to null would exercise the different
    // failure covered in the table above.
    const { by_weekday: _weekdays, ...rest } = monthly;
    expectDecodeFailure(() => RuleForm.fromJson(rest), {
      recordName: "MyTemplatesCreateRequestPayloadSchedulePatternRruleForm",
      key: "by_weekday",
      message: "Required keys are missing: by_weekday.",
    });
  });

  it("cuts interval and day of month to whole numbers and reads an unlisted frequency as the fallback", () => {
    // The integer fields accept fractions and drop them, 2.9 giving 2 and 15.5 giving 15, so no
    // rounding up takes place. YEARLY is a real iCalendar frequency but is not listed here, hence
    // the fallback.
    const form = RuleForm.fromJson({ ...monthly, freq: "YEARLY", interval: 2.9, month_day: 15.5 });
    expect([form.freq, form.interval, form.monthDay]).toEqual([Freq.unknownDefaultOpenApi, 2, 15]);
    expect(form.toJson().freq).toBe("unknown_default_open_api");
  });
});
