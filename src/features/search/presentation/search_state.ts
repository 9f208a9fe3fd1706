/**
 * `SearchState`: everything the search screen shows, replaced as a whole by
 * `SearchFlowController`: the city, the submitted filters, the typed input, the phase (idle,
 * suggestions, results), the suggestions and popular queries, the current search's status and
 * results with their paging flags, and the recent queries. `copyWith` keeps every field not
 * given; the flags `clearCursor` and `clearError` win over a value given for their field.
 */
import type { ApiException } from "../../../core/api/api_exception";
import type { FeedEventItem } from "../../../core/event_card/event_card_view";
import { SearchFilters } from "../domain/search_filters";
import { SuggestResult, type SearchEntityRef } from "../domain/search_results";

export const SearchPhase = { idle: "idle", suggest: "suggest", results: "results" } as const;
export type SearchPhase = (typeof SearchPhase)[keyof typeof SearchPhase];

export const SearchStatus = { loading: "loading", ready: "ready", error: "error" } as const;
export type SearchStatus = (typeof SearchStatus)[keyof typeof SearchStatus];

/** The fields of a state, each by its name (what `copyWith` and the constructor take). */
export type SearchStateFields = { readonly [K in keyof SearchState as SearchState[K] extends (...args: never[]) => unknown ? never : K]: SearchState[K] };

export interface SearchStateChanges extends Partial<SearchStateFields> {
  readonly clearCursor?: boolean;
  readonly clearError?: boolean;
}

/** A list owned by the state: a frozen list is shared as it is (copies keep the same lists). */
function frozen<T>(list: readonly T[] | undefined): readonly T[] {
  if (list === undefined) return NONE as readonly T[];
  return Object.isFrozen(list) ? list : Object.freeze([...list]);
}

const NONE: readonly never[] = Object.freeze([]);
const NO_COUNTS: ReadonlyMap<string, number> = new Map();

export class SearchState {
  readonly citySlug: string;
  readonly filters: SearchFilters;
  readonly input: string;
  readonly phase: SearchPhase;
  readonly suggest: SuggestResult;
  readonly popular: readonly string[];
  readonly status: SearchStatus;
  readonly events: readonly FeedEventItem[];
  readonly total: number;
  readonly cursor: string | null;
  readonly organizers: readonly SearchEntityRef[];
  readonly venues: readonly SearchEntityRef[];
  readonly categoryCounts: ReadonlyMap<string, number>;
  readonly loadingMore: boolean;
  readonly moreFailed: boolean;
  readonly error: ApiException | null;
  readonly recent: readonly string[];

  constructor(init: Partial<SearchStateFields> & { readonly citySlug: string }) {
    this.citySlug = init.citySlug;
    this.filters = init.filters ?? new SearchFilters();
    this.input = init.input ?? "";
    this.phase = init.phase ?? SearchPhase.idle;
    this.suggest = init.suggest ?? SuggestResult.empty;
    this.popular = frozen(init.popular);
    this.status = init.status ?? SearchStatus.ready;
    this.events = frozen(init.events);
    this.total = init.total ?? 0;
    this.cursor = init.cursor ?? null;
    this.organizers = frozen(init.organizers);
    this.venues = frozen(init.venues);
    this.categoryCounts = init.categoryCounts ?? NO_COUNTS;
    this.loadingMore = init.loadingMore ?? false;
    this.moreFailed = init.moreFailed ?? false;
    this.error = init.error ?? null;
    this.recent = frozen(init.recent);
    Object.freeze(this);
  }

  copyWith(changes: SearchStateChanges): SearchState {
    const { clearCursor, clearError, ...fields } = changes;
    return new SearchState({
      ...this,
      ...fields,
      cursor: clearCursor ? null : (fields.cursor ?? this.cursor),
      error: clearError ? null : (fields.error ?? this.error),
    });
  }
}
