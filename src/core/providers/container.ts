/**
 * `ProviderContainer`: where provider values live.
 *
 * The app has one container (made by `ProviderScope` at start-up with the start-up overrides);
 * every test makes its own. A value is built on its first read and then cached in an element
 * that tracks:
 * - its dependencies (what its build watched) and dependents (who watches it): when a value
 *   changes — by the value's own `equals`, else `Object.is` — its dependents are marked stale;
 *   a stale element rebuilds at once when something observes it, otherwise on its next read;
 * - its observers (dependents, listeners, views): an auto-dispose element is disposed at the
 *   microtask after its last observer leaves, so a view that unmounts and mounts again in one
 *   go (React StrictMode, a re-keyed subtree) keeps its value instead of rebuilding it;
 * - cleanups (`ref.onDispose`, `ref.listen` subscriptions) of its current build, run before the
 *   next build and on disposal.
 *
 * Changes propagate synchronously: after `notifier.state = x` returns, dependents are rebuilt and
 * listeners have been called. While any build runs, propagation waits until the outermost build
 * ends, so a listener never sees a half-built graph. A build that reaches itself again through
 * its dependencies fails with `ProviderCycleError` naming the chain, instead of recursing.
 *
 * A build that throws stores the error: every read of the provider rethrows it (future and
 * stream providers give it as their `AsyncError` state instead), its dependents fail alike, and
 * `invalidate` or a change of a dependency builds it again.
 */
import { AsyncData, AsyncError, AsyncLoading, AsyncValue } from "./async_value";
import { valuesEqual } from "./equality";
import {
  ATTACH_HOST,
  WATCH_TARGET,
  type AnyFamily,
  type AnyProvider,
  type Behaviour,
  type ElementAccess,
  type Listener,
  type ListenOptions,
  type Notifier,
  type NotifierHost,
  type Override,
  type Ref,
  type StreamSink,
  type Watchable,
  type WatchTarget,
} from "./provider";
import { systemClock, type TimerHandle } from "../time/clock";

/** Raised when a provider's build reaches that provider again through what it watches or reads. */
export class ProviderCycleError extends Error {
  constructor(readonly chain: readonly string[]) {
    super(`Provider dependency cycle: ${chain.join(" → ")}`);
    this.name = "ProviderCycleError";
  }
}

export interface ProviderContainerOptions {
  /** Replacements of providers or whole families; at most one per provider or family. */
  overrides?: readonly Override[];
  /**
   * Receives errors thrown by listeners and `onDispose` callbacks, which must not break the
   * container. By default they are rethrown from a microtask, reaching the app's (or the test
   * runner's) handler of uncaught errors.
   */
  onError?: (error: unknown) => void;
}

type Outcome = { readonly ok: true; readonly value: unknown } | { readonly ok: false; readonly error: unknown };

function outcomesEqual(a: Outcome, b: Outcome, equals: (previous: unknown, next: unknown) => boolean = valuesEqual): boolean {
  if (a.ok && b.ok) return equals(a.value, b.value);
  return !a.ok && !b.ok && Object.is(a.error, b.error);
}

function evaluate(target: WatchTarget<unknown>, access: ElementAccess): Outcome {
  try {
    return { ok: true, value: target.read(access) };
  } catch (error) {
    return { ok: false, error };
  }
}

function unwrap(outcome: Outcome): unknown {
  if (outcome.ok) return outcome.value;
  throw outcome.error;
}

/** A watch from one element to another: `last` is what the dependent saw. */
interface Edge {
  readonly source: ProviderElement;
  readonly dependent: ProviderElement;
  readonly target: WatchTarget<unknown>;
  last: Outcome;
}

function defaultOnError(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

export class ProviderContainer {
  readonly #elements = new Map<AnyProvider, ProviderElement>();
  readonly #overrides = new Map<AnyProvider | AnyFamily, Override>();
  readonly #onError: (error: unknown) => void;
  readonly #queue: Array<() => void> = [];
  #flushing = false;
  #disposed = false;
  /** @internal The elements whose builds are running, outermost first. */
  readonly buildStack: ProviderElement[] = [];

  constructor(options: ProviderContainerOptions = {}) {
    for (const override of options.overrides ?? []) {
      if (this.#overrides.has(override.target)) {
        throw new Error(`${override.target.name} is overridden more than once`);
      }
      this.#overrides.set(override.target, override);
      // A member named by an override must stay the same object for the container's life.
      const member = override.target as Partial<AnyProvider>;
      if (member.family) member.family.of.retain(override.target as AnyProvider);
    }
    this.#onError = options.onError ?? defaultOnError;
  }

  /** The current value, built if needed; throws what the build threw. Sets up no dependency. */
  read<T>(target: Watchable<T>): T {
    const watch = target[WATCH_TARGET];
    const element = this.element(watch.provider);
    try {
      return watch.read(element);
    } finally {
      element.scheduleDisposeIfUnobserved();
    }
  }

  /**
   * Calls `listener(previous, next)` after every change of the value (changes only; see
   * `ListenOptions` for the immediate call and for failures). The listener keeps the provider
   * alive; call the returned function to stop.
   */
  listen<T>(target: Watchable<T>, listener: Listener<T>, options: ListenOptions = {}): () => void {
    const watch = target[WATCH_TARGET];
    const element = this.element(watch.provider);
    let last = evaluate(watch, element);
    let lastValue = last.ok ? (last.value as T) : undefined;
    const onChange = () => {
      const next = evaluate(watch, element);
      if (outcomesEqual(last, next, watch.equals as (previous: unknown, next: unknown) => boolean)) return;
      last = next;
      if (next.ok) {
        const previous = lastValue;
        lastValue = next.value as T;
        listener(previous, next.value as T);
      } else {
        options.onError?.(next.error);
      }
    };
    const stop = element.observe(onChange);
    if (options.fireImmediately) {
      if (last.ok) listener(undefined, last.value as T);
      else options.onError?.(last.error);
    }
    return stop;
  }

  /**
   * Low level: calls `onChange()` after any change of the provider behind `target`, without
   * comparing selections. Keeps the provider alive until the returned function is called. The
   * React bindings are built on it.
   */
  subscribe(target: Watchable<unknown>, onChange: () => void): () => void {
    return this.element(target[WATCH_TARGET].provider).observe(() => onChange());
  }

  /**
   * Makes the provider (or every member of a family) build again: at once when something
   * observes it; otherwise its cleanups run now (timers and polls of the old inputs stop) and it
   * builds on its next read.
   */
  invalidate(target: AnyProvider | AnyFamily): void {
    if (typeof target === "function") {
      for (const element of [...this.#elements.values()]) {
        if (element.provider.family?.of === target) element.invalidate();
      }
      return;
    }
    this.#elements.get(target)?.invalidate();
  }

  /** Disposes every value (running their cleanups); the container cannot be used afterwards. */
  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#queue.length = 0;
    const elements = [...this.#elements.values()];
    this.#elements.clear();
    for (const element of elements) element.dispose();
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  /**
   * @internal For views: like `read`, but an auto-dispose value read by a render that has not
   * subscribed yet is kept for `holdMs`, since React subscribes only after it commits.
   */
  readForView<T>(target: Watchable<T>, holdMs: number): T {
    const watch = target[WATCH_TARGET];
    const element = this.element(watch.provider);
    element.hold(holdMs);
    return watch.read(element);
  }

  /** @internal The element of a provider, made on first use. */
  element(provider: AnyProvider): ProviderElement {
    if (this.#disposed) throw new Error(`Cannot use ${provider.name}: its ProviderContainer was disposed`);
    let element = this.#elements.get(provider);
    if (!element) {
      const override = this.#overrides.get(provider) ?? (provider.family && this.#overrides.get(provider.family.of));
      const behaviour = override ? override.behaviourFor(provider) : provider.behaviour;
      element = new ProviderElement(this, provider, behaviour);
      this.#elements.set(provider, element);
      provider.family?.of.retain(provider);
    }
    return element;
  }

  /** @internal `ref.watch`: reads through `target` and records the dependency. */
  watchFrom(dependent: ProviderElement, target: WatchTarget<unknown>): unknown {
    const source = this.element(target.provider);
    if (source.building) throw this.cycleThrough(source);
    let edge = dependent.edgesOut.find((e) => e.target === target);
    if (!edge) {
      edge = { source, dependent, target, last: { ok: true, value: undefined } };
      dependent.edgesOut.push(edge);
      source.edgesIn.add(edge);
    }
    edge.last = evaluate(target, source);
    return unwrap(edge.last);
  }

  /** @internal */
  cycleThrough(element: ProviderElement): ProviderCycleError {
    const start = this.buildStack.indexOf(element);
    return new ProviderCycleError([...this.buildStack.slice(start), element].map((e) => e.provider.name));
  }

  /** @internal */
  disposeElement(element: ProviderElement): void {
    if (this.#elements.get(element.provider) === element) this.#elements.delete(element.provider);
    element.dispose();
  }

  /** @internal Queues work for the next flush (rebuilds, notifications). */
  enqueue(task: () => void): void {
    if (!this.#disposed) this.#queue.push(task);
  }

  /** @internal Runs queued work, unless a build or a flush is already running (it will). */
  flush(): void {
    if (this.#flushing || this.buildStack.length > 0) return;
    this.#flushing = true;
    try {
      for (let task = this.#queue.shift(); task; task = this.#queue.shift()) task();
    } finally {
      this.#flushing = false;
    }
  }

  /** @internal */
  report(error: unknown): void {
    this.#onError(error);
  }
}

/** The built value of one provider in one container. */
class ProviderElement implements ElementAccess, NotifierHost {
  outcome: Outcome | undefined;
  dirty = true;
  building = false;
  disposed = false;
  generation = 0;
  edgesOut: Edge[] = [];
  readonly edgesIn = new Set<Edge>();
  /** The `Ref` of the current build; each build gets its own, so a superseded one goes quiet. */
  ref: ElementRef;
  readonly keepAlive: boolean;
  /** The promise of the current build of a future provider (its `.future`). */
  #future: Promise<unknown> | undefined;
  readonly #observers = new Set<() => void>();
  #cleanups: Array<() => void> = [];
  #notifier: Notifier<unknown> | undefined;
  #disposeCheckPending = false;
  #holdTimer: TimerHandle | undefined;

  constructor(
    readonly container: ProviderContainer,
    readonly provider: AnyProvider,
    readonly behaviour: Behaviour,
  ) {
    this.keepAlive = provider.keepAlive || behaviour.kind === "value";
    this.ref = new ElementRef(this);
  }

  get name(): string {
    return this.provider.name;
  }

  // ElementAccess: what watch targets read, building the value first when it is stale.

  value(): unknown {
    return unwrap(this.fresh());
  }

  notifier(): unknown {
    this.fresh();
    if (!this.#notifier) throw new Error(`${this.name} is not a notifier provider`);
    return this.#notifier;
  }

  future(): Promise<unknown> {
    const outcome = this.fresh();
    if (this.#future === undefined) this.#future = futureOf(outcome);
    return this.#future;
  }

  fresh(): Outcome {
    if (this.disposed) throw new Error(`${this.name} was disposed`);
    if (this.building) throw this.container.cycleThrough(this);
    if (this.dirty) this.rebuild();
    return this.outcome!;
  }

  // NotifierHost

  get mounted(): boolean {
    return !this.disposed;
  }

  readState(): unknown {
    if (this.dirty && !this.building && !this.disposed) this.rebuild();
    if (this.outcome === undefined) throw new Error(`${this.name}: state read before build returned it`);
    return unwrap(this.outcome);
  }

  writeState(state: unknown): void {
    if (this.disposed) return;
    if (this.building) {
      throw new Error(`${this.name}: state cannot be assigned while build runs; return it from build instead`);
    }
    const builder = this.container.buildStack.at(-1);
    if (builder) {
      throw new Error(
        `${this.name}: state cannot be assigned while ${builder.name} builds; a build only reads and watches other providers`,
      );
    }
    this.commit({ ok: true, value: state });
    this.container.flush();
  }

  // Building and change propagation

  rebuild(): void {
    const stack = this.container.buildStack;
    this.runCleanups();
    const previousEdges = this.edgesOut;
    this.edgesOut = [];
    this.generation += 1;
    this.ref = new ElementRef(this);
    this.#future = undefined;
    this.building = true;
    stack.push(this);
    let next: Outcome;
    try {
      next = { ok: true, value: this.run() };
    } catch (error) {
      next = { ok: false, error };
    } finally {
      this.building = false;
      stack.pop();
    }
    this.dirty = false;
    for (const edge of previousEdges) edge.source.removeEdge(edge);
    this.commit(next);
    this.container.flush();
  }

  run(): unknown {
    const behaviour = this.behaviour;
    switch (behaviour.kind) {
      case "value":
        return behaviour.value;
      case "build":
        return behaviour.build(this.ref);
      case "notifier":
        if (!this.#notifier) {
          const notifier = behaviour.create();
          notifier[ATTACH_HOST](this);
          this.#notifier = notifier;
        }
        return this.#notifier.build();
      case "future":
        return this.runFuture(behaviour.build);
      case "stream":
        return this.runStream(behaviour.build);
    }
  }

  /** The async value before this build, kept as the previous value of the new state. */
  previousAsync(): AsyncValue<unknown> | undefined {
    return this.outcome?.ok ? (this.outcome.value as AsyncValue<unknown>) : undefined;
  }

  runFuture(build: (ref: Ref) => PromiseLike<unknown>): AsyncValue<unknown> {
    const previous = this.previousAsync();
    const generation = this.generation;
    let pending: PromiseLike<unknown>;
    try {
      pending = build(this.ref);
    } catch (error) {
      return AsyncValue.error(error, previous);
    }
    const future = Promise.resolve(pending);
    future.then(
      (value) => this.settle(generation, AsyncValue.data(value)),
      (error: unknown) => this.settle(generation, AsyncValue.error(error, previous)),
    );
    this.#future = future;
    return AsyncValue.loading(previous);
  }

  runStream(build: (ref: Ref, sink: StreamSink<unknown>) => void): AsyncValue<unknown> {
    const generation = this.generation;
    let initial = AsyncValue.loading(this.previousAsync());
    const push = (next: (current: AsyncValue<unknown>) => AsyncValue<unknown>) => {
      if (this.disposed || generation !== this.generation) return;
      if (this.building) initial = next(initial);
      else this.settle(generation, next(this.previousAsync() ?? initial));
    };
    try {
      build(this.ref, {
        data: (value) => push(() => AsyncValue.data(value)),
        error: (error) => push((current) => AsyncValue.error(error, current)),
      });
    } catch (error) {
      return AsyncValue.error(error, initial);
    }
    return initial;
  }

  /** Applies an async result, unless a newer build or disposal superseded it. */
  settle(generation: number, value: AsyncValue<unknown>): void {
    if (this.disposed || generation !== this.generation) return;
    this.commit({ ok: true, value });
    this.container.flush();
  }

  commit(next: Outcome): void {
    const previous = this.outcome;
    this.outcome = next;
    if (previous === undefined || outcomesEqual(previous, next)) return;
    const committed: ElementAccess = { value: () => unwrap(next), notifier: () => this.#notifier, future: () => this.future() };
    for (const edge of [...this.edgesIn]) {
      const seen = evaluate(edge.target, committed);
      if (outcomesEqual(edge.last, seen, edge.target.equals)) continue;
      edge.last = seen;
      edge.dependent.markDirty();
    }
    if (this.#observers.size > 0) this.container.enqueue(() => this.notifyObservers());
  }

  markDirty(): void {
    if (this.disposed || this.building || this.dirty) return;
    this.dirty = true;
    if (this.observed()) {
      this.container.enqueue(() => {
        if (this.dirty && !this.disposed) this.rebuild();
      });
    }
  }

  invalidate(): void {
    if (this.disposed) return;
    if (!this.observed() && !this.building) {
      this.generation += 1;
      this.ref = new ElementRef(this);
      this.runCleanups();
    }
    this.markDirty();
    this.container.flush();
  }

  notifyObservers(): void {
    for (const observer of [...this.#observers]) {
      if (!this.#observers.has(observer)) continue;
      try {
        observer();
      } catch (error) {
        this.container.report(error);
      }
    }
  }

  // Observers and disposal

  observed(): boolean {
    return this.edgesIn.size > 0 || this.#observers.size > 0;
  }

  observe(onChange: () => void): () => void {
    const observer = () => onChange();
    this.#observers.add(observer);
    this.releaseHold();
    if (this.dirty && this.outcome !== undefined && !this.building) {
      // Stale while nobody observed it: bring it up to date so that later changes reach the observer.
      this.container.enqueue(() => {
        if (this.dirty && !this.disposed) this.rebuild();
      });
      this.container.flush();
    }
    return () => {
      if (this.#observers.delete(observer)) this.scheduleDisposeIfUnobserved();
    };
  }

  removeEdge(edge: Edge): void {
    if (this.edgesIn.delete(edge)) this.scheduleDisposeIfUnobserved();
  }

  addCleanup(cleanup: () => void): void {
    this.#cleanups.push(cleanup);
  }

  removeCleanup(cleanup: () => void): void {
    const index = this.#cleanups.indexOf(cleanup);
    if (index >= 0) this.#cleanups.splice(index, 1);
  }

  /** Keeps an unobserved auto-dispose value for `ms` (a render waiting for its commit). */
  hold(ms: number): void {
    if (this.keepAlive || this.observed()) return;
    this.releaseHold();
    this.#holdTimer = systemClock.setTimeout(() => {
      this.#holdTimer = undefined;
      this.scheduleDisposeIfUnobserved();
    }, ms);
  }

  releaseHold(): void {
    if (this.#holdTimer === undefined) return;
    systemClock.clearTimeout(this.#holdTimer);
    this.#holdTimer = undefined;
  }

  /** Disposes an auto-dispose value at the next microtask if nothing observes it by then. */
  scheduleDisposeIfUnobserved(): void {
    if (this.keepAlive || this.disposed || this.#disposeCheckPending || this.observed()) return;
    if (this.#holdTimer !== undefined) return;
    this.#disposeCheckPending = true;
    queueMicrotask(() => {
      this.#disposeCheckPending = false;
      if (this.disposed || this.observed() || this.#holdTimer !== undefined || this.container.disposed) return;
      this.container.disposeElement(this);
    });
  }

  runCleanups(): void {
    const cleanups = this.#cleanups;
    this.#cleanups = [];
    for (const cleanup of cleanups) {
      try {
        cleanup();
      } catch (error) {
        this.container.report(error);
      }
    }
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.releaseHold();
    this.runCleanups();
    this.provider.family?.of.release(this.provider);
    const edges = this.edgesOut;
    this.edgesOut = [];
    for (const edge of edges) edge.source.removeEdge(edge);
    this.#observers.clear();
    this.edgesIn.clear();
  }
}

/**
 * The `Ref` one build of an element gets. Once that build is superseded (a rebuild, an
 * invalidation) or the element is disposed, it goes quiet: `mounted` is false, `watch` reads
 * without a dependency, `listen` subscribes to nothing and `onDispose` runs its callback at once.
 */
class ElementRef implements Ref {
  readonly #element: ProviderElement;

  constructor(element: ProviderElement) {
    this.#element = element;
  }

  /** False once the element was disposed or a newer build replaced this one. */
  get mounted(): boolean {
    return !this.#element.disposed && this.#element.ref === this;
  }

  watch<T>(target: Watchable<T>): T {
    const element = this.#element;
    if (!this.mounted) return element.container.read(target);
    return element.container.watchFrom(element, target[WATCH_TARGET]) as T;
  }

  read<T>(target: Watchable<T>): T {
    return this.#element.container.read(target);
  }

  listen<T>(target: Watchable<T>, listener: Listener<T>, options?: ListenOptions): () => void {
    const element = this.#element;
    if (!this.mounted) return () => {};
    const stop = element.container.listen(target, listener, options);
    element.addCleanup(stop);
    return () => {
      element.removeCleanup(stop);
      stop();
    };
  }

  invalidate(target: AnyProvider | AnyFamily): void {
    this.#element.container.invalidate(target);
  }

  invalidateSelf(): void {
    if (this.mounted) this.#element.invalidate();
  }

  onDispose(callback: () => void): void {
    const element = this.#element;
    if (this.mounted) {
      element.addCleanup(callback);
      return;
    }
    try {
      callback();
    } catch (error) {
      element.container.report(error);
    }
  }
}

/** The promise form of an element's outcome that no future build made (overrides with a value). */
function futureOf(outcome: Outcome): Promise<unknown> {
  if (!outcome.ok) return Promise.reject(outcome.error);
  const value = outcome.value;
  if (value instanceof AsyncData) return Promise.resolve(value.value);
  if (value instanceof AsyncError) return Promise.reject(value.error);
  if (value instanceof AsyncLoading) return new Promise(() => {});
  return Promise.resolve(value);
}
