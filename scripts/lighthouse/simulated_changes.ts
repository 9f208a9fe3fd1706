/**
 * The audit's simulated largest paint, as audited and as it would be if the page were changed, to
 * tell which kind of work bounds the figure before any of it is built: the audit's own
 * simulation (Lighthouse's largest-paint metric on the graph of the work before the observed
 * paint, both of its estimates, its link and CPU), run again with one change to the graph at a
 * time. The unchanged run gives the requests the paint waits for (`simulated_wait.ts`), and must
 * give the audited figure; the report says so when it does not.
 *
 * The changes are the kinds a start could make: no main-thread work at all, every request sent
 * with the document, and fewer script bytes. Sending everything at once is not a bound: the data
 * and pictures could not leave that early, and the requests then share the link from the start,
 * which can make the paint later. It shows whether the order of the requests matters. When only
 * fewer bytes move the figure under a goal, only less code before the paint reaches it.
 */
import * as Lantern from "lighthouse/core/lib/lantern/lantern.js";
import { LoadSimulator } from "lighthouse/core/computed/load-simulator.js";
import { getComputationDataParams } from "lighthouse/core/computed/metrics/lantern-metric.js";
import type { RunnerResult } from "lighthouse";
import type { SimulatedRequest } from "./simulated_wait";

/** One change to the simulated page. */
export interface SimulatedChange {
  readonly label: string;
  /** The main thread's tasks take no time. */
  readonly noMainThreadWork?: boolean;
  /** Every request depends on the document alone; the main thread's tasks keep their dependencies. */
  readonly sentWithDocument?: boolean;
  /** The share of its bytes each script keeps (0 leaves the scripts out). */
  readonly scriptBytes?: number;
}

export const SIMULATED_CHANGES: readonly SimulatedChange[] = [
  { label: "no main-thread work", noMainThreadWork: true },
  { label: "every request sent with the document and no main-thread work", sentWithDocument: true, noMainThreadWork: true },
  { label: "scripts at 50 % of their bytes", scriptBytes: 0.5 },
  { label: "at 30 %", scriptBytes: 0.3 },
  { label: "no scripts and no main-thread work", scriptBytes: 0, noMainThreadWork: true },
];

/** The parts of Lantern's graph nodes and their requests that are used here. */
export interface SimulatedRequestRecord {
  readonly url: string;
  transferSize: number;
}
export interface GraphNode {
  readonly type: string;
  readonly request?: SimulatedRequestRecord;
  getRootNode(): GraphNode;
  getDependencies(): GraphNode[];
  getDependents(): GraphNode[];
  addDependency(node: GraphNode): void;
  removeDependency(node: GraphNode): void;
  traverse(visit: (node: GraphNode) => void): void;
}

const isScript = (node: GraphNode) => node.type === "network" && node.request !== undefined && /\.m?js(\?|$)/.test(new URL(node.request.url).pathname);

/**
 * Applies a change's graph edits to one of the metric's graphs (a clone the metric made for this
 * run, so editing it is safe). A script left out hands its dependents to the document. Scaled
 * bytes are written on the requests, which the page's graphs share: `restore` puts them back.
 */
export function changeGraph(graph: GraphNode, change: SimulatedChange, restore: Map<SimulatedRequestRecord, number>): GraphNode {
  const root = graph.getRootNode();
  const nodes: GraphNode[] = [];
  graph.traverse((node) => nodes.push(node));
  for (const node of nodes) {
    if (node === root || node.type !== "network" || node.request === undefined) continue;
    if (change.scriptBytes === 0 && isScript(node)) {
      for (const dependent of node.getDependents()) {
        dependent.removeDependency(node);
        if (dependent.getDependencies().length === 0) dependent.addDependency(root);
      }
      for (const dependency of node.getDependencies()) node.removeDependency(dependency);
      continue;
    }
    if (change.scriptBytes !== undefined && isScript(node) && !restore.has(node.request)) {
      restore.set(node.request, node.request.transferSize);
      node.request.transferSize *= change.scriptBytes;
    }
    if (change.sentWithDocument) {
      for (const dependency of node.getDependencies()) node.removeDependency(dependency);
      node.addDependency(root);
    }
  }
  return graph;
}

type Graphs = typeof Lantern.Metrics.LargestContentfulPaint;
type GraphArguments = Parameters<Graphs["getOptimisticGraph"]>;
type Graph = ReturnType<Graphs["getOptimisticGraph"]>;

/** The parts of a simulated largest paint read here: its figure, and each node of its graph with its simulated times. */
export interface SimulatedPaint {
  readonly timing: number;
  readonly optimisticEstimate: { readonly nodeTimings: ReadonlyMap<GraphNode, { readonly startTime: number; readonly endTime: number }> };
}

/** The audit's simulation, to run with and without changes. */
export interface AuditSimulation {
  /** The simulated largest paint with `change` made, or as audited without one. */
  paint(change?: SimulatedChange): Promise<SimulatedPaint>;
}

/**
 * The simulation of the audit in `result`. Its runs share one cache of Lighthouse's computed
 * artifacts, so the page's graph and its network analysis are made once, and the unchanged run
 * is made once for every reader of it.
 */
export function auditSimulation(result: RunnerResult): AuditSimulation {
  const { artifacts, lhr } = result;
  const context = { computedCache: new Map() };
  const run = async (change: SimulatedChange | undefined): Promise<SimulatedPaint> => {
    const throttling = { ...lhr.configSettings.throttling, ...(change?.noMainThreadWork ? { cpuSlowdownMultiplier: 0 } : {}) };
    const settings = { ...lhr.configSettings, throttling };
    const simulator = await LoadSimulator.request({ devtoolsLog: artifacts.DevtoolsLog, settings }, context as never);
    const data = { trace: artifacts.Trace, devtoolsLog: artifacts.DevtoolsLog, gatherContext: artifacts.GatherContext, settings, simulator, URL: artifacts.URL };
    const params = await getComputationDataParams(data as never, context as never);
    const restore = new Map<SimulatedRequestRecord, number>();
    const edit = (graph: Graph) => (change ? (changeGraph(graph as unknown as GraphNode, change, restore) as unknown as Graph) : graph);
    class ChangedLargestPaint extends Lantern.Metrics.LargestContentfulPaint {
      static override getOptimisticGraph(...[graph, navigation]: GraphArguments) {
        return edit(super.getOptimisticGraph(graph, navigation));
      }

      static override getPessimisticGraph(...[graph, navigation]: GraphArguments) {
        return edit(super.getPessimisticGraph(graph, navigation));
      }
    }
    try {
      // The first contentful paint only bounds the figure from below; none of these changes is about it.
      return ChangedLargestPaint.compute(params as never, { fcpResult: { timing: 0 } as never }) as unknown as SimulatedPaint;
    } finally {
      for (const [request, bytes] of restore) request.transferSize = bytes;
    }
  };
  let unchanged: Promise<SimulatedPaint> | undefined;
  return { paint: (change) => (change ? run(change) : (unchanged ??= run(undefined))) };
}

/**
 * The requests of a simulated paint's graph with their simulated times (the optimistic estimate,
 * which is the figure when both estimates agree, as they do on these pages).
 */
export function simulatedRequestsOf(paint: SimulatedPaint): SimulatedRequest[] {
  return [...paint.optimisticEstimate.nodeTimings].flatMap(([node, timing]) =>
    node.type === "network" && node.request ? [{ url: node.request.url, startMs: timing.startTime, endMs: timing.endTime, bytes: node.request.transferSize }] : [],
  );
}

/**
 * One line for the report: the figure with each change, in seconds; the unchanged run is checked
 * against the audited figure (`auditedMs`), since a mismatch means the changed runs measure
 * something else.
 */
export async function describeSimulatedChanges(simulation: AuditSimulation, auditedMs: number | undefined): Promise<string> {
  const unchanged = (await simulation.paint()).timing;
  if (auditedMs === undefined || Math.abs(unchanged - auditedMs) > 1) {
    return `simulated paint with changes: not comparable (the unchanged run gives ${Math.round(unchanged)} ms, the audit ${auditedMs === undefined ? "none" : Math.round(auditedMs)} ms)`;
  }
  const figures: string[] = [];
  for (const change of SIMULATED_CHANGES) figures.push(`${change.label} ${((await simulation.paint(change)).timing / 1000).toFixed(2)} s`);
  return `simulated paint with changes: ${figures.join("; ")}`;
}
