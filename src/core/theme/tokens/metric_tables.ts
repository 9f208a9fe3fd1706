/**
 * The non-colour token tables: spacing, corner radius, sizes, icon sizes, touch targets,
 * elevation (one shadow per key and brightness), durations (ms), easing curves (cubic Bézier
 * control points) and opacities. Sizes are px.
 */

/** 4 px times the key read as a number; no other key (no "4.5", "9", "11") exists. */
export const SPACING = {
  "0": 0,
  "0.5": 2,
  "1": 4,
  "1.5": 6,
  "2": 8,
  "2.5": 10,
  "3": 12,
  "3.5": 14,
  "4": 16,
  "5": 20,
  "6": 24,
  "7": 28,
  "8": 32,
  "10": 40,
  "12": 48,
  "14": 56,
  "16": 64,
  "20": 80,
  "24": 96,
} as const;

/** 999 makes any control fully rounded. */
export const RADIUS = { none: 0, xs: 6, sm: 10, md: 16, lg: 24, xl: 28, "2xl": 32, header: 36, pill: 999 } as const;

export const SIZES = {
  "action-bar-height": 72,
  "app-bar-height": 56,
  "avatar-24": 24,
  "avatar-32": 32,
  "avatar-40": 40,
  "avatar-56": 56,
  "avatar-96": 96,
  "avatar-128": 128,
  "button-height-sm": 36,
  "button-height-md": 44,
  "button-height-lg": 56,
  "button-padding-sm": 14,
  "button-padding-md": 20,
  "button-padding-lg": 24,
  "chip-height": 38,
  "chip-height-dense": 32,
  "input-height": 56,
  "offline-banner-height": 36,
  "pill-height": 24,
  "sidebar-collapsed-width": 72,
  "sidebar-width": 264,
  "smart-banner-height": 64,
  "tab-bar-height": 72,
  "table-row-dense-height": 40,
  "table-row-height": 48,
  "web-header-height": 64,
  "web-header-height-compact": 56,
} as const;

export const ICON_SIZES = { sm: 16, md: 20, lg: 24, xl: 32, "2xl": 48 } as const;

export const TOUCH_TARGETS = { min: 44, comfortable: 48, gap: 8 } as const;

/** One shadow: colour 0xAARRGGBB, offset, blur radius and spread radius in px. */
export interface OrvuShadow {
  readonly color: number;
  readonly dx: number;
  readonly dy: number;
  readonly blur: number;
  readonly spread: number;
}

function shadow(color: number, dx: number, dy: number, blur: number, spread: number): readonly OrvuShadow[] {
  return [{ color, dx, dy, blur, spread }];
}

/** Dark "e2" is a one-pixel light ring (no offset, no blur, spread 1), not a drop shadow. */
export const DARK_ELEVATION = {
  e1: shadow(0x59000000, 0, 8, 22, 0),
  e2: shadow(0x0fffffff, 0, 0, 0, 1),
  e3: shadow(0x73000000, 0, 20, 40, 0),
  e4: shadow(0x80000000, 0, 16, 36, 0),
  "glow-accent": shadow(0x66000000, 0, 6, 12, 0),
} as const;

export type OrvuElevationKey = keyof typeof DARK_ELEVATION;

export const LIGHT_ELEVATION: { readonly [K in OrvuElevationKey]: readonly OrvuShadow[] } = {
  e1: shadow(0x1a1a1f2b, 0, 8, 22, 0),
  e2: shadow(0x141a1f2b, 0, 4, 14, 0),
  e3: shadow(0x380a1428, 0, 20, 40, 0),
  e4: shadow(0x3d0a1428, 0, 16, 36, 0),
  "glow-accent": shadow(0x2e000000, 0, 6, 12, 0),
};

export const DURATIONS = { instant: 100, fast: 150, base: 220, slow: 380, deliberate: 600, cinematic: 1200, ambient: 4000, orbit: 28000 } as const;

/** Control points (x1, y1, x2, y2) of a cubic Bézier from (0, 0) to (1, 1). */
export type OrvuCurvePoints = readonly [x1: number, y1: number, x2: number, y2: number];

/** "spring-soft" overshoots (y1 above 1); "linear" is the identity. */
export const CURVES = {
  standard: [0.2, 0.7, 0.3, 1.0],
  emphasized: [0.2, 0.0, 0.0, 1.0],
  decelerate: [0.05, 0.7, 0.1, 1.0],
  accelerate: [0.3, 0.0, 0.8, 0.15],
  linear: [0.0, 0.0, 1.0, 1.0],
  "in-out-cubic": [0.65, 0.0, 0.35, 1.0],
  orient: [0.83, 0.0, 0.17, 1.0],
  "out-expo": [0.16, 1.0, 0.3, 1.0],
  "out-quart": [0.25, 1.0, 0.5, 1.0],
  "spring-soft": [0.34, 1.36, 0.64, 1.0],
} as const satisfies Record<string, OrvuCurvePoints>;

export const OPACITIES = {
  full: 1.0,
  "disabled-content": 0.38,
  "ornament-hero": 0.85,
  "ornament-prominent": 0.6,
  "ornament-medium": 0.4,
  "ornament-soft": 0.25,
  "ornament-subtle": 0.15,
  "ornament-watermark": 0.08,
} as const;

export type OrvuSpaceKey = keyof typeof SPACING;
export type OrvuRadiusKey = keyof typeof RADIUS;
export type OrvuSizeKey = keyof typeof SIZES;
export type OrvuIconSizeKey = keyof typeof ICON_SIZES;
export type OrvuTouchKey = keyof typeof TOUCH_TARGETS;
export type OrvuDurationKey = keyof typeof DURATIONS;
export type OrvuCurveKey = keyof typeof CURVES;
export type OrvuOpacityKey = keyof typeof OPACITIES;
