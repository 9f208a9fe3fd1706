/*
 * Checks that text styles become shared classes whose rules live in one style element in the head.
 * The class map and that element belong to the module, so they carry over from one test to the
 * next.
 */
import { describe, expect, it } from "vitest";
import { OrvuEventMetrics } from "../../core/theme/orvu_event_metrics";
import { OrvuText } from "../../core/theme/orvu_theme";
import { textStyleClass } from "./text_style_class";

const rulesText = () => document.head.querySelector("style[data-text-styles]")?.textContent ?? "";

describe("textStyleClass", () => {
  it("gives one class per distinct style, whose rule carries the style's declarations", () => {
    const title = textStyleClass(OrvuEventMetrics.cardTitle(OrvuText.light));
    // The metrics are asked again on purpose: the class is looked up by the declarations' text,
    // not by the style object.
    expect(textStyleClass(OrvuEventMetrics.cardTitle(OrvuText.light))).toBe(title);
    const small = textStyleClass(OrvuEventMetrics.category(OrvuText.light, false));
    const large = textStyleClass(OrvuEventMetrics.category(OrvuText.light, true));
    expect(new Set([title, small, large]).size).toBe(3);
    expect(rulesText()).toContain(`.${title} { font-family: var(--font-family); font-weight: 800; font-size: calc(16px * var(--text-scale)); line-height: 1.3125; letter-spacing: -0.2px }`);
    expect(document.head.querySelectorAll("style[data-text-styles]")).toHaveLength(1);
  });

  it("puts its rules back when their style element was taken out of the document", () => {
    const title = textStyleClass(OrvuEventMetrics.cardTitle(OrvuText.light));
    document.head.querySelector("style[data-text-styles]")!.remove();
    expect(rulesText()).toBe("");
    const chip = textStyleClass(OrvuEventMetrics.chip(OrvuText.light));
    // The title was not requested again after the removal; its rule returns because the same
    // element, with its text, is reattached when the chip is requested.
    expect(rulesText()).toContain(`.${title} {`);
    expect(rulesText()).toContain(`.${chip} {`);
  });
});
