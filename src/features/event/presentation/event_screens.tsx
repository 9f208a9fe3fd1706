/** The event feature's screens, by route name; loaded on the first event page. */
import type { FeatureScreens } from "../../../core/navigation/route_tree";
import * as ageGateRu from "../../../gen/i18n/groups/age_gate.ru";
import * as authRu from "../../../gen/i18n/groups/auth.ru";
import * as complaintsRu from "../../../gen/i18n/groups/complaints.ru";
import * as mapRu from "../../../gen/i18n/groups/map.ru";
import * as mobileRu from "../../../gen/i18n/groups/mobile.ru";
import * as organizerRu from "../../../gen/i18n/groups/organizer.ru";
import * as venueRu from "../../../gen/i18n/groups/venue.ru";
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

/**
 * The Russian tables of the groups the feed's module does not bring, with this module: a page
 * opened from a link draws without a round of requests for them after its code. The feed's own
 * groups stay with the feed, so the two modules share no table.
 */
export const translationTables: FeatureScreens["translationTables"] = {
  venue: venueRu,
  map: mapRu,
  mobile: mobileRu,
  organizer: organizerRu,
  age_gate: ageGateRu,
  auth: authRu,
  complaints: complaintsRu,
};
