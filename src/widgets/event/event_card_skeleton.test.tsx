import { describe, expect, it } from "vitest";
import { renderView } from "../test_support/view_harness";
import { EventGridSkeleton } from "./event_card_skeleton";

describe("EventGridSkeleton", () => {
  it("fills whole rows of the screen's columns, hidden from assistive technology", async () => {
    const { result } = await renderView(<EventGridSkeleton count={3} width={400} />);
    const grid = result.container.querySelector<HTMLElement>("[data-grid-skeleton]")!;
    expect(grid.getAttribute("aria-hidden")).toBe("true");
    expect([...grid.querySelectorAll("[data-skeleton-row]")].map((row) => row.children.length)).toEqual([2, 2]);
  });
});
