/*
 * Drives `useStartOverscan` through the app's start with an idle queue run by hand, so a step
 * happens only when the test asks for it. The fake schedule goes into an `AfterStart`, which the
 * provider override hands to the hook. The two cases differ in when the content is marked painted:
 * after the first render, or before it.
 */
import { act, cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AfterStart, afterStartProvider } from "../../../core/start/after_start";
import { fakeIdle } from "../../../core/time/test_support/fake_idle";
import { renderView } from "../../../widgets/test_support/view_harness";
import { DEFAULT_OVERSCAN } from "../../../widgets/lists/windowed_list";
import { useStartOverscan } from "./feed_screen_overscan";

/**
 * `output` has the implicit role "status", by which `shown` finds it.
 */
function Shown() {
  return <output>{String(useStartOverscan() ?? "list")}</output>;
}

const shown = () => screen.getByRole("status").textContent;

describe("the feed list's overscan around the start", () => {
  afterEach(cleanup);

  it("draws no rows beyond the viewport until the start is over, then one more per idle period up to the list's own", async () => {
    const idle = fakeIdle();
    const start = new AfterStart(undefined, idle.schedule);
    await renderView(<Shown />, { overrides: [afterStartProvider.overrideWithValue(start)] });
    expect([shown(), idle.waiting.size]).toEqual(["0", 0]);
    act(() => start.markContentPainted());
    const steps: Array<string | null> = [];
    // The bound of 10 ends the loop should steps keep being scheduled.
    for (let period = 0; period < 10 && idle.waiting.size > 0; period++) {
      expect(idle.waiting.size).toBe(1);
      act(() => idle.runNext());
      steps.push(shown());
    }
    // With a default of 4 this would be 1, 2, 3, list: the last step yields undefined, printed as
    // "list".
    expect(steps).toEqual([...Array.from({ length: DEFAULT_OVERSCAN - 1 }, (_, step) => String(step + 1)), "list"]);
    expect(idle.waiting.size).toBe(0);
  });

  it("has the list's own overscan at once when the start's content is already on screen", async () => {
    const idle = fakeIdle();
    const start = new AfterStart(undefined, idle.schedule);
    start.markContentPainted();
    await renderView(<Shown />, { overrides: [afterStartProvider.overrideWithValue(start)] });
    expect([shown(), idle.waiting.size]).toEqual(["list", 0]);
  });
});
