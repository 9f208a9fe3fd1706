/**
 * `PrimedRead`: a repository's first read begun before anything asks for it (the app's start
 * sends it while the splash shows, or as the gate opens) and handed to the first read that asks
 * for the same request, so that the screen's own read does not wait for the screen to mount.
 *
 * The rules, the same for every repository that primes:
 * - A read is primed once, and nothing is primed once a read has been asked for.
 * - The first read asked for (`take`) takes the primed read over when it asks the same request
 *   (the repository's text of it) without forcing: its answer or its failure, after the HTTP
 *   layer's retries of it, instead of sending its own. Any other first read leaves it unused, and
 *   no later read can take it.
 * - A primed read that no read takes fails unseen.
 * - `forget` drops a primed read no read has taken (a start whose gate showed another screen): it
 *   runs on unseen, the next read asks afresh (a failure met meanwhile is never shown), and
 *   another read may be primed.
 *
 * A read served stale while it revalidates brings a fresher answer later. The primed read hands
 * that answer to the taking read's `onRevalidated`, or, when it came before the primed read was
 * taken, gives it instead of the stale one. A read that never revalidates never calls its hook.
 */

/** One primed read, until a read takes it. */
class Primed<T> {
  readonly result: Promise<T>;
  /** The taking read's revalidation hook, once it has taken the primed read. */
  onRevalidated: ((fresh: T) => void) | null = null;
  /** A fresher answer that came before the primed read was taken. */
  revalidated: T | null = null;

  constructor(
    readonly request: string,
    read: (onRevalidated: (fresh: T) => void) => Promise<T>,
  ) {
    this.result = read((fresh) => {
      if (this.onRevalidated !== null) this.onRevalidated(fresh);
      else this.revalidated = fresh;
    });
    this.result.catch(() => undefined);
  }
}

export class PrimedRead<T> {
  #primed: Primed<T> | null = null;
  /** Whether a read has been asked for: from then on nothing is primed. */
  #asked = false;

  /** Begins `read` of `request` ahead of its use; nothing once a read has been asked for or primed. */
  prime(request: string, read: (onRevalidated: (fresh: T) => void) => Promise<T>): void {
    if (this.#asked || this.#primed !== null) return;
    this.#primed = new Primed(request, read);
  }

  /** Drops the primed read unless a read has taken it. */
  forget(): void {
    this.#primed = null;
  }

  /**
   * Counts a read of `request` as asked for, and gives the primed read when this read takes it
   * over; null when the caller is to read itself.
   */
  take(request: string, forced: boolean, onRevalidated?: (fresh: T) => void): Promise<T> | null {
    const primed = this.#primed;
    this.#primed = null;
    this.#asked = true;
    if (primed === null || forced || primed.request !== request) return null;
    if (primed.revalidated !== null) return Promise.resolve(primed.revalidated);
    primed.onRevalidated = onRevalidated ?? null;
    return primed.result;
  }
}
