/**
 * `MyTemplatesCreateRequestPayloadSchedulePatternRruleForm`: the fields of an iCalendar recurrence rule
 * as a form (frequency, interval, weekdays, day of month or ordinal weekday); it carries the fields
 * only and builds no rule text. The ordinal's wire values are JSON integers (-1 is the last).
 */
import {
  codecOf,
  defineEnum,
  defineRecord,
  enumeration,
  integer,
  list,
  nullable,
  required,
  workspaceFamily,
  type MemberOf,
} from "../runtime";

/**
 * The two-letter codes are the weekday codes of iCalendar and are matched in upper case; "mo"
 * becomes the fallback member.
 */
export const MyTemplatesCreateRequestPayloadSchedulePatternRruleFormByWeekdayEnum = defineEnum("MyTemplatesCreateRequestPayloadSchedulePatternRruleFormByWeekdayEnum", {
  MO: "MO",
  TU: "TU",
  WE: "WE",
  TH: "TH",
  FR: "FR",
  SA: "SA",
  SU: "SU",
});
export type MyTemplatesCreateRequestPayloadSchedulePatternRruleFormByWeekdayEnum = MemberOf<typeof MyTemplatesCreateRequestPayloadSchedulePatternRruleFormByWeekdayEnum>;

/**
 * iCalendar knows further frequencies, such as YEARLY. One that is not listed here decodes to the
 * fallback and is written as "unknown_default_open_api".
 */
export const MyTemplatesCreateRequestPayloadSchedulePatternRruleFormFreqEnum = defineEnum("MyTemplatesCreateRequestPayloadSchedulePatternRruleFormFreqEnum", {
  DAILY: "DAILY",
  WEEKLY: "WEEKLY",
  MONTHLY: "MONTHLY",
});
export type MyTemplatesCreateRequestPayloadSchedulePatternRruleFormFreqEnum = MemberOf<typeof MyTemplatesCreateRequestPayloadSchedulePatternRruleFormFreqEnum>;

/**
 * The value tells which fields describe the monthly repetition: monthDay alone, for example 15, or
 * nth together with nthWeekday, for example -1 and FR for the last Friday.
 */
export const MyTemplatesCreateRequestPayloadSchedulePatternRruleFormMonthlyModeEnum = defineEnum("MyTemplatesCreateRequestPayloadSchedulePatternRruleFormMonthlyModeEnum", {
  monthDay: "month_day",
  nthWeekday: "nth_weekday",
});
export type MyTemplatesCreateRequestPayloadSchedulePatternRruleFormMonthlyModeEnum = MemberOf<typeof MyTemplatesCreateRequestPayloadSchedulePatternRruleFormMonthlyModeEnum>;

/**
 * The values are numbers, so the fallback is a number as well: 5 or the text "2" is read as
 * unknownDefaultOpenApi and written as 11184809. Zero is not an ordinal here and takes the same
 * path.
 */
export const MyTemplatesCreateRequestPayloadSchedulePatternRruleFormNthEnum = defineEnum("MyTemplatesCreateRequestPayloadSchedulePatternRruleFormNthEnum", {
  number1: 1,
  number2: 2,
  number3: 3,
  number4: 4,
  numberNegative1: -1,
});
export type MyTemplatesCreateRequestPayloadSchedulePatternRruleFormNthEnum = MemberOf<typeof MyTemplatesCreateRequestPayloadSchedulePatternRruleFormNthEnum>;

/**
 * It lists the same codes as the by_weekday enumeration but is declared separately, so nthWeekday
 * takes its members from here and byWeekday from the other one. A change to one list has to be
 * repeated in the other to keep them alike.
 */
export const MyTemplatesCreateRequestPayloadSchedulePatternRruleFormNthWeekdayEnum = defineEnum("MyTemplatesCreateRequestPayloadSchedulePatternRruleFormNthWeekdayEnum", {
  MO: "MO",
  TU: "TU",
  WE: "WE",
  TH: "TH",
  FR: "FR",
  SA: "SA",
  SU: "SU",
});
export type MyTemplatesCreateRequestPayloadSchedulePatternRruleFormNthWeekdayEnum = MemberOf<typeof MyTemplatesCreateRequestPayloadSchedulePatternRruleFormNthWeekdayEnum>;

/**
 * Every key is required, and the last four may be null. byWeekday may not be null, so a rule
 * without weekdays sends an empty list, which is written back as []. interval and monthDay lose
 * any fraction on reading, 2.9 becoming 2; neither has a range check in this declaration.
 */
export class MyTemplatesCreateRequestPayloadSchedulePatternRruleForm extends defineRecord("MyTemplatesCreateRequestPayloadSchedulePatternRruleForm", workspaceFamily, {
  byWeekday: required("by_weekday", list(enumeration(MyTemplatesCreateRequestPayloadSchedulePatternRruleFormByWeekdayEnum))),
  freq: required("freq", enumeration(MyTemplatesCreateRequestPayloadSchedulePatternRruleFormFreqEnum)),
  interval: required("interval", integer),
  monthDay: required("month_day", integer, nullable),
  monthlyMode: required("monthly_mode", enumeration(MyTemplatesCreateRequestPayloadSchedulePatternRruleFormMonthlyModeEnum), nullable),
  nth: required("nth", enumeration(MyTemplatesCreateRequestPayloadSchedulePatternRruleFormNthEnum), nullable),
  nthWeekday: required("nth_weekday", enumeration(MyTemplatesCreateRequestPayloadSchedulePatternRruleFormNthWeekdayEnum), nullable),
}) {}

export const { fromJson: MyTemplatesCreateRequestPayloadSchedulePatternRruleFormFromJson, toJson: MyTemplatesCreateRequestPayloadSchedulePatternRruleFormToJson } = codecOf(MyTemplatesCreateRequestPayloadSchedulePatternRruleForm);
