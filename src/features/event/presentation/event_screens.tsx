/** The event feature's screens, by route name; loaded on the first event page. */
import type { FeatureScreens } from "../../../core/navigation/route_tree";
import { EventRouteExtra } from "./event_route_extra";
import { eventGalleryOfPage } from "./event_gallery_screen";
import { EventScreen } from "./event_screen";

export const screens: FeatureScreens["screens"] = {
  event: (page) => {
    const extra = EventRouteExtra.of(page.extra);
    return <EventScreen key={page.key} slug={page.pathParameters.slug ?? ""} placeholder={extra.placeholder} canonicalReplaced={extra.canonicalReplaced} />;
  },
  event_gallery: (page) => eventGalleryOfPage(page),
};

/** The translation groups beyond the start groups that the event page shows. */
export const translationGroups: FeatureScreens["translationGroups"] = ["event", "empty", "venue", "map", "mobile", "organizer", "age_gate", "price", "auth", "complaints"];
