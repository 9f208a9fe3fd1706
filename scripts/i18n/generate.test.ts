/*
 * Checks the generator of the translation tables in two ways. The first test renders the project's
 * real source and compares it with the files on disk; the others feed small hand-made records,
 * tree paths, start groups and start keys to the same functions. What they fix is which texts land
 * in the start-up tables and which in a group's own table, and which start settings are reported
 * as wrong. The checking functions return the offending names, so an empty array means the
 * settings are accepted.
 */
import { describe, expect, it } from "vitest";
import { formatMissing, incompleteStartTrees, misplacedStartKeys, renderTables, staleFiles, unknownStartGroups } from "./generate";
import { readSourceRecords, readStartGroups, readStartKeys, readTreeGroups, type SourceRecord } from "./source";

describe("generated translation tables", () => {
  it("are up to date with the translation source (run npm run i18n:gen when this fails)", () => {
    // The source and the tables are looked up from the working directory, so the tests have to be
    // started in the project's root.
    const root = process.cwd();
    expect(staleFiles(root, renderTables(readSourceRecords(root), readTreeGroups(root), readStartGroups(root), readStartKeys(root)))).toEqual([]);
  });

  // The file name comes from the key's first segment: nav.tab.feed is given nav.json.
  const record = (key: string, ru: string, crh: string): SourceRecord => ({ file: `${key.split(".")[0]}.json`, key, entry: { status: "given", ru, crh } });
  const records = [record("nav.tab.feed", "Лента", "Keşf"), record("my.title", "Кабинет", "Kabinet"), record("web.guide.title", "Гид", "Rehber")];

  it("put the start groups in the start-up tables and every other top group in its own table per language", () => {
    // The second argument lists every group path, top groups included; the third names those that
    // belong to the start-up tables.
    const files = renderTables(records, ["nav", "nav.tab", "my", "web", "web.guide"], ["nav"]);
    expect(Object.keys(files).sort()).toEqual(
      ["groups/my.ru.ts", "groups/my.crh.ts", "groups/web.ru.ts", "groups/web.crh.ts", "strings.ts", "strings_crh.ts", "strings_ru.ts", "translation_value.ts"].sort(),
    );
    expect(files["strings_ru.ts"]).toContain('"nav.tab.feed": "Лента"');
    expect(files["strings_ru.ts"]).not.toContain("my.title");
    expect(files["groups/my.ru.ts"]).toContain('"my.title": "Кабинет"');
    expect(files["groups/my.ru.ts"]).not.toContain("Kabinet");
    expect(files["groups/my.crh.ts"]).toContain('"my.title": "Kabinet"');
    expect(files["groups/my.crh.ts"]).not.toContain("Кабинет");
    expect(files["groups/my.ru.ts"]).not.toContain("nav.tab.feed");
    // A group's table names the tree paths below its top group, without the top group itself.
    expect(files["groups/web.ru.ts"]).toContain('export const treeGroups: readonly string[] = ["web.guide"];');
    // Each start-up table loads groups of its own language only, so strings.ts must not mention a
    // crh table.
    expect(files["strings.ts"]).toContain('  my: () => import("./groups/my.ru"),');
    expect(files["strings.ts"]).not.toContain("my.crh");
    expect(files["strings_crh.ts"]).toContain('  my: () => import("./groups/my.crh"),');
    expect(files["strings.ts"]).not.toContain("./groups/nav");
    // The list holds the start paths and the top groups in tree order. web.guide is absent, as the
    // table of web brings it; the closing bracket in the pattern makes sure nothing follows web.
    expect(files["strings.ts"]).toMatch(/"nav",\n {2}"nav\.tab",\n {2}"my",\n {2}"web",\n\];/);
  });

  it("put a start key in the start-up tables of both languages and keep it in its group's tables", () => {
    // my.title is a start key and so appears twice, while my.menu, of the same group, stays in the
    // group's table only.
    const files = renderTables([...records, record("my.menu", "Меню", "Menü")], ["nav", "nav.tab", "my", "web", "web.guide"], ["nav"], ["my.title"]);
    expect(files["strings_ru.ts"]).toContain('"my.title": "Кабинет"');
    expect(files["strings_crh.ts"]).toContain('"my.title": "Kabinet"');
    expect(files["strings_ru.ts"]).not.toContain("my.menu");
    expect(files["groups/my.ru.ts"]).toContain('"my.title": "Кабинет"');
    expect(files["groups/my.crh.ts"]).toContain('"my.menu": "Menü"');
  });

  // The refused keys are, in turn, a misspelt one, one already covered by the start group nav, a
  // group instead of a key, and one below the start path web.guide.
  it.each([
    { startKeys: ["my.title", "web.guide.title"], misplaced: [] },
    { startKeys: ["my.titel"], misplaced: ["my.titel"] },
    { startKeys: ["nav.tab.feed"], misplaced: ["nav.tab.feed"] },
    { startKeys: ["my"], misplaced: ["my"] },
    { startKeys: ["web.guide.title"], startGroups: ["nav", "web.guide"], misplaced: ["web.guide.title"] },
  ])("refuse a start key that is not a key of a loadable group: $startKeys", ({ startKeys, startGroups = ["nav"], misplaced }) => {
    expect(misplacedStartKeys(records, startGroups, startKeys)).toEqual(misplaced);
  });

  it("put the keys of a start tree path in the start-up tables and the rest of its top group in the group's tables, which bring no start path again", () => {
    const tree = ["nav", "nav.tab", "my", "web", "web.guide"];
    const files = renderTables([...records, record("web.promo.title", "Афиша", "Afişa")], tree, ["nav", "web.guide"]);
    expect(files["strings_ru.ts"]).toContain('"web.guide.title": "Гид"');
    expect(files["strings_crh.ts"]).toContain('"web.guide.title": "Rehber"');
    expect(files["strings_ru.ts"]).not.toContain("web.promo.title");
    expect(files["groups/web.ru.ts"]).toContain('"web.promo.title": "Афиша"');
    expect(files["groups/web.ru.ts"]).toContain('"web.guide.title": "Гид"');
    // web.guide is now in the start-up list, so the group's table leaves it out of treeGroups,
    // although it still carries the key web.guide.title.
    expect(files["groups/web.ru.ts"]).toContain("export const treeGroups: readonly string[] = [];");
    expect(files["strings.ts"]).toContain('  web: () => import("./groups/web.ru"),');
    expect(files["strings.ts"]).toMatch(/"nav",\n {2}"nav\.tab",\n {2}"my",\n {2}"web",\n {2}"web\.guide",\n\];/);
  });

  // Paths are matched whole, so navs does not pass for nav, and nav.tab.feed is refused because it
  // is a key, not a group path.
  it.each([
    { startGroups: ["nav", "web.guide"], unknown: [] },
    { startGroups: ["nav", "navs"], unknown: ["navs"] },
    { startGroups: ["web.gide", "nav.tab.feed"], unknown: ["web.gide", "nav.tab.feed"] },
    { startGroups: ["wab.guide"], unknown: ["wab.guide"] },
  ])("refuse a start group that the source does not have as a top group or tree path: $startGroups", ({ startGroups, unknown }) => {
    expect(unknownStartGroups(records, ["nav", "nav.tab", "my", "web", "web.guide"], startGroups)).toEqual(unknown);
  });

  // Starting with web.guide also covers web.guide.maps below it. Starting with web.guide.maps
  // alone leaves out its parent path and that parent's key, and a key directly under web is left
  // out unless web itself is a start group.
  it.each([
    { startGroups: ["web.guide"], leftOut: [] },
    { startGroups: ["web", "web.guide"], leftOut: [] },
    { startGroups: ["web.guide.maps"], leftOut: ["web.guide", "web.guide.title"] },
    { startGroups: ["web.guide"], tree: ["web", "web.guide", "web.promo"], leftOut: ["web.promo"] },
    { startGroups: ["web.guide"], extra: [record("web.title", "Сайт", "Sayt")], leftOut: ["web.title"] },
  ])("refuse a top group held by some of its paths whose tree they leave incomplete: $startGroups", ({ startGroups, tree = ["web", "web.guide", "web.guide.maps"], extra = [], leftOut }) => {
    // The records also hold nav and my, which no start path here touches, and neither is reported.
    expect(incompleteStartTrees([...records, ...extra], tree, startGroups)).toEqual(leftOut);
  });

  it("list missing texts by group path, marking the keys that miss one language", () => {
    const lines = formatMissing([
      { key: "auth.code.title", langs: ["crh"] },
      { key: "auth.code.label", langs: ["ru", "crh"] },
      { key: "auth.email.title", langs: ["ru", "crh"] },
    ]);
    // The group path is the key without its last segment. A key that misses both languages stands
    // unmarked, as label does here.
    expect(lines).toEqual(["  auth.code: title (crh), label", "  auth.email: title"]);
  });
});
