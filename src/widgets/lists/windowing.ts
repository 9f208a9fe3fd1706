/**
 * `useWindowing`: the windowed list's binding to its windowing engine (`@tanstack/virtual-core`'s
 * `Virtualizer`), and the engine's late arrival.
 *
 * The engine is a large module that the first frame of a list does not need: a list drawn at its
 * top shows the rows that fit from offset 0, which the rows' estimates and the phone's viewport
 * give. So the engine is not part of the start. It is asked for (`WindowingEngine.request`) once
 * the start screen's content has painted and one more frame has passed, so that its request never
 * competes with the first card; a screen that moves its list before it has come asks for it at
 * once. Once it is in, every list that mounts later draws with it from its first frame.
 *
 * A list drawn before the engine is in ("early") draws the rows in range of offset 0 in normal
 * flow, one under the other, so rows never overlap whatever their real height, and the box is as
 * high as they are. Its own resize observer reports their heights after each layout (no layout
 * read of its own), and a scroll towards the end of the drawn rows draws the next ones and asks
 * for the engine at once: a user scrolling the list is past its first frame. When the
 * engine comes, it takes the rows' measured heights as its estimates, so the places it computes
 * are where the rows already stand. It then takes the list over in steps, each in a task of its
 * own, since the engine's code runs for the first time there and a phone compiles it as it goes
 * (at 4x CPU, 35 ms to make the engine and learn the drawn rows, 40 ms to take a container, on a
 * cold start), and the rows' move to their places costs a style, layout and paint of every drawn
 * row: it is made as it comes; it learns the drawn rows in the next task; once the browser has
 * laid the container out (its first resize report, after that frame's layout, so its reads find
 * the layout made) it takes the container; and at the container's resize report in the next
 * frame it writes the rows' places, and the rows become placed (`data-placed` on the box) in that
 * frame, before its paint: nothing moves on screen. Until then the rows stay in flow and scrolls
 * draw them as before. The hooks a list calls and the rows' keys are the same in both phases, so no row is
 * mounted again (a remount would replay its entrance and load its pictures again). A screen's
 * scroll to a row asked for before then is done at the hand-over.
 *
 * The rest is what the engine's own React adapter does, kept to what the list uses: the places of
 * the rows and the box's height are written straight onto the elements whenever the engine moves
 * them (`directDomUpdates`), and the list renders only when the rows it draws or the scrolling
 * state change.
 *
 * The rows drawn change only when the rows ahead of the viewport do (`steppedSpan`). A scroll
 * moves the first row in view and the last one each by one, a few scroll events apart; rendered
 * for each, the list would drop the row that left the overscan behind in one render, and draw
 * the one coming into the overscan ahead in another: two renders and commits per row scrolled.
 * The drawn rows stay as they are while `overscan` rows are left past each end of the viewport's,
 * and are then drawn again around them with `overscan` past each end; so the row left behind is
 * dropped in the render that draws the next one ahead, one render per row scrolled, and each
 * render still brings in one row, so a frame lays out no more new rows than before.
 */
import type { VirtualItem, Virtualizer, VirtualizerOptions } from "@tanstack/virtual-core";
import { startTransition, useLayoutEffect, useReducer, useState } from "react";
import { chunkImport } from "../../core/platform/code_chunks";
import { frameClockProvider, type FrameClock } from "../../core/platform/frame_clock";
import { provider, useContainer } from "../../core/providers";
import { afterStartProvider } from "../../core/start/after_start";
import { nextTask, type LaterTask } from "../../core/start/later_task";

type EngineModule = typeof import("@tanstack/virtual-core");
export type ListEngine = Virtualizer<HTMLDivElement, Element>;

/** The windowing engine's module, loaded once for the app; tests make their own. */
export class WindowingEngine {
  private module: EngineModule | null = null;
  private loading = false;
  private readonly waiting = new Set<(module: EngineModule) => void>();

  constructor(private readonly load: () => Promise<EngineModule>) {}

  /** The module once it is in. */
  get loaded(): EngineModule | null {
    return this.module;
  }

  /** Asks for the module (once at a time); a failed load is asked for again by the next request. */
  request(): void {
    if (this.module !== null || this.loading) return;
    this.loading = true;
    this.load().then(
      (module) => {
        this.module = module;
        this.loading = false;
        const waiting = [...this.waiting];
        this.waiting.clear();
        for (const arrive of waiting) arrive(module);
      },
      () => {
        // The lists go on drawing early (in flow); the next list or scroll request tries again.
        this.loading = false;
      },
    );
  }

  /** Runs `arrive` when the module comes (at once if it is in); answers its cancel. */
  whenLoaded(arrive: (module: EngineModule) => void): () => void {
    if (this.module !== null) {
      arrive(this.module);
      return () => undefined;
    }
    this.waiting.add(arrive);
    return () => void this.waiting.delete(arrive);
  }
}

/** The app's engine. */
export const windowingEngine = new WindowingEngine(chunkImport(() => import("@tanstack/virtual-core")));

export const windowingEngineProvider = provider<WindowingEngine>("windowingEngineProvider", () => windowingEngine, { keepAlive: true });

/** What a list tells its binding on every render. */
export interface WindowingOptions {
  readonly count: number;
  readonly estimateSize: (index: number) => number;
  readonly getItemKey: (index: number) => string | number;
  readonly overscan: number;
  /** The viewport assumed until the container is measured. */
  readonly initialRect: { readonly width: number; readonly height: number };
  readonly observeElementOffset: VirtualizerOptions<HTMLDivElement, Element>["observeElementOffset"];
}

/** A row in range: its index, key and place. */
export type WindowItem = Pick<VirtualItem, "index" | "key" | "start" | "end">;

/** The rows a list draws: indexes `start` to `end`, both in, of a list of `count` rows. */
export interface DrawnSpan {
  readonly start: number;
  readonly end: number;
  readonly count: number;
}

/** The rows in a viewport (`startIndex` to `endIndex`) of a list of `count` rows, with the rows to draw past each end. */
export interface ViewportRows {
  readonly startIndex: number;
  readonly endIndex: number;
  readonly overscan: number;
  readonly count: number;
}

/**
 * The rows to draw for the viewport's `rows`, given those drawn (`drawn`, null before the first):
 * the drawn ones while at least `overscan` rows are left past each end of the viewport's (or the
 * list ends there), else the viewport's rows with `overscan` past each end (see the module's doc).
 */
export function steppedSpan(drawn: DrawnSpan | null, rows: ViewportRows): DrawnSpan {
  const { startIndex, endIndex, overscan, count } = rows;
  const last = count - 1;
  if (drawn !== null && drawn.count === count && startIndex - drawn.start >= Math.min(overscan, startIndex) && drawn.end - endIndex >= Math.min(overscan, last - endIndex)) return drawn;
  return { start: Math.max(0, startIndex - overscan), end: Math.min(last, endIndex + overscan), count };
}

/** The indexes of a drawn span, in order. */
function spanIndexes(span: DrawnSpan): number[] {
  const indexes: number[] = [];
  for (let index = span.start; index <= span.end; index++) indexes.push(index);
  return indexes;
}

const ROW_KEY = "data-row-key";
const PLACED = "data-placed";

/**
 * Runs `then` once the browser has laid `element` out: at the element's first resize report, which
 * comes after the layout of the frame that first draws it and before that frame's paint (an
 * element with no box yet, such as one in a hidden page, reports once it gets one). Where there
 * is no `ResizeObserver`, at once. Returns the cancel.
 */
function afterFirstLayout(element: HTMLElement, then: () => void): () => void {
  const Observer = element.ownerDocument.defaultView?.ResizeObserver;
  if (Observer === undefined) {
    then();
    return () => {};
  }
  const observer = new Observer(() => {
    observer.disconnect();
    then();
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/** The height a resize report gives a row, rounded as every row height of the list is. */
function reportedHeight(entry: ResizeObserverEntry | undefined): number | undefined {
  const reported = entry?.borderBoxSize?.[0];
  return reported ? Math.round(reported.blockSize) : undefined;
}

/** A list's windowing, the same object from its first render to its last, before and after the engine. */
export class Windowing {
  /** The engine, once it is in. */
  engine: ListEngine | null = null;
  /** Whether the rows stand at the places the engine writes (else in normal flow). */
  placed = false;
  private options: WindowingOptions;
  private module: EngineModule | null = null;
  private scrollerNode: HTMLDivElement | null = null;
  private container: HTMLDivElement | null = null;
  private laidOut = false;
  private lastSize: number | null = null;
  private readonly lastPositions = new WeakMap<Element, number>();
  /** The rows drawn, and their indexes (kept while the span is, so that the engine keeps its rows in range too). */
  private span: { readonly rows: DrawnSpan; readonly indexes: number[] } | null = null;
  /** The span and scrolling state of the last render. */
  private rendered: { readonly span: DrawnSpan | null; readonly isScrolling: boolean } | null = null;
  // Before the engine: the drawn rows, their reported heights, and the furthest offset scrolled to.
  private readonly drawnRows = new Set<HTMLElement>();
  private readonly early = new Map<string, number>();
  private earlyObserver: ResizeObserver | null = null;
  private earlyOffset = 0;
  private earlyItemsCache: { count: number; end: number; getItemKey: WindowingOptions["getItemKey"]; items: WindowItem[] } | null = null;
  private pendingScroll: { key: string | number; smooth: boolean } | null = null;
  private later: LaterTask = nextTask;
  private frames: FrameClock | null = null;
  /** Cancels the hand-over's step under way: a resize report or a task awaited. */
  private cancelHandOver: (() => void) | null = null;
  private unmountEngine: (() => void) | null = null;
  /** The first and last row index of the last commit (`layOutScrolledRows`). */
  private committedRange: { readonly first: number; readonly last: number } | null = null;

  constructor(
    private readonly engines: WindowingEngine,
    private readonly rerender: () => void,
    options: WindowingOptions,
  ) {
    this.options = options;
    if (engines.loaded !== null) {
      this.engine = this.makeEngine(engines.loaded);
      this.placed = true;
    }
  }

  /** Takes the options of this render. */
  setOptions(options: WindowingOptions): void {
    this.options = options;
    const engine = this.engine;
    if (engine === null) return;
    engine.setOptions(this.engineOptions(this.module!));
    if (!this.placed) return;
    this.rendered = { span: this.drawnSpan(engine), isScrolling: engine.isScrolling };
  }

  /** The rows in range. */
  items(): readonly WindowItem[] {
    return this.engine !== null && this.placed ? this.engine.getVirtualItems() : this.earlyItems();
  }

  /** The height of all the rows, measured or estimated. */
  totalSize(): number {
    if (this.engine !== null) return this.engine.getTotalSize();
    let total = 0;
    for (let index = 0; index < this.options.count; index++) total += this.estimate(index);
    return total;
  }

  /** The height (px) of the list's viewport, the phone's until the container is measured. */
  viewportHeight(): number {
    return this.engine?.scrollRect?.height ?? this.options.initialRect.height;
  }

  get isScrolling(): boolean {
    return this.placed && (this.engine?.isScrolling ?? false);
  }

  /**
   * The layout effect of a commit, with the rows it drew. When a scroll has drawn rows that were
   * not drawn before, the browser lays them out here, in the commit's own task (one read of the
   * box's height), and not in the frame after it. A scroll's render runs as a transition right
   * after the frame that moved the range, so its task has the rest of that frame's time; left to
   * the next frame, the new rows' style and layout would come on top of that frame's paint,
   * which alone fills most of a frame at a phone's speed, and the frame would be late. Nothing
   * writes to the rows between this read and the frame, so the frame's own pass finds them laid
   * out. A commit at rest, a first one, and one of the same rows read nothing: those have no
   * frame under way to spare, or nothing new to lay out.
   */
  layOutScrolledRows(items: readonly WindowItem[]): void {
    const first = items[0]?.index ?? -1;
    const last = items[items.length - 1]?.index ?? -1;
    const before = this.committedRange;
    this.committedRange = { first, last };
    if (!this.isScrolling || before === null || (first >= before.first && last <= before.last)) return;
    void this.container?.offsetHeight;
  }

  /** The place of the row drawn in `element` while the engine scrolls, from its live state. */
  scrollingPlace(element: Element): { start: number; end: number; top: number } | undefined {
    const engine = this.engine;
    if (engine === null || !this.isScrolling) return undefined;
    const row = element.closest<HTMLElement>("[data-index]");
    const item = row ? engine.measurementsCache[engine.indexFromElement(row)] : undefined;
    return item && { start: item.start, end: item.end, top: engine.scrollOffset ?? 0 };
  }

  /** Scrolls the row of `key` to the top of the viewport; before the engine is placed, at the hand-over. */
  scrollToKey(key: string | number, smooth: boolean): void {
    if (this.engine === null || !this.placed) {
      this.pendingScroll = { key, smooth };
      this.engines.request();
      return;
    }
    this.scrollNow(key, smooth);
  }

  /**
   * A scroll event's offset: before the engine, a scroll near the end of the drawn rows draws the
   * next ones, and asks for the engine at once. Rows drawn in flow stay in the document however
   * far the list scrolls, so a list that no start screen's paint lets ask for it (one the app
   * opens on, such as search from a link, waits for the start's deadline) would draw every row
   * from the top to the furthest offset until then: hundreds of cards after a few pages.
   */
  noteOffset(offset: number): void {
    if (this.placed || offset <= this.earlyOffset) return;
    const end = this.earlyEnd(this.earlyOffset);
    this.earlyOffset = offset;
    if (this.earlyEnd(offset) <= end) return;
    this.engines.request();
    startTransition(this.rerender);
  }

  /** The scroll container, once drawn. */
  scroller(): HTMLDivElement | null {
    return this.scrollerNode;
  }

  /** The scroll container, handed to the engine once laid out. */
  takeScroller(node: HTMLDivElement | null): void {
    this.scrollerNode = node;
  }

  /** The rows' box: the engine writes its height once the rows are placed. */
  takeBox(node: HTMLDivElement | null): void {
    this.container = node;
    this.lastSize = null;
    if (node !== null) this.applyDirectStyles();
  }

  /** A drawn row: measured early until the engine is in, then by the engine, which places it. */
  takeRow(node: HTMLElement | null): void {
    const engine = this.engine;
    if (node !== null && !this.placed) {
      this.drawnRows.add(node);
      this.observeEarly(node);
    }
    if (engine === null) return;
    engine.measureElement(node);
    if (node !== null && this.placed && this.container !== null) {
      const item = engine.measurementsCache[engine.indexFromElement(node)];
      if (item) this.applyItemPosition(item, node);
    }
  }

  /** The layout effect of mounting: the engine's arrival, and the cleanup of unmounting. `later` runs the arrival's steps. */
  mount(frames: FrameClock, whenContentPainted: (work: () => void) => () => void, later: LaterTask = nextTask): () => void {
    this.later = later;
    this.frames = frames;
    const engines = this.engines;
    const cancels: (() => void)[] = [];
    if (this.engine === null) {
      cancels.push(engines.whenLoaded((module) => this.arrive(module)));
      // Asked for in the second frame after the start screen's content is marked painted: the
      // first is the one that paints it, so the request leaves after the first card's paint.
      let frame: ReturnType<FrameClock["request"]> | null = null;
      cancels.push(whenContentPainted(() => (frame = frames.request(() => (frame = frames.request(() => engines.request()))))));
      cancels.push(() => frames.cancel(frame));
    } else {
      this.unmountEngine = this.engine._didMount();
      this.handOverAfterLayout();
    }
    return () => {
      for (const cancel of cancels) cancel();
      this.cancelHandOver?.();
      this.cancelHandOver = null;
      this.earlyObserver?.disconnect();
      this.earlyObserver = null;
      this.unmountEngine?.();
      this.unmountEngine = null;
    };
  }

  /** The layout effect of every render. */
  afterRender(): void {
    if (this.engine === null) return;
    this.applyContainerSize();
    // What the engine runs after each of its renders: it finds its container (once handed over).
    this.engine._willUpdate();
    this.applyDirectStyles();
  }

  /** The engine has come to a list drawn early: it is made now, and takes the list over in the next tasks (see the module's doc). */
  private arrive(module: EngineModule): void {
    const engine = this.makeEngine(module);
    this.engine = engine;
    this.unmountEngine = engine._didMount();
    this.cancelHandOver = this.later(() => {
      this.cancelHandOver = null;
      for (const node of this.drawnRows) if (node.isConnected) engine.measureElement(node);
      this.handOverAfterLayout();
    });
  }

  /** Hands the container to the engine once the browser has laid it out (see the module's doc). */
  private handOverAfterLayout(): void {
    const scroller = this.scroller();
    if (scroller === null || this.laidOut) return;
    this.cancelHandOver = afterFirstLayout(scroller, () => {
      if (this.placed) {
        // Rows placed from the first frame: the container is taken before that frame's paint.
        this.takeContainer();
        this.scrollPending();
        return;
      }
      this.takeContainer();
      // Observed from the next frame's animation callbacks, the container reports after that
      // frame's layout (one observed inside this report would be left for a later frame, with an
      // error for the undelivered report).
      const frames = this.frames!;
      let stop: (() => void) | null = null;
      const frame = frames.request(() => (stop = afterFirstLayout(scroller, () => this.place())));
      this.cancelHandOver = () => {
        frames.cancel(frame);
        stop?.();
      };
    });
  }

  /** The engine takes the laid out container: it reads the container's offset and size, and observes it and the drawn rows. */
  private takeContainer(): void {
    this.cancelHandOver = null;
    this.laidOut = true;
    this.engine?._willUpdate();
  }

  /** The rows drawn early become placed where they stand, in the frame of a resize report, before its paint. */
  private place(): void {
    const engine = this.engine;
    this.cancelHandOver = null;
    if (engine === null || this.placed) return;
    this.placed = true;
    this.earlyObserver?.disconnect();
    this.earlyObserver = null;
    this.container?.setAttribute(PLACED, "");
    this.applyDirectStyles();
    // Rows drawn early beyond the engine's range stay in the document until the render that
    // drops them, which may come after this frame's paint: placed now, they stand where they
    // stood in flow instead of at the box's top, over the first row, for a frame.
    for (const node of this.drawnRows) {
      const item = node.isConnected ? engine.measurementsCache[engine.indexFromElement(node)] : undefined;
      if (item) this.applyItemPosition(item, node);
    }
    this.drawnRows.clear();
    this.rerender();
    this.scrollPending();
  }

  /** The scroll to a row that a screen asked for before the rows were placed. */
  private scrollPending(): void {
    const pending = this.pendingScroll;
    this.pendingScroll = null;
    if (pending !== null) this.scrollNow(pending.key, pending.smooth);
  }

  private scrollNow(key: string | number, smooth: boolean): void {
    const index = this.indexOfKey(key);
    if (index >= 0) this.engine?.scrollToIndex(index, { align: "start", behavior: smooth ? "smooth" : "auto" });
  }

  private makeEngine(module: EngineModule): ListEngine {
    this.module = module;
    return new module.Virtualizer<HTMLDivElement, Element>(this.engineOptions(module));
  }

  private engineOptions(module: EngineModule): VirtualizerOptions<HTMLDivElement, Element> {
    const options = this.options;
    return {
      count: options.count,
      getScrollElement: () => (this.laidOut ? this.scroller() : null),
      estimateSize: (index) => this.estimate(index),
      getItemKey: options.getItemKey,
      overscan: options.overscan,
      initialRect: options.initialRect,
      observeElementRect: module.observeElementRect,
      observeElementOffset: options.observeElementOffset,
      scrollToFn: module.elementScroll,
      measureElement: (element, entry, instance) => {
        const reported = reportedHeight(entry);
        if (reported !== undefined) return reported;
        const index = instance.indexFromElement(element);
        const known = instance.itemSizeCache.get(options.getItemKey(index));
        return known ?? this.estimate(index);
      },
      rangeExtractor: this.extractRange,
      onChange: (instance) => {
        if (!this.placed) return;
        this.applyDirectStyles();
        const rendered = this.rendered;
        if (!rendered || rendered.isScrolling !== instance.isScrolling || rendered.span !== this.drawnSpan(instance)) this.rerender();
      },
    };
  }

  /** The span the engine draws now: none while it has no rows in range (no rows, or no viewport yet). */
  private drawnSpan(engine: ListEngine): DrawnSpan | null {
    engine.getVirtualIndexes();
    return engine.range === null ? null : (this.span?.rows ?? null);
  }

  /** The engine's rows in range: the drawn span, moved in steps (see the module's doc). */
  private readonly extractRange = (rows: ViewportRows): number[] => {
    const next = steppedSpan(this.span?.rows ?? null, rows);
    if (next !== this.span?.rows) this.span = { rows: next, indexes: spanIndexes(next) };
    return this.span!.indexes;
  };

  /** A row's height before it is measured by the engine: what it reported while early, else its estimate. */
  private estimate(index: number): number {
    const key = this.options.getItemKey(index);
    return this.early.get(String(key)) ?? this.options.estimateSize(index);
  }

  private indexOfKey(key: string | number): number {
    for (let index = 0; index < this.options.count; index++) if (this.options.getItemKey(index) === key) return index;
    return -1;
  }

  /** The last index drawn early at `offset`: the rows that start above the viewport's end, and `overscan` more. */
  private earlyEnd(offset: number): number {
    const { count, overscan } = this.options;
    const bottom = offset + this.options.initialRect.height;
    let start = 0;
    let index = 0;
    while (index < count && start < bottom) start += this.estimate(index++);
    return Math.min(count, index + overscan) - 1;
  }

  private earlyItems(): WindowItem[] {
    const { count, getItemKey } = this.options;
    const end = this.earlyEnd(this.earlyOffset);
    const cached = this.earlyItemsCache;
    if (cached !== null && cached.count === count && cached.end === end && cached.getItemKey === getItemKey) return cached.items;
    const items: WindowItem[] = [];
    let start = 0;
    for (let index = 0; index <= end; index++) {
      const size = this.estimate(index);
      items.push({ index, key: getItemKey(index), start, end: start + size });
      start += size;
    }
    this.earlyItemsCache = { count, end, getItemKey, items };
    return items;
  }

  /** Measures an early row from its resize reports; rows the real heights bring into range are drawn next. */
  private observeEarly(node: HTMLElement): void {
    const Observer = node.ownerDocument.defaultView?.ResizeObserver;
    if (Observer === undefined) return;
    this.earlyObserver ??= new Observer((entries) => {
      if (this.placed) return;
      const end = this.earlyEnd(this.earlyOffset);
      for (const entry of entries) {
        const key = entry.target.getAttribute(ROW_KEY);
        const height = reportedHeight(entry);
        if (key !== null && height !== undefined) this.early.set(key, height);
      }
      if (this.earlyEnd(this.earlyOffset) > end) startTransition(this.rerender);
    });
    this.earlyObserver.observe(node, { box: "border-box" });
  }

  private applyContainerSize(): void {
    const engine = this.engine;
    if (engine === null || !this.placed || this.container === null) return;
    const total = engine.getTotalSize();
    if (total === this.lastSize) return;
    this.lastSize = total;
    this.container.style.height = `${total}px`;
  }

  /**
   * Writes a row's place: a transform, so that moving a row lays nothing out. A flat one: a 3D
   * translation would make every drawn row a compositing layer of its own, which the browser sorts
   * out again in each frame that paints while the list scrolls; flat, the rows are painted into
   * the scroller's one layer and look the same.
   */
  private applyItemPosition(item: VirtualItem, element: HTMLElement | Element): void {
    const next = item.start - (this.engine?.options.scrollMargin ?? 0);
    if (this.lastPositions.get(element) === next) return;
    this.lastPositions.set(element, next);
    (element as HTMLElement).style.transform = `translateY(${next}px)`;
  }

  private applyDirectStyles(): void {
    const engine = this.engine;
    if (engine === null || !this.placed || this.container === null) return;
    this.applyContainerSize();
    for (const item of engine.getVirtualItems()) {
      const element = engine.elementsCache.get(item.key);
      if (element) this.applyItemPosition(item, element);
    }
  }
}

/**
 * The windowing of a list: the engine's when it is in, early rows until then (see the module's
 * doc). The list gives it its elements through refs (`takeScroller`, `takeBox`, `takeRow`).
 */
export function useWindowing(options: WindowingOptions): Windowing {
  const container = useContainer();
  const engines = container.read(windowingEngineProvider);
  const [, dispatch] = useReducer((count: number) => count + 1, 0);
  const [windowing] = useState(() => new Windowing(engines, dispatch, options));
  windowing.setOptions(options);
  useLayoutEffect(() => {
    const start = container.read(afterStartProvider);
    return windowing.mount(container.read(frameClockProvider), (work) => start.whenContentPainted(work), nextTask);
  }, [windowing, container]);
  useLayoutEffect(() => windowing.afterRender());
  return windowing;
}
