/**
 * Heap benchmark: whether pages visited leave anything behind. The app as the screen benchmarks
 * run it (the fixture build against the fixture server, in Chromium at phone size) opens the
 * feed; then, in each round, thirty pages are pushed one on another in the feed tab (event pages
 * of the fixture's events, their comments, organiser, venue and feed block pages, search) and
 * closed again one by one with the system back, each waiting until its page is drawn. After
 * every round the heap is measured after a full garbage collection (CDP
 * `HeapProfiler.collectGarbage`, then `Runtime.getHeapUsage`), with the page's DOM nodes,
 * documents and event listeners (`Memory.getDOMCounters`: a page kept after it closed shows
 * there first). A first round warms every feature's code and caches up; the growth from round 2
 * to round 3 (and on) is what a visit would leak.
 *
 * Two things in that heap are not objects the pages leave, and the figures keep them apart:
 * - Compiled code. The engine compiles machine code for a function once it has run often
 *   enough, so functions that run a few times a visit reach that point in later rounds: the
 *   code (and the lists of code that depends on an object shape) grows by about 0.1 MB a round
 *   for eight rounds and more, slowing down, bounded by the app's own code and dropped by the
 *   engine when it needs the room. With `BENCH_JS_FLAGS="--no-sparkplug --no-maglev
 *   --no-turbofan"` (no machine code) the heap grows by under 0.01 MB a round. From round 2 on a
 *   heap snapshot splits the heap into the script's objects, compiled code and the browser's own
 *   objects, and the last line of each round gives the heap's growth less the compiled code's:
 *   what the pages left behind. The whole heap's growth stays printed beside it.
 * - What the attached DevTools keeps: it holds every console message with its arguments (the app
 *   logs, for example, each price it cannot show), which a phone does not; the entries are
 *   discarded (`Runtime.discardConsoleEntries`, `Log.clear`) before each measurement. The network
 *   requests it records (Playwright keeps the network domain on) are the browser's own objects,
 *   outside the script heap measured here.
 * Bounded buffers that fill over the first rounds (the bug log's last lines, the newest crash
 * breadcrumbs) still add a few KB until they are full. Prints figures; asserts nothing.
 * `BENCH_HEAP_SNAPSHOTS=DIR` also writes the snapshots there, for comparing what stayed.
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

/** What the page holds after a full collection: the script heap, and its documents, DOM nodes and listeners. */
interface Measure {
  readonly heap: number;
  readonly documents: number;
  readonly nodes: number;
  readonly listeners: number;
}

/** Drops the console entries the attached DevTools keeps (the script's and the browser's copy), collects garbage and measures. */
async function measureAfterGc(cdp: CDPSession): Promise<Measure> {
  await cdp.send("Runtime.discardConsoleEntries");
  await cdp.send("Log.clear");
  for (let i = 0; i < 3; i++) await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  const { documents, nodes, jsEventListeners } = await cdp.send("Memory.getDOMCounters");
  return { heap: usedSize, documents, nodes, listeners: jsEventListeners };
}

interface HeapSnapshot {
  readonly snapshot: {
    readonly meta: {
      readonly node_fields: string[];
      readonly node_types: [string[]];
      readonly edge_fields: string[];
      readonly edge_types: [string[]];
    };
  };
  readonly nodes: number[];
  readonly edges: number[];
  readonly strings: string[];
}

interface HeapSplit {
  /** Code the engine compiled, with the lists of compiled code that depends on an object shape. */
  readonly code: number;
  /** The browser's own objects (DOM, styles, and what the attached DevTools keeps of network requests), outside the script heap. */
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
  const { node_fields: fields, node_types: [types], edge_fields: edgeFields } = heap.snapshot.meta;
  const typeAt = fields.indexOf("type");
  const nameAt = fields.indexOf("name");
  const sizeAt = fields.indexOf("self_size");
  const edgeCountAt = fields.indexOf("edge_count");
  const edgeNameAt = edgeFields.indexOf("name_or_index");
  const edgeToAt = edgeFields.indexOf("to_node");
  const edgeTypeAt = edgeFields.indexOf("type");
  const edgeTypes = heap.snapshot.meta.edge_types[0];
  // A shape's "dependent_code" list names the optimized code to discard when the shape changes:
  // it comes and goes with the compiled code, though the snapshot files it under the engine's own objects.
  const codeLists = new Set<number>();
  for (let i = 0, edge = 0; i < heap.nodes.length; i += fields.length) {
    const end = edge + heap.nodes[i + edgeCountAt]! * edgeFields.length;
    for (; edge < end; edge += edgeFields.length) {
      if (edgeTypes[heap.edges[edge + edgeTypeAt]!] !== "internal") continue;
      if (heap.strings[heap.edges[edge + edgeNameAt]!] === "dependent_code") codeLists.add(heap.edges[edge + edgeToAt]!);
    }
  }
  const split = { code: 0, native: 0, script: 0 };
  for (let i = 0; i < heap.nodes.length; i += fields.length) {
    const type = types[heap.nodes[i + typeAt]!];
    const engineOwn = heap.strings[heap.nodes[i + nameAt]!]!.startsWith("system /");
    const kind = type === "code" || codeLists.has(i) ? "code" : type === "native" && !engineOwn ? "native" : "script";
    split[kind] += heap.nodes[i + sizeAt]!;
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
  const measures: Measure[] = [await measureAfterGc(cdp)];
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
    measures.push(await measureAfterGc(cdp));
    if (round >= 2) splits.set(round, await snapshotSplit(cdp, snapshots ? join(snapshots, `heap_round_${round}.heapsnapshot`) : null));
  }
  const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(3);
  const signed = (bytes: number) => `${bytes >= 0 ? "+" : ""}${mb(bytes)} MB`;
  console.log(`heap after a full collection, ${DEPTH} pages deep and back per round (Chromium, fixture build):`);
  measures.forEach((m, round) =>
    console.log(`  ${(round === 0 ? "feed open" : `round ${round}`).padEnd(9)}  ${mb(m.heap)} MB  (${m.documents} documents, ${m.nodes} DOM nodes, ${m.listeners} listeners)`));
  for (let round = 3; round <= ROUNDS; round++) {
    const grown = measures[round]!.heap - measures[round - 1]!.heap;
    const split = (part: keyof HeapSplit) => splits.get(round)![part] - splits.get(round - 1)![part];
    console.log(`  round ${round - 1} → ${round}: heap ${signed(grown)}; in the snapshots the script's objects ${signed(split("script"))}, compiled code ${signed(split("code"))}, the browser's own ${signed(split("native"))} (outside the heap)`);
    const left = grown - split("code");
    console.log(`    left by the pages (the heap less compiled code): ${signed(left)} (${(left / DEPTH / 1024).toFixed(2)} KB a page visit)`);
  }
});
