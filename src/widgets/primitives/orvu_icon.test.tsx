import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { OrvuIcon } from "./orvu_icon";

afterEach(cleanup);

function drawn(element: React.ReactElement) {
  return render(element).container.querySelector("svg")!;
}

describe("OrvuIcon", () => {
  it.each([
    [{ name: "bell", fill: true }, "bell", "fill", "20"],
    [{ name: "mapPin" }, "map-pin", "regular", "20"],
    [{ name: "calendar", fill: true }, "tag", "fill", "20"],
    [{ name: "heart", size: 12 }, "heart", "regular", "12"],
  ])("%o draws %s in the %s style at %s px, hidden from accessibility", (props, name, style, size) => {
    const svg = drawn(<OrvuIcon {...props} />);
    expect([svg.dataset.icon, svg.dataset.iconStyle, svg.getAttribute("width"), svg.getAttribute("aria-hidden"), svg.getAttribute("fill")]).toEqual([name, style, size, "true", "currentColor"]);
    expect(svg.querySelectorAll("path").length).toBeGreaterThan(0);
  });

  it("draws in the given colour, else in the surrounding text colour", () => {
    expect(drawn(<OrvuIcon name="x" color={0xff8a2638} />).style.color).toBe("#8a2638");
    expect(drawn(<OrvuIcon name="x" />).getAttribute("style")).toBeNull();
  });
});
