/** The blocked authors' screen for the route table, loaded as one chunk on first use. */
import type { FeatureScreens } from "../../core/navigation/route_tree";
import { BlockedAuthorsScreen } from "./presentation/blocked_authors_screen";

export const screens: FeatureScreens["screens"] = {
  settings_blocked: () => <BlockedAuthorsScreen />,
};

/** The translation groups beyond the start groups that the screen shows. */
export const translationGroups: FeatureScreens["translationGroups"] = ["profile", "mobile", "event", "empty"];
