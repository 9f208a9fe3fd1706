/**
 * `WindowedList`: the one long list of discovery (the feed, block pages, search, the calendar,
 * saved and entity lists). Only the rows near the viewport are in the document; each row is
 * measured once drawn (the windowing engine, `@tanstack/virtual-core`, through its binding
 * `useWindowing`), so rows of any height line up.
 *
 * Row heights come from the browser's resize reports of the drawn rows (sizes of the layout it
 * has just made, read in one batch before the list moves its rows), never from reading a row's
 * height as it is drawn, which would make the browser lay the page out there and then, once per
 * row. That holds for the very first render too: the browser delivers the first reports after
 * its first layout and before its first paint, and the rows are moved to their measured places
 * in that same frame, so the first paint has them in place. A row whose height is not known yet
 * stands at its estimate until its first report, so screens estimate each kind of row at the
 * height it is usually drawn at. Each row is its own layout scope (CSS containment), so a row
 * drawn or measured does not make the browser lay out the others again.
 *
 * The first rows are drawn without a layout of the script's own. The engine, as it takes its
 * scroll container, reads the container's offset, size and scroll height, and writes its offset:
 * done in the commit that first draws the list, each read would make the browser lay the new page
 * out there and then, inside the commit's task, before the frame's own layout. So the list hands
 * the container over only once the browser has laid it out (its first resize report, after that
 * frame's layout and before its paint), when the reads find the layout made. Until then the rows
 * in range come from the phone's viewport and the offset 0, where a new container starts; the
 * rows drawn are observed from the hand-over on, and their reports still come before that first
 * paint, so it shows them in place.
 *
 * The engine itself is not part of the app's start (`windowing.ts`): a list drawn before it has
 * arrived, such as the feed's first cards, draws its first rows in normal flow, one under the
 * other, and the engine takes them over where they stand once it is in, without a remount or a
 * visible move. Everything below holds from then on, and from the first frame for the lists that
 * open later.
 *
 * Scrolling draws as little as it can in the frame. The rows' places and the list's height are
 * written straight onto the rows (the engine's direct updates) whenever a measurement moves
 * them, in the same frame and without a render; the list renders only when the rows in range
 * change. That render is a transition: React draws the rows coming into view in short slices
 * between frames instead of inside the scroll event, and the rows drawn beyond each end of the
 * viewport (`overscan`) are there before they scroll in. The browser lays the new rows out in
 * that render's own task, so the frame after it only paints them (`layOutScrolledRows`). While
 * the list scrolls, and until it rests, its box carries `data-scrolling`, so that rows can leave
 * out work nobody sees in the middle of a fling (the feed's sideways rows paint only their cards
 * near the screen). The views of a row that a scroll draws beyond the viewport are told so
 * (`UnseenRowContext`): its entrance (`OrvuRise`) would end before it is seen, so it enters at
 * rest, and a row below the viewport whose parts past the screen's edge are costly to lay out all
 * in one frame draws them over the next frames.
 *
 * Rows are descriptors: a key, an estimated height and a view object. A row is drawn again only
 * when its view object changes (by identity), so `renderRow` must draw from the view alone;
 * screens build new view objects for the rows whose content changed and keep the others.
 *
 * The list scrolls inside pull to refresh (`OrvuRefresh`). On every scroll and after every
 * render it reports the extent left below the viewport (`onScrollExtent`), which the shared
 * paging rule (`nearListEnd`: under 576 px) turns into a request for the next page, so a first
 * page shorter than the screen pulls the next one without a scroll. The extent comes from the
 * engine's own sizes (the drawn height of the rows, the viewport it observes) and the
 * offset the scroll event read, never from the document: a layout read after a render would
 * make the browser lay the page out once more in every frame of a scroll.
 *
 * A screen that moves the list itself (to one row by its key, or its container to the top)
 * passes a `handle` ref; a row is reached by key even while it is not drawn, since the list
 * knows every row's place from its estimate or measurement.
 */
import { memo, startTransition, useCallback, useDeferredValue, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type Ref } from "react";
import { OrvuRefresh } from "../primitives/orvu_refresh";
import { UnseenRowContext, type UnseenRows } from "./unseen_row";
import styles from "./windowed_list.module.css";
import { useWindowing, type ListEngine } from "./windowing";

export interface WindowedRow<V> {
  /** Unique in the list; a row keeps its measured height under its key. */
  readonly key: string;
  /** What the row draws; a new object redraws it. */
  readonly view: V;
  /** The height (px) assumed until the row is measured. */
  readonly estimate: number;
}

/** Moves the list from its screen. */
export interface WindowedListHandle {
  /** The scroll container, once drawn (a screen animates it to the top itself). */
  scrollElement(): HTMLElement | null;
  /** Scrolls the row with `key` into view (its start at the top when possible); `smooth` false jumps; false when no row has it. */
  scrollToKey(key: string, smooth: boolean): boolean;
}

export interface WindowedListProps<V> {
  readonly rows: readonly WindowedRow<V>[];
  readonly renderRow: (view: V) => ReactNode;
  readonly onRefresh: () => Promise<unknown>;
  /** Where the refresh indicator rests, px below the top edge. */
  readonly edgeOffset?: number;
  /** The extent (px) left below the viewport, on every scroll and after every render, with where the report comes from. */
  readonly onScrollExtent?: (remaining: number, source: "scroll" | "render") => void;
  /** The scroll offset (px) on every scroll. */
  readonly onScrollOffset?: (offset: number) => void;
  /** Rows drawn beyond each end of the viewport (`DEFAULT_OVERSCAN` unless told). */
  readonly overscan?: number;
  readonly className?: string;
  readonly handle?: Ref<WindowedListHandle>;
}

/**
 * How long the list's `data-scrolling` mark outlasts its scroll (ms). A finger scrolls a long
 * list in strokes, and the engine counts each pause between two strokes as the scroll's end.
 * Rows that leave work out while the list scrolls would then do it all at every pause and undo it
 * at the next stroke; in the feed that is a restyle of every card of its sideways rows, twice per
 * stroke. Held this long, the mark drops once the list rests, when nothing on it moves.
 */
const SCROLLING_MARK_HOLD_MS = 1000;

/** True while the list scrolls and for `SCROLLING_MARK_HOLD_MS` after. */
function useScrollingMark(isScrolling: boolean): boolean {
  const [held, setHeld] = useState(false);
  if (isScrolling && !held) setHeld(true);
  useEffect(() => {
    if (isScrolling || !held) return;
    const timer = setTimeout(() => setHeld(false), SCROLLING_MARK_HOLD_MS);
    return () => clearTimeout(timer);
  }, [isScrolling, held]);
  return isScrolling || held;
}

/** A phone's viewport, assumed until the container is measured. */
const INITIAL_RECT = { width: 390, height: 844 };

const Row = memo(
  function Row<V>({ view, renderRow }: { readonly view: V; readonly renderRow: (view: V) => ReactNode }) {
    return <>{renderRow(view)}</>;
  },
  (before, after) => before.view === after.view,
) as <V>(props: { readonly view: V; readonly renderRow: (view: V) => ReactNode }) => ReactNode;

/**
 * The container's scroll offset for the engine, taken from the list's own scroll handler (the
 * offset that the pull to refresh reads once in each scroll event) and reported inside a
 * transition, so the render it asks for is one too. The engine's own observer would read the
 * offset again in a listener of its own, after the pull to refresh has marked whether the list is
 * at its top and the screen has had the offset: a read after those writes makes the browser
 * restyle, and lay out, there and then. The scroll ends `isScrollingResetDelay` ms after the last
 * scroll event, at that event's offset: no scroll event came since, so the offset has not moved.
 * Reading it again there (as the engine's own observer does) would lay out, in a task of its own,
 * whatever rows were drawn in the meantime.
 */
class OffsetFeed {
  private listener: ((offset: number) => void) | null = null;

  /** The engine's `observeElementOffset`. */
  readonly observe = (instance: ListEngine, report: (offset: number, isScrolling: boolean) => void): void | (() => void) => {
    const view = instance.targetWindow;
    if (instance.scrollElement === null || view === null) return;
    let end: number | undefined;
    const listener = (offset: number) => {
      view.clearTimeout(end);
      end = view.setTimeout(() => startTransition(() => report(offset, false)), instance.options.isScrollingResetDelay);
      startTransition(() => report(offset, true));
    };
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = null;
      view.clearTimeout(end);
    };
  };

  /** The offset of a scroll event, once the engine observes the container. */
  note(offset: number): void {
    this.listener?.(offset);
  }
}

/** The extent left below a viewport of `viewport` px at `offset` over rows `total` px high, never below 0. */
export function extentLeft(total: number, viewport: number, offset: number): number {
  return Math.max(0, total - viewport - offset);
}

/** Rows a list draws beyond each end of its viewport unless it names its own number. */
export const DEFAULT_OVERSCAN = 4;

export function WindowedList<V>({ rows, renderRow, onRefresh, edgeOffset, onScrollExtent, onScrollOffset, overscan = DEFAULT_OVERSCAN, className, handle }: WindowedListProps<V>) {
  // The engine rebuilds every row's place whenever this function changes, so it changes only
  // with the rows: a render of the same rows (a scroll that moved the range) keeps it.
  const itemKey = useCallback((index: number) => rows[index]?.key ?? index, [rows]);
  const [offsets] = useState(() => new OffsetFeed());
  const windowing = useWindowing({
    count: rows.length,
    estimateSize: (index) => rows[index]?.estimate ?? 0,
    getItemKey: itemKey,
    overscan,
    initialRect: INITIAL_RECT,
    observeElementOffset: offsets.observe,
  });
  const scrollerRef = useCallback((node: HTMLDivElement | null) => windowing.takeScroller(node), [windowing]);
  const boxRef = useCallback((node: HTMLDivElement | null) => windowing.takeBox(node), [windowing]);
  const rowRef = useCallback((node: HTMLElement | null) => windowing.takeRow(node), [windowing]);
  useImperativeHandle(
    handle,
    () => ({
      scrollElement: () => windowing.scroller(),
      scrollToKey: (key, smooth) => {
        if (!rows.some((row) => row.key === key)) return false;
        windowing.scrollToKey(key, smooth);
        return true;
      },
    }),
    [windowing, rows],
  );
  const report = useRef(onScrollExtent);
  useLayoutEffect(() => {
    report.current = onScrollExtent;
  });
  // The offset of the last scroll event; the list starts at its top.
  const offset = useRef(0);
  const extent = () => extentLeft(windowing.totalSize(), windowing.viewportHeight(), offset.current);
  const onScroll = (top: number) => {
    offset.current = top;
    windowing.noteOffset(top);
    onScrollOffset?.(top);
    report.current?.(extent(), "scroll");
    offsets.note(top);
  };
  useEffect(() => {
    report.current?.(extent(), "render");
  });
  const items = windowing.items();
  // A range that moved under an urgent render of the same rows is drawn at a deferred priority:
  // the render the engine asks for when the browser reports row sizes, and the one that
  // drops the scrolling mark. Drawn urgently, React would draw every row the range brought in in
  // one piece, inside one task; and between two strokes of a finger, when the list is at rest,
  // those are all the rows that the scroll's own slices had not drawn yet. Deferred, it first
  // renders the rows already drawn, which costs nothing, and then draws the new ones in short
  // slices between frames, like the scroll's own (a render inside a transition gets the range at
  // once). The rows' places are not deferred: the engine writes them onto the drawn rows as
  // soon as it knows them. New rows (a first page, a screen's change) are drawn with the range
  // made for them at once, so a drawn range never indexes rows it was not made for.
  const deferred = useDeferredValue(useMemo(() => ({ rows, items }), [rows, items]));
  const drawn = deferred.rows === rows ? deferred : { rows, items };
  const scrolling = useScrollingMark(windowing.isScrolling);
  useLayoutEffect(() => windowing.layOutScrolledRows(drawn.items));
  // Whether a scroll drew a row beyond the viewport. Read as the row mounts, from the engine's
  // live state, never the layout; a row that a jump draws inside the viewport is seen at once.
  const unseenRows = useMemo<UnseenRows>(
    () => ({
      scrolling: () => windowing.isScrolling,
      beyond: (element) => {
        const place = windowing.scrollingPlace(element);
        if (!place) return null;
        if (place.end <= place.top) return "above";
        return place.start >= place.top + windowing.viewportHeight() ? "below" : null;
      },
    }),
    [windowing],
  );
  return (
    <OrvuRefresh
      onRefresh={onRefresh}
      edgeOffset={edgeOffset}
      scrollRef={scrollerRef}
      onScroll={onScroll}
      className={className}
      child={
        <div ref={boxRef} className={styles.inner} data-windowed-list={drawn.rows.length} data-placed={windowing.placed ? "" : undefined} data-scrolling={scrolling ? "" : undefined}>
          <UnseenRowContext value={unseenRows}>
            {drawn.items.map((item) => {
              const row = drawn.rows[item.index]!;
              return (
                <div key={item.key} data-index={item.index} data-row-key={row.key} ref={rowRef} className={styles.row}>
                  <Row view={row.view} renderRow={renderRow} />
                </div>
              );
            })}
          </UnseenRowContext>
        </div>
      }
    />
  );
}
