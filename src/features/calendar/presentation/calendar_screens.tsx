/**
 * The calendar's screens for the route table: the tab root "/calendar" with its query values
 * "view" and "date", loaded as one chunk when the tab is first shown.
 */
import type { FeatureScreens } from "../../../core/navigation/route_tree";
import { CalendarScreen } from "./calendar_screen";

export const screens: FeatureScreens["screens"] = {
  calendar: (page) => <CalendarScreen view={page.queryParameters.view ?? null} date={page.queryParameters.date ?? null} />,
};

/** The translation groups beyond the start groups that the calendar shows. */
export const translationGroups: FeatureScreens["translationGroups"] = ["calendar", "empty", "city"];
