/*
 * Runs the reduced-motion decision against a real document element and a stubbed media query, one
 * expected boolean per row.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { pageMotionReduced } from "./page_motion";

describe("pageMotionReduced", () => {
  // The document element is shared between rows, so a mark left behind would decide the next row
  // before its query was read.
  afterEach(() => {
    document.documentElement.removeAttribute("data-theme");
    document.documentElement.removeAttribute("data-reduced-motion");
  });

  it.each([
    { marks: { "data-theme": "light", "data-reduced-motion": "" }, query: false, reduced: true },
    { marks: { "data-theme": "dark" }, query: true, reduced: false },
    { marks: {}, query: true, reduced: true },
    { marks: {}, query: false, reduced: false },
  ])("follows the theme scope's marks before the media query: $marks, query $query", ({ marks, query, reduced }) => {
    for (const [name, value] of Object.entries(marks)) document.documentElement.setAttribute(name, value);
    vi.spyOn(window, "matchMedia").mockReturnValue({ matches: query } as MediaQueryList);
    expect(pageMotionReduced()).toBe(reduced);
  });
});
