/**
 * The values of the looping effects as functions of the loop value t (0 up to 1 over one period),
 * and their conversion into keyframes for `OrvuLoop`.
 *
 * A loop runs as one Web Animation per element, so React never renders per frame. Linear loops
 * (a turn, a slide) need only their two ends; the breathing and bobbing curves are sampled densely
 * (`LOOP_SAMPLES` segments, interpolated linearly by the browser), which keeps every frame within
 * a small fraction of a percent of the formula. The first keyframe is always the value-0 pose,
 * the one a loop holds while animations are disabled.
 */
import type { CSSProperties } from "react";

export const BREATHE_PERIOD_MS = 6000;
export const BOB_PERIOD_MS = 4000;
export const SHIMMER_SWEEP_MS = 1900;
export const SHIMMER_REST_MS = 1500;
export const SHIMMER_PERIOD_MS = SHIMMER_SWEEP_MS + SHIMMER_REST_MS;
/** Segments per period of a sampled loop. */
export const LOOP_SAMPLES = 48;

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
  const s = Math.sin(2 * Math.PI * t);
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

/** Keyframes that sample `frame` at `LOOP_SAMPLES` + 1 evenly spaced values from 0 to 1. */
export function sampledKeyframes(frame: (t: number) => Omit<LoopKeyframe, "offset">): LoopKeyframe[] {
  return Array.from({ length: LOOP_SAMPLES + 1 }, (_, i) => ({ offset: i / LOOP_SAMPLES, ...frame(i / LOOP_SAMPLES) }));
}

export function breatheKeyframes(): LoopKeyframe[] {
  return sampledKeyframes((t) => ({ transform: `scale(${breatheScale(t)})` }));
}

export function bobKeyframes(): LoopKeyframe[] {
  return sampledKeyframes((t) => {
    const pose = bobPose(t);
    return { transform: `translateY(${-pose.up}px) rotate(${rad(pose.turn)})` };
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
