/**
 * The saved tab's screen for the route table: "/saved" with its query value "tab", loaded as
 * one chunk when the tab is first shown.
 */
import type { FeatureScreens } from "../../../core/navigation/route_tree";
import { SavedScreen } from "./saved_screen";

export const screens: FeatureScreens["screens"] = {
  saved: (page) => <SavedScreen tab={page.queryParameters.tab ?? null} />,
};

/** The translation groups beyond the start groups that the saved tab shows. */
export const translationGroups: FeatureScreens["translationGroups"] = ["saved", "profile", "mobile", "auth", "event"];
