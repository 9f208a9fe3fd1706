/**
 * Going on the event page in the browser against the fixture server: the one-session mark with
 * its confirmation, the session picker and the change of session, leaving, the guest's sign-in
 * sheet, a failing and an offline mark, tickets instead of going, a cancelled event, and the
 * confirmation under reduced motion.
 */
import type { Page } from "@playwright/test";
import { animationsSettled, type AllowedFinding, expect, expectAccessible, onboarded, screenshot, signIn, test, withPreferences } from "./support/fixture_app";

/**
 * The hero's photo counter: white on the over-photo glass, which lies on the photo; the checker
 * cannot see the photo and measures the glass over the page's canvas instead.
 */
const HERO_COUNTER: AllowedFinding = { rule: "color-contrast", element: 'span[data-pill="onPhoto"] *', foreground: "#ffffff", background: "#827d74", ratio: 4.08 };

/**
 * The user the cancelled-event test signs in as. The bar must read “Вы идёте” for this account on
 * load, since that test never taps “Иду”.
 */
const ELMAZ = "e8b2c4d6-1a3f-4e5b-8c7d-9f0a1b2c3d48";
/**
 * Event whose “Иду” opens the confirmation directly, with no session picker in between. The guest,
 * failure and reduced-motion tests use it too, because one tap is enough to send or refuse the
 * mark.
 */
const ONE_SESSION = "kezlev-deniz-boyundaki-seer";

/** The event page in front. */
const front = (page: Page) => page.locator('section[data-route="event"]:not([inert])');
/**
 * Looked up in the whole document, not inside `front`. Playwright's locators are strict, so the
 * assertions and clicks on it need exactly one bar on the page.
 */
const bar = (page: Page) => page.getByTestId("event-cta-bar");
const done = (page: Page) => page.getByTestId("going-done");

/**
 * Opens the event page, for a guest by its address; for a user (`""` the default one) signed in
 * on the feed first and pushed from there, so the page loads with the user's marks.
 */
async function openEvent(page: Page, slug: string, user: string | null = null): Promise<void> {
  // The slug becomes a single path segment, so a character such as a slash in it could not split
  // the route.
  const location = `/e/${encodeURIComponent(slug)}`;
  // Only `null` means a guest. The empty string is a signed-in user, which is why the test is for
  // `null` and not for a falsy value.
  if (user === null) await page.goto(location);
  else {
    await page.goto("/feed");
    const feed = page.locator('section[data-route="feed"]:not([inert])');
    await expect(feed).toBeAttached({ timeout: 30_000 });
    // `""` is turned into `undefined` so that `signIn` falls back to its default parameter, while
    // an id such as `ELMAZ` is passed on.
    await signIn(page, user === "" ? undefined : user);
    await expect(feed.getByRole("heading", { level: 1 })).toBeVisible();
    // The fixture hook is a global that the app sets up while running. Calling `push` before it
    // exists would throw inside the page, so the step waits for the object first.
    await page.waitForFunction('typeof window.orvuFixture === "object"');
    // Navigates inside the running app. A `page.goto` here would load a new document and leave no
    // feed underneath, and the feed-card test relies on “Назад” leading back to it.
    await page.evaluate((to) => (window as unknown as { orvuFixture: { push(to: string): void } }).orvuFixture.push(to), location);
  }
  // Both waits are needed before a test acts: the heading proves that the event route is in front
  // and not inert, the bar that there is something to tap.
  await expect(front(page).getByRole("heading", { level: 1 })).toBeVisible({ timeout: 30_000 });
  await expect(bar(page)).toBeVisible();
}

test.describe("going on the event page", () => {
  test.beforeEach(async ({ page }) => {
    await onboarded(page);
  });

  // Two pairs cover both languages and both themes in two runs, where the full cross would take
  // four.
  for (const [lang, theme] of [["ru", "light"], ["crh", "dark"]] as const) {
    test(`marks the one session, celebrates it and counts one more (${lang}, ${theme})`, async ({ page, context }) => {
      const texts =
        lang === "ru"
          ? { going: "Иду", title: "Вы идёте!", calendar: "Добавить в календарь", done: "Готово", youGo: "Вы идёте", wait: "Ждём вас" }
          : { going: "Baram", title: "Siz barasıñız!", calendar: "Taqvimge qoş", done: "Azır", youGo: "Siz barasıñız", wait: "Sizni bekleymiz" };
      // Set before `openEvent` navigates, so the first page loaded already has the language and
      // theme that `texts` expects.
      await withPreferences(page, { lang, theme });
      await openEvent(page, ONE_SESSION, "");
      await animationsSettled(page);
      await screenshot(page, `going/bar_${lang}_${theme}`);
      // A locator is resolved anew at each use, so this same constant reads the old count here and
      // the updated one after the confirmation is closed.
      const spoken = bar(page).locator("[class*='spoken']").first();
      // `parseInt` takes the leading digits and ignores the words after them: “12 …” gives 12.
      // Text without a leading number gives NaN, and the later pattern then cannot match a real
      // count.
      const before = Number.parseInt((await spoken.textContent()) ?? "", 10);
      await bar(page).getByRole("button", { name: texts.going }).click();

      await expect(done(page).getByRole("heading", { name: texts.title })).toBeVisible();
      await expect(done(page).getByText(texts.wait)).toBeVisible();
      await expect(done(page).getByText(/ · Бахчисарай|·/)).toBeVisible();
      await animationsSettled(page);
      await screenshot(page, `going/done_${lang}_${theme}`);
      await expectAccessible(page);

      // Routed on the context and not on the page, so that a request from a newly opened tab is
      // answered here as well and never reaches the network.
      await context.route("https://calendar.web.example/**", (route) => route.fulfill({ status: 200, contentType: "text/html", body: "<title>Календарь</title>" }));
      // The wait starts before the click and is awaited after it. Started afterwards, it could
      // miss a request sent at once.
      const opened = context.waitForEvent("request", (request) => request.url().startsWith("https://calendar.web.example/"));
      await done(page).getByRole("button", { name: texts.calendar }).click();
      expect(new URL((await opened).url()).pathname).toBe("/calendar/render");
      // Adding to the calendar must leave the confirmation open, because the next step closes it
      // with its own button.
      await expect(done(page)).toBeVisible();

      await done(page).getByRole("button", { name: texts.done }).click();
      // A count of zero demands that the confirmation has left the document; one that was merely
      // hidden would still be counted.
      await expect(done(page)).toHaveCount(0);
      await expect(bar(page).getByRole("button", { name: texts.youGo })).toBeVisible();
      // The count must rise by exactly one. From 12 the pattern is `^13 `, whose closing space
      // keeps 130 from passing.
      await expect(spoken).toHaveText(new RegExp(`^${before + 1} `));
      // The counter's contrast finding is allowed only now that the confirmation is closed and the
      // event page is being checked; the check of the open confirmation above allows nothing.
      await expectAccessible(page, [HERO_COUNTER]);
    });
  }

  test("the feed's card of the event reads that the user goes", async ({ page }) => {
    await openEvent(page, "qis-aqsami-konserti", "");
    await bar(page).getByRole("button", { name: "Иду" }).click();
    await done(page).getByRole("button", { name: "Готово" }).click();
    // `openEvent` pushed the event over the feed, so going back uncovers that feed without a
    // reload, and the card has to pick up the new mark there.
    await front(page).getByRole("button", { name: "Назад" }).first().click();
    const card = page.locator("[data-event-card]").filter({ hasText: "Концерт «Зимний вечер»" }).first();
    await expect(card).toContainText("Вы идёте", { timeout: 15_000 });
  });

  test("picks one of the sessions ahead, then changes it, which moves the schedule's mark", async ({ page }) => {
    await openEvent(page, "alim-aydamaq", "");
    await bar(page).getByRole("button", { name: "Иду" }).click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByRole("heading", { name: "Выберите дату" })).toBeVisible();
    const rows = sheet.getByRole("radiogroup").getByRole("radio");
    await expect(rows).toHaveCount(2);
    // Nothing is chosen in advance on a first visit, so confirming stays disabled until a row is
    // picked.
    await expect(sheet.getByRole("button", { name: "Подтвердить" })).toBeDisabled();
    await animationsSettled(page);
    await screenshot(page, "going/picker");
    await expectAccessible(page);
    await rows.nth(0).click();
    await expect(rows.nth(0)).toHaveAttribute("aria-checked", "true");
    await sheet.getByRole("button", { name: "Подтвердить" }).click();
    await done(page).getByRole("button", { name: "Готово" }).click();

    // Finds the schedule rows by the mark inside them, not by position. Since it is evaluated at
    // each use, it follows the mark to another row when the session changes.
    const schedule = front(page).getByRole("listitem").filter({ has: page.getByRole("img", { name: "Вы идёте" }) });
    await expect(schedule).toHaveCount(1);
    // Keeps the marked row's text, so that the end of the test can tell a moved mark from one that
    // stayed.
    const first = await schedule.textContent();

    await bar(page).getByRole("button", { name: "Вы идёте" }).click();
    const menu = page.getByRole("dialog");
    await animationsSettled(page);
    await screenshot(page, "going/menu");
    await expectAccessible(page);
    await menu.getByRole("button", { name: "Сменить дату" }).click();
    const picker = page.getByRole("dialog").getByRole("radiogroup");
    // Unlike the first time, the picker opens with the present session checked, so the test has to
    // choose the other row.
    await expect(picker.getByRole("radio").nth(0)).toHaveAttribute("aria-checked", "true");
    await picker.getByRole("radio").nth(1).click();
    await page.getByRole("dialog").getByRole("button", { name: "Подтвердить" }).click();
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Changing the date is not a new decision to go: the sheet closes and no second confirmation
    // appears.
    await expect(done(page)).toHaveCount(0);
    // The count is checked before the text: two marked rows would mean that the old mark stayed
    // behind when the new one was set.
    await expect(schedule).toHaveCount(1);
    await expect(schedule).not.toHaveText(first!);
  });

  test("stops going with “Не пойду”: “Иду” is back and no session is marked", async ({ page }) => {
    await openEvent(page, "kefe-halq-bayrami", "");
    // The default user already goes to this event when it loads, so the bar opens the menu without
    // a mark being made first.
    await bar(page).getByRole("button", { name: "Вы идёте" }).click();
    const menu = page.getByRole("dialog");
    // The menu offers no change of date for this event, while it does for the one with two
    // sessions ahead.
    await expect(menu.getByRole("button", { name: "Сменить дату" })).toHaveCount(0);
    await menu.getByRole("button", { name: "Не пойду" }).click();
    await expect(bar(page).getByRole("button", { name: "Иду" })).toBeVisible();
    await expect(front(page).getByRole("img", { name: "Вы идёте" })).toHaveCount(0);
  });

  test("a guest's “Иду” asks to sign in and sends nothing", async ({ page, fixture }) => {
    await openEvent(page, ONE_SESSION);
    await bar(page).getByRole("button", { name: "Иду" }).click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByText("Войдите, чтобы отмечать, на какие события вы пойдёте")).toBeVisible();
    await expectAccessible(page);
    await sheet.getByRole("button", { name: "Не сейчас" }).click();
    // Looks at the server's own log, matching the end of the path, so a mark sent for any event
    // and by any method would be found.
    expect(fixture.requests().filter((request) => request.path.endsWith("/going"))).toEqual([]);
  });

  for (const [name, respond, message] of [
    ["a failing", { kind: "fail", status: 500 }, "Не удалось сохранить отметку"],
    ["an offline", { kind: "offline" }, "Нет сети. Действие недоступно"],
  ] as const) {
    test(`${name} mark shows its toast and no confirmation`, async ({ page, fixture }) => {
      await openEvent(page, ONE_SESSION, "");
      // The page is addressed by slug but the mark's endpoint by id, so the id is looked up in the
      // fixture data to build the rule's path.
      const id = fixture.services.data.collection<{ slug: string; id: string }>("events").find((event) => event.slug === ONE_SESSION)!.id;
      // Added after the page has loaded and limited to the PUT of this one event, so that the
      // loading itself is unaffected and just the mark fails.
      fixture.services.scenario.addRule({ path: `/v1/events/${id}/going`, method: "PUT", respond });
      await bar(page).getByRole("button", { name: "Иду" }).click();
      // A server error is retried by the HTTP layer before the mark is put back.
      await expect(page.getByText(message)).toBeVisible({ timeout: 20_000 });
      await expect(done(page)).toHaveCount(0);
      // The mark must be taken back on failure: the button reads “Иду” again instead of staying on
      // “Вы идёте”.
      await expect(bar(page).getByRole("button", { name: "Иду" })).toBeVisible();
    });
  }

  test("tickets replace going, and a cancelled event gone to shows “Вы идёте” disabled", async ({ page }) => {
    await openEvent(page, "arzy-qiz");
    await expect(bar(page).getByRole("button", { name: "Билеты" })).toBeEnabled();
    await expect(bar(page).getByRole("button", { name: "Иду" })).toHaveCount(0);
    // A second visit within the same test, this time signed in: `openEvent` loads the feed afresh,
    // which leaves the guest's page behind.
    await openEvent(page, "kures-yarisi", ELMAZ);
    await expect(bar(page).getByRole("button", { name: "Вы идёте" })).toBeDisabled();
    await animationsSettled(page);
    await screenshot(page, "going/cancelled");
    await expectAccessible(page);
  });

  test("with reduced motion the confirmation opens flooded and at rest", async ({ page }) => {
    // Emulated before the page opens, so that the preference already holds when the app first
    // renders.
    await page.emulateMedia({ reducedMotion: "reduce" });
    await openEvent(page, ONE_SESSION, "");
    await bar(page).getByRole("button", { name: "Иду" }).click();
    await expect(done(page)).toHaveAttribute("data-flooded", "true");
    // Counts animations still running towards an end. Endless ones have an `endTime` of Infinity
    // and are left out, as they never come to rest. There is no `animationsSettled` before this,
    // since waiting would hide an opening animation that should not run at all.
    const moving = await page.evaluate(() => document.getAnimations().filter((a) => a.playState === "running" && a.effect?.getComputedTiming().endTime !== Infinity).length);
    expect(moving).toBe(0);
    await screenshot(page, "going/done_reduced_motion");
    await expectAccessible(page);
  });
});
