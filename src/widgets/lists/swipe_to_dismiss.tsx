/**
 * `SwipeToDismiss`: a row that a horizontal swipe from the end edge towards the start edge
 * removes. While the finger moves the row follows it over the `background`; a release past 40 %
 * of the row's width (or a quick flick) slides it out over `moveMs`, then folds its height over
 * `resizeMs` and calls `onDismissed`; an earlier release slides it back. Vertical movement is
 * left to the list's scrolling, so a swipe only starts once the finger moves more sideways than
 * up or down. The row's height change is an ordinary resize, which the windowed list re-measures.
 */
import { useRef, useState, type PointerEvent, type ReactNode } from "react";
import styles from "./swipe_to_dismiss.module.css";

/** Finger travel (px) before a movement counts as a swipe. */
const SWIPE_SLOP = 8;
/** The share of the row's width from which a release dismisses. */
const DISMISS_THRESHOLD = 0.4;
/** A flick this fast (px per ms) towards the start dismisses whatever the distance. */
const FLING_VELOCITY = 0.8;

type Phase = "idle" | "dragging" | "settling" | "leaving" | "folding";

export interface SwipeToDismissProps {
  readonly children: ReactNode;
  readonly background: ReactNode;
  readonly onDismissed: () => void;
  readonly moveMs?: number;
  readonly resizeMs?: number;
  readonly dataKey?: string;
}

/** Whether a release at `offset` (negative: towards the start) of `width` with `velocity` dismisses. */
export function releaseDismisses(offset: number, width: number, velocity: number): boolean {
  if (offset >= 0) return false;
  return -offset >= width * DISMISS_THRESHOLD || -velocity >= FLING_VELOCITY;
}

export function SwipeToDismiss({ children, background, onDismissed, moveMs = 200, resizeMs = 300, dataKey }: SwipeToDismissProps) {
  const root = useRef<HTMLDivElement | null>(null);
  const start = useRef<{ x: number; y: number; t: number; pointer: number; claimed: boolean } | null>(null);
  const last = useRef<{ x: number; t: number }>({ x: 0, t: 0 });
  const [offset, setOffset] = useState(0);
  const [phase, setPhase] = useState<Phase>("idle");
  const [height, setHeight] = useState<number | null>(null);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (phase === "leaving" || phase === "folding" || (event.pointerType === "mouse" && event.button !== 0)) return;
    start.current = { x: event.clientX, y: event.clientY, t: event.timeStamp, pointer: event.pointerId, claimed: false };
    last.current = { x: event.clientX, t: event.timeStamp };
  };

  const move = (event: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    if (s === null || s.pointer !== event.pointerId) return;
    const dx = event.clientX - s.x;
    const dy = event.clientY - s.y;
    if (!s.claimed) {
      if (Math.abs(dx) < SWIPE_SLOP && Math.abs(dy) < SWIPE_SLOP) return;
      if (Math.abs(dy) >= Math.abs(dx) || dx > 0) {
        start.current = null;
        return;
      }
      s.claimed = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setPhase("dragging");
    }
    last.current = { x: event.clientX, t: event.timeStamp };
    setOffset(Math.min(0, dx));
  };

  const up = (event: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    start.current = null;
    if (s === null || !s.claimed) return;
    const width = root.current?.offsetWidth ?? 390;
    const elapsed = Math.max(1, event.timeStamp - last.current.t);
    const velocity = (event.clientX - last.current.x) / elapsed;
    const dx = Math.min(0, event.clientX - s.x);
    if (!releaseDismisses(dx, width, velocity)) {
      setPhase("settling");
      setOffset(0);
      return;
    }
    setHeight(root.current?.offsetHeight ?? null);
    setPhase("leaving");
    setOffset(-width);
  };

  const transitionEnd = (event: React.TransitionEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (phase === "settling") setPhase("idle");
    else if (phase === "leaving") {
      setPhase("folding");
      requestAnimationFrame(() => setHeight(0));
    } else if (phase === "folding" && event.propertyName === "height") onDismissed();
  };

  const foregroundTransition = phase === "settling" || phase === "leaving" ? `transform ${moveMs}ms ease-out` : "none";
  return (
    <div
      ref={root}
      className={styles.root}
      data-swipe={dataKey}
      data-swipe-phase={phase}
      style={{ height: height ?? undefined, transition: phase === "folding" ? `height ${resizeMs}ms ease-in-out` : undefined }}
      onTransitionEnd={transitionEnd}
    >
      {offset < 0 || phase === "leaving" || phase === "folding" ? (
        <div className={styles.background} aria-hidden="true">
          {background}
        </div>
      ) : null}
      <div
        className={styles.foreground}
        style={{ transform: offset === 0 ? undefined : `translateX(${offset}px)`, transition: foregroundTransition }}
        onTransitionEnd={transitionEnd}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
      >
        {children}
      </div>
    </div>
  );
}
