/**
 * A configuration with Crimean cities, one city outside Crimea and top categories, and a
 * container over memory preferences, for the onboarding's tests.
 */
import { CategoryNode } from "../../../../orvu_api_client/src/model/category_node";
import { appGateProvider } from "../../../core/app_gate/app_gate";
import { BootstrapConfig, bootstrapConfigProvider } from "../../../core/config/bootstrap_config";
import { openMemoryPreferences, type PreferenceValue } from "../../../core/platform/preferences";
import { ProviderContainer, type Override } from "../../../core/providers";
import { prefsProvider } from "../../../core/storage/prefs_store";
import { CITIES } from "../../../widgets/city_picker/test_support/cities";

/**
 * Goes through `CategoryNode.fromJson`, so the test data takes the shape of a server answer. The
 * id is derived from the slug ("music" gives "cat-music"), and that derived id is what a child
 * passes as `parentId`.
 */
export function categoryOf(slug: string, nameRu: string, nameCrh: string, position: number, parentId: string | null = null): CategoryNode {
  return CategoryNode.fromJson({
    children: [],
    color: "#2E7D32",
    events_count: 3,
    icon: "music-notes",
    id: `cat-${slug}`,
    name_crh: nameCrh,
    name_ru: nameRu,
    parent_id: parentId,
    position,
    slug,
  });
}

/**
 * The third entry is a child of "cat-music" and has position 0, lower than both others, so it
 * would come first by position if children were not left out of the top categories.
 */
export const TOP_CATEGORIES = [categoryOf("music", "Музыка", "Muzıka", 1), categoryOf("theatre", "Театр", "Teatr", 2), categoryOf("folk", "Фольклор", "Folklor", 0, "cat-music")];

/**
 * Only an explicit `categories: false` empties the list; leaving the option out keeps all three
 * entries.
 */
export function onboardingConfig(options: { readonly categories?: boolean } = {}): BootstrapConfig {
  return new BootstrapConfig({ ...BootstrapConfig.empty, cities: CITIES, categories: options.categories === false ? [] : TOP_CATEGORIES, isLoaded: true });
}

/**
 * The preferences are opened first because the override needs the finished object. The same object
 * is returned, so a test can inspect what the code under test stored through the container.
 */
export async function onboardingContainer(options: { readonly categories?: boolean; readonly prefs?: Record<string, PreferenceValue>; readonly overrides?: readonly Override[] } = {}) {
  const preferences = await openMemoryPreferences(options.prefs ?? {});
  const container = new ProviderContainer({
    overrides: [prefsProvider.overrideWithValue(preferences), bootstrapConfigProvider.overrideWithValue(onboardingConfig(options)), ...(options.overrides ?? [])],
  });
  return { container, preferences, gate: container.read(appGateProvider) };
}
