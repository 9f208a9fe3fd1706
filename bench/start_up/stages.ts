/**
 * The steps of a start as the browser records them: one cold start, one warm start (the first
 * from the service worker's cache) and one more warm start of a built app at 4x CPU (as the start
 * benchmark runs them), each under a light timeline trace up to the first feed card. Prints, from
 * the navigation's start, when the document and the API requests left, when each script was
 * evaluated and for how long, when the engine made its code cache of a script and for how long,
 * the tasks over 50 ms, and the main thread's time before the card by kind of work. Asserts
 * nothing; like `profile.ts`, a tool for finding work to cut.
 *
 *     node --import tsx bench/start_up/stages.ts <built app dir>
 *
 * `STAGES_AFTER_CARD_MS=<ms>` prints the stretch after the card instead: from the card to that
 * many ms after it (the window in which no task may pass 50 ms).
 *
 * Why a trace beside the profile: the sampling profiler and a full trace (with the engine's own
 * categories) need the source positions of the functions they record, and a script compiled from
 * the code cache has none, so in a warm start the engine parses the cached scripts again for them
 * (110 ms at 4x for the start chunk in a full trace); and the profile's "(program)" time hides
 * what the browser itself did. This trace records only the
 * timeline's own events, which cost little, and names the browser's steps: the code cache the
 * engine makes on a script's first run from the worker's cache (on the main thread, once per
 * build), the style, layout and paint of each frame.
 */
import type { CDPSession, Page } from "playwright-core";
import { startFixtureServer } from "../../fixture_server/server";
import { firstCardTime, launchStartBrowser, startContext, startPage, whenWorkerReady } from "../support/start_marks";
import { endTrace, startTrace, traceEvents, type TraceEvent } from "../support/trace";

const CPU_SLOWDOWN = 4;
const LONG_TASK_MS = 50;
const AFTER_CARD_MS = Math.max(0, Number(process.env.STAGES_AFTER_CARD_MS ?? "0") || 0);
const CATEGORIES = ["toplevel", "devtools.timeline", "blink.user_timing", "loading"];

/** What the main thread's time goes to, by the timeline's event names (self time). */
const KINDS: ReadonlyArray<readonly [string, RegExp]> = [
  ["code cache made", /^v8\.produce/],
  ["compile", /^v8\.compile|^CompileScript|^V8\.Compile/],
  ["script", /^(FunctionCall|EvaluateScript|v8\.evaluateModule|v8\.run|RunMicrotasks|TimerFire|FireAnimationFrame|FireIdleCallback|EventDispatch|XHR\w+|v8\.callFunction)$/],
  ["style", /^(UpdateLayoutTree|ParseAuthorStyleSheet|RecalculateStyles)$/],
  ["layout", /^Layout$/],
  ["paint", /^(PrePaint|Paint|PaintImage|Layerize|Commit|UpdateLayer|Decode\w*|ImageDecodeTask)$/],
  ["parse HTML", /^ParseHTML$/],
];

const short = (url: unknown) => String(url).replace(/^https?:\/\/[^/]+/, "");

/**
 * Prints the steps of the start that `events` recorded, from the last navigation to `path` up to
 * `card` ms after it (or, with `AFTER_CARD_MS`, from the card to that many ms after it).
 */
function printStages(label: string, events: readonly TraceEvent[], path: string, card: number): void {
  const start = events
    .filter((event) => event.name === "navigationStart" && short(event.args?.data?.documentLoaderURL ?? "") === path)
    .sort((a, b) => a.ts - b.ts)
    .at(-1);
  if (start === undefined) throw new Error(`the trace has no navigation to ${path}`);
  const thread = events.find((event) => event.name === "thread_name" && event.pid === start.pid && event.args?.name === "CrRendererMain");
  const from = AFTER_CARD_MS > 0 ? start.ts + card * 1000 : start.ts;
  const end = start.ts + (card + AFTER_CARD_MS) * 1000;
  const at = (ts: number) => ((ts - start.ts) / 1000).toFixed(0).padStart(5);
  const inStart = (event: TraceEvent) => event.ts >= from && event.ts <= end;
  const main = events
    .filter((event) => event.pid === start.pid && event.tid === thread?.tid && event.ph === "X" && event.dur !== undefined && inStart(event))
    .sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  console.log(`\n${label}: first card ${card.toFixed(0)} ms after the navigation's start`);
  const steps: Array<[number, string]> = [];
  for (const event of events.filter((event) => event.name === "ResourceSendRequest" && inStart(event))) {
    const url = short(event.args?.data?.url);
    if (url === path || url.startsWith("/v1/")) steps.push([event.ts, `request ${url}`]);
  }
  for (const event of main) {
    const ms = (event.dur! / 1000).toFixed(0);
    const script = short((event.args as { data?: { url?: string } } | undefined)?.data?.url ?? "");
    if (event.name === "v8.evaluateModule" && event.dur! >= 5000) steps.push([event.ts, `a module script evaluated, ${ms} ms`]);
    if (event.name.startsWith("v8.produce") && event.dur! >= 5000) steps.push([event.ts, `code cache made for ${script}, ${ms} ms`]);
  }
  const tops: TraceEvent[] = [];
  for (const event of main) if (tops.length === 0 || event.ts >= tops.at(-1)!.ts + tops.at(-1)!.dur!) tops.push(event);
  for (const top of tops) if (top.dur! >= LONG_TASK_MS * 1000) steps.push([top.ts, `a task of ${(top.dur! / 1000).toFixed(0)} ms (${top.name})`]);
  for (const [ts, text] of steps.sort((a, b) => a[0] - b[0])) console.log(`  ${at(ts)}  ${text}`);
  // Self time by kind: each event's time less its children's.
  const self = new Map<string, number>();
  const stack: TraceEvent[] = [];
  const kindOf = (name: string) => KINDS.find(([, pattern]) => pattern.test(name))?.[0] ?? "other";
  for (const event of main) {
    while (stack.length > 0 && event.ts >= stack.at(-1)!.ts + stack.at(-1)!.dur!) stack.pop();
    const parent = stack.at(-1);
    if (parent !== undefined) self.set(kindOf(parent.name), (self.get(kindOf(parent.name)) ?? 0) - event.dur!);
    self.set(kindOf(event.name), (self.get(kindOf(event.name)) ?? 0) + event.dur!);
    stack.push(event);
  }
  const busy = tops.reduce((sum, event) => sum + event.dur!, 0);
  const kinds = [...self].sort((a, b) => b[1] - a[1]).map(([kind, us]) => `${kind} ${(us / 1000).toFixed(0)}`);
  const span = AFTER_CARD_MS > 0 ? `in the ${AFTER_CARD_MS} ms after the card` : "before the card";
  console.log(`  main thread ${span}: ${(busy / 1000).toFixed(0)} ms busy; ${kinds.join(", ")} ms`);
}

async function tracedStart(page: Page, cdp: CDPSession, label: string, navigate: () => Promise<unknown>): Promise<void> {
  await startTrace(cdp, CATEGORIES);
  await navigate();
  const card = await firstCardTime(page);
  if (AFTER_CARD_MS > 0) await page.waitForTimeout(AFTER_CARD_MS);
  printStages(label, traceEvents(await endTrace(cdp)), "/feed", card);
}

const appDir = process.argv[2] ?? "";
if (appDir === "") throw new Error("usage: stages.ts <built app dir>");
const server = await startFixtureServer({ appDir, port: 0 });
const browser = await launchStartBrowser();
try {
  const context = await startContext(browser);
  const { page, cdp } = await startPage(context, CPU_SLOWDOWN);
  await tracedStart(page, cdp, "cold", () => page.goto(`${server.origin}/feed`));
  await whenWorkerReady(page);
  await page.waitForTimeout(500);
  await tracedStart(page, cdp, "warm", () => page.reload());
  await page.waitForTimeout(500);
  await tracedStart(page, cdp, "warm again", () => page.reload());
} finally {
  await browser.close();
  await server.close();
}
