/**
 * The values of the looping effects as functions of the loop value t (0 up to 1 over one period),
 * and their conversion into keyframes for `OrvuLoop`.
 *
 * A loop runs as one Web Animation per element, so React never renders per frame. Linear loops
 * (a turn, a slide) need only their two ends. The breathing and bobbing curves are sines: they
 * are played from their turning points alone (three and five keyframes), each segment on the
 * cubic curve that traces its piece of the sine (`SINE_HALF`, `SINE_QUARTER_OUT`,
 * `SINE_QUARTER_IN`), which keeps every frame within a small fraction of a percent of the
 * formula. A handful of keyframes, rather than dozens of samples, keeps each loop's start and
 * every frame of its interpolation cheap for the browser. The first keyframe is always the
 * value-0 pose, the one a loop holds while animations are disabled.
 */
import type { CSSProperties } from "react";
import { cubicBezierCss } from "../../core/theme/curves";

export const BREATHE_PERIOD_MS = 6000;
export const BOB_PERIOD_MS = 4000;
export const SHIMMER_SWEEP_MS = 1900;
export const SHIMMER_REST_MS = 1500;
export const SHIMMER_PERIOD_MS = SHIMMER_SWEEP_MS + SHIMMER_REST_MS;
/** (1 − cos πx) / 2: half a period of a cosine, from one extreme to the other (within 0.03 %). */
export const SINE_HALF = cubicBezierCss([0.364, 0, 0.636, 1]);
/** sin(πx / 2): a quarter period of a sine, from its middle out to an extreme (within 0.01 %). */
export const SINE_QUARTER_OUT = cubicBezierCss([0.326, 0.512, 0.638, 1]);
/** 1 − cos(πx / 2): a quarter period of a sine, from an extreme back to its middle (within 0.01 %). */
export const SINE_QUARTER_IN = cubicBezierCss([0.362, 0, 0.674, 0.488]);

/** One keyframe of a loop: the CSS properties of that frame and its place in the period. */
export type LoopKeyframe = { readonly offset: number; readonly easing?: string } & Readonly<Pick<CSSProperties, "transform" | "opacity">>;

/**
 * Where a loop starts: (phase ÷ period) modulo 1, computed on whole microseconds as the durations
 * are, so a phase longer than the period wraps and a negative one counts back from the end.
 */
export function loopStartValue(periodMs: number, phaseMs: number): number {
  const period = Math.round(periodMs * 1000);
  if (period <= 0) return 0;
  const phase = Math.round(phaseMs * 1000);
  return (((phase % period) + period) % period) / period;
}

/** `OrvuBreathe`: 1.0 at t = 0, 1.08 at t = 0.5, back to 1.0 at t = 1. */
export function breatheScale(t: number): number {
  return 1 + 0.04 * (1 - Math.cos(2 * Math.PI * t));
}

export interface BobPose {
  /** Turn in radians (at most 2.5° either way). */
  readonly turn: number;
  /** Distance moved up in px (0 to 6; 3 at rest). */
  readonly up: number;
}

/** `OrvuBob`: a slight turn and a float between 0 and 6 px up, resting 3 px up at t = 0. */
export function bobPose(t: number): BobPose {
  return bobPoseAt(Math.sin(2 * Math.PI * t));
}

/** The pose at the sine's value s (−1 to 1). */
function bobPoseAt(s: number): BobPose {
  return { turn: (s * Math.PI) / 72, up: ((s + 1) * 6) / 2 };
}

/** `OrvuSpin`: one clockwise turn per period, in radians. */
export function spinTurn(t: number): number {
  return 2 * Math.PI * t;
}

export interface ShimmerFrame {
  /** Sweep progress, 0 to 1 over the first 1.9 s of the period. */
  readonly progress: number;
  readonly visible: boolean;
}

export function shimmerFrame(t: number): ShimmerFrame {
  const progress = Math.min(1, Math.max(0, (t * SHIMMER_PERIOD_MS) / SHIMMER_SWEEP_MS));
  return { progress, visible: progress < 1 };
}

export interface ShimmerBand {
  /** Horizontal lean of the band over the box's height (18°). */
  readonly slant: number;
  readonly band: number;
  /** Left end of the band's bottom edge; the gradient runs from x to x + band + slant. */
  readonly x: number;
}

/** The glint's parallelogram for a box of w × h at eased progress e: it enters fully left and leaves fully right. */
export function shimmerBand(w: number, h: number, eased: number): ShimmerBand {
  const slant = h * Math.tan(Math.PI / 10);
  const band = 0.35 * w;
  return { slant, band, x: -band - slant + (w + band + slant) * eased };
}

function rad(value: number): string {
  return `${value}rad`;
}

/** Rests at 1.0, swells to 1.08 at the middle of the period and back, each half on the cosine's curve. */
export function breatheKeyframes(): LoopKeyframe[] {
  return [0, 0.5, 1].map((t) => ({ offset: t, ...(t < 1 ? { easing: SINE_HALF } : {}), transform: `scale(${breatheScale(t)})` }));
}

/**
 * The sine's five turning points (rest, top, rest, bottom, rest); both the float and the turn
 * follow the sine, so each quarter moves both on the quarter's curve: out from the rest pose,
 * back in towards it.
 */
export function bobKeyframes(): LoopKeyframe[] {
  // The sine's exact values at the quarters, so that the last keyframe is the first one again.
  return [0, 1, 0, -1, 0].map((sine, i) => {
    const pose = bobPoseAt(sine);
    const easing = i === 4 ? {} : { easing: i % 2 === 0 ? SINE_QUARTER_OUT : SINE_QUARTER_IN };
    return { offset: i / 4, ...easing, transform: `translateY(${-pose.up}px) rotate(${rad(pose.turn)})` };
  });
}

export function spinKeyframes(): LoopKeyframe[] {
  return [
    { offset: 0, transform: `rotate(${rad(spinTurn(0))})` },
    { offset: 1, transform: `rotate(${rad(spinTurn(1))})` },
  ];
}

/** A steady horizontal slide from `offsetAt(0)` to `offsetAt(1)` px over one period. */
export function slideKeyframes(offsetAt: (t: number) => number): LoopKeyframe[] {
  return [
    { offset: 0, transform: `translateX(${offsetAt(0)}px)` },
    { offset: 1, transform: `translateX(${offsetAt(1)}px)` },
  ];
}

/**
 * The glint's keyframes for a box of w × h: the band element (as wide as band + slant, placed at
 * the box's left edge) moves by x; the sweep takes its curve between the first two keyframes, and
 * the band is hidden (opacity 0, a step) for the rest of the period.
 */
export function shimmerKeyframes(w: number, h: number, sweepEasing: string): LoopKeyframe[] {
  const sweepEnd = SHIMMER_SWEEP_MS / SHIMMER_PERIOD_MS;
  const start = shimmerBand(w, h, 0).x;
  const end = shimmerBand(w, h, 1).x;
  return [
    { offset: 0, easing: sweepEasing, opacity: 1, transform: `translateX(${start}px)` },
    { offset: sweepEnd, opacity: 1, transform: `translateX(${end}px)` },
    { offset: sweepEnd, opacity: 0, transform: `translateX(${end}px)` },
    { offset: 1, opacity: 0, transform: `translateX(${end}px)` },
  ];
}
