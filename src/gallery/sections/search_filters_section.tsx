/**
 * Gallery section: the views that show a search's filters: the active-filters row with and
 * without its reset button (every group, Crimean Tatar texts in that language, a route value
 * that names no preset), the filters button at no, one and three groups, and the map's filter
 * bar with and without groups, loading and at rest. The filters sheet itself is seen in the app.
 */
import { useState } from "react";
import { SearchFilters } from "../../features/search/domain/search_filters";
import { ActiveFiltersRow } from "../../features/search/presentation/active_filters_row";
import { FiltersButton } from "../../features/search/presentation/filters_button";
import { MapFilterBar } from "../../features/search/presentation/map_filter_bar";
import styles from "./controls_gallery.module.css";
import { Sample } from "./sample";

const EVERY_GROUP = new SearchFilters({ categories: ["concerts", "food"], date: "weekend", price: "free", format: "online", ages: ["6", "12"], lang: "crh" });

function MapBarSample({ filters, loading }: { readonly filters: SearchFilters; readonly loading: boolean }) {
  const [shown, setShown] = useState(filters);
  return (
    <div style={{ position: "relative", height: "calc(var(--space-12) + var(--space-6))", width: "100%", background: "var(--color-surface-subtle)" }}>
      <MapFilterBar topInset={0} loading={loading} filters={shown} onBackToList={() => {}} onOpenFilters={() => {}} onChanged={setShown} />
    </div>
  );
}

export default function SearchFiltersSection() {
  const [row, setRow] = useState(EVERY_GROUP);
  return (
    <div className={styles.stack}>
      <Sample caption="ActiveFiltersRow · every group, showReset">
        <ActiveFiltersRow filters={row} onChanged={setRow} showReset />
      </Sample>
      <Sample caption="ActiveFiltersRow · a route date, no reset">
        <ActiveFiltersRow filters={new SearchFilters({ date: "2027-01-09", ages: ["18"] })} onChanged={() => {}} />
      </Sample>
      <Sample caption="FiltersButton · 0, 1, 3 groups (header, tonal)">
        <span style={{ display: "inline-flex", gap: "var(--space-2)", padding: "var(--space-2)", background: "var(--color-brand-header)", borderRadius: "var(--radius-lg)" }}>
          <FiltersButton activeCount={0} variant="header" onPressed={() => {}} />
          <FiltersButton activeCount={1} variant="header" onPressed={() => {}} />
          <FiltersButton activeCount={3} variant="header" onPressed={() => {}} />
        </span>
        <FiltersButton activeCount={0} variant="tonal" onPressed={() => {}} />
        <FiltersButton activeCount={3} variant="tonal" onPressed={() => {}} />
      </Sample>
      <Sample caption="MapFilterBar · groups, loading">
        <MapBarSample filters={new SearchFilters({ date: "today", price: "free", ages: ["0", "6"] })} loading />
      </Sample>
      <Sample caption="MapFilterBar · no group, at rest">
        <MapBarSample filters={new SearchFilters({ sort: "date" })} loading={false} />
      </Sample>
    </div>
  );
}
