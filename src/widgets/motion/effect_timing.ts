/**
 * Timing and poses of the one-shot effects (pop, rise, letters, confetti, count-up), as pure
 * functions of time or of the eased progress p, so that the arithmetic is tested on its own and
 * the views only hand the results to the Web Animations adapter or a canvas.
 *
 * A pose is linear in p, so the browser's interpolation between the pose at p = 0 and at p = 1,
 * driven by the effect's curve, gives the pose at every frame; opacity is clamped by CSS as the
 * overshooting curve passes 1.
 */

import { graphemes } from "../../core/text/graphemes";

export type Curve = (x: number) => number;

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}

/**
 * An interval (begin, end, curve) over an animation value v: 0 before begin, 1 after end, the
 * curve of the part in between.
 */
export function intervalValue(v: number, begin: number, end: number, curve: Curve): number {
  if (v <= begin) return 0;
  if (v >= end) return 1;
  return curve((v - begin) / (end - begin));
}

export interface EffectTiming {
  /** Time before the element starts to move (it stays at its first pose). */
  readonly delayMs: number;
  readonly durationMs: number;
  /** Delay plus duration: when the effect's controller ends. */
  readonly totalMs: number;
}

export const POP_DURATION_MS = 700;
export const RISE_DURATION_MS = 550;
export const RISE_STEP_MS = 80;

export function popTiming(delayMs: number): EffectTiming {
  return { delayMs, durationMs: POP_DURATION_MS, totalMs: delayMs + POP_DURATION_MS };
}

/** Items rise one after another, 80 ms apart by index (not capped). */
export function riseTiming(baseDelayMs: number, index: number): EffectTiming {
  const delayMs = baseDelayMs + RISE_STEP_MS * index;
  return { delayMs, durationMs: RISE_DURATION_MS, totalMs: delayMs + RISE_DURATION_MS };
}

export interface Pose {
  readonly scale: number;
  /** Turn in degrees, clockwise positive. */
  readonly turn: number;
  /** Distance moved down in px. */
  readonly down: number;
  readonly opacity: number;
}

/** `OrvuPop`: grows from 40 % with a fade; with tilt it starts 12° turned against the clock. */
export function popPose(p: number, tilt: boolean): Pose {
  return { scale: 0.4 + 0.6 * p, turn: tilt ? (1 - p) * -12 : 0, down: 0, opacity: clamp01(p) };
}

/** `OrvuRise`: rises 16 px into place with a fade. */
export function risePose(p: number): Pose {
  return { scale: 1, turn: 0, down: (1 - p) * 16, opacity: clamp01(p) };
}

/** A letter or word of `OrvuLettersText`: rises 18 px and grows from half size with a fade. */
export function partPose(p: number): Pose {
  return { scale: 0.5 + 0.5 * p, turn: 0, down: (1 - p) * 18, opacity: clamp01(p) };
}

/** A pose as CSS: moved, then turned and scaled about the element's centre. */
export function poseStyle(pose: Pose): { transform: string; opacity: number } {
  return { transform: `translateY(${pose.down}px) rotate(${pose.turn}deg) scale(${pose.scale})`, opacity: pose.opacity };
}

export const LETTER_STEP_MS = 70;
export const WORD_STEP_MS = 110;
export const PART_DURATION_MS = 600;

export interface LettersWord {
  /** The word as written; empty for the empty word between two spaces. */
  readonly text: string;
  /** Its animated parts: the word itself (by word) or its user-perceived characters. */
  readonly parts: readonly { readonly text: string; readonly startMs: number }[];
}

export interface LettersLayout {
  /** Lines (split at "\n") of words (split at every single space). */
  readonly lines: readonly (readonly LettersWord[])[];
  readonly partCount: number;
  readonly stepMs: number;
  /** When the last part is in place: delay + step × (parts − 1) + 600 ms (delay + 600 with no parts). */
  readonly lengthMs: number;
}

/** Splits a title into the parts `OrvuLettersText` reveals and gives each its start. */
export function lettersLayout(text: string, byWord: boolean, delayMs: number): LettersLayout {
  const stepMs = byWord ? WORD_STEP_MS : LETTER_STEP_MS;
  let k = 0;
  const lines = text.split("\n").map((line) =>
    line.split(" ").map((word): LettersWord => {
      if (word === "") return { text: word, parts: [] };
      const pieces = byWord ? [word] : graphemes(word);
      return { text: word, parts: pieces.map((piece) => ({ text: piece, startMs: delayMs + stepMs * k++ })) };
    }),
  );
  return { lines, partCount: k, stepMs, lengthMs: delayMs + stepMs * Math.max(0, k - 1) + PART_DURATION_MS };
}

export const CONFETTI_DURATION_MS = 1100;
export const CONFETTI_PIECES = 16;
const GOLDEN_ANGLE = 2.399963229728653;
/** How far a piece can reach from the burst's centre (flight, fall and half a diagonal), in px. */
export const CONFETTI_REACH = 200 + 0.25 * 200 + 14;

export interface ConfettiPiece {
  readonly x: number;
  readonly y: number;
  /** Turn in radians. */
  readonly turn: number;
  readonly side: number;
  /** Index into the list of three colours. */
  readonly colour: number;
  readonly opacity: number;
}

/** The 16 squares of the burst at value t about (cx, cy); none before it starts or once it is over. */
export function confettiPieces(t: number, cx: number, cy: number, easeOutCubic: Curve): ConfettiPiece[] {
  if (t <= 0 || t >= 1) return [];
  const e = easeOutCubic(t);
  const opacity = 1 - clamp01((t - 0.55) / (1 - 0.55));
  return Array.from({ length: CONFETTI_PIECES }, (_, i) => {
    const angle = i * GOLDEN_ANGLE;
    const distance = 110 + (90 * ((5 * i) % 16)) / 15;
    const sign = i % 2 === 0 ? 1 : -1;
    return {
      x: cx + distance * e * Math.cos(angle),
      y: cy + distance * e * Math.sin(angle) + 0.25 * distance * t * t,
      turn: sign * ((i % 3) + 1) * Math.PI * t + Math.PI / 4,
      side: 8 + (6 * ((3 * i) % 16)) / 15,
      colour: i % 3,
      opacity,
    };
  });
}

export const COUNT_UP_DURATION_MS = 900;

/** The whole number a count-up shows at eased progress p on its way from `from` to `to`. */
export function countUpValue(from: number, to: number, p: number): number {
  return Math.round(from + (to - from) * p);
}
