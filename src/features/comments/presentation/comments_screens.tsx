/** The comments feature's screens, by route name; loaded on the first comments page. */
import type { FeatureScreens } from "../../../core/navigation/route_tree";
import { CommentsScreen } from "./comments_screen";

export const screens: FeatureScreens["screens"] = {
  event_comments: (page) => (
    <CommentsScreen key={page.key} slug={page.pathParameters.slug ?? ""} focus={page.queryParameters.focus === "1"} comment={page.queryParameters.comment ?? null} />
  ),
};

/** The translation groups beyond the start groups that the comments page shows. */
export const translationGroups: FeatureScreens["translationGroups"] = ["comments", "mobile", "empty", "event", "auth", "complaints"];
