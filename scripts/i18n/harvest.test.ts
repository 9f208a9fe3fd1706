/*
 * Checks the harvest end to end on two small in-memory Markdown documents, without touching the
 * file system. One document holds the group tree, the key table and the translation tables; the
 * other quotes texts the way a screen description does. Both go through `harvest` once, and the
 * cases read that one result: its key list, chosen texts, conflicts and rejected quotes. The last
 * case passes the same result to `mergeIntoSource` together with a hand-made existing source.
 */
import { describe, expect, it } from "vitest";
import { harvest, mergeIntoSource, type Document } from "./harvest";
import type { SourceEntry } from "./source";

const doc = (name: string, text: string): Document => ({ name, lines: text.split("\n") });

/**
 * The parsers match several of these phrases literally, such as "The group paths, as top groups",
 * "The codes: … Three more codes" and "The complete list of keys"; rewording them makes `harvest`
 * throw. In the key list only lines indented by two spaces yield keys, and "Texts of the core
 * rows:" ends it, being neither blank nor a list item.
 */
const texts = doc(
  "texts.md",
  `# Texts: Translation tree

The group paths, as top groups with their sub-groups nested in brackets. The top groups without sub-groups are \`a11y\`, \`price\` and \`search\`. The others are:
- \`auth\` (\`code\`, \`required\`)
- \`nav\` (\`tab\`)

Every other group path has no group object.

# Texts: Translation key table

Server error texts. For each CODE the keys carry the same two texts: title "Ошибка запроса" / "Sorğu hatası", detail "Не удалось" / "Olmadı". The codes: forbidden, not_found. Three more codes have texts of their own.

The complete list of keys, by top group:

- a11y (2 keys)
  - a11y: back, close
- auth (4 keys)
  - auth.code: resend_in, title
  - auth.profile: kContinue
  - auth.required: like
- errors (4 keys)
  - errors.CODE: detail, title, for each CODE of the problem codes
- nav (2 keys)
  - nav.tab: feed, search
- price (1 keys)
  - price: exact
- search (1 keys)
  - search: found (plural)

Texts of the core rows:

| key | Russian | Crimean Tatar |
|---|---|---|
| \`nav.tab.feed\` | "Лента" | "Keşf" |
| \`a11y.back\` | "Назад" | "Artqa" |

| key | text |
|---|---|
| \`price.exact\` | "{amount}\u00A0₽" |

- "auth.profile.kContinue" answers "Продолжить" in Russian and "Devam et" in Crimean Tatar.

# Texts: Plural and placeholder texts

| key | one | few | many | other | Crimean Tatar (other) |
|---|---|---|---|---|---|
| \`search.found\` | "{count} событие" | "{count} события" | "{count} событий" | "{count} события" | "{count} tedbir" |
`,
);

const screens = doc(
  "screens.md",
  `# Screens: Code screen

1. the title \`auth.code.title\` "Введите код" / "Kodnı kiriñiz";
2. the tab "Поиск" / "Qıdırma" ("nav.tab.search") and the tab \`nav.tab.feed\` "Лента!";
3. \`auth.code.resend_in\` "Повтор через {time}", later \`auth.code.resend_in\` "Повтор через {time}" and once \`auth.code.resend_in\` "Повтор {time}";
4. the close button \`a11y.close\` "Close", and \`search.found\` "Найдено" quoted with one form;

| kind | key | Russian |
|---|---|---|
| "like" | \`auth.required.like\` | "Войдите, чтобы сохранять" |
`,
);

describe("harvest", () => {
  // Runs while the tests are being collected, so an error thrown here fails the whole suite rather
  // than one case.
  const result = harvest([texts, screens]);
  const text = (key: string, lang: "ru" | "crh") => result.texts.get(key)?.[lang]?.value;

  it("reads the key list in table order, with its plural keys and the problem codes", () => {
    // `errors.CODE` is expanded for each listed code: two codes with two leaves give four keys.
    expect(result.keys).toEqual([
      "a11y.back", "a11y.close", "auth.code.resend_in", "auth.code.title", "auth.profile.kContinue", "auth.required.like",
      "errors.forbidden.detail", "errors.forbidden.title", "errors.not_found.detail", "errors.not_found.title",
      "nav.tab.feed", "nav.tab.search", "price.exact", "search.found",
    ]);
    expect([...result.plural]).toEqual(["search.found"]);
    // Groups come from the tree section, not from the keys, hence no `auth.profile` or `errors`
    // although both have keys.
    expect(result.treeGroups).toEqual(["a11y", "auth", "auth.code", "auth.required", "nav", "nav.tab", "price", "search"]);
  });

  it.each([
    ["nav.tab.feed", "Лента", "Keşf"],
    ["a11y.back", "Назад", "Artqa"],
    ["price.exact", "{amount}\u00A0₽", "{amount}\u00A0₽"],
    ["auth.profile.kContinue", "Продолжить", "Devam et"],
    ["errors.not_found.title", "Ошибка запроса", "Sorğu hatası"],
    ["errors.forbidden.detail", "Не удалось", "Olmadı"],
    ["auth.code.title", "Введите код", "Kodnı kiriñiz"],
    ["nav.tab.search", "Поиск", "Qıdırma"],
    ["auth.code.resend_in", "Повтор через {time}", undefined],
    ["auth.required.like", "Войдите, чтобы сохранять", undefined],
    ["a11y.close", undefined, undefined],
  ])("takes the texts of %s", (key, ru, crh) => {
    // `undefined` means that no quote was accepted for that language. `price.exact` has no
    // Cyrillic letters but passes as Russian because it comes from a table column.
    expect([text(key, "ru"), text(key, "crh")]).toEqual([ru, crh]);
  });

  it("takes all plural forms from the plural table", () => {
    expect(text("search.found", "ru")).toEqual({ one: "{count} событие", few: "{count} события", many: "{count} событий", other: "{count} события" });
    expect(text("search.found", "crh")).toEqual({ other: "{count} tedbir" });
  });

  it("lists the conflicts: the translation sections win, else the text quoted most often", () => {
    // "Повтор через {time}" is quoted twice and "Повтор {time}" once, so the count decides 2 to 1.
    // "Лента" wins as the text of a translation section, whatever the counts.
    expect(result.conflicts.map(({ key, chosen, other, otherWhere }) => [key, chosen, other, otherWhere])).toEqual([
      ["auth.code.resend_in", "Повтор через {time}", "Повтор {time}", "screens.md:5"],
      ["nav.tab.feed", "Лента", "Лента!", "screens.md:4"],
    ]);
  });

  it("rejects a Latin text quoted in running text as Russian", () => {
    // The single-form quote of the plural key `search.found` is refused too, but `harvest` leaves
    // that reason out of the list.
    expect(result.rejected.map(({ finding, reason }) => [finding.key, finding.value, reason])).toEqual([["a11y.close", "Close", "a Latin text quoted where a Russian one stands"]]);
  });

  it("keeps drafted texts where the documents give none and lets given texts replace them", () => {
    const existing = new Map<string, SourceEntry>([
      ["auth.required.like", { status: "crh_drafted", ru: "Старое", crh: "Kiriñiz" }],
      ["nav.tab.search", { status: "crh_drafted", ru: "Поиск", crh: "Qıdıruv" }],
      ["a11y.close", { status: "drafted", ru: "Закрыть", crh: "Qapat" }],
      ["old.key.gone", { status: "none", ru: null, crh: null }],
    ]);
    const { source, notes } = mergeIntoSource(result, existing);
    expect(source.get("auth.required.like")).toEqual({ status: "crh_drafted", ru: "Войдите, чтобы сохранять", crh: "Kiriñiz" });
    expect(source.get("nav.tab.search")).toEqual({ status: "given", ru: "Поиск", crh: "Qıdırma" });
    expect(source.get("a11y.close")).toEqual({ status: "drafted", ru: "Закрыть", crh: "Qapat" });
    expect(source.get("auth.code.resend_in")).toEqual({ status: "ru_given", ru: "Повтор через {time}", crh: null });
    expect(source.get("search.found")?.plural).toBe(true);
    // Notes follow the key order, with dropped keys last. `a11y.close` gets none, since its
    // Russian text stayed the same.
    expect(notes).toEqual([
      { key: "auth.required.like", note: "the Russian text changed; its drafted crh text needs a review" },
      { key: "nav.tab.search", note: "the drafted crh text was replaced by the given one" },
      { key: "old.key.gone", note: "no longer in the key table; dropped" },
    ]);
  });
});
