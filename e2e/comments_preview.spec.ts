/**
 * The event page's comments section in the browser against the fixture server: the count and the
 * three newest visible comments with the organiser's pill in both languages and themes, an
 * event whose newest three hold a hidden and a deleted comment, an event without comments, an
 * event with commenting switched off, the allowed link that opens outside and the one that stays
 * text, the reload after coming back from all comments, and the flag that switches comments off.
 */
import type { Page } from "@playwright/test";
import type { FixtureServer } from "../fixture_server/server";
import { animationsSettled, expect, expectAccessible, onboarded, screenshot, test, withPreferences } from "./support/fixture_app";

/**
 * `:not([inert])` keeps the lookups to the event page in front. An event section left in the
 * document but made inert does not match, so text and buttons are not found twice.
 */
const front = (page: Page) => page.locator('section[data-route="event"]:not([inert])');
const section = (page: Page) => front(page).locator('[data-section="comments"]');

/**
 * Waits for the level-one heading, for up to 30 s, so callers can use `section` and `front` right
 * after it. The slug is encoded because it becomes one segment of the path.
 */
async function openEvent(page: Page, slug: string): Promise<void> {
  await page.goto(`/e/${encodeURIComponent(slug)}`);
  await expect(front(page).getByRole("heading", { level: 1 })).toBeVisible({ timeout: 30_000 });
}

/**
 * Reads the fixture server's request log. The preview and the full list share one path, so
 * `limit=3` in the query is what marks a preview request. It is looked for as a part of the query,
 * so other parameters may stand beside it.
 */
const previewRequests = (fixture: FixtureServer, slug: string) =>
  fixture.requests().filter((request) => request.method === "GET" && request.path === `/v1/events/${slug}/comments` && request.query.includes("limit=3"));

test.describe("the event page's comments", () => {
  // Runs before the body of each test, so `withPreferences` in a test comes after it and still
  // before the page is opened by `openEvent`.
  test.beforeEach(async ({ page }) => {
    await onboarded(page);
  });

  // The 42 in the title is the count for the whole event, while the section draws only three
  // articles. A title that counted the drawn rows would read 3 and fail.
  const texts = {
    ru: { title: "Комментарии · 42", organizer: "Организатор", write: "Написать комментарий", all: "Все комментарии" },
    crh: { title: "Yorumlar · 42", organizer: "Teşkilâtçı", write: "Yorum yaz", all: "Bütün yorumlar" },
  };

  // The four pairs cover both languages in both themes. `as const` keeps `lang` narrow enough to
  // index `texts`.
  for (const [lang, theme] of [["ru", "light"], ["crh", "dark"], ["ru", "dark"], ["crh", "light"]] as const) {
    test(`show the count and the three newest with the organiser's pill (${lang}, ${theme})`, async ({ page }) => {
      const text = texts[lang];
      await withPreferences(page, { lang, theme });
      await openEvent(page, "qaytarma-bayrami");
      const comments = section(page);
      // Looking for the heading by its full text also waits until the count has arrived, before
      // the articles are counted.
      await comments.getByRole("heading", { name: text.title }).scrollIntoViewIfNeeded();
      await expect(comments.getByRole("article")).toHaveCount(3);
      // The organiser's name is the same in both languages, but the pill beside it follows the
      // interface language, so the two are checked separately.
      await expect(comments.getByRole("article").nth(0)).toContainText("«Qırım Mirası» cemiyeti");
      await expect(comments.getByRole("article").nth(0)).toContainText(text.organizer);
      await expect(comments.getByRole("article").nth(2)).toContainText("Keçken yıl da keldik");
      await expect(comments.getByRole("button", { name: text.write })).toBeVisible();
      await comments.getByRole("button", { name: text.all }).scrollIntoViewIfNeeded();
      await animationsSettled(page);
      await screenshot(page, `comments/preview_${lang}_${theme}`);
      await expectAccessible(page);
    });
  }

  // The count stays at 5 although one article is drawn: of the three newest, one is hidden and one
  // deleted, which leaves 3 - 2 = 1. No older comment is brought in to fill the gap.
  test("leave out hidden and deleted comments of the newest three", async ({ page }) => {
    await openEvent(page, "hidirellez-bahar-bayrami");
    const comments = section(page);
    await comments.getByRole("heading", { name: "Комментарии · 5" }).scrollIntoViewIfNeeded();
    await expect(comments.getByRole("article")).toHaveCount(1);
    await expect(comments.getByRole("article")).toContainText("Hıdırellez aqqında bilgi pek meraqlı");
    // The comments page can draw a tombstone with this text; the preview must drop the deleted
    // comment altogether.
    await expect(comments).not.toContainText("Комментарий удалён");
    await animationsSettled(page);
    await screenshot(page, "comments/preview_hidden_deleted");
    await expectAccessible(page);
  });

  test("say that there are none yet", async ({ page }) => {
    await withPreferences(page, { theme: "dark" });
    await openEvent(page, "ey-guzel-qirim");
    const comments = section(page);
    await comments.getByText("Комментариев пока нет").scrollIntoViewIfNeeded();
    await expect(comments.getByRole("heading", { name: "Комментарии · 0" })).toBeVisible();
    await animationsSettled(page);
    await screenshot(page, "comments/preview_none_dark");
    await expectAccessible(page);
  });

  test("show no write box where commenting is off, but still all comments", async ({ page }) => {
    await withPreferences(page, { lang: "crh" });
    await openEvent(page, "kezlev-tarihi-lektsiyasi");
    const comments = section(page);
    await comments.getByRole("button", { name: "Bütün yorumlar" }).scrollIntoViewIfNeeded();
    await expect(comments.getByRole("article")).toHaveCount(1);
    // A count of 0 also holds for a section that has not been drawn yet. It proves something here
    // because the article and the button for all comments were found first.
    await expect(comments.getByRole("button", { name: "Yorum yaz" })).toHaveCount(0);
    await animationsSettled(page);
    await screenshot(page, "comments/preview_closed_crh");
    await expectAccessible(page);
  });

  test("open an allowed link in a new window and keep another domain as text", async ({ page, context }) => {
    // The answer is set on the context because the link opens a new page, and a route set on
    // `page` would not apply to that one. The browser then needs no real host behind the address.
    await context.route("https://orvu.example/**", (route) => route.fulfill({ status: 200, contentType: "text/html", body: "<title>Orvu</title>" }));
    await openEvent(page, "qaytarma-bayrami");
    const comments = section(page);
    await comments.getByRole("heading", { name: "Комментарии · 42" }).scrollIntoViewIfNeeded();
    // The comments hold two addresses, but only one may be a link. The other must still be
    // readable, as the next check shows.
    await expect(comments.getByRole("link")).toHaveCount(1);
    await expect(comments.getByText("https://tickets-krym.example/qaytarma", { exact: false })).toBeVisible();
    // The wait starts before the click and is awaited after it. Started later, it could miss the
    // new page; awaited here, it would hold the test before the click that opens the page.
    const opened = context.waitForEvent("page");
    await comments.getByRole("link", { name: "https://orvu.example/e/qaytarma-bayrami" }).click();
    expect((await opened).url()).toBe("https://orvu.example/e/qaytarma-bayrami");
  });

  test("load the section again after coming back from all comments", async ({ page, fixture }) => {
    await openEvent(page, "qaytarma-bayrami");
    const comments = section(page);
    await expect(comments.getByRole("article")).toHaveCount(3);
    // This is the baseline for the check after the return: one preview request now, two then.
    // Without it, a doubled first load could pass for the reload.
    expect(previewRequests(fixture, "qaytarma-bayrami")).toHaveLength(1);
    await comments.getByRole("button", { name: "Все комментарии" }).click();
    await expect(page).toHaveURL(/\/e\/qaytarma-bayrami\/comments$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/e\/qaytarma-bayrami$/);
    // Polled because the address changes before the new request has to be in the server's log. The
    // articles are then looked up through `section` again and must still be three.
    await expect.poll(() => previewRequests(fixture, "qaytarma-bayrami").length).toBe(2);
    await expect(section(page).getByRole("article")).toHaveCount(3);
  });

  test("the write box opens the comments with the composer asked for", async ({ page }) => {
    await openEvent(page, "qaytarma-bayrami");
    await section(page).getByRole("button", { name: "Написать комментарий" }).click();
    // The button itself passes the wish for the composer on in the address, as `?focus=1`; the
    // test stops at the address.
    await expect(page).toHaveURL(/\/e\/qaytarma-bayrami\/comments\?focus=1$/);
  });

  test("are gone with the flag off, and their page leads to the feed", async ({ page, fixture }) => {
    // The flag is switched off on the server before the first navigation, so the app starts with
    // it off. The check on the answer stops the test if the patch was refused, as the rest would
    // then run with comments on.
    const patched = await page.request.patch("/__control/config", { data: { feature_flags: { "comments.enabled": false } } });
    expect(patched.ok()).toBe(true);
    await openEvent(page, "qaytarma-bayrami");
    // Reaching this button shows that the page's content is drawn. Without that, the count of 0
    // and the empty request list below would also hold for a page still loading.
    await front(page).getByRole("button", { name: "Подписаться" }).first().scrollIntoViewIfNeeded();
    await expect(page.locator('[data-section="comments"]')).toHaveCount(0);
    expect(previewRequests(fixture, "qaytarma-bayrami")).toHaveLength(0);
    await expectAccessible(page);
    // The address typed in directly must not get round the flag: it ends on the feed instead of an
    // empty comments page.
    await page.goto("/e/qaytarma-bayrami/comments");
    await expect(page).toHaveURL(/\/feed$/, { timeout: 30_000 });
  });
});
