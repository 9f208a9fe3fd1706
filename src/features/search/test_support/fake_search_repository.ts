/**
 * A search repository for controller and screen tests: every call is recorded and waits for the
 * test to answer it (`answer`, `fail`), so tests order answers as they need; pages are built
 * from wire JSON through the feature's own factories.
 */
import queryFixture from "../../../../orvu_api_client/src/model/fixtures/search_query200_response.json";
import { SearchQuery200Response } from "../../../../orvu_api_client/src/model/search_query200_response";
import { SearchSuggest200Response } from "../../../../orvu_api_client/src/model/search_suggest200_response";
import { eventCardJson } from "../../feed/test_support/event_card_json";
import type { SearchRepository } from "../data/search_repository";
import type { SearchFilters } from "../domain/search_filters";
import { SearchPage, SuggestResult } from "../domain/search_results";

/**
 * An omitted `total` and a null one differ: omitted means the number of `ids`, while null is sent
 * as null, for a response without a total. An omitted `cursor` becomes null, which stands for the
 * last page.
 */
export interface PageSpec {
  readonly ids: readonly string[];
  readonly cursor?: string | null;
  readonly total?: number | null;
  readonly organizers?: readonly string[];
}

/**
 * Starts from the fixture and replaces the lists, cursor and total, so fields a test does not name
 * stay valid for `fromJson`. With ids "1" and "2" the page holds slugs "e-1" and "e-2" and a total
 * of 2.
 */
export function searchPage(spec: PageSpec): SearchPage {
  // The template for each organizer asked for, so the fixture must keep at least one entry.
  const organizer = queryFixture.organizers[0]!;
  return SearchPage.fromResponse(
    SearchQuery200Response.fromJson({
      ...queryFixture,
      items: spec.ids.map((id) => eventCardJson({ id, slug: `e-${id}`, title_ru: `Событие ${id}`, title_crh: `Tedbir ${id}` })),
      next_cursor: spec.cursor ?? null,
      total: spec.total === undefined ? spec.ids.length : spec.total,
      organizers: (spec.organizers ?? []).map((slug) => ({ ...organizer, slug, name_ru: `Организатор ${slug}`, name_crh: `Teşkilâtçı ${slug}` })),
      venues: [],
    }),
  );
}

/**
 * Only queries and events can be filled; the other groups are empty. The event slug "a" gets the
 * id "id-a" and the title "a ru".
 */
export function suggestResult(queries: readonly string[], events: readonly string[] = []): SuggestResult {
  return SuggestResult.fromResponse(
    SearchSuggest200Response.fromJson({
      artists: [],
      categories: [],
      events: events.map((slug) => ({ id: `id-${slug}`, next_starts_at: null, slug, title_crh: `${slug} crh`, title_ru: `${slug} ru` })),
      organizers: [],
      q: "",
      queries,
      venues: [],
    }),
  );
}

/**
 * `resolve` and `reject` settle the very promise the caller is waiting on.
 */
interface Call<T> {
  readonly kind: "search" | "suggest" | "count";
  readonly city: string;
  readonly filters?: SearchFilters;
  readonly q?: string;
  readonly cursor?: string | null;
  resolve(value: T): void;
  reject(error: unknown): void;
}

export class FakeSearchRepository {
  /**
   * Kept in call order; answered calls stay in the list.
   */
  readonly calls: Call<unknown>[] = [];

  /**
   * A promise executor runs at once, so the call is already recorded when the method returns,
   * before anything is awaited.
   */
  #call<T>(call: Omit<Call<T>, "resolve" | "reject">): Promise<T> {
    return new Promise<T>((resolve, reject) => this.calls.push({ ...call, resolve: resolve as (v: unknown) => void, reject }));
  }

  search(city: string, filters: SearchFilters, cursor?: string | null): Promise<SearchPage> {
    // An omitted cursor is recorded as null, so first-page calls all look the same to a test.
    return this.#call({ kind: "search", city, filters, cursor: cursor ?? null });
  }
  suggest(city: string, q: string): Promise<SuggestResult> {
    return this.#call({ kind: "suggest", city, q });
  }
  count(city: string, filters: SearchFilters): Promise<number> {
    return this.#call({ kind: "count", city, filters });
  }

  of(kind: Call<unknown>["kind"]): Call<unknown>[] {
    return this.calls.filter((call) => call.kind === kind);
  }

  /** The newest call of a kind. */
  last(kind: Call<unknown>["kind"]): Call<unknown> {
    const calls = this.of(kind);
    // Throws when the expected request was not made, so the test stops here with the kind named.
    if (calls.length === 0) throw new Error(`No ${kind} call`);
    return calls[calls.length - 1]!;
  }

  get asRepository(): SearchRepository {
    // The cast skips the compiler's check, so a method added to `SearchRepository` must be added
    // here by hand.
    return this as unknown as SearchRepository;
  }
}
