/**
 * What the editor's catalogue pickers (tags, artists) share: `CabinetDebouncedSearch`, the
 * search-as-you-type engine, and `cabinetCatalogError` / `cabinetServerFieldErrors`, which turn
 * a refused creation of a catalogue entry into interface texts.
 *
 * The search waits 350 ms after the last change before it asks, and applies an answer only when
 * no later search started and no clearing came since (a generation counter). A query shorter
 * than `minLength` characters (grapheme clusters; 1 unless given, 2 for venues) clears at once
 * like an empty one; a retry searches whatever was typed. Every failure ends
 * in the failed state, never in a spinner left running: a failure of the API family is expected,
 * anything else is a fault and is logged as well. All waits go through the clock port.
 */
import { useEffect, useReducer, useState } from "react";
import { ApiException, RateLimitedException, type ValidationException } from "../../../core/api/api_exception";
import { BugLog } from "../../../core/diagnostics/bug_log";
import type { Translations } from "../../../core/i18n/translations";
import { graphemeCount } from "../../../core/text/graphemes";
import { systemClock, type Clock } from "../../../core/time/clock";
import { Debounce } from "../../../core/time/debounce";
import { CabinetFieldProblem } from "../domain/cabinet_rules";
import { cabinetProblemText } from "./cabinet_problem_text";

export const CABINET_SEARCH_DEBOUNCE_MS = 350;

export class CabinetDebouncedSearch<T> {
  results: readonly T[] | null = null;
  loading = false;
  failed = false;
  query = "";
  private generation = 0;
  private disposedFlag = false;
  private readonly debounce: Debounce;
  private readonly minLength: number;

  constructor(
    private readonly fetch: (query: string) => Promise<readonly T[]>,
    private readonly onChange: () => void,
    { clock = systemClock, minLength = 1 }: { readonly clock?: Clock; readonly minLength?: number } = {},
  ) {
    this.debounce = new Debounce(CABINET_SEARCH_DEBOUNCE_MS, clock);
    this.minLength = minLength;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /** The owner's input changed: a search after the pause, or idle at once for a blank text. */
  update(text: string): void {
    if (this.disposedFlag) return;
    this.debounce.cancel();
    this.query = text.trim();
    if (this.query !== "" && graphemeCount(this.query) >= this.minLength) {
      this.debounce.schedule(() => void this.run());
      return;
    }
    this.generation += 1;
    this.results = null;
    this.loading = false;
    this.failed = false;
    this.onChange();
  }

  /** Searches the current query again at once. */
  retry(): void {
    if (this.disposedFlag) return;
    this.debounce.cancel();
    void this.run();
  }

  dispose(): void {
    this.disposedFlag = true;
    this.debounce.cancel();
  }

  private async run(): Promise<void> {
    const generation = ++this.generation;
    this.loading = true;
    this.failed = false;
    this.onChange();
    const stale = () => this.disposedFlag || generation !== this.generation;
    try {
      const hits = await this.fetch(this.query);
      if (stale()) return;
      this.results = hits;
      this.loading = false;
    } catch (error) {
      if (!(error instanceof ApiException)) BugLog.instance.addError(error);
      if (stale()) return;
      this.loading = false;
      this.failed = true;
    }
    this.onChange();
  }
}

/**
 * A search that lives as long as the view calling this: made on first use, rebuilt into the
 * view on every change and disposed with it. The `fetch` of the first render is kept: it reads its
 * repository when a search starts.
 */
export function useCabinetDebouncedSearch<T>(fetch: (query: string) => Promise<readonly T[]>, { minLength = 1 }: { readonly minLength?: number } = {}): CabinetDebouncedSearch<T> {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const make = () => new CabinetDebouncedSearch<T>(fetch, rebuild, { minLength });
  const [search, setSearch] = useState(make);
  useEffect(() => {
    // A view mounted again (a development double mount) gets a fresh search.
    if (search.disposed) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- only after a double mount, whose first cleanup disposed the search
      setSearch(make());
      return;
    }
    return () => search.dispose();
    // The search is made once per mount of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [search]);
  return search;
}

/** The general text of a refused catalogue creation: the quota text, the moderation text or the fallback. */
export function cabinetCatalogError(t: Translations, error: ApiException, fallback: string, quota: string): string {
  if (error.code === "quota_exceeded" || error instanceof RateLimitedException) return quota;
  if (error.code === "moderation_blocked") return t.my.artists.moderation_blocked;
  return fallback;
}

/** The texts of a refusal's field errors by the last segment of each path; a later one of a key wins. */
export function cabinetServerFieldErrors(t: Translations, error: ValidationException): Map<string, string> {
  const texts = new Map<string, string>();
  for (const field of error.errors) {
    const key = field.path.split(".").at(-1)!;
    texts.set(key, cabinetProblemText(t, new CabinetFieldProblem(field.code ?? "invalid", field.message === "" ? null : field.message))!);
  }
  return texts;
}
