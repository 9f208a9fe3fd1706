/*
 * Checks the effect arithmetic with plain numbers, without a browser, canvas or clock. Most suites
 * are tables of inputs and expected results, worked out by hand from the delays, steps and ranges
 * in the timing module. Changing one of those constants therefore means recalculating the rows
 * here. Results of fractional arithmetic are mostly compared with a tolerance, whole milliseconds
 * and counts exactly.
 */
import { describe, expect, it } from "vitest";
import {
  CONFETTI_DURATION_MS,
  confettiPieces,
  countUpValue,
  intervalValue,
  lettersLayout,
  partPose,
  popPose,
  popTiming,
  poseStyle,
  riseTiming,
} from "./effect_timing";

/**
 * The identity curve keeps easing out of the expected numbers: eased progress equals raw time.
 */
const linear = (x: number) => x;

describe("intervalValue", () => {
  it.each([
    [0.1, 0],
    [0.2, 0],
    [0.6, 0.5],
    [1, 1],
  ])("over (0.2, 1.0) maps %d to %d", (v, p) => {
    expect(intervalValue(v, 0.2, 1, linear)).toBeCloseTo(p, 12);
  });
});

describe("pop", () => {
  it("waits for its delay, then pops in over 700 ms", () => {
    expect(popTiming(300)).toEqual({ delayMs: 300, durationMs: 700, totalMs: 1000 });
  });

  // Progress 1.1 stands for a curve that overshoots: scale goes on to 0.4 + 0.6 × 1.1 = 1.06 and
  // the turn swings past upright to 1.2, while opacity stays clamped at 1.
  it.each([
    [0, true, { scale: 0.4, turn: -12, opacity: 0 }],
    [0.5, true, { scale: 0.7, turn: -6, opacity: 0.5 }],
    [1, true, { scale: 1, turn: 0, opacity: 1 }],
    [1.1, true, { scale: 1.06, turn: 1.2, opacity: 1 }],
    [0, false, { scale: 0.4, turn: 0, opacity: 0 }],
  ])("at progress %d with tilt %s is %o", (p, tilt, pose) => {
    const actual = popPose(p, tilt);
    expect(actual.scale).toBeCloseTo(pose.scale, 12);
    // At progress 1 the tilt gives 0 × -12, which is negative zero; `toBe` would tell it from 0, a
    // tolerance does not.
    expect(actual.turn).toBeCloseTo(pose.turn, 12);
    expect(actual.opacity).toBe(pose.opacity);
  });
});

describe("rise", () => {
  // Index 3 after 250 ms starts at 250 + 3 × 80 = 490; index 40 shows that the stagger has no
  // upper limit.
  it.each([
    [250, 3, 490, 1040],
    [0, 0, 0, 550],
    [0, 40, 3200, 3750],
  ])("with base delay %d and index %d starts at %d and ends at %d", (base, index, start, end) => {
    const timing = riseTiming(base, index);
    expect(timing.delayMs).toBe(start);
    expect(timing.totalMs).toBe(end);
  });
});

describe("lettersLayout", () => {
  const partsOf = (text: string, byWord: boolean) => lettersLayout(text, byWord, 0).lines.flat().flatMap((word) => word.parts.map((part) => part.text));

  // Spaces make no part, so the title has 7 + 1 + 5 = 13 letters and 12 steps between them. With
  // no parts the step count stays at 0 instead of -1, leaving the bare 600 ms.
  it.each([
    ["Событие в парке", false, 13, 12 * 70 + 600],
    ["Событие в парке", true, 3, 2 * 110 + 600],
    ["", false, 0, 600],
    ["  ", true, 0, 600],
  ])("splits %j (by word %s) into %d parts lasting %d ms", (text, byWord, count, length) => {
    const layout = lettersLayout(text, byWord, 0);
    expect(layout.partCount).toBe(count);
    expect(layout.lengthMs).toBe(length);
  });

  it("adds the delay to every start and to the length", () => {
    const layout = lettersLayout("ab cd", true, 250);
    expect(layout.lines[0]!.map((word) => word.parts[0]!.startMs)).toEqual([250, 360]);
    expect(layout.lengthMs).toBe(250 + 110 + 600);
  });

  it("keeps both spaces of a double space as an empty word without a part", () => {
    const layout = lettersLayout("Ай  Петри", true, 0);
    expect(layout.lines[0]!.map((word) => word.text)).toEqual(["Ай", "", "Петри"]);
    expect(layout.partCount).toBe(2);
  });

  it("counts a combining accent and an emoji as one part each, and numbers parts across lines", () => {
    expect(partsOf("e\u0301a 👩‍👩‍👧", false)).toEqual(["e\u0301", "a", "👩‍👩‍👧"]);
    const layout = lettersLayout("ab\nc", false, 0);
    expect(layout.lines).toHaveLength(2);
    // The part counter runs on over the line break: a at 0, b at 70, c at 140.
    expect(layout.lines[1]![0]!.parts[0]!.startMs).toBe(140);
  });

  it("rises each part 18 px from half size", () => {
    expect(poseStyle(partPose(0))).toEqual({ transform: "translateY(18px) rotate(0deg) scale(0.5)", opacity: 0 });
    expect(poseStyle(partPose(1))).toEqual({ transform: "translateY(0px) rotate(0deg) scale(1)", opacity: 1 });
  });
});

describe("confettiPieces", () => {
  it.each([
    [0, 0],
    [-0.1, 0],
    [1, 0],
    [0.3, 16],
  ])("at t = %d draws %d pieces", (t, count) => {
    expect(confettiPieces(t, 0, 0, linear)).toHaveLength(count);
  });

  // The fade starts at 0.55, which is 605 ms, and is half done at 0.775. Rows must lie strictly
  // between 0 and 1, since an empty burst would pass the loop unchecked.
  it.each([
    [0.1, 1],
    [605 / CONFETTI_DURATION_MS, 1],
    [0.775, 0.5],
    [0.999, 1 - 0.449 / 0.45],
  ])("at t = %d every piece has opacity %d", (t, opacity) => {
    for (const piece of confettiPieces(t, 0, 0, linear)) expect(piece.opacity).toBeCloseTo(opacity, 9);
  });

  it("flies outwards and falls, each piece in its own size, turn and colour", () => {
    const [first, second] = confettiPieces(0.5, 100, 50, linear);
    expect(first).toMatchObject({ x: 155, y: 50 + 0.25 * 110 * 0.25, side: 8, colour: 0 });
    expect(first!.turn).toBeCloseTo(Math.PI * 0.5 + Math.PI / 4, 12);
    // Piece 1 flies 110 + 90 × 5 / 15 = 140 px; odd pieces turn backwards.
    const distance = 110 + (90 * 5) / 15;
    expect(second!.x).toBeCloseTo(100 + distance * 0.5 * Math.cos(2.399963229728653), 9);
    expect(second!.turn).toBeCloseTo(-2 * Math.PI * 0.5 + Math.PI / 4, 12);
    expect(second).toMatchObject({ side: 8 + (6 * 3) / 15, colour: 1 });
  });
});

describe("countUpValue", () => {
  // Halfway to 7 is 3.5, which rounds up to 4; the row from 100 to 40 counts down.
  it.each([
    [0, 120, 0, 0],
    [0, 120, 0.5, 60],
    [0, 7, 0.5, 4],
    [40, 100, 0.5, 70],
    [100, 40, 0.25, 85],
    [40, 100, 1, 100],
  ])("from %d to %d at %d shows %d", (from, to, p, shown) => {
    expect(countUpValue(from, to, p)).toBe(shown);
  });
});
