import { describe, expect, it } from "vitest";
import { galleryParamsOf, galleryQueryOf } from "./gallery_params";

describe("gallery query parameters", () => {
  it.each([
    ["", { theme: "light", lang: "ru", section: null, reducedMotion: false }],
    ["?theme=dark&lang=crh&section=icons&reducedMotion=1", { theme: "dark", lang: "crh", section: "icons", reducedMotion: true }],
    ["?theme=Dark&lang=en&section=&reducedMotion=yes", { theme: "light", lang: "ru", section: null, reducedMotion: false }],
    ["?reducedMotion=true", { theme: "light", lang: "ru", section: null, reducedMotion: true }],
  ])("%s reads as %o", (search, params) => {
    expect(galleryParamsOf(search)).toEqual(params);
  });

  it("writes a query that reads back the same, leaving defaults out", () => {
    const params = galleryParamsOf("?theme=dark&lang=crh&section=swatches&reducedMotion=1");
    expect(galleryParamsOf(galleryQueryOf(params))).toEqual(params);
    expect(galleryQueryOf(galleryParamsOf(""))).toBe("");
  });
});
