/*
 * Renders a refreshable list whose gesture module fails to import, and checks that the list still
 * works as a plain scroller. Two full pulls are made with a wait after each, then one scroll. A
 * single comparison at the end judges the refresh callback, the indicator, the top mark and the
 * scroll reports together.
 */
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { AfterStart, afterStartProvider } from "../../core/start/after_start";
import { fakeIdle } from "../../core/time/test_support/fake_idle";
import { renderView } from "../test_support/view_harness";
import { OrvuRefresh } from "./orvu_refresh";

// The gesture's own chunk cannot be fetched, as when the network went before the first pull.
vi.mock("./orvu_refresh_pull", () => {
  // Throwing in the mock factory makes the import of this module reject, while the widget's own
  // import above still resolves.
  throw new TypeError("Failed to fetch dynamically imported module: https://app.example/assets/orvu_refresh_pull-1.js");
});

afterEach(cleanup);

describe("OrvuRefresh whose gesture cannot be fetched", () => {
  it("keeps the list, which scrolls and marks its top as ever, and takes a pull for nothing", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const onRefresh = vi.fn(() => Promise.resolve());
    const onScroll = vi.fn();
    await renderView(<OrvuRefresh onRefresh={onRefresh} onScroll={onScroll} child={<p>список</p>} />, {
      overrides: [afterStartProvider.overrideWithValue(new AfterStart(undefined, fakeIdle().schedule))],
    });
    const list = screen.getByText("список").parentElement!;
    const base = { pointerId: 1, isPrimary: true, button: 0 };
    // The second pull starts after the wait below, so a refresh is ruled out once the failure has
    // settled too.
    for (let attempt = 0; attempt < 2; attempt++) {
      await act(async () => {
        fireEvent.pointerDown(list, { ...base, clientY: 100 });
        fireEvent.pointerMove(list, { ...base, clientY: 400 });
        fireEvent.pointerUp(list, { ...base, clientY: 400 });
      });
      // The failed load settles, and the gesture's place stays empty.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    }
    // Setting the offset does not run the handler at once, so the event is fired by hand; the
    // callback must then get 80.
    list.scrollTop = 80;
    fireEvent.scroll(list);
    expect([onRefresh.mock.calls.length, document.querySelector("[data-refresh-indicator]"), list.hasAttribute("data-at-top"), onScroll.mock.calls]).toEqual([0, null, false, [[80]]]);
  });
});
