/*
 * Renders the icon and reads its svg: the resolved name and style, the size, the colour, and when
 * its glyph is asked for. Loaded glyphs stay with the shared `OrvuIconResolver`, so a test that
 * needs a glyph to be absent uses a name no earlier test here has drawn.
 */
import { cleanup, render, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { OrvuIconResolver } from "../../core/design/icon_resolver";
import { OrvuIcon } from "./orvu_icon";

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** The icon's svg once its glyph has loaded. */
async function drawn(element: React.ReactElement) {
  const { container } = render(element);
  const svg = container.querySelector("svg")!;
  // The svg is there from the first render, but its paths come only after the load, so their
  // presence marks the end of it.
  await waitFor(() => expect(svg.querySelectorAll("path").length).toBeGreaterThan(0));
  return svg;
}

describe("OrvuIcon", () => {
  it.each([
    [{ name: "bell", fill: true }, "bell", "fill", "20"],
    [{ name: "mapPin" }, "map-pin", "regular", "20"],
    [{ name: "calendar", fill: true }, "tag", "fill", "20"],
    [{ name: "heart", size: 12 }, "heart", "regular", "12"],
  ])("%o draws %s in the %s style at %s px, hidden from accessibility", async (props, name, style, size) => {
    const svg = await drawn(<OrvuIcon {...props} />);
    expect([svg.dataset.icon, svg.dataset.iconStyle, svg.getAttribute("width"), svg.getAttribute("aria-hidden"), svg.getAttribute("fill")]).toEqual([name, style, size, "true", "currentColor"]);
  });

  it("takes its size at once, before the glyph has loaded", () => {
    const svg = render(<OrvuIcon name="trophy" size={32} />).container.querySelector("svg")!;
    expect([svg.getAttribute("width"), svg.getAttribute("height"), svg.querySelectorAll("path").length]).toEqual(["32", "32", 0]);
  });

  it("draws in the given colour, else in the surrounding text colour", async () => {
    // The leading ff is the alpha byte; the remaining 8a2638 is the colour expected in the style.
    expect((await drawn(<OrvuIcon name="x" color={0xff8a2638} />)).style.color).toBe("#8a2638");
    expect((await drawn(<OrvuIcon name="x" />)).getAttribute("style")).toBeNull();
  });

  it("asks for a glyph that is not there only once the frame showing its box is painted, and not after it is gone", async () => {
    // Only animation frames are faked. `setTimeout` stays real because `settle` waits on it.
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
    const load = vi.spyOn(OrvuIconResolver, "load");
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    const shown = render(<OrvuIcon name="books" />);
    const gone = render(<OrvuIcon name="baby" />);
    await settle();
    expect(load).not.toHaveBeenCalled();
    // Unmounting before the frame runs the effect's cleanup, which clears `live`, so "baby" must
    // not appear among the calls below.
    gone.unmount();
    vi.advanceTimersToNextFrame();
    await settle();
    expect(load.mock.calls).toEqual([[{ name: "books", fill: false }]]);
    vi.useRealTimers();
    await waitFor(() => expect(shown.container.querySelectorAll("path").length).toBeGreaterThan(0));
  });
});
