/*
 * Runs changeGraph on a hand-built chain of Lantern nodes, without simulating any timing, and
 * checks which dependencies each node has left. The script's bytes are then compared with the
 * expected size, and the restore map is replayed to show that the original size comes back.
 */
import * as Lantern from "lighthouse/core/lib/lantern/lantern.js";
import { describe, expect, it } from "vitest";
import { changeGraph, type GraphNode, type SimulatedChange, type SimulatedRequestRecord } from "./simulated_changes";

const ORIGIN = "http://127.0.0.1:5300";

/** A page's graph in small: the document, the app's script, the task that runs it, and the feed's answer and a picture that task asks for. */
function page() {
  const network = (id: string, path: string, transferSize: number) =>
    new Lantern.Graph.NetworkNode({ requestId: id, url: ORIGIN + path, transferSize } as never) as unknown as GraphNode;
  const document = network("1", "/feed", 1_741);
  const script = network("2", "/assets/app-CA0H7IJo.js?v=1", 75_059);
  // A CPU node is never edited for its own sake; its dependencies change only when a script it
  // waits for is left out.
  const task = new Lantern.Graph.CPUNode({ tid: 1, ts: 700_000, dur: 40_000, args: {} } as never, []) as unknown as GraphNode;
  const feed = network("3", "/v1/feed?city=crimea", 9_729);
  const picture = network("4", "/media/events/music/960.webp", 11_264);
  script.addDependency(document);
  task.addDependency(script);
  feed.addDependency(task);
  picture.addDependency(feed);
  return { document, script, task, feed, picture };
}

/**
 * Names are sorted so that the order in which edges were added does not matter.
 */
const dependenciesOf = (node: GraphNode, names: Map<GraphNode, string>) => node.getDependencies().map((dependency) => names.get(dependency)).sort();

describe("the simulated page's graph, changed", () => {
  it.each([
    [
      "a script left out hands what depended on it to the document",
      { label: "", scriptBytes: 0 },
      { script: [], task: ["document"], feed: ["task"], picture: ["feed"] },
      75_059,
    ],
    [
      "every request sent with the document; the task still waits for its script",
      { label: "", sentWithDocument: true },
      { script: ["document"], task: ["script"], feed: ["document"], picture: ["document"] },
      75_059,
    ],
    ["a script's bytes scaled, and nothing else", { label: "", scriptBytes: 0.3 }, { script: ["document"], task: ["script"], feed: ["task"], picture: ["feed"] }, 75_059 * 0.3],
  ] as const)("%s", (_, change: SimulatedChange, dependencies, scriptBytes) => {
    // Each case needs a new graph, because changeGraph edits nodes and requests in place.
    const nodes = page();
    const names = new Map(Object.entries(nodes).map(([name, node]) => [node, name]));
    const restore = new Map<SimulatedRequestRecord, number>();
    changeGraph(nodes.document, change, restore);
    for (const [name, expected] of Object.entries(dependencies)) expect(dependenciesOf(nodes[name as keyof typeof dependencies], names), name).toEqual(expected);
    // Scaling gives a fraction, 75,059 × 0.3 = 22,517.7, hence the approximate match. With a share
    // of 0 the script is only unlinked, so its size stays whole.
    expect(nodes.script.request!.transferSize).toBeCloseTo(scriptBytes);
    expect(nodes.feed.request!.transferSize).toBe(9_729);
    // The map is empty unless bytes were scaled, which makes this loop do nothing in the first two
    // cases.
    for (const [request, bytes] of restore) request.transferSize = bytes;
    expect(nodes.script.request!.transferSize).toBe(75_059);
  });
});
