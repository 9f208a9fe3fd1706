/*
 * Checks the calendar's display rules, which are pure functions, so no widget, controller or
 * network is involved. The small builders at the top turn short texts and numbers into dates,
 * summaries, states and session entries. Each block hands these to a rule and compares the plain
 * value that comes back. Unless a case overrides it, the state is a month view with 13 January
 * 2027, a Wednesday, as both today and the selected day, and many expected values depend on that
 * date.
 */
import { describe, expect, it } from "vitest";
import { CalendarOccurrencesList200Response } from "../../../../orvu_api_client/src/model/calendar_occurrences_list200_response";
import { eventCardJson, occurrenceJson } from "../../feed/test_support/event_card_json";
import { CalendarDayInfo, CalendarDays, CalendarPage } from "../domain/calendar_data";
import { isoDate, parseIsoDate } from "../domain/calendar_models";
import { AppLocale } from "../../../core/i18n/translations";
import { dayDots, dayLabel, dayNumberStyle, dayTitleText, footerState, gridCells, listRows, periodHeadline, periodTitle, showsTodayRhombus, swipeShift } from "./calendar_rules";
import { CalendarListStatus, CalendarState, CalendarView } from "./calendar_state";

/**
 * `parseIsoDate` returns null for text it cannot use. The `!` only silences the type checker, so a
 * mistyped date here would travel on as null into the rule being tested.
 */
const d = (text: string) => parseIsoDate(text)!;
/**
 * The date stays 13 January even when a case tests another day: the style rule takes the weekday
 * from its own date argument and reads only `count` here, while the dots and the rhombus read only
 * `colors`.
 */
const info = (count: number, colors: readonly number[] = []) => new CalendarDayInfo(d("2027-01-13"), count, colors);
const flags = (inMonth: boolean, selected: boolean, today: boolean) => ({ inMonth, selected, today });
const stateOf = (changes: Parameters<CalendarState["copyWith"]>[0]) => CalendarState.initial(d("2027-01-13"), "simferopol").copyWith(changes);
/**
 * Builds entries through the response parser, in the order given. Repeating an id makes another
 * session of the same event, which the grouping and key cases rely on.
 */
const entries = (dated: ReadonlyArray<readonly [string, string]>) =>
  CalendarPage.fromResponse(
    CalendarOccurrencesList200Response.fromJson({
      items: dated.map(([id, date]) => ({ event: eventCardJson({ id, slug: `e-${id}` }), occurrence: occurrenceJson({ local_date: date }) })),
      next_cursor: null,
      total: null,
    }),
  ).entries;
/**
 * Flattens rows to short texts so a whole list compares at once. Keys, positions and the nearest
 * day are dropped here, so they need the separate tests below.
 */
const summarise = (rows: ReadonlyArray<{ kind: string; date?: { toString(): string }; entry?: { event: { slug: string } }; nearest?: unknown }>) =>
  rows.map((row) => (row.kind === "dayTitle" ? `title ${isoDate(row.date as never)}` : row.kind === "session" ? row.entry!.event.slug : row.kind));

describe("the day number", () => {
  // The cases follow the rule's precedence: selected beats today, and today beats the weekend
  // colour. The outside-month case returns before the count is read, so 1 February keeps weight
  // 500 despite its four events.
  it.each([
    ["selected", "2027-01-13", flags(true, true, true), info(2), "color.text.on-photo", 800],
    ["today, not selected", "2027-01-13", flags(true, false, true), info(0), "color.text.accent", 800],
    ["a weekday with events", "2027-01-13", flags(true, false, false), info(1), "color.text.primary", 700],
    ["a weekday without events", "2027-01-13", flags(true, false, false), info(0), "color.text.primary", 500],
    ["a weekday without a summary", "2027-01-13", flags(true, false, false), undefined, "color.text.primary", 500],
    ["a Saturday with events", "2027-01-16", flags(true, false, false), info(3), "color.text.accent", 700],
    ["a Sunday without events", "2027-01-17", flags(true, false, false), info(0), "color.text.accent", 500],
    ["a day outside the month with events", "2027-02-01", flags(false, false, false), info(4), "color.text.tertiary", 500],
  ])("of %s", (_case, date, cell, summary, colour, weight) => {
    expect(dayNumberStyle(d(date), cell, summary)).toEqual({ colour, weight });
  });
});

describe("the marker row", () => {
  it.each([
    [[], []],
    [[1, 2], [1, 2]],
    [[1, 2, 3, 4, 5], [1, 2, 3]],
  ])("of colours %j shows dots %j", (colours, dots) => {
    expect(dayDots(info(colours.length, colours))).toEqual(dots);
  });

  // Colours decide, not the count: today with one event but no category colour still gets the
  // rhombus.
  it.each([
    ["today without colours", flags(true, false, true), info(1), true],
    ["today without a summary", flags(true, false, true), undefined, true],
    ["today with colours", flags(true, false, true), info(1, [0xff000000]), false],
    ["today selected", flags(true, true, true), info(0), false],
    ["another day", flags(true, false, false), info(0), false],
  ])("shows the today rhombus for %s: %s", (_case, cell, summary, shown) => {
    expect(showsTodayRhombus(cell, summary)).toBe(shown);
  });
});

describe("gridCells", () => {
  const days = CalendarDays.fromJson({ days: [{ category_colors: ["#7A2B47"], count: 2, date: "2027-01-20" }], from: "x", items: null, timezone: "Europe/Simferopol", to: "x" });

  it("has 42 cells from the month's grid start in month view, the outside days dimmed", () => {
    const cells = gridCells(stateOf({ days }));
    // 1 January 2027 is a Friday, so the Monday-first grid opens with 4 December days; 31 January
    // days and 7 February days then make 42.
    expect(cells).toHaveLength(42);
    expect([isoDate(cells[0]!.date), isoDate(cells[41]!.date)]).toEqual(["2026-12-28", "2027-02-07"]);
    expect(cells.filter((c) => c.inMonth)).toHaveLength(31);
    expect(cells.filter((c) => c.selected).map((c) => isoDate(c.date))).toEqual(["2027-01-13"]);
    expect(cells.find((c) => isoDate(c.date) === "2027-01-20")!.info?.count).toBe(2);
  });

  it("has the selected week's seven days, all in the month, in week view", () => {
    const cells = gridCells(stateOf({ view: CalendarView.week, selected: d("2027-01-31"), days }));
    expect(cells.map((c) => isoDate(c.date))).toEqual(["2027-01-25", "2027-01-26", "2027-01-27", "2027-01-28", "2027-01-29", "2027-01-30", "2027-01-31"]);
    expect(cells.every((c) => c.inMonth)).toBe(true);
    // Moving the selection leaves `today` at 13 January, which lies outside the week of 25 to 31
    // January.
    expect(cells.filter((c) => c.today)).toHaveLength(0);
  });
});

describe("listRows", () => {
  // The 14 January summary has a count of zero, so a search from the 13th must pass over it and
  // stop at 2 February.
  const days = CalendarDays.fromJson({
    days: [
      { category_colors: [], count: 0, date: "2027-01-14" },
      { category_colors: [], count: 1, date: "2027-02-02" },
    ],
    from: "x",
    items: null,
    timezone: "Europe/Simferopol",
    to: "x",
  });

  // Month and day views put the selected day's title first whatever the status. Week view has
  // titles only where an entry's date differs from the one before it, so entries must arrive
  // grouped by date or a title would repeat.
  it.each([
    ["month view, loading", { listStatus: CalendarListStatus.loading }, ["title 2027-01-13", "loading"]],
    ["day view, failed", { view: CalendarView.day, listStatus: CalendarListStatus.error }, ["title 2027-01-13", "error"]],
    ["week view, failed", { view: CalendarView.week, listStatus: CalendarListStatus.error }, ["error"]],
    ["week view, empty", { view: CalendarView.week, listStatus: CalendarListStatus.ready }, ["empty"]],
    ["month view, two sessions", { listStatus: CalendarListStatus.ready, entries: entries([["a", "2027-01-13"], ["b", "2027-01-13"]]) }, ["title 2027-01-13", "e-a", "e-b"]],
    [
      "week view, grouped by date",
      { view: CalendarView.week, listStatus: CalendarListStatus.ready, entries: entries([["a", "2027-01-11"], ["b", "2027-01-11"], ["c", "2027-01-13"], ["a", "2027-01-14"]]) },
      ["title 2027-01-11", "e-a", "e-b", "title 2027-01-13", "e-c", "title 2027-01-14", "e-a"],
    ],
  ])("%s", (_case, changes, expected) => {
    expect(summarise(listRows(stateOf(changes as never)) as never)).toEqual(expected);
  });

  it("offers the nearest later day with events only when the summaries know one", () => {
    const empty = listRows(stateOf({ listStatus: CalendarListStatus.ready, days }));
    expect(empty.at(-1)).toMatchObject({ kind: "empty" });
    const nearest = (empty.at(-1) as { nearest: ReturnType<typeof d> | null }).nearest;
    expect(nearest && isoDate(nearest)).toBe("2027-02-02");
    // The search starts after the selected day, so 2 February does not offer itself.
    expect(listRows(stateOf({ listStatus: CalendarListStatus.ready, selected: d("2027-02-02"), days })).at(-1)).toEqual({ kind: "empty", nearest: null });
    expect(listRows(stateOf({ listStatus: CalendarListStatus.ready })).at(-1)).toEqual({ kind: "empty", nearest: null });
  });

  it("keys a card by its event and date, numbering a second session of the event on the same day", () => {
    const rows = listRows(
      stateOf({ view: CalendarView.week, listStatus: CalendarListStatus.ready, entries: entries([["a", "2027-01-11"], ["a", "2027-01-14"], ["b", "2027-01-14"], ["a", "2027-01-14"]]) }),
    );
    // The third entry, b, does not reset the count kept for a on 14 January, so the fourth gets
    // the suffix 2. Positions index the entries, not the rows: they run 0 to 3 although two day
    // titles stand among the cards.
    expect(rows.flatMap((row) => (row.kind === "session" ? [[row.key, row.position]] : []))).toEqual([
      ["a-2027-01-11", 0],
      ["a-2027-01-14", 1],
      ["b-2027-01-14", 2],
      ["a-2027-01-14-2", 3],
    ]);
  });
});

describe("footerState", () => {
  const some = entries([["a", "2027-01-13"]]);
  // List status and emptiness are tested before the paging flags, so a flag left set cannot show a
  // footer under an unready or empty list. When both flags are set, the failure wins over the
  // loading.
  it.each([
    ["a loading list", { listStatus: CalendarListStatus.loading, loadingMore: true }, "idle"],
    ["a failed list", { listStatus: CalendarListStatus.error, moreFailed: true }, "idle"],
    ["an empty list", { listStatus: CalendarListStatus.ready, loadingMore: true }, "idle"],
    ["a page loading", { listStatus: CalendarListStatus.ready, entries: some, loadingMore: true }, "loading"],
    ["a failed page", { listStatus: CalendarListStatus.ready, entries: some, moreFailed: true, loadingMore: true }, "error"],
    ["a loaded list", { listStatus: CalendarListStatus.ready, entries: some }, "idle"],
  ])("is idle, loading or error by the list: %s", (_case, changes, expected) => {
    expect(footerState(stateOf(changes as never))).toBe(expected);
  });
});

describe("texts and the swipe", () => {
  // Russian needs three noun forms: 1 and 21 share one, 3 takes another, 0 and 11 the third. The
  // optional year keeps the patterns valid whatever year the tests run in.
  it.each([
    ["ru", 0, /^13 января( 2027)?, 0 событий$/],
    ["ru", 1, /^13 января( 2027)?, 1 событие$/],
    ["ru", 3, /^13 января( 2027)?, 3 события$/],
    ["ru", 11, /^13 января( 2027)?, 11 событий$/],
    ["ru", 21, /^13 января( 2027)?, 21 событие$/],
    ["crh", 1, /^13 yanvar( 2027)?, 1 tedbir$/],
    ["crh", 5, /^13 yanvar( 2027)?, 5 tedbir$/],
  ])("a day cell in %s with %i events is read as %s", (lang, count, label) => {
    const t = (lang === "ru" ? AppLocale.ru : AppLocale.crh).buildSync();
    expect(dayLabel(t, lang, d("2027-01-13"), count)).toMatch(label);
  });

  // Only month view gives the headline a shorter text than the title. The week case spans Monday
  // to Sunday around the 13th.
  it.each([
    ["ru", CalendarView.month, "Январь 2027", "Январь"],
    ["crh", CalendarView.month, "Yanvar 2027", "Yanvar"],
    ["ru", CalendarView.week, "11–17 января", "11–17 января"],
    ["ru", CalendarView.day, "Ср, 13 января", "Ср, 13 января"],
  ])("in %s, %s view the title is %j", (lang, view, title, headline) => {
    const state = stateOf({ view });
    // A day of another year than the device's carries its year.
    expect(periodTitle(state, lang)).toMatch(new RegExp(`^${title}( 2027)?$`));
    expect(periodHeadline(state, lang)).toMatch(new RegExp(`^${headline}( 2027)?$`));
  });

  it("titles a day with its full weekday and date", () => {
    // The pattern has no end anchor, so a year may follow the month.
    expect(dayTitleText(d("2027-01-13"), "ru")).toMatch(/^Среда, 13 января/);
  });

  // The limit is exclusive on both sides: 200 stays put, 201 moves. The sign flips, since a
  // rightward drag brings back the earlier period.
  it.each([
    [201, -1],
    [200, 0],
    [-150, 0],
    [-200, 0],
    [-201, 1],
    [0, 0],
  ])("a drag ending at %i px/s shifts by %i", (velocity, shift) => {
    expect(swipeShift(velocity)).toBe(shift);
  });
});
