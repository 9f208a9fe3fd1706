/**
 * DOM tests of the filters sheet: an overlay host with one root layer and a scripted count,
 * opened the way the screens open it; the test reads the answer and the count requests made.
 */
import { act } from "@testing-library/react";
import { CategoryNode } from "../../../../orvu_api_client/src/model/category_node";
import { OverlayHost, OverlayScope } from "../../../widgets/overlays/overlay_layer";
import { OverlayManager } from "../../../widgets/overlays/overlay_manager";
import { renderView } from "../../../widgets/test_support/view_harness";
import { searchRepositoryProvider, type SearchRepository } from "../data/search_repository";
import type { SearchFilters } from "../domain/search_filters";
import { showFiltersSheet } from "../presentation/filters_sheet";

/**
 * Goes through `CategoryNode.fromJson`, so the node is decoded from wire keys. The id derives from
 * the slug ("food" gives "k-food"), so two categories need different slugs to have different ids.
 */
export const category = (slug: string, nameRu: string, nameCrh: string, position: number) =>
  CategoryNode.fromJson({ children: [], color: "#8a2638", events_count: 3, icon: "tag", id: `k-${slug}`, name_crh: nameCrh, name_ru: nameRu, parent_id: null, position, slug });

export const TOP_CATEGORIES = [category("concerts", "Концерты", "Konsertler", 1), category("food", "Еда", "Aş", 2)];

export interface SheetHarnessOptions {
  /**
   * Handed to `showFiltersSheet` unchanged, as the filters the sheet opens with.
   */
  readonly filters: SearchFilters;
  /**
   * Left out, it becomes an empty map.
   */
  readonly counts?: ReadonlyMap<string, number>;
  readonly lang?: "ru" | "crh";
  /** Answers each count request; a throw fails it. */
  readonly count?: (filters: SearchFilters) => Promise<number>;
}

export async function openSheet(options: SheetHarnessOptions) {
  const manager = new OverlayManager({ registerOverlay: () => () => undefined });
  const requests: SearchFilters[] = [];
  // Only `count` exists here; the cast hides that, so a sheet calling another repository method
  // would fail on undefined.
  const repository = {
    count: (_city: string, filters: SearchFilters) => {
      // Recorded before answering, so a request that fails is still in `requests`.
      requests.push(filters);
      return options.count ? options.count(filters) : Promise.resolve(12);
    },
  } as unknown as SearchRepository;
  const view = await renderView(
    <OverlayHost manager={manager}>
      <OverlayScope layer="root">
        <main />
      </OverlayScope>
    </OverlayHost>,
    { lang: options.lang, overrides: [searchRepositoryProvider.overrideWithValue(repository)] },
  );
  // The wrapper tells "no answer yet" (null) from "answered with null" (`{ value: null }`).
  let answer: { value: SearchFilters | null } | null = null;
  await act(async () => {
    // Not awaited: the promise settles with the sheet's answer, so waiting here would keep the
    // test from ever using the open sheet.
    void showFiltersSheet({ manager, origin: { pageKey: "p", navigatorKey: "root" } }, TOP_CATEGORIES, options.counts ?? new Map(), "simferopol", options.filters).then(
      (value) => (answer = { value }),
    );
  });
  // `answer` is a function because the variable is reassigned after this return; a copied value
  // would stay null.
  return { ...view, manager, requests, answer: () => answer };
}
