/**
 * The map screen for the route table ("/search/map"): loaded as its own chunk, with the texts of
 * the map, the event cards and the filters, when the map first shows.
 */
import type { FeatureScreens } from "../../core/navigation/route_tree";
import { MapScreen } from "./presentation/map_screen";

export const screens: FeatureScreens["screens"] = {
  search_map: (page) => <MapScreen query={page.queryParameters} />,
};

/** The translation groups beyond the start groups that this screen shows. */
export const translationGroups: FeatureScreens["translationGroups"] = ["map", "event", "search", "price"];
