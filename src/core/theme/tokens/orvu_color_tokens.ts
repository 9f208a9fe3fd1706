/**
 * `OrvuColorTokens`: one colour table of one brightness, looked up by key, and the category
 * colour maps that the palette reads by root slug.
 *
 * Exactly two instances exist, `OrvuColorTokens.dark` and `OrvuColorTokens.light`, made once.
 * The category maps are computed from the tables' category keys (six of the seven fields; the
 * "data" field has no counterpart), so the two can never disagree.
 */
import { DARK_COLOURS, LIGHT_COLOURS, type OrvuColorKey } from "./colour_tables";
import { lookupToken } from "./lookup";

export type { OrvuColorKey } from "./colour_tables";

export type OrvuBrightness = "light" | "dark";

/** The nine root categories that have colours and a picture of their own. */
export const CATEGORY_ROOT_SLUGS = ["concerts", "theatre-cinema", "festivals", "education", "folk-culture", "food", "sport", "religious", "family"] as const;

export type CategoryRootSlug = (typeof CATEGORY_ROOT_SLUGS)[number];

export function isCategoryRootSlug(slug: string | null | undefined): slug is CategoryRootSlug {
  return (CATEGORY_ROOT_SLUGS as readonly (string | null | undefined)[]).includes(slug);
}

export class OrvuColorTokens {
  static readonly dark = new OrvuColorTokens("dark", DARK_COLOURS);
  static readonly light = new OrvuColorTokens("light", LIGHT_COLOURS);

  private constructor(
    readonly brightness: OrvuBrightness,
    readonly values: { readonly [K in OrvuColorKey]: number },
  ) {}

  static of(brightness: OrvuBrightness): OrvuColorTokens {
    return brightness === "dark" ? OrvuColorTokens.dark : OrvuColorTokens.light;
  }

  /** The colour (0xAARRGGBB) of `key`; throws on a key outside the table. */
  get(key: OrvuColorKey): number {
    return lookupToken(this.values, "colour", key);
  }

  /** Every key, in the table's order (the same in both brightnesses). */
  static keys(): readonly OrvuColorKey[] {
    return Object.keys(DARK_COLOURS) as OrvuColorKey[];
  }
}

/** The six colours of one category root. */
export interface OrvuCategoryColors {
  readonly base: number;
  readonly subtle: number;
  readonly fill: number;
  readonly deep: number;
  readonly chip: number;
  readonly pattern: number;
}

export const CATEGORY_COLOR_FIELDS = ["base", "subtle", "fill", "deep", "chip", "pattern"] as const satisfies readonly (keyof OrvuCategoryColors)[];

/** The colours of a category outside the nine roots (or of none): the header's, by token. */
export const NEUTRAL_CATEGORY_TOKENS = {
  base: "color.text.tertiary",
  subtle: "color.surface.subtle",
  fill: "color.brand.header",
  deep: "color.brand.header",
  chip: "color.brand.header-button",
  pattern: "color.brand.header-line",
} as const satisfies { readonly [K in keyof OrvuCategoryColors]: OrvuColorKey };

type CategoryMap = { readonly [root in CategoryRootSlug]: OrvuCategoryColors };

function categoryMapOf(tokens: OrvuColorTokens): CategoryMap {
  const entries = CATEGORY_ROOT_SLUGS.map((root) => {
    const colours = Object.fromEntries(CATEGORY_COLOR_FIELDS.map((field) => [field, tokens.get(`color.category.${root}.${field}`)]));
    return [root, Object.freeze(colours) as unknown as OrvuCategoryColors];
  });
  return Object.freeze(Object.fromEntries(entries)) as CategoryMap;
}

export const DARK_CATEGORY_COLORS: CategoryMap = categoryMapOf(OrvuColorTokens.dark);
export const LIGHT_CATEGORY_COLORS: CategoryMap = categoryMapOf(OrvuColorTokens.light);
