import { describe, expect, it } from "vitest";
import { RiseIndexTracker } from "./rise_index";

describe("RiseIndexTracker", () => {
  it("numbers each answer's rows from 0 and gives 0 to rows drawn after their answer settled", () => {
    const tracker = new RiseIndexTracker();
    const page1 = Array.from({ length: 40 }, (_, i) => `e${i}`);
    // The first answer: the rows in view are drawn with it.
    expect(["e0", "e1", "e5"].map((id) => tracker.indexOf(page1, id))).toEqual([0, 1, 5]);
    tracker.settle(page1);
    // Scrolling the windowed list mounts further rows of the same answer.
    expect(tracker.indexOf(page1, "e30")).toBe(0);
    // The second page counts from 0 again; the rows of the first stay at 0.
    const page2 = [...page1, ...Array.from({ length: 40 }, (_, i) => `f${i}`)];
    expect(["f0", "f1", "f39", "e3"].map((id) => tracker.indexOf(page2, id))).toEqual([0, 1, 39, 0]);
    tracker.settle(page2);
    expect(tracker.indexOf(page2, "f2")).toBe(0);
  });

  it("counts a new search's rows from 0 after the list was emptied, even for repeated ids", () => {
    const tracker = new RiseIndexTracker();
    const first = ["a", "b", "c"];
    first.forEach((id) => tracker.indexOf(first, id));
    tracker.settle(first);
    const empty: string[] = [];
    tracker.indexOf(empty, "x");
    tracker.settle(empty);
    const second = ["c", "d"];
    expect(second.map((id) => tracker.indexOf(second, id))).toEqual([0, 1]);
  });

  it("keeps the indexes of a draw asked again before it settled", () => {
    const tracker = new RiseIndexTracker();
    const ids = ["a", "b", "c"];
    expect(tracker.indexOf(ids, "c")).toBe(2);
    expect(tracker.indexOf(ids, "c")).toBe(2);
  });
});
