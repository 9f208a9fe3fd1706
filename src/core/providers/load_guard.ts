/**
 * The one load guard of the app's controllers.
 *
 * A controller starts every asynchronous load with `begin()`, which supersedes the loads begun
 * before it, and checks the token after each `await`: a token stays `current` only while no newer
 * load was begun and the guard was not disposed (its controller's provider went away). `run`
 * wraps the usual shape: it begins a load, awaits the work, catches whatever it throws (so no
 * error escapes and leaves a state "loading"), and answers `dropped` when the result arrived too
 * late to be used.
 */

/** One load begun by a `LoadGuard`. */
export interface LoadToken {
  /** True while no newer load was begun and the guard is not disposed. */
  readonly current: boolean;
}

/** The end of a guarded load. */
export type LoadResult<T> =
  | { readonly status: "done"; readonly value: T }
  | { readonly status: "failed"; readonly error: unknown }
  | { readonly status: "dropped" };

export class LoadGuard {
  #generation = 0;
  #disposed = false;

  /** Starts a load; every earlier token stops being current. */
  begin(): LoadToken {
    const generation = ++this.#generation;
    const isCurrent = () => !this.#disposed && this.#generation === generation;
    return {
      get current() {
        return isCurrent();
      },
    };
  }

  /** Supersedes every running load without starting one. */
  cancel(): void {
    this.#generation += 1;
  }

  /** Drops every running and later load's result: the controller is gone. */
  dispose(): void {
    this.#disposed = true;
  }

  get disposed(): boolean {
    return this.#disposed;
  }

  /** Begins a load, runs `work` and answers its value, its failure, or `dropped` when superseded. */
  async run<T>(work: (token: LoadToken) => PromiseLike<T>): Promise<LoadResult<T>> {
    const token = this.begin();
    let result: LoadResult<T>;
    try {
      result = { status: "done", value: await work(token) };
    } catch (error) {
      result = { status: "failed", error };
    }
    return token.current ? result : { status: "dropped" };
  }
}
