/*
 * Checks the theme objects and their CSS forms against literal values and against each other.
 * Colour roles are compared with direct token lookups, text styles with the spacing and line ratio
 * worked out from their type role, and built themes with the per-brightness records they are
 * assembled from. The last groups pin the strings and easing functions that the colour, shadow,
 * text and curve helpers return. The cases read shared records made on first use and change none
 * of them, so their order does not matter.
 */
import { describe, expect, it } from "vitest";
import { channelsOf, cssColor, lerpColor } from "./colour";
import { cssBlur, cssShadows, cssTextStyle, cssVarName } from "./css_tokens";
import { curveCss, curveEasing } from "./curves";
import { ORVU_COLOR_ROLES, OrvuColors, OrvuText, orvuDarkTheme, orvuLightTheme, type OrvuColorRole } from "./orvu_theme";
import { DARK_ELEVATION, LIGHT_ELEVATION, OrvuColorTokens } from "./tokens";

describe("OrvuColors", () => {
  it("takes each of the 31 roles from its token", () => {
    // The fixed count makes an added or dropped role fail here, since the loop below only checks
    // the roles it finds.
    expect(Object.keys(ORVU_COLOR_ROLES)).toHaveLength(31);
    for (const [role, key] of Object.entries(ORVU_COLOR_ROLES)) {
      expect(OrvuColors.dark[role as OrvuColorRole]).toBe(OrvuColorTokens.dark.get(key));
      expect(OrvuColors.light[role as OrvuColorRole]).toBe(OrvuColorTokens.light.get(key));
    }
  });

  it("interpolates channel by channel: t = 0 and 1 give the ends, 0.5 the mean, no target the source", () => {
    const dark = OrvuColors.dark;
    const light = OrvuColors.light;
    expect(dark.lerp(light, 0).surfaceCanvas).toBe(dark.surfaceCanvas);
    expect(dark.lerp(light, 1).textPrimary).toBe(light.textPrimary);
    // Identity matters here: without a target, `lerp` returns the record itself, not an equal
    // copy.
    expect(dark.lerp(null, 0.5)).toBe(dark);
    const mid = channelsOf(dark.lerp(light, 0.5).surfaceScrim);
    // The scrim is compared channel by channel, each mean being rounded to a whole number.
    // Averaging the packed 32-bit values instead would carry from one channel into the next.
    const [a, b] = [channelsOf(dark.surfaceScrim), channelsOf(light.surfaceScrim)];
    mid.forEach((channel, i) => expect(channel).toBe(Math.round((a[i]! + b[i]!) / 2)));
  });
});

describe("OrvuText", () => {
  it.each([
    ["display", -1.0, 1.1],
    ["h1", -0.64, 38 / 32],
    ["h2", -0.308, 28 / 22],
    ["h3", -0.3, 1.3],
    ["title", -0.204, 22 / 17],
    ["monoDate", 0.24, 16 / 12],
    ["body", 0, 1.4],
    ["caption", 0, 16 / 12],
  ] as const)("%s has letter spacing %s px and the line-height ratio of its role", (field, spacing, height) => {
    // The spacing is tracking × size, so `h1` at 32 px with -0.64 px has a tracking of -0.02. The
    // products are floating point, hence the comparison to 10 decimals.
    expect(OrvuText.light[field].letterSpacing).toBeCloseTo(spacing, 10);
    expect(OrvuText.light[field].height).toBeCloseTo(height, 10);
    expect(OrvuText.light[field].fontFamily).toBe("Onest");
  });

  it("differs between the brightnesses only in colour", () => {
    // Each record has its own `lerp` closure, so it is taken out before the fields are compared.
    const { lerp: _a, ...dark } = OrvuText.dark;
    const { lerp: _b, ...light } = OrvuText.light;
    for (const field of Object.keys(dark) as (keyof typeof dark)[]) {
      // Setting both colours to 0 leaves family, weight, size, ratio and spacing to be compared;
      // the real colours are checked on the next line.
      expect({ ...dark[field], color: 0 }).toEqual({ ...light[field], color: 0 });
      expect([dark[field].color, light[field].color]).toEqual([0xffede8dc, 0xff1a1f2b]);
    }
    expect(OrvuText.dark.lerp(OrvuText.light, 0.5).h1.fontSize).toBe(32);
  });

  it("sets no line height for a role of size 0", () => {
    // Dividing the line height of 10 by a size of 0 would give Infinity, so the style leaves
    // `height` out.
    expect(OrvuText._style({ family: "Onest", weight: 400, size: 0, lineHeight: 10, tracking: 0.1, wideSize: 0, wideLineHeight: 0, wideTracking: 0 }, 1).height).toBeUndefined();
  });
});

describe("themes", () => {
  it("map the colour scheme from the roles: gold primary in both, the soft error foreground on error", () => {
    for (const [theme, colors] of [[orvuDarkTheme(), OrvuColors.dark], [orvuLightTheme(), OrvuColors.light]] as const) {
      // `toEqual` on the whole object also fails on a role too many, so a new colour-scheme role
      // has to be added here as well.
      expect(theme.colorScheme).toEqual({
        brightness: theme.brightness,
        primary: 0xffe2b852,
        onPrimary: 0xff14171f,
        secondary: 0xffe2b852,
        onSecondary: 0xff14171f,
        error: colors.stateErrorSolid,
        onError: colors.stateErrorFg,
        surface: colors.surfaceCard,
        onSurface: colors.textPrimary,
        surfaceContainerHighest: colors.surfaceSubtle,
        onSurfaceVariant: colors.textSecondary,
        outline: colors.borderDefault,
        outlineVariant: colors.borderSubtle,
        scrim: colors.surfaceScrim,
        inverseSurface: colors.surfaceInverse,
        onInverseSurface: colors.textOnInverse,
      });
      expect(theme.scaffoldBackgroundColor).toBe(colors.surfaceCanvas);
      // The theme must carry the cached colour record itself, while the theme object around it is
      // new on every call, as the last line of this test shows.
      expect(theme.extensions.colors).toBe(colors);
    }
    expect(orvuDarkTheme().brightness).toBe("dark");
    expect(orvuLightTheme()).not.toBe(orvuLightTheme());
  });

  it("map the type scale from the text styles, sharing h3 and caption", () => {
    const theme = orvuLightTheme();
    const text = OrvuText.light;
    // Thirteen roles draw on eleven styles: `h3`, `label` and `caption` each serve two, and
    // `monoNum` and `monoDate` serve none.
    expect(theme.textTheme).toEqual({
      displayLarge: text.display,
      headlineLarge: text.h1,
      headlineMedium: text.h2,
      headlineSmall: text.h3,
      titleLarge: text.h3,
      titleMedium: text.title,
      titleSmall: text.label,
      bodyLarge: text.bodyLg,
      bodyMedium: text.body,
      bodySmall: text.bodySm,
      labelLarge: text.label,
      labelMedium: text.caption,
      labelSmall: text.caption,
    });
  });
});

describe("CSS forms", () => {
  // CSS puts alpha last, so 0x801e0a10 becomes #1e0a1080. An opaque colour drops its alpha digits,
  // and a fully transparent one must keep them or it would read as solid black.
  it.each([
    [0xff12151b, "#12151b"],
    [0x801e0a10, "#1e0a1080"],
    [0x00000000, "#00000000"],
  ])("colour %s is %s", (argb, css) => expect(cssColor(argb)).toBe(css));

  it("lerps past the ends without leaving the channel range", () => {
    // At t = 1.5 a channel would reach 382.5 and at t = -1 it would reach -255; both have to be
    // clamped before the channels are packed again.
    expect(lerpColor(0xff000000, 0xffffffff, 1.5)).toBe(0xffffffff);
    expect(lerpColor(0xff000000, 0xffffffff, -1)).toBe(0xff000000);
  });

  it("names properties per table", () => {
    expect(cssVarName("color", "color.state.error.flood-chip")).toBe("--color-state-error-flood-chip");
    // A dot inside a number becomes an underscore, whereas the dots of a colour key become hyphens
    // and its leading table name is not repeated.
    expect(cssVarName("space", "0.5")).toBe("--space-0_5");
    expect(cssVarName("elevation", "glow-accent")).toBe("--elevation-glow-accent");
  });

  it("writes elevations as CSS shadows with the toolkit's blur converted to a CSS blur length", () => {
    expect(cssBlur(22)).toBeCloseTo(26.4034, 4);
    // The light level has an offset and a converted blur; the dark one is a 1 px ring whose blur
    // stays 0. An empty list has to give the keyword `none`.
    expect(cssShadows(LIGHT_ELEVATION.e2)).toBe("0 4px 17.1658px 0 #1a1f2b14");
    expect(cssShadows(DARK_ELEVATION.e2)).toBe("0 0 0 1px #ffffff0f");
    expect(cssShadows([])).toBe("none");
  });

  it("writes a text style scaled by the text scale, with letter spacing in px", () => {
    // The line height is a bare ratio, so it grows with the scaled font size: 40 px gives 44 px at
    // scale 1. The letter spacing is a fixed length and does not follow the scale.
    expect(cssTextStyle(OrvuText.light.display)).toEqual({ fontFamily: "var(--font-family)", fontWeight: 800, fontSize: "calc(40px * var(--text-scale))", lineHeight: 1.1, letterSpacing: "-1px" });
  });
});

describe("curves", () => {
  it.each([
    ["linear", 0.25, 0.25],
    ["standard", 0, 0],
    ["standard", 1, 1],
  ] as const)("%s at %s is %s", (key, t, value) => expect(curveEasing(key)(t)).toBeCloseTo(value, 5));

  it("lets spring-soft overshoot and writes the CSS form", () => {
    const spring = curveEasing("spring-soft");
    // Samples t from 0.01 to 0.99; the ends are left out because an overshoot lies between them.
    expect(Math.max(...Array.from({ length: 99 }, (_, i) => spring((i + 1) / 100)))).toBeGreaterThan(1);
    expect(curveCss("emphasized")).toBe("cubic-bezier(0.2, 0, 0, 1)");
    // The same key has to return the same function object, not just an equal curve.
    expect(curveEasing("standard")).toBe(curveEasing("standard"));
  });
});
