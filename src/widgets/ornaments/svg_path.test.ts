/*
 * Pins the path reader by its normalised `d`, its command list and its two format errors, then
 * tries it on the app's own strings and on random ones. Failures go through `errorOf`, which turns
 * the expected throw into a value to inspect. The caching cases ask for the same string twice.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { ALL_ORNAMENT_PATHS } from "./ornament_paths";
import { diamondPath, MISSING_COMMAND, MISSING_COORDINATE, parseSvgPath, SvgPathFormatError } from "./svg_path";

/**
 * Errors of another class are rethrown, and a string that parses ends in the last throw, so
 * neither can pass as a format error.
 */
function errorOf(source: string): SvgPathFormatError {
  try {
    parseSvgPath(source);
  } catch (error) {
    if (error instanceof SvgPathFormatError) return error;
    throw error;
  }
  throw new Error(`expected ${JSON.stringify(source)} to fail`);
}

describe("parseSvgPath", () => {
  // Further pairs after M become lines, and further triples after C repeat the curve. A sign or a
  // second point starts a new number: `-1.5-2e1` reads as −1.5 and −20.
  it.each([
    ["M14 40V14H40", "M14 40L14 14L40 14"],
    ["M0 13 6 3 12 13", "M0 13L6 3L12 13"],
    ["M1,2L3,4 5,6Z", "M1 2L3 4L5 6Z"],
    ["M0 0C1 2 3 4 5 6 7 8 9 10 11 12", "M0 0C1 2 3 4 5 6C7 8 9 10 11 12"],
    ["M-1.5-2e1 .5+.25", "M-1.5 -20L0.5 0.25"],
    ["M10 10Z M5 5", "M10 10ZM5 5"],
    ["M0 0 l5 5 L1 1", "M0 0L5 5L1 1"],
    ["", ""],
  ])("reads %j as %j", (source, d) => {
    expect(parseSvgPath(source).d).toBe(d);
  });

  it("returns to the subpath start on Z, so H and V continue from there", () => {
    // H keeps y = 3 from the subpath's start, not 9 from the last point, and is stored as a line.
    expect(parseSvgPath("M2 3 L8 9 Z H7").commands.at(-1)).toEqual({ kind: "L", x: 7, y: 3 });
  });

  // Z leaves no command for bare numbers to repeat, and a lowercase `m` does not count as one.
  it.each([
    ["M0 0Z 5 5", MISSING_COMMAND],
    ["5 5 M0 0", MISSING_COMMAND],
    ["m0 0 l5 5", MISSING_COMMAND],
    ["M5", MISSING_COORDINATE],
    ["M5 L6 7", MISSING_COORDINATE],
    ["M0 0C1 2 3 4 5", MISSING_COORDINATE],
  ])("refuses %j with %j and the whole string", (source, message) => {
    const error = errorOf(source);
    expect(error.message).toBe(message);
    expect(error.source).toBe(source);
  });

  it("hands out the same frozen path on a second request", () => {
    const first = parseSvgPath("M1 1H9");
    expect(parseSvgPath("M1 1H9")).toBe(first);
    // Callers share the cached object, so a change made by one would reach the others; freezing
    // covers the path, its list and the commands.
    expect(Object.isFrozen(first) && Object.isFrozen(first.commands) && Object.isFrozen(first.commands[0])).toBe(true);
  });

  it("does not cache a failed string: it fails again", () => {
    expect(errorOf("M7").message).toBe(MISSING_COORDINATE);
    expect(errorOf("M7").message).toBe(MISSING_COORDINATE);
  });

  it("parses every path string of the app", () => {
    // Without a minimum length, an empty list would let the loop pass unchecked.
    expect(ALL_ORNAMENT_PATHS.length).toBeGreaterThan(15);
    for (const source of ALL_ORNAMENT_PATHS) expect(parseSvgPath(source).commands.length).toBeGreaterThan(0);
  });

  it("gives a path or one of the two format errors for any string", () => {
    // Plain random strings rarely resemble a path; this alphabet yields inputs that get further
    // into the reader.
    const alphabet = fc.constantFrom(..."MLHVCZmlhvcz0123456789.-+eE ,\n".split(""));
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.string({ unit: alphabet })), (source) => {
        try {
          expect(typeof parseSvgPath(source).d).toBe("string");
        } catch (error) {
          expect(error).toBeInstanceOf(SvgPathFormatError);
          expect([MISSING_COMMAND, MISSING_COORDINATE]).toContain((error as Error).message);
        }
      }),
      { numRuns: 2000 },
    );
  });
});

describe("diamondPath", () => {
  it("builds a new closed rhombus: top, right, bottom, left", () => {
    // The size is the full diagonal: half of 8 puts the top at 20 − 4 = 16 and the right at 10 + 4
    // = 14.
    const path = diamondPath(10, 20, 8);
    expect(path.d).toBe("M10 16L14 20L10 24L6 20Z");
    expect(diamondPath(10, 20, 8)).not.toBe(path);
  });
});
