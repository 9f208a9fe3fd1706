/**
 * The social layer on the home feed: a guest's like asks for sign-in and sends nothing; a
 * signed-in like shows at once, sends one request while it runs and is held by the server; the
 * failures put the heart back with their own toasts; "18+" covers stay locked and "16+" ones not.
 */
import type { Locator, Page } from "@playwright/test";
import { socialOf } from "../fixture_server/catalogue/social";
import type { FixtureServer } from "../fixture_server/server";
import { animationsSettled, expect, expectAccessible, onboarded, screenshot, signIn, test, withPreferences } from "./support/fixture_app";

const EMIL = "430eba28-f20a-403d-9210-817970f55243";

async function openFeed(page: Page): Promise<void> {
  await onboarded(page);
  await page.goto("/feed");
  await expect(hearts(page).first()).toBeVisible({ timeout: 15_000 });
}

/** The hearts on screen (the carousels hold cards out of view too). */
const hearts = (page: Page) => page.getByRole("button", { name: "В избранное" }).filter({ visible: true });

/** The first card whose heart is empty, found once by its label so that it stays the same card. */
async function unlikedCard(page: Page): Promise<Locator> {
  const card = page.locator("[data-event-card]").filter({ visible: true }).filter({ has: page.locator('button[aria-pressed="false"]') }).first();
  const label = await card.locator("[aria-label]").first().getAttribute("aria-label");
  return page.locator("[data-event-card]").filter({ has: page.getByLabel(label!, { exact: true }) }).first();
}

const likeRequests = (fixture: FixtureServer) => fixture.requests().filter((request) => request.path.endsWith("/like"));

test("a guest's heart asks for sign-in: “Не сейчас” sends nothing, “Войти” opens sign-in with the intent", async ({ page, fixture }) => {
  await openFeed(page);
  const heart = hearts(page).first();
  await heart.click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByRole("heading", { name: "Вход" })).toBeVisible();
  await expect(sheet.getByText("Войдите, чтобы сохранять события")).toBeVisible();
  await animationsSettled(page);
  await expectAccessible(page);
  await screenshot(page, "social/sign_in_sheet_ru_light");

  await sheet.getByRole("button", { name: "Не сейчас" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(heart).toHaveAttribute("aria-pressed", "false");
  expect(likeRequests(fixture)).toEqual([]);

  await heart.click();
  await page.getByRole("dialog").getByRole("button", { name: "Войти" }).click();
  await expect(page).toHaveURL(/\/auth\?from=%2Ffeed&intent=[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(likeRequests(fixture)).toEqual([]);
});

for (const [lang, theme, title, subtitle] of [
  ["crh", "dark", "Kiriş", "Tedbirlerni saqlamaq içün kiriñiz"],
  ["ru", "dark", "Вход", "Войдите, чтобы сохранять события"],
  ["crh", "light", "Kiriş", "Tedbirlerni saqlamaq içün kiriñiz"],
] as const) {
  test(`the sign-in sheet in ${lang}, ${theme}`, async ({ page }) => {
    await withPreferences(page, { lang, theme });
    await onboarded(page);
    await page.goto("/feed");
    const heart = page.locator("[data-event-card] button[aria-pressed]").filter({ visible: true }).first();
    await heart.click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByRole("heading", { name: title })).toBeVisible();
    await expect(sheet.getByText(subtitle)).toBeVisible();
    await animationsSettled(page);
    await expectAccessible(page);
    await screenshot(page, `social/sign_in_sheet_${lang}_${theme}`);
  });
}

test("a signed-in like fills the heart before the answer, sends one request while it runs and is held by the server", async ({ page, fixture }) => {
  await openFeed(page);
  await signIn(page, EMIL);
  const card = await unlikedCard(page);
  const heart = card.getByRole("button", { name: "В избранное" });
  fixture.services.requests.clear();
  // The answer is held long enough for the second tap to land while the like runs on a busy
  // machine too; the server logs a request once answered, so an empty log after that tap shows
  // the like was still running when it came.
  fixture.services.scenario.addRule({ path: "/v1/events/*", method: "PUT", delay_ms: 5000 });
  await heart.click();
  await expect(heart).toHaveAttribute("aria-pressed", "true", { timeout: 500 });
  await heart.click();
  expect(likeRequests(fixture)).toEqual([]);
  await expect(heart).toHaveAttribute("aria-pressed", "true");
  await expect.poll(() => likeRequests(fixture).map((request) => request.status), { timeout: 15_000 }).toEqual([200]);
  await expect(heart).toHaveAttribute("aria-pressed", "true");
  const puts = likeRequests(fixture);
  expect(puts.map((request) => request.method)).toEqual(["PUT"]);
  const eventId = puts[0]!.path.split("/")[3]!;
  expect(socialOf(fixture.services).of(EMIL).liked.has(eventId)).toBe(true);
  await screenshot(page, "social/liked_ru_light");
});

for (const [name, respond, toast] of [
  ["a server error", { kind: "fail", status: 500 }, "Не удалось сохранить. Попробуйте ещё раз"],
  ["an event that is gone", { kind: "fail", status: 410, code: "EVENT_GONE" }, "Событие изменилось и больше недоступно для отметок"],
  ["no connection", { kind: "offline" }, "Нет сети. Действие недоступно"],
] as const) {
  test(`a like that meets ${name} empties the heart again with its toast`, async ({ page, fixture }) => {
    await openFeed(page);
    await signIn(page, EMIL);
    const card = await unlikedCard(page);
    const heart = card.getByRole("button", { name: "В избранное" });
    fixture.services.scenario.addRule({ path: "/v1/events/*", method: "PUT", respond });
    await heart.click();
    await expect(page.getByText(toast)).toBeVisible({ timeout: 20_000 });
    await expect(heart).toHaveAttribute("aria-pressed", "false");
    expect(socialOf(fixture.services).of(EMIL).liked.size).toBe(1);
  });
}

/**
 * Scrolls the page until `card` is drawn (the lists are windowed), then into view. The feed may
 * draw the card's row anew while it is being reached (signing in loads the feed again), so a card
 * taken out of the document on the way is looked for again.
 */
async function reach(page: Page, card: Locator): Promise<void> {
  await expect(async () => {
    for (let i = 0; i < 30 && (await card.count()) === 0; i++) await page.mouse.wheel(0, 500);
    await card.scrollIntoViewIfNeeded({ timeout: 5_000 });
  }).toPass({ timeout: 30_000 });
}

test("an “18+” cover is blurred behind its badge until the age is confirmed, a “16+” one is not", async ({ page }) => {
  // The feed shows "18+" events to signed-in users only.
  await openFeed(page);
  await signIn(page, EMIL);
  const locked = page.locator("[data-event-card]:has([data-cover='picture'] [data-locked])").filter({ visible: true }).first();
  await reach(page, locked);
  const filter = await locked.locator("[data-locked]").evaluate((element) => getComputedStyle(element).filter);
  expect(filter).toContain("blur");
  await expect(locked.getByText("18+").filter({ visible: true })).toHaveCount(1);
  await animationsSettled(page);
  await screenshot(page, "social/age_locked_cover");

  const teen = page.locator("[data-event-card]").filter({ hasText: "Киновечер «Хайтарма»" }).first();
  await reach(page, teen);
  await expect(teen.locator("[data-locked]")).toHaveCount(0);
  await expect(teen.getByText("16+").filter({ visible: true })).toHaveCount(1);
});
