/*
 * Asks the calendar's two endpoints for spans, days and ranges of the fixture catalogue and
 * compares the answers with dates, counts and colours known from its data. The clock is fixed,
 * because the expected values are calendar days written out in full. The refusal tables check the
 * status and which field the error names, not the wording.
 */
import { describe, expect, it } from "vitest";
import { serverForTests } from "../test_support";
import type { EventCard, OccurrenceBrief } from "../wire";

// The Sunday before the first fixture week: the catalogue's dates stay as written.
const sut = serverForTests({ now: () => Date.parse("2026-12-27T12:00:00+03:00") });

/**
 * One entry of `days` stands for a day, not for a session; the route sends `items` as null, and
 * the sessions come from the occurrences endpoint.
 */
interface Summaries {
  days: Array<{ category_colors: string[]; count: number; date: string }>;
  from: string;
  to: string;
  timezone: string;
  items: null;
}
/**
 * `total` counts the sessions of the whole range, not those of the page in hand.
 */
interface Page {
  items: Array<{ event: EventCard; occurrence: OccurrenceBrief }>;
  next_cursor: string | null;
  total: number;
}

describe("GET /v1/calendar", () => {
  it("answers every day of the span with counts and stored colours, repeating the first busy day at the end", async () => {
    // From 28 December to 7 February, both ends included, is 4 + 31 + 7 = 42 days, the longest
    // span the route accepts.
    const answer = await sut.call<Summaries>("/v1/calendar?city=crimea&from=2026-12-28&to=2027-02-07&include=days&limit=20");
    expect(answer.status).toBe(200);
    const { days } = answer.body;
    // 42 days and one repeated entry make 43.
    expect(days).toHaveLength(43);
    // The set drops the repeated date, so this also proves that the first 42 dates are all
    // different and that the extra entry brings no new one.
    expect(days.slice(0, 42).map((d) => d.date)).toEqual([...new Set(days.map((d) => d.date))]);
    // 28 December opens the span and already has two sessions, so the first busy day is here the
    // first entry.
    expect(days[42]).toEqual(days[0]);
    // For a date that occurs twice the map keeps the later entry; the check above has shown that
    // both are equal.
    const byDate = new Map(days.map((d) => [d.date, d]));
    expect(byDate.get("2026-12-28")).toEqual({ category_colors: ["#7A2B47"], count: 2, date: "2026-12-28" });
    // Colours are expected just as the data holds them, even where they are no valid colour:
    // without "#", empty, with three digits, or with a "Z". A client of this endpoint has to cope
    // with them.
    expect(byDate.get("2027-01-08")!.category_colors).toEqual(["7A2B47"]);
    expect(byDate.get("2027-01-12")!.category_colors).toEqual(expect.arrayContaining(["", "#5C3569", "#8A4B10"]));
    expect(byDate.get("2027-01-14")!.count).toBeGreaterThan(0);
    expect(byDate.get("2027-01-17")!.category_colors).toContain("#5C3");
    expect(byDate.get("2027-01-20")!.count).toBeGreaterThanOrEqual(27);
    expect(byDate.get("2027-01-28")!.category_colors).toContain("#9A3A2Z");
    expect(byDate.get("2026-12-29")!.count).toBe(0);
  });

  it("filters by categories (a top-level one takes in its subcategories) and answers 304 to its own tag", async () => {
    const first = await sut.call<Summaries>("/v1/calendar?category=concerts,sport&city=simferopol&from=2026-12-28&to=2027-01-31");
    const busy = first.body.days.filter((d) => d.count > 0).map((d) => d.date);
    expect(busy.slice(0, 3)).toEqual(["2026-12-28", "2027-01-09", "2027-01-10"]);
    // The query is repeated unchanged, since the tag belongs to the body that this query produced.
    const again = await sut.call("/v1/calendar?category=concerts,sport&city=simferopol&from=2026-12-28&to=2027-01-31", {
      headers: { "If-None-Match": first.headers.get("etag")! },
    });
    expect(again.status).toBe(304);
  });

  // Each query breaks one rule. 28 December to 8 February is 43 days, one too many. 30 February
  // has the right shape, but the route also parses a date and compares the result with the text.
  // One unknown slug refuses the whole category list, although "concerts" is known.
  it.each([
    ["a span of 43 days", "city=crimea&from=2026-12-28&to=2027-02-08", "from"],
    ["a span ending before it starts", "city=crimea&from=2027-01-10&to=2027-01-09", "from"],
    ["a date that is not a day", "city=crimea&from=2027-02-30&to=2027-03-10", "from"],
    ["an unknown city", "city=moskva&from=2026-12-28&to=2027-01-10", "city"],
    ["an unknown category", "city=crimea&category=concerts,opera&from=2026-12-28&to=2027-01-10", "category"],
    ["another include", "city=crimea&include=items&from=2026-12-28&to=2027-01-10", "include"],
    ["a limit beyond the page limit", "city=crimea&limit=500&from=2026-12-28&to=2027-01-10", "limit"],
  ])("refuses %s with 422 naming the field", async (_case, query, field) => {
    const answer = await sut.call<{ code: string; errors: Array<{ path: string }> }>(`/v1/calendar?${query}`);
    expect(answer.status).toBe(422);
    // Other errors may stand beside the expected one; only its presence is checked.
    expect(answer.body.errors.map((e) => e.path)).toContain(field);
  });
});

describe("GET /v1/calendar/occurrences", () => {
  it("lists one day's sessions with each session as its card's next occurrence", async () => {
    const answer = await sut.call<Page>("/v1/calendar/occurrences?city=simferopol&date=2027-01-13&limit=20");
    expect(answer.status).toBe(200);
    // An event with two sessions on the day appears twice, and the sessions of different events
    // are mixed by their start.
    expect(answer.body.items.map((i) => [i.event.slug, i.occurrence.starts_at])).toEqual([
      ["haytarma-kino-aqsami", "2027-01-13T16:00:00+03:00"],
      ["onlayn-tarih-dersi", "2027-01-13T18:00:00+03:00"],
      ["haytarma-kino-aqsami", "2027-01-13T19:30:00+03:00"],
    ]);
    // The route puts each session into its own copy of the card, so the two cards of the same
    // event differ in `next_occurrence`.
    for (const item of answer.body.items) expect(item.event.next_occurrence).toEqual(item.occurrence);
  });

  it("lists a week as one range and keeps the session without a local date on its Simferopol day", async () => {
    const answer = await sut.call<Page>("/v1/calendar/occurrences?city=crimea&category=education&date=2027-01-11..2027-01-17");
    // The second session has an empty `local_date`; it can be placed in the week only by its
    // start.
    const course = answer.body.items.filter((i) => i.event.slug === "qirimtatar-tili-onlayn-kursu").map((i) => [i.occurrence.local_date, i.occurrence.starts_at]);
    expect(course).toEqual([
      ["2027-01-12", "2027-01-12T19:00:00+03:00"],
      ["", "2027-01-14T19:00:00+03:00"],
    ]);
  });

  it("pages the busy week of the crafts fair by cursor, 20 at a time, 200 sessions in all", async () => {
    const base = "/v1/calendar/occurrences?city=bakhchisaray&category=crafts&date=2027-01-18..2027-01-24";
    // No limit is asked, so the page has the default 20 sessions while `total` gives all 200.
    const first = await sut.call<Page>(base);
    expect(first.body.total).toBe(200);
    expect(first.body.items).toHaveLength(20);
    const second = await sut.call<Page>(`${base}&cursor=${first.body.next_cursor}`);
    expect(second.body.items[0]!.occurrence.starts_at).toBe("2027-01-18T15:40:00+03:00");
    // The cursor was issued for a week with a category; the same endpoint refuses it for a single
    // day without one.
    const foreign = await sut.call(`/v1/calendar/occurrences?city=bakhchisaray&date=2027-01-18&cursor=${first.body.next_cursor}`);
    expect(foreign.status).toBe(400);
  });

  // The route splits the text at "..": a third part or an empty end is refused at once. 1 January
  // to 12 February is 31 + 12 = 43 days, one over the limit.
  it.each([
    ["a missing date", "city=crimea", "date"],
    ["three dates", "city=crimea&date=2027-01-11..2027-01-12..2027-01-13", "date"],
    ["an open range", "city=crimea&date=2027-01-11..", "date"],
    ["a range over 42 days", "city=crimea&date=2027-01-01..2027-02-12", "date"],
    ["a date with a time", "city=crimea&date=2027-01-11T10:00", "date"],
  ])("refuses %s with 422", async (_case, query, field) => {
    const answer = await sut.call<{ errors: Array<{ path: string }> }>(`/v1/calendar/occurrences?${query}`);
    expect(answer.status).toBe(422);
    expect(answer.body.errors.map((e) => e.path)).toContain(field);
  });
});
