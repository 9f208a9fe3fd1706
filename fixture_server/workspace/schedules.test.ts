/*
 * Checks which event schedules a write accepts and how schedules unroll into occurrences, with the
 * clock fixed half an hour into a Crimean day. The write cases patch one draft through the server,
 * the occurrence cases read seeded events back, and the last group calls recurrenceDates directly.
 * The server is shared, so an accepted patch stays in the draft for the next case.
 */
import { describe, expect, it } from "vitest";
import { bearer, serverForTests } from "../test_support";
import { WORKSPACE_EVENTS, WORKSPACE_USERS } from "./seed_ids";
import { recurrenceDates, type Doc } from "./workspace";

// Wednesday 6 January 2027, 00:30 in Crimea, while it is still the 5th in UTC.
const NOW = Date.parse("2027-01-05T21:30:00Z");
const sut = serverForTests({ now: () => NOW });

/**
 * The version is read afresh before each write because an accepted patch raises it, and a number
 * kept from an earlier case would no longer match. Version 3, for instance, goes out as "v3",
 * quotes included.
 */
async function patchSchedule(schedule: Doc) {
  const auth = bearer(await sut.signIn(WORKSPACE_USERS.trustedOrganiser));
  const path = `/v1/my/events/${WORKSPACE_EVENTS.draft}`;
  const { version } = (await sut.call<Doc>(path, { headers: auth })).body;
  return sut.json<Doc>("PATCH", path, { schedule }, { ...auth, "If-Match": `"v${String(version)}"` });
}

const timed = (start_date: string, start_time: string, end_time: string | null = null) => ({ kind: "single", start_date, start_time, end_time, all_day: false });
const allDay = (start_date: string) => ({ kind: "single", start_date, start_time: null, end_time: null, all_day: true });
const run = (start_date: string, end_date: string) => ({ kind: "multi_day", start_date, end_date, start_time: null, end_time: null, all_day: true });

describe("the schedule of an event write, judged by the server's clock in Crimea", () => {
  // A null path and code mean the write is accepted. Both ends of a run count: 1 February to 3
  // March 2027 is 28 + 3 = 31 days, and 4 March makes 32. The run ending on 7 January 2028 lasts
  // only 19 days, so the horizon alone refuses it.
  it.each<[string, Doc, string | null, string | null]>([
    ["a start later tonight", timed("2027-01-06", "01:00", "03:00"), null, null],
    ["a start earlier tonight", timed("2027-01-06", "00:00"), "schedule.start_date", "schedule_in_past"],
    ["all of today, though UTC is a day behind", allDay("2027-01-06"), null, null],
    ["all of yesterday in Crimea, today in UTC", allDay("2027-01-05"), "schedule.start_date", "schedule_in_past"],
    ["twelve months from today", timed("2028-01-06", "19:00"), null, null],
    ["a day beyond twelve months", timed("2028-01-07", "19:00"), "schedule.start_date", "schedule_horizon_exceeded"],
    ["a run whose last day is beyond twelve months", run("2027-12-20", "2028-01-07"), "schedule.end_date", "schedule_horizon_exceeded"],
    ["a run of 31 days across February", run("2027-02-01", "2027-03-03"), null, null],
    ["a run of 32 days", run("2027-02-01", "2027-03-04"), "schedule.end_date", "schedule_multi_day_range"],
    ["a run of 40 days", run("2027-02-01", "2027-03-12"), "schedule.end_date", "schedule_multi_day_range"],
    ["a run of one day", run("2027-02-01", "2027-02-01"), "schedule.end_date", "schedule_multi_day_range"],
    ["an end time equal to the start", timed("2027-02-01", "19:00", "19:00"), "schedule.end_time", "schedule_end_equals_start"],
    ["a day that does not exist", timed("2027-02-30", "19:00"), "schedule.start_date", "schedule_date_invalid"],
  ])("%s", async (_name, schedule, path, code) => {
    const answer = await patchSchedule(schedule);
    if (code === null) {
      expect(answer.status).toBe(200);
      expect((answer.body.event as Doc).schedule).toEqual(schedule);
    } else {
      expect(answer.status).toBe(422);
      // Comparing the whole list also fails a case that reports a second error beside the expected
      // one.
      expect((answer.body.errors as Doc[]).map((error) => [error.path, error.code])).toEqual([[path, code]]);
    }
  });
});

describe("the occurrences of a series and of a repeating schedule", () => {
  it.each<[string, string, string[]]>([
    // Written from 5 January 2027 and moved on one week by the clock (a week and a half after the
    // fixture's now); the 14th is left out.
    ["the weekly lessons, Tuesdays and Thursdays", WORKSPACE_EVENTS.repeating, ["2027-01-12T19:00", "2027-01-19T19:00", "2027-01-21T19:00", "2027-01-26T19:00", "2027-01-28T19:00"]],
    ["the concerts, each on its own evening and time", WORKSPACE_EVENTS.series, ["2027-01-16T18:00", "2027-01-23T18:00", "2027-01-31T15:00", "2027-02-13T18:00"]],
  ])("%s", async (_name, id, starts) => {
    const auth = bearer(await sut.signIn(WORKSPACE_USERS.trustedOrganiser));
    const event = (await sut.call<Doc>(`/v1/my/events/${id}`, { headers: auth })).body;
    // The preview holds at most five occurrences, counted after left-out days are dropped, so the
    // lessons reach 28 January.
    expect((event.occurrences_preview as Doc[]).map((occurrence) => occurrence.starts_at)).toEqual(starts.map((start) => `${start}:00+03:00`));
    const listed = ((await sut.call<Doc>("/v1/my/events?when=upcoming&status=published&limit=50", { headers: auth })).body.items as Doc[]).find((item) => item.id === id);
    // Unlike the preview, this value depends on the clock; it equals the first start because every
    // start listed here falls after 6 January.
    expect((listed?.next_occurrence as Doc | undefined)?.starts_at).toBe(`${starts[0]!}:00+03:00`);
  });

  // COUNT is used up by left-out days too: 4, 8, 11 and 15 January make four, and dropping the 8th
  // leaves three. Without BYDAY the start's weekday applies, and INTERVAL=2 takes every second
  // seven-day block from the start: days 0, 14 and 28.
  it.each<[string, string, string, string[], string[]]>([
    ["every other day until a date", "FREQ=DAILY;INTERVAL=2;UNTIL=20270110T235959Z", "2027-01-04", [], ["2027-01-04", "2027-01-06", "2027-01-08", "2027-01-10"]],
    ["a count that includes the days left out", "FREQ=WEEKLY;BYDAY=MO,FR;COUNT=4", "2027-01-04", ["2027-01-08"], ["2027-01-04", "2027-01-11", "2027-01-15"]],
    ["weekly on the start's weekday", "FREQ=WEEKLY;INTERVAL=2;COUNT=3", "2027-01-05", [], ["2027-01-05", "2027-01-19", "2027-02-02"]],
    ["a frequency the service does not unroll", "FREQ=MONTHLY;COUNT=3", "2027-01-05", [], []],
  ])("unrolls %s", (_name, rule, start, exdates, dates) => {
    expect(recurrenceDates(rule, start, exdates)).toEqual(dates);
  });
});
