/**
 * The gallery's sections, in the order the page shows them.
 *
 * A section is a module under `sections/` whose default export is a view drawing one family of
 * shared views in every state worth seeing, with its texts from the translation tables. It is
 * loaded on first show, so a section adds nothing to the other sections' load.
 *
 * How to add a gallery section: write `sections/<name>_section.tsx` (default export: the view;
 * it is drawn inside the theme, the translations and a provider scope with port fakes, see
 * `gallery_page.tsx`; its texts come from `useT()`), add its title to the translation source
 * (i18n/source/gallery.json, "gallery.section.<id>"), then add one line to `GALLERY_SECTIONS`
 * below with its id, its title and its loader. Token keys and role names shown by a section are
 * code names, not interface texts. The end-to-end gallery test reads this list from the page, so
 * it screenshots and checks the new section in both themes and languages without any change of
 * its own.
 */
import type { ComponentType } from "react";
import type { Translations } from "../core/i18n/translations";

export interface GallerySection {
  /** The `section` query value and the screenshot's name. */
  readonly id: string;
  readonly title: (t: Translations) => string;
  readonly load: () => Promise<{ default: ComponentType }>;
}

export const GALLERY_SECTIONS: readonly GallerySection[] = [
  { id: "swatches", title: (t) => t.gallery.section.swatches, load: () => import("./sections/swatches_section") },
  { id: "type", title: (t) => t.gallery.section.type, load: () => import("./sections/type_section") },
  { id: "icons", title: (t) => t.gallery.section.icons, load: () => import("./sections/icons_section") },
  { id: "pictures", title: (t) => t.gallery.section.pictures, load: () => import("./sections/pictures_section") },
  { id: "ornaments", title: (t) => t.gallery.section.ornaments, load: () => import("./sections/ornaments_section") },
  { id: "loops", title: (t) => t.gallery.section.loops, load: () => import("./sections/loops_section") },
  { id: "motion_effects", title: (t) => t.gallery.section.motion_effects, load: () => import("./sections/motion_effects_section") },
  { id: "images", title: (t) => t.my.form.media.images, load: () => import("./sections/images_section") },
  { id: "buttons", title: (t) => t.gallery.section.buttons, load: () => import("./sections/buttons_section") },
  { id: "icon_buttons", title: (t) => t.gallery.section.icon_buttons, load: () => import("./sections/icon_buttons_section") },
  { id: "text_fields", title: (t) => t.gallery.section.text_fields, load: () => import("./sections/text_fields_section") },
  { id: "selection_controls", title: (t) => t.gallery.section.selection_controls, load: () => import("./sections/selection_controls_section") },
  { id: "chips", title: (t) => t.gallery.section.chips, load: () => import("./sections/chips_section") },
  { id: "badges", title: (t) => t.gallery.section.badges, load: () => import("./sections/badges_section") },
  { id: "avatars", title: (t) => t.gallery.section.avatars, load: () => import("./sections/avatars_section") },
  { id: "list_tiles", title: (t) => t.gallery.section.list_tiles, load: () => import("./sections/list_tiles_section") },
  { id: "inline_alerts", title: (t) => t.gallery.section.inline_alerts, load: () => import("./sections/inline_alerts_section") },
  { id: "toasts", title: (t) => t.gallery.section.toasts, load: () => import("./sections/toasts_section") },
  { id: "scaffold", title: (t) => t.gallery.section.scaffold, load: () => import("./sections/scaffold_section") },
  { id: "overlays", title: (t) => t.gallery.section.overlays, load: () => import("./sections/gallery_shell") },
  { id: "list_states", title: (t) => t.gallery.section.list_states, load: () => import("./sections/list_states_section") },
  { id: "banners", title: (t) => t.gallery.section.banners, load: () => import("./sections/banners_section") },
  { id: "app_bar", title: (t) => t.gallery.section.app_bar, load: () => import("./sections/app_bar_section") },
  { id: "profile_frame", title: (t) => t.gallery.section.profile_frame, load: () => import("./sections/gallery_shell").then((m) => ({ default: m.ProfileFrameSection })) },
  { id: "markdown", title: (t) => t.gallery.section.markdown, load: () => import("./sections/markdown_section") },
  { id: "system_screens", title: (t) => t.gallery.section.system_screens, load: () => import("./sections/system_screens_section") },
  { id: "account_screens", title: (t) => t.auth.banned.title, load: () => import("./sections/account_screens_section") },
  { id: "age_gate", title: (t) => t.gallery.section.age_gate, load: () => import("./sections/age_gate_section") },
  { id: "cards", title: (t) => t.gallery.section.cards, load: () => import("./sections/cards_section") },
  { id: "search_filters", title: (t) => t.search.filters.title, load: () => import("./sections/search_filters_section") },
];
