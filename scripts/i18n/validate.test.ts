/*
 * Runs the validator over the real checked-in source, first untouched and then with one defect at
 * a time put into a copy. The records and tree groups are loaded once and shared by the tests,
 * which build changed lists and leave the loaded ones alone. Most cases look for the message of
 * their own defect, while the strict run needs the whole source to have no errors. The cases
 * therefore depend on keys such as nav.tab.feed and search.found being in the source.
 */
import { describe, expect, it } from "vitest";
import { KEY_COUNT } from "./rules";
import { readSourceRecords, readTreeGroups, type SourceEntry, type SourceRecord } from "./source";
import { isTransliterationOf, validateSource } from "./validate";

/**
 * The source paths are relative to this directory, so the tests must be started from the
 * repository root.
 */
const root = process.cwd();
/**
 * Read while the module loads, so an unreadable folder or invalid JSON stops the whole file before
 * a test can run.
 */
const records = readSourceRecords(root);
const treeGroups = readTreeGroups(root);

/**
 * Copies the list and the one matching record, so the shared records stay intact for later tests.
 * A key that is not in the source changes nothing, and the case would then check the untouched
 * source. The cast lets deliberately malformed entries through the type checker.
 */
function changed(key: string, change: (entry: SourceEntry) => object): SourceRecord[] {
  return records.map((record) => (record.key === key ? { ...record, entry: change(record.entry) as SourceEntry } : record));
}

/**
 * Ignores the old entry and sets no plural flag, so the key counts as a plain one whatever it was
 * before.
 */
const given = (ru: unknown, crh: unknown) => () => ({ status: "given", ru, crh });

describe("translation source validation", () => {
  it("passes the checked-in source strictly: every key has both texts", () => {
    const result = validateSource(records, treeGroups, { strict: true });
    expect(result.errors).toEqual([]);
    expect(result.missing).toEqual([]);
  });

  // Each status agrees with its null texts, so the mismatch check stays silent and the strict run
  // adds just the missing-text error.
  it.each<[string, object]>([
    ["both texts", { status: "none", ru: null, crh: null }],
    ["the Crimean Tatar text", { status: "ru_given", ru: "Лента", crh: null }],
  ])("fails a strict run on a key without %s and only lists it in a lenient one", (_, entry) => {
    const source = changed("nav.tab.feed", () => entry);
    const [strict, lenient] = [true, false].map((strict) => validateSource(source, treeGroups, { strict }));
    // The colon right after the key selects errors about the whole entry; those about one language
    // start with "nav.tab.feed (ru):" or "(crh):" instead.
    const ownErrors = (errors: readonly string[]) => errors.filter((error) => error.startsWith("nav.tab.feed:"));
    expect(ownErrors(strict!.errors)).toEqual([expect.stringContaining("a text is missing")]);
    expect(ownErrors(lenient!.errors)).toEqual([]);
    expect(lenient!.missing.map(({ key }) => key)).toContain("nav.tab.feed");
  });

  // The expected strings are the starts of messages. "a11y.back" is named because it sorts first
  // and is therefore records[0]. The nav.tab row drops one record and adds another, which keeps
  // the count at KEY_COUNT, and nav.tab counts as a group because nav.tab.feed lies below it. The
  // search.found rows spread the old entry to keep its plural flag; without it the plural checks
  // would not run.
  it.each<[string, () => SourceRecord[], string]>([
    ["a key too few", () => records.slice(1), `the source holds ${KEY_COUNT - 1} keys, ${KEY_COUNT} expected`],
    ["a key twice", () => [...records, records[0]!], "a11y.back: listed twice"],
    ["a key out of grammar", () => records.map((r) => (r.key === "nav.tab.feed" ? { ...r, key: "nav.tab.Feed" } : r)), "nav.tab.Feed: the key has the segment"],
    ["a key in another group's file", () => records.map((r) => (r.key === "nav.tab.feed" ? { ...r, file: "a11y.json" } : r)), "nav.tab.feed: belongs in nav.json"],
    ["a key that is also a group", () => [...records.slice(1), { file: "nav.json", key: "nav.tab", entry: records[0]!.entry }], "nav.tab: is both a key and the group"],
    ["a language left out", () => changed("nav.tab.feed", () => ({ status: "given", ru: "Лента" })), "nav.tab.feed: both languages must list the key"],
    ["Russian plural without few", () => changed("search.found", (e) => ({ ...e, ru: { one: "a", many: "b", other: "c" } })), "search.found (ru): the plural forms must be one, few, many, other"],
    ["a plain text for a plural key", () => changed("search.found", (e) => ({ ...e, crh: "Tapıldı" })), "search.found (crh): a plural key needs plural forms"],
    ["plural forms for a plain key", () => changed("nav.tab.feed", given("Лента", { other: "Keşf" })), "nav.tab.feed (crh): plural forms for a key that is not plural"],
    ["different placeholders", () => changed("search.suggest.query", given("Искать «{q}»", "«{query}» qıdır")), "search.suggest.query: the placeholders differ"],
    ["a placeholder left out of one form", () => changed("search.found", (e) => ({ ...e, crh: { other: "Tapıldı" } })), "search.found: the placeholders differ"],
    ["a stray brace", () => changed("nav.tab.feed", given("Лента {", "Keşf")), "nav.tab.feed (ru): the text has a brace"],
    ["Cyrillic in Crimean Tatar", () => changed("nav.tab.feed", given("Лента", "Кeşf")), "nav.tab.feed (crh): Cyrillic in a Crimean Tatar text"],
    ["an empty text", () => changed("nav.tab.feed", given("", "Keşf")), "nav.tab.feed (ru): the text is empty"],
    ["a padded text", () => changed("nav.tab.feed", given("Лента", "Keşf ")), "nav.tab.feed (crh): the text has blanks around it"],
    ["two lines", () => changed("nav.tab.feed", given("Лен\nта", "Keşf")), "nav.tab.feed (ru): the text is not a single line"],
    ["a no-break space outside prices", () => changed("nav.tab.feed", given("Лента\u00A0ленты", "Keşf")), "nav.tab.feed (ru): a no-break space outside the price texts"],
    ["a price without the no-break space", () => changed("price.from", given("от {amount} ₽", "{amount}\u00A0₽ den başlap")), 'price.from (ru): the no-break space must stand before "₽"'],
    ["an ellipsis", () => changed("nav.tab.feed", given("Лента…", "Keşf")), 'nav.tab.feed (ru): characters that the texts do not use: "…"'],
    ["a Crimean Tatar letter in Russian", () => changed("nav.tab.feed", given("Keşf", "Keşf")), 'nav.tab.feed (ru): characters that the texts do not use: "ş"'],
    ["a letter outside the Crimean Tatar alphabet", () => changed("nav.tab.feed", given("Лента", "Keşé")), 'nav.tab.feed (crh): characters that the texts do not use: "é"'],
    ["the same texts where they must differ", () => changed("mobile.about.brand", given("Orvu", "Orvu")), "mobile.about.brand: the Russian and Crimean Tatar texts are the same"],
    ["different texts where they must be the same", () => changed("venue.amenity.wifi", given("Wi-Fi", "WiFi")), "venue.amenity.wifi: the texts must be the same in both languages"],
    ["a status that its texts deny", () => changed("nav.tab.feed", () => ({ status: "given", ru: "Лента", crh: null })), 'nav.tab.feed: the status "given" does not match its texts'],
    ["an unknown status", () => changed("nav.tab.feed", (e) => ({ ...e, status: "done" })), 'nav.tab.feed: unknown status "done"'],
  ])("reports %s", (_name, make, message) => {
    const { errors } = validateSource(make(), treeGroups, { strict: false });
    // One defect can raise several errors, as a Cyrillic letter in a Crimean Tatar text also fails
    // the character check, so a single matching start is enough.
    expect(errors.some((error) => error.startsWith(message))).toBe(true);
  });

  describe("drafted Crimean Tatar that only transliterates the Russian text", () => {
    // Both sides are folded before they are compared: "Menyu" loses the "y" before its vowel and
    // "Menü" its diacritic, so both become "menu". Braces survive the folding, which keeps
    // placeholders in the comparison. "Kategoriyalar" keeps its own ending and so differs. The
    // last row is false although its texts are equal, because a Russian text without Cyrillic is
    // skipped.
    it.each<[string, string, string, boolean]>([
      ["a sentence spelt in Latin letters", "Событие отменено.", "Sobıtie otmeneno.", true],
      ["a different case and punctuation", "Событие отменено.", "SOBITIE OTMENENO", true],
      ["a respelt soft vowel", "Меню", "Menyu", true],
      ["the transliterator's own spelling", "Меню", "Menü", true],
      ["a placeholder kept in place", "Версия {version}", "Versiya {version}", true],
      ["a translation", "Событие отменено.", "Tedbir lâğu etildi.", false],
      ["a loanword with a Crimean Tatar ending", "Категории", "Kategoriyalar", false],
      ["a Russian text without Cyrillic", "{used} / {limit}", "{used} / {limit}", false],
    ])("%s", (_name, ru, crh, expected) => {
      expect(isTransliterationOf(crh, [ru])).toBe(expected);
    });

    // One match among the forms is enough: the Crimean Tatar "other" text spells out the Russian
    // "many" form, "событий", and matches none of the other three.
    it.each([
      ["crh_drafted", "nav.tab.feed", { ru: "Лента", crh: "Lenta" }],
      ["drafted", "search.found", { plural: true, ru: { one: "Найдено: {count} событие", few: "Найдено: {count} события", many: "Найдено: {count} событий", other: "Найдено: {count} события" }, crh: { other: "Naydeno: {count} sobıtiy" } }],
    ])("fails a %s key (%s)", (status, key, texts) => {
      const { errors } = validateSource(changed(key, () => ({ status, ...texts })), treeGroups, { strict: false });
      expect(errors).toContain(`${key}: the drafted Crimean Tatar text only transliterates the Russian one`);
    });

    // The same pair fails as crh_drafted above; here the "given" status skips the transliteration
    // check.
    it("leaves the product's given texts alone", () => {
      const { errors } = validateSource(changed("nav.tab.feed", given("Лента", "Lenta")), treeGroups, { strict: false });
      expect(errors).toEqual([]);
    });
  });

  it("reports tree groups that no key is below or whose parent is missing", () => {
    const { errors } = validateSource(records, [...treeGroups, "nav.nothing", "ghost.tab"], { strict: false });
    // A path can break both rules at once, so the two messages are looked for without ruling out
    // further errors.
    expect(errors).toEqual(expect.arrayContaining(["tree group nav.nothing: no key lies below it", "tree group ghost.tab: its parent group is not in the tree"]));
  });
});
