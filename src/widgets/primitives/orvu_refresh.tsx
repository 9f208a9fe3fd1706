/**
 * `OrvuRefresh`: pull to refresh around a list. It is the list's own scroll container: a pull
 * that starts while it is scrolled to the top and moves down shows the indicator, and a release
 * past the arming distance calls `onRefresh`; the indicator then rests below the top edge
 * (`edgeOffset` lower, and below the system's top inset where that covers the list) and spins
 * until the returned task ends. A task that fails ends the
 * indicator too; its error goes to the bug log. A pull that starts inside a nested scroller that
 * scrolls vertically belongs to that scroller, not to this list.
 *
 * It follows pointer events (touch, pen and mouse alike). While the list is at its top the
 * browser is only allowed to pan it downwards (`touch-action: pan-x pan-down`), so a finger
 * moving down is left to the gesture; `overscroll-behavior: contain` keeps the page behind from
 * bouncing. The rules of the gesture are in `refresh_gesture`. The browser reads a touch's
 * `touch-action` only up to the nearest element that scrolls, so that rule does not reach into a
 * row inside the list that scrolls sideways: such a row carries `SCROLLS_SIDEWAYS`, which gives
 * it the same rule while the list is at its top, or a pull that starts on it would be taken by the
 * browser as a pan (and the pull cancelled).
 *
 * A windowed list inside measures this container: `scrollRef` receives it and `onScroll` runs
 * on each of its scroll events with the offset. The handler reads the offset once, before the
 * list draws its new rows, and marks the top by an attribute on the container rather than by a
 * render, so a scroll costs no layout and no render of its own.
 *
 * The indicator is code of its own (`RefreshIndicator`), which the start screen's first paint
 * does not need: it loads once the start is over, or when a pull begins before that. The gesture
 * and the refresh do not wait for it; a pull made before it arrived still refreshes, and the
 * indicator joins it once in.
 */
import { useEffect, useEffectEvent, useImperativeHandle, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode, type Ref } from "react";
import { BugLog } from "../../core/diagnostics/bug_log";
import { chunkImport } from "../../core/platform/code_chunks";
import { useContainer } from "../../core/providers";
import { afterStartProvider } from "../../core/start/after_start";
import { lazyViewOr } from "./lazy_view";
import type { RefreshIndicatorProps } from "./orvu_refresh_indicator";
import { REFRESH_IDLE, insetOverList, pullDistance, releasePhase, type RefreshPhase } from "./refresh_gesture";
import styles from "./orvu_refresh.module.css";

export interface OrvuRefreshProps {
  readonly onRefresh: () => Promise<unknown>;
  /** The scrolling list. */
  readonly child: ReactNode;
  /** Where the indicator's resting place starts (px below the top edge); 0 by default. */
  readonly edgeOffset?: number;
  readonly className?: string;
  /** Receives the scroll container. */
  readonly scrollRef?: Ref<HTMLDivElement>;
  /** Runs on every scroll event of the container, with its scroll offset (px). */
  readonly onScroll?: (offset: number) => void;
}

/** Spread onto an element inside the list that scrolls sideways, so that a pull may start on it. */
export const SCROLLS_SIDEWAYS = { "data-scrolls-sideways": "" } as const;

/** Whether `target` lies in a scroller nested in `list` that scrolls vertically. */
function inNestedScroller(target: EventTarget | null, list: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node && node !== list; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if ((overflowY === "auto" || overflowY === "scroll") && node.scrollHeight > node.clientHeight) return true;
  }
  return false;
}

/** The px of the system's top inset (`--safe-top`) that lie over `element`. */
function topInsetOver(element: HTMLElement): number {
  const safeTop = Number.parseFloat(getComputedStyle(element).getPropertyValue("--safe-top"));
  return insetOverList(Number.isFinite(safeTop) ? safeTop : 0, element.getBoundingClientRect().top);
}

/** The indicator once its code is in; one whose code cannot be fetched is left out, and the pull still refreshes. */
const Indicator = lazyViewOr<RefreshIndicatorProps>(
  chunkImport(() => import("./orvu_refresh_indicator").then((module) => module.RefreshIndicator)),
  () => null,
);

/** Whether the indicator is wanted yet, and the call that wants it at once (a pull begins). */
function useIndicatorWanted(): readonly [boolean, () => void] {
  const start = useContainer().read(afterStartProvider);
  const [wanted, setWanted] = useState(start.isOver);
  useEffect(() => (wanted ? undefined : start.run(() => setWanted(true))), [start, wanted]);
  return [wanted, () => setWanted(true)];
}

export function OrvuRefresh({ onRefresh, child, edgeOffset = 0, className, scrollRef, onScroll }: OrvuRefreshProps) {
  const list = useRef<HTMLDivElement>(null);
  useImperativeHandle(scrollRef, () => list.current!, []);
  // The pull under way; its travel is kept here as well as in the phase, so a release read in the
  // same batch as the last move sees it.
  const pull = useRef<{ readonly id: number; readonly startY: number; distance: number } | null>(null);
  const [phase, setPhase] = useState<RefreshPhase>(REFRESH_IDLE);
  // Whether the list is at its top, as last marked on the container.
  const atTop = useRef(true);
  // Read when a pull begins: the screen's layout (and so the list's place under the inset) may change between pulls.
  const [topInset, setTopInset] = useState(0);
  const [indicatorWanted, wantIndicator] = useIndicatorWanted();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const scrolled = useEffectEvent((element: HTMLDivElement) => {
    const offset = element.scrollTop;
    const top = offset <= 0;
    if (top !== atTop.current) {
      atTop.current = top;
      element.toggleAttribute("data-at-top", top);
    }
    onScroll?.(offset);
  });
  // A passive listener of its own rather than React's `onScroll`: React dispatches each scroll
  // event through its own event system (a synthetic event, a walk of the tree for handlers),
  // which a list pays for dozens of times a second while it scrolls. Attached in the commit that
  // draws the container, as React's own would be, so that the scroll of an offset restored as
  // the list mounts is seen too.
  useLayoutEffect(() => {
    const element = list.current;
    if (!element) return;
    const listener = () => scrolled(element);
    element.addEventListener("scroll", listener, { passive: true });
    return () => element.removeEventListener("scroll", listener);
  }, []);

  const run = () => {
    setPhase({ kind: "refreshing" });
    let task: Promise<unknown>;
    try {
      task = Promise.resolve(onRefresh());
    } catch (error) {
      task = Promise.reject(error);
    }
    task
      .catch((error: unknown) => BugLog.instance.addError(error))
      .finally(() => {
        if (mounted.current) setPhase(REFRESH_IDLE);
      });
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const element = list.current;
    if (!element || phase.kind === "refreshing" || !event.isPrimary || event.button !== 0) return;
    if (element.scrollTop > 0 || inNestedScroller(event.target, element)) return;
    pull.current = { id: event.pointerId, startY: event.clientY, distance: 0 };
    setTopInset(topInsetOver(element));
    wantIndicator();
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const started = pull.current;
    if (!started || started.id !== event.pointerId) return;
    const distance = pullDistance(event.clientY - started.startY);
    started.distance = distance;
    const element = list.current;
    if (distance > 0 && element && !element.hasPointerCapture(event.pointerId)) {
      element.setPointerCapture(event.pointerId);
      // A mouse drag selects text as it goes: the pull takes the drag over, and drops what it had
      // selected, or the next press on that text would drag the selection instead of pulling.
      element.toggleAttribute("data-pulling", true);
      element.ownerDocument.getSelection()?.removeAllRanges();
    }
    setPhase(distance > 0 ? { kind: "pulling", distance } : REFRESH_IDLE);
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const started = pull.current;
    if (!started || started.id !== event.pointerId) return;
    pull.current = null;
    list.current?.removeAttribute("data-pulling");
    if (started.distance === 0) return;
    if (!cancelled && releasePhase(started.distance).kind === "refreshing") run();
    else setPhase(REFRESH_IDLE);
  };

  return (
    <div className={className ? `${styles.frame} ${className}` : styles.frame}>
      <div
        ref={list}
        className={styles.list}
        // Set once as the list starts at its top; the scroll handler moves it from then on (React
        // leaves an attribute whose prop never changes alone).
        data-at-top=""
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => onPointerEnd(event, false)}
        onPointerCancel={(event) => onPointerEnd(event, true)}
      >
        {child}
      </div>
      {indicatorWanted ? <Indicator phase={phase} edgeOffset={edgeOffset} topInset={topInset} /> : null}
    </div>
  );
}
