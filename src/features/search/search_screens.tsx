/**
 * The search screens for the route table: the search page, loaded as one chunk when it is
 * first shown, with the translation groups its views read (the filters, the event cards, the
 * list states and the city picker).
 */
import type { FeatureScreens } from "../../core/navigation/route_tree";
import { SearchScreen } from "./presentation/search_screen";

export const screens: FeatureScreens["screens"] = {
  search: (page) => <SearchScreen query={page.queryParameters} />,
};

/** The translation groups beyond the start groups that these screens show. */
export const translationGroups: FeatureScreens["translationGroups"] = ["search", "event", "price", "empty", "city", "organizer", "mobile", "age_gate"];
