/**
 * The search feature's entry: what other features use of it. Another feature imports
 * only this file; what is not exported here is the feature's own.
 */
export { SearchFilters } from "./domain/search_filters";
export { showFiltersSheet } from "./presentation/filters_sheet";
export { MapFilterBar } from "./presentation/map_filter_bar";
