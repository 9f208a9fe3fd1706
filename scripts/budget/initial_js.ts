/**
 * The initial JavaScript budget: what a phone downloads before the first screen can exist.
 *
 * Reads a built index.html (the app's page only; other pages of a build are not the app's start),
 * takes its module entry scripts and every module it preloads, and prints each chunk with its
 * gzip size and the total. The run fails when the total is over the limit. `npm run budget`
 * measures the store build (plain `vite build` into build/store): the fixture build also holds
 * the component gallery, whose pages share modules with the app and so split them into other
 * chunks than a phone ever downloads.
 *
 * The limit is the goal, 150 KB: everything beyond the shell and the start screens loads on first
 * use (feature screens with their translation groups, the icon glyphs, the picture downloader,
 * the operation rows of the session's calls). A change that goes over moves code out of the
 * start path rather than raising the limit.
 *
 * The shell's tab bar and the router's error state load when first shown, so the start carries
 * the overlay layers only.
 *
 * Usage: npm run budget (builds the store build first); on any build: tsx
 * scripts/budget/initial_js.ts <dist folder>
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

export const GOAL_KB = 150;
export const LIMIT_KB = 150;

/** The paths of the entry scripts and preloaded modules of a built page, in page order. */
export function initialScripts(html: string): string[] {
  const paths: string[] = [];
  for (const tag of html.match(/<(?:script|link)\b[^>]*>/gi) ?? []) {
    const attribute = (name: string) => new RegExp(`\\b${name}\\s*=\\s*"([^"]*)"`, "i").exec(tag)?.[1] ?? null;
    const isEntry = /^<script/i.test(tag) && attribute("type") === "module" && attribute("src") !== null;
    const isPreload = /^<link/i.test(tag) && attribute("rel") === "modulepreload" && attribute("href") !== null;
    const path = isEntry ? attribute("src") : isPreload ? attribute("href") : null;
    if (path !== null && !paths.includes(path)) paths.push(path);
  }
  return paths;
}

export interface ChunkSize {
  readonly path: string;
  readonly bytes: number;
  readonly gzipBytes: number;
}

/** The raw and gzip sizes of a page's initial scripts in a dist folder. */
export function measure(distDir: string, page = "index.html"): ChunkSize[] {
  const html = readFileSync(join(distDir, page), "utf8");
  return initialScripts(html).map((path) => {
    const content = readFileSync(join(distDir, path.replace(/^\//, "")));
    return { path, bytes: content.byteLength, gzipBytes: gzipSync(content, { level: 9 }).byteLength };
  });
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);

function main(): void {
  const distDir = process.argv[2] ?? "dist";
  const chunks = measure(distDir);
  if (chunks.length === 0) {
    console.error(`initial JS: ${distDir}/index.html names no module script`);
    process.exit(1);
  }
  for (const chunk of chunks) console.log(`  ${chunk.path}  ${kb(chunk.bytes)} KB, gzip ${kb(chunk.gzipBytes)} KB`);
  const total = chunks.reduce((sum, chunk) => sum + chunk.gzipBytes, 0);
  const verdict = total > LIMIT_KB * 1024 ? "over the limit" : total > GOAL_KB * 1024 ? "within the limit, above the goal" : "within the goal";
  console.log(`initial JS: ${kb(total)} KB gzip (goal ${GOAL_KB} KB, limit ${LIMIT_KB} KB): ${verdict}`);
  if (total > LIMIT_KB * 1024) process.exit(1);
}

if (process.argv[1]?.endsWith("initial_js.ts")) main();
