/*
 * Checks the font style sheet and the start's font request against each other. The style sheet is
 * read as text and parsed into faces, and those faces tell which files a given text would fetch.
 * The same lookup is applied to real screen texts and to the sample `loadStartFonts` asks for, so
 * a changed Unicode range or sample shows up here.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { loadStartFonts } from "./orvu_fonts";
import { TYPE_ROLES } from "./tokens/type_roles";

/** A font set that records what it was asked for and refuses every load (as a page offline would). */
function refusingFonts() {
  const asked: Array<{ font: string; text: string | undefined }> = [];
  const fonts = {
    load: (font: string, text?: string) => {
      asked.push({ font, text });
      // The rejection has to be swallowed by `loadStartFonts`; left unhandled, it would fail the
      // test run.
      return Promise.reject(new Error("offline"));
    },
  } as unknown as FontFaceSet;
  return { fonts, asked };
}

interface Face {
  readonly family: string;
  /** The face's file, by its name without the folder and the format. */
  readonly file: string;
  readonly weights: readonly [number, number];
  readonly ranges: ReadonlyArray<readonly [number, number]>;
}

/** The faces the style sheet declares, with their weight range and Unicode ranges. */
function declaredFaces(): Face[] {
  const css = readFileSync(new URL("./orvu_fonts.css", import.meta.url), "utf8");
  // The body ends at the first closing brace, so a face block must hold none inside it.
  return [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => {
    const value = (name: string) => new RegExp(`${name}:\\s*([^;]+);`).exec(body!)?.[1]?.trim() ?? "";
    // A variable face gives two numbers; a single weight serves as both ends, so "400" becomes 400
    // to 400.
    const [low, high = low] = value("font-weight").split(/\s+/).map(Number);
    const ranges = value("unicode-range")
      .split(/\s*,\s*/)
      .map((range) => {
        // "U+0400-045F" gives 0400 and 045F; a lone "U+20BD" is a range of one character.
        const [from, to = from] = range.replace(/^U\+/i, "").split("-");
        return [parseInt(from!, 16), parseInt(to!, 16)] as const;
      });
    const file = /url\("([^"]+)"\)/.exec(value("src"))?.[1]?.split("/").pop()?.replace(/\.woff2$/, "") ?? "";
    return { family: value("font-family").replace(/"/g, ""), file, weights: [low!, high!], ranges };
  });
}

/** The files of the faces that serve the characters of `text` (spaces aside), sorted. */
function filesFor(text: string): string[] {
  const faces = declaredFaces();
  // Spreading the string walks code points, so a surrogate pair stays one character.
  const files = [...text.replace(/\s/g, "")].flatMap((char) => {
    const code = char.codePointAt(0)!;
    // A character outside every range adds no file and raises no error here.
    return faces.filter((face) => face.ranges.some(([from, to]) => from <= code && code <= to)).map((face) => face.file);
  });
  return [...new Set(files)].sort();
}

describe("the text faces", () => {
  it("serve every text role's weight for the Russian and Crimean Tatar letters and the rouble sign", () => {
    const faces = declaredFaces();
    expect(faces).toHaveLength(4);
    for (const role of Object.values(TYPE_ROLES)) {
      for (const char of "AzЯжŞşĞğıİÑñÇçÖöÜüÂâ₽0") {
        const code = char.codePointAt(0)!;
        // Family, weight and range must all match in the same face; two faces that each meet a
        // part do not count.
        const serving = faces.filter(
          (face) => face.family === role.family && face.weights[0] <= role.weight && role.weight <= face.weights[1] && face.ranges.some(([from, to]) => from <= code && code <= to),
        );
        expect(serving.length, `${char} at ${role.weight}`).toBeGreaterThan(0);
      }
    }
  });

  it("give a Russian screen's prices the rouble sign without the Latin Extended file", () => {
    // The list is compared whole, so one character falling in the Latin Extended range would fail
    // it.
    expect(filesFor("Концерт «Орву» в 19:30 — от 1 200 ₽, 500–800 ₽ · №2 Orvu")).toEqual(["onest-cyrillic-wght-normal", "onest-latin-wght-normal", "orvu_fonts_rouble"]);
    expect(filesFor("Bağçasaray")).toContain("onest-latin-ext-wght-normal");
  });

  it.each([
    { language: "ru", files: ["onest-cyrillic-wght-normal", "onest-latin-wght-normal", "orvu_fonts_rouble"] },
    { language: "crh", files: ["onest-cyrillic-wght-normal", "onest-latin-ext-wght-normal", "onest-latin-wght-normal", "orvu_fonts_rouble"] },
    { language: undefined, files: ["onest-cyrillic-wght-normal", "onest-latin-wght-normal", "orvu_fonts_rouble"] },
  ])("are asked for at the start at once, in the faces a $language page uses", async ({ language, files }) => {
    const { fonts, asked } = refusingFonts();
    loadStartFonts(fonts, language);
    // A timer turn lets the rejected load settle before the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked).toHaveLength(1);
    const [{ font, text }] = asked as [{ font: string; text: string }];
    expect(font).toMatch(/ Onest$/);
    // Compares the faces behind the sample's characters exactly: a missing face and a needless one
    // both fail.
    expect(filesFor(text)).toEqual(files);
  });

  it("do nothing on a page without the font loading interface", () => {
    expect(() => loadStartFonts(undefined)).not.toThrow();
  });
});
