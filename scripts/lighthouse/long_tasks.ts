/**
 * What an audit's total blocking time is made of, read from the audit's own trace. Lighthouse
 * simulates the phone by running the page unthrottled and counting each main-thread task as
 * `slowdown` (4) times as long: every task that comes to more than 50 ms that way blocks for the
 * rest. Its own list of long tasks names only the script a task is charged to, which for most of
 * the app's tasks is the UI library; this tells what kind of work filled each one (script, style,
 * layout, paint) and which script position forced a style or layout pass in the middle of a
 * task, which is what a change can be aimed at.
 *
 * Times are those the browser saw, in milliseconds after the navigation started; `blockingMs` is
 * the simulated blocking time of the task.
 */

/** The parts of a trace event read here. */
export interface TaskTraceEvent {
  readonly name: string;
  readonly ts: number;
  readonly dur?: number;
  readonly pid?: number;
  readonly tid?: number;
  readonly args?: {
    readonly data?: Readonly<Record<string, unknown>>;
    readonly beginData?: { readonly stackTrace?: readonly StackFrame[] };
  };
}

/** A frame of a forced pass's stack, as the trace gives it (line and column counted from 1 and 0). */
export interface StackFrame {
  readonly url: string;
  readonly functionName: string;
  readonly lineNumber: number;
  readonly columnNumber: number;
}

export interface LongTask {
  readonly startMs: number;
  readonly durationMs: number;
  readonly blockingMs: number;
  /** Observed ms by kind of work, the kinds in `KINDS` order, those with none left out. */
  readonly parts: readonly { readonly kind: Kind; readonly ms: number }[];
  /** The innermost script frame of each style or layout pass forced by script, with its ms. */
  readonly forced: readonly { readonly frame: StackFrame; readonly kind: "style" | "layout"; readonly ms: number }[];
}

const KINDS = ["script", "style", "layout", "paint", "gc"] as const;
type Kind = (typeof KINDS)[number];

/** Trace event names by kind; script events may hold the others and are counted less them. */
const KIND_OF: Readonly<Record<string, Kind>> = {
  EvaluateScript: "script",
  "v8.evaluateModule": "script",
  FunctionCall: "script",
  TimerFire: "script",
  FireAnimationFrame: "script",
  FireIdleCallback: "script",
  RunMicrotasks: "script",
  EventDispatch: "script",
  UpdateLayoutTree: "style",
  Layout: "layout",
  PrePaint: "paint",
  Paint: "paint",
  Layerize: "paint",
  Commit: "paint",
  MajorGC: "gc",
  MinorGC: "gc",
};

/** How many times slower than observed the mobile audit counts the main thread's work. */
export const SIMULATED_SLOWDOWN = 4;

/** The simulated task length over which a task blocks. */
const BLOCKING_FROM_MS = 50;

const isPageNavigation = (event: TaskTraceEvent) =>
  event.name === "navigationStart" && event.args?.data?.["isLoadingMainFrame"] === true && String(event.args.data["documentLoaderURL"] ?? "").startsWith("http");

/**
 * The tasks of the page's main thread (the thread of its last navigation) that block when run
 * `slowdown` times slower, in the order they ran; none when the trace has no navigation of the page.
 */
export function longTasksOf(events: readonly TaskTraceEvent[], slowdown = SIMULATED_SLOWDOWN): LongTask[] {
  const navigation = events.filter(isPageNavigation).at(-1);
  if (navigation === undefined) return [];
  const onMain = events.filter((event) => event.pid === navigation.pid && event.tid === navigation.tid && event.dur !== undefined && event.ts >= navigation.ts);
  const ms = (us: number) => us / 1000;
  const tasks = onMain.filter((event) => event.name === "RunTask" && ms(event.dur!) * slowdown > BLOCKING_FROM_MS).sort((a, b) => a.ts - b.ts);
  return tasks.map((task) => {
    const end = task.ts + task.dur!;
    const inside = onMain.filter((event) => event !== task && event.ts >= task.ts && event.ts + event.dur! <= end && KIND_OF[event.name] !== undefined);
    // Only the outermost script events count (one calls another), less the passes they hold.
    const within = (outer: TaskTraceEvent, inner: TaskTraceEvent) => inner !== outer && inner.ts >= outer.ts && inner.ts + inner.dur! <= outer.ts + outer.dur!;
    const scripts = inside.filter((event) => KIND_OF[event.name] === "script");
    const outerScripts = scripts.filter((event) => !scripts.some((other) => within(other, event)));
    const others = inside.filter((event) => KIND_OF[event.name] !== "script");
    const totals = new Map<Kind, number>();
    const add = (kind: Kind, value: number) => totals.set(kind, (totals.get(kind) ?? 0) + value);
    for (const event of others) add(KIND_OF[event.name]!, ms(event.dur!));
    for (const event of outerScripts) add("script", ms(event.dur!) - others.filter((other) => within(event, other)).reduce((sum, other) => sum + ms(other.dur!), 0));
    const forced = others.flatMap((event) => {
      const kind = KIND_OF[event.name];
      const frame = event.args?.beginData?.stackTrace?.[0];
      return frame !== undefined && (kind === "style" || kind === "layout") ? [{ frame, kind, ms: ms(event.dur!) }] : [];
    });
    return {
      startMs: ms(task.ts - navigation.ts),
      durationMs: ms(task.dur!),
      blockingMs: ms(task.dur!) * slowdown - BLOCKING_FROM_MS,
      parts: KINDS.flatMap((kind) => ((totals.get(kind) ?? 0) > 0 ? [{ kind, ms: totals.get(kind)! }] : [])),
      forced,
    };
  });
}

/**
 * One line for the report: the `count` tasks that block longest, longest first, each with its
 * parts and the positions that forced a pass (named by `where`, the script's source position for
 * a build with source maps), and the blocking time of all of them.
 */
export function describeLongTasks(tasks: readonly LongTask[], where: (frame: StackFrame) => string, count = 4): string {
  if (tasks.length === 0) return `long tasks at ${SIMULATED_SLOWDOWN}x: none`;
  const total = tasks.reduce((sum, task) => sum + task.blockingMs, 0);
  const named = [...tasks]
    .sort((a, b) => b.blockingMs - a.blockingMs)
    .slice(0, count)
    .map((task) => {
      const parts = task.parts.map((part) => `${part.kind} ${Math.round(part.ms)}`).join(", ");
      const forced = task.forced.filter((pass) => pass.ms >= 1);
      const by = forced.length === 0 ? "" : `; forced ${forced.map((pass) => `${pass.kind} ${Math.round(pass.ms)} by ${where(pass.frame)}`).join(", ")}`;
      return `at ${Math.round(task.startMs)} ${Math.round(task.durationMs)} ms (${parts}${by})`;
    });
  return `long tasks at ${SIMULATED_SLOWDOWN}x: ${tasks.length}, blocking ${Math.round(total)} ms from the navigation on; longest (observed ms): ${named.join("; ")}`;
}
