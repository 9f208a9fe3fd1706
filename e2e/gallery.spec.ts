/**
 * The component gallery: every section it registers, in both themes and both languages at phone
 * size, is screenshot (e2e/artifacts/gallery/<section>-<theme>-<lang>.png) and passes the
 * accessibility check. The sections come from the page itself, so new sections are covered
 * without a change here. The same run checks that the Onest faces the app uses load from the
 * app's own origin with the letters of both languages, and that the category pictures load.
 */
import { expectAccessible, expect, screenshot, test } from "./support/fixture_app";
import { openGallerySection } from "./support/gallery_section";
import { GALLERY_ALLOWED } from "./support/gallery_allowed";


/** The Crimean Tatar letters beyond basic Latin, and Russian text. */
const CRIMEAN_TATAR = "İıŞşĞğÑñÇçÖöÜüÂâ";
const CYRILLIC = "Съешь же ещё этих мягких французских булок, да выпей чаю. ЁЩЪ";

/**
 * The sections of each theme and language are visited in `SHARDS` scenarios, every `SHARDS`-th
 * section in each, so that a scenario's time stays a fraction of its limit as the gallery grows:
 * on a busy machine one scenario for all of them took nearly the whole limit.
 */
const SHARDS = 8;

for (const theme of ["light", "dark"] as const) {
  for (const lang of ["ru", "crh"] as const) {
    for (let shard = 0; shard < SHARDS; shard++) {
      test(`gallery sections ${shard + 1} of every ${SHARDS} in the ${theme} theme in "${lang}": drawn in both, screenshot and accessible`, async ({ page }) => {
        await page.goto(`/gallery.html?theme=${theme}&lang=${lang}`);
        const links = page.locator("[data-gallery-link]");
        await expect(links.first()).toBeAttached();
        const sections = await links.evaluateAll((elements) => elements.map((element) => (element as HTMLElement).dataset.galleryLink!));
        const mine = sections.filter((_section, index) => index % SHARDS === shard);
        expect(mine.length).toBeGreaterThan(0);
        for (const section of mine) {
          await openGallerySection(page, section, `theme=${theme}&lang=${lang}`);
          await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
          await expect(page.locator("html")).toHaveAttribute("lang", lang);
          await page.evaluate(() => document.fonts.ready);
          await screenshot(page, `gallery/${section}-${theme}-${lang}`, { fullPage: true });
          await expectAccessible(page, GALLERY_ALLOWED);
        }
      });
    }

    test(`the Onest faces load from the app's own origin with the letters of both languages (${theme}, "${lang}")`, async ({ page, fixture }) => {
      const fontRequests: string[] = [];
      page.on("request", (request) => {
        if (request.resourceType() === "font") fontRequests.push(request.url());
      });
      await openGallerySection(page, "type", `theme=${theme}&lang=${lang}`);
      const faces = await page.evaluate(
        async ({ texts }) => {
          const checked: Record<string, boolean> = {};
          for (const weight of [400, 500, 600, 700, 800]) {
            for (const text of texts) {
              const font = `${weight} 16px Onest`;
              const loaded = await document.fonts.load(font, text);
              checked[`${weight} ${text}`] = loaded.length > 0 && document.fonts.check(font, text);
            }
          }
          return checked;
        },
        { texts: [CRIMEAN_TATAR, CYRILLIC] },
      );
      expect(Object.values(faces)).toHaveLength(10);
      expect(Object.entries(faces).filter(([, ok]) => !ok)).toEqual([]);
      expect(fontRequests.length).toBeGreaterThan(0);
      expect(fontRequests.filter((url) => !url.startsWith(`${fixture.origin}/`))).toEqual([]);
    });
  }
}

test("the category pictures load at their full size from the app's assets", async ({ page, fixture }) => {
  await openGallerySection(page, "pictures");
  const pictures = page.locator('[data-gallery-section="pictures"] img');
  await expect(pictures).toHaveCount(9);
  await expect
    .poll(() => pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth)))
    .toEqual(Array(9).fill(280));
  const sources = await pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
  for (const source of sources) expect(source).toMatch(new RegExp(`^${fixture.origin}/assets/illustrations/[a-z-]+\\.png$`));
});

test("the ornament app bar's title: one line cut at its end, or wrapped to two lines and cut after the second", async ({ page }) => {
  await openGallerySection(page, "app_bar");
  const titles = page.locator('[data-gallery-section="app_bar"] header h1');
  await page.evaluate(() => document.fonts.ready);
  const drawn = await titles.evaluateAll((headings) =>
    headings.map((heading) => ({
      lines: Math.round(heading.clientHeight / parseFloat(getComputedStyle(heading).lineHeight)),
      cut: heading.scrollWidth > heading.clientWidth + 0.5 || heading.scrollHeight > heading.clientHeight + 0.5,
    })),
  );
  // The samples in order: a short title on one line, a long one on one line, and two long ones on two lines.
  expect(drawn).toEqual([
    { lines: 1, cut: false },
    { lines: 1, cut: true },
    { lines: 2, cut: true },
    { lines: 2, cut: true },
  ]);
});
