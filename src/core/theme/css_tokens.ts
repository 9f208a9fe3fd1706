/**
 * How the tokens are named and written on the page: the custom property of each token key, the
 * CSS text of a shadow list and of a text style. The generated stylesheet and the views that
 * set a style from script (a per-screen text style, a shadow chosen at run time) both go
 * through these functions, so a token always has one CSS form.
 *
 * Property names: "color.surface.canvas" is --color-surface-canvas; spacing "0.5" is
 * --space-0_5; elevation "e1" is --elevation-e1; and so on per table (`cssVar`).
 */
import { cssColor } from "./colour";
import type { OrvuTextStyle } from "./orvu_theme";
import type { OrvuColorKey, OrvuShadow, OrvuTypeRoleKey } from "./tokens";

/** The custom property that paints `key` of a table ("color", "space", "radius", …). */
export function cssVarName(table: string, key: string): string {
  const name = table === "color" ? key.slice("color.".length) : key;
  return `--${table}-${name.replace(/\./g, table === "color" ? "-" : "_")}`;
}

/** `var(--…)` of a colour token. */
export function colorVar(key: OrvuColorKey): string {
  return `var(${cssVarName("color", key)})`;
}

/**
 * The toolkit's blur radius r as a CSS blur length: the toolkit draws a Gaussian of sigma
 * 0.57735 r + 0.5, and a CSS shadow's blur length is twice its sigma.
 */
export function cssBlur(radius: number): number {
  return radius === 0 ? 0 : 2 * (0.57735 * radius + 0.5);
}

/** A shadow list as a `box-shadow` value ("none" for an empty list). */
export function cssShadows(shadows: readonly OrvuShadow[]): string {
  if (shadows.length === 0) return "none";
  const px = (value: number) => (value === 0 ? "0" : `${Number(value.toFixed(4))}px`);
  return shadows.map((s) => `${px(s.dx)} ${px(s.dy)} ${px(cssBlur(s.blur))} ${px(s.spread)} ${cssColor(s.color)}`).join(", ");
}

/** The class of a text role in the generated stylesheet ("body-sm" is orvu-text-body-sm). */
export function textRoleClass(role: OrvuTypeRoleKey): string {
  return `orvu-text-${role}`;
}

/** The CSS declarations of a text style, without its colour (text inherits the page's primary colour). */
export interface CssTextStyle {
  fontFamily: string;
  fontWeight: number;
  fontSize: string;
  lineHeight?: number;
  letterSpacing: string;
}

/** Font size multiplied by the text scale (--text-scale); line height as the unitless ratio; letter spacing in px. */
export function cssTextStyle(style: OrvuTextStyle): CssTextStyle {
  return {
    fontFamily: "var(--font-family)",
    fontWeight: style.fontWeight,
    fontSize: `calc(${Number(style.fontSize.toFixed(4))}px * var(--text-scale))`,
    ...(style.height === undefined ? {} : { lineHeight: Number(style.height.toFixed(6)) }),
    letterSpacing: `${Number(style.letterSpacing.toFixed(4))}px`,
  };
}

/** The declarations of `cssTextStyle` as stylesheet lines ("font-size: calc(…)"), in its order. */
export function cssTextDeclarations(style: OrvuTextStyle): string[] {
  const css = cssTextStyle(style);
  return [
    `font-family: ${css.fontFamily}`,
    `font-weight: ${css.fontWeight}`,
    `font-size: ${css.fontSize}`,
    ...(css.lineHeight === undefined ? [] : [`line-height: ${css.lineHeight}`]),
    `letter-spacing: ${css.letterSpacing}`,
  ];
}
