/**
 * The page of one feed block ("/feed/more/:block") for the route table, in a chunk of its own:
 * the feed's screens module is on the start path, and a block's page is opened only from the
 * feed, so it loads when it is first shown and not before the first card.
 */
import type { FeatureScreens } from "../../core/navigation/route_tree";
import { translationGroups as feedTranslationGroups } from "./feed_screens";
import { FeedBlockScreen } from "./presentation/feed_block_screen";

export const screens: FeatureScreens["screens"] = {
  feed_more: (page) => <FeedBlockScreen block={page.pathParameters.block ?? ""} />,
};

/** The feed's translation groups, which the block's page shows too (already in when it opens from the feed). */
export const translationGroups: FeatureScreens["translationGroups"] = feedTranslationGroups;
