/**
 * Where a start's time goes: one cold and one warm start of a built app at 4x CPU (as the start
 * benchmark runs them), each under the browser's sampling profiler up to the first feed card: the
 * profile is cut at the card's mark (the animation frame that first finds the card in the page), so
 * nothing that runs while the profiler is being stopped counts. Prints the main thread's busy time
 * in that stretch (the profile less its idle samples), the self time by script and by function,
 * the long tasks, and the requests with their start and end, so that serial waits (a request that
 * starts only when another has ended) show. Asserts nothing: the busy time swings with the
 * machine's load, so builds are compared by it over alternating rounds, not one run; the card's
 * time itself is the start benchmark's (`start_up`).
 *
 *     node --import tsx bench/start_up/profile.ts <built app dir>
 *
 * `PROFILE_TIMELINE=1` also prints the profile in 100 ms steps with the app modules that ran
 * longest in each, to tell which start step a stretch of work belongs to.
 *
 * `PROFILE_AFTER_CARD_MS=<ms>` profiles the stretch after the card instead: from the card to that
 * many ms after it (the window in which no task may pass 50 ms), with the long tasks in it.
 */
import type { CDPSession, Page } from "playwright-core";
import { startFixtureServer } from "../../fixture_server/server";
import { sourceLookupIn } from "../support/source_maps";
import { firstCardTime, launchStartBrowser, startContext, startPage, whenWorkerReady } from "../support/start_marks";

const CPU_SLOWDOWN = 4;
const TOP = 25;
const AFTER_CARD_MS = Math.max(0, Number(process.env.PROFILE_AFTER_CARD_MS ?? "0") || 0);

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
}

const short = (url: string) => url.replace(/^https?:\/\/[^/]+/, "").replace(/\?.*$/, "") || "(native)";

/** The source module of a position (0-based line, as the profiler gives it) in a built script, through the script's source map. */
function sourceOf(url: string, line: number, column: number): string | null {
  const source = lookupSource(url, line + 1, column)?.source;
  return source ? source.replace(/^(\.\.\/)+/, "").replace(/^.*?node_modules\//, "npm:") : null;
}

/** Each sample's time, ms after the profile's start (the profile gives each as the delta from the one before). */
function sampleTimes(profile: Profile): number[] {
  let at = 0;
  return profile.samples.map((_, index) => (at += (profile.timeDeltas[index] ?? 0) / 1000));
}

/** The name of the page function whose samples tie the page's clock to the profile's. */
const CLOCK_MARK = "__profileClockMark";

/**
 * Runs in the page once the stretch to print is over: spins a named function for 20 ms and
 * answers the page's `performance.now()` as it began. The profile counts in its own clock from its
 * own start, and the page's clock starts at the navigation; the mark's first sample ties the two.
 */
function markProfileClock(): number {
  const named = {
    __profileClockMark(): number {
      const began = performance.now();
      while (performance.now() - began < 20);
      return began;
    },
  };
  return named.__profileClockMark();
}

/** How far (ms) the page's clock is behind the profile's: where the clock mark's first sample falls, less the page's time of it. */
function profileClockOffset(profile: Profile, markAt: number): number {
  const marks = new Set(profile.nodes.filter((node) => node.callFrame.functionName === CLOCK_MARK).map((node) => node.id));
  const index = profile.samples.findIndex((id) => marks.has(id));
  if (index >= 0) return sampleTimes(profile)[index]! - markAt;
  throw new Error("the profile has no sample of the clock mark");
}

/**
 * The profile cut to its samples from `from` to `to` ms after the profile's start: the round trips
 * that stop the profiler land well after the card (100–300 ms at 4x, the page's own work after
 * the card among it), and that stretch is not the start's.
 */
function cutProfile(profile: Profile, from: number, to: number): Profile {
  const samples: number[] = [];
  const timeDeltas: number[] = [];
  const times = sampleTimes(profile);
  let last = from;
  profile.samples.forEach((id, index) => {
    const at = times[index]!;
    if (at < from || at > to) return;
    samples.push(id);
    timeDeltas.push((at - last) * 1000);
    last = at;
  });
  // A sample's weight is the delta that follows it, so the last one is weighed up to the cut.
  timeDeltas.push((to - last) * 1000);
  return { ...profile, samples, timeDeltas };
}

function selfTimes(profile: Profile): { byScript: Map<string, number>; byFunction: Map<string, number>; bySource: Map<string, number> } {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const byScript = new Map<string, number>();
  const byFunction = new Map<string, number>();
  const bySource = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const delta = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const frame = nodes.get(id)!.callFrame;
    const script = frame.url === "" ? `(${frame.functionName || "program"})` : short(frame.url);
    byScript.set(script, (byScript.get(script) ?? 0) + delta);
    const name = `${frame.functionName || "(anonymous)"} ${script}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`;
    byFunction.set(name, (byFunction.get(name) ?? 0) + delta);
    const source = frame.url === "" ? script : (sourceOf(frame.url, frame.lineNumber, frame.columnNumber) ?? script);
    bySource.set(source, (bySource.get(source) ?? 0) + delta);
  });
  return { byScript, byFunction, bySource };
}

/**
 * The profile in steps of `step` ms: for each step with work in it, the app modules whose code (or
 * the library code they called) ran longest. A sample counts for the innermost frame of the app's
 * own sources on its stack, so React's work shows under the component that caused it.
 */
function timeline(profile: Profile, step: number): Array<{ at: number; busy: number; top: Array<[string, number]> }> {
  const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
  const parents = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parents.set(child, node.id);
  const ownSource = new Map<number, string>();
  const sourceOfNode = (id: number): string => {
    const known = ownSource.get(id);
    if (known !== undefined) return known;
    const frame = nodes.get(id)!.callFrame;
    const source = frame.url === "" ? null : sourceOf(frame.url, frame.lineNumber, frame.columnNumber);
    const parent = parents.get(id);
    const found = source !== null && !source.startsWith("npm:") ? source : parent === undefined ? (source ?? `(${frame.functionName || "program"})`) : sourceOfNode(parent);
    ownSource.set(id, found);
    return found;
  };
  const steps = new Map<number, Map<string, number>>();
  const times = sampleTimes(profile);
  profile.samples.forEach((id, index) => {
    const at = times[index]!;
    const delta = (profile.timeDeltas[index + 1] ?? 0) / 1000;
    const frame = nodes.get(id)!.callFrame;
    if (frame.functionName === "(idle)") return;
    const bucket = Math.floor(at / step);
    const sources = steps.get(bucket) ?? new Map<string, number>();
    const source = sourceOfNode(id).replace(/^.*?\/src\//, "src/").replace(/^.*?orvu_api_client\//, "api/");
    sources.set(source, (sources.get(source) ?? 0) + delta);
    steps.set(bucket, sources);
  });
  return [...steps].sort((a, b) => a[0] - b[0]).map(([bucket, sources]) => ({
    at: bucket * step,
    busy: [...sources.values()].reduce((sum, ms) => sum + ms, 0),
    top: [...sources].sort((a, b) => b[1] - a[1]).slice(0, 4),
  }));
}

const printTop = (title: string, values: Map<string, number>) => {
  console.log(`  ${title}:`);
  for (const [name, ms] of [...values].sort((a, b) => b[1] - a[1]).slice(0, TOP)) console.log(`    ${ms.toFixed(0).padStart(6)} ms  ${name}`);
};

async function profiledStart(page: Page, cdp: CDPSession, label: string, navigate: () => Promise<unknown>) {
  await cdp.send("Profiler.enable");
  await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
  await cdp.send("Profiler.start");
  await navigate();
  const card = await firstCardTime(page);
  if (AFTER_CARD_MS > 0) await page.waitForTimeout(AFTER_CARD_MS);
  const clockMark = await page.evaluate(markProfileClock);
  const { profile: whole } = (await cdp.send("Profiler.stop")) as { profile: Profile };
  const cardInProfile = card + profileClockOffset(whole, clockMark);
  const profile = AFTER_CARD_MS > 0 ? cutProfile(whole, cardInProfile, cardInProfile + AFTER_CARD_MS) : cutProfile(whole, 0, cardInProfile);
  const { byScript, byFunction, bySource } = selfTimes(profile);
  const total = [...byScript.values()].reduce((sum, ms) => sum + ms, 0);
  const busy = total - (byScript.get("((idle))") ?? 0);
  const span = AFTER_CARD_MS > 0 ? `the ${AFTER_CARD_MS} ms after it` : "up to it";
  console.log(`\n${label}: first card ${card.toFixed(0)} ms; profiled ${span}, ${total.toFixed(0)} ms (idle included), ${busy.toFixed(0)} ms busy`);
  printTop("self time by script", byScript);
  printTop("self time by source module", bySource);
  printTop("self time by function", byFunction);
  if (process.env.PROFILE_TIMELINE !== undefined) {
    console.log("  time line (from the profile's start, 100 ms steps: busy ms, then the modules that ran longest):");
    for (const step of timeline(profile, 100)) {
      console.log(`    ${String(step.at).padStart(5)} ${step.busy.toFixed(0).padStart(4)}  ${step.top.map(([source, ms]) => `${source} ${ms.toFixed(0)}`).join(", ")}`);
    }
  }
  const facts = await page.evaluate(() => ({
    longTasks: (window as unknown as { __longTasks: Array<{ start: number; duration: number }> }).__longTasks,
    resources: performance.getEntriesByType("resource").map((entry) => {
      const timing = entry as PerformanceResourceTiming;
      return { url: timing.name, start: timing.startTime, end: timing.responseEnd, size: timing.transferSize };
    }),
    marks: performance.getEntriesByType("mark").map((mark) => ({ name: mark.name, at: mark.startTime })),
    paint: performance.getEntriesByType("paint").map((paint) => ({ name: paint.name, at: paint.startTime })),
  }));
  const inWindow = (task: { start: number }) => (AFTER_CARD_MS > 0 ? task.start >= card && task.start < card + AFTER_CARD_MS : task.start < card);
  console.log(`  long tasks ${span.replace(/^up to it$/, "before the card")}: ${facts.longTasks.filter(inWindow).map((task) => `${task.start.toFixed(0)}+${task.duration.toFixed(0)}`).join(", ")}`);
  if (facts.marks.length > 0) console.log(`  marks: ${facts.marks.map((mark) => `${mark.name} ${mark.at.toFixed(0)}`).join(", ")}`);
  console.log(`  paints: ${facts.paint.map((paint) => `${paint.name} ${paint.at.toFixed(0)}`).join(", ")}`);
  console.log("  requests (start → end, bytes):");
  for (const resource of facts.resources.filter((entry) => entry.start < card + Math.max(200, AFTER_CARD_MS))) {
    console.log(`    ${resource.start.toFixed(0).padStart(6)} → ${resource.end.toFixed(0).padStart(6)} ${String(resource.size).padStart(7)}  ${short(resource.url)}${resource.url.includes("?") ? "?" + resource.url.split("?")[1]!.slice(0, 60) : ""}`);
  }
}

const appDir = process.argv[2] ?? "";
if (appDir === "") throw new Error("usage: profile.ts <built app dir>");
const lookupSource = sourceLookupIn(appDir);
const server = await startFixtureServer({ appDir, port: 0 });
const browser = await launchStartBrowser();
try {
  const context = await startContext(browser);
  await context.addInitScript(() => {
    const tasks: Array<{ start: number; duration: number }> = [];
    (window as unknown as { __longTasks: typeof tasks }).__longTasks = tasks;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: "longtask", buffered: true });
  });
  const { page, cdp } = await startPage(context, CPU_SLOWDOWN);
  await profiledStart(page, cdp, "cold", () => page.goto(`${server.origin}/feed`));
  await whenWorkerReady(page);
  await page.waitForTimeout(500);
  await profiledStart(page, cdp, "warm", () => page.reload());
} finally {
  await browser.close();
  await server.close();
}
