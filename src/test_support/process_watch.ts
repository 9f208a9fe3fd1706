/**
 * A watch over this process from a thread of its own: unless the process has ended by then, it
 * writes a report naming what ran to standard error after a time limit and kills the process.
 * A timer of the process's own event loop would never fire while a loop that never yields holds
 * it; the thread's does. The test run's file watchdog (file_watchdog.ts) is its one user.
 */
import { Worker } from "node:worker_threads";

/** The watch's own thread: plain JavaScript, so that it starts without the test run's transforms. */
const WATCH = `
const { parentPort, workerData } = require("node:worker_threads");
const { writeSync } = require("node:fs");
let file = workerData.file;
parentPort.on("message", (name) => { file = name; });
setTimeout(() => {
  writeSync(2, "\\n" + file + " did not finish within " + workerData.limitMs / 1000 + " s of starting: its worker is stopped, since code under test loops or never lets go.\\n");
  process.kill(process.pid, "SIGKILL");
}, workerData.limitMs);
`;

export interface FileWatch {
  /** Names the file in the report, once the file's name is known. */
  name(file: string): void;
}

/** Starts the watch over this process: killed with a report after `limitMs` unless the process ends first. */
export function watchThisProcess(limitMs: number, file = "A test file"): FileWatch {
  const watch = new Worker(WATCH, { eval: true, workerData: { file, limitMs } });
  // The watch alone never keeps the process alive.
  watch.unref();
  return { name: (name) => watch.postMessage(name) };
}
