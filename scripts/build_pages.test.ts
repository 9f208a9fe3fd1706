import { mkdtemp, readdir, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, type Rolldown } from "vite";
import { describe, expect, it } from "vitest";

const root = fileURLToPath(new URL("..", import.meta.url));

interface BuildOutput {
  readonly names: string[];
  readonly code: string;
  readonly modules: Map<string, string[]>;
  /** The chunks each chunk imports statically, by file name. */
  readonly imports: Map<string, readonly string[]>;
  /** Every file the build wrote, by its path in the output folder. */
  readonly files: string[];
  /** The offline shell's worker (sw.js) as written. */
  readonly worker: string;
}

/**
 * The file names, the code and the modules of each chunk of a build in `mode`, with the files on
 * disk and the offline shell's worker. The build is written to a folder of its own, which is
 * removed afterwards: the worker is generated from the files on disk, so a build written nowhere
 * would have nothing to precache. Each mode is built once for all the tests.
 */
const builds = new Map<string, Promise<BuildOutput>>();
function outputOf(mode: string): Promise<BuildOutput> {
  let output = builds.get(mode);
  if (!output) builds.set(mode, (output = buildOutput(mode)));
  return output;
}

async function buildOutput(mode: string): Promise<BuildOutput> {
  const outDir = await mkdtemp(join(tmpdir(), "orvu-pages-"));
  let result: Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  let files: string[];
  let worker: string;
  try {
    result = (await build({ root, mode, logLevel: "silent", build: { outDir, emptyOutDir: true, sourcemap: false } })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
    files = (await readdir(outDir, { recursive: true, withFileTypes: true })).filter((entry) => entry.isFile()).map((entry) => join(entry.parentPath, entry.name).slice(outDir.length + 1));
    worker = await readFile(join(outDir, "sw.js"), "utf8");
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((item) => item.output);
  return {
    names: outputs.map((item) => item.fileName),
    code: outputs.map((item) => (item.type === "chunk" ? item.code : typeof item.source === "string" ? item.source : "")).join("\n"),
    modules: new Map(outputs.flatMap((item) => (item.type === "chunk" ? [[item.fileName, item.moduleIds.map((id) => id.slice(root.length))] as const] : []))),
    imports: new Map(outputs.flatMap((item) => (item.type === "chunk" ? [[item.fileName, item.imports] as const] : []))),
    files,
    worker,
  };
}

describe("the app's pages", () => {
  it("leave the component gallery out of a plain build and put it into the fixture build", async () => {
    const plain = await outputOf("production");
    expect(plain.names).toContain("index.html");
    // The app's build carries the gallery's translation tables like every other group's (they
    // load only when asked for), one chunk per language; nothing else of the gallery. The event
    // page's photo gallery ("event_gallery…", loaded on its first use) is the app's own.
    const galleryOutputs = plain.names.filter((name) => /gallery/i.test(name) && !/^assets\/event_gallery/.test(name));
    expect(galleryOutputs.map((name) => plain.modules.get(name)).sort()).toEqual([["src/gen/i18n/groups/gallery.crh.ts"], ["src/gen/i18n/groups/gallery.ru.ts"]]);
    expect(plain.code).not.toContain("data-gallery-section");
    const fixture = await outputOf("fixture");
    expect(fixture.names).toContain("gallery.html");
    expect(fixture.code).toContain("data-gallery-section");
    // The test sign-in seam is built only when the end-to-end script asks for it.
    for (const output of [plain, fixture]) {
      expect(output.code).not.toContain("orvuTestSignIn");
      expect(output.names.filter((name) => /test_sign_in/.test(name))).toEqual([]);
      // So is the harness's browser sign-in session binding.
      expect(output.code).not.toContain("__orvuAuthSession");
      // And the harness's push plugin.
      expect(output.code).not.toContain("__orvuPushHarness");
    }
  }, 60_000);

  it("evaluate none of the feed's start chunk for the splash's screen and the toast host, which the first render asks for", async () => {
    const fixture = await outputOf("fixture");
    const chunkOf = (module: string) => [...fixture.modules].find(([, modules]) => modules.includes(module))?.[0];
    const closure = (from: string): Set<string> => {
      const seen = new Set<string>();
      const visit = (name: string) => {
        if (seen.has(name)) return;
        seen.add(name);
        for (const imported of fixture.imports.get(name) ?? []) visit(imported);
      };
      visit(from);
      return seen;
    };
    const start = chunkOf("src/features/feed/presentation/feed_screen.tsx");
    expect(start).toMatch(/^assets\/start-/);
    for (const root of ["src/features/splash/splash_screens.tsx", "src/widgets/primitives/orvu_toast_host.tsx"]) {
      const chunk = chunkOf(root);
      expect(chunk, root).toBeDefined();
      expect([root, closure(chunk!).has(start!)]).toEqual([root, false]);
    }
  }, 60_000);

  it("precache every file of the app in the offline shell's worker, sql.js' WebAssembly too", async () => {
    const fixture = await outputOf("fixture");
    const precached = new Set([...fixture.worker.matchAll(/\burl"?\s*:\s*"([^"]+)"/g)].map((match) => match[1]));
    expect(precached.has("index.html")).toBe(true);
    // A start without network opens the picture index, and so needs sql.js' WebAssembly, as much
    // as the scripts. The worker itself and its runtime are the browser's to keep.
    const shipped = fixture.files.filter((file) => !file.endsWith(".map") && !/^(sw|workbox-[\w-]+)\.js$/.test(file));
    expect(shipped.some((file) => file.endsWith(".wasm"))).toBe(true);
    expect(shipped.filter((file) => !precached.has(file))).toEqual([]);
  }, 60_000);
});
