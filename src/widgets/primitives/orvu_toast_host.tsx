/**
 * `OrvuToastHost`: draws the app messenger's current snackbar, floating at the bottom of the
 * screen over every page; the root view mounts it once, outside the routes, so a toast stays
 * while the user moves between pages.
 *
 * A horizontal swipe (pointer events) of more than a quarter of the card's width dismisses it;
 * a shorter one springs back. The host keeps 8 px from the screen edges and the safe area, and
 * lifts itself above the shell's floating tab bar while the bar marks the document root
 * (`data-tab-bar-shown`). It stacks above the pages and the tab bar and below the overlay layer
 * of dialogs and sheets.
 */
import { useRef, useState, useSyncExternalStore, type PointerEvent } from "react";
import { useWatch } from "../../core/providers";
import { orvuMessengerProvider, type OrvuSnackbarEntry } from "../../core/toasts/orvu_snackbar";
import { OrvuSnackbarContent } from "./orvu_snackbar_content";
import styles from "./orvu_toast_host.module.css";

/** The part of the card's width a swipe must cover to dismiss it. */
const DISMISS_FRACTION = 0.25;

/** Finger travel (px) before a press on a toast counts as a swipe. */
const SWIPE_SLOP = 8;

function SwipeableSnackbar({ entry, onDismiss }: { entry: OrvuSnackbarEntry; onDismiss: () => void }) {
  const start = useRef<{ x: number; pointer: number } | null>(null);
  const [dx, setDx] = useState(0);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = { x: event.clientX, pointer: event.pointerId };
  };
  // The pointer is captured only once it moves: a capture taken at the press would retarget the
  // click to this wrapper, so a tap on the action would never reach the action.
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current?.pointer !== event.pointerId) return;
    const moved = event.clientX - start.current.x;
    if (Math.abs(moved) > SWIPE_SLOP && !event.currentTarget.hasPointerCapture?.(event.pointerId)) event.currentTarget.setPointerCapture?.(event.pointerId);
    setDx(moved);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current?.pointer !== event.pointerId) return;
    const moved = event.clientX - start.current.x;
    start.current = null;
    setDx(0);
    if (Math.abs(moved) > event.currentTarget.offsetWidth * DISMISS_FRACTION) onDismiss();
  };
  return (
    <div
      className={styles.swipe}
      data-dragging={dx !== 0 || undefined}
      style={dx !== 0 ? { transform: `translateX(${dx}px)`, opacity: Math.max(0.2, 1 - Math.abs(dx) / 400) } : undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={() => {
        start.current = null;
        setDx(0);
      }}
    >
      <OrvuSnackbarContent message={entry.message} tone={entry.tone} actionLabel={entry.action?.label} onAction={entry.action?.run} />
    </div>
  );
}

export function OrvuToastHost() {
  const messenger = useWatch(orvuMessengerProvider);
  const current = useSyncExternalStore(messenger.subscribe, () => messenger.current);
  return (
    <div className={styles.host}>
      {current ? <SwipeableSnackbar key={current.id} entry={current} onDismiss={() => messenger.hide(current.id)} /> : null}
    </div>
  );
}
