/*
 * Checks the path from a count to a finished text: the category rule, the form that a translation
 * entry returns for it, and the filling of its placeholders. Choosing a form and filling it are
 * separate steps, so the entries are first compared with "{count}" still in them. Both languages
 * are read from trees built once at the top.
 */
import { describe, expect, it } from "vitest";
import { AppLocale } from "./translations";
import { fillPlaceholders } from "./placeholders";
import { choosePluralForm, russianPluralCategory } from "./plural";

const ru = AppLocale.ru.buildSync();
const crh = AppLocale.crh.buildSync();

describe("Russian plural rule", () => {
  it.each([
    [1, "one"], [21, "one"], [101, "one"], [1001, "one"],
    [2, "few"], [3, "few"], [4, "few"], [22, "few"], [104, "few"],
    [0, "many"], [5, "many"], [11, "many"], [12, "many"], [14, "many"], [20, "many"], [111, "many"], [112, "many"],
    [1.5, "other"], [-21, "one"], [Number.NaN, "other"],
  ])("%s takes %s", (n, category) => {
    // 111 ends in 1, but its remainder by 100 is 11, so it takes many; 104 leaves 4 both ways and
    // takes few. The sign is dropped first, so -21 counts as 21.
    expect(russianPluralCategory(n)).toBe(category);
  });

  it.each([
    [1, "Найдено: {count} событие"],
    [3, "Найдено: {count} события"],
    [0, "Найдено: {count} событий"],
    [11, "Найдено: {count} событий"],
    [1.5, "Найдено: {count} события"],
  ])("search.found with %s is %s", (n, text) => {
    expect(ru.search.found(n)).toBe(text);
  });

  it("takes the forms of the entry: zero counts take many, also where other differs", () => {
    // The cast tells the compiler that this path holds a plural entry, called with the count.
    const hoursAgo = ru.lookup("date.relative.hours_ago") as (n: number) => string;
    expect(hoursAgo(0)).toBe("{count} часов назад");
    expect(ru.event.card.going(1)).toBe("{count} идёт");
    expect([2, 5].map((n) => ru.event.card.going(n))).toEqual(["{count} идут", "{count} идут"]);
    const subscribers = ru.lookup("notifications.new_subscriber.body") as (n: number) => string;
    // A fraction takes other, and "{total}" stays visible because nothing has been filled yet.
    expect(subscribers(1.5)).toBe("{count} нового подписчика за сутки. Всего: {total}.");
  });

  it("falls back to other when an entry lacks the chosen form", () => {
    // 5 takes many, which these forms lack; "one" is there to show that the fallback is other and
    // not just any form present.
    expect(choosePluralForm({ other: "x", one: "y" }, "ru", 5)).toBe("x");
  });
});

describe("Crimean Tatar plural rule", () => {
  it.each([0, 1, 2, 5, 1.5])("search.found with %s takes the one form it has", (n) => {
    expect(crh.search.found(n)).toBe("Tapıldı: {count} tedbir");
  });
});

describe("plural and placeholders together", () => {
  it.each([
    [21, "Найдено: 21 событие"],
    [1000, "Найдено: 1000 событий"],
  ])("search.found filled with %s", (n, text) => {
    // 21 leaves 1 by 10 and 21 by 100, hence one; 1000 leaves 0, hence many, and is written
    // without a group separator.
    expect(fillPlaceholders(ru.search.found(n), { count: n })).toBe(text);
  });

  it("map.marker_label fills both of its placeholders in both languages", () => {
    expect(fillPlaceholders(ru.map.marker_label(3), { venue: "Дом", count: 3 })).toBe("Дом, 3 события");
    expect(fillPlaceholders(crh.map.marker_label(3), { venue: "Ev", count: 3 })).toBe("Ev, 3 tedbir");
  });
});
