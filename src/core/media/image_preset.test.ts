/*
 * Tables for the choice of rendition: pickPreset finds the smallest width that covers the box in
 * device pixels, and chosenPreset may then raise that to a minimum.
 */
import { describe, expect, it } from "vitest";
import { chosenPreset, ImagePreset, pickPreset, type ImagePreset as Preset } from "./image_preset";

describe("pickPreset", () => {
  // For example, 160 × 2.5 = 400 is still covered by card, while 201 × 1 just passes thumb's 200.
  // With 2000 × 2 = 4000 no width suffices, so the maximum is returned.
  it.each<[Preset, number, number, Preset]>([
    ["full", 100, 3, "card"],
    ["card2x", 360, 3, "card2x"],
    ["thumb", 50, 2, "thumb"],
    ["full", 160, 2.5, "card"],
    ["full", 200, 1, "thumb"],
    ["full", 201, 1, "card"],
    ["full", 2000, 2, "full"],
    ["hero", 400 / 3, 3, "card"],
  ])("max %s, width %d at ratio %d gives %s", (max, width, ratio, expected) => {
    expect(pickPreset(max, width, ratio)).toBe(expected);
  });

  it("chooses card for the width used when the layout is unbounded", () => {
    for (const ratio of [1, 1.5, 2, 2.75, 3]) expect(pickPreset("full", 400 / ratio, ratio)).toBe("card");
  });
});

describe("chosenPreset", () => {
  // A minimum only raises the choice: 300 × 2 = 600 picks card2x, and the narrower thumb leaves it
  // there.
  it.each<[Preset, Preset | undefined, number, number, Preset]>([
    ["thumb", "card", 50, 1, "card"],
    ["full", "full", 100, 1, "full"],
    ["full", "thumb", 300, 2, "card2x"],
    ["card", undefined, 1000, 3, "card"],
  ])("max %s, min %s, width %d at %d gives %s", (max, min, width, ratio, expected) => {
    expect(chosenPreset(max, min, width, ratio)).toBe(expected);
  });

  it("keeps the widths and order of the renditions", () => {
    expect(["thumb", "card", "card2x", "hero", "full"].map((p) => [ImagePreset.indexOf(p as Preset), ImagePreset.widthOf(p as Preset)]))
      .toEqual([[0, 200], [1, 400], [2, 800], [3, 1200], [4, 2560]]);
  });
});
