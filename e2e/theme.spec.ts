/**
 * The theme in the running app: the stored mode wins over the browser's colour scheme, the
 * "system" mode follows a change of it, and the change is a 200 ms linear fade of the colour
 * properties (paused at its midpoint the page background is the mean of the two themes' canvas
 * colours), with no fade when the device asks for reduced motion.
 */
import type { Page } from "@playwright/test";
import { expectAccessible, expect, onboarded, screenshot, test, withPreferences } from "./support/fixture_app";

const LIGHT_CANVAS = [0xf5, 0xef, 0xe3];
const DARK_CANVAS = [0x12, 0x15, 0x1b];

async function canvasColour(page: Page): Promise<number[]> {
  const text = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
  return text.match(/\d+(\.\d+)?/g)!.slice(0, 3).map(Number);
}

/** Stops the page's animation clock, so a transition that starts stays at its start until moved. */
async function freezeAnimations(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send("Animation.enable");
  await session.send("Animation.setPlaybackRate", { playbackRate: 0 });
}

async function openApp(page: Page, preferences: Record<string, string>) {
  await onboarded(page);
  await withPreferences(page, preferences);
  await page.goto("/");
  await expect(page.locator("section[data-route]:not([inert])")).toBeVisible();
}

for (const lang of ["ru", "crh"] as const) {
  test(`"theme" = "dark" opens dark in a light-scheme browser (${lang})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: "light" });
    await openApp(page, { theme: "dark", lang });
    await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
    await expect(page.locator("html")).toHaveAttribute("lang", lang);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute("content", "#12151b");
    await expect.poll(() => canvasColour(page)).toEqual(DARK_CANVAS);
    await screenshot(page, `theme/app-dark-${lang}`);
    await expectAccessible(page);
  });

  test(`"theme" = "light" stays light in a dark-scheme browser (${lang})`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: "dark" });
    await openApp(page, { theme: "light", lang });
    await expect(page.locator("html")).toHaveAttribute("data-theme", "light");
    await expect.poll(() => canvasColour(page)).toEqual(LIGHT_CANVAS);
    await screenshot(page, `theme/app-light-${lang}`);
    await expectAccessible(page);
  });
}

test('"system" follows an emulated change of the colour scheme, fading over 200 ms', async ({ page }) => {
  await page.emulateMedia({ colorScheme: "light", reducedMotion: "no-preference" });
  await openApp(page, { theme: "system" });
  await expect(page.locator("html")).toHaveAttribute("data-theme", "light");
  await expect(page.locator("html")).toHaveAttribute("data-theme-change", "");
  await freezeAnimations(page);
  await page.emulateMedia({ colorScheme: "dark" });
  await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
  const transitions = await page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation instanceof CSSTransition && animation.transitionProperty.startsWith("--color-"))
      .map((animation) => {
        animation.pause();
        animation.currentTime = 100;
        const timing = animation.effect!.getComputedTiming();
        return { duration: timing.duration, easing: timing.easing };
      }),
  );
  expect(transitions.length).toBeGreaterThan(0);
  expect(new Set(transitions.map((timing) => JSON.stringify(timing)))).toEqual(new Set([JSON.stringify({ duration: 200, easing: "linear" })]));
  const middle = await canvasColour(page);
  middle.forEach((channel, index) => expect(Math.abs(channel - (LIGHT_CANVAS[index]! + DARK_CANVAS[index]!) / 2)).toBeLessThanOrEqual(2));
  // Loops (the splash's turning medallion) have no end to finish at.
  await page.evaluate(() =>
    document
      .getAnimations()
      .filter((animation) => animation.effect?.getComputedTiming().endTime !== Infinity)
      .forEach((animation) => animation.finish()),
  );
  expect(await canvasColour(page)).toEqual(DARK_CANVAS);
});

test("under reduced motion the colours change at once", async ({ page }) => {
  await page.emulateMedia({ colorScheme: "light", reducedMotion: "reduce" });
  await openApp(page, { theme: "system" });
  await expect(page.locator("html")).toHaveAttribute("data-reduced-motion", "");
  await expect(page.locator("html")).toHaveAttribute("data-theme-change", "");
  await freezeAnimations(page);
  await page.emulateMedia({ colorScheme: "dark" });
  await expect(page.locator("html")).toHaveAttribute("data-theme", "dark");
  expect(await canvasColour(page)).toEqual(DARK_CANVAS);
});
