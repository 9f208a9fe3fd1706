/**
 * `AsyncValue`: the state of a value that arrives later — loading, data or error.
 *
 * Future and stream providers expose one; notifiers may hold one as their state. It is a union of
 * three immutable classes told apart by `status`, with the helpers every view needs: `value`
 * (the data, or the last data kept while reloading or after a failure), `hasValue`,
 * `requireValue()`, `when(...)` and `equals`.
 *
 * When a future or stream provider rebuilds, its new loading state keeps the previous value, and
 * a failure keeps the last value too, so a screen can go on showing what it had ("using the last
 * value it had") while `status` says what is happening now.
 *
 * Two async values are equal when they have the same status, equal values (by the value's own
 * `equals`, else `Object.is`) and, for errors, the very same error object.
 */
import { valuesEqual } from "./equality";

export type AsyncValue<T> = AsyncLoading<T> | AsyncData<T> | AsyncError<T>;

export interface AsyncValueHandlers<T, R> {
  loading: () => R;
  data: (value: T) => R;
  error: (error: unknown) => R;
}

abstract class AsyncValueBase<T> {
  abstract readonly status: "loading" | "data" | "error";
  /** True when a value is present: the data, or the last data kept through loading or failure. */
  abstract readonly hasValue: boolean;
  /** The data, the last data kept through loading or failure, or undefined. */
  abstract readonly value: T | undefined;
  /** The failure of an error state; undefined in the other states. */
  abstract readonly error: unknown;

  get isLoading(): boolean {
    return this.status === "loading";
  }

  get hasError(): boolean {
    return this.status === "error";
  }

  /** The value when there is one; otherwise throws the error, or a plain error while loading. */
  requireValue(): T {
    if (this.hasValue) return this.value as T;
    if (this.status === "error") throw this.error;
    throw new Error("AsyncValue has no value yet: it is still loading.");
  }

  /** Calls the handler of the current status. */
  when<R>(handlers: AsyncValueHandlers<T, R>): R {
    const self = this as unknown as AsyncValue<T>;
    switch (self.status) {
      case "loading":
        return handlers.loading();
      case "data":
        return handlers.data(self.value);
      case "error":
        return handlers.error(self.error);
    }
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AsyncValueBase) || other.status !== this.status || other.hasValue !== this.hasValue) {
      return false;
    }
    if (!Object.is(this.error, other.error)) return false;
    return !this.hasValue || valuesEqual(this.value, other.value);
  }
}

export class AsyncData<T> extends AsyncValueBase<T> {
  readonly status = "data" as const;
  readonly hasValue = true;
  readonly error = undefined;

  constructor(readonly value: T) {
    super();
    Object.freeze(this);
  }

  override toString(): string {
    return `AsyncData(${String(this.value)})`;
  }
}

export class AsyncLoading<T> extends AsyncValueBase<T> {
  readonly status = "loading" as const;
  readonly hasValue: boolean;
  readonly value: T | undefined;
  readonly error = undefined;

  /** A loading state; with `previous`, the value it had is kept. */
  constructor(previous?: AsyncValue<T>) {
    super();
    this.hasValue = previous?.hasValue ?? false;
    this.value = previous?.value;
    Object.freeze(this);
  }

  override toString(): string {
    return this.hasValue ? `AsyncLoading(previous: ${String(this.value)})` : "AsyncLoading()";
  }
}

export class AsyncError<T> extends AsyncValueBase<T> {
  readonly status = "error" as const;
  readonly hasValue: boolean;
  readonly value: T | undefined;

  /** A failure; with `previous`, the value it had is kept. */
  constructor(
    readonly error: unknown,
    previous?: AsyncValue<T>,
  ) {
    super();
    this.hasValue = previous?.hasValue ?? false;
    this.value = previous?.value;
    Object.freeze(this);
  }

  override toString(): string {
    return `AsyncError(${String(this.error)})`;
  }
}

/** Constructors and helpers of `AsyncValue`. */
export const AsyncValue = {
  loading<T>(previous?: AsyncValue<T>): AsyncValue<T> {
    return new AsyncLoading<T>(previous);
  },
  data<T>(value: T): AsyncValue<T> {
    return new AsyncData(value);
  },
  error<T>(error: unknown, previous?: AsyncValue<T>): AsyncValue<T> {
    return new AsyncError<T>(error, previous);
  },
  /** Runs `work` and gives its result as data, or its failure as an error; never rejects. */
  async guard<T>(work: () => Promise<T>): Promise<AsyncValue<T>> {
    try {
      return new AsyncData(await work());
    } catch (error) {
      return new AsyncError<T>(error);
    }
  },
};
