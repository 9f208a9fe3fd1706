/** The entity pages' screens (organiser, venue, artist, category, collection), by route name; loaded on the first of them. */
import type { FeatureScreens } from "../../../core/navigation/route_tree";
import { ArtistScreen } from "./artist_screen";
import { CategoryScreen } from "./category_screen";
import { CollectionScreen } from "./collection_screen";
import { OrganizerScreen } from "./organizer_screen";
import { VenueScreen } from "./venue_screen";

export const screens: FeatureScreens["screens"] = {
  organizer: (page) => <OrganizerScreen key={page.key} slug={page.pathParameters.slug ?? ""} />,
  venue: (page) => <VenueScreen key={page.key} slug={page.pathParameters.slug ?? ""} />,
  artist: (page) => <ArtistScreen key={page.key} slug={page.pathParameters.slug ?? ""} />,
  category: (page) => <CategoryScreen key={page.key} slug={page.pathParameters.slug ?? ""} />,
  collection: (page) => <CollectionScreen key={page.key} slug={page.pathParameters.slug ?? ""} />,
};

/** The translation groups beyond the start groups that the entity pages show. */
export const translationGroups: FeatureScreens["translationGroups"] = ["event", "empty", "venue", "map", "mobile", "organizer", "artist", "category", "profile", "age_gate", "price", "auth", "complaints", "city"];
