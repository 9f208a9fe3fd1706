/*
 * Checks the token lookups by literal values, so a changed token table shows up here as well as a
 * broken lookup. Only the gap test renders anything.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { OrvuMetrics } from "./orvu_metrics";

afterEach(cleanup);

describe("OrvuMetrics", () => {
  it("looks keys up and throws on a key outside the table", () => {
    expect([OrvuMetrics.space("0.5"), OrvuMetrics.space("24"), OrvuMetrics.radius("pill"), OrvuMetrics.iconSize("md"), OrvuMetrics.duration("base")]).toEqual([2, 96, 999, 20, 220]);
    // The cast gets a wrong key past the type check, so that the lookup itself has to refuse it at
    // run time.
    expect(() => OrvuMetrics.space("9" as never)).toThrow(TypeError);
    expect(() => OrvuMetrics.opacity("half" as never)).toThrow(TypeError);
  });

  it("gives the elevation of the theme's brightness: a ring in dark, a drop shadow in light", () => {
    // With no offset and no blur, a spread of 1 leaves an even 1 px outline.
    expect(OrvuMetrics.elevation({ brightness: "dark" }, "e2")).toEqual([{ color: 0x0fffffff, dx: 0, dy: 0, blur: 0, spread: 1 }]);
    expect(OrvuMetrics.elevation({ brightness: "light" }, "e2")).toEqual([{ color: 0x141a1f2b, dx: 0, dy: 4, blur: 14, spread: 0 }]);
  });

  it("draws gapV as an empty view of the spacing's height and no width", () => {
    const { container } = render(OrvuMetrics.gapV("4"));
    // Reads the inline style, where the numeric height 16 appears as "16px"; no layout is needed.
    const gap = container.firstElementChild as HTMLElement;
    expect([gap.style.height, gap.style.width, gap.childNodes.length]).toEqual(["16px", "0px", 0]);
  });
});
