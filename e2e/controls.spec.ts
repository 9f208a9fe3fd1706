/**
 * The controls in the gallery at phone size: their measured sizes and hit boxes, keyboard
 * reach and activation, and a toast that stays while the gallery moves to another section.
 */
import type { Page } from "@playwright/test";
import { animationsSettled, expect, expectAccessible, screenshot, test } from "./support/fixture_app";
import { gallerySectionReady, openGallerySection } from "./support/gallery_section";

/** Width and height of every element matching `selector`, in document order. */
async function sizes(page: Page, selector: string): Promise<{ width: number; height: number }[]> {
  // Measures in one go inside the page and does not wait for elements to appear: a selector that
  // matches nothing gives an empty list, so the section has to be ready before the call.
  return page.locator(selector).evaluateAll((elements) =>
    elements.map((element) => {
      // Rounds to a tenth of a pixel so that layout fractions do not break exact comparisons:
      // 47.96 becomes 48, while 47.94 becomes 47.9 and still fails.
      const box = element.getBoundingClientRect();
      return { width: Math.round(box.width * 10) / 10, height: Math.round(box.height * 10) / 10 };
    }),
  );
}

test("button heights 40, 48 and 56 in hit boxes of at least 48", async ({ page }) => {
  await openGallerySection(page, "buttons");
  for (const [size, height] of [["sm", 40], ["md", 48], ["lg", 56]] as const) {
    const surfaces = await sizes(page, `[data-surface="${size}"]`);
    expect(surfaces.length).toBeGreaterThan(0);
    // Comparing sets requires one shared height: surfaces of 40, 40 and 41 would give {40, 41} and
    // fail.
    expect(new Set(surfaces.map((s) => s.height))).toEqual(new Set([height]));
    // The hit box is the button around the drawn surface. For "sm" the surface is 40 high, yet its
    // button must still reach 48.
    const boxes = await page.locator(`button:has([data-surface="${size}"])`).evaluateAll((elements) => elements.map((e) => e.getBoundingClientRect().height));
    expect(Math.min(...boxes)).toBeGreaterThanOrEqual(48);
  }
});

test("a long label stays on one line with an ellipsis, its icon at full size", async ({ page }) => {
  await openGallerySection(page, "buttons");
  const label = page.locator('button:has([data-icon="bell"]) [data-surface] span span').last();
  // Text is cut when its content is wider than its box, so scrollWidth exceeds clientWidth. The
  // line count is the box height over the line height: 40 over 20 would give 2, a wrapped label.
  const metrics = await label.evaluate((element) => ({
    overflow: element.scrollWidth > element.clientWidth,
    ellipsis: getComputedStyle(element).textOverflow,
    lines: Math.round(element.getBoundingClientRect().height / parseFloat(getComputedStyle(element).lineHeight)),
  }));
  expect(metrics).toEqual({ overflow: true, ellipsis: "ellipsis", lines: 1 });
  // The comparison with a one-item list also requires that exactly one bell is found; its 20 by 20
  // shows that the long label did not squeeze it.
  expect(await sizes(page, 'button:has([data-icon="bell"]) [data-icon="bell"]')).toEqual([{ width: 20, height: 20 }]);
});

test("icon buttons are 48 by 48 with discs of 40, 44 and 48", async ({ page }) => {
  await openGallerySection(page, "icon_buttons");
  for (const [size, disc] of [["sm", 40], ["md", 44], ["lg", 48]] as const) {
    // Sizes are joined into strings because a Set compares objects by identity: two equal size
    // objects would stay two entries, while "40x40" twice is one.
    expect(new Set((await sizes(page, `[data-disc="${size}"]`)).map((s) => `${s.width}x${s.height}`))).toEqual(new Set([`${disc}x${disc}`]));
    expect(new Set((await sizes(page, `button:has([data-disc="${size}"])`)).map((s) => `${s.width}x${s.height}`))).toEqual(new Set(["48x48"]));
  }
});

test("chips sit in a 48 px area, fields are at least 56 high", async ({ page }) => {
  await openGallerySection(page, "chips");
  expect(new Set((await sizes(page, "[data-chip]")).map((s) => s.height))).toEqual(new Set([38]));
  // The drawn chip is 38 high and the button around it makes up the rest. Only the lowest button
  // must be exactly 48; taller ones pass.
  expect(Math.min(...(await sizes(page, "button:has([data-chip])")).map((s) => s.height))).toBe(48);
  await openGallerySection(page, "text_fields");
  const fields = await sizes(page, "[data-outline]");
  // The count comes first because Math.min of an empty list is Infinity, which would pass the
  // height check below without a single field measured.
  expect(fields.length).toBeGreaterThanOrEqual(9);
  expect(Math.min(...fields.map((s) => s.height))).toBeGreaterThanOrEqual(56);
});

test("the toggle is 52 by 32; switch tiles and list tiles are at least 60 high", async ({ page }) => {
  await openGallerySection(page, "selection_controls");
  expect(new Set((await sizes(page, "[data-toggle]")).map((s) => `${s.width}x${s.height}`))).toEqual(new Set(["52x32"]));
  // The tile itself carries the switch role, so this measures the whole row and not the 52 by 32
  // toggle drawn in it.
  expect(Math.min(...(await sizes(page, '[role="switch"]')).map((s) => s.height))).toBeGreaterThanOrEqual(60);
  await openGallerySection(page, "list_tiles");
  const tiles = await sizes(page, "[data-list-tile]");
  expect(tiles.length).toBe(6);
  expect(Math.min(...tiles.map((s) => s.height))).toBeGreaterThanOrEqual(60);
});

test("Tab reaches every enabled control and Enter or Space activates it", async ({ page }) => {
  await openGallerySection(page, "selection_controls");
  const section = page.locator('[data-gallery-section="selection_controls"]');
  // Buttons with tabindex -1 are left out because Tab skips them by design. The fixed count of 7
  // must change when the section gains or loses an enabled control.
  const enabled = await section.locator('button:not([aria-disabled="true"]):not([tabindex="-1"])').count();
  expect(enabled).toBe(7);
  // Clicking the heading moves the browser's starting point for Tab there, so the first press goes
  // on from the section and not from the top of the page.
  await section.locator("h2").click();
  const reached = new Set<string>();
  // Stops once the expected number of controls was reached, or after 40 presses, so an unreachable
  // control fails the check below instead of looping forever.
  for (let i = 0; i < 40 && reached.size < enabled; i++) {
    await page.keyboard.press("Tab");
    const name = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      // A control is known by its role and label, and focus outside the section gives null and is
      // not counted. Two controls sharing role and label would count as one, so labels here must
      // stay distinct.
      return element?.closest('[data-gallery-section="selection_controls"]') ? `${element.getAttribute("role") ?? "button"}:${element.getAttribute("aria-label")}` : null;
    });
    if (name) reached.add(name);
  }
  expect(reached.size).toBe(enabled);

  const checkbox = section.getByRole("checkbox").first();
  await checkbox.focus();
  await page.keyboard.press("Space");
  // The first checkbox starts checked, which is why Space is expected to clear it and Enter to set
  // it again.
  await expect(checkbox).toHaveAttribute("aria-checked", "false");
  await page.keyboard.press("Enter");
  await expect(checkbox).toHaveAttribute("aria-checked", "true");
  const tile = section.getByRole("switch").first();
  await tile.focus();
  await page.keyboard.press("Space");
  await expect(tile).toHaveAttribute("aria-checked", "false");
  const week = section.getByRole("group").getByRole("button").nth(1);
  await week.focus();
  await page.keyboard.press("Enter");
  await expect(week).toHaveAttribute("aria-pressed", "true");
});

test("a toast stays on screen while the gallery moves to another section", async ({ page }) => {
  await openGallerySection(page, "toasts");
  const section = page.locator('[data-gallery-section="toasts"]');
  // The toast is later found by the label of the button that raises it, so the two texts have to
  // stay equal.
  const message = await section.getByRole("button").last().getAttribute("aria-label");
  await section.getByRole("button").last().click();
  const toast = page.locator(`[role="status"][aria-label="${message}"]`).last();
  await expect(toast).toBeVisible();
  // The move goes through the gallery's own link: a page.goto would load the document anew and
  // take the toast with it.
  await page.locator('[data-gallery-link="buttons"]').click();
  await gallerySectionReady(page, "buttons");
  await expect(page).toHaveURL(/section=buttons/);
  await expect(toast).toBeVisible();
  // Measured at rest: while it still rises into place its bottom is lower.
  await animationsSettled(page);
  const box = (await toast.boundingBox())!;
  // The lower edge may lie at 836 at most: a toast 56 high with its top at 780 just passes, one at
  // 781 does not.
  expect(box.y + box.height).toBeLessThanOrEqual(844 - 8);
});

test("under reduced motion the checkbox and the toggle change at once", async ({ page }) => {
  for (const [query, moving] of [["", true], ["reducedMotion=1", false]] as const) {
    await openGallerySection(page, "selection_controls", query);
    // The computed duration is a comma-separated list, one entry per property: "0.2s, 0s" counts
    // as moving because one entry is above zero, a plain "0s" does not.
    const durations = await page.locator('[role="checkbox"] > span:first-child, [data-toggle], [data-toggle] > span').evaluateAll((elements) =>
      elements.map((element) => getComputedStyle(element).transitionDuration.split(",").some((d) => parseFloat(d) > 0)),
    );
    // All measured elements must agree, and an empty match fails as well, since an empty set
    // equals neither {true} nor {false}.
    expect(new Set(durations)).toEqual(new Set([moving]));
  }
});

test("an avatar draws its picture once loaded and the initials when it fails", async ({ page }) => {
  await openGallerySection(page, "avatars");
  const section = page.locator('[data-gallery-section="avatars"]');
  await expect(section.getByRole("img", { name: "Lenur İslâmov" }).locator("img")).toBeVisible();
  // The initials are the first letters of both words of the name, and toHaveText compares the
  // whole text, so nothing else may be written in the avatar.
  await expect(section.getByRole("img", { name: "Ayşe Seitova" })).toHaveText("AS");
  await expectAccessible(page);
  await screenshot(page, "controls/avatars-loaded");
});
