/*
 * Checks the import graph and the searches built on it, first on small modules held in memory and
 * then on the repository's own sources. In both parts a map of path to text goes through
 * `importGraph`, and the graph goes to `crossFolderCircles` for circles of files or to
 * `folderCircles` for circles of folders. `importsLeaving` works from the texts themselves and
 * needs no graph. An in-memory import makes an edge only when its target is in the same map, so a
 * case has to list both ends.
 */
import { describe, expect, it } from "vitest";
import { coreFolderOf, crossFolderCircles, folderCircles, folderOf, importGraph, importsLeaving, readSources } from "./import_cycles";

/** The import graph of in-memory modules, by path. */
const graphOf = (modules: Record<string, string>) => importGraph(new Map(Object.entries(modules)));
/**
 * Keeps only the folder names, so these cases do not depend on file counts or on the example
 * chosen. The names come sorted within each circle, and the expected lists have to be written in
 * that order.
 */
const foldersOfCircles = (modules: Record<string, string>) => crossFolderCircles(graphOf(modules)).map((circle) => circle.folders);

describe("circles of imports across folders", () => {
  // Each row is a title, the modules, and the folders of every circle expected, with an empty list
  // for none. In the case of two features, "../../social" written in
  // src/features/feed/presentation/list.tsx becomes src/features/social, which resolves to its
  // index.ts; from there the way leads through card.tsx and feed/index.ts back to list.tsx. These
  // four files form one group over two folders.
  it.each<[string, Record<string, string>, string[][]]>([
    [
      "a circle between core and widgets",
      { "src/core/a.ts": 'import { b } from "../widgets/b";', "src/widgets/b.ts": 'import { a } from "../core/a";' },
      [["src/core", "src/widgets"]],
    ],
    [
      "a circle inside one feature, between its data/ and presentation/",
      { "src/features/feed/data/repo.ts": 'import { c } from "../presentation/controller";', "src/features/feed/presentation/controller.ts": 'import { r } from "../data/repo";' },
      [],
    ],
    [
      "a circle inside src/core, across two of its concerns",
      { "src/core/auth/a.ts": 'import { b } from "../api/b";', "src/core/api/b.ts": 'export { a } from "../auth/a";' },
      [],
    ],
    [
      "a circle between two features through their entry files",
      {
        "src/features/feed/presentation/list.tsx": 'import { SocialCard } from "../../social";',
        "src/features/social/index.ts": 'export { SocialCard } from "./presentation/card";',
        "src/features/social/presentation/card.tsx": 'import { feedRow } from "../../feed/index";',
        "src/features/feed/index.ts": 'export { feedRow } from "./presentation/list";',
      },
      [["src/features/feed", "src/features/social"]],
    ],
    [
      "a circle closed by a type-only import",
      { "src/core/a.ts": 'import type { B } from "../widgets/b";', "src/widgets/b.ts": 'import { a } from "../core/a";' },
      [["src/core", "src/widgets"]],
    ],
    [
      "a circle closed by a re-export of everything",
      { "src/core/a.ts": 'export * from "../gen/b";', "src/gen/b.ts": 'import { a } from "../core/a";' },
      [["src/core", "src/gen"]],
    ],
    [
      "a circle closed by a lazy import, as a route table loads screens",
      {
        "src/app/router/route_table.ts": 'const feed = () => import("../../features/feed/feed_screens");',
        "src/features/feed/feed_screens.tsx": 'import { Routes } from "../../app/router/routes";',
        "src/app/router/routes.ts": 'import { table } from "./route_table";',
      },
      [["src/app", "src/features/feed"]],
    ],
    [
      "a circle closed by an import() type",
      { "src/core/a.ts": 'let b: import("../widgets/b").B;', "src/widgets/b.ts": 'import { a } from "../core/a";' },
      [["src/core", "src/widgets"]],
    ],
    [
      "a circle through the REST client and main.tsx",
      { "orvu_api_client/src/api.ts": 'import { m } from "../../src/main";', "src/main.tsx": 'import { api } from "../orvu_api_client/src/api";' },
      [["orvu_api_client", "src"]],
    ],
    [
      "a circle through three folders",
      { "src/app/a.ts": 'import "../features/feed/b";', "src/features/feed/b.ts": 'import "../../core/c";', "src/core/c.ts": 'import "../app/a";' },
      [["src/app", "src/core", "src/features/feed"]],
    ],
    [
      "a circle closed only by a test or a test helper, which compose layers by design",
      {
        "src/core/a.ts": 'import { b } from "../widgets/b";',
        "src/widgets/b.test.ts": 'import { a } from "../core/a";',
        "src/widgets/b.ts": 'import { h } from "./test_support/harness";',
        "src/widgets/test_support/harness.ts": 'import { a } from "../../core/a";',
      },
      [],
    ],
    [
      "imports that name no product file: a stylesheet, a package, a missing file",
      { "src/core/a.ts": 'import s from "../widgets/b.module.css"; import x from "react"; import y from "../widgets/gone";', "src/widgets/b.ts": 'import { a } from "../core/a";' },
      [],
    ],
    [
      "a chain down the layers with no way back",
      { "src/app/a.ts": 'import "../features/feed";', "src/features/feed/index.ts": 'import "../../widgets/w";', "src/widgets/w.ts": 'import "../core/c";', "src/core/c.ts": "export const c = 1;" },
      [],
    ],
  ])("%s", (_, modules, expected) => {
    expect(foldersOfCircles(modules)).toEqual(expected);
  });

  // The first row has the same modules as a case above that expects no circle. There both files
  // count as src/core; here they count as src/core/auth and src/core/api. The index row closes
  // only if "../providers" finds index.ts and `export *` counts as an edge.
  it.each<[string, Record<string, string>, string[][]]>([
    [
      "a circle across two folders of src/core",
      { "src/core/auth/a.ts": 'import { b } from "../api/b";', "src/core/api/b.ts": 'export { a } from "../auth/a";' },
      [["src/core/api", "src/core/auth"]],
    ],
    [
      "a circle inside one folder of src/core",
      { "src/core/auth/a.ts": 'import { b } from "./b";', "src/core/auth/b.ts": 'import { a } from "./a";' },
      [],
    ],
    [
      "a circle through a folder's index file",
      { "src/core/time/clock.ts": 'import { p } from "../providers";', "src/core/providers/index.ts": 'export * from "./provider";', "src/core/providers/provider.ts": 'import { c } from "../time/clock";' },
      [["src/core/providers", "src/core/time"]],
    ],
  ])("folder by folder inside src/core: %s", (_, modules, expected) => {
    // `coreFolderOf` has to be passed: with the default `folderOf` every file of this table falls
    // into src/core, and no row would report a circle.
    expect(crossFolderCircles(graphOf(modules), coreFolderOf).map((circle) => circle.folders)).toEqual(expected);
  });

  it("reports one group per circle, and as its example the shortest circle through an import that leaves its folder", () => {
    // The first three files form one group, because each can reach the other two, although they
    // hold both a long and a short circle. The gallery pair shares no edge with them and stays a
    // group of its own.
    const circles = crossFolderCircles(
      graphOf({
        // A long way round (core → widgets → features → core) and a short one (core ↔ widgets).
        "src/core/a.ts": 'import "../widgets/b";',
        "src/widgets/b.ts": 'import "../features/feed/c"; import "../core/a";',
        "src/features/feed/c.ts": 'import "../../core/a";',
        // A second, separate circle.
        "src/app/x.ts": 'import "../gallery/y";',
        "src/gallery/y.ts": 'import "../app/x";',
      }),
    );
    expect(circles).toEqual([
      { folders: ["src/core", "src/features/feed", "src/widgets"], files: 3, example: ["src/core/a.ts", "src/widgets/b.ts", "src/core/a.ts"] },
      { folders: ["src/app", "src/gallery"], files: 2, example: ["src/app/x.ts", "src/gallery/y.ts", "src/app/x.ts"] },
    ]);
  });

  // The feature pattern in `folderOf` has to be tried before the general one for src/. Otherwise
  // both feed files would give "src/features", all features would be one folder, and a circle
  // between two of them would go unseen. src/main.tsx has no folder below src/, so it gives "src".
  it.each([
    ["src/features/feed/presentation/feed_screen.tsx", "src/features/feed"],
    ["src/features/feed/index.ts", "src/features/feed"],
    ["src/core/navigation/routes.ts", "src/core"],
    ["src/gen/i18n/strings.ts", "src/gen"],
    ["src/main.tsx", "src"],
    ["orvu_api_client/src/runtime/uri.ts", "orvu_api_client"],
  ])("%s is in the folder %s", (file, folder) => {
    expect(folderOf(file)).toBe(folder);
  });
});

describe("circles between folders, through any files", () => {
  // The slash at the end matters: a file directly in src/core has the folder "src/core" under
  // `coreFolderOf`, which this turns away along with widgets, features and the rest.
  const inCore = (folder: string) => folder.startsWith("src/core/");
  // An expected circle is a list of steps, one import for each, starting from the folder that
  // sorts first. In the first row providers sorts before time, so the step from scheduler.ts comes
  // before the one from clock.ts. No file there can reach itself again, so `crossFolderCircles`
  // would find nothing; only joining the files by folder shows the tie.
  it.each<[string, Record<string, string>, string[][]]>([
    [
      "two folders that import each other by different files",
      {
        "src/core/time/clock.ts": 'import { p } from "../providers/provider";',
        "src/core/time/after.ts": "export const a = 1;",
        "src/core/providers/provider.ts": "export const p = 1;",
        "src/core/providers/scheduler.ts": 'import { a } from "../time/after";',
      },
      [["src/core/providers/scheduler.ts → src/core/time/after.ts", "src/core/time/clock.ts → src/core/providers/provider.ts"]],
    ],
    [
      "three folders round, through a lazy import and a type",
      {
        "src/core/bootstrap/run.ts": 'import { d } from "../deeplink/links";',
        "src/core/deeplink/links.ts": 'let n: import("../navigation/engine").N;',
        "src/core/navigation/engine.ts": 'const r = () => import("../bootstrap/run");',
      },
      [["src/core/bootstrap/run.ts → src/core/deeplink/links.ts", "src/core/deeplink/links.ts → src/core/navigation/engine.ts", "src/core/navigation/engine.ts → src/core/bootstrap/run.ts"]],
    ],
    [
      "folders that import one way only, and files of one folder that import each other",
      {
        "src/core/storage/prefs.ts": 'import { p } from "../platform/preferences";',
        "src/core/platform/preferences.ts": 'import { q } from "./other";',
        "src/core/platform/other.ts": 'import { p } from "./preferences";',
      },
      [],
    ],
    [
      "a circle left to the layer rule: core and widgets",
      { "src/core/a/x.ts": 'import { w } from "../../widgets/w";', "src/widgets/w.ts": 'import { x } from "../core/a/x";' },
      [],
    ],
  ])("%s", (_, modules, expected) => {
    expect(folderCircles(graphOf(modules), coreFolderOf, inCore)).toEqual(expected);
  });
});

describe("imports leaving the REST client", () => {
  // The path decides, not whether the file exists: "../../src/gone" in orvu_api_client/src/api.ts
  // becomes "src/gone", which lies outside and is reported. A package such as axios is not a
  // relative specifier and is passed over.
  it.each<[string, Record<string, string>, Array<{ from: string; specifier: string }>]>([
    ["imports inside the client", { "orvu_api_client/src/api.ts": 'import { a } from "./runtime/http"; export * from "./model/city"; import x from "axios";' }, []],
    [
      "an import, a re-export and a lazy import of the app's code",
      { "orvu_api_client/src/operation.ts": 'import { a } from "../../src/core/api/http_client"; export { b } from "../../src/core/uri"; const c = () => import("../../fixture_server/x");' },
      [
        { from: "orvu_api_client/src/operation.ts", specifier: "../../src/core/api/http_client" },
        { from: "orvu_api_client/src/operation.ts", specifier: "../../src/core/uri" },
        { from: "orvu_api_client/src/operation.ts", specifier: "../../fixture_server/x" },
      ],
    ],
    ["an import of a file outside that does not exist", { "orvu_api_client/src/api.ts": 'import { a } from "../../src/gone";' }, [{ from: "orvu_api_client/src/api.ts", specifier: "../../src/gone" }]],
    ["a test of the client over the app's HTTP client", { "orvu_api_client/src/operation.test.ts": 'import { a } from "../../src/core/api/http_client";' }, []],
    ["a file outside the client", { "src/core/api/api.ts": 'import { a } from "../../../orvu_api_client/src/api";' }, []],
  ])("%s", (_, modules, expected) => {
    // The folder is compared as a text prefix, so its closing slash keeps a sibling whose name
    // merely begins the same way from counting as inside. Entries come in the order the imports
    // are written, and the expected list follows it.
    expect(importsLeaving(new Map(Object.entries(modules)), "orvu_api_client/")).toEqual(expected);
  });
});

describe("the repository's own imports", () => {
  // Read and parsed once, while the tests are collected: some 2,000 files take seconds on a busy
  // machine, which would otherwise count against each test's own time limit.
  const sources = readSources(process.cwd(), ["src", "orvu_api_client"]);
  // Holds product files only, while `sources` still has the tests as well.
  const graph = importGraph(sources);

  // The tests after this one expect empty lists, which an empty graph would also give. This one
  // fails first if the sources were not found or were stored under other paths.
  it("read the product files of src/ and the REST client", () => {
    expect(graph.has("src/main.tsx")).toBe(true);
    // A key shows only that a file was read; at least one target shows that specifiers were also
    // resolved to files. If the entry is absent, the value is undefined and the check fails as
    // well.
    expect(graph.get("src/features/feed/index.ts")?.length).toBeGreaterThan(0);
  });

  it("have no circle of files that spans two folders of src/", () => {
    // Turned into one line of text each, so a failure prints the way round, as in "2 files over
    // src/app, src/gallery: src/app/x.ts → src/gallery/y.ts → src/app/x.ts".
    const circles = crossFolderCircles(graph).map(({ folders, files, example }) => `${files} files over ${folders.join(", ")}: ${example.join(" → ")}`);
    expect(circles).toEqual([]);
  });

  it("have no circle between folders of src/core, through any files", () => {
    // The test above counts src/core as one folder, so a circle among its parts passes there and
    // is caught here. The steps returned already name the files to change, so they need no
    // formatting.
    expect(folderCircles(graph, coreFolderOf, (folder) => folder.startsWith("src/core/"))).toEqual([]);
  });

  it("leave the REST client nowhere", () => {
    // Takes the texts and not the graph: fixture_server/ is not among the folders read, so an
    // import of it would resolve to nothing and leave no edge to find.
    expect(importsLeaving(sources, "orvu_api_client/")).toEqual([]);
  });
});
