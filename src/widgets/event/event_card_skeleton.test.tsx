/*
 * Checks how many rows and columns of placeholder cards `EventGridSkeleton` draws, both for a
 * width passed in and for one taken from the window. The second path needs `matchMedia` stubbed
 * before the render, because the component asks its media queries while rendering.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderView } from "../test_support/view_harness";
import { EventGridSkeleton } from "./event_card_skeleton";

/** Media queries answered as a window `width` px wide would answer them. */
function windowOfWidth(width: number) {
  vi.stubGlobal("matchMedia", (query: string) => {
    const minWidth = /\(min-width: (\d+)px\)/.exec(query);
    return { matches: minWidth !== null && width >= Number(minWidth[1]), media: query };
  });
}

const rowLengths = (container: HTMLElement) => [...container.querySelectorAll("[data-grid-skeleton] [data-skeleton-row]")].map((row) => row.children.length);

afterEach(() => vi.unstubAllGlobals());

describe("EventGridSkeleton", () => {
  it("fills whole rows of the screen's columns, hidden from assistive technology", async () => {
    const { result } = await renderView(<EventGridSkeleton count={3} width={400} />);
    const grid = result.container.querySelector<HTMLElement>("[data-grid-skeleton]")!;
    expect(grid.getAttribute("aria-hidden")).toBe("true");
    expect(rowLengths(result.container)).toEqual([2, 2]);
  });

  // Five cards are rounded up to whole rows: 5 / 2 gives three rows at 390 px, 5 / 3 and 5 / 4
  // give two. 904 and 905 lie on either side of the four-column breakpoint.
  it.each([
    [390, [2, 2, 2]],
    [600, [3, 3]],
    [904, [3, 3]],
    [905, [4, 4]],
  ])("without a width of its own, at a window %i px wide, draws rows of %j", async (width, rows) => {
    windowOfWidth(width);
    const { result } = await renderView(<EventGridSkeleton count={5} />);
    expect(rowLengths(result.container)).toEqual(rows);
  });
});
