/**
 * The gallery's sections, in the order the page shows them.
 *
 * A section is a module under `sections/` whose default export is a view drawing one family of
 * shared views in every state worth seeing, with its texts from the translation tables. It is
 * loaded on first show, so a section adds nothing to the other sections' load.
 *
 * How to add a gallery section: write `sections/<name>_section.tsx` (default export: the view;
 * it is drawn inside the theme, the translations and a provider scope with port fakes, see
 * `gallery_page.tsx`), then add one line to `GALLERY_SECTIONS` below with its id, the
 * translation text of its title and its loader. The end-to-end gallery test reads this list
 * from the page, so it screenshots and checks the new section in both themes and languages
 * without any change of its own.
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
  { id: "swatches", title: (t) => t.profile.settings.theme, load: () => import("./sections/swatches_section") },
  { id: "buttons", title: () => "OrvuButton", load: () => import("./sections/buttons_section") },
  { id: "icon-buttons", title: () => "OrvuIconButton", load: () => import("./sections/icon_buttons_section") },
  { id: "text-fields", title: () => "OrvuTextField", load: () => import("./sections/text_fields_section") },
  { id: "selection-controls", title: () => "OrvuSwitchTile", load: () => import("./sections/selection_controls_section") },
  { id: "chips", title: () => "OrvuChip", load: () => import("./sections/chips_section") },
  { id: "badges", title: () => "OrvuBadge", load: () => import("./sections/badges_section") },
  { id: "avatars", title: () => "OrvuAvatar", load: () => import("./sections/avatars_section") },
  { id: "list-tiles", title: () => "OrvuListTile", load: () => import("./sections/list_tiles_section") },
  { id: "inline-alerts", title: () => "OrvuInlineAlert", load: () => import("./sections/inline_alerts_section") },
  { id: "toasts", title: () => "OrvuToast", load: () => import("./sections/toasts_section") },
];
