/*
 * Checks how a picture's rendition set is built from JSON or from an API record, and how a colour
 * text is normalised. The JSON cases turn on "card2x": without it as non-empty text there is no
 * set, and with it the other renditions can fall back to it. The colour cases are separate,
 * because building a set keeps the colour text as it came.
 */
import { describe, expect, it } from "vitest";
import { _parseColor, imageSetOfJson, OrvuImageSet } from "./orvu_image_set";

/**
 * Each rendition has its own URL, so two swapped fields would fail the comparison.
 */
const FULL = {
  thumb: "https://m/t.jpg", card: "https://m/c.jpg", card2x: "https://m/c2.jpg", hero: "https://m/h.jpg", full: "https://m/f.jpg",
  blurhash: "LKO2?U%2Tw=w]~RBVZRi};RPxuwH", dominant_color: "#a1b2c3",
};

describe("imageSetOfJson", () => {
  it("reads every member of a full object", () => {
    expect(imageSetOfJson(FULL)).toEqual(new OrvuImageSet({
      thumb: FULL.thumb, card: FULL.card, card2x: FULL.card2x, hero: FULL.hero, full: FULL.full,
      blurhash: FULL.blurhash, dominantColor: "#a1b2c3",
    }));
  });

  it("uses card2x for every missing or empty rendition, and none for empty placeholders", () => {
    // Covers the ways a rendition can be unusable: "thumb" is empty, "hero" is a number, "card"
    // and "full" are absent.
    const set = imageSetOfJson({ card2x: "https://m/only.jpg", thumb: "", hero: 12, blurhash: "", dominant_color: null });
    expect(set).not.toBeNull();
    expect(["thumb", "card", "card2x", "hero", "full"].map((p) => set!.urlFor(p as "thumb"))).toEqual(Array(5).fill("https://m/only.jpg"));
    expect([set!.blurhash, set!.dominantColor]).toEqual([null, null]);
  });

  // The last row has "card2x" on its prototype only; it counts as missing because members are read
  // as own properties.
  it.each([
    ["no card2x", { thumb: "https://m/t.jpg" }],
    ["an empty card2x", { ...FULL, card2x: "" }],
    ["a card2x that is no text", { ...FULL, card2x: 5 }],
    ["null", null],
    ["a text", "https://m/c2.jpg"],
    ["a list", [FULL]],
    ["an inherited card2x", Object.create({ card2x: "https://m/c2.jpg" }) as object],
  ])("gives none for %s", (_name, value) => {
    expect(imageSetOfJson(value)).toBeNull();
  });

  it("copies the API record with fromPhoto and is immutable", () => {
    // The colour has no "#" and stays "ffffff": copying does not normalise it.
    const set = OrvuImageSet.fromPhoto({ ...FULL, dominantColor: "ffffff" });
    expect([set.hero, set.dominantColor, set.blurhash]).toEqual([FULL.hero, "ffffff", FULL.blurhash]);
    expect(Object.isFrozen(set)).toBe(true);
  });
});

describe("_parseColor", () => {
  // "+12345" and "0x1234" are six characters long, so a check of length alone would take them.
  // "##a1b2c3" loses one "#" and fails on the other.
  it.each<[string | null | undefined, string | null]>([
    ["a1B2c3", "#a1b2c3"],
    ["#a1B2c3", "#a1b2c3"],
    ["#000000", "#000000"],
    [null, null],
    [undefined, null],
    ["", null],
    ["#", null],
    ["abc", null],
    ["#abc", null],
    ["+12345", null],
    ["-12345", null],
    ["0x1234", null],
    ["##a1b2c3", null],
    ["a1b2cg", null],
    [" a1b2c3", null],
    ["a1b2c3d4", null],
    ["a1b2c", null],
  ])("%j gives %j", (text, expected) => {
    expect(_parseColor(text)).toBe(expected);
  });
});
