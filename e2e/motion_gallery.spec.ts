/**
 * The ornament, loop and motion-effect sections of the component gallery in Chromium at phone
 * size: under emulated reduced motion in both themes and languages (screenshots under
 * e2e/artifacts/motion/, the accessibility check, and no animation running), and with motion on,
 * paused at set moments of each effect and screenshotted. Every animation of these sections
 * changes only transform, opacity, mask or background position, never a layout property.
 */
import type { Page } from "@playwright/test";
import { expect, expectAccessible, screenshot, test } from "./support/fixture_app";
import { openGallerySection } from "./support/gallery_section";

/**
 * Each name is passed to openGallerySection in turn, so a section added here is covered by the
 * reduced-motion and the paint-only tests alike.
 */
const SECTIONS = ["ornaments", "loops", "motion_effects"] as const;
/**
 * The last four names are not styles: getKeyframes() puts offset, easing, composite and
 * computedOffset on each frame beside the animated properties, so the filter has to let them
 * through. A frame that animates height, say, leaves "height" after the filter and fails the test.
 */
const PAINT_ONLY = new Set(["transform", "opacity", "mask", "maskPosition", "backgroundPosition", "offset", "easing", "composite", "computedOffset"]);

async function openSection(page: Page, section: string, query: string): Promise<void> {
  await openGallerySection(page, section, query);
  // Text drawn in a fallback font has other widths and line breaks, which would change the
  // screenshots and the measured positions.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Pauses every animation inside the sample named `demo` at `timeMs` of the page's timeline, or,
 * with `afterDelay`, `timeMs` after the animation's own delay.
 */
async function pauseDemo(page: Page, demo: string, timeMs: number, afterDelay = false): Promise<number> {
  // The callback runs in the page and cannot see this function's variables, so they go in as an
  // argument. The count comes back so that callers can assert it: a demo name that matches nothing
  // would otherwise pause nothing and go unnoticed.
  return page.evaluate(
    ({ demo, timeMs, afterDelay }) => {
      const animations = document.getAnimations().filter((animation) => {
        // An animation may have no effect, and an effect no target. Both end up failing the
        // instanceof check and are left alone.
        const target = (animation.effect as KeyframeEffect | null)?.target;
        return target instanceof Element && target.closest(`[data-demo="${demo}"]`) !== null;
      });
      for (const animation of animations) {
        // Pausing keeps the animation at the time set next. A running one would move on from there
        // before the caller measures or takes its screenshot.
        animation.pause();
        // currentTime counts from the start of the delay. With a delay of 200 ms and timeMs 350,
        // afterDelay gives 550, which is 350 ms into the movement; without it the time is 350,
        // only 150 ms into it.
        animation.currentTime = timeMs + (afterDelay ? Number(animation.effect!.getTiming().delay ?? 0) : 0);
      }
      return animations.length;
    },
    { demo, timeMs, afterDelay },
  );
}

for (const theme of ["light", "dark"] as const) {
  for (const lang of ["ru", "crh"] as const) {
    test(`ornament and motion sections rest under reduced motion, ${theme}, "${lang}"`, async ({ page }) => {
      // The media feature is set before the section opens, so the page meets it from its first
      // script on; the query asks for reduced motion as well.
      await page.emulateMedia({ reducedMotion: "reduce" });
      for (const section of SECTIONS) {
        await openSection(page, section, `theme=${theme}&lang=${lang}&reducedMotion=1`);
        await expect(page.locator("html")).toHaveAttribute("data-theme", theme);
        // Only the running state counts here, as getAnimations() can also list paused animations
        // and finished ones that still hold their last frame.
        const running = await page.evaluate(() => document.getAnimations().filter((animation) => animation.playState === "running").length);
        expect(running, `animations running in ${section}`).toBe(0);
        await expect(page.locator("canvas")).toHaveCount(0);
        await screenshot(page, `motion/${section}-${theme}-${lang}`, { fullPage: true });
        await expectAccessible(page);
      }
    });
  }
}

test("motion on: every section animates paint properties only, and the accessibility check passes", async ({ page }) => {
  for (const section of SECTIONS) {
    await openSection(page, section, "theme=light&lang=ru");
    const properties = await page.evaluate(() =>
      document.getAnimations().flatMap((animation) => (animation.effect as KeyframeEffect).getKeyframes().flatMap((frame) => Object.keys(frame))),
    );
    // An empty list would pass the check below without proving anything, so the section must have
    // at least one animated property first.
    expect(properties.length, `animations in ${section}`).toBeGreaterThan(0);
    expect(properties.filter((property) => !PAINT_ONLY.has(property)), section).toEqual([]);
    await expectAccessible(page);
  }
});

test("the teal disc sits at min(132, height − 120) px of the laid-out header", async ({ page }) => {
  await openSection(page, "ornaments", "theme=light&lang=ru&reducedMotion=1");
  const tealTop = (demo: string) =>
    page.locator(`[data-demo="${demo}"]`).evaluate((figure) => {
      const header = figure.querySelector("[aria-hidden]")!;
      // The disc is found by its computed colour, but its parent carries the position, so the
      // parent is measured, relative to the header's own top edge.
      const teal = Array.from(header.querySelectorAll("span")).find((disc) => getComputedStyle(disc).backgroundColor === "rgb(46, 138, 138)")!;
      return teal.parentElement!.getBoundingClientRect().top - header.getBoundingClientRect().top;
    });
  // The first number in the name is the height: 200 − 120 = 80. At 300 the difference is 180 and
  // the cap of 132 wins; at 190 it is 70. The sample named 0 gives 130, which by the same formula
  // is a laid-out height of 250. Precision 0 accepts less than half a pixel of difference.
  expect(await tealTop("OrnamentHeader · 200 · 44")).toBeCloseTo(80, 0);
  expect(await tealTop("OrnamentHeader · 300 · 36")).toBeCloseTo(132, 0);
  expect(await tealTop("OrnamentHeader · compact · 190 · 36 · tealDisc")).toBeCloseTo(70, 0);
  expect(await tealTop("OrnamentHeader · 0 · 44")).toBeCloseTo(130, 0);
});

test("motion on: effects paused at set moments", async ({ page }) => {
  await openSection(page, "motion_effects", "theme=light&lang=ru");
  // The entrances are over by now: replay them, and pause them while they run.
  await page.locator("[data-replay]").click();
  expect(await pauseDemo(page, "OrvuPop · tilt", 350, true)).toBe(1);
  const pop = await page.locator('[data-demo="OrvuPop · tilt"] > div').evaluate((element) => getComputedStyle(element).opacity);
  expect(Number(pop)).toBeGreaterThan(0.9);
  // Paused at 0 first, so that the pieces stay still while the next step works out a common time
  // for them.
  const parts = await pauseDemo(page, "OrvuLettersText", 0);
  expect(parts).toBeGreaterThan(20);
  await page.evaluate(() => {
    const demo = document.querySelector('[data-demo="OrvuLettersText"]')!;
    const animations = document.getAnimations().filter((animation) => demo.contains((animation.effect as KeyframeEffect).target));
    // The full length is the latest delay plus 600 ms, and all pieces go to half of it. With a
    // latest delay of 1400 that is 1000 of 2000: pieces with a shorter delay than 1000 have
    // started, the rest still wait.
    const length = Math.max(...animations.map((animation) => Number(animation.effect!.getTiming().delay) + 600));
    for (const animation of animations) animation.currentTime = length / 2;
  });
  await screenshot(page, "motion/effects-paused");

  await openSection(page, "loops", "theme=dark&lang=crh");
  // Field a of the matrix is the horizontal scale as long as the element is not rotated.
  const scaleOf = (demo: string) => page.locator(`[data-demo="${demo}"] > div`).evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).a);
  expect(await pauseDemo(page, "OrvuBreathe · 0", 3000)).toBe(1);
  expect(await pauseDemo(page, "OrvuBreathe · 3000", 3000)).toBe(1);
  // Both samples stand at the same currentTime of 3000, yet one must be at its enlarged 1.08 and
  // the other at its plain size.
  expect(await scaleOf("OrvuBreathe · 0")).toBeCloseTo(1.08, 3);
  expect(await scaleOf("OrvuBreathe · 3000")).toBeCloseTo(1, 3);
  expect(await pauseDemo(page, "OrvuShimmer", 950)).toBe(1);
  await screenshot(page, "motion/loops-paused");
});
