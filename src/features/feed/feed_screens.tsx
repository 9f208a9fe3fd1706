/**
 * The feed's screens for the route table: the home feed ("/feed") and a block's page
 * ("/feed/more/:block"), loaded as one chunk when one of them first shows.
 */
import type { FeatureScreens } from "../../core/navigation/route_tree";
import { FeedBlockScreen } from "./presentation/feed_block_screen";
import { FeedScreen } from "./presentation/feed_screen";

export const screens: FeatureScreens["screens"] = {
  feed: () => <FeedScreen />,
  feed_more: (page) => <FeedBlockScreen block={page.pathParameters.block ?? ""} />,
};

/** The translation groups beyond the start groups that these screens show. */
export const translationGroups: FeatureScreens["translationGroups"] = ["feed", "city", "empty", "event", "price"];

/** The icons of the feed's first screen: the tab bar, the top bar and the cards. */
export const glyphs: FeatureScreens["glyphs"] = {
  regular: ["bell", "calendar-blank", "caret-right", "heart", "magnifying-glass", "map-pin", "user-circle", "users-three"],
  fill: ["compass"],
};
