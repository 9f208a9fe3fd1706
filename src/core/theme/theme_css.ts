/**
 * The text of the generated stylesheet (src/gen/theme/orvu_tokens.css, written by
 * `npm run theme:gen`; a unit test fails while the file is stale).
 *
 * - One registered custom property per colour key (`@property`, syntax <color>), so the mode
 *   change can transition them: every key, used or not, with its light value on
 *   `:root[data-theme="light"]` (also the default before the root view sets an attribute) and
 *   its dark value on `:root[data-theme="dark"]` (and on any element with `data-theme="dark"`, so a subtree can be dark), together with the theme's `color-scheme` and
 *   its elevations.
 * - The brightness-free tables as plain properties: spacing, radius, sizes, icon sizes, touch
 *   targets, durations, curves and opacities, and `--text-scale` (1 until the root view sets
 *   the device's factor).
 * - What the browser draws itself from the colour-scheme roles: `accent-color`,
 *   `caret-color`, the selection.
 * - The colour change: 200 ms linear on every colour property once the root element carries
 *   `data-theme-change` (set after the first theme is shown, so the page does not fade in from
 *   the light colours), 0 ms while it also carries `data-reduced-motion`.
 * - One class per text role (`orvu-text-<role>`).
 * - A category's colours on an element marked with its root (`data-category-root`: one of the
 *   nine, or "neutral" for any other category): `--category-base`, `--category-fill` and
 *   `--category-pattern`, the root's colour tokens (the header's for "neutral"), so that views of
 *   one category share their style rules instead of writing colours on each element.
 */
import { BROWSER_ROLES, COLOR_SCHEME_ROLES, ORVU_COLOR_ROLES, ORVU_TEXT_ROLES, OrvuText, THEME_CHANGE_MS } from "./orvu_theme";
import { cssColor } from "./colour";
import { cssShadows, cssTextDeclarations, cssVarName, textRoleClass } from "./css_tokens";
import { curveCss } from "./curves";
import {
  CATEGORY_ROOT_SLUGS,
  CURVES,
  DARK_ELEVATION,
  DURATIONS,
  ICON_SIZES,
  LIGHT_ELEVATION,
  NEUTRAL_CATEGORY_TOKENS,
  OPACITIES,
  OrvuColorTokens,
  RADIUS,
  SIZES,
  SPACING,
  TOUCH_TARGETS,
  type OrvuBrightness,
  type OrvuColorKey,
  type OrvuCurveKey,
  type OrvuElevationKey,
} from "./tokens";

/** The colours of a category that views take from its root's rules. */
const CATEGORY_VARIABLES = ["base", "fill", "pattern"] as const;

export const FONT_STACK = `"Onest", system-ui, -apple-system, "Segoe UI", Roboto, sans-serif`;

function block(selector: string, declarations: readonly string[]): string {
  return `${selector} {\n${declarations.map((line) => `  ${line};`).join("\n")}\n}\n`;
}

function px(table: Readonly<Record<string, number>>, name: string): string[] {
  return Object.entries(table).map(([key, value]) => `${cssVarName(name, key)}: ${value === 0 ? "0" : `${value}px`}`);
}

/** The colour custom property of a colour-scheme role. */
function schemeVar(role: keyof typeof COLOR_SCHEME_ROLES): string {
  return `var(${cssVarName("color", ORVU_COLOR_ROLES[COLOR_SCHEME_ROLES[role]] as OrvuColorKey)})`;
}

function themeBlock(brightness: OrvuBrightness, selector: string): string {
  const tokens = OrvuColorTokens.of(brightness);
  const elevation = brightness === "dark" ? DARK_ELEVATION : LIGHT_ELEVATION;
  return block(selector, [
    `color-scheme: ${brightness}`,
    ...OrvuColorTokens.keys().map((key) => `${cssVarName("color", key)}: ${cssColor(tokens.get(key))}`),
    ...(Object.keys(elevation) as OrvuElevationKey[]).map((key) => `${cssVarName("elevation", key)}: ${cssShadows(elevation[key])}`),
  ]);
}

export function renderThemeCss(): string {
  const keys = OrvuColorTokens.keys();
  const registered = keys
    .map((key) => `@property ${cssVarName("color", key)} {\n  syntax: "<color>";\n  inherits: true;\n  initial-value: ${cssColor(OrvuColorTokens.light.get(key))};\n}\n`)
    .join("");
  const constants = block(":root", [
    `--font-family: ${FONT_STACK}`,
    "--text-scale: 1",
    ...px(SPACING, "space"),
    ...px(RADIUS, "radius"),
    ...px(SIZES, "size"),
    ...px(ICON_SIZES, "icon-size"),
    ...px(TOUCH_TARGETS, "touch"),
    ...Object.entries(DURATIONS).map(([key, ms]) => `${cssVarName("duration", key)}: ${ms}ms`),
    ...(Object.keys(CURVES) as OrvuCurveKey[]).map((key) => `${cssVarName("curve", key)}: ${curveCss(key)}`),
    ...Object.entries(OPACITIES).map(([key, value]) => `${cssVarName("opacity", key)}: ${value}`),
    `accent-color: ${schemeVar(BROWSER_ROLES.accentColor)}`,
    `caret-color: ${schemeVar(BROWSER_ROLES.caretColor)}`,
  ]);
  const change = block(":root[data-theme-change]", [
    `transition-property: ${keys.map((key) => cssVarName("color", key)).join(", ")}`,
    `transition-duration: ${THEME_CHANGE_MS}ms`,
    "transition-timing-function: linear",
  ]);
  const selection = block("::selection", [`background-color: ${schemeVar(BROWSER_ROLES.selectionBackground)}`, `color: ${schemeVar(BROWSER_ROLES.selectionText)}`]);
  const categoryBlock = (root: string, keyOf: (field: (typeof CATEGORY_VARIABLES)[number]) => OrvuColorKey) =>
    block(
      `[data-category-root="${root}"]`,
      CATEGORY_VARIABLES.map((field) => `--category-${field}: var(${cssVarName("color", keyOf(field))})`),
    );
  const categories = [
    ...CATEGORY_ROOT_SLUGS.map((root) => categoryBlock(root, (field) => `color.category.${root}.${field}` as OrvuColorKey)),
    categoryBlock("neutral", (field) => NEUTRAL_CATEGORY_TOKENS[field]),
  ];
  const roles = (Object.keys(ORVU_TEXT_ROLES) as (keyof typeof ORVU_TEXT_ROLES)[]).map((field) =>
    block(`.${textRoleClass(ORVU_TEXT_ROLES[field])}`, cssTextDeclarations(OrvuText.light[field])),
  );
  return [
    "/* Generated by `npm run theme:gen` from src/core/theme/tokens: do not edit. */\n",
    registered,
    constants,
    themeBlock("light", ':root,\n:root[data-theme="light"]'),
    themeBlock("dark", ':root[data-theme="dark"],\n[data-theme="dark"]'),
    change,
    block(":root[data-theme-change][data-reduced-motion]", ["transition-duration: 0ms"]),
    selection,
    ...roles,
    ...categories,
  ].join("\n");
}
