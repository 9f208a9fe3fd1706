import { cleanup, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { OrvuFloodBackground } from "../motion/flood_background";
import { renderView } from "../test_support/view_harness";
import { DottedRing } from "./gold";
import { NarPattern, NarSpinner } from "./nar";
import { OrnamentHeader } from "./ornament_header";

afterEach(cleanup);

describe("light status-bar icons", () => {
  it.each([
    ["light", "dark"],
    ["dark", "light"],
  ] as const)("stay while a header or a flood is shown, then the %s theme's default returns", async (theme, restored) => {
    const view = (header: boolean, flood: boolean) => (
      <>
        {header && <OrnamentHeader height={200} radius={44} />}
        {flood && <OrvuFloodBackground colour="color.state.success.flood" />}
      </>
    );
    const { statusBar, rerender } = await renderView(view(true, true), { theme });
    expect(statusBar.current).toBe("light");
    rerender(view(false, true));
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
    expect(header.style.height).toBe("100%");
    expect(header.style.borderRadius).toBe("0px 0px 36px 36px");
    expect(header.innerHTML).toContain("--color-brand-teal");
  });

  it("shows no teal disc when compact without a flag", async () => {
    const { result } = await renderView(<OrnamentHeader height={140} compact radius={36} />);
    expect(result.container.innerHTML).not.toContain("--color-brand-teal");
  });
});

describe("NarPattern", () => {
  it.each([
    [1, "72px 72px"],
    [0.5, "36px 36px"],
  ])("at scale %d masks the colour with %s tiles", async (scale, size) => {
    const { result } = await renderView(<NarPattern colour="color.ornament.line" opacity={0.18} scale={scale} />);
    const pattern = result.container.firstElementChild as HTMLElement;
    expect([pattern.style.maskSize || pattern.style.getPropertyValue("mask-size"), pattern.style.opacity]).toEqual([size, "0.18"]);
    expect(pattern.children).toHaveLength(0);
  });

  it("draws nothing at scale 0", async () => {
    const { result } = await renderView(<NarPattern colour="color.ornament.line" scale={0} />);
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
    expect([circle.getAttribute("r"), circle.getAttribute("stroke-dasharray"), circle.getAttribute("stroke-linecap")]).toEqual(["57", "1 9", "round"]);
    expect(result.container.querySelectorAll("svg path")).toHaveLength(4);
    expect(screen.getByText("child")).toBeTruthy();
  });

  it("announces the spinner by its label only", async () => {
    await renderView(<NarSpinner label="Подождите" size={24} />);
    const spinner = screen.getByRole("img", { name: "Подождите" });
    expect(spinner.querySelector("svg")!.getAttribute("aria-hidden")).toBe("true");
  });
});
