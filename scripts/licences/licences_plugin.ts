/**
 * The build's list of open-source licences: after bundling, every package under node_modules
 * whose code went into any chunk, or whose file the build emits as an asset (a font a style
 * sheet points at), is listed once with its name, version, licence identifier and
 * licence text, and the list is written next to the app as `licenses.json`, which the about
 * page's licences screen reads on first use (so none of it weighs on the initial load).
 *
 * A package is named by its folder under the last "node_modules/" of a module's path (a scoped
 * package by two folders). Its licence text is the first file of its folder whose name starts
 * with LICENSE, LICENCE or COPYING (any case); a package without one keeps its identifier and
 * an empty text. Packages are sorted by name, so two builds of the same code write the same file.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { Plugin } from "vite";

export const LICENCES_FILE = "licenses.json";

export interface LicenceEntry {
  readonly name: string;
  readonly version: string;
  readonly license: string;
  readonly text: string;
}

/** The package folder of a module path under node_modules, or null for the app's own code. */
export function packageRootOf(moduleId: string): string | null {
  const path = moduleId.replace(/\\/g, "/").replace(/^\0/, "").split("?")[0]!;
  const marker = "/node_modules/";
  const at = path.lastIndexOf(marker);
  if (at < 0) return null;
  const rest = path.slice(at + marker.length).split("/");
  const depth = rest[0]?.startsWith("@") ? 2 : 1;
  if (rest.length <= depth) return null;
  return path.slice(0, at + marker.length) + rest.slice(0, depth).join("/");
}

const LICENCE_FILE = /^(licen[cs]e|copying)/i;

function entryOf(root: string): LicenceEntry | null {
  let pkg: { name?: unknown; version?: unknown; license?: unknown };
  try {
    pkg = JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as typeof pkg;
  } catch {
    return null;
  }
  if (typeof pkg.name !== "string") return null;
  const file = readdirSync(root).sort().find((name) => LICENCE_FILE.test(name));
  return {
    name: pkg.name,
    version: typeof pkg.version === "string" ? pkg.version : "",
    license: typeof pkg.license === "string" ? pkg.license : "",
    text: file === undefined ? "" : readFileSync(join(root, file), "utf8").trim(),
  };
}

/** The entries of the packages behind `moduleIds`, once each, by name. */
export function licencesOf(moduleIds: Iterable<string>): LicenceEntry[] {
  const roots = new Set<string>();
  for (const id of moduleIds) {
    const root = packageRootOf(id);
    if (root !== null) roots.add(root);
  }
  const byName = new Map<string, LicenceEntry>();
  for (const root of roots) {
    const entry = entryOf(root);
    if (entry !== null && !byName.has(entry.name)) byName.set(entry.name, entry);
  }
  return [...byName.values()].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

export function licencesPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: "orvu-licences",
    apply: "build",
    configResolved(config) {
      root = config.root;
    },
    generateBundle(_options, bundle) {
      // An asset's original file names are relative to the project's root.
      const ids = Object.values(bundle).flatMap((output) =>
        output.type === "chunk" ? output.moduleIds : output.originalFileNames.map((name) => resolve(root, name)),
      );
      this.emitFile({ type: "asset", fileName: LICENCES_FILE, source: JSON.stringify(licencesOf(ids)) });
    },
  };
}
