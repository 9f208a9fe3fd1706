/**
 * The pull-to-refresh gesture as plain rules: how far the indicator follows the finger, when a
 * pull is far enough to refresh, where the indicator rests while the refresh runs, and the
 * phases a pull goes through.
 *
 * The indicator moves at half the finger's speed (the list resists the pull) and at most
 * `REFRESH_MAX_PULL` px. A pull armed by reaching `REFRESH_ARM_DISTANCE` refreshes on release;
 * one released earlier slides back. While the refresh runs, the indicator rests
 * `REFRESH_REST_OFFSET` px below the list's top edge plus the caller's edge offset, plus the part
 * of the system's top inset (status bar, cut-out) that covers the list: a list drawn from the
 * screen's top edge would otherwise show its indicator under the status bar. At rest it stays
 * hidden above the edge, so the inset does not uncover it.
 */

/** How far the indicator moves per px of finger travel. */
export const REFRESH_DRAG_RATIO = 0.5;
/** The indicator's travel (px) from which a release refreshes. */
export const REFRESH_ARM_DISTANCE = 64;
/** The indicator's furthest travel (px). */
export const REFRESH_MAX_PULL = 112;
/** Where the indicator's top rests (px below the edge) while the refresh runs. */
export const REFRESH_REST_OFFSET = 40;
/** The indicator disc's diameter (px). */
export const REFRESH_INDICATOR_SIZE = 40;
/** The finger travel (px) before a pull counts as one, so a tap or a tiny jiggle is not a pull. */
export const REFRESH_SLOP = 8;

export type RefreshPhase =
  | { readonly kind: "idle" }
  | { readonly kind: "pulling"; readonly distance: number }
  | { readonly kind: "refreshing" };

export const REFRESH_IDLE: RefreshPhase = Object.freeze({ kind: "idle" });

/** The indicator's travel for a finger that moved `dy` px down since the pull began. */
export function pullDistance(dy: number): number {
  if (dy <= REFRESH_SLOP) return 0;
  return Math.min(REFRESH_MAX_PULL, (dy - REFRESH_SLOP) * REFRESH_DRAG_RATIO);
}

/** Whether a pull of this travel refreshes when released. */
export function isArmed(distance: number): boolean {
  return distance >= REFRESH_ARM_DISTANCE;
}

/** The phase after the finger is lifted from a pull of `distance`. */
export function releasePhase(distance: number): RefreshPhase {
  return isArmed(distance) ? { kind: "refreshing" } : REFRESH_IDLE;
}

/**
 * How far below the edge the indicator's top is in a phase (negative: hidden above the edge);
 * `topInset` is the px of the system's top inset that lie over the list (0 when the list starts
 * below it).
 */
export function indicatorTop(phase: RefreshPhase, edgeOffset: number, topInset = 0): number {
  const hidden = edgeOffset - REFRESH_INDICATOR_SIZE;
  const resting = edgeOffset + topInset + REFRESH_REST_OFFSET;
  switch (phase.kind) {
    case "idle":
      return hidden;
    case "pulling":
      return hidden + (phase.distance / REFRESH_ARM_DISTANCE) * (resting - hidden);
    case "refreshing":
      return resting;
  }
}

/** The px of a top inset of `safeTop` that lie over a list whose top edge is `listTop` px down the screen. */
export function insetOverList(safeTop: number, listTop: number): number {
  return Math.max(0, safeTop - Math.max(0, listTop));
}

/** The share of the indicator's arc drawn while pulling (0 to 1; full once armed). */
export function pullProgress(distance: number): number {
  return Math.min(1, distance / REFRESH_ARM_DISTANCE);
}
