/*
 * Renders the bug report host over a start whose idle periods the test releases by hand, and
 * checks which piece of work falls into which period. The lifecycle's subscriber count tells
 * whether the controller is attached, and the calls of the fake queue's `flush` tell whether the
 * queue was sent. Unmounting after zero to three periods then checks that the host cancels what
 * still waits and detaches what already runs.
 */
import { act, cleanup } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { appLifecycleProvider, FakeAppLifecycle } from "../../../core/platform/app_lifecycle";
import { AfterStart, afterStartProvider } from "../../../core/start/after_start";
import { fakeIdle } from "../../../core/time/test_support/fake_idle";
import { renderView } from "../../../widgets/test_support/view_harness";
import { bugReportQueueProvider, type BugReportQueue } from "../data/bug_report_queue";
import { BugReportHost } from "./bug_report_host";

afterEach(cleanup);

/** A host over a start whose content is painted and whose idle periods the test lets come one at a time. */
async function host() {
  const idle = fakeIdle();
  const start = new AfterStart(undefined, idle.schedule);
  start.markContentPainted();
  const lifecycle = new FakeAppLifecycle("resumed");
  const flush = vi.fn(() => Promise.resolve(0));
  const harness = await renderView(
    <BugReportHost>
      <p>лента</p>
    </BugReportHost>,
    {
      overrides: [
        afterStartProvider.overrideWithValue(start),
        appLifecycleProvider.overrideWithValue(lifecycle),
        bugReportQueueProvider.overrideWithValue({ flush } as unknown as BugReportQueue),
      ],
    },
  );
  /** Lets the oldest waiting idle period come, then the imports and promises it started settle. */
  const nextIdle = async () => {
    await act(async () => {
      idle.runNext();
      // The controller and the queue come through dynamic imports. Waiting for them here lets the
      // work they lead to be queued, or done, before the next period is released.
      await vi.dynamicImportSettled();
    });
  };
  return { idle, lifecycle, flush, harness, nextIdle };
}

describe("BugReportHost", () => {
  it("loads its controller, attaches it, starts the detector and flushes the queue each in an idle period of its own, then flushes on every return", async () => {
    const { idle, lifecycle, flush, nextIdle } = await host();
    // One pair per period, subscribers then flushes: the first period only imports the controller,
    // the second attaches it, the third belongs to the detector and the fourth flushes.
    const seen = [];
    for (let period = 0; period < 4; period++) {
      await nextIdle();
      seen.push([lifecycle.subscribers, flush.mock.calls.length]);
    }
    // The detector never starts under the test runner: its period shows as one that changes nothing.
    expect(seen).toEqual([
      [0, 0],
      [1, 0],
      [1, 0],
      [1, 1],
    ]);
    expect(idle.waiting.size).toBe(0);
    lifecycle.set("paused");
    // A return to the front flushes directly: no idle period is released here, only the queue's
    // import is awaited.
    await act(async () => {
      lifecycle.set("resumed");
      await vi.dynamicImportSettled();
    });
    expect(flush).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["before its controller has loaded", 0],
    ["before the controller is attached", 1],
    ["before the detector's start", 2],
    ["before the first flush", 3],
  ])("taken away %s, it leaves nothing attached and flushes nothing", async (_, periods) => {
    const { idle, lifecycle, flush, harness, nextIdle } = await host();
    // With 0 periods only the import waits; after 2 the controller is attached while the
    // detector's start and the flush still wait, so the unmount has to both detach and cancel.
    for (let period = 0; period < periods; period++) await nextIdle();
    harness.result.unmount();
    await act(async () => {
      // Idle time after the unmount would run any work whose cancel had been left out.
      idle.idle();
      await vi.dynamicImportSettled();
    });
    expect([lifecycle.subscribers, flush.mock.calls.length, idle.waiting.size]).toEqual([0, 0, 0]);
  });
});
