/**
 * Declaring providers: the named, lazily created values of the app's state.
 *
 * A provider is a declaration only — a name, how to build the value, and whether the value stays
 * alive while nobody watches it. Values live in a `ProviderContainer` (one per app, one per
 * test), which builds each provider on its first read and keeps the built values apart from the
 * declarations, so the same declarations serve the app and every test.
 *
 * Kinds:
 * - `provider(name, (ref) => value)`: a value or service, rebuilt when something it watched
 *   changes;
 * - `startupProvider(name, message)`: a value made before the first view (preferences, app
 *   information, the JSON cache); it has no build of its own and reading it without an override
 *   throws `MissingOverrideError` naming it;
 * - `notifierProvider(name, () => new Controller())`: a controller (`Notifier`) that holds an
 *   immutable state and replaces it whole; watchers see the state, `.notifier` gives the
 *   controller;
 * - `futureProvider(name, async (ref) => value)` and `streamProvider(name, (ref, sink) => ...)`:
 *   values that arrive later, exposed as `AsyncValue` (loading / data / error).
 *
 * Each kind has a `.family(name, build)` form keyed by an argument (`commentsControllerProvider(slug)`),
 * whose build takes the argument as its last parameter;
 * members are separate providers, created and disposed separately, and equal simple arguments
 * give the same member.
 *
 * Lifetime: by default a provider is disposed once nobody watches or listens to it (auto-dispose)
 * and built again on the next read; `{ keepAlive: true }` keeps it for the life of the container
 * (app-wide services and stores). Overrides with a fixed value are always kept.
 */
import type { AsyncValue } from "./async_value";
import { argumentsEqual, describeArgument, familyKeyOf, shallowEqual, valuesEqual } from "./equality";

/** @internal What a container needs from a built provider to answer a watch. */
export interface ElementAccess {
  /** The provider's current value; throws the error its build ended in. */
  value(): unknown;
  /** The controller of a notifier provider. */
  notifier(): unknown;
  /** The promise of a future provider's current build. */
  future(): Promise<unknown>;
}

/** @internal */
export const WATCH_TARGET: unique symbol = Symbol("watchTarget");

/** @internal Which provider a watch reaches and which part of it the watcher sees. */
export interface WatchTarget<T> {
  readonly provider: AnyProvider;
  read(element: ElementAccess): T;
  /** When two values read through this target count as no change. */
  equals(previous: T, next: T): boolean;
}

/** Anything that can be read, watched or listened to: a provider, a selection, a `.notifier`. */
export interface Watchable<T> {
  readonly [WATCH_TARGET]: WatchTarget<T>;
}

/** Called with the previous and the new value after a change. */
export type Listener<T> = (previous: T | undefined, next: T) => void;

export interface ListenOptions {
  /** Also call the listener at once with the current value (previous undefined). */
  fireImmediately?: boolean;
  /** Called when the provider's build fails (or the selection throws); otherwise failures are not reported to the listener. */
  onError?: (error: unknown) => void;
}

/**
 * A provider's access to the container, given to its build (and kept by a notifier as `ref`).
 *
 * - `watch`: the value, and a dependency: when it changes, this provider rebuilds.
 * - `read`: the value now, without a dependency (for use in callbacks and controller methods).
 * - `listen`: calls the listener on changes only (see `ListenOptions`); the subscription ends when
 *   this provider rebuilds or is disposed, or when the returned function is called.
 * - `invalidate`: makes another provider, or every member of a family, build again (at once when
 *   watched; else its cleanups run now and it builds on its next read).
 * - `onDispose`: runs the callback when the current value is discarded: before a rebuild, and on
 *   disposal.
 * - `mounted`: false once this build was superseded (a rebuild, an invalidation) or the value was
 *   disposed; late async results check it.
 *
 * Each build gets its own `Ref`. Once it is superseded or disposed, `watch` and `read` still
 * answer (without a dependency), `listen` subscribes to nothing and `onDispose` runs its callback
 * at once, so late work of an old build cannot leak nor attach itself to the new one.
 */
export interface Ref {
  watch<T>(target: Watchable<T>): T;
  read<T>(target: Watchable<T>): T;
  listen<T>(target: Watchable<T>, listener: Listener<T>, options?: ListenOptions): () => void;
  invalidate(target: AnyProvider | AnyFamily): void;
  invalidateSelf(): void;
  onDispose(callback: () => void): void;
  readonly mounted: boolean;
}

/** Receives the values of a stream provider; calls after a rebuild or disposal are ignored. */
export interface StreamSink<T> {
  data(value: T): void;
  error(error: unknown): void;
}

export interface ProviderOptions {
  /** Keep the value while nobody watches it (app-wide services). Default: disposed when unwatched. */
  keepAlive?: boolean;
}

/** @internal How an element makes its value. */
export type Behaviour =
  | { readonly kind: "value"; readonly value: unknown }
  | { readonly kind: "build"; readonly build: (ref: Ref) => unknown }
  | { readonly kind: "future"; readonly build: (ref: Ref) => PromiseLike<unknown> }
  | { readonly kind: "stream"; readonly build: (ref: Ref, sink: StreamSink<unknown>) => void }
  | { readonly kind: "notifier"; readonly create: () => Notifier<unknown> };

/** A replacement of a provider's (or a whole family's) build, given to a container or `ProviderScope`. */
export class Override {
  /** @internal */
  constructor(
    readonly target: AnyProvider | AnyFamily,
    readonly behaviourFor: (member: AnyProvider) => Behaviour,
  ) {}
}

/** The common part of every provider. */
export abstract class ProviderBase<T> implements Watchable<T> {
  readonly [WATCH_TARGET]: WatchTarget<T>;

  /** @internal */
  constructor(
    /** The provider's name, used in messages (a family member's name includes its argument). */
    readonly name: string,
    readonly keepAlive: boolean,
    /** @internal */
    readonly behaviour: Behaviour,
    /** The family this provider is a member of, and its argument. */
    readonly family?: { readonly of: AnyFamily; readonly argument: unknown },
  ) {
    this[WATCH_TARGET] = { provider: this, read: (element) => element.value() as T, equals: valuesEqual };
  }

  /**
   * Watch only a part of the value: watchers (views, `listen`, `ref.watch`) are told only when the
   * selected part changes by `equals`, by default `shallowEqual`, so a selector may return a new
   * object or array of the parts it picks. The selection is kept per value of the provider: the
   * same value gives the same selected object, and an equal new selection gives the kept one.
   */
  select<R>(selector: (value: T) => R, equals: (previous: R, next: R) => boolean = shallowEqual): Watchable<R> {
    let kept: { readonly source: unknown; readonly selected: R } | null = null;
    const read = (element: ElementAccess): R => {
      const source = element.value();
      if (kept && Object.is(kept.source, source)) return kept.selected;
      const selected = selector(source as T);
      kept = { source, selected: kept && equals(kept.selected, selected) ? kept.selected : selected };
      return kept.selected;
    };
    return { [WATCH_TARGET]: { provider: this, read, equals } };
  }

  toString(): string {
    return this.name;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- providers of any value type
export type AnyProvider = ProviderBase<any>;

export class Provider<T> extends ProviderBase<T> {
  overrideWith(build: (ref: Ref) => T): Override {
    return new Override(this, () => ({ kind: "build", build }));
  }

  overrideWithValue(value: T): Override {
    return new Override(this, () => ({ kind: "value", value }));
  }
}

export class FutureProvider<T> extends ProviderBase<AsyncValue<T>> {
  /**
   * The value as a promise: the current build's result (`await ref.watch(other.future)` in a
   * build waits for another provider's value). Watching it rebuilds the watcher when the
   * provider builds again, not when the pending value arrives.
   */
  readonly future: Watchable<Promise<T>> = {
    [WATCH_TARGET]: { provider: this, read: (element) => element.future() as Promise<T>, equals: Object.is },
  };

  overrideWith(build: (ref: Ref) => PromiseLike<T>): Override {
    return new Override(this, () => ({ kind: "future", build }));
  }

  overrideWithValue(value: AsyncValue<T>): Override {
    return new Override(this, () => ({ kind: "value", value }));
  }
}

export class StreamProvider<T> extends ProviderBase<AsyncValue<T>> {
  overrideWith(build: (ref: Ref, sink: StreamSink<T>) => void): Override {
    return new Override(this, () => ({ kind: "stream", build: build as (ref: Ref, sink: StreamSink<unknown>) => void }));
  }

  overrideWithValue(value: AsyncValue<T>): Override {
    return new Override(this, () => ({ kind: "value", value }));
  }
}

export class NotifierProvider<N extends Notifier<unknown>> extends ProviderBase<StateOf<N>> {
  /** The controller itself; watching it keeps the provider alive without following its state. */
  readonly notifier: Watchable<N> = {
    [WATCH_TARGET]: { provider: this, read: (element) => element.notifier() as N, equals: Object.is },
  };

  overrideWith(create: () => N): Override {
    return new Override(this, () => ({ kind: "notifier", create }));
  }
}

/** A family: call it with an argument to get the member provider for that argument. */
export interface Family<A, P extends AnyProvider, B> {
  (argument: A): P;
  readonly name: string;
  /** Replaces the build of every member (a member's own override wins over it). */
  overrideWith(build: B): Override;
  /** @internal The container holds an element of `member` (or an override names it). */
  retain(member: AnyProvider): void;
  /** @internal The container dropped its element of `member`; the last release forgets the member. */
  release(member: AnyProvider): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- families of any argument and value type
export type AnyFamily = Family<any, AnyProvider, any>;

type ProviderClass<P> = new (
  name: string,
  keepAlive: boolean,
  behaviour: Behaviour,
  family: { readonly of: AnyFamily; readonly argument: unknown },
) => P;

/**
 * A family whose members are `Member` providers made by `behaviourOf(build, argument)`.
 *
 * Members are found by `familyKeyOf` and `argumentsEqual`, and counted by the containers that
 * hold an element of them: when the last such element is disposed the member is forgotten, so
 * arguments that nobody uses any more do not stay in memory.
 */
function createFamily<A, P extends AnyProvider, B>(
  Member: ProviderClass<P>,
  name: string,
  build: B,
  options: ProviderOptions,
  behaviourOf: (build: B, argument: A) => Behaviour,
): Family<A, P, B> {
  const members = new Map<string, P[]>();
  const holders = new Map<AnyProvider, number>();
  const family = ((argument: A): P => {
    const key = familyKeyOf(argument);
    const bucket = members.get(key) ?? [];
    let member = bucket.find((m) => argumentsEqual(m.family!.argument, argument));
    if (!member) {
      member = new Member(
        `${name}(${describeArgument(argument)})`,
        options.keepAlive ?? false,
        behaviourOf(build, argument),
        { of: family as AnyFamily, argument },
      );
      bucket.push(member);
      members.set(key, bucket);
    }
    return member;
  }) as Family<A, P, B>;
  Object.defineProperty(family, "name", { value: name });
  const methods = family as { -readonly [K in "overrideWith" | "retain" | "release"]: Family<A, P, B>[K] };
  methods.overrideWith = (override: B) =>
    new Override(family as AnyFamily, (member) => behaviourOf(override, member.family!.argument as A));
  methods.retain = (member) => holders.set(member, (holders.get(member) ?? 0) + 1);
  methods.release = (member) => {
    const count = (holders.get(member) ?? 0) - 1;
    if (count > 0) {
      holders.set(member, count);
      return;
    }
    holders.delete(member);
    const key = familyKeyOf(member.family!.argument);
    const rest = (members.get(key) ?? []).filter((m) => m !== member);
    if (rest.length > 0) members.set(key, rest);
    else members.delete(key);
  };
  return family;
}

/** A value or service built from other providers. */
export function provider<T>(name: string, build: (ref: Ref) => T, options: ProviderOptions = {}): Provider<T> {
  return new Provider(name, options.keepAlive ?? false, { kind: "build", build });
}

provider.family = function family<A, T>(
  name: string,
  build: (ref: Ref, argument: A) => T,
  options: ProviderOptions = {},
): Family<A, Provider<T>, (ref: Ref, argument: A) => T> {
  return createFamily(Provider<T>, name, build, options, (b, argument: A) => ({
    kind: "build",
    build: (ref) => b(ref, argument),
  }));
};

/** Raised when a provider made at start-up is read in a container that does not override it. */
export class MissingOverrideError extends Error {
  constructor(
    readonly providerName: string,
    message: string,
  ) {
    super(message);
    this.name = "MissingOverrideError";
  }
}

/**
 * A value made before the first view and handed to the root scope as an override. Reading it
 * without the override throws `MissingOverrideError` with `message` (by default one naming the
 * provider). It is kept alive.
 */
export function startupProvider<T>(name: string, message = `${name} must be overridden at start-up`): Provider<T> {
  return new Provider<T>(name, true, {
    kind: "build",
    build: () => {
      throw new MissingOverrideError(name, message);
    },
  });
}

/** A value computed asynchronously, exposed as `AsyncValue`; a rebuild keeps the last value while loading. */
export function futureProvider<T>(
  name: string,
  build: (ref: Ref) => PromiseLike<T>,
  options: ProviderOptions = {},
): FutureProvider<T> {
  return new FutureProvider(name, options.keepAlive ?? false, { kind: "future", build });
}

futureProvider.family = function family<A, T>(
  name: string,
  build: (ref: Ref, argument: A) => PromiseLike<T>,
  options: ProviderOptions = {},
): Family<A, FutureProvider<T>, (ref: Ref, argument: A) => PromiseLike<T>> {
  return createFamily(FutureProvider<T>, name, build, options, (b, argument: A) => ({
    kind: "future",
    build: (ref) => b(ref, argument),
  }));
};

/**
 * Values pushed over time, exposed as `AsyncValue` (loading until the first value). The build
 * subscribes to its source, hands values to `sink`, and unsubscribes in `ref.onDispose`.
 */
export function streamProvider<T>(
  name: string,
  build: (ref: Ref, sink: StreamSink<T>) => void,
  options: ProviderOptions = {},
): StreamProvider<T> {
  return new StreamProvider<T>(name, options.keepAlive ?? false, {
    kind: "stream",
    build: build as (ref: Ref, sink: StreamSink<unknown>) => void,
  });
}

streamProvider.family = function family<A, T>(
  name: string,
  build: (ref: Ref, sink: StreamSink<T>, argument: A) => void,
  options: ProviderOptions = {},
): Family<A, StreamProvider<T>, (ref: Ref, sink: StreamSink<T>, argument: A) => void> {
  return createFamily(StreamProvider<T>, name, build, options, (b, argument: A) => ({
    kind: "stream",
    build: (ref, sink) => b(ref, sink as StreamSink<T>, argument),
  }));
};

/** The state type of a notifier class. */
export type StateOf<N> = N extends Notifier<infer S> ? S : never;

/** @internal The element side of a notifier. */
export interface NotifierHost {
  readonly ref: Ref;
  readonly mounted: boolean;
  readState(): unknown;
  writeState(state: unknown): void;
}

/** @internal */
export const ATTACH_HOST: unique symbol = Symbol("attachHost");

/**
 * A controller that holds one immutable state and replaces it whole.
 *
 * Subclasses implement `build()`, which returns the initial state and may `this.ref.watch` other
 * providers; it runs on the first read, after a watched provider changes and after
 * `invalidate`. The controller object itself is kept across those rebuilds (its own fields, such
 * as a load generation counter, survive) and is dropped when the provider is disposed.
 *
 * `state = next` notifies watchers only when `next` differs from the current state (its own
 * `equals`, else `Object.is`). Assigning during `build` is refused (return the state instead);
 * assigning after disposal changes nothing, so results that arrive late are dropped.
 */
export abstract class Notifier<S> {
  #host: NotifierHost | undefined;

  /** Makes the initial state. */
  abstract build(): S;

  /** The provider access of this controller. */
  protected get ref(): Ref {
    if (!this.#host) throw new Error(`${this.constructor.name} is not attached to a provider yet`);
    return this.#host.ref;
  }

  /** The current state; throws the error the last build ended in. */
  get state(): S {
    if (!this.#host) throw new Error(`${this.constructor.name} is not attached to a provider yet`);
    return this.#host.readState() as S;
  }

  set state(next: S) {
    if (!this.#host) throw new Error(`${this.constructor.name} is not attached to a provider yet`);
    this.#host.writeState(next);
  }

  /** False once the provider that holds this controller was disposed. */
  get mounted(): boolean {
    return this.#host?.mounted ?? false;
  }

  /** @internal */
  [ATTACH_HOST](host: NotifierHost): void {
    if (this.#host?.mounted) throw new Error(`${this.constructor.name} already belongs to another provider`);
    this.#host = host;
  }
}


/** A provider of a controller: watchers see its state, `.notifier` gives the controller. */
export function notifierProvider<N extends Notifier<unknown>>(
  name: string,
  create: () => N,
  options: ProviderOptions = {},
): NotifierProvider<N> {
  return new NotifierProvider<N>(name, options.keepAlive ?? false, { kind: "notifier", create });
}

notifierProvider.family = function family<A, N extends Notifier<unknown>>(
  name: string,
  create: (argument: A) => N,
  options: ProviderOptions = {},
): Family<A, NotifierProvider<N>, (argument: A) => N> {
  return createFamily(NotifierProvider<N>, name, create, options, (c, argument: A) => ({
    kind: "notifier",
    create: () => c(argument),
  }));
};
