/**
 * The home feed ("/feed") for the route table: the start screen, loaded with the start chunk. A
 * block's page has a module of its own (`feed_block_screens.tsx`).
 */
import type { FeatureScreens } from "../../core/navigation/route_tree";
import { FeedScreen } from "./presentation/feed_screen";
import { primeFeedRead } from "./presentation/feed_controller";
import bell from "@phosphor-icons/core/assets/regular/bell.svg?raw";
import calendarBlank from "@phosphor-icons/core/assets/regular/calendar-blank.svg?raw";
import caretRight from "@phosphor-icons/core/assets/regular/caret-right.svg?raw";
import heart from "@phosphor-icons/core/assets/regular/heart.svg?raw";
import magnifyingGlass from "@phosphor-icons/core/assets/regular/magnifying-glass.svg?raw";
import mapPin from "@phosphor-icons/core/assets/regular/map-pin.svg?raw";
import userCircle from "@phosphor-icons/core/assets/regular/user-circle.svg?raw";
import usersThree from "@phosphor-icons/core/assets/regular/users-three.svg?raw";
import compassFill from "@phosphor-icons/core/assets/fill/compass-fill.svg?raw";
import * as cityRu from "../../gen/i18n/groups/city.ru";
import * as emptyRu from "../../gen/i18n/groups/empty.ru";
import * as eventRu from "../../gen/i18n/groups/event.ru";
import * as feedRu from "../../gen/i18n/groups/feed.ru";
import * as priceRu from "../../gen/i18n/groups/price.ru";

export const screens: FeatureScreens["screens"] = {
  feed: () => <FeedScreen />,
};

/** While the splash shows: the feed's first read leaves as soon as the gate opens. */
export const warmUp: FeatureScreens["warmUp"] = primeFeedRead;

/** The translation groups beyond the start groups that these screens show. */
export const translationGroups: FeatureScreens["translationGroups"] = ["feed", "city", "empty", "event", "price"];

/** Their Russian tables, brought with this module: the first card waits for no request of theirs. */
export const translationTables: FeatureScreens["translationTables"] = { feed: feedRu, city: cityRu, empty: emptyRu, event: eventRu, price: priceRu };

/** The icons of the feed's first screen (the tab bar, the top bar and the cards), brought with this module. */
export const glyphs: FeatureScreens["glyphs"] = {
  regular: {
    bell,
    "calendar-blank": calendarBlank,
    "caret-right": caretRight,
    heart,
    "magnifying-glass": magnifyingGlass,
    "map-pin": mapPin,
    "user-circle": userCircle,
    "users-three": usersThree,
  },
  fill: { compass: compassFill },
};
