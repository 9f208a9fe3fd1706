/**
 * The Markdown view in the browser: hostile text (raw HTML with an image that would call out and
 * a script, and a script link) runs nothing and asks for nothing, and its links hand their
 * targets to the callback instead of navigating; a text clipped at 8 lines is 168 px high.
 */
import { expect, test } from "./support/fixture_app";
import { openGallerySection } from "./support/gallery_section";

test("Markdown runs no script from its text, makes no request for it, and hands links to the callback", async ({ page }) => {
  const requested: string[] = [];
  page.on("request", (request) => requested.push(request.url()));
  const dialogs: string[] = [];
  page.on("dialog", (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });

  await openGallerySection(page, "markdown");
  const hostile = page.locator('[data-markdown-sample="hostile"]');
  await expect(hostile).toContainText("<script>window.__markdownHit = 'script'</script>");
  await expect(hostile.locator("img, script, a, [href]")).toHaveCount(0);

  const startUrl = page.url();
  await hostile.getByRole("link", { name: "x" }).click();
  await expect(hostile.locator("[data-tapped-link]")).toHaveText("javascript:window.__markdownHit='link'");
  await hostile.getByRole("link", { name: "сайт" }).press("Enter");
  await expect(hostile.locator("[data-tapped-link]")).toHaveText("https://orvu.example/");

  expect(page.url()).toBe(startUrl);
  expect(await page.evaluate(() => (window as { __markdownHit?: unknown }).__markdownHit)).toBeUndefined();
  expect(dialogs).toEqual([]);
  expect(requested.filter((url) => url.includes("x-markdown-probe") || !url.startsWith(new URL(startUrl).origin))).toEqual([]);
});

test("a Markdown text clipped at 8 lines is 168 px high", async ({ page }) => {
  await openGallerySection(page, "markdown");
  const clipped = page.locator('[data-markdown-sample="clipped"] [data-orvu-markdown]');
  await expect(clipped).toBeVisible();
  expect((await clipped.boundingBox())?.height).toBe(168);
});
