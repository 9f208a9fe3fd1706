/**
 * Smoothness of a scrolling list as a phone would feel it: on a phone's screen (`PHONE_SCREEN`,
 * 2x and touch, for the list and the plain page alike), the page's CPU is throttled (4x, the
 * usual stand-in for a mid-range Android phone) and the list is scrolled at a steady speed over a
 * fixed distance by a finger: strokes from low on the list to high on it, one move per display
 * frame, through the browser's touch input, so that the touch and pointer events, the press of
 * the card under the finger, scroll events and each stroke's scroll end come as on a phone. The
 * page counts the frames it draws. `BENCH_GESTURE=wheel` scrolls by one synthetic wheel gesture
 * instead (the earlier measure: one scroll without a pause, with wheel events, and a mouse
 * resting over the list that hovers each card passing under it, which no phone does). The figures:
 *
 * - long tasks: every main-thread task the browser reports (50 ms and over) during the scroll;
 * - dropped frames: for each gap between two drawn frames, the frames of a 60 Hz display that
 *   fit into it beyond the one drawn; as a share of the frames the time should have shown;
 * - main-thread work: the time the page's main thread spent in tasks during the scroll, and in
 *   script, style and layout among them (the browser's own counters), which swings less with
 *   the machine's load than the dropped frames do;
 * - counts per 1,000 px scrolled, which swing less with the machine's speed than times do: React's
 *   commits (through a stand-in for the developer tools' hook, which React tells of each commit),
 *   the rows a windowed list mounts (children added to its box), and the scroll events. A busy
 *   page gets fewer scroll events over the same distance, so the commits move with the load a
 *   little too; the rows mounted do not.
 *
 * The same run measures a plain page of as many rows of text, without any script, so that the
 * figures of a list can be read against what the machine manages at all (the machine is shared,
 * and its noise shows in both). `BENCH_PROFILE=DIR` writes a CPU profile of each scroll there
 * (open it in Chromium's performance panel); `BENCH_TRACE=DIR` writes a timeline trace of each
 * scroll there instead (style, layout, paint and script per frame; the same panel opens it), and
 * prints where the main thread's time went, by each kind of work's own time.
 *
 * The figures also name how many endless animations (the ornaments' loops) run on the page as the
 * scroll starts. The browser hands such a loop to the compositor, yet in every frame that the
 * main thread draws (every frame of a scroll) it still samples the loop and restyles its
 * element; with any loop running, each frame of a scroll has a style pass of its own.
 * `BENCH_STILL_LOOPS=1` pauses those loops before the scroll, to tell what they cost a list's
 * frames (run the benchmark with and without it; the builds' screens then show a still ornament).
 *
 * `compareScrollBuilds` runs a scroll benchmark over one build or several side by side:
 * `SCROLL_BENCH_APP_DIR=<built app>,<built app>` names apps already built in the fixture mode
 * (otherwise this checkout is built), `SCROLL_BENCH_ROUNDS` how many rounds (1 unless told); the
 * builds take turns within each round, so that the machine's load weighs on all of them alike.
 */
import { mkdtemp, rm } from "node:fs/promises";
import { mkdirSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, BrowserContext, CDPSession, Locator, Page } from "playwright-core";
import { startFixtureServer, type FixtureServer } from "../../fixture_server/server";
import { buildFixtureApp, launchBenchBrowser, phoneContext } from "./built_app";
import { PHONE_SCREEN } from "./start_marks";
import { KEEP_NAMES } from "./long_tasks";
import { endTrace, startTrace, traceEvents, type TraceEvent } from "./trace";
import { median } from "./timing";

/** The frame period of the display that the dropped frames are counted against (ms). */
const FRAME_MS = 1000 / 60;

export interface ScrollFigures {
  readonly seconds: number;
  /** Frames the time should have shown at 60 Hz. */
  readonly expectedFrames: number;
  readonly droppedFrames: number;
  readonly droppedPercent: number;
  /** Durations (ms) of the tasks of 50 ms and over. */
  readonly longTasks: readonly number[];
  /** How far the scroller travelled (px). */
  readonly travelled: number;
  /** Main-thread time (ms) in tasks, and in script, style and layout, during the scroll. */
  readonly work: { readonly tasks: number; readonly script: number; readonly style: number; readonly layout: number };
  /** React's commits, rows mounted and scroll events during the scroll. */
  readonly counts: ScrollCounts;
  /** Endless animations running as the scroll starts (paused for it under `BENCH_STILL_LOOPS`). */
  readonly loops: number;
}

export interface ScrollCounts {
  readonly commits: number;
  readonly rowsMounted: number;
  readonly scrollEvents: number;
}

/**
 * Installed before the app's scripts: a stand-in for the developer tools' hook that counts
 * React's commits. React looks for the hook as it loads and, found, tells it of every commit.
 */
const COMMIT_COUNTER = () => {
  const counter = { commits: 0 };
  Object.assign(window, {
    __scrollBenchCommits: counter,
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      supportsFiber: true,
      inject: () => 1,
      onCommitFiberRoot: () => void (counter.commits += 1),
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      checkDCE: () => undefined,
    },
  });
};

/** The browser's main-thread counters (s) that `work` is made of. */
const WORK_METRICS = { tasks: "TaskDuration", script: "ScriptDuration", style: "RecalcStyleDuration", layout: "LayoutDuration" } as const;

async function workCounters(cdp: CDPSession): Promise<Record<keyof typeof WORK_METRICS, number>> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  const of = (name: string) => 1000 * (metrics.find((metric) => metric.name === name)?.value ?? 0);
  return { tasks: of(WORK_METRICS.tasks), script: of(WORK_METRICS.script), style: of(WORK_METRICS.style), layout: of(WORK_METRICS.layout) };
}

export interface ScrollOptions {
  /** How far to scroll, as the time the steady speed takes over it (the strokes' pauses come on top). */
  readonly seconds?: number;
  /** The steady speed (px/s). */
  readonly speed?: number;
  /** The CPU slow-down factor. */
  readonly cpu?: number;
  /** Names the CPU profile written under `BENCH_PROFILE`. */
  readonly label: string;
}

/** What the page records while it scrolls. */
interface Recording {
  dropped: number;
  begin: number;
  last: number;
  readonly longTasks: number[];
  readonly start: number;
  stop: boolean;
  readonly commitsAtStart: number;
  rowsMounted: number;
  scrollEvents: number;
}

/**
 * The CPU slow-down of a scroll unless the benchmark names one: 4, or `BENCH_CPU`. At 4x the main
 * thread of a list is busy all the scroll long, so its time says little of how much work the list
 * does; at 1x it is not, and the same scroll's main-thread time compares two builds' work.
 */
const SCROLL_CPU = Number(process.env.BENCH_CPU ?? 4);

/** Scrolls `scroller` of `page` as the module's doc says and answers the figures. */
export async function scrollFrames(page: Page, scroller: Locator, options: ScrollOptions): Promise<ScrollFigures> {
  const { seconds = 10, speed = Number(process.env.BENCH_SCROLL_SPEED ?? 1500), cpu = SCROLL_CPU, label } = options;
  const cdp = await page.context().newCDPSession(page);
  const profileDir = process.env.BENCH_PROFILE;
  const traceDir = process.env.BENCH_TRACE;
  // Made before the scroll, so that a path that cannot be a folder fails before 10 s of work.
  for (const dir of [traceDir, profileDir]) if (dir) mkdirSync(dir, { recursive: true });
  try {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpu });
    if (traceDir) await startTrace(cdp, TRACE_CATEGORIES);
    else if (profileDir) {
      await cdp.send("Profiler.enable");
      await cdp.send("Profiler.setSamplingInterval", { interval: 200 });
      await cdp.send("Profiler.start");
    }
    await page.evaluate(KEEP_NAMES.content);
    const loops = await page.evaluate((still) => {
      const endless = document.getAnimations().filter((animation) => animation.playState === "running" && animation.effect?.getTiming().iterations === Infinity);
      if (still) for (const animation of endless) animation.pause();
      return endless.length;
    }, STILL_LOOPS);
    await cdp.send("Performance.enable");
    const box = await scroller.boundingBox();
    if (box === null) throw new Error("the scroller is not on screen");
    await scroller.evaluate((element) => {
      const commits = (window as unknown as { __scrollBenchCommits?: { commits: number } }).__scrollBenchCommits;
      const record: Recording = { dropped: 0, begin: 0, last: 0, longTasks: [], start: element.scrollTop, stop: false, commitsAtStart: commits?.commits ?? 0, rowsMounted: 0, scrollEvents: 0 };
      (window as unknown as { __scrollRecording: Recording }).__scrollRecording = record;
      element.addEventListener("scroll", () => void (record.stop || (record.scrollEvents += 1)), { passive: true });
      // A windowed list's rows are the children of its box, the scroller's first child.
      const box = element.querySelector(":scope > [data-windowed-list]");
      if (box !== null)
        new MutationObserver((mutations) => {
          if (record.stop) return;
          for (const mutation of mutations) record.rowsMounted += mutation.addedNodes.length;
        }).observe(box, { childList: true });
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) if (!record.stop) record.longTasks.push(entry.duration);
      }).observe({ type: "longtask", buffered: false });
      const frame = (now: number) => {
        if (record.stop) return;
        if (record.begin === 0) record.begin = now;
        else record.dropped += Math.max(0, Math.round((now - record.last) / (1000 / 60)) - 1);
        record.last = now;
        requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    });
    const workBefore = await workCounters(cdp);
    const x = Math.round(box.x + box.width / 2);
    if (GESTURE === "wheel")
      await cdp.send("Input.synthesizeScrollGesture", { x, y: Math.round(box.y + box.height / 2), yDistance: -Math.round(speed * seconds), speed, gestureSourceType: "mouse", preventFling: true });
    else {
      // A phone has no pointer resting on the list: the mouse an earlier step left there would
      // make the page hover each card the scroll brings under it.
      await cdp.send("Input.dispatchMouseEvent", { type: "mouseMoved", x: -1, y: -1 });
      // The strokes keep clear of what lies over the list's ends (the tab bar, a sticky header).
      await fingerStrokes(cdp, x, Math.round(box.y + 0.75 * box.height), Math.round(box.y + 0.2 * box.height), Math.round(speed * seconds), speed);
    }
    await page.waitForTimeout(200);
    const workAfter = await workCounters(cdp);
    const result = await scroller.evaluate((element) => {
      const record = (window as unknown as { __scrollRecording: Recording }).__scrollRecording;
      record.stop = true;
      const commits = (window as unknown as { __scrollBenchCommits?: { commits: number } }).__scrollBenchCommits?.commits ?? 0;
      return {
        took: record.last - record.begin,
        dropped: record.dropped,
        longTasks: record.longTasks,
        travelled: element.scrollTop - record.start,
        counts: { commits: commits - record.commitsAtStart, rowsMounted: record.rowsMounted, scrollEvents: record.scrollEvents },
      };
    });
    if (traceDir) await writeTrace(cdp, join(traceDir, `${label}.trace.json`));
    else if (profileDir) {
      const { profile } = (await cdp.send("Profiler.stop")) as { profile: unknown };
      writeFileSync(join(profileDir, `${label}.cpuprofile`), JSON.stringify(profile));
    }
    const expectedFrames = Math.round(result.took / FRAME_MS);
    return {
      seconds: result.took / 1000,
      expectedFrames,
      droppedFrames: result.dropped,
      droppedPercent: expectedFrames === 0 ? 0 : (100 * result.dropped) / expectedFrames,
      longTasks: result.longTasks,
      travelled: result.travelled,
      work: {
        tasks: workAfter.tasks - workBefore.tasks,
        script: workAfter.script - workBefore.script,
        style: workAfter.style - workBefore.style,
        layout: workAfter.layout - workBefore.layout,
      },
      counts: result.counts,
      loops,
    };
  } finally {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 }).catch(() => undefined);
    await cdp.detach().catch(() => undefined);
  }
}

/** Whether the endless animations running as a scroll starts are paused for it (`BENCH_STILL_LOOPS=1`). */
const STILL_LOOPS = process.env.BENCH_STILL_LOOPS === "1";

/** How the list is scrolled: by finger strokes (`touch`, a phone's way) unless `BENCH_GESTURE=wheel`. */
const GESTURE = process.env.BENCH_GESTURE === "wheel" ? "wheel" : "touch";

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Scrolls `distance` px by finger strokes from `from` up to `to` (page y), at `speed` px/s, one
 * move per display frame. Each stroke ends held still for a moment, so that lifting the finger
 * starts no fling and the speed stays the same all the way.
 */
async function fingerStrokes(cdp: CDPSession, x: number, from: number, to: number, distance: number, speed: number): Promise<void> {
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", y?: number) =>
    cdp.send("Input.dispatchTouchEvent", { type, touchPoints: y === undefined ? [] : [{ x, y }], timestamp: Date.now() / 1000 });
  for (let moved = 0; moved < distance; ) {
    const length = Math.min(from - to, distance - moved);
    await touch("touchStart", from);
    const start = performance.now();
    for (let y = from; y > from - length; ) {
      await pause(Math.max(0, FRAME_MS - ((performance.now() - start) % FRAME_MS)));
      y = Math.max(from - length, from - (speed * (performance.now() - start)) / 1000);
      await touch("touchMove", y);
    }
    await pause(50);
    await touch("touchMove", from - length);
    await touch("touchEnd");
    moved += length;
  }
}

const TRACE_CATEGORIES = ["devtools.timeline", "disabled-by-default-devtools.timeline", "disabled-by-default-devtools.timeline.frame", "v8", "blink.user_timing", "loading"];

/**
 * Ends the trace, writes it to `file` and prints the main thread's time by kind of work: each
 * kind's own time, without the events nested in it, so that the kinds add up to the tasks' time
 * and a layout that a script forces counts as layout, not script ("RunTask" is what the trace
 * names nothing under). Then the frames that painted, and the layerizing in them and in the
 * others: a frame that paints new content has the whole page's layers sorted out again.
 */
async function writeTrace(cdp: CDPSession, file: string): Promise<void> {
  const text = await endTrace(cdp);
  writeFileSync(file, text);
  const events = traceEvents(text);
  const main = events.find((event) => event.name === "thread_name" && event.args?.name === "CrRendererMain" && events.some((e) => e.pid === event.pid && e.name === "FunctionCall"));
  if (main === undefined) return;
  const own = new Map<string, number>();
  const frames = { painted: 0, all: 0, layerizePainted: 0, layerizeOther: 0 };
  // The open events, outermost first; a task's kinds are gathered until the next task begins.
  const open: { readonly event: TraceEvent; readonly end: number }[] = [];
  let task: { paints: boolean; layerize: number } | null = null;
  const endTask = () => {
    if (task === null || task.layerize === 0) return;
    frames.all += 1;
    if (task.paints) {
      frames.painted += 1;
      frames.layerizePainted += task.layerize;
    } else frames.layerizeOther += task.layerize;
  };
  const mainEvents = events.filter((event) => event.pid === main.pid && event.tid === main.tid && event.ph === "X" && event.dur !== undefined);
  mainEvents.sort((a, b) => a.ts - b.ts || b.dur! - a.dur!);
  for (const event of mainEvents) {
    while (open.length > 0 && open[open.length - 1]!.end <= event.ts) open.pop();
    const parent = open[open.length - 1]?.event;
    const ms = event.dur! / 1000;
    own.set(event.name, (own.get(event.name) ?? 0) + ms);
    if (parent !== undefined) own.set(parent.name, (own.get(parent.name) ?? 0) - ms);
    else {
      endTask();
      task = { paints: false, layerize: 0 };
    }
    if (task !== null && event.name === "Paint") task.paints = true;
    if (task !== null && event.name === "Layerize") task.layerize += ms;
    open.push({ event, end: event.ts + event.dur! });
  }
  endTask();
  const rows = [...own].filter(([name, ms]) => TRACE_KINDS.includes(name) && ms >= 1).sort((a, b) => b[1] - a[1]);
  console.log(`  main thread of ${file}, own time: ${rows.map(([name, ms]) => `${name} ${ms.toFixed(0)} ms`).join(", ")}`);
  console.log(
    `  frames that painted ${frames.painted} of ${frames.all}; layerizing ${frames.layerizePainted.toFixed(0)} ms in them, ${frames.layerizeOther.toFixed(0)} ms in the others`,
  );
}

/** The kinds of main-thread work the trace summary prints. */
const TRACE_KINDS = ["RunTask", "FunctionCall", "v8.callFunction", "EventDispatch", "TimerFire", "FireAnimationFrame", "UpdateLayoutTree", "Layout", "PrePaint", "Paint", "PaintImage", "Layerize", "UpdateLayer", "Commit", "HitTest", "MinorGC", "MajorGC", "V8.GC_SCAVENGER", "V8.GC_MARK_COMPACTOR", "ParseAuthorStyleSheet", "Decode Image", "ImageDecodeTask", "ScrollLayer", "IntersectionObserverController::computeIntersections", "ResizeObserverController::notify"];

/** The same scroll over a plain page of `rows` rows of text of about `rowHeight` px, in a scroller of phone size. */
export async function plainPageFrames(browser: Browser, rows: number, rowHeight: number, options: ScrollOptions): Promise<ScrollFigures> {
  const context = await browser.newContext(PHONE_SCREEN);
  try {
    const page = await context.newPage();
    const row = (i: number) =>
      `<div class="row"><b>Событие ${i + 1}</b><p>Симферополь · 19:00 · Крымскотатарский музыкально-драматический театр</p></div>`;
    await page.setContent(
      `<!doctype html><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><style>body{margin:0;font:16px sans-serif}#list{height:844px;overflow-y:auto}.row{box-sizing:border-box;height:${rowHeight}px;padding:12px 20px;border-bottom:1px solid #ddd}p{margin:6px 0 0}</style><div id="list">${Array.from({ length: rows }, (_, i) => row(i)).join("")}</div>`,
    );
    return await scrollFrames(page, page.locator("#list"), options);
  } finally {
    await context.close();
  }
}

/** Two lines of figures: the list's and, beside it, the plain page's. */
function lineOf(name: string, f: ScrollFigures): string {
  const longest = f.longTasks.length === 0 ? "none over 50 ms" : `longest ${Math.max(...f.longTasks).toFixed(0)} ms`;
  const { tasks, script, style, layout } = f.work;
  const per = (count: number) => ((1000 * count) / Math.max(f.travelled, 1)).toFixed(2);
  return (
    `  ${name.padEnd(12)} tasks over 50 ms ${String(f.longTasks.length).padStart(3)} (${longest}); dropped frames ${f.droppedFrames} of ${f.expectedFrames} (${f.droppedPercent.toFixed(1)} %); ` +
    `${(f.travelled / 1000).toFixed(1)} k px; main thread ${tasks.toFixed(0)} ms (script ${script.toFixed(0)}, style ${style.toFixed(0)}, layout ${layout.toFixed(0)}); ` +
    `per 1 k px: commits ${per(f.counts.commits)}, rows mounted ${per(f.counts.rowsMounted)}, scroll events ${per(f.counts.scrollEvents)}; ` +
    `endless animations ${f.loops}${STILL_LOOPS && f.loops > 0 ? " (paused)" : ""}`
  );
}

/** What one scroll benchmark round measures of one build. */
export interface ScrollRun {
  readonly list: ScrollFigures;
  /** Rows of the list, for the plain page beside it. */
  readonly rows: number;
  /** The list's full height (px). */
  readonly height: number;
}

/**
 * Runs `measure` on each build in turn for each round (see the module's doc), with a plain page
 * of as many rows measured once per round beside them, and prints each round's figures and, for
 * several rounds, each build's medians and its ratio of dropped frames to the plain page's.
 * `measure` gets the build's fixture server and a fresh phone-size context of a device that has
 * finished onboarding.
 */
export async function compareScrollBuilds(what: string, measure: (server: FixtureServer, context: BrowserContext, label: string) => Promise<ScrollRun>): Promise<void> {
  const builtDirs = process.env.SCROLL_BENCH_APP_DIR?.split(",").filter((dir) => dir !== "");
  const rounds = Math.max(1, Number(process.env.SCROLL_BENCH_ROUNDS ?? 1) || 1);
  const appDirs = builtDirs ?? [await mkdtemp(join(tmpdir(), "orvu-bench-app-"))];
  try {
    if (!builtDirs) await buildFixtureApp(appDirs[0]!);
    const servers = await Promise.all(appDirs.map((appDir) => startFixtureServer({ appDir, port: 0 })));
    const browser = await launchBenchBrowser();
    const labels = builtDirs ?? ["this checkout"];
    const runs = labels.map(() => [] as ScrollFigures[]);
    const plains: ScrollFigures[] = [];
    try {
      for (let round = 0; round < rounds; round++) {
        let last: ScrollRun | undefined;
        for (const [index, server] of servers.entries()) {
          const context = await phoneContext(browser, PHONE_SCREEN);
          await context.addInitScript(KEEP_NAMES);
          await context.addInitScript(COMMIT_COUNTER);
          try {
            last = await measure(server, context, `${what}_${index}_${round}`);
          } finally {
            await context.close();
          }
          runs[index]!.push(last.list);
          console.log(lineOf(`${labels[index]} (round ${round + 1})`, last.list));
        }
        const plain = await plainPageFrames(browser, last!.rows, Math.round(last!.height / last!.rows), { label: `${what}_plain_${round}` });
        plains.push(plain);
        console.log(lineOf(`plain page (round ${round + 1})`, plain));
      }
      if (rounds > 1) {
        const plainDropped = median(plains.map((f) => f.droppedPercent));
        console.log(`${what}: medians of ${rounds} rounds at ${SCROLL_CPU}x CPU (plain page ${plainDropped.toFixed(1)} % dropped):`);
        for (const [index, figures] of runs.entries()) {
          const dropped = median(figures.map((f) => f.droppedPercent));
          const tasks = median(figures.map((f) => f.longTasks.length));
          const longest = median(figures.map((f) => Math.max(0, ...f.longTasks)));
          const work = median(figures.map((f) => f.work.tasks));
          const commits = median(figures.map((f) => (1000 * f.counts.commits) / Math.max(f.travelled, 1)));
          const all = figures.map((f) => f.droppedPercent.toFixed(1)).join(", ");
          console.log(
            `  ${labels[index]}: dropped ${dropped.toFixed(1)} % (rounds ${all}); tasks over 50 ms ${tasks}; longest ${longest.toFixed(0)} ms; ` +
              `main thread ${work.toFixed(0)} ms (${(work / Math.max(median(plains.map((f) => f.work.tasks)), 1)).toFixed(2)}x the plain page); commits per 1 k px ${commits.toFixed(2)}`,
          );
        }
      }
    } finally {
      await browser.close();
      await Promise.all(servers.map((server) => server.close()));
    }
  } finally {
    if (!builtDirs) await rm(appDirs[0]!, { recursive: true, force: true });
  }
}
