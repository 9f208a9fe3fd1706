/*
 * Checks licence collection at three levels: a module path to its package folder, a list of module
 * ids to sorted entries, and the plugin's hooks called by hand on a made-up bundle. The last two
 * read package files from disk, so they build small node_modules trees in new temporary folders.
 * The modules themselves are never created, because only their paths are used.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { LICENCES_FILE, licencesOf, licencesPlugin, packageRootOf } from "./licences_plugin";

describe("packageRootOf", () => {
  // The last node_modules in a path decides, so the nested case names b and not a. Backslashes
  // become slashes and a query is cut off before the folder is taken, and a scoped name keeps two
  // folders. An id without node_modules in it gives null.
  it.each([
    ["/app/node_modules/react/index.js", "/app/node_modules/react"],
    ["/app/node_modules/@capacitor/core/dist/index.js", "/app/node_modules/@capacitor/core"],
    ["/app/node_modules/a/node_modules/b/lib/x.js?commonjs-exports", "/app/node_modules/a/node_modules/b"],
    ["C:\\app\\node_modules\\uuid\\dist\\index.js", "C:/app/node_modules/uuid"],
    ["/app/src/main.tsx", null],
    ["\0vite/preload-helper.js", null],
  ])("%s is %j", (id, root) => {
    expect(packageRootOf(id)).toBe(root);
  });
});

describe("licencesOf", () => {
  it("lists each package once by name with its licence text, and a package without a text with its identifier", () => {
    const base = mkdtempSync(join(tmpdir(), "orvu-licences-"));
    const make = (folder: string, pkg: object, files: Record<string, string> = {}) => {
      const root = join(base, "node_modules", folder);
      mkdirSync(root, { recursive: true });
      writeFileSync(join(root, "package.json"), JSON.stringify(pkg));
      for (const [name, text] of Object.entries(files)) writeFileSync(join(root, name), text);
    };
    // The file name matches in any case and with any extension, and the text is trimmed, so "  MIT
    // text\n" is expected back as "MIT text".
    make("zeta", { name: "zeta", version: "2.0.0", license: "MIT" }, { "LICENSE.md": "  MIT text\n" });
    make("@scope/alpha", { name: "@scope/alpha", version: "1.2.3", license: "Apache-2.0" }, { "licence.txt": "Apache text" });
    make("bare", { name: "bare", version: "0.1.0", license: "ISC" });
    // Two modules of zeta lead to the same package folder, which must give one entry.
    const ids = ["zeta/index.js", "zeta/lib/more.js", "@scope/alpha/dist/a.js", "bare/b.js"].map((path) => join(base, "node_modules", path));
    expect(licencesOf([...ids, join(base, "src", "own.ts")])).toEqual([
      { name: "@scope/alpha", version: "1.2.3", license: "Apache-2.0", text: "Apache text" },
      { name: "bare", version: "0.1.0", license: "ISC", text: "" },
      { name: "zeta", version: "2.0.0", license: "MIT", text: "MIT text" },
    ]);
  });
});

describe("licencesPlugin", () => {
  it("lists the packages of the chunks' modules and of the emitted assets, such as a font a style sheet points at", () => {
    const base = mkdtempSync(join(tmpdir(), "orvu-licences-plugin-"));
    for (const name of ["lib", "font"]) {
      const root = join(base, "node_modules", name);
      mkdirSync(root, { recursive: true });
      writeFileSync(join(root, "package.json"), JSON.stringify({ name, version: "1.0.0", license: name === "font" ? "OFL-1.1" : "MIT" }));
    }
    const plugin = licencesPlugin();
    // This has to run before generateBundle: the assets' file names are relative and are resolved
    // against this root. Without it the working directory would be used, and the font's
    // package.json would not be found there.
    (plugin.configResolved as (config: { root: string }) => void)({ root: base });
    const emitted: Array<{ fileName: string; source: string }> = [];
    const bundle = {
      "app.js": { type: "chunk", moduleIds: [join(base, "node_modules", "lib", "index.js"), join(base, "src", "main.ts")] },
      "face.woff2": { type: "asset", originalFileNames: ["node_modules/font/files/face.woff2"] },
      "logo.svg": { type: "asset", originalFileNames: ["src/logo.svg"] },
    };
    // The hook reaches the bundler only through this.emitFile, so a context with that one method
    // is enough to catch the list.
    (plugin.generateBundle as (this: unknown, options: unknown, bundle: unknown) => void).call({ emitFile: (file: { fileName: string; source: string }) => emitted.push(file) }, {}, bundle);
    expect(emitted.map((file) => file.fileName)).toEqual([LICENCES_FILE]);
    // main.ts and logo.svg belong to no package and leave no entry. The font sorts before lib
    // although the bundle names the chunk first.
    expect((JSON.parse(emitted[0]!.source) as Array<{ name: string; license: string }>).map(({ name, license }) => [name, license])).toEqual([
      ["font", "OFL-1.1"],
      ["lib", "MIT"],
    ]);
  });
});
