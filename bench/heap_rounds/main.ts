/**
 * Heap benchmark: whether pages visited leave anything behind. The app as the screen benchmarks
 * run it (the fixture build against the fixture server, in Chromium at phone size) opens the
 * feed; then, in each round, thirty pages are pushed one on another in the feed tab (event pages
 * of the fixture's events, their comments, organiser, venue and feed block pages, search) and
 * closed again one by one with the system back, each waiting until its page is drawn. After
 * every round the heap is measured after a full garbage collection (CDP
 * `HeapProfiler.collectGarbage`, then `Runtime.getHeapUsage`). A first round warms every
 * feature's code and caches up; the growth from round 2 to round 3 (and from 3 to 4) is what a
 * visit leaks. The heap also holds the code the engine compiles as it meets the same pages again
 * (it grows for several rounds before it settles, and is no object the app keeps), and the
 * browser's own objects include what the attached DevTools records (console messages, network
 * requests); so from round 2 on a heap snapshot splits the growth into the script's objects
 * (what the app keeps), compiled code and the browser's own. Prints
 * figures; asserts nothing. `BENCH_HEAP_SNAPSHOTS=DIR` also writes those snapshots there, for
 * comparing what stayed.
 *
 *     npm run bench -- heap_rounds
 */
import { readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { CDPSession, Page } from "playwright-core";
import { benchPage, withBuiltApp } from "../support/built_app";

/** Four rounds by default; `BENCH_HEAP_ROUNDS=N` runs more, to see where compiled code settles. */
const ROUNDS = Math.max(4, Number(process.env.BENCH_HEAP_ROUNDS ?? 4) || 4);
const DEPTH = 30;
const SERVER_NOW = Date.parse("2026-12-27T12:00:00+03:00");

const eventsDir = fileURLToPath(new URL("../../fixture_server/data/events", import.meta.url));
const slugs = readdirSync(eventsDir)
  .filter((name) => name.endsWith(".json"))
  .map((name) => name.slice(0, -".json".length))
  .sort();

/** The thirty locations of one round: a walk over the event pages and the pages around them. */
function roundLocations(): string[] {
  const kinds = [
    (slug: string) => `/e/${slug}`,
    (slug: string) => `/e/${slug}/comments`,
    () => "/feed/more/soon",
    (slug: string) => `/e/${slug}`,
    () => "/search",
  ];
  return Array.from({ length: DEPTH }, (_, i) => kinds[i % kinds.length]!(slugs[i % slugs.length]!));
}

/** The page at the top of the stack: the last page section that is not inert. */
async function topRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const sections = [...document.querySelectorAll("section[data-route]:not([inert])")];
    return sections.at(-1)?.getAttribute("data-route") ?? null;
  });
}

async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 60))));
}

async function heapAfterGc(cdp: CDPSession): Promise<number> {
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
  return usedSize;
}

interface HeapSnapshot {
  readonly snapshot: { readonly meta: { readonly node_fields: string[]; readonly node_types: [string[]] } };
  readonly nodes: number[];
}

interface HeapSplit {
  /** Code the engine compiled. */
  readonly code: number;
  /** The browser's own objects (DOM, styles, and what the attached DevTools keeps: console and network records). */
  readonly native: number;
  /** The script's objects: what the app keeps. */
  readonly script: number;
}

/** The self sizes in a heap snapshot by kind (bytes); written to `file` when given. */
async function snapshotSplit(cdp: CDPSession, file: string | null): Promise<HeapSplit> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  const text = chunks.join("");
  if (file !== null) writeFileSync(file, text);
  const heap = JSON.parse(text) as HeapSnapshot;
  const fields = heap.snapshot.meta.node_fields;
  const types = heap.snapshot.meta.node_types[0];
  const typeAt = fields.indexOf("type");
  const sizeAt = fields.indexOf("self_size");
  const split = { code: 0, native: 0, script: 0 };
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    const type = types[heap.nodes[i + typeAt]!];
    split[type === "code" ? "code" : type === "native" ? "native" : "script"] += heap.nodes[i + sizeAt]!;
  }
  return split;
}

await withBuiltApp(async (server, context) => {
  const page = await benchPage(server, context, SERVER_NOW);
  await page.goto(`${server.origin}/feed`);
  await page.locator('section[data-route="feed"] [data-windowed-list]').waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => window.orvuFixture !== undefined);
  const cdp = await context.newCDPSession(page);
  await cdp.send("HeapProfiler.enable");
  const snapshots = process.env.BENCH_HEAP_SNAPSHOTS;
  const heaps: number[] = [await heapAfterGc(cdp)];
  const splits = new Map<number, HeapSplit>();
  const locations = roundLocations();
  for (let round = 1; round <= ROUNDS; round++) {
    for (const location of locations) {
      const before = await page.evaluate(() => document.querySelectorAll("section[data-route]").length);
      await page.evaluate((to) => window.orvuFixture!.push(to), location);
      await page.waitForFunction((count) => document.querySelectorAll("section[data-route]").length > count, before);
      await settle(page);
    }
    for (let i = 0; i < DEPTH; i++) {
      const before = await page.evaluate(() => document.querySelectorAll("section[data-route]").length);
      await page.keyboard.press("Escape");
      await page.waitForFunction((count) => document.querySelectorAll("section[data-route]").length < count, before);
      await settle(page);
    }
    if ((await topRoute(page)) !== "feed") throw new Error(`round ${round} did not come back to the feed`);
    await page.waitForTimeout(300);
    heaps.push(await heapAfterGc(cdp));
    if (round >= 2) splits.set(round, await snapshotSplit(cdp, snapshots ? join(snapshots, `heap_round_${round}.heapsnapshot`) : null));
  }
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(3);
  console.log(`heap after a full collection, ${DEPTH} pages deep and back per round (Chromium, fixture build):`);
  heaps.forEach((bytes, round) => console.log(`  ${round === 0 ? "feed open" : `round ${round}`.padEnd(9)}  ${mb(bytes)} MB`));
  for (let round = 3; round <= ROUNDS; round++) {
    const grown = heaps[round]! - heaps[round - 1]!;
    const split = (part: keyof HeapSplit) => splits.get(round)![part] - splits.get(round - 1)![part];
    const signed = (bytes: number) => `${bytes >= 0 ? "+" : ""}${mb(bytes)} MB`;
    console.log(`  round ${round - 1} → ${round}: ${signed(grown)} (${(grown / DEPTH / 1024).toFixed(1)} KB a page visit); in the snapshots the script's objects ${signed(split("script"))}, compiled code ${signed(split("code"))}, the browser's own ${signed(split("native"))}`);
  }
});
