/**
 * `OrvuRefresh`: pull to refresh around a list. It is the list's own scroll container: a pull
 * that starts while it is scrolled to the top and moves down shows the indicator, and a release
 * past the arming distance calls `onRefresh`; the indicator then spins until the returned task
 * ends (`PullToRefresh` holds the gesture and the indicator).
 *
 * It follows pointer events (touch, pen and mouse alike). While the list is at its top the
 * browser is only allowed to pan it downwards (`touch-action: pan-x pan-down`), so a finger
 * moving down is left to the gesture; `overscroll-behavior: contain` keeps the page behind from
 * bouncing. The browser reads a touch's `touch-action` only up to the nearest element that
 * scrolls, so that rule does not reach into a row inside the list that scrolls sideways: such a
 * row carries `SCROLLS_SIDEWAYS`, which gives it the same rule while the list is at its top, or a
 * pull that starts on it would be taken by the browser as a pan (and the pull cancelled).
 *
 * A windowed list inside measures this container: `scrollRef` receives it and `onScroll` runs
 * on each of its scroll events with the offset. The handler reads the offset once, before the
 * list draws its new rows, and marks the top by an attribute on the container rather than by a
 * render, so a scroll costs no layout and no render of its own.
 *
 * The gesture and the indicator are code of their own, which the start screen's first paint does
 * not need: they load once the start is over, or when a pointer goes down on the list before
 * that. A pull begun before they arrived is taken up from where its finger went down, so a pull
 * of a usual length is not lost; one that ends before they arrived does nothing. Should their
 * code not be fetched, the list scrolls as ever and offers no pull.
 */
import { useEffectEvent, useImperativeHandle, useLayoutEffect, useRef, type PointerEvent as ReactPointerEvent, type ReactNode, type Ref } from "react";
import { chunkImport } from "../../core/platform/code_chunks";
import { useAfterStartOrAsked } from "../../core/start/use_after_start";
import { lazyViewOr } from "./lazy_view";
import type { PointerStart, PullHandlers, PullToRefreshProps } from "./orvu_refresh_pull";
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

/** The gesture and the indicator once their code is in. */
const PullToRefresh = lazyViewOr<PullToRefreshProps>(
  chunkImport(() => import("./orvu_refresh_pull").then((module) => module.PullToRefresh)),
  () => null,
);

export function OrvuRefresh({ onRefresh, child, edgeOffset = 0, className, scrollRef, onScroll }: OrvuRefreshProps) {
  const list = useRef<HTMLDivElement>(null);
  useImperativeHandle(scrollRef, () => list.current!, []);
  // Whether the list is at its top, as last marked on the container.
  const atTop = useRef(true);
  const handlers = useRef<PullHandlers | null>(null);
  const pending = useRef<PointerStart | null>(null);
  // The gesture is wanted once the start is over, or at once when a pointer goes down before that.
  const [pullWanted, wantPull] = useAfterStartOrAsked();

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

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (handlers.current) return handlers.current.down(event);
    const { pointerId, clientY, isPrimary, button, target } = event;
    pending.current = { pointerId, clientY, isPrimary, button, target };
    wantPull();
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>, cancelled: boolean) => {
    if (handlers.current) handlers.current.end(event, cancelled);
    else if (pending.current?.pointerId === event.pointerId) pending.current = null;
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
        onPointerMove={(event) => handlers.current?.move(event)}
        onPointerUp={(event) => onPointerEnd(event, false)}
        onPointerCancel={(event) => onPointerEnd(event, true)}
      >
        {child}
      </div>
      {pullWanted ? <PullToRefresh listRef={list} handlersRef={handlers} pendingRef={pending} onRefresh={onRefresh} edgeOffset={edgeOffset} /> : null}
    </div>
  );
}
