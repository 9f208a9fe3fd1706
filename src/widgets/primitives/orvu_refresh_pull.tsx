/**
 * `PullToRefresh`: the gesture and the indicator of pull to refresh, for the list that
 * `OrvuRefresh` draws. It is code of its own because a list needs it only once it is pulled: the
 * list's pointer handlers reach it through `handlersRef` once it is in, and a pull begun before
 * that (`pendingRef`) is taken up as it arrives, from where the finger went down.
 *
 * A pull that starts while the list is scrolled to the top and moves down shows the indicator,
 * whose arc grows with the pull and which follows the finger; a release past the arming distance
 * calls `onRefresh`, and the indicator then rests below the top edge (`edgeOffset` lower, and
 * below the system's top inset where that covers the list) and spins, announced as a progress
 * bar, until the returned task ends. A task that fails ends the indicator too; its error goes to
 * the bug log. A pull that starts inside a nested scroller that scrolls vertically belongs to
 * that scroller, not to this list. At rest the indicator is hidden above the edge. The rules of
 * the gesture are in `refresh_gesture`.
 */
import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from "react";
import { BugLog } from "../../core/diagnostics/bug_log";
import { useT } from "../../core/i18n/translation_provider";
import { OrvuSpin } from "../motion/loops";
import {
  REFRESH_IDLE,
  REFRESH_INDICATOR_SIZE,
  indicatorTop,
  insetOverList,
  pullDistance,
  pullProgress,
  releasePhase,
  type RefreshPhase,
} from "./refresh_gesture";
import styles from "./orvu_refresh.module.css";

/** What the gesture reads of a pointer going down. */
export type PointerStart = Pick<PointerEvent, "pointerId" | "clientY" | "isPrimary" | "button" | "target">;
/** What the gesture reads of a pointer moving or lifted. */
export type PointerPoint = Pick<PointerEvent, "pointerId" | "clientY">;

/** The gesture's side of the list's pointer handlers. */
export interface PullHandlers {
  down(event: PointerStart): void;
  move(event: PointerPoint): void;
  end(event: PointerPoint, cancelled: boolean): void;
}

export interface PullToRefreshProps {
  /** The list's scroll container. */
  readonly listRef: RefObject<HTMLDivElement | null>;
  /** Filled with the gesture's handlers while it is drawn. */
  readonly handlersRef: RefObject<PullHandlers | null>;
  /** A pointer that went down on the list before the gesture's code was in; taken (and cleared) as it arrives. */
  readonly pendingRef: RefObject<PointerStart | null>;
  readonly onRefresh: () => Promise<unknown>;
  /** Where the indicator's resting place starts (px below the top edge). */
  readonly edgeOffset: number;
}

/** One turn of the indicator while a refresh runs (ms). */
const SPIN_PERIOD_MS = 1000;
const STROKE = 2.5;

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

function Indicator({ phase, edgeOffset, topInset }: { readonly phase: RefreshPhase; readonly edgeOffset: number; readonly topInset: number }) {
  const t = useT();
  const radius = (REFRESH_INDICATOR_SIZE - 16) / 2;
  const circumference = 2 * Math.PI * radius;
  const share = phase.kind === "pulling" ? pullProgress(phase.distance) * 0.8 : 0.75;
  const arc = (
    <svg width={REFRESH_INDICATOR_SIZE} height={REFRESH_INDICATOR_SIZE} viewBox={`0 0 ${REFRESH_INDICATOR_SIZE} ${REFRESH_INDICATOR_SIZE}`} aria-hidden="true" focusable="false">
      <circle
        cx={REFRESH_INDICATOR_SIZE / 2}
        cy={REFRESH_INDICATOR_SIZE / 2}
        r={radius}
        fill="none"
        stroke="var(--color-brand-accent)"
        strokeWidth={STROKE}
        strokeLinecap="round"
        strokeDasharray={`${share * circumference} ${circumference}`}
        transform={`rotate(-90 ${REFRESH_INDICATOR_SIZE / 2} ${REFRESH_INDICATOR_SIZE / 2})`}
      />
    </svg>
  );
  const refreshing = phase.kind === "refreshing";
  return (
    <div
      className={styles.indicator}
      style={{ transform: `translateY(${indicatorTop(phase, edgeOffset, topInset)}px)` }}
      data-refresh-indicator={phase.kind}
      data-settling={phase.kind === "pulling" ? undefined : ""}
      role={refreshing ? "progressbar" : undefined}
      aria-label={refreshing ? t.a11y.loading : undefined}
      aria-hidden={refreshing ? undefined : true}
    >
      {refreshing ? (
        <OrvuSpin period={SPIN_PERIOD_MS} as="span" className={styles.spin}>
          {arc}
        </OrvuSpin>
      ) : (
        arc
      )}
    </div>
  );
}

export function PullToRefresh({ listRef, handlersRef, pendingRef, onRefresh, edgeOffset }: PullToRefreshProps) {
  // The pull under way; its travel is kept here as well as in the phase, so a release read in the
  // same batch as the last move sees it.
  const pull = useRef<{ readonly id: number; readonly startY: number; distance: number } | null>(null);
  const [phase, setPhase] = useState<RefreshPhase>(REFRESH_IDLE);
  // Read when a pull begins: the screen's layout (and so the list's place under the inset) may change between pulls.
  const [topInset, setTopInset] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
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

  const down = (event: PointerStart) => {
    const element = listRef.current;
    if (!element || phase.kind === "refreshing" || !event.isPrimary || event.button !== 0) return;
    if (element.scrollTop > 0 || inNestedScroller(event.target, element)) return;
    pull.current = { id: event.pointerId, startY: event.clientY, distance: 0 };
    setTopInset(topInsetOver(element));
  };

  const move = (event: PointerPoint) => {
    const started = pull.current;
    if (!started || started.id !== event.pointerId) return;
    const distance = pullDistance(event.clientY - started.startY);
    started.distance = distance;
    const element = listRef.current;
    if (distance > 0 && element && !element.hasPointerCapture(event.pointerId)) {
      element.setPointerCapture(event.pointerId);
      // A mouse drag selects text as it goes: the pull takes the drag over, and drops what it had
      // selected, or the next press on that text would drag the selection instead of pulling.
      element.toggleAttribute("data-pulling", true);
      element.ownerDocument.getSelection()?.removeAllRanges();
    }
    setPhase(distance > 0 ? { kind: "pulling", distance } : REFRESH_IDLE);
  };

  const end = (event: PointerPoint, cancelled: boolean) => {
    const started = pull.current;
    if (!started || started.id !== event.pointerId) return;
    pull.current = null;
    listRef.current?.removeAttribute("data-pulling");
    if (started.distance === 0) return;
    if (!cancelled && releasePhase(started.distance).kind === "refreshing") run();
    else setPhase(REFRESH_IDLE);
  };

  // The list's handlers reach the callbacks of the latest render.
  useLayoutEffect(() => {
    handlersRef.current = { down, move, end };
  });
  useLayoutEffect(() => {
    const begun = pendingRef.current;
    pendingRef.current = null;
    if (begun) handlersRef.current?.down(begun);
    return () => {
      handlersRef.current = null;
    };
  }, [handlersRef, pendingRef]);

  return <Indicator phase={phase} edgeOffset={edgeOffset} topInset={topInset} />;
}
