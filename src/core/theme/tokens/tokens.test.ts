/*
 * Pins the design tokens' data rather than any rendering: the colour tables' key scheme and value
 * range, a few exact colours, the category maps derived from those tables, and the elevation
 * shadows. The colour checks read both brightnesses through `get`, so they also exercise the
 * lookup that throws on unknown keys. A token added or removed needs the counts here changed with
 * it.
 */
import { describe, expect, it } from "vitest";
import {
  CATEGORY_COLOR_FIELDS,
  CATEGORY_ROOT_SLUGS,
  DARK_CATEGORY_COLORS,
  DARK_ELEVATION,
  LIGHT_CATEGORY_COLORS,
  LIGHT_ELEVATION,
  lookupToken,
  OrvuColorTokens,
  SPACING,
  type OrvuColorKey,
} from ".";

const tables = [OrvuColorTokens.dark, OrvuColorTokens.light];

describe("colour tables", () => {
  it("hold the same 144 keys in both brightnesses, grouped as the key scheme says", () => {
    const dark = Object.keys(OrvuColorTokens.dark.values).sort();
    expect(Object.keys(OrvuColorTokens.light.values).sort()).toEqual(dark);
    const groups = new Map<string, number>();
    // The group is the second dotted segment, so "color.brand.header" counts under "brand".
    for (const key of dark) groups.set(key.split(".")[1]!, (groups.get(key.split(".")[1]!) ?? 0) + 1);
    // These counts add up to the 144 of the title. The 63 category keys are nine roots times seven
    // fields, one field more than the maps carry.
    expect(Object.fromEntries(groups)).toEqual({ border: 4, brand: 21, category: 63, glass: 4, gradient: 4, ornament: 4, state: 28, surface: 8, text: 8 });
    for (const table of tables) for (const key of dark) expect(Number.isInteger(table.get(key as OrvuColorKey)) && table.get(key as OrvuColorKey) >= 0 && table.get(key as OrvuColorKey) <= 0xffffffff).toBe(true);
  });

  it("throw on a key outside the table, also one composed at run time", () => {
    expect(() => OrvuColorTokens.dark.get("color.brand.missing" as OrvuColorKey)).toThrow(TypeError);
    expect(() => lookupToken(SPACING, "spacing", "4.5" as keyof typeof SPACING)).toThrow(/4\.5/);
    // "toString" is inherited by every plain object, so a lookup that did not insist on own keys
    // would return a function here instead of throwing.
    expect(() => lookupToken(SPACING, "spacing", "toString" as keyof typeof SPACING)).toThrow();
    expect(lookupToken(SPACING, "spacing", "0.5")).toBe(2);
  });

  it.each([
    ["color.state.layer-hover", 0x14ffffff, 0x0f1a1f2b],
    ["color.state.layer-pressed", 0x24ffffff, 0x1f1a1f2b],
  ] as const)("%s is a translucent layer, not an opaque colour", (key, dark, light) => {
    expect([OrvuColorTokens.dark.get(key), OrvuColorTokens.light.get(key)]).toEqual([dark, light]);
    // The unsigned shift leaves the alpha byte: 0x14 and 0x24 both lie below 0x30, while an opaque
    // colour would give 0xff.
    expect(OrvuColorTokens.dark.get(key) >>> 24).toBeLessThan(0x30);
  });

  it("keep the brightness-independent colours equal in both tables", () => {
    for (const key of ["color.text.on-photo", "color.brand.header-muted", "color.brand.hover", "color.brand.pressed", "color.brand.accent"] as const) {
      expect(OrvuColorTokens.dark.get(key)).toBe(OrvuColorTokens.light.get(key));
    }
    expect(OrvuColorTokens.dark.get("color.text.on-photo")).toBe(0xffffffff);
  });
});

describe("category colour maps", () => {
  it("equal their root's category tokens, field by field, in both brightnesses", () => {
    for (const [tokens, map] of [[OrvuColorTokens.dark, DARK_CATEGORY_COLORS], [OrvuColorTokens.light, LIGHT_CATEGORY_COLORS]] as const) {
      expect(Object.keys(map).sort()).toEqual([...CATEGORY_ROOT_SLUGS].sort());
      for (const root of CATEGORY_ROOT_SLUGS) {
        for (const field of CATEGORY_COLOR_FIELDS) expect(map[root][field]).toBe(tokens.get(`color.category.${root}.${field}`));
        // An exact key list, so a seventh field such as "data" slipping into the maps fails here.
        expect(Object.keys(map[root]).sort()).toEqual(["base", "chip", "deep", "fill", "pattern", "subtle"]);
      }
    }
  });
});

describe("elevation", () => {
  it("holds one shadow per key in both brightnesses; dark e2 is a one-pixel ring", () => {
    // Neither side is sorted, so the two tables must also list their keys in the same order.
    expect(Object.keys(LIGHT_ELEVATION)).toEqual(Object.keys(DARK_ELEVATION));
    for (const list of [...Object.values(DARK_ELEVATION), ...Object.values(LIGHT_ELEVATION)]) expect(list).toHaveLength(1);
    expect(DARK_ELEVATION.e2[0]).toEqual({ color: 0x0fffffff, dx: 0, dy: 0, blur: 0, spread: 1 });
  });
});
