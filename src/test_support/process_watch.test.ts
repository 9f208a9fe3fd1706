/*
 * Checks the watch from outside by running it in child Node processes, since its SIGKILL would
 * otherwise end the test worker itself. Each child imports the watch module, starts the watch and
 * then runs a piece of code given as text. The tests judge the child by its exit code, signal and
 * standard error.
 */
import { spawn } from "node:child_process";
import { fileURLToPath } from "node:url";
import { describe, expect, it } from "vitest";

const WATCH_MODULE = fileURLToPath(new URL("./process_watch.ts", import.meta.url));

/** Runs `body` in a Node process of its own under a watch of `limitMs`, named `looping.test.ts`. */
function underWatch(limitMs: number, body: string): Promise<{ signal: NodeJS.Signals | null; code: number | null; stderr: string }> {
  const script = `import(${JSON.stringify(WATCH_MODULE)}).then(({ watchThisProcess }) => { watchThisProcess(${limitMs}).name("looping.test.ts"); ${body} });`;
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ["--import", "tsx", "-e", script], { stdio: ["ignore", "ignore", "pipe"] });
    let stderr = "";
    child.stderr.on("data", (chunk: Buffer) => (stderr += chunk.toString()));
    child.on("error", reject);
    child.on("exit", (code, signal) => resolve({ code, signal, stderr }));
  });
}

describe("the watch over a test worker's process", () => {
  it.each([
    ["a synchronous loop", "for (;;) {}"],
    ["a chain of promises that never lets a timer fire", "const spin = () => Promise.resolve().then(spin); spin();"],
  ])("stops a process held by %s, naming its file", async (_case, loop) => {
    // The report divides the limit by 1000, so 300 ms reads as 0.3 s.
    const ended = await underWatch(300, loop);
    expect(ended.signal).toBe("SIGKILL");
    expect(ended.stderr).toContain("looping.test.ts did not finish within 0.3 s of starting");
  });

  it("lets a process that ends in time end at once, with nothing reported", async () => {
    // An empty body ends long before the ten-minute limit, unless the watch thread itself holds
    // the process open.
    const ended = await underWatch(600_000, "");
    expect(ended).toEqual({ code: 0, signal: null, stderr: "" });
  });
});
