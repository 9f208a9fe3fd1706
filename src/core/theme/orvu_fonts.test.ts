import { describe, expect, it } from "vitest";
import { loadStartFonts } from "./orvu_fonts";
import { TYPE_ROLES } from "./tokens/type_roles";

/** A font set that records what it was asked for and refuses every load (as a page offline would). */
function refusingFonts() {
  const asked: Array<{ font: string; text: string | undefined }> = [];
  const fonts = {
    load: (font: string, text?: string) => {
      asked.push({ font, text });
      return Promise.reject(new Error("offline"));
    },
  } as unknown as FontFaceSet;
  return { fonts, asked };
}

describe("the start's text faces", () => {
  it("are asked for once per weight of the text roles, each in the Latin, Latin Extended and Cyrillic subsets", async () => {
    const { fonts, asked } = refusingFonts();
    loadStartFonts(fonts);
    await new Promise((resolve) => setTimeout(resolve, 0));
    const weights = new Set(Object.values(TYPE_ROLES).map((role) => role.weight));
    expect(asked.map((load) => Number(load.font.split(" ")[0])).sort()).toEqual([...weights].sort());
    for (const { font, text } of asked) {
      expect(font).toMatch(/ Onest$/);
      expect(text).toMatch(/[A-Za-z]/);
      expect(text).toMatch(/[ıİşŞğĞñÑ]/);
      expect(text).toMatch(/[А-яЁё]/);
    }
  });

  it("do nothing on a page without the font loading interface", () => {
    expect(() => loadStartFonts(undefined)).not.toThrow();
  });
});
