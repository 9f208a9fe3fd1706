/**
 * The event page opened from the feed: the tapped card's cover and title show at once with
 * skeletons, then the page; a like made on the page shows on the feed's card without another
 * feed request.
 */
import { animationsSettled, expect, expectAccessible, onboarded, screenshot, signIn, test } from "./support/fixture_app";

test("a tapped card shows its cover and title with skeletons, and a like on the page shows on the card", async ({ page, fixture }) => {
  await onboarded(page);
  await page.goto("/feed");
  // Matches the route section that is neither inert nor inside an inert element. Locators resolve
  // again at each use, so after the return from the event page `card` stands for the feed's first
  // card once more.
  const shown = page.locator("section[data-route]:not([inert]):not([inert] *)");
  await expect(shown.locator("[data-event-card]").first()).toBeVisible({ timeout: 30_000 });
  await signIn(page);
  await page.waitForTimeout(500);

  const card = shown.locator("[data-event-card]").first();
  await card.scrollIntoViewIfNeeded();
  const name = (await card.getByRole("button").first().getAttribute("aria-label")) ?? "";
  // The button's label begins with the card's title, so the event is found by prefix; with no
  // match the next line fails the test before `event.id` is used.
  const event = fixture.services.data.collection<{ id: string; title_ru: string }>("events").find((e) => name.startsWith(e.title_ru))!;
  expect(event).toBeDefined();
  const feedReads = () => fixture.requests().filter((request) => request.path === "/v1/feed").length;
  const readsBefore = feedReads();

  // Must be in place before the tap: holding one read of the event for 2.5 s leaves time to see
  // the title beside the busy skeletons.
  fixture.services.scenario.addRule({ path: "/v1/events/*", method: "GET", times: 1, delay_ms: 2500 });
  await card.getByRole("button").first().click();
  const eventPage = page.locator('section[data-route="event"]');
  await expect(eventPage.getByRole("heading", { level: 1, name: event.title_ru })).toBeVisible();
  await expect(eventPage.locator('[aria-busy="true"]')).toBeVisible();
  await screenshot(page, "event/loading_from_card");
  await expect(eventPage.getByRole("heading", { level: 2 }).first()).toBeVisible({ timeout: 15_000 });

  const like = eventPage.locator("[data-like]");
  const before = Number(await like.textContent());
  fixture.services.scenario.addRule({ path: `/v1/events/${event.id}/like`, times: 1, delay_ms: 1000 });
  await like.getByRole("button").click();
  await expect(like).toHaveText(String(before + 1));
  await animationsSettled(page);
  await expectAccessible(page);

  await eventPage.getByRole("button", { name: "Назад" }).first().click();
  const heart = card.getByRole("button", { pressed: true });
  await expect(heart).toBeVisible();
  // Compared with the earlier count rather than zero, because opening the feed has already read
  // it.
  expect(feedReads()).toBe(readsBefore);
});
