/**
 * What the map reads of the search filters: equality (a load follows only a real change), the
 * REST query pairs in order (the map passes the empty city), the number of active groups (the
 * reset button) and the cleared value.
 */
export interface MapFilters {
  equals(other: unknown): boolean;
  toQuery(city: string): ReadonlyMap<string, string>;
  readonly activeCount: number;
  cleared(): MapFilters;
}

/** The query keys of the filters that reach the map endpoint. */
export const MAP_FILTER_KEYS = ["age", "category", "date", "format", "lang", "price"] as const;

/** The filters before the screen configures its own: nothing set. */
export const NO_MAP_FILTERS: MapFilters = Object.freeze({
  equals: (other: unknown) => other === NO_MAP_FILTERS,
  toQuery: (city: string): ReadonlyMap<string, string> => new Map([["city", city]]),
  activeCount: 0,
  cleared: () => NO_MAP_FILTERS,
});
