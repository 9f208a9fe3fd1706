/*
 * Renders the labelled button and the icon button through `renderView` and checks what a user or a
 * style sheet can observe: accessible name and state, data attributes, colours and whether a press
 * reaches the callback. The two are checked for colour in different ways: the labelled button
 * writes custom properties on its element, so its tests read the inline style, while the icon
 * button takes them from a style sheet, which its block installs around each test. The shimmer is
 * replaced by a stub for the whole module.
 */
import { cleanup, fireEvent, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { OrvuButton, type OrvuButtonProps } from "./orvu_button";
import { OrvuIconButton } from "./orvu_icon_button";
import iconButtonStyles from "./orvu_icon_button.module.css";
import { addModuleSheet } from "../test_support/module_sheet";
import { renderView } from "../test_support/view_harness";

// Vitest hoists this call above the imports, so `orvu_button` already receives the stub when it
// loads. The stub shows the `enabled` prop as an attribute; variants other than gold never mount
// it, so they have neither "on" nor "off".
vi.mock("../motion/shimmer", () => ({
  OrvuShimmer: ({ enabled, children }: { enabled: boolean; children: ReactNode }) => <span data-shimmer={enabled ? "on" : "off"}>{children}</span>,
}));

afterEach(cleanup);

/**
 * The frame, which carries the dimmed and glow attributes, has to stay the button's first element
 * child, or these reads land on another element.
 */
const frameOf = (button: HTMLElement) => button.firstElementChild as HTMLElement;

describe("OrvuButton", () => {
  // With no callback the button would be dimmed, but `loading` takes precedence: dimmed needs a
  // missing `onPressed` and `loading` false.
  it("loading without a callback: full spinner, no taps, a disabled button with its label", async () => {
    await renderView(<OrvuButton label="Отправить" loading />);
    const button = screen.getByRole("button", { name: "Отправить" });
    expect(button.getAttribute("aria-disabled")).toBe("true");
    expect(button.querySelector('[role="img"][aria-label="Подождите"]')).not.toBeNull();
    expect(frameOf(button).dataset.dimmed).toBeUndefined();
    // Role queries skip `aria-hidden` subtrees, so the spinner that the attribute selector found
    // above must not turn up here.
    expect(screen.queryByRole("img", { name: "Подождите" })).toBeNull();
  });

  // `props` is spread after `onPressed` in the render, so the explicit `onPressed: undefined` of
  // the disabled row overrides the mock. The loading row keeps the mock, and so shows that
  // `loading` alone stops the tap.
  it.each<{ name: string; props: Partial<OrvuButtonProps>; glow: boolean; shimmer: boolean; dimmed: boolean; taps: boolean }>([
    { name: "enabled", props: {}, glow: true, shimmer: true, dimmed: false, taps: true },
    { name: "disabled", props: { onPressed: undefined }, glow: false, shimmer: false, dimmed: true, taps: false },
    { name: "loading", props: { loading: true }, glow: false, shimmer: false, dimmed: false, taps: false },
  ])("a gold button, $name", async ({ props, glow, shimmer, dimmed, taps }) => {
    const onPressed = vi.fn();
    await renderView(<OrvuButton label="Купить" variant="gold" onPressed={onPressed} {...props} />);
    const button = screen.getByRole("button", { name: "Купить" });
    expect(frameOf(button).dataset.glow !== undefined).toBe(glow);
    expect(button.querySelector('[data-shimmer="on"]') !== null).toBe(shimmer);
    expect(frameOf(button).dataset.dimmed !== undefined).toBe(dimmed);
    // `aria-disabled` does not stop the browser's click event as the native `disabled` attribute
    // would, so zero calls means that the component itself drops the tap.
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(taps ? 1 : 0);
    expect(button.hasAttribute("aria-disabled")).toBe(!taps);
  });

  // Light is the one variant whose content colour depends on the brightness; its fill is the same
  // in both themes.
  it.each([
    ["light", "var(--color-brand-primary)"],
    ["dark", "var(--color-brand-header)"],
  ] as const)("the light variant's text in the %s theme is %s", async (theme, content) => {
    await renderView(<OrvuButton label="Ещё" variant="light" onPressed={() => {}} />, { theme });
    const button = screen.getByRole("button", { name: "Ещё" });
    expect(button.style.getPropertyValue("--button-content")).toBe(content);
    expect(button.style.getPropertyValue("--button-fill")).toBe("var(--color-text-on-photo)");
  });

  it("keeps the label in the layout, invisible, while loading", async () => {
    await renderView(<OrvuButton label="Сохранить" iconName="check-circle" loading onPressed={() => {}} />);
    // The text query ignores visibility and returns the label's own span; the hidden mark is on
    // its parent, which holds the icon too.
    const content = screen.getByText("Сохранить").parentElement!;
    expect(content.dataset.hidden).toBe("true");
  });
});

describe("OrvuIconButton", () => {
  // The colours are rules of the button's style sheet, so the sheet is in the document here.
  let removeSheet: () => void = () => {};
  beforeEach(() => {
    removeSheet = addModuleSheet("src/widgets/primitives/orvu_icon_button.module.css", iconButtonStyles);
  });
  afterEach(() => removeSheet());

  // Custom properties may keep the space that follows the colon in the sheet, hence the trim.
  const colours = (button: HTMLElement) => {
    const style = getComputedStyle(button);
    return [style.getPropertyValue("--disc-fill").trim(), style.getPropertyValue("--disc-icon").trim()];
  };

  // No `onPressed` is passed, which is what disables the button. Fill and icon colour follow
  // different states here: the fill stays that of the selection, the icon takes the disabled
  // colour.
  it("selected and disabled: selected fill, filled icon in the disabled colour, announced as both", async () => {
    await renderView(<OrvuIconButton iconName="heart" semanticLabel="Нравится" variant="glass" selected />);
    const button = screen.getByRole("button", { name: "Нравится" });
    expect(button.getAttribute("aria-pressed")).toBe("true");
    expect(button.getAttribute("aria-disabled")).toBe("true");
    expect(colours(button)).toEqual(["color.brand.selected-bg", "color.text.disabled"]);
    expect(button.querySelector("[data-icon='heart']")?.getAttribute("data-icon-style")).toBe("fill");
  });

  it.each([
    ["plain", false, "transparent", "color.text.primary"],
    ["outline", false, "transparent", "color.text.primary"],
    ["tonal", false, "color.brand.primary-subtle", "color.brand.primary"],
    ["glass", false, "color.glass.over-photo-bg", "color.text.on-photo"],
    ["header", false, "color.brand.header-button", "color.text.on-photo"],
    ["tonal", true, "color.brand.selected-bg", "color.brand.selected-fg"],
  ] as const)("%s, selected %s: fill %s, icon %s, none written on the element", async (variant, selected, fill, icon) => {
    const onPressed = vi.fn();
    await renderView(<OrvuIconButton iconName="x" semanticLabel="Закрыть" variant={variant} selected={selected} onPressed={onPressed} />);
    const button = screen.getByRole("button", { name: "Закрыть" });
    expect(colours(button)).toEqual([fill, icon]);
    // Buttons drawn alike share their computed style only without declarations of their own.
    expect(button.getAttribute("style")).toBeNull();
    // Plain and outline have identical colours in the table, so the ring is what tells them apart.
    expect(button.querySelector("[data-ring]") !== null).toBe(variant === "outline");
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
