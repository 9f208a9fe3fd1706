/*
 * Holds the committed token stylesheet against the token tables it is generated from. One test
 * demands that the file equal a fresh rendering; the others look rules up in its text through
 * `declarations` and compare single values with the tables, so a fault in the renderer itself
 * shows up even when file and renderer agree. The tests share the text read at load and change
 * nothing.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { THEME_CSS_PATH } from "./generate";
import { renderThemeCss } from "../../src/core/theme/theme_css";
import { cssColor } from "../../src/core/theme/colour";
import { cssShadows, cssVarName } from "../../src/core/theme/css_tokens";
import { OrvuText, ORVU_TEXT_ROLES } from "../../src/core/theme/orvu_theme";
import { DARK_ELEVATION, LIGHT_ELEVATION, OrvuColorTokens, SPACING, type OrvuBrightness } from "../../src/core/theme/tokens";

/**
 * Read while the module loads, so a missing stylesheet fails the whole file before a test starts.
 */
const css = readFileSync(THEME_CSS_PATH, "utf8");

/** The declarations of the first rule whose selector list is exactly `selector`. */
function declarations(selector: string): Map<string, string> {
  // The line break in front and the brace right behind keep ":root" from matching inside
  // `:root[data-theme-change] {`.
  const start = css.indexOf(`\n${selector} {\n`);
  // A selector that isn't found gives -1 and stops here with its name as the message, instead of
  // slicing from an unrelated place.
  expect(start, selector).toBeGreaterThanOrEqual(0);
  // The body ends at the first closing brace, so this reads flat rules, not nested ones.
  const body = css.slice(css.indexOf("{", start) + 1, css.indexOf("}", start));
  // Cut at the first colon, so a value may hold further colons. A property declared twice keeps
  // its last value.
  return new Map(body.split(";").map((line) => line.trim()).filter(Boolean).map((line) => [line.slice(0, line.indexOf(":")).trim(), line.slice(line.indexOf(":") + 1).trim()]));
}

describe("generated token stylesheet", () => {
  it("is up to date with the token tables (run npm run theme:gen when this fails)", () => {
    expect(css).toBe(renderThemeCss());
  });

  it.each([
    ["light", ':root,\n:root[data-theme="light"]'],
    ["dark", ':root[data-theme="dark"],\n[data-theme="dark"]'],
  ] as const)("paints every colour key and elevation of the %s table", (brightness: OrvuBrightness, selector) => {
    const rule = declarations(selector);
    const tokens = OrvuColorTokens.of(brightness);
    const painted = [...rule.keys()].filter((name) => name.startsWith("--color-"));
    // The count catches a stray colour property, which the loop over the token keys below would
    // not notice.
    expect(painted).toHaveLength(144);
    for (const key of OrvuColorTokens.keys()) expect(rule.get(cssVarName("color", key)), key).toBe(cssColor(tokens.get(key)));
    for (const [key, shadows] of Object.entries(brightness === "dark" ? DARK_ELEVATION : LIGHT_ELEVATION)) expect(rule.get(`--elevation-${key}`)).toBe(cssShadows(shadows));
    expect(rule.get("color-scheme")).toBe(brightness);
  });

  it("registers every colour property, so that the mode change can transition it, 0 ms under reduced motion", () => {
    // The pattern expects the syntax line before `inherits: true`; a registration written
    // otherwise is missed and lowers the count.
    const registered = [...css.matchAll(/@property (--color-[a-z0-9-]+) \{\n {2}syntax: "<color>";\n {2}inherits: true;/g)].map((m) => m[1]);
    expect(new Set(registered).size).toBe(144);
    const change = declarations(":root[data-theme-change]");
    // Both lists are sorted, so order is free, but a name registered twice must also be listed
    // twice.
    expect(change.get("transition-property")!.split(", ").sort()).toEqual([...registered].sort());
    expect([change.get("transition-duration"), change.get("transition-timing-function")]).toEqual(["200ms", "linear"]);
    expect(declarations(":root[data-theme-change][data-reduced-motion]").get("transition-duration")).toBe("0ms");
    const root = declarations(":root");
    expect(root.get("accent-color")).toBe("var(--color-brand-accent)");
    // Zero is written without a unit: 0 gives "0", while 8 would give "8px".
    for (const [key, value] of Object.entries(SPACING)) expect(root.get(cssVarName("space", key))).toBe(value === 0 ? "0" : `${value}px`);
  });

  it("has one class per text role with the role's weight, scaled size, ratio and letter spacing", () => {
    for (const [field, role] of Object.entries(ORVU_TEXT_ROLES)) {
      const style = OrvuText.light[field as keyof typeof ORVU_TEXT_ROLES];
      const rule = declarations(`.orvu-text-${role}`);
      expect(rule.get("font-weight")).toBe(String(style.fontWeight));
      // A font size of 16 is expected as `calc(16px * var(--text-scale))`.
      expect(rule.get("font-size")).toBe(`calc(${style.fontSize}px * var(--text-scale))`);
      expect(Number(rule.get("line-height"))).toBeCloseTo(style.height!, 5);
      // parseFloat drops the unit; rounding is tolerated up to half of the fourth decimal.
      expect(parseFloat(rule.get("letter-spacing")!)).toBeCloseTo(style.letterSpacing, 4);
    }
  });
});
