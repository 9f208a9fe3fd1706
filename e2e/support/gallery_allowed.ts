/** The accessibility findings that the gallery's pages may show, shared by the specs that visit them. */
import type { AllowedFinding } from "./fixture_app";

/** Contrast findings on token pairs that the design fixes (element, colours, ratio). */
export const GALLERY_ALLOWED: readonly AllowedFinding[] = [
  // A toast's action in the dark theme: the light table's gold text on the inverse (light) card.
  { rule: "color-contrast", element: "[data-snackbar-action]", foreground: "#8a6410", background: "#ede8dc", ratio: 4.39 },
  // The gold pill in the light theme: "color.brand.gold-text" on "color.brand.accent-subtle".
  { rule: "color-contrast", element: '[data-pill="gold"] > span', foreground: "#8a6410", background: "#f3e6c4", ratio: 4.32 },
];
