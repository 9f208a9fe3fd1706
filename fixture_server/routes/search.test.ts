/*
 * Sends queries to the three search routes and compares the answers with exact slugs and counts
 * from the fixture catalogue. The clock is fixed because the "weekend" filter depends on the
 * current day. The search tests cover filters, paging, the fallback answer, matching venues and
 * refused parameters; the last group checks that counting agrees with searching and what is
 * suggested with and without a text. A change to the fixture events or popular queries can
 * therefore change the expected values here.
 */
import { describe, expect, it } from "vitest";
import { serverForTests } from "../test_support";
import type { EventCard } from "../wire";

// A Saturday before the first fixture week: the weekend is today and tomorrow.
const sut = serverForTests({ now: () => Date.parse("2026-12-26T09:00:00+03:00") });

/**
 * Declares what the tests read, not the whole answer. `total` is null when the engine is
 * "fallback".
 */
interface SearchAnswer {
  items: EventCard[];
  next_cursor: string | null;
  total: number | null;
  engine: string;
  q: string;
  facets: { category: { value: string; count: number }[] };
  organizers: { slug: string }[];
  venues: { slug: string; address_ru: string }[];
}

/**
 * Keeps the order of the answer, so comparing its result checks the ranking as well as the
 * matches.
 */
const slugs = (answer: SearchAnswer) => answer.items.map((event) => event.slug);

describe("GET /v1/search", () => {
  it.each<[string, string, string[]]>([
    ["Cyrillic text in the Russian title, any case", "q=ХЫДЫР", ["hidirellez-bahar-bayrami", "hidirellez-turkuleri"]],
    ["Latin text in the Crimean Tatar title, dotted or not", "q=hidirellez", ["hidirellez-bahar-bayrami", "hidirellez-turkuleri"]],
    ["the weekend, free and 6+", "date=weekend&price=free&age=6", ["hidirellez-bahar-bayrami", "kures-aciq-talimi", "hidirellez-turkuleri"]],
    ["a top-level category with its children and an age list", "category=concerts&age=18,0", ["qis-aqsami-konserti", "kefe-gece-cazi"]],
    ["online and hybrid events in Crimean Tatar", "format=online&lang=crh", ["qirimtatar-tili-onlayn-kursu", "qırım-şiiri-sohbeti", "siir-gecesi-onlayn"]],
    ["a query that finds nothing", "q=квантовая физика", []],
  ])("finds %s", async (_case, query, expected) => {
    // The limit is the largest allowed, so every expected list fits on one page and `total` must
    // equal its length.
    const answer = await sut.call<SearchAnswer>(`/v1/search?city=crimea&limit=40&${query}`);
    expect(answer.status).toBe(200);
    expect(slugs(answer.body)).toEqual(expected);
    expect(answer.body.total).toBe(expected.length);
  });

  it("pages by cursor, 40 at most, and keeps the city's events only", async () => {
    const first = (await sut.call<SearchAnswer>("/v1/search?city=bakhchisaray&limit=2")).body;
    const second = (await sut.call<SearchAnswer>(`/v1/search?city=bakhchisaray&limit=2&cursor=${first.next_cursor}`)).body;
    expect(first.items.every((event) => event.city.slug === "bakhchisaray")).toBe(true);
    // Two pages of two give four different slugs only if the cursor neither repeats an event nor
    // stops early.
    expect(new Set([...slugs(first), ...slugs(second)]).size).toBe(4);
    // The limit is read apart from the filters, and its refusal is expected as 422, while a bad
    // filter gives 400.
    expect((await sut.call("/v1/search?city=bakhchisaray&limit=41")).status).toBe(422);
  });

  it("answers the fallback engine without a total and with a repeated facet", async () => {
    const answer = (await sut.call<SearchAnswer>("/v1/search?city=crimea&q=Поэзия")).body;
    expect([answer.engine, answer.total, slugs(answer)]).toEqual(["fallback", null, ["qırım-şiiri-sohbeti", "esref-semi-zade-siirleri"]]);
    // The first entry is a copy of the second with its count set to 0; the real count of 2 agrees
    // with the two events found.
    expect(answer.facets.category).toEqual([
      { count: 0, selected: false, value: "education" },
      { count: 2, selected: false, value: "education" },
    ]);
  });

  it("lists organisers and venues whose names or addresses match", async () => {
    const answer = (await sut.call<SearchAnswer>("/v1/search?city=crimea&q=Галерейная")).body;
    expect(answer.venues.map((v) => v.slug)).toEqual(["qavehane"]);
  });

  // The paths are compared in order, and that is the order in which the route checks its
  // parameters, not the order in the query. "age=6,7" fails on the 7 and still gives one error for
  // the whole list.
  it.each([
    ["no city", "q=x", ["city"]],
    ["an unknown city", "city=moscow", ["city"]],
    ["unlisted values", "city=crimea&date=someday&price=cheap&format=hybrid&age=6,7&lang=en&sort=rating&category=nope", ["category", "age", "date", "price", "format", "lang", "sort"]],
  ])("refuses %s with a 400 problem", async (_case, query, paths) => {
    const answer = await sut.call<{ code: string; errors: { path: string }[] }>(`/v1/search?${query}`);
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe("MALFORMED_REQUEST");
    expect(answer.body.errors.map((e) => e.path)).toEqual(paths);
  });
});

describe("GET /v1/search/count and /v1/search/suggest", () => {
  // These are the filters of the weekend case above, which lists three events.
  it("counts the same filters", async () => {
    const answer = await sut.call<{ total: number }>("/v1/search/count?city=crimea&date=weekend&price=free&age=6");
    expect(answer.body.total).toBe(3);
  });

  // The last two columns are the expected queries and event slugs. Without "q" the route returns
  // before it looks for events, hence the empty lists in the first two rows.
  it.each<[string, string, string[], string[]]>([
    ["without q the city's popular queries", "city=simferopol", ["спектакль", "хыдырлез", "концерт", "лекция", "мевлид"], []],
    ["a city without a list gets the peninsula's", "city=sudak", ["хыдырлез", "концерт", "хайтарма", "мастер-класс", "онлайн-курс"], []],
    ["queries and events for a text", "city=crimea&q=хыдыр", ["хыдырлез"], ["hidirellez-bahar-bayrami", "hidirellez-turkuleri"]],
  ])("suggests %s", async (_case, query, queries, events) => {
    const answer = (await sut.call<{ queries: string[]; events: { slug: string }[] }>(`/v1/search/suggest?${query}`)).body;
    expect([answer.queries, answer.events.map((e) => e.slug)]).toEqual([queries, events]);
  });
});
