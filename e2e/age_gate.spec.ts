/**
 * The age gate in the browser: an "18+" guard confirmed once shows its child again after a reload
 * (the confirmation is stored), and the overlay again once the confirmation is withdrawn.
 */
import { animationsSettled, expect, expectAccessible, test } from "./support/fixture_app";
import { gallerySectionReady, openGallerySection } from "./support/gallery_section";

test("a confirmed 18+ guard keeps showing its child after a reload, and the overlay again after the reset", async ({ page }) => {
  await openGallerySection(page, "age_gate");
  const sample = page.locator("[data-age-gate-sample]");
  await expect(sample.getByRole("heading", { name: "Событие для взрослых" })).toBeVisible();
  await sample.getByRole("button", { name: "Мне есть 18" }).click();
  await expect(sample.locator("img")).toBeVisible();

  await page.reload();
  await gallerySectionReady(page, "age_gate");
  await expect(sample.locator("img")).toBeVisible();
  await expect(sample.getByRole("heading")).toHaveCount(0);
  await animationsSettled(page);
  await expectAccessible(page);

  await page.getByRole("button", { name: "Сбросить" }).click();
  await expect(sample.getByRole("heading", { name: "Событие для взрослых" })).toBeVisible();
  await page.reload();
  await expect(sample.getByRole("heading", { name: "Событие для взрослых" })).toBeVisible();
});
