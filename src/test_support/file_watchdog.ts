/**
 * Setup of every test project: a test file that has not finished `FILE_TIME_LIMIT_MS` after its
 * worker started it ends that worker with the file's name, instead of holding up the whole run.
 *
 * Vitest bounds each test and hook, not a file. A loop that never yields (a synchronous one, or a
 * chain of promises that never lets a timer fire), or an environment's teardown that never ends,
 * keeps its worker busy after the file's last test; the run then waits for it without printing
 * anything more until the CI machine's own limit stops it, with no name to go on. A timer of the
 * worker's event loop would be starved by the very loop it should catch, so the watch runs on a
 * thread of its own. When it fires it writes the file's name to standard error and kills the
 * worker's process, which Vitest reports as a failed run. The limit is far above what any file
 * takes, on a loaded machine too; a worker that finishes in time is ended by Vitest, and the
 * thread with it.
 */
import { beforeAll, expect } from "vitest";
import { watchThisProcess } from "./process_watch";

export const FILE_TIME_LIMIT_MS = 10 * 60_000;

const watch = watchThisProcess(FILE_TIME_LIMIT_MS);
beforeAll(() => {
  const file = expect.getState().testPath;
  if (file !== undefined) watch.name(file);
});
