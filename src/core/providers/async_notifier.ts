/**
 * `AsyncNotifier`: the base of a controller whose state is one value that loads, as an
 * `AsyncValue` (loading, data or error).
 *
 * A subclass writes `fetch()`, which may `this.ref.watch` other providers before its first
 * `await` (a change of those rebuilds the controller and fetches again). Each build begins a load
 * on the controller's `LoadGuard`: the state is loading (keeping the last value), then data or
 * error; a load superseded by a newer build or `reload`, or one that ends after the provider was
 * disposed, is dropped. `reload()` fetches again and keeps the current value while it runs.
 * Controller methods that load something else use `this.loads.run(...)` so they are guarded alike.
 */
import { AsyncValue } from "./async_value";
import { LoadGuard } from "./load_guard";
import { Notifier } from "./provider";

export abstract class AsyncNotifier<T> extends Notifier<AsyncValue<T>> {
  /** The guard of this controller's loads; disposed with its provider. */
  protected readonly loads = new LoadGuard();

  /** Fetches the value. */
  protected abstract fetch(): PromiseLike<T>;

  build(): AsyncValue<T> {
    this.ref.onDispose(() => {
      if (!this.mounted) this.loads.dispose();
    });
    return this.#start(this.#previous(), () => {});
  }

  /** Fetches again, keeping the current value while loading; resolves when the load has ended. */
  reload(): Promise<void> {
    return new Promise((done) => {
      this.state = this.#start(this.state, done);
    });
  }

  /** The state before this build: none on the first build or after a failed one. */
  #previous(): AsyncValue<T> | undefined {
    try {
      return this.state;
    } catch {
      return undefined;
    }
  }

  #start(previous: AsyncValue<T> | undefined, done: () => void): AsyncValue<T> {
    const token = this.loads.begin();
    let work: PromiseLike<T>;
    try {
      work = this.fetch();
    } catch (error) {
      done();
      return AsyncValue.error(error, previous);
    }
    Promise.resolve(work)
      .then(
        (value) => AsyncValue.data(value),
        (error: unknown) => AsyncValue.error(error, previous),
      )
      .then((next) => {
        if (token.current) this.state = next;
        done();
      });
    return AsyncValue.loading(previous);
  }
}
