/**
 * The component gallery: every section it registers, in both themes and both languages at phone
 * size, is screenshot (e2e/artifacts/gallery/<section>-<theme>-<lang>.png) and passes the
 * accessibility check. The sections come from the page itself, so new sections are covered
 * without a change here.
 */
import { expectAccessible, expect, screenshot, test, type AllowedFinding } from "./support/fixture_app";

/** Contrast findings on token pairs that the design fixes (element, colours, ratio). */
export const GALLERY_ALLOWED: readonly AllowedFinding[] = [
  // A toast's action in the dark theme: the light table's gold text on the inverse (light) card.
  { rule: "color-contrast", element: "[data-snackbar-action]", foreground: "#8a6410", background: "#ede8dc", ratio: 4.39 },
  // The gold pill in the light theme: "color.brand.gold-text" on "color.brand.accent-subtle".
  { rule: "color-contrast", element: '[data-pill="gold"] > span', foreground: "#8a6410", background: "#f3e6c4", ratio: 4.32 },
];

for (const theme of ["light", "dark"] as const) {
  for (const lang of ["ru", "crh"] as const) {
    test(`every gallery section in the ${theme} theme in "${lang}"`, async ({ page }) => {
      await page.goto(`/gallery.html?theme=${theme}&lang=${lang}`);
      const links = page.locator("[data-gallery-link]");
      await expect(links.first()).toBeAttached();
      const sections = await links.evaluateAll((elements) => elements.map((element) => (element as HTMLElement).dataset.galleryLink!));
      expect(sections.length).toBeGreaterThan(0);
      for (const section of sections) {
        await page.goto(`/gallery.html?theme=${theme}&lang=${lang}&section=${section}`);
        await expect(page.locator(`[data-gallery-section="${section}"] [data-ready]`)).toBeAttached();
        await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
        await expect(page.locator("html")).toHaveAttribute("lang", lang);
        await page.evaluate(() => document.fonts.ready);
        await screenshot(page, `gallery/${section}-${theme}-${lang}`, { fullPage: true });
        await expectAccessible(page, GALLERY_ALLOWED);
      }
    });
  }
}
