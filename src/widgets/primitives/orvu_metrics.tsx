/**
 * `OrvuMetrics`: the views' access to the non-colour tokens: spacing, radius, sizes, icon sizes,
 * touch targets, elevation, durations, curves and opacities. Every keyed operation throws on a
 * key outside its table; there is no default. `gapV` / `gapH` are the empty fixed-size views
 * between stacked or side-by-side views; `elevation` takes the current theme (the shadow lists
 * differ per brightness). In CSS the same values are the generated custom properties
 * (--space-4, --radius-md, --elevation-e1, --duration-base, --curve-standard, …).
 */
import type { OrvuTheme } from "../../core/theme/orvu_theme";
import { curveEasing, curvePoints, type OrvuEasing } from "../../core/theme/curves";
import {
  DARK_ELEVATION,
  DURATIONS,
  ICON_SIZES,
  LIGHT_ELEVATION,
  lookupToken,
  OPACITIES,
  RADIUS,
  SIZES,
  SPACING,
  TOUCH_TARGETS,
  type OrvuCurveKey,
  type OrvuDurationKey,
  type OrvuElevationKey,
  type OrvuIconSizeKey,
  type OrvuOpacityKey,
  type OrvuRadiusKey,
  type OrvuShadow,
  type OrvuSizeKey,
  type OrvuSpaceKey,
} from "../../core/theme/tokens";

/** An easing curve: its control points and its evaluator. */
export interface OrvuCurve {
  readonly points: readonly [number, number, number, number];
  readonly transform: OrvuEasing;
}

function Gap({ width, height }: { width: number; height: number }) {
  return <div aria-hidden="true" style={{ width, height, flex: "none" }} />;
}

export const OrvuMetrics = {
  space: (key: OrvuSpaceKey): number => lookupToken(SPACING, "spacing", key),
  gapV: (key: OrvuSpaceKey) => <Gap width={0} height={OrvuMetrics.space(key)} />,
  gapH: (key: OrvuSpaceKey) => <Gap width={OrvuMetrics.space(key)} height={0} />,
  radius: (key: OrvuRadiusKey): number => lookupToken(RADIUS, "radius", key),
  /** The CSS `border-radius` of `radius(key)` on all four corners. */
  borderRadius: (key: OrvuRadiusKey): string => `${OrvuMetrics.radius(key)}px`,
  size: (key: OrvuSizeKey): number => lookupToken(SIZES, "size", key),
  iconSize: (key: OrvuIconSizeKey): number => lookupToken(ICON_SIZES, "icon size", key),
  /** The shadow list of `key` in the theme's brightness. */
  elevation: (theme: Pick<OrvuTheme, "brightness">, key: OrvuElevationKey): readonly OrvuShadow[] =>
    lookupToken(theme.brightness === "dark" ? DARK_ELEVATION : LIGHT_ELEVATION, "elevation", key),
  /** Milliseconds. */
  duration: (key: OrvuDurationKey): number => lookupToken(DURATIONS, "duration", key),
  curve: (key: OrvuCurveKey): OrvuCurve => ({ points: curvePoints(key), transform: curveEasing(key) }),
  opacity: (key: OrvuOpacityKey): number => lookupToken(OPACITIES, "opacity", key),
  touchMin: TOUCH_TARGETS.min,
  touchComfortable: TOUCH_TARGETS.comfortable,
};
