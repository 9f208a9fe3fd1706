/*
 * Checks the filter value as plain data, with nothing rendered: first its text encodings, then its
 * counts, changed copies and equality. Tables pin exact results, and fast-check properties write
 * random values to a route and read them back. That round trip is judged by `equals` and
 * `hashCode`, so it leans on the equality table in the second group, where one frozen value also
 * serves both the count and the copy cases.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ageLabel, SEARCH_AGES, SearchFilters } from "./search_filters";

/**
 * Spreading keeps the map's insertion order, so `toEqual` on the result pins the order of the keys
 * as well as their values.
 */
const entries = (map: ReadonlyMap<string, string>) => [...map.entries()];

describe("SearchFilters encodings", () => {
  // Ages come out in text order, not by number: "12", "16" and "18" begin with "1", which sorts
  // before "6", so 6, 18, 0, 16, 12 is written as "0,12,16,18,6". The city is written even when
  // empty, while a query that trims to nothing is left out.
  it.each<[string, SearchFilters, string, [string, string][]]>([
    ["the default value", new SearchFilters(), "simferopol", [["city", "simferopol"]]],
    ["a query of white space", new SearchFilters({ q: " \t " }), "kerch", [["city", "kerch"]]],
    ["a padded query, trimmed", new SearchFilters({ q: "  хыдыр  " }), "kerch", [["city", "kerch"], ["q", "хыдыр"]]],
    [
      "every field, sets in text order",
      new SearchFilters({
        q: "jazz",
        categories: ["theatre-cinema", "concerts"],
        date: "weekend",
        price: "free",
        format: "offline",
        ages: ["6", "18", "0", "16", "12"],
        lang: "crh",
        sort: "date",
      }),
      "yalta",
      [
        ["city", "yalta"],
        ["q", "jazz"],
        ["category", "concerts,theatre-cinema"],
        ["date", "weekend"],
        ["price", "free"],
        ["format", "offline"],
        ["age", "0,12,16,18,6"],
        ["lang", "crh"],
        ["sort", "date"],
      ],
    ],
    ["ages six and eighteen", new SearchFilters({ ages: ["6", "18"] }), "", [["city", ""], ["age", "18,6"]]],
  ])("toQuery of %s", (_case, filters, city, expected) => {
    expect(entries(filters.toQuery(city))).toEqual(expected);
    expect(entries(filters.toRouteQuery())).toEqual(expected.filter(([key]) => key !== "city"));
  });

  // Pieces are split at commas but not trimmed, so "7,21+, 6" gives "7", "21+" and " 6", none of
  // them a listed age, and the set ends empty. An empty format stays "", because only an absent
  // key reads as null.
  it.each<[string, Record<string, string>, Partial<Record<keyof SearchFilters, unknown>>]>([
    ["nothing", {}, { q: "", categories: [], ages: [], date: null, sort: null }],
    ["ages with an empty piece and an unlisted age", { age: "6,,7,18" }, { ages: ["6", "18"] }],
    ["an age entry of only unlisted ages", { age: "7,21+, 6" }, { ages: [] }],
    ["categories with stray commas", { category: ",concerts,,food," }, { categories: ["concerts", "food"] }],
    ["a category piece with a space", { category: " food,sport" }, { categories: [" food", "sport"] }],
    ["an empty category entry", { category: "" }, { categories: [] }],
    ["an untrimmed query and raw groups", { q: "  x ", date: "someday", price: "cheap", format: "", lang: "en", sort: "rating" }, { q: "  x ", date: "someday", price: "cheap", format: "", lang: "en", sort: "rating" }],
    ["the city and unknown keys, ignored", { city: "kerch", foo: "bar" }, { q: "", date: null }],
  ])("fromQuery of %s", (_case, query, expected) => {
    const filters = SearchFilters.fromQuery(query);
    for (const [key, value] of Object.entries(expected)) {
      const actual = filters[key as keyof SearchFilters];
      expect(actual instanceof Set ? [...actual] : actual, key).toEqual(value);
    }
  });

  it("reads back what a route was written with, whatever the text map", () => {
    // The generators stay within what a route can carry: writing trims the query, a comma would
    // split a category in two, and reading drops empty pieces and unlisted ages. The nullable
    // texts need no limit, since null is left out and read back as null, while "" is written and
    // read back as "".
    const filters = fc.record({
      q: fc.string().filter((q) => q === q.trim()),
      categories: fc.array(fc.string({ minLength: 1 }).filter((s) => !s.includes(","))),
      date: fc.option(fc.string()),
      price: fc.option(fc.string()),
      format: fc.option(fc.string()),
      ages: fc.subarray([...SEARCH_AGES]),
      lang: fc.option(fc.string()),
      sort: fc.option(fc.string()),
    });
    fc.assert(
      fc.property(filters, (init) => {
        const value = new SearchFilters(init);
        const back = SearchFilters.fromQuery(Object.fromEntries(value.toRouteQuery()));
        // The sets were written sorted, so `back` may hold them in another order than `value`;
        // equality and hash must both ignore that.
        expect(back.equals(value)).toBe(true);
        expect(back.hashCode()).toBe(value.hashCode());
      }),
    );
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.string()), (query) => {
        const value = SearchFilters.fromQuery(query);
        expect([...value.ages].every((age) => SEARCH_AGES.includes(age))).toBe(true);
        expect([...value.categories].every((category) => category !== "" && !category.includes(","))).toBe(true);
      }),
    );
  });
});

describe("SearchFilters counts and changes", () => {
  const full = new SearchFilters({ q: "q", categories: ["food"], date: "today", price: "paid", format: "online", ages: ["0"], lang: "ru", sort: "date" });

  // Groups count by presence, not content: a date of "" is not null and counts as 1, while the
  // query and the sort add nothing, so `full` gives 6 from its eight members.
  it.each<[string, SearchFilters, number, boolean]>([
    ["the default value", new SearchFilters(), 0, false],
    ["a query of white space", new SearchFilters({ q: "   " }), 0, false],
    ["a sort alone", new SearchFilters({ sort: "date" }), 0, false],
    ["all six groups and a sort", full, 6, true],
    ["an empty-text date still counts", new SearchFilters({ date: "" }), 1, false],
  ])("activeCount and hasQuery of %s", (_case, filters, count, hasQuery) => {
    expect(filters.activeCount).toBe(count);
    expect(filters.hasFilters).toBe(count > 0);
    expect(filters.hasQuery).toBe(hasQuery && filters.q.trim() !== "");
  });

  it("cleared() keeps only the query", () => {
    const cleared = new SearchFilters({ q: " jazz", sort: "date", date: "week", ages: ["6"] }).cleared();
    expect(cleared.equals(new SearchFilters({ q: " jazz" }))).toBe(true);
    expect(cleared.activeCount).toBe(0);
    expect(cleared.sort).toBeNull();
  });

  // Null means keep, just as an absent member does, so a group goes back to null only through its
  // clear flag; "" and [] are not null and therefore replace. The second row leaves out
  // `clearDate`, so its date stays "today".
  it.each<[string, Parameters<SearchFilters["copyWith"]>[0], Partial<Record<string, unknown>>]>([
    ["a date with its clear flag", { date: "today", clearDate: true }, { date: null }],
    ["every clear flag", { clearPrice: true, clearFormat: true, clearLang: true, clearSort: true }, { price: null, format: null, lang: null, sort: null, date: "today" }],
    ["null arguments keep the members", { q: null, date: null, categories: null }, { q: "q", date: "today", categories: ["food"] }],
    ["the empty text and empty sets replace", { q: "", categories: [], ages: [] }, { q: "", categories: [], ages: [] }],
  ])("copyWith: %s", (_case, changes, expected) => {
    const copy = full.copyWith(changes);
    for (const [key, value] of Object.entries(expected)) {
      const actual = copy[key as keyof SearchFilters];
      expect(actual instanceof Set ? [...actual] : actual, key).toEqual(value);
    }
    expect(full.date).toBe("today");
  });

  // "a " and "a" are unequal although both encode as "a", because members are compared as stored.
  it.each<[string, SearchFilters, SearchFilters, boolean]>([
    ["sets in another order", new SearchFilters({ categories: ["a", "b"], ages: ["18", "6"] }), new SearchFilters({ categories: ["b", "a"], ages: ["6", "18"] }), true],
    ["a differing sort", new SearchFilters({ sort: "date" }), new SearchFilters(), false],
    ["a query differing by white space", new SearchFilters({ q: "a " }), new SearchFilters({ q: "a" }), false],
    ["a date and a price of the same text", new SearchFilters({ date: "x" }), new SearchFilters({ price: "x" }), false],
    ["a category and an age of the same text", new SearchFilters({ categories: ["6"] }), new SearchFilters({ ages: ["6"] }), false],
  ])("equality: %s", (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    expect(b.equals(a)).toBe(equal);
    // Unequal values may still share a hash, so hashes are compared for equal pairs only.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });

  it("labels ages with a plus", () => {
    expect(SEARCH_AGES.map(ageLabel)).toEqual(["0+", "6+", "12+", "16+", "18+"]);
  });
});
