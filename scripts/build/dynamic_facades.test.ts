/*
 * Runs the facade folding on small hand-written bundles, first the recognition of a facade alone
 * and then the rewrite of a whole bundle. The folding answers nothing and edits the bundle and its
 * chunks in place, so the tests read results back from the objects they passed in. Expected code
 * is compared as text, one rewritten import is also executed, and one source map is queried before
 * and after positions shift.
 */
import { SourceMapConsumer, SourceMapGenerator } from "source-map-js";
import { describe, expect, it } from "vitest";
import { dynamicFacadeOf, inlineDynamicFacades } from "./dynamic_facades";

/**
 * Taken from the function's own parameter, so the bundler's types need no import here.
 */
type Bundle = Parameters<typeof inlineDynamicFacades>[0];

/**
 * Holds just the chunk fields the folding reads or writes, which is why bundles built from it need
 * a cast.
 */
interface TestChunk {
  type: "chunk";
  fileName: string;
  code: string;
  isEntry: boolean;
  isDynamicEntry: boolean;
  dynamicImports: string[];
  map: { mappings: string } | null;
}

/**
 * The defaults describe a chunk that is neither a page's entry nor lazily imported, so it can't
 * count as a facade; `options` is spread last to override them.
 */
const chunk = (fileName: string, code: string, options: Partial<TestChunk> = {}): TestChunk => ({
  type: "chunk",
  fileName,
  code,
  isEntry: false,
  isDynamicEntry: false,
  dynamicImports: [],
  map: null,
  ...options,
});

const facade = (fileName: string, code: string) => chunk(fileName, code, { isDynamicEntry: true });

/**
 * Keyed by file name because the folding looks up a facade's target, and a chunk's ".map" file, by
 * that key.
 */
const bundleOf = (...files: (TestChunk | { type: "asset"; fileName: string; source: string })[]): Bundle => Object.fromEntries(files.map((file) => [file.fileName, file])) as unknown as Bundle;

/**
 * Shared by the tests, which holds because it names no facade and so the folding leaves it
 * unchanged.
 */
const START = chunk("assets/start-b.js", "const t=1,n=()=>2;export{t,n};");

describe("a dynamic-import facade", () => {
  it.each([
    ["one re-export", `export{t as screens,n as warmUp}from"./start-b.js";`, { target: "assets/start-b.js", names: [["t", "screens"], ["n", "warmUp"]] }],
    ["a name kept as it is, with the map's comment", `export{t,n as default}from'./start-b.js';\n//# sourceMappingURL=feed-a.js.map`, { target: "assets/start-b.js", names: [["t", "t"], ["n", "default"]] }],
    ["code of its own", `import{t}from"./start-b.js";export{t as screens};`, null],
    ["a re-export of a name that is a string", `export{t as "a-b"}from"./start-b.js";`, null],
    ["a re-export from a file not in the build", `export{t as screens}from"./other-c.js";`, null],
  ])("is told by its code: %s", (_case, code, expected) => {
    // The relative "./start-b.js" is resolved against the facade's own folder, giving the key
    // "assets/start-b.js", so START must be in the bundle for a match.
    const file = facade("assets/feed-a.js", code);
    expect(dynamicFacadeOf(file as never, bundleOf(file, START))).toEqual(expected);
  });

  it("is no facade when the page loads it, only when a lazy import does", () => {
    const file = chunk("assets/feed-a.js", `export{t as screens}from"./start-b.js";`, { isEntry: true, isDynamicEntry: true });
    expect(dynamicFacadeOf(file as never, bundleOf(file, START))).toBeNull();
  });
});

describe("folding the facades into their chunks", () => {
  // These are functions so that each test gets fresh chunks: the folding overwrites the importer's
  // code and its list of dynamic imports.
  const feed = () => facade("assets/feed-a.js", `export{t as screens,n as warmUp}from"./start-b.js";`);
  const app = () =>
    chunk("assets/app-c.js", 'const d=["assets/feed-a.js","assets/x-d.js"];const l=()=>import(`./feed-a.js`),k=()=>import("./feed-a.js");', { isEntry: true, dynamicImports: ["assets/feed-a.js"] });

  it("imports the chunk with the facade's names, preloads the chunk, and leaves the facade and its map out", async () => {
    const bundle = bundleOf(feed(), { type: "asset", fileName: "assets/feed-a.js.map", source: "{}" }, app(), START);
    inlineDynamicFacades(bundle);
    const code = (bundle["assets/app-c.js"] as unknown as TestChunk).code;
    // Both quote styles are kept in the rewritten imports, and the preload table's "assets/x-d.js"
    // is untouched because it is no facade.
    expect(code).toBe('const d=["assets/start-b.js","assets/x-d.js"];const l=()=>import(`./start-b.js`).then(m=>({screens:m.t,warmUp:m.n})),k=()=>import("./start-b.js").then(m=>({screens:m.t,warmUp:m.n}));');
    expect(Object.keys(bundle).sort()).toEqual(["assets/app-c.js", "assets/start-b.js"]);
    expect((bundle["assets/app-c.js"] as unknown as TestChunk).dynamicImports).toEqual(["assets/start-b.js"]);
    // What the rewritten import answers: the values the facade re-exported, under its names.
    const startModule = { t: 1, n: () => 2 };
    // Cuts the mapping arrow out of the built code and runs it on a plain object, so the names are
    // proven by values: `t` arrives as `screens`, `n` as `warmUp`.
    const picking = /\.then\((m=>\(\{[^}]*\}\))\)/.exec(code)![1];
    const picked = new Function("loading", `return loading.then(${picking})`) as (loading: Promise<typeof startModule>) => Promise<{ screens: number; warmUp: () => number }>;
    const loaded = await picked(Promise.resolve(startModule));
    expect([loaded.screens, loaded.warmUp()]).toEqual([1, 2]);
  });

  it("keeps a facade that something still names, and one that re-exports another facade", () => {
    // The page mentions feed-a.js in a form the folding does not rewrite, and so does the inner
    // facade's static re-export; either mention is enough to keep the file.
    const page = { type: "asset" as const, fileName: "index.html", source: '<link rel="modulepreload" href="/assets/feed-a.js">' };
    const inner = facade("assets/inner-e.js", `export{screens as s}from"./feed-a.js";`);
    const bundle = bundleOf(feed(), inner, app(), START, page);
    inlineDynamicFacades(bundle);
    expect(Object.keys(bundle)).toEqual(expect.arrayContaining(["assets/feed-a.js", "assets/inner-e.js"]));
    // Keeping the facade does not stop the rewrite: the app's lazy import still goes straight to
    // the start chunk.
    expect((bundle["assets/app-c.js"] as unknown as TestChunk).code).toContain("import(`./start-b.js`).then(");
  });

  it("carries the importer's source map over the edits, so code after an import still names its own source", () => {
    const code = "const l=()=>import(`./feed-a.js`);f();\nconst g=1;";
    // Each of these places of the built code stands for a line of its own in "src/app.ts".
    const places = [
      { line: 1, column: 0 },
      { line: 1, column: code.indexOf("import") },
      { line: 1, column: code.indexOf("f()") },
      { line: 2, column: 0 },
    ];
    const generator = new SourceMapGenerator({ file: "app-c.js" });
    // Original lines are numbered 1 to 4 in the order of `places`, so a position looked up later
    // tells by its line which place it came from.
    places.forEach((generated, index) => generator.addMapping({ generated, original: { line: index + 1, column: 0 }, source: "src/app.ts" }));
    generator.setSourceContent("src/app.ts", "…");
    const map = generator.toJSON();
    const importer = chunk("assets/app-c.js", code, { isEntry: true, dynamicImports: ["assets/feed-a.js"], map: { mappings: map.mappings } });
    // The map must also be in the bundle as an asset, since the folding carries mappings over from
    // that file and skips the work without it.
    const bundle = bundleOf(feed(), importer, { type: "asset", fileName: "assets/app-c.js.map", source: JSON.stringify(map) }, START);
    inlineDynamicFacades(bundle);
    const after = JSON.parse(String((bundle["assets/app-c.js.map"] as { source: string }).source));
    const edited = (bundle["assets/app-c.js"] as unknown as TestChunk).code;
    const consumer = new SourceMapConsumer(after);
    expect(consumer.originalPositionFor({ line: 1, column: edited.indexOf("f()") })).toMatchObject({ source: "src/app.ts", line: 3 });
    expect(consumer.originalPositionFor({ line: 1, column: edited.indexOf("import") })).toMatchObject({ source: "src/app.ts", line: 2 });
    expect(consumer.originalPositionFor({ line: 2, column: 0 })).toMatchObject({ source: "src/app.ts", line: 4 });
    // The chunk's own map object must end with the same mappings as the map file, and the source's
    // name and text must survive the carrying over.
    expect([after.sources, after.sourcesContent, importer.map!.mappings]).toEqual([["src/app.ts"], ["…"], after.mappings]);
  });
});
