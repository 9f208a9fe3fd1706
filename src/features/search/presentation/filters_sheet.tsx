/**
 * The filters sheet (`showFiltersSheet`, `FiltersSheet`): a modal bottom sheet that edits a
 * working copy of a `SearchFilters` value section by section and hands it back on the
 * confirming tap; every other way out (drag, barrier, close button, back) answers null and the
 * caller keeps its filters. The search screen and the map open the same sheet; the map passes
 * no category counts.
 *
 * While the user edits, the sheet asks the search repository how many events the working copy
 * matches: 300 ms after it opens and after the last edit, under its own generation, so only
 * the newest answer is shown and one that arrives after the sheet closed is dropped. Until a
 * count is known the bottom button reads "Подтвердить"; a failed count is ignored.
 *
 * Choice chips apply their value on every tap, also when already selected ("Любая" is how a
 * group is cleared); filter chips toggle one member of a set.
 */
import { useEffect, useRef, useState, type ReactNode } from "react";
import type { CategoryNode } from "../../../../orvu_api_client/src/model/category_node";
import { cssTextStyle } from "../../../core/theme/css_tokens";
import { OrvuSearchMetrics } from "../../../core/theme/orvu_search_metrics";
import { useOrvuColors, useOrvuText } from "../../../core/theme/orvu_theme_scope";
import { fillPlaceholders } from "../../../core/i18n/placeholders";
import { useT } from "../../../core/i18n/translation_provider";
import { LoadGuard } from "../../../core/providers/load_guard";
import { useContainer } from "../../../core/providers";
import { Debounce } from "../../../core/time/debounce";
import type { Translations } from "../../../core/i18n/translations";
import type { OverlayOpener } from "../../../widgets/overlays/overlay_layer";
import { OrvuBottomSheet, showSheetView, useSheetClose } from "../../../widgets/primitives/orvu_bottom_sheet";
import { OrvuButton } from "../../../widgets/primitives/orvu_button";
import { OrvuChip } from "../../../widgets/primitives/orvu_chip";
import { searchRepositoryProvider } from "../data/search_repository";
import { ageLabel, SEARCH_AGES, type SearchFilters, type SearchFiltersChanges } from "../domain/search_filters";
import { categoryName, DATE_PRESETS, dateText, langText, priceText, formatText } from "./filter_texts";
import styles from "./search_filters_views.module.css";

/** The pause after the last edit before the count is asked for. */
export const FILTERS_COUNT_DEBOUNCE_MS = 300;

export interface FiltersSheetProps {
  readonly initial: SearchFilters;
  /** The top-level categories to offer, in the given order. */
  readonly categories: readonly CategoryNode[];
  /** Events per category slug; empty on the map. */
  readonly categoryCounts: ReadonlyMap<string, number>;
  readonly citySlug: string;
  readonly onClose: () => void;
  readonly onDragClose: () => void;
}

/** Opens the sheet; answers the confirmed working copy, or null when it was dismissed. */
export async function showFiltersSheet(
  context: OverlayOpener,
  categories: readonly CategoryNode[],
  categoryCounts: ReadonlyMap<string, number>,
  citySlug: string,
  filters: SearchFilters,
): Promise<SearchFilters | null> {
  const result = await showSheetView<SearchFilters>(context, (close) => (
    <FiltersSheet initial={filters} categories={categories} categoryCounts={categoryCounts} citySlug={citySlug} onClose={close.button} onDragClose={close.drag} />
  ));
  return result ?? null;
}

interface Choice {
  readonly label: string;
  /** The change a tap applies. */
  readonly change: SearchFiltersChanges;
  readonly selected: boolean;
}

function Section({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  const text = useOrvuText();
  const primary = useOrvuColors().textPrimary;
  return (
    <section className={styles.section}>
      <h3 className={styles.sectionTitle} style={cssTextStyle(OrvuSearchMetrics.heading(text, primary))}>
        {title}
      </h3>
      <div className={styles.chips}>{children}</div>
    </section>
  );
}

function choices(anyLabel: string, current: string | null, clear: SearchFiltersChanges, values: readonly (readonly [string, string, SearchFiltersChanges])[]): Choice[] {
  return [{ label: anyLabel, change: clear, selected: current === null }, ...values.map(([value, label, change]) => ({ label, change, selected: current === value }))];
}

function sortChoices(t: Translations, draft: SearchFilters): Choice[] {
  const relevance: Choice = { label: t.search.sort.relevance, change: { clearSort: true }, selected: draft.sort === null || draft.sort === "relevance" };
  const date: Choice = { label: t.search.sort.date, change: { sort: "date" }, selected: draft.sort === "date" || (draft.sort === null && !draft.hasQuery) };
  return draft.hasQuery ? [relevance, date] : [date];
}

export function FiltersSheet({ initial, categories, categoryCounts, citySlug, onClose, onDragClose }: FiltersSheetProps) {
  const t = useT();
  const languageCode = t.meta.locale.languageCode;
  const container = useContainer();
  const close = useSheetClose<SearchFilters>();
  const [draft, setDraft] = useState(initial);
  const [count, setCount] = useState<number | null>(null);
  const counting = useRef<{ readonly debounce: Debounce; readonly loads: LoadGuard } | null>(null);
  counting.current ??= { debounce: new Debounce(FILTERS_COUNT_DEBOUNCE_MS), loads: new LoadGuard() };

  useEffect(() => {
    const { debounce, loads } = counting.current!;
    return () => {
      debounce.cancel();
      loads.dispose();
    };
  }, []);

  useEffect(() => {
    const { debounce, loads } = counting.current!;
    debounce.schedule(() => {
      void loads.run(() => container.read(searchRepositoryProvider).count(citySlug, draft)).then((result) => {
        if (result.status === "done") setCount(result.value);
      });
    });
  }, [container, citySlug, draft]);

  const update = (next: SearchFilters) => {
    setDraft(next);
    setCount(null);
  };
  const apply = (change: SearchFiltersChanges) => update(draft.copyWith(change));
  const toggle = (set: ReadonlySet<string>, member: string): string[] => (set.has(member) ? [...set].filter((m) => m !== member) : [...set, member]);
  const choiceChips = (list: readonly Choice[]) =>
    list.map((choice) => <OrvuChip key={choice.label} variant="choice" label={choice.label} selected={choice.selected} onSelected={() => apply(choice.change)} />);

  const content = (
    <div>
      {categories.length > 0 ? (
        <Section title={t.search.filters.category}>
          {categories.map((category) => {
            const n = categoryCounts.get(category.slug);
            const label = n === undefined ? categoryName(category, languageCode) : `${categoryName(category, languageCode)} (${n})`;
            return (
              <OrvuChip
                key={category.slug}
                label={label}
                selected={draft.categories.has(category.slug)}
                onSelected={() => apply({ categories: toggle(draft.categories, category.slug) })}
              />
            );
          })}
        </Section>
      ) : null}
      <Section title={t.search.filters.date}>
        {choiceChips(choices(t.search.price.any, draft.date, { clearDate: true }, DATE_PRESETS.map((d) => [d, dateText(t, d, t.search.date.month), { date: d }] as const)))}
      </Section>
      <Section title={t.search.filters.price}>
        {choiceChips(choices(t.search.price.any, draft.price, { clearPrice: true }, (["free", "paid"] as const).map((p) => [p, priceText(t, p), { price: p }] as const)))}
      </Section>
      <Section title={t.search.filters.format}>
        {choiceChips(choices(t.search.price.any, draft.format, { clearFormat: true }, (["offline", "online"] as const).map((f) => [f, formatText(t, f), { format: f }] as const)))}
      </Section>
      <Section title={t.search.filters.age}>
        {SEARCH_AGES.map((age) => (
          <OrvuChip key={age} label={ageLabel(age)} selected={draft.ages.has(age)} onSelected={() => apply({ ages: toggle(draft.ages, age) })} />
        ))}
      </Section>
      <Section title={t.search.filters.lang}>
        {choiceChips(choices(t.search.price.any, draft.lang, { clearLang: true }, (["ru", "crh"] as const).map((l) => [l, langText(t, l), { lang: l }] as const)))}
      </Section>
      <Section title={t.search.sort.label}>{choiceChips(sortChoices(t, draft))}</Section>
    </div>
  );
  const confirmLabel = count === null ? t.common.button.confirm : fillPlaceholders(t.search.filters.show(count), { count });
  return (
    <OrvuBottomSheet
      title={t.search.filters.title}
      iconName="faders"
      trailing={<OrvuButton label={t.search.filters.reset} variant="light" size="sm" onPressed={draft.hasFilters ? () => update(draft.cleared()) : undefined} />}
      showClose
      onClose={onClose}
      onDragClose={onDragClose}
      content={content}
      action={<OrvuButton label={confirmLabel} variant="gold" size="md" expand onPressed={() => close(draft)} />}
    />
  );
}
