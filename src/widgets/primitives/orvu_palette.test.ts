/*
 * Checks the colours OrvuPalette hands out for tones, categories and the success flood. Tone
 * colours are compared with the palette's own token table, the others mostly with literal values.
 * Category colours also depend on CategoryRoots, which is shared by the tests, so the order of
 * update and lookup matters.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CategoryRoots } from "../../core/design/category_roots";
import { OrvuColorTokens } from "../../core/theme/tokens";
import { ORVU_TONES, OrvuPalette } from "./orvu_palette";

// Empties the shared roots, so a category known in one test is unknown again in the next.
afterEach(() => CategoryRoots.update([]));

describe("OrvuPalette", () => {
  it("composes every tone key in both brightnesses; on-solid of warning is dark ink in both", () => {
    for (const palette of [OrvuPalette.dark, OrvuPalette.light]) {
      for (const tone of ORVU_TONES) {
        // The suffixes stand in the same order as the four calls; reordering one side alone breaks
        // the comparison.
        expect([palette.toneFg(tone), palette.toneBg(tone), palette.toneSolid(tone), palette.toneOnSolid(tone)]).toEqual(
          ["fg", "bg", "solid", "on-solid"].map((suffix) => palette.tokens.get(`color.state.${tone}.${suffix}` as never)),
        );
      }
      expect(palette.toneOnSolid("warning")).toBe(0xff14171f);
    }
    expect(OrvuPalette.light.toneOnSolid("info")).toBe(0xffffffff);
    expect(OrvuPalette.dark.toneOnSolid("info")).toBe(0xff0e1420);
  });

  it("gives a child category its root's colours once the roots are known, and neutral header colours otherwise", () => {
    // Before the update "jazz" has no known root and gets the neutral header colour.
    expect(OrvuPalette.dark.category("jazz").deep).toBe(0xff47121d);
    CategoryRoots.update([
      { id: "1", slug: "concerts", parentId: null, children: [{ slug: "jazz" }] },
      { id: "2", slug: "jazz", parentId: "1", children: [] },
    ]);
    // The parent id "1" leads from "jazz" to "concerts", whose colours are expected here.
    expect(OrvuPalette.light.category("jazz")).toEqual({
      base: 0xff7a2b47,
      subtle: 0xfff4dfe6,
      fill: 0xffa23a5e,
      deep: 0xff7a2b47,
      chip: 0xff8f3353,
      pattern: 0xffb04b6e,
    });
    // The roots are still filled at this point, so the neutral result comes from the slug and not
    // from an empty table.
    for (const slug of [null, undefined, "no-such-category"]) {
      expect(OrvuPalette.light.category(slug)).toEqual({
        base: OrvuColorTokens.light.get("color.text.tertiary"),
        chip: 0xff9a3848,
        deep: 0xff6e1e2d,
        fill: 0xff6e1e2d,
        pattern: 0xff963545,
        subtle: OrvuColorTokens.light.get("color.surface.subtle"),
      });
    }
  });

  it("gives the same success-flood colours in both brightnesses and names goldSoft as accentSubtle", () => {
    expect(OrvuPalette.dark.flood()).toEqual({ flood: 0xff2f7d51, chip: 0xff256b44, ornament: 0xff7fcb9c, pattern: 0xff3e9566, sub: 0xffeaf6ee });
    // Comparing light with dark ties both to the literals above.
    expect(OrvuPalette.light.flood()).toEqual(OrvuPalette.dark.flood());
    expect(OrvuPalette.dark.goldSoft).toBe(OrvuPalette.dark.accentSubtle);
  });
});
