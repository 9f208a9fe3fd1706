/** The event feature's screens, by route name; loaded on the first event page, the gallery's code on its own first use. */
import caretLeft from "@phosphor-icons/core/assets/regular/caret-left.svg?raw";
import type { Page } from "../../../core/navigation/navigation_engine";
import type { FeatureScreens } from "../../../core/navigation/route_tree";
import { chunkImport } from "../../../core/platform/code_chunks";
import * as ageGateRu from "../../../gen/i18n/groups/age_gate.ru";
import { lazyView } from "../../../widgets/primitives/lazy_view";
import { EventRouteExtra } from "./event_route_extra";
import { EventScreen } from "./event_screen";
import { warmUpEventPage } from "./event_warm_up";

/**
 * The photo gallery, loaded on its first use: with its gesture library it is two thirds of this
 * module's code, which a page opened from a link fetches and runs before its first frame.
 */
const importGallery = chunkImport(() => import("./event_gallery_screen"));
const EventGalleryRoute = lazyView(() => importGallery().then((module) => ({ page }: { readonly page: Page }) => module.eventGalleryOfPage(page)));

export const screens: FeatureScreens["screens"] = {
  event: (page) => {
    const extra = EventRouteExtra.of(page.extra);
    return <EventScreen key={page.key} slug={page.pathParameters.slug ?? ""} placeholder={extra.placeholder} canonicalReplaced={extra.canonicalReplaced} />;
  },
  event_gallery: (page) => <EventGalleryRoute page={page} />,
};

/** While the splash shows, for the page of the link that opened the app: its read and its loading view's picture. */
export const warmUp: FeatureScreens["warmUp"] = warmUpEventPage;

/**
 * The translation groups beyond the start groups that the page's first frame shows (the loading,
 * not-found and error views, the age gate) and the gallery; those of the loaded page come with
 * its code (`event_loaded_page.tsx`).
 */
export const translationGroups: FeatureScreens["translationGroups"] = ["event", "empty", "age_gate"];

/** The Russian table of the age gate, with this module: the feed's module does not bring it. */
export const translationTables: FeatureScreens["translationTables"] = { age_gate: ageGateRu };

/**
 * The icon of the page's first frame, the back button's, brought with this module: a page opened
 * from a link draws it at once, and its loading view waits for no request of the icon registry.
 */
export const glyphs: FeatureScreens["glyphs"] = { regular: { "caret-left": caretLeft } };
