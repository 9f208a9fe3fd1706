/*
 * Checks the loop formulas and replays their keyframes in plain arithmetic, the way a browser
 * would draw them. `interpolated` finds the segment around a moment, bends its progress with the
 * easing that `easingOf` parses, and blends the figures that `numbers` pulls out of the transform
 * text. The breathe and bob tests compare those blends with the exact formulas across a whole
 * period. Nothing is rendered or animated, so a failure here lies in the values and not in how
 * they are played.
 */
import bezier from "bezier-easing";
import { describe, expect, it } from "vitest";
import {
  bobKeyframes,
  bobPose,
  breatheKeyframes,
  breatheScale,
  loopStartValue,
  shimmerBand,
  shimmerFrame,
  shimmerKeyframes,
  spinTurn,
  type LoopKeyframe,
} from "./loop_values";

/** A keyframe's easing ("cubic-bezier(…)", else linear) as a function of the segment's progress. */
function easingOf(frame: LoopKeyframe): (x: number) => number {
  if (frame.easing === undefined) return (x) => x;
  // Any other easing form, "ease" for example, gives undefined here and ends in the throw below,
  // so it can't pass unnoticed as linear.
  const points = /^cubic-bezier\(([^)]*)\)$/.exec(frame.easing)?.[1]?.split(",").map(Number);
  if (points?.length !== 4) throw new Error(`not a cubic-bezier easing: ${frame.easing}`);
  const [x1, y1, x2, y2] = points as [number, number, number, number];
  return bezier(x1, y1, x2, y2);
}

/** The value a browser shows at t for keyframes that interpolate `read`, each segment on its first keyframe's easing. */
function interpolated(keyframes: LoopKeyframe[], t: number, read: (frame: LoopKeyframe) => number[]): number[] {
  // The first keyframe at or past t closes the segment, so t must not exceed the last offset. At t
  // = 0 both ends are keyframe 0 and the progress is set to 1, avoiding 0 / 0. At t = 0.3 the
  // breathing segment runs from 0 to 0.5 and its progress is 0.6.
  const after = keyframes.findIndex((frame) => frame.offset >= t);
  const b = keyframes[after]!;
  const a = keyframes[Math.max(0, after - 1)]!;
  const f = b.offset === a.offset ? 1 : easingOf(a)((t - a.offset) / (b.offset - a.offset));
  const va = read(a);
  const vb = read(b);
  return va.map((value, i) => value + (vb[i]! - value) * f);
}

/**
 * The figures come in text order, so a bob frame gives the shift first and the turn second. The
 * exponent part keeps a tiny number such as 1e-17 in one piece.
 */
const numbers = (frame: LoopKeyframe) => Array.from(String(frame.transform).matchAll(/-?[\d.]+(?:e-?\d+)?/g), (m) => Number(m[0]));

describe("loopStartValue", () => {
  // 7000 wraps to 1000 of 6000, −1500 counts back to 4500 of 6000, and a whole period lands on 0,
  // not on 1.
  it.each([
    [6000, 0, 0],
    [6000, 3000, 0.5],
    [6000, 7000, 1 / 6],
    [6000, 6000, 0],
    [6000, -1500, 0.75],
    [3400, 0, 0],
  ])("a %d ms loop with phase %d ms starts at %d", (period, phase, value) => {
    expect(loopStartValue(period, phase)).toBeCloseTo(value, 12);
  });
});

describe("breathe", () => {
  it("starts at 1.0 without phase and at its largest, 1.08, with a 3 s phase", () => {
    expect(breatheScale(loopStartValue(6000, 0))).toBe(1);
    expect(breatheScale(loopStartValue(6000, 3000))).toBeCloseTo(1.08, 12);
    expect(breatheScale(1)).toBeCloseTo(1, 12);
  });

  it("stays within 0.5 % of the swell's range of the raised cosine at every frame", () => {
    const keyframes = breatheKeyframes();
    for (let t = 0; t <= 1; t += 1 / 997) {
      const [scale] = interpolated(keyframes, t, numbers);
      expect(Math.abs(scale! - breatheScale(t)) / 0.08).toBeLessThan(0.005);
    }
  });
});

describe("bob", () => {
  it.each([
    [0, 0, 3],
    [0.25, Math.PI / 72, 6],
    [0.75, -Math.PI / 72, 0],
  ])("at %d turns %d rad and floats %d px up", (t, turn, up) => {
    const pose = bobPose(t);
    expect(pose.turn).toBeCloseTo(turn, 12);
    expect(pose.up).toBeCloseTo(up, 12);
  });

  it("stays within 0.5 % of the sine's range at every frame", () => {
    const keyframes = bobKeyframes();
    for (let t = 0; t <= 1; t += 1 / 997) {
      const [translate, turn] = interpolated(keyframes, t, numbers);
      const pose = bobPose(t);
      // A move up is a negative translateY, hence the sign. Dividing by the 6 px range makes the
      // limit 0.03 px; the turn's range is 5°, 2π / 72 rad.
      expect(Math.abs(-translate! - pose.up) / 6).toBeLessThan(0.005);
      expect(Math.abs(turn! - pose.turn) / ((2 * Math.PI) / 72)).toBeLessThan(0.005);
    }
  });

  it("rests 3 px up and unturned in its first keyframe, and ends a period where it began", () => {
    const keyframes = bobKeyframes();
    expect(keyframes[0]!.transform).toBe("translateY(-3px) rotate(0rad)");
    expect(keyframes.at(-1)!.transform).toBe(keyframes[0]!.transform);
  });
});

describe("spin", () => {
  it("turns once per period", () => {
    expect(spinTurn(0)).toBe(0);
    expect(spinTurn(0.5)).toBeCloseTo(Math.PI, 12);
  });
});

describe("shimmer", () => {
  it.each([
    [0, 0, true],
    [0.25, 0.25 * (3400 / 1900), true],
    [1800 / 3400, 1800 / 1900, true],
    [1900 / 3400, 1, false],
    [0.9, 1, false],
  ])("at loop value %d sweeps %d, visible %s", (t, progress, visible) => {
    const frame = shimmerFrame(t);
    expect(frame.progress).toBeCloseTo(progress, 12);
    expect(frame.visible).toBe(visible);
  });

  it("enters fully left of the box and leaves fully right of it", () => {
    const h = 48;
    const w = 200;
    const start = shimmerBand(w, h, 0);
    expect(start.slant).toBeCloseTo(h * Math.tan(Math.PI / 10), 12);
    // 0.35 × 200 is 70 and the slant is about 15.6, so the band starts near x = −85.6 with its
    // right end on the box's left edge.
    expect(start.band).toBe(70);
    expect(start.x + start.band + start.slant).toBeCloseTo(0, 12);
    expect(shimmerBand(w, h, 1).x).toBeCloseTo(w, 12);
    expect(shimmerBand(w, h, 0.5).x).toBeCloseTo((w - start.band - start.slant) / 2, 12);
  });

  it("shows the glint for the first 1.9 s of each 3.4 s period only", () => {
    const keyframes = shimmerKeyframes(200, 48, "ease");
    const sweepEnd = 1900 / 3400;
    // Two frames share the sweep's end, which makes the opacity jump there; with a single one the
    // band would fade out over the rest.
    expect(keyframes.map((frame) => [frame.offset, frame.opacity])).toEqual([
      [0, 1],
      [sweepEnd, 1],
      [sweepEnd, 0],
      [1, 0],
    ]);
    expect(keyframes[0]!.easing).toBe("ease");
  });
});
