/**
 * Page frames, overlays and list states in the browser: the gallery's sections with dialogs and
 * sheets open in both themes and languages, the measured geometry of the tab bar and the
 * sheets, touch drags and pulls, the gallery shell's tabs and back, and the real shell in the
 * app against the fixture server.
 */
import { fileURLToPath } from "node:url";
import type { Page } from "@playwright/test";
import { expect, expectAccessible, onboarded, screenshot, test, withPreferences } from "./support/fixture_app";
import { openGallerySection } from "./support/gallery_section";
import { GALLERY_ALLOWED } from "./support/gallery_allowed";
import { touchPull, touchSwipe } from "./support/touch_pull";

const shell = (page: Page) => page.locator("[data-gallery-shell]");

/** Saves the gallery's phone frame alone as e2e/artifacts/page_frames/<name>.png. */
async function shellShot(page: Page, name: string): Promise<void> {
  // The path is resolved from this module's own URL, so the image lands in the same folder
  // whatever directory the tests are started from.
  await shell(page).screenshot({ path: fileURLToPath(new URL(`./artifacts/page_frames/${name}.png`, import.meta.url)) });
}
const overlay = (page: Page) => page.locator("[data-overlay]");
/**
 * Reads the answer printed on the page in front. Covered pages stay in the DOM marked inert, so
 * the selector drops a section that is inert itself and one that sits inside an inert ancestor.
 */
const answer = (page: Page) => page.locator("section[data-route]:not([inert]):not([inert] *) [data-overlay-answer]");
/**
 * Finds a button on the uncovered page only, since stacked pages can carry buttons with the same
 * name. The exact match matters too: "Показать диалог" is also the beginning of "Показать диалог
 * удаления".
 */
const shownButton = (page: Page, name: string) => page.locator("section[data-route]:not([inert]):not([inert] *)").getByRole("button", { name, exact: true });

async function openGallery(page: Page, section: string, query = ""): Promise<void> {
  await openGallerySection(page, section, query);
  // Text is measured and photographed in these tests, so the web fonts must be loaded first; a
  // fallback font would give other widths and line breaks.
  await page.evaluate(() => document.fonts.ready);
}

/** Finishes the entrances under way (a sheet sliding up), so what is measured is where it rests. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(() => {
    // Endless animations, such as a spinner, are skipped because finish() throws on an animation
    // whose end time is infinite. The finite ones jump straight to their final state.
    for (const animation of document.getAnimations()) if (animation.effect?.getComputedTiming().endTime !== Infinity) animation.finish();
  });
}

/**
 * Returns the first match's rectangle in viewport pixels, at this instant and with no wait for
 * movement to stop. Call settle first when something is sliding in. A hidden element throws with
 * its selector instead of passing null into the arithmetic.
 */
async function box(page: Page, selector: string) {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} is not shown`);
  return found;
}

for (const theme of ["light", "dark"] as const) {
  for (const lang of ["ru", "crh"] as const) {
    test(`dialogs, sheets and frames with overlays open in the ${theme} theme in "${lang}"`, async ({ page }) => {
      const names = lang === "ru"
        ? { dialog: "Показать диалог", destructive: "Показать диалог удаления", handle: "Показать нижнюю панель", header: "Панель с заголовком", tall: "Длинная панель с кнопкой", close: "Закрыть", cancel: "Отмена" }
        : { dialog: "Dialognı köster", destructive: "Silüv dialogını köster", handle: "Alt panelni köster", header: "Serlevalı panel", tall: "Dögmeli uzun panel", close: "Qapat", cancel: "Vazgeç" };
      await openGallery(page, "overlays", `theme=${theme}&lang=${lang}`);
      const shots: [string, string][] = [
        [names.dialog, "dialog"],
        [names.destructive, "dialog_destructive"],
        [names.handle, "sheet_handle"],
        [names.header, "sheet_header"],
        [names.tall, "sheet_tall"],
      ];
      // Each overlay goes through a full cycle and must be gone before the next opens, because the
      // count of exactly one would otherwise fail. Sheets are expected to have the dialog role as
      // well, so one loop covers both kinds.
      for (const [button, name] of shots) {
        await shownButton(page, button).click();
        await expect(overlay(page)).toHaveCount(1);
        await expect(page.getByRole("dialog")).toBeFocused();
        await settle(page);
        await shellShot(page, `${name}-${theme}-${lang}`);
        await expectAccessible(page, GALLERY_ALLOWED);
        await page.keyboard.press("Escape");
        await expect(overlay(page)).toHaveCount(0);
        // Focus must return to the button that opened the overlay. As shownButton ignores inert
        // sections, this also proves that the page underneath can be used again.
        await expect(shownButton(page, button)).toBeFocused();
      }
      // The second half walks one stack in the profile section: the tab root, then the settings
      // page pushed from it, then a page pushed from settings. Waiting for each section to lose
      // inert shows that it is in front before it is photographed.
      await openGallery(page, "profile_frame", `theme=${theme}&lang=${lang}`);
      await shellShot(page, `profile_root-${theme}-${lang}`);
      await expectAccessible(page, GALLERY_ALLOWED);
      await page.locator("[data-profile-frame='tab-root']").getByRole("button").first().click();
      await expect(page.locator("section[data-route='profile_settings']:not([inert])")).toBeVisible();
      await settle(page);
      await shellShot(page, `profile_pushed-${theme}-${lang}`);
      await expectAccessible(page, GALLERY_ALLOWED);
      await page.locator("section[data-route='profile_settings'] [data-profile-body] button").first().click();
      await expect(page.locator("section[data-route='page']:not([inert])")).toBeVisible();
      await settle(page);
      await shellShot(page, `profile_bottom_bar-${theme}-${lang}`);
      await expectAccessible(page, GALLERY_ALLOWED);
    });
  }
}

test("each end of a dialog answers, a destructive one ignores the barrier, and the covered page is inert", async ({ page }) => {
  await openGallery(page, "overlays");
  await shownButton(page, "Показать диалог").click();
  await expect(page.getByRole("dialog", { name: "Выйти из аккаунта" })).toBeVisible();
  // closest starts at the element itself, so this holds whether inert sits on the feed section or
  // on something around it.
  expect(await page.locator("section[data-route='feed']").evaluate((element) => element.closest("[inert]") !== null)).toBe(true);
  await page.getByRole("button", { name: "Подтвердить" }).click();
  await expect(answer(page)).toHaveText("Ответ: true");

  await shownButton(page, "Показать диалог").click();
  // The point is 20 px from the left of the viewport and 40 px below the top of the frame, which
  // hits the barrier rather than the dialog. The frame's y is added because it need not start at
  // the top of the viewport.
  await page.mouse.click(20, 40 + (await box(page, "[data-gallery-shell]")).y);
  await expect(overlay(page)).toHaveCount(0);
  await expect(answer(page)).toHaveText("Ответ: false");

  await shownButton(page, "Показать диалог удаления").click();
  await page.mouse.click(20, 40 + (await box(page, "[data-gallery-shell]")).y);
  // The same click that dismissed the ordinary dialog must leave this one open, so an explicit
  // button is needed to answer it.
  await expect(overlay(page)).toHaveCount(1);
  await page.getByRole("button", { name: "Отмена" }).click();
  await expect(answer(page)).toHaveText("Ответ: false");
});

test("a tall sheet stops at 90 % and scrolls between its header and action bar, both above the tab bar", async ({ page }) => {
  await openGallery(page, "overlays", "bottomInset=34");
  await shownButton(page, "Длинная панель с кнопкой").click();
  await settle(page);
  const frame = await box(page, "[data-gallery-shell]");
  const sheet = await box(page, "[data-overlay] > div");
  // The upper bound allows 1 px for rounding, and the lower bound below shows that the sheet
  // really grew to its limit instead of merely being short. In a frame 800 px high, a height above
  // 680 and up to 721 passes.
  expect(sheet.height).toBeLessThanOrEqual(frame.height * 0.9 + 1);
  expect(sheet.height).toBeGreaterThan(frame.height * 0.85);
  const header = await box(page, "[data-sheet-drag]");
  const action = await box(page, "[data-sheet-action]");
  const content = page.locator("[data-sheet-content]");
  expect(await content.evaluate((element) => element.scrollHeight > element.clientHeight)).toBe(true);
  // Asks for 400 px but accepts anything above 300, since the browser clamps the scroll to the
  // content's length. The header and action bar are then compared with the boxes taken before
  // scrolling, so they may not move at all.
  await content.evaluate((element) => element.scrollTo(0, 400));
  expect(await content.evaluate((element) => element.scrollTop)).toBeGreaterThan(300);
  expect(await box(page, "[data-sheet-drag]")).toEqual(header);
  expect(await box(page, "[data-sheet-action]")).toEqual(action);
  // The tab bar stays above the sheet, and the sheet's action bar ends above the tab card.
  const card = await box(page, "[data-tab-bar] > div");
  // Half a pixel is allowed for fractional layout positions.
  expect(action.y + action.height).toBeLessThanOrEqual(card.y + 0.5);
  await expect(page.locator("[data-tab-bar]").getByRole("button").first()).toBeEnabled();
  await page.getByRole("button", { name: "Закрыть" }).click();
  // Closing a sheet without choosing answers undefined, unlike a dismissed dialog, which answers
  // false.
  await expect(answer(page)).toHaveText("Ответ: undefined");
});

test("a sheet answers the value it is closed with and keeps with its tab; a pushed page's sheet goes with a tab reset", async ({ page }) => {
  await openGallery(page, "overlays");
  const tab = (name: string) => page.locator("[data-tab-bar]").getByRole("button", { name, exact: true });
  await shownButton(page, "Показать нижнюю панель").click();
  // Scoped to the overlay because the tab bar has a button with this same name.
  await page.locator("[data-overlay]").getByRole("button", { name: "Календарь" }).click();
  await expect(answer(page)).toHaveText("Ответ: Календарь");

  await shownButton(page, "Показать нижнюю панель").click();
  await tab("Календарь").click();
  // Counts visible overlays rather than all of them: the sheet may stay in the DOM with its hidden
  // tab. Coming back to the tab must show it again without reopening it.
  await expect(page.locator("[data-overlay]:visible")).toHaveCount(0);
  await tab("Лента").click();
  await expect(page.locator("[data-overlay]:visible")).toHaveCount(1);
  await page.keyboard.press("Escape");
  await expect(answer(page)).toHaveText("Ответ: undefined");

  await shownButton(page, "Открыть вложенную страницу").click();
  await expect(page.locator("section[data-route='feed_more']:not([inert])")).toBeVisible();
  await shownButton(page, "Показать нижнюю панель").click();
  await expect(overlay(page)).toHaveCount(1);
  // Pressing the tab that is already current resets its stack to the root. The sheet belongs to
  // the pushed page, so it has to disappear together with that page.
  await tab("Лента").click();
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.locator("section[data-route='feed']:not([inert])")).toBeVisible();
});

test("the browser's back closes an open sheet before it pops the page", async ({ page }) => {
  await openGallery(page, "overlays");
  await shownButton(page, "Открыть вложенную страницу").click();
  await shownButton(page, "Показать нижнюю панель").click();
  await expect(overlay(page)).toHaveCount(1);
  // The open sheet takes the first step back for itself and the pushed page stays in front. Only
  // the second step returns to the feed, so each layer costs one press of back.
  await page.goBack();
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.locator("section[data-route='feed_more']:not([inert])")).toBeVisible();
  await page.goBack();
  await expect(page.locator("section[data-route='feed']:not([inert])")).toBeVisible();
});

test("a drag past half closes a sheet answering nothing; a short one springs back", async ({ page }) => {
  await openGallery(page, "overlays");
  const cdp = await page.context().newCDPSession(page);
  await shownButton(page, "Показать нижнюю панель").click();
  // The boxes below must describe the sheet at rest, since they give the start point of both drags
  // and the position it has to spring back to.
  await settle(page);
  const handle = await box(page, "[data-sheet-drag]");
  const sheet = await box(page, "[data-overlay] > div");
  await touchSwipe(cdp, handle.x + handle.width / 2, handle.y + handle.height / 2, 0, 40, { steps: 8, stepMs: 40 });
  await expect(overlay(page)).toHaveCount(1);
  // Polled because the return is animated; precision 0 accepts a difference under half a pixel.
  // Once it passes, the handle is back where it was measured, so the second drag can reuse the
  // same start point.
  await expect.poll(async () => (await box(page, "[data-overlay] > div")).y).toBeCloseTo(sheet.y, 0);
  // The distance follows the sheet's own height: a 400 px sheet is dragged 240 px, past its
  // halfway mark of 200.
  await touchSwipe(cdp, handle.x + handle.width / 2, handle.y + handle.height / 2, 0, sheet.height * 0.6, { steps: 12, stepMs: 40 });
  await expect(overlay(page)).toHaveCount(0);
  await expect(answer(page)).toHaveText("Ответ: undefined");
});

test("a pull refreshes once and the indicator stays until its task ends", async ({ page }) => {
  await openGallery(page, "overlays");
  const cdp = await page.context().newCDPSession(page);
  await page.locator("[data-tab-bar]").getByRole("button", { name: "Календарь", exact: true }).click();
  const list = page.locator("[data-refresh-count]");
  await expect(list).toHaveAttribute("data-refresh-count", "0");
  // The pull starts on the calendar's heading. The inert filter keeps a covered calendar page from
  // supplying the coordinates.
  const start = await box(page, "section[data-route='calendar']:not([inert]) h1");
  await touchPull(cdp, start.x + 40, start.y + 10, 320);
  await expect(page.locator("[data-refresh-indicator='refreshing']")).toBeVisible();
  await shellShot(page, "pull_to_refresh");
  await expect(list).toHaveAttribute("data-refresh-count", "1");
  // Only attachment is checked here, because an idle indicator rests out of sight above the edge
  // and would fail a visibility check.
  await expect(page.locator("[data-refresh-indicator='idle']")).toBeAttached();
  // A fixed pause, because no event announces that nothing more will happen. A second refresh
  // triggered by the same pull would show up as a count of 2 in the check after it.
  await page.waitForTimeout(300);
  await expect(list).toHaveAttribute("data-refresh-count", "1");
  // Back at rest above the edge, no part of it (its shadow) shows over the list.
  await expect(page.locator("[data-refresh-indicator='idle']")).toBeHidden();
});

test("the trace id is copied alone and its toast floats above the tab bar", async ({ page, context }) => {
  // Both permissions are needed: the page writes to the clipboard and the test reads it back
  // below.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openGallery(page, "overlays");
  await page.locator("[data-tab-bar]").getByRole("button", { name: "Сохранённое", exact: true }).click();
  await page.getByRole("button", { name: "Скопировать" }).click();
  await expect(page.getByText("Скопировано")).toBeVisible();
  // An exact comparison, so a label or space copied along with the id would fail.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("01JG7ZK3Q9V8");
  const toast = await page.getByText("Скопировано").boundingBox();
  const card = await box(page, "[data-tab-bar] > div");
  expect(toast!.y + toast!.height).toBeLessThanOrEqual(card.y);
  await shellShot(page, "trace_copied");
  await expectAccessible(page, GALLERY_ALLOWED);
});

test("the tab card sits 48 px above the bottom with an inset of 34, and at 320 px the active label keeps one line", async ({ page }) => {
  await openGallery(page, "overlays", "bottomInset=34");
  const frame = await box(page, "[data-gallery-shell]");
  const card = await box(page, "[data-tab-bar] > div");
  // With an inset of 34, a distance of 48 leaves 14 px between the inset area and the card.
  // Precision 0 accepts less than half a pixel either way.
  expect(frame.y + frame.height - (card.y + card.height)).toBeCloseTo(48, 0);
  expect(card.height).toBeCloseTo(72, 0);

  // The viewport is narrowed before the gallery is opened again, so the bar is laid out at 320 px
  // from the start. This second load passes no bottom inset, as only widths and the label matter
  // from here.
  await page.setViewportSize({ width: 320, height: 844 });
  await openGallery(page, "overlays", "lang=crh");
  await page.locator("[data-tab-bar]").getByRole("button", { name: "Saqlanğan", exact: true }).click();
  const squares = await page.locator("[data-tab-bar] button:not([aria-current])").evaluateAll((buttons) => buttons.map((b) => [b.getBoundingClientRect().width, b.getBoundingClientRect().height]));
  // The three inactive tabs must keep their full 52 by 52 size, so the narrow width may not be
  // gained by squeezing them to make room for the active label.
  expect(squares).toEqual([[52, 52], [52, 52], [52, 52]]);
  const label = page.locator("[data-tab-bar] [aria-current] [aria-hidden] > span:nth-of-type(1) > span");
  const pill = await box(page, "[data-tab-bar] [aria-current]");
  const text = await label.boundingBox();
  // A height under 24 px means that the label did not wrap to a second line. The next check
  // compares right edges, so a label kept on one line by spilling out of the pill fails as well.
  expect(text!.height).toBeLessThan(24);
  expect(text!.x + text!.width).toBeLessThanOrEqual(pill.x + pill.width);
  await shellShot(page, "tab_bar_320");
});

for (const theme of ["light", "dark"] as const) {
  for (const lang of ["ru", "crh"] as const) {
    test(`the app's shell shows the real tab bar in the ${theme} theme in "${lang}", and the current tab returns to its root`, async ({ page }) => {
      await onboarded(page);
      await withPreferences(page, { theme, lang });
      // Opens the nested settings page directly by its address, so the app has to work out the
      // current tab from the path instead of from earlier taps.
      await page.goto("/profile/settings");
      await expect(page.locator("section[data-route='profile_settings']:not([inert])")).toBeVisible();
      // Listed in tab order, and the last one must be the profile tab: labels[3] is used both for
      // the current-tab check and for the tap that returns to the root.
      const labels = lang === "ru" ? ["Лента", "Календарь", "Сохранённое", "Профиль"] : ["Keşf", "Taqvim", "Saqlanğan", "Menim"];
      for (const label of labels) await expect(page.locator("[data-tab-bar]").getByRole("button", { name: label, exact: true })).toBeVisible();
      await expect(page.locator("[data-tab-bar] [aria-current='page']")).toHaveAccessibleName(labels[3]!);
      await settle(page);
      await screenshot(page, `page_frames/app_shell-${theme}-${lang}`);
      await expectAccessible(page);
      await page.locator("[data-tab-bar]").getByRole("button", { name: labels[3]!, exact: true }).click();
      await expect(page.locator("section[data-route='profile']:not([inert])")).toBeVisible();
      // The end anchor matters, since without it the starting address /profile/settings would
      // match too.
      await expect(page).toHaveURL(/\/profile$/);
    });
  }
}
