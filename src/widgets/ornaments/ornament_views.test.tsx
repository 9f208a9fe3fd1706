/*
 * Renders the ornament views into a test document and inspects the resulting markup: inline
 * styles, colour variables, SVG attributes and accessibility roles. Tiled ornaments are first
 * reduced by `tilings` to plain records, so that one table can compare them all. The status-bar
 * cases instead rerender one tree step by step and read the icon style after each step.
 */
import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { OrvuFloodBackground } from "../motion/flood_background";
import { renderView } from "../test_support/view_harness";
import { DottedRing } from "./gold";
import { KilimBand, KilimSide } from "./kilim";
import { NarPattern, NarSpinner } from "./nar";
import { OrnamentHeader } from "./ornament_header";

// Unmounts the views after each test. `screen` and the pattern lookup by id search the whole
// document, so leftover markup could answer for the next view.
afterEach(cleanup);

describe("light status-bar icons", () => {
  // The restored icons contrast with the theme: dark icons on the light theme, light icons on the
  // dark one.
  it.each([
    ["light", "dark"],
    ["dark", "light"],
  ] as const)("stay while a header or a flood is shown, then the %s theme's default returns", async (theme, restored) => {
    // Both flags feed one tree, so that a rerender unmounts one view while the other stays
    // mounted.
    const view = (header: boolean, flood: boolean) => (
      <>
        {header && <OrnamentHeader height={200} radius={44} />}
        {flood && <OrvuFloodBackground colour="color.state.success.flood" />}
      </>
    );
    const { statusBar, rerender } = await renderView(view(true, true), { theme });
    expect(statusBar.current).toBe("light");
    rerender(view(false, true));
    // The header has gone but the flood remains: the first of two views to leave must not restore
    // the default.
    expect(statusBar.current).toBe("light");
    rerender(view(false, false));
    expect(statusBar.current).toBe(restored);
  });
});

describe("OrnamentHeader", () => {
  it("fills the given height when given 0, rounds its bottom corners and is hidden from accessibility", async () => {
    const { result } = await renderView(<OrnamentHeader height={0} radius={36} />);
    const header = result.container.firstElementChild as HTMLElement;
    expect(header.getAttribute("aria-hidden")).toBe("true");
    // A height of 0 fails the header's `height > 0` test and becomes `100%`, not `0px`.
    expect(header.style.height).toBe("100%");
    expect(header.style.borderRadius).toBe("0px 0px 36px 36px");
    // With neither `compact` nor a flag, the teal disc is shown; its colour variable in the markup
    // is the evidence.
    expect(header.innerHTML).toContain("--color-brand-teal");
  });

  it("shows no teal disc when compact without a flag", async () => {
    const { result } = await renderView(<OrnamentHeader height={140} compact radius={36} />);
    expect(result.container.innerHTML).not.toContain("--color-brand-teal");
  });
});

/** The tiling svgs of a rendered view: their colour, opacity and tile, and the pattern each rectangle fills with. */
function tilings(container: HTMLElement) {
  // Only SVGs that hold a pattern count, which leaves out single drawings such as the header's
  // medallion.
  return [...container.querySelectorAll("svg")]
    .filter((svg) => svg.querySelector("pattern") !== null)
    .map((svg) => {
      const pattern = svg.querySelector("pattern")!;
      const fill = svg.querySelector("rect")!.getAttribute("fill")!;
      // The id is cut out of `url(#…)` and looked up in the whole document, as a browser resolves
      // it. If two tilings shared an id, the lookup would return the first pattern for both, and
      // the comparison with the second tiling's own `pattern` would fail.
      return {
        colour: svg.style.color,
        opacity: svg.style.opacity,
        tile: [pattern.getAttribute("width"), pattern.getAttribute("height"), pattern.getAttribute("viewBox")],
        layers: pattern.querySelectorAll("path").length,
        /** The pattern that the rectangle's `url(#…)` finds in the whole document. */
        filledWith: container.ownerDocument.getElementById(/^url\(#(.+)\)$/.exec(fill)![1]!) as Element | null,
        pattern,
      };
    });
}

describe("tiled ornaments", () => {
  // The tile's size follows the scale while its viewBox keeps the design box: scale 0.5 gives 72 ×
  // 0.5 = 36 px over `0 0 72 72`. The band has a stroked and a filled layer, hence two paths; the
  // nar tile's five paths share one layer and merge into one.
  it.each([
    ["a nar pattern at scale 1", <NarPattern colour="color.ornament.line" opacity={0.18} scale={1} />, "var(--color-ornament-line)", "0.18", ["72", "72", "0 0 72 72"], 1],
    ["a nar pattern at scale 0.5", <NarPattern colour="color.brand.header-line" scale={0.5} />, "var(--color-brand-header-line)", "1", ["36", "36", "0 0 72 72"], 1],
    ["a nar pattern in a palette colour", <NarPattern colour={0xff336699} />, "#336699", "1", ["72", "72", "0 0 72 72"], 1],
    ["the kilim band", <KilimBand />, "var(--color-brand-gold)", "", ["24", "16", "0 0 24 16"], 2],
    ["the kilim side", <KilimSide />, "var(--color-brand-gold)", "", ["12", "16", "0 0 12 16"], 1],
  ])("%s repeats its tile in its colour, one path per layer and no element per cell", async (_, view, colour, opacity, tile, layers) => {
    const { result } = await renderView(view);
    const [tiling] = tilings(result.container);
    expect(tiling).toMatchObject({ colour, opacity, tile, layers });
    expect(tiling!.filledWith).toBe(tiling!.pattern);
    // One rectangle covers the box whatever its size; a second would mean that cells are drawn as
    // elements.
    expect(result.container.querySelectorAll("rect")).toHaveLength(1);
  });

  it("keeps each tiling's own pattern when several share a document", async () => {
    const { result } = await renderView(
      <>
        <NarPattern colour="color.ornament.line" opacity={0.18} />
        <NarPattern colour="color.brand.header-line" scale={0.5} />
        <OrnamentHeader height={200} radius={36} />
        <KilimSide />
      </>,
    );
    const found = tilings(result.container);
    // Four views give five tilings in document order, since the header contributes two: its nar
    // pattern and its gold kilim band.
    expect(found.map((tiling) => tiling.colour)).toEqual([
      "var(--color-ornament-line)",
      "var(--color-brand-header-line)",
      "var(--color-brand-header-line)",
      "var(--color-brand-gold)",
      "var(--color-brand-gold)",
    ]);
    expect(found.every((tiling) => tiling.filledWith === tiling.pattern)).toBe(true);
  });

  it("draws no nar pattern at scale 0", async () => {
    const { result } = await renderView(<NarPattern colour="color.ornament.line" scale={0} />);
    // The component returns null, so the container must stay empty; this relies on the harness
    // adding no element of its own.
    expect(result.container.childElementCount).toBe(0);
  });
});

describe("DottedRing and NarSpinner", () => {
  it("dots the ring every 10 px at radius w ÷ 2 − 3 around its child", async () => {
    const { result } = await renderView(
      <DottedRing diameter={120}>
        <span>child</span>
      </DottedRing>,
    );
    const circle = result.container.querySelector("circle")!;
    // Radius 120 ÷ 2 − 3 = 57. A dash of 1 and a gap of 9 repeat every 10 px, and the round caps
    // turn each short dash into a dot.
    expect([circle.getAttribute("r"), circle.getAttribute("stroke-dasharray"), circle.getAttribute("stroke-linecap")]).toEqual(["57", "1 9", "round"]);
    expect(result.container.querySelectorAll("svg path")).toHaveLength(4);
    expect(screen.getByText("child")).toBeTruthy();
  });

  it("announces the spinner by its label only", async () => {
    await renderView(<NarSpinner label="Подождите" size={24} />);
    // The role and label sit on the outer span; the drawing inside is hidden, so it adds nothing
    // to the announcement.
    const spinner = screen.getByRole("img", { name: "Подождите" });
    expect(spinner.querySelector("svg")!.getAttribute("aria-hidden")).toBe("true");
  });
});
