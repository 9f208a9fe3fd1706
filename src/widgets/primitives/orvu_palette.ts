/**
 * `OrvuPalette`: the views' access to the colour tokens of the current brightness that
 * `OrvuColors` does not carry: brand, header, glass, gradient and layer colours by name, the four
 * semantic tones, a category's colours and the success-flood colours.
 *
 * It holds no colours of its own: every answer is a lookup in the brightness's `OrvuColorTokens`
 * (read any other token as `tokens.get(key)`). Exactly two instances exist; `useOrvuPalette`
 * gives the one of the current theme, which follows the theme mode, not the device directly.
 */
import { CategoryRoots } from "../../core/design/category_roots";
import { useOrvuTheme } from "../../core/theme/orvu_theme_scope";
import type { OrvuTone } from "../../core/theme/tones";
import {
  DARK_CATEGORY_COLORS,
  LIGHT_CATEGORY_COLORS,
  OrvuColorTokens,
  NEUTRAL_CATEGORY_TOKENS,
  isCategoryRootSlug,
  type CategoryRootSlug,
  type OrvuBrightness,
  type OrvuCategoryColors,
  type OrvuColorKey,
} from "../../core/theme/tokens";

export { ORVU_TONES, type OrvuTone } from "../../core/theme/tones";

export interface OrvuFloodColors {
  readonly flood: number;
  readonly chip: number;
  readonly ornament: number;
  readonly pattern: number;
  readonly sub: number;
}

/** The named getters and their tokens. */
export const PALETTE_NAMES = {
  accentSubtle: "color.brand.accent-subtle",
  goldSoft: "color.brand.accent-subtle",
  accentTwo: "color.brand.accent-2",
  onAccentTwo: "color.brand.on-accent-2",
  gold: "color.brand.gold",
  goldInk: "color.brand.on-accent",
  goldText: "color.brand.gold-text",
  header: "color.brand.header",
  headerButton: "color.brand.header-button",
  headerLine: "color.brand.header-line",
  headerMuted: "color.brand.header-muted",
  like: "color.brand.like",
  primary: "color.brand.primary",
  onPrimary: "color.brand.on-primary",
  selectedBg: "color.brand.selected-bg",
  selectedFg: "color.brand.selected-fg",
  teal: "color.brand.teal",
  glassOverPhotoBg: "color.glass.over-photo-bg",
  glassOverPhotoBorder: "color.glass.over-photo-border",
  photoScrimStart: "color.gradient.photo-scrim-bottom-start",
  photoScrimEnd: "color.gradient.photo-scrim-bottom-end",
  layerPressed: "color.state.layer-pressed",
  ornamentLine: "color.ornament.line",
  skeletonHighlight: "color.surface.skeleton-highlight",
  textOnPhoto: "color.text.on-photo",
} as const satisfies Record<string, OrvuColorKey>;

export type OrvuPaletteName = keyof typeof PALETTE_NAMES;

type NamedColors = { readonly [K in OrvuPaletteName]: number };

export type OrvuPalette = NamedColors & {
  readonly tokens: OrvuColorTokens;
  readonly brightness: OrvuBrightness;
  toneFg(tone: OrvuTone): number;
  toneBg(tone: OrvuTone): number;
  toneSolid(tone: OrvuTone): number;
  toneOnSolid(tone: OrvuTone): number;
  /** The colours of the slug's root; neutral header colours for an absent slug or one outside the nine roots. Never fails. */
  category(slug: string | null | undefined): OrvuCategoryColors;
  flood(): OrvuFloodColors;
};

/**
 * The root whose colours a category takes: one of the nine roots, or nothing for an absent slug
 * or one outside them (the neutral colours).
 */
function categoryRootOf(slug: string | null | undefined): CategoryRootSlug | undefined {
  const root = CategoryRoots.of(slug);
  return isCategoryRootSlug(root) ? root : undefined;
}

/**
 * What views whose category colours are style rules write as `data-category-root`: the root, or
 * "neutral" (the theme's rules for both, src/core/theme/theme_css.ts).
 */
export function categoryRootAttribute(slug: string | null | undefined): CategoryRootSlug | "neutral" {
  return categoryRootOf(slug) ?? "neutral";
}

function makePalette(tokens: OrvuColorTokens): OrvuPalette {
  const named = Object.fromEntries(Object.entries(PALETTE_NAMES).map(([name, key]) => [name, tokens.get(key)])) as NamedColors;
  const tone = (suffix: string) => (value: OrvuTone) => tokens.get(`color.state.${value}.${suffix}` as OrvuColorKey);
  const categories = tokens.brightness === "dark" ? DARK_CATEGORY_COLORS : LIGHT_CATEGORY_COLORS;
  const neutral = Object.freeze(
    Object.fromEntries(Object.entries(NEUTRAL_CATEGORY_TOKENS).map(([field, key]) => [field, tokens.get(key)])),
  ) as unknown as OrvuCategoryColors;
  const flood: OrvuFloodColors = Object.freeze({
    flood: tokens.get("color.state.success.flood"),
    chip: tokens.get("color.state.success.flood-chip"),
    ornament: tokens.get("color.state.success.flood-ornament"),
    pattern: tokens.get("color.state.success.flood-pattern"),
    sub: tokens.get("color.state.success.flood-sub"),
  });
  return Object.freeze({
    ...named,
    tokens,
    brightness: tokens.brightness,
    toneFg: tone("fg"),
    toneBg: tone("bg"),
    toneSolid: tone("solid"),
    toneOnSolid: tone("on-solid"),
    category(slug: string | null | undefined): OrvuCategoryColors {
      const root = categoryRootOf(slug);
      return root === undefined ? neutral : categories[root];
    },
    flood: () => flood,
  });
}

export const OrvuPalette = {
  dark: makePalette(OrvuColorTokens.dark),
  light: makePalette(OrvuColorTokens.light),
  /** The palette of a brightness. */
  of(brightness: OrvuBrightness): OrvuPalette {
    return brightness === "dark" ? OrvuPalette.dark : OrvuPalette.light;
  },
};

/** The palette of the current theme's brightness. */
export function useOrvuPalette(): OrvuPalette {
  return OrvuPalette.of(useOrvuTheme().brightness);
}
