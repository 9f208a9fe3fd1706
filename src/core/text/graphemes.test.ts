/*
 * Checks counting and cutting on texts that take the short path by UTF-16 units and on texts that
 * need the segmenter. The last test compares both paths with a segmenter of its own and counts how
 * many the module makes.
 */
import { describe, expect, it, vi } from "vitest";
import { graphemeCount, graphemes, takeGraphemes } from "./graphemes";

const FAMILY = "👨‍👩‍👧"; // three people joined by zero-width joiners: 8 UTF-16 units
const FLAG = "🇺🇦";
const E_ACUTE = "e\u0301"; // "e" and a combining acute accent

describe("graphemes", () => {
  // A carriage return and line feed make one character, so "line\r\nbreak" is 4 + 1 + 5 = 10.
  it.each([
    ["", 0],
    ["Aqmescit", 8],
    [FAMILY, 1],
    [`a${FLAG}b`, 3],
    [`${E_ACUTE}${E_ACUTE}`, 2],
    ["Şeñ", 3],
    ["line\r\nbreak", 10],
    ["Ѐ\u0483x", 2],
  ])("counts %j as %i characters", (text, count) => {
    expect(graphemeCount(text)).toBe(count);
    expect(graphemes(text)).toHaveLength(count);
  });

  it.each([
    ["abc", 2, "ab"],
    ["abc", 5, "abc"],
    ["abc", 0, ""],
    [`x${FAMILY}y`, 2, `x${FAMILY}`],
    [`${E_ACUTE}z`, 1, E_ACUTE],
  ])("takes the first characters of %j without splitting one (%i)", (text, count, expected) => {
    expect(takeGraphemes(text, count)).toBe(expected);
  });

  it("cuts a text of the Latin and Cyrillic blocks as the segmenter does, one unit per character, and makes no segmenter for it", async () => {
    const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });
    const units: string[] = [];
    for (const [from, to] of [[0x0000, 0x02ff], [0x0400, 0x052f]] as const) for (let code = from; code <= to; code++) units.push(String.fromCharCode(code));
    // Every unit before, between and after the others: a unit that joins its neighbour shows.
    const text = units.join("a");
    const bySegmenter = Array.from(segmenter.segment(text), (s) => s.segment);
    // The module keeps its segmenter once made, and the tests above already needed one; a fresh
    // import starts again from null.
    vi.resetModules();
    // Held before the spy replaces it, or the mock would call itself.
    const Segmenter = Intl.Segmenter;
    const made = vi.spyOn(Intl, "Segmenter").mockImplementation(function (this: unknown, ...args: ConstructorParameters<typeof Segmenter>) {
      return new Segmenter(...args);
    } as unknown as typeof Segmenter);
    const fresh = await import("./graphemes");
    // Without the carriage return and the Cyrillic combining marks, the text stays on the short
    // path.
    const simple = units.filter((unit) => unit !== "\r" && !/[\u0483-\u0489]/.test(unit)).join("a");
    expect(fresh.graphemes(simple)).toEqual(Array.from(segmenter.segment(simple), (s) => s.segment));
    expect([fresh.graphemeCount("Декабрь"), fresh.takeGraphemes("dekabr", 3)]).toEqual([7, "dek"]);
    expect(made).not.toHaveBeenCalled();
    // The full text holds those units, so this call makes the one segmenter counted below.
    expect(fresh.graphemes(text)).toEqual(bySegmenter);
    expect(made).toHaveBeenCalledOnce();
  });
});
