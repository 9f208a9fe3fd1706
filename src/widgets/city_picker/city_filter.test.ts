/*
 * Pins the folding rule directly, then the search built on it, over the shared fixture cities. The
 * query and the names pass through the same `_fold`, so a change to its table shifts both sides
 * and shows up in both suites.
 */
import { describe, expect, it } from "vitest";
import { _fold, filterCities } from "./city_filter";
import { BAKHCHISARAY, CITIES, ISKELE, KRASNODAR, SHCHELKINO, SIMFEROPOL } from "./test_support/cities";

describe("_fold", () => {
  it.each([
    ["Bağçasaray", "bagcasaray"],
    ["ÖÜIŞÇĞÑÂ", "ouiscgna"],
    ["İçki", "icki"],
    ["Aqmescit", "aqmescit"],
    ["Щёлкино", "щёлкино"],
  ])("%s folds to %s", (text, folded) => {
    expect(_fold(text)).toBe(folded);
  });

  // The first assertion records the language behaviour that the fold table relies on: one capital
  // letter becomes two code units, and the table's last entry drops the dot.
  it("reads a capital İ as the plain i that lower-casing leaves with a combining dot", () => {
    expect("İ".toLowerCase()).toBe("i\u0307");
    expect(_fold("İ")).toBe("i");
  });
});

describe("filterCities", () => {
  it.each([
    ["Latin without diacritics finds a Crimean Tatar name", "bagcasaray", [BAKHCHISARAY]],
    ["Crimean Tatar letters find the same name", "Bağça", [BAKHCHISARAY]],
    ["Cyrillic finds the Russian name, in any case", "СИМФ", [SIMFEROPOL]],
    ["Latin finds a Russian name through its transliteration", "simferop", [SIMFEROPOL]],
    ["transliterated letters folded too", "scolkino", [SHCHELKINO]],
    ["a capital İ matches an i", "İÇKİ", [ISKELE]],
    ["surrounding white space is ignored", "  krasnodar ", [KRASNODAR]],
    ["no match", "Москва", []],
  ])("%s", (_, query, expected) => {
    expect(filterCities(CITIES, query)).toEqual(expected);
  });

  // `toBe` compares identity, so a copy holding equal cities would fail. Three spaces trim to ""
  // and take the same early return.
  it.each(["", "   "])("a blank query %j answers the given list itself", (query) => {
    expect(filterCities(CITIES, query)).toBe(CITIES);
  });

  it("a blank Crimean Tatar name matches nothing by itself but the Russian name still does", () => {
    expect(filterCities([SHCHELKINO], "щёл")).toEqual([SHCHELKINO]);
    expect(filterCities([SHCHELKINO], "a")).toEqual([]);
  });
});
