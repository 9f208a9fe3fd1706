import { expect, expectAccessible, onboarded, screenshot, test } from "./support/fixture_app";

test("the built app starts into its router at phone size, served with the API from one origin", async ({ page, fixture }) => {
  await page.goto("/");
  await expect(page.locator("section[data-route]:not([inert])")).toBeVisible();
  expect(page.viewportSize()).toEqual({ width: 390, height: 844 });
  await screenshot(page, "root_view");

  const status = await page.evaluate(async () => (await fetch("/v1/config/bootstrap")).status);
  expect(status).toBe(200);
  expect(fixture.requests().map((request) => request.path)).toContain("/v1/config/bootstrap");
});

test.describe("the launch screen", () => {
  for (const colorScheme of ["light", "dark"] as const) {
    test(`draws the splash's colour and wordmark before any script runs (${colorScheme})`, async ({ page, fixture: _fixture }) => {
      await page.emulateMedia({ colorScheme });
      await onboarded(page);
      // No app script arrives: the page shows what it draws by itself.
      await page.route(/\/assets\/main-[^/]+\.js$/, (route) => route.abort());
      await page.goto("/feed");
      const launch = page.locator(".orvu-launch");
      await expect(launch).toBeVisible();
      await expect(launch).toContainText("Orvu · Орву");
      expect(await page.evaluate(() => document.documentElement.dataset.theme ?? "light")).toBe(colorScheme);
      await screenshot(page, `launch_screen_${colorScheme}`);
      await expectAccessible(page);
    });
  }

  test("gives way to the app's first view", async ({ page, fixture: _fixture }) => {
    await onboarded(page);
    await page.goto("/feed");
    await expect(page.locator('section[data-route="feed"] [data-event-card]').first()).toBeVisible();
    await expect(page.locator(".orvu-launch")).toHaveCount(0);
  });
});

test("a splash that slid away from a screen opened by a link waits hidden and skipped until it is removed", async ({ page, fixture: _fixture }) => {
  await onboarded(page);
  // The splash stays in the document until the start's deadline, and on a slow machine that
  // deadline may pass before its exit ends, so it is gone at once: the page records how the splash
  // was styled at the moment it was marked, whenever that was.
  await page.addInitScript(() => {
    const marked: (string | number)[][] = [];
    (window as unknown as { __splashMarked: (string | number)[][] }).__splashMarked = marked;
    new MutationObserver((records) => {
      for (const record of records) {
        const element = record.target as HTMLElement;
        if (element.dataset.route !== "splash" || !element.hasAttribute("data-exit-ended")) continue;
        const style = getComputedStyle(element);
        const running = element.getAnimations({ subtree: true }).filter((animation) => animation.playState === "running").length;
        marked.push([style.visibility, style.contentVisibility, running]);
      }
    }).observe(document, { subtree: true, attributes: true, attributeFilter: ["data-exit-ended"] });
  });
  await page.goto("/e/qaytarma-bayrami/comments");
  await expect(page.locator('section[data-route="event_comments"]:not([inert]) [data-comments-screen]')).toBeVisible();
  // Once its exit has ended it is styled as a hidden page, so the browser neither draws nor
  // restyles it while it waits, and its loops are paused: one still running there would keep the
  // loops of the screen in front off the compositor.
  await expect.poll(() => page.evaluate(() => (window as unknown as { __splashMarked: (string | number)[][] }).__splashMarked)).toContainEqual(["hidden", "hidden", 0]);
  // Past the time a slow start shows its spinner, the splash that has left starts none.
  await page.waitForTimeout(3500);
  expect(await page.evaluate(() => document.querySelectorAll('section[data-route="splash"] [aria-label="Подождите"]').length)).toBe(0);
  expect(
    await page.evaluate(() => {
      const splash = document.querySelector('section[data-route="splash"]');
      return splash === null ? 0 : splash.getAnimations({ subtree: true }).filter((animation) => animation.playState === "running").length;
    }),
  ).toBe(0);
  await expect(page.locator('section[data-route="splash"]')).toHaveCount(0, { timeout: 30_000 });
});

test("a start that takes longer than 3 s shows the splash's spinner", async ({ page, fixture: _fixture }) => {
  await onboarded(page);
  let answer: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route("**/v1/config/bootstrap", async (route) => {
    await held;
    await route.continue();
  });
  await page.goto("/feed");
  await expect(page.locator('section[data-route="splash"] [role="img"][aria-label="Подождите"]')).toBeVisible({ timeout: 15_000 });
  answer();
  await expect(page.locator('section[data-route="feed"] [data-event-card]').first()).toBeVisible();
});
