/**
 * The index a list row's `OrvuRise` enters with. `OrvuRise` delays each item by 80 ms per index
 * without a cap, so a paged list that numbered rows by their place in the whole list would keep
 * its 400th row invisible for half a minute. Here the index counts among the rows that arrived
 * with the same answer and are drawn with it, from 0; a row drawn later (kept from an earlier
 * answer, or scrolled into a windowed list's view) rises with index 0, unless the list shows it
 * at rest (`UnseenRowContext`: a scroll draws it beyond the viewport).
 *
 * A list keeps one tracker for its life (`useRiseIndex`): every draw asks it for each row's
 * index with the list's current ids, and once that draw is on screen it is settled, so the rows
 * it brought are no longer new.
 */
import { useEffect, useState } from "react";

export class RiseIndexTracker {
  #drawn: ReadonlySet<string> = new Set();
  #ids: readonly string[] | null = null;
  #fresh = new Map<string, number>();

  /** The index of row `id` drawn while the list holds `ids` (the same array for the same list). */
  indexOf(ids: readonly string[], id: string): number {
    if (this.#ids !== ids) {
      this.#ids = ids;
      this.#fresh = new Map();
      for (const each of ids) if (!this.#drawn.has(each)) this.#fresh.set(each, this.#fresh.size);
    }
    return this.#fresh.get(id) ?? 0;
  }

  /** The draw of `ids` is on screen: its rows are no longer new. */
  settle(ids: readonly string[]): void {
    this.#drawn = new Set(ids);
    if (this.#ids === ids) this.#fresh = new Map();
  }
}

/** The rise index of each row of a list whose rows are `ids` now. */
export function useRiseIndex(ids: readonly string[]): (id: string) => number {
  const [tracker] = useState(() => new RiseIndexTracker());
  useEffect(() => tracker.settle(ids), [tracker, ids]);
  return (id) => tracker.indexOf(ids, id);
}
