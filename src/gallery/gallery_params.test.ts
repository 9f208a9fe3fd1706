/*
 * Checks the reading of the gallery's query, including how bad values fall back to defaults, and
 * that writing and reading agree.
 */
import { describe, expect, it } from "vitest";
import { galleryParamsOf, galleryQueryOf } from "./gallery_params";

describe("gallery query parameters", () => {
  // Matching is exact, so "Dark" gives light, and an empty section gives null. For the inset, -3
  // is not above 0, and 1e9 parses as an integer but exceeds the limit of 100, so both give 0.
  it.each([
    ["", { theme: "light", lang: "ru", section: null, reducedMotion: false, bottomInset: 0 }],
    ["?theme=dark&lang=crh&section=icons&reducedMotion=1", { theme: "dark", lang: "crh", section: "icons", reducedMotion: true, bottomInset: 0 }],
    ["?theme=Dark&lang=en&section=&reducedMotion=yes", { theme: "light", lang: "ru", section: null, reducedMotion: false, bottomInset: 0 }],
    ["?reducedMotion=true&bottomInset=34", { theme: "light", lang: "ru", section: null, reducedMotion: true, bottomInset: 34 }],
    ["?bottomInset=-3", { theme: "light", lang: "ru", section: null, reducedMotion: false, bottomInset: 0 }],
    ["?bottomInset=1e9", { theme: "light", lang: "ru", section: null, reducedMotion: false, bottomInset: 0 }],
  ])("%s reads as %o", (search, params) => {
    expect(galleryParamsOf(search)).toEqual(params);
  });

  it("writes a query that reads back the same, leaving defaults out", () => {
    // Every field differs from its default here, so one left out by the writer would come back
    // changed.
    const params = galleryParamsOf("?theme=dark&lang=crh&section=swatches&reducedMotion=1&bottomInset=34");
    expect(galleryParamsOf(galleryQueryOf(params))).toEqual(params);
    expect(galleryQueryOf(galleryParamsOf(""))).toBe("");
  });
});
