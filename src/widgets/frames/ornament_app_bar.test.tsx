/*
 * Renders the app bar with a title too long for one line and checks what a screen reader meets:
 * the back button with its translated name, the heading after it, and no drawings. The suites
 * share one helper that builds the bar, and reach the band as the `header` element around the
 * level-one heading.
 */
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OrvuText } from "../../core/theme/orvu_theme";
import { renderView } from "../test_support/view_harness";
import { OrnamentAppBar } from "./ornament_app_bar";

afterEach(cleanup);

const LONG_TITLE = "Концерты и вечера крымскотатарской музыки в Бахчисарае на этой неделе";

function bar(onBack?: () => void, titleLines: 1 | 2 = 2) {
  return <OrnamentAppBar title={LONG_TITLE} titleStyle={OrvuText.light.h2} titleLines={titleLines} onBack={onBack} extent={28} />;
}

describe("OrnamentAppBar's back button", () => {
  it.each([
    ["ru", "Назад"],
    ["crh", "Artqa"],
  ] as const)("in %s: a button named %s leads the heading and calls the action once", async (lang, name) => {
    const onBack = vi.fn();
    await renderView(bar(onBack), { lang });
    const button = screen.getByRole("button", { name });
    const heading = screen.getByRole("heading", { level: 1, name: LONG_TITLE });
    // The bit mask describes the heading's place relative to the button, so the FOLLOWING bit
    // means that the heading comes later in the document.
    expect(button.compareDocumentPosition(heading) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    await act(async () => fireEvent.click(button));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it("without an action the band holds no button, only the heading", async () => {
    await renderView(bar(undefined));
    const band = screen.getByRole("heading", { level: 1 }).closest("header")!;
    expect(within(band).queryAllByRole("button")).toEqual([]);
  });
});

describe("OrnamentAppBar's ornament", () => {
  it.each([
    ["with a back button", () => undefined],
    ["without one", undefined],
  ] as const)("%s: every drawing in the band is hidden from assistive technology", async (_, onBack) => {
    await renderView(bar(onBack));
    const band = screen.getByRole("heading", { level: 1 }).closest("header")!;
    const drawings = Array.from(band.querySelectorAll("svg, img, canvas"));
    // Keeps the next check from passing on an empty list when no ornament is drawn.
    expect(drawings.length).toBeGreaterThan(0);
    // `closest` starts at the drawing itself, so the attribute may sit on it or on an ancestor;
    // what remains are drawings with neither.
    expect(drawings.filter((drawing) => drawing.closest('[aria-hidden="true"]') === null)).toEqual([]);
  });
});

describe("OrnamentAppBar's title", () => {
  it.each([1, 2] as const)("on %i line(s) is a level-one heading holding the whole title (the cut is drawn, not made in the text)", async (lines) => {
    await renderView(bar(() => undefined, lines));
    expect(screen.getByRole("heading", { level: 1 }).textContent).toBe(LONG_TITLE);
  });
});
