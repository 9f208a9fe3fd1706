/**
 * `OrvuConfetti`: a burst of 16 squares in three colours flying out from the centre of the area
 * its parent gives, falling as they go and fading after 55 % of the 1.1 s burst. It plays once on
 * one canvas, frame by frame from the frame clock; with animations disabled it draws nothing (if
 * animations come back before it played, it plays then).
 *
 * The canvas reaches beyond the area by the farthest a piece can fly, so the parent can give a
 * thin strip (the going screen gives one 2 px high) and the pieces still show around it. It
 * ignores touches and is hidden from accessibility.
 */
import { useEffect, useRef, useState } from "react";
import { useReducedMotion } from "../../core/theme/orvu_theme_scope";
import { cssVarName } from "../../core/theme/css_tokens";
import type { OrvuColorKey } from "../../core/theme/tokens";
import { frameClockProvider } from "../../core/platform/frame_clock";
import { useWatch } from "../../core/providers";
import { CONFETTI_DURATION_MS, CONFETTI_REACH, confettiPieces } from "./effect_timing";
import { EASE_OUT_CUBIC } from "./motion_curves";
import styles from "./motion.module.css";

const COLOURS: readonly OrvuColorKey[] = ["color.brand.gold", "color.text.on-photo", "color.state.success.flood-ornament"];

export function OrvuConfetti() {
  const reduced = useReducedMotion();
  const frames = useWatch(frameClockProvider);
  const canvas = useRef<HTMLCanvasElement>(null);
  const [played, setPlayed] = useState(false);

  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext("2d");
    if (reduced || played || !element || !context) return;
    const area = element.parentElement!.getBoundingClientRect();
    const ratio = globalThis.devicePixelRatio || 1;
    const width = area.width + 2 * CONFETTI_REACH;
    const height = area.height + 2 * CONFETTI_REACH;
    element.width = Math.ceil(width * ratio);
    element.height = Math.ceil(height * ratio);
    const computed = getComputedStyle(element);
    const colours = COLOURS.map((key) => computed.getPropertyValue(cssVarName("color", key)).trim());
    let startMs: number | null = null;
    let handle = frames.request(function paint(timeMs) {
      startMs ??= timeMs;
      const t = (timeMs - startMs) / CONFETTI_DURATION_MS;
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, width, height);
      for (const piece of confettiPieces(t, width / 2, height / 2, EASE_OUT_CUBIC.ease)) {
        context.save();
        context.globalAlpha = piece.opacity;
        context.fillStyle = colours[piece.colour]!;
        context.translate(piece.x, piece.y);
        context.rotate(piece.turn);
        context.fillRect(-piece.side / 2, -piece.side / 2, piece.side, piece.side);
        context.restore();
      }
      if (t < 1) handle = frames.request(paint);
      else setPlayed(true);
    });
    return () => frames.cancel(handle);
  }, [reduced, played, frames]);

  if (reduced) return <div className={styles.confetti} aria-hidden="true" />;
  return (
    <div className={styles.confetti} aria-hidden="true">
      <canvas
        ref={canvas}
        className={styles.confettiCanvas}
        style={{ left: -CONFETTI_REACH, top: -CONFETTI_REACH, width: `calc(100% + ${2 * CONFETTI_REACH}px)`, height: `calc(100% + ${2 * CONFETTI_REACH}px)` }}
      />
    </div>
  );
}
