/**
 * The load budget: the JavaScript a phone fetches before it shows the first feed card.
 *
 * Two limits, both in gzip:
 *
 * - the entry, 150 KB: what the built index.html names itself (its module entry scripts and the
 *   modules it preloads for them), read from the page (the app's page only; other pages of a build
 *   are not the app's start); the start's preloads of its later chunks are not the entry;
 * - the start, 200 KB (`START_LIMIT_KB`): every script the page fetches before the first feed
 *   card is painted, the entry, what it preloads, and what it imports dynamically on the way (the shell, the feed, the
 *   cards, the start translation group, the icons the feed shows), read from the browser: the
 *   build is served by the fixture server and opened in headless Chromium (the end-to-end tests'
 *   browser) on a device that has finished onboarding, until the first card is drawn.
 *
 * Each script is printed with its gzip size. A change that goes over moves code off the start
 * path (features load on first use) rather than raising a limit.
 *
 * `npm run budget` measures the store build (plain `vite build` into build/store): the fixture
 * build also holds the component gallery, whose pages share modules with the app and so split
 * them into other chunks than a phone ever downloads. The store build talks to its own API and
 * media hosts; the browser's requests to them are answered by the fixture server, every other
 * outside request is refused, and the service worker is kept out so every fetch is seen.
 *
 * Usage: npm run budget (builds the store build first); on any build: tsx
 * scripts/budget/initial_js.ts <dist folder>
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { START_PRELOAD_ATTRIBUTE } from "../build/start_chunk";
import { scriptsBeforeFirstCard } from "./start_scripts";

export const ENTRY_LIMIT_KB = 150;
/**
 * The limit for everything before the first card. The feed's screens module brings the icons of its
 * first screen, so the icon registry's glyph table (3.5 KB) is not fetched before the card; a
 * first screen that draws another icon would fetch it, and goes over.
 */
export const START_LIMIT_KB = 200;

/** The paths of the entry scripts and preloaded modules of a built page, in page order. */
export function initialScripts(html: string): string[] {
  const paths: string[] = [];
  for (const tag of html.match(/<(?:script|link)\b[^>]*>/gi) ?? []) {
    const attribute = (name: string) => new RegExp(`\\b${name}\\s*=\\s*"([^"]*)"`, "i").exec(tag)?.[1] ?? null;
    const isEntry = /^<script/i.test(tag) && attribute("type") === "module" && attribute("src") !== null;
    // The start's own preloads (`START_PRELOAD_ATTRIBUTE`) fetch early what the start imports
    // later; they count in the start's figure, as fetched before the first card, not in the entry.
    const isPreload = /^<link/i.test(tag) && attribute("rel") === "modulepreload" && attribute("href") !== null && !new RegExp(`\\s${START_PRELOAD_ATTRIBUTE}[\\s=>]`, "i").test(tag);
    const path = isEntry ? attribute("src") : isPreload ? attribute("href") : null;
    if (path !== null && !paths.includes(path)) paths.push(path);
  }
  return paths;
}

/** A request as the browser's resource timing lists it. */
export interface FetchedResource {
  readonly url: string;
  /** When the request started, ms from the navigation's start. */
  readonly startTime: number;
}

/**
 * The paths of the scripts of `origin` that were requested before `until`, once each, in request
 * order. A script is a ".js" or ".mjs" file; other origins (refused anyway) and other files
 * (styles, fonts, pictures, the SQLite wasm) do not count.
 */
export function scriptsFetchedBefore(resources: readonly FetchedResource[], origin: string, until: number): string[] {
  const paths: string[] = [];
  for (const resource of [...resources].sort((a, b) => a.startTime - b.startTime)) {
    if (resource.startTime > until) continue;
    const url = new URL(resource.url);
    if (url.origin !== origin || !/\.m?js$/.test(url.pathname)) continue;
    if (!paths.includes(url.pathname)) paths.push(url.pathname);
  }
  return paths;
}

export interface ChunkSize {
  readonly path: string;
  readonly bytes: number;
  readonly gzipBytes: number;
}

/** The raw and gzip sizes of built files, by their paths on the page. */
export function sizesOf(distDir: string, paths: readonly string[]): ChunkSize[] {
  return paths.map((path) => {
    const content = readFileSync(join(distDir, path.replace(/^\//, "")));
    return { path, bytes: content.byteLength, gzipBytes: gzipSync(content, { level: 9 }).byteLength };
  });
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);

/** Prints `chunks` under `title` and answers whether their total is within `limitKb`. */
function report(title: string, chunks: readonly ChunkSize[], limitKb: number): boolean {
  console.log(`${title}:`);
  for (const chunk of chunks) console.log(`  ${chunk.path}  ${kb(chunk.bytes)} KB, gzip ${kb(chunk.gzipBytes)} KB`);
  const total = chunks.reduce((sum, chunk) => sum + chunk.gzipBytes, 0);
  const within = total <= limitKb * 1024;
  const verdict = within ? "within" : "OVER THE LIMIT";
  console.log(`${title}: ${chunks.length} scripts, ${kb(total)} KB gzip (limit ${limitKb} KB): ${verdict}\n`);
  return within;
}

async function main(): Promise<void> {
  const distDir = process.argv[2] ?? "dist";
  const entry = initialScripts(readFileSync(join(distDir, "index.html"), "utf8"));
  if (entry.length === 0) {
    console.error(`load budget: ${distDir}/index.html names no module script`);
    process.exit(1);
  }
  const start = await scriptsBeforeFirstCard(distDir);
  const entryWithin = report("entry (index.html and its preloads)", sizesOf(distDir, entry), ENTRY_LIMIT_KB);
  const startWithin = report("before the first feed card", sizesOf(distDir, start), START_LIMIT_KB);
  if (!entryWithin || !startWithin) process.exit(1);
}

if (process.argv[1]?.endsWith("initial_js.ts")) await main();
