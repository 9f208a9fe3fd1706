/**
 * The cabinet home as an organiser meets it against the fixture workspace: the dashboard's
 * notices and the status chips with their counts, the paged list, the create button, the
 * sections sheet, the moderator's note from the home's notice to a resubmission, a pull to
 * refresh while offline, a suspended organiser and, for a user who is no organiser, the
 * invitation to apply. Emil («Ильхам») has more than two pages of events in
 * every status.
 */
import type { Page } from "@playwright/test";
import eventTexts from "../i18n/source/event.json" with { type: "json" };
import myTexts from "../i18n/source/my.json" with { type: "json" };
import profileTexts from "../i18n/source/profile.json" with { type: "json" };
import { animationsSettled, expect, expectAccessible, onboarded, screenshot, signIn, test, withPreferences } from "./support/fixture_app";
import { touchPull, whenPullReady } from "./support/touch_pull";
import type { FixtureServer } from "../fixture_server/server";
import { WORKSPACE_EVENTS, WORKSPACE_USERS } from "../fixture_server/workspace/seed_ids";
import { workspaceOf } from "../fixture_server/workspace/workspace";

type Lang = "ru" | "crh";
const texts = { ...eventTexts, ...myTexts, ...profileTexts } as unknown as Record<string, { ru: string; crh: string }>;
const tr = (key: string, lang: Lang = "ru") => texts[key]![lang];

async function openHome(page: Page, user: string, { lang = "ru" as Lang, theme = "light" } = {}): Promise<void> {
  await onboarded(page);
  await withPreferences(page, { lang, theme });
  await page.goto("/");
  await signIn(page, user);
  await page.waitForFunction('typeof window.orvuFixture === "object"');
  // The start-up may still be settling on the home page after the sign-in: go until the cabinet is there.
  await expect(async () => {
    await page.evaluate(() => (window as unknown as { orvuFixture: { go(to: string): void } }).orvuFixture.go("/my"));
    await expect.poll(() => new URL(page.url()).pathname, { timeout: 2_000 }).toBe("/my");
    await expect(page.getByRole("heading", { name: tr("profile.nav.organizer", lang) })).toBeVisible({ timeout: 5_000 });
  }).toPass({ timeout: 30_000 });
}

const lists = (fixture: FixtureServer) => fixture.requests().filter((request) => request.method === "GET" && request.path === "/v1/my/events");
const rowIds = (page: Page) => page.locator("[data-my-event]").evaluateAll((rows) => rows.map((row) => row.getAttribute("data-my-event")));

/**
 * The drawn rows' ids once two reads 300 ms apart agree. The windowed list draws its first range
 * from the rows' estimates and narrows or widens it as their sizes come in (at rest, in a deferred
 * render), so a read right after the first row shows may name rows the list is about to drop.
 */
async function settledRowIds(page: Page): Promise<Array<string | null>> {
  let last: Array<string | null> | null = null;
  await expect(async () => {
    const now = await rowIds(page);
    const same = last !== null && JSON.stringify(now) === JSON.stringify(last);
    last = now;
    expect(same).toBe(true);
  }).toPass({ intervals: [300], timeout: 15_000 });
  return last!;
}

/** The number of rows the windowed list holds (drawn or not). */
const listedRows = (page: Page) => page.locator("[data-windowed-list]").getAttribute("data-windowed-list");

for (const lang of ["ru", "crh"] as const) {
  for (const theme of ["light", "dark"] as const) {
    test(`the home in ${lang}, ${theme}`, async ({ page }) => {
      await openHome(page, WORKSPACE_USERS.trustedOrganiser, { lang, theme });
      const chips = page.getByRole("group", { name: tr("my.events.tabs_label", lang) });
      await expect(chips.getByRole("button", { name: `${tr("my.events.tab.drafts", lang)} 13` })).toBeVisible();
      await expect(page.locator("[data-my-event]").first()).toBeVisible();
      await screenshot(page, `cabinet/home_${lang}_${theme}`);
      await expectAccessible(page);
    });
  }
}

/** Another device of the organiser makes a draft: the server's list by last change gains a first row. */
async function draftFromElsewhere(page: Page, user: string): Promise<void> {
  const session = await page.request.post("/__control/sessions", { data: { user_id: user } });
  const { access_token: token } = (await session.json()) as { access_token: string };
  const made = await page.request.post("/v1/my/events", {
    headers: { Authorization: `Bearer ${token}`, "Idempotency-Key": "c1f0e7a2-5b64-4d1e-9a83-2f6b7c0d4e19" },
    data: { title_ru: "Вечер хайтармы в Акмесджите", title_crh: "Aqmescitte haytarma aqşamı" },
  });
  expect(made.status()).toBe(201);
}

test("the chips count by status and scrolling loads three pages with no row twice", async ({ page, fixture }) => {
  await openHome(page, WORKSPACE_USERS.trustedOrganiser);
  const chips = page.getByRole("group", { name: tr("my.events.tabs_label") });
  for (const label of ["Все", "Черновики 13", "На проверке 3", "Опубликованные", "Скрытые 7", "Прошедшие", "Отменённые 5"]) {
    await expect(chips.getByRole("button", { name: label, exact: true })).toBeVisible();
  }
  await expect(page.getByText("Требует внимания")).toBeVisible();
  await expect(page.getByText("3 события требуют правок")).toBeVisible();
  // A draft made elsewhere after the first page moves every row down one: the second page starts
  // with the first page's last row, which the home shows once.
  expect(lists(fixture)).toHaveLength(1);
  await draftFromElsewhere(page, WORKSPACE_USERS.trustedOrganiser);
  const seen = new Set<string>();
  await expect(async () => {
    const ids = await rowIds(page);
    expect(ids.length).toBe(new Set(ids).size);
    for (const id of ids) if (id) seen.add(id);
    await page.locator("[data-my-event]").last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    expect(seen.size).toBe(48);
  }).toPass({ timeout: 20_000 });
  const cursors = lists(fixture).map((request) => new URLSearchParams(request.query).get("cursor"));
  expect(cursors.filter((cursor) => cursor !== null)).toHaveLength(2);
  // The list holds the chips' row, the 48 events once each and the footer.
  await expect(page.locator("[data-windowed-list]")).toHaveAttribute("data-windowed-list", "50");

  // The chips scroll away with the list: back to its top.
  await expect(async () => {
    await page.mouse.move(195, 420);
    await page.mouse.wheel(0, -20_000);
    await expect(chips).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
  await chips.getByRole("button", { name: "Отменённые 5" }).click();
  await expect(page.locator("[data-my-event]")).toHaveCount(5);
  const last = lists(fixture).at(-1)!;
  expect(new URLSearchParams(last.query).get("status")).toBe("cancelled");
});

for (const [lang, theme] of [
  ["ru", "light"],
  ["crh", "dark"],
] as const) {
  test(`a pull to refresh while offline keeps the list, with the offline banner and the toast, in ${lang}, ${theme}`, async ({ page, context, fixture }) => {
    await openHome(page, WORKSPACE_USERS.trustedOrganiser, { lang, theme });
    const first = page.locator("[data-my-event]").first();
    await expect(first).toBeVisible();
    const shown = await settledRowIds(page);
    const listed = await listedRows(page);
    const before = lists(fixture).length;
    await whenPullReady(page.locator('section[data-location="/my"]'));
    await context.setOffline(true);
    const cdp = await context.newCDPSession(page);
    const box = (await first.boundingBox())!;
    await touchPull(cdp, box.x + 40, box.y + 10, 320);
    await expect(page.getByText(tr("event.actions.offline", lang))).toBeVisible({ timeout: 20_000 });
    await expect(page.locator("[data-banner='offline']")).toBeVisible();
    // The list keeps every row it held and its place; the banner above it may take a row or two
    // out of the drawn range, so the drawn rows start with the ones drawn before, in order.
    expect(await listedRows(page)).toBe(listed);
    const kept = await settledRowIds(page);
    const common = Math.min(kept.length, shown.length);
    expect(common).toBeGreaterThan(0);
    expect(kept.slice(0, common)).toEqual(shown.slice(0, common));
    expect(lists(fixture)).toHaveLength(before);
    await animationsSettled(page);
    await screenshot(page, `cabinet/home_offline_${lang}_${theme}`);
    await expectAccessible(page);
    // Back online, the banner's retry loads the home again.
    await context.setOffline(false);
    await page.locator("[data-banner='offline']").getByRole("button").click();
    await expect(page.locator("[data-banner='offline']")).toHaveCount(0);
    expect(lists(fixture).length).toBeGreaterThan(before);
  });
}

for (const lang of ["ru", "crh"] as const) {
  for (const theme of ["light", "dark"] as const) {
    test(`a suspended organiser sees the state banner and no create button, in ${lang}, ${theme}`, async ({ page }) => {
      await openHome(page, WORKSPACE_USERS.suspendedOrganiser, { lang, theme });
      await expect(page.getByText(tr("my.state.suspended.banner", lang))).toBeVisible();
      await expect(page.locator("[data-my-event]")).toHaveCount(2);
      const chips = page.getByRole("group", { name: tr("my.events.tabs_label", lang) });
      await expect(chips.getByRole("button", { name: `${tr("my.events.tab.hidden", lang)} 1`, exact: true })).toBeVisible();
      await expect(page.getByRole("button", { name: tr("my.nav.create", lang) })).toHaveCount(0);
      await screenshot(page, `cabinet/home_suspended_${lang}_${theme}`);
      await expectAccessible(page);
    });
  }
}

const attention = (lang: Lang, count: number) => {
  const forms = (myTexts as unknown as Record<string, Record<Lang, string | Record<string, string>>>)["my.dashboard.attention.changes"]![lang];
  return (typeof forms === "string" ? forms : count === 1 && lang === "ru" ? forms.one! : forms.other!).replace("{count}", String(count));
};

for (const [lang, theme] of [
  ["ru", "light"],
  ["crh", "dark"],
] as const) {
  test(`the moderator's note leads from the home to the fix and a resubmission, in ${lang}, ${theme}`, async ({ page, fixture }) => {
    await page.context().route(/^https?:\/\/[^/]*\.example(\.net)?\//, (route) => route.fulfill({ status: 200, contentType: "text/html", body: "<!doctype html><title>Orvu</title>" }));
    const id = WORKSPACE_EVENTS.newOrganiserWaiting;
    const comment = { ru: "Укажите, с какого возраста дети могут прийти на урок.", crh: "Balalar derske qaç yaşından kelip olalar, yazıñız." };
    const moderated = await page.request.post(`/__control/workspace/events/${id}/moderate`, { data: { action: "request_changes", comment_ru: comment.ru, comment_crh: comment.crh } });
    expect(moderated.status()).toBe(200);
    await openHome(page, WORKSPACE_USERS.newOrganiser, { lang, theme });

    // The home: the notice of the one event sent back, whose fix selects the drafts.
    await expect(page.getByText(tr("my.dashboard.attention.title", lang))).toBeVisible();
    await expect(page.getByText(attention(lang, 1), { exact: true })).toBeVisible();
    // The notice's links are drawn inside its one announced node, so they are tapped by their text.
    await page.getByText(tr("my.dashboard.attention.fix", lang), { exact: true }).click();
    const chips = page.getByRole("group", { name: tr("my.events.tabs_label", lang) });
    await expect(chips.getByRole("button", { name: `${tr("my.events.tab.drafts", lang)} 5`, exact: true })).toHaveAttribute("aria-pressed", "true");
    const row = page.locator(`[data-my-event="${id}"]`);
    await expect(row).toContainText(tr("event.status.changes_requested", lang));
    await expect(row).toContainText(`${tr("my.events.col.notes", lang)} 1`);
    expect(new URLSearchParams(lists(fixture).at(-1)!.query).get("status")).toBe("draft,changes_requested");
    await screenshot(page, `cabinet/home_attention_${lang}_${theme}`);
    await expectAccessible(page);

    // The event page: the banner with the moderator's words, and the notes tile with its badge.
    await row.click();
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/my/events/${id}`);
    await expect(page.getByText(`${tr("my.detail.banner.changes_requested", lang)}\n${tr("my.detail.notes.moderator", lang)}: ${comment.ru}`, { exact: true })).toBeVisible();
    const notes = page.getByRole("button", { name: new RegExp(tr("my.detail.notes.title", lang)) });
    await expect(notes).toContainText("1");
    await screenshot(page, `cabinet/event_note_${lang}_${theme}`);
    await expectAccessible(page);
    const popup = page.waitForEvent("popup");
    await notes.click();
    expect(new URL((await popup).url()).searchParams.get("next")).toBe(`/my/events/${id}`);

    // The fix in the editor, saved as the organiser moves on.
    await page.getByRole("status").filter({ hasText: comment.ru }).getByText(tr("my.detail.banner.fix", lang), { exact: true }).click();
    await expect(page.getByRole("group", { name: tr("my.form.step.nav_label", lang) })).toBeVisible();
    const description = page.getByRole("textbox", { name: `${tr("my.form.field.description", lang)} · ${tr("my.form.language.ru", lang)}`, exact: true });
    const fixed = "Урок народного танца для детей от шести лет: разучим хайтарму под живую музыку, а в конце покажем танец родителям.";
    await description.fill(fixed);
    await page.getByRole("button", { name: tr("my.form.next", lang), exact: true }).click();
    await expect.poll(() => workspaceOf(fixture.services).events.get(id)?.description_ru).toBe(fixed);
    await page.goBack();

    // Sent again, the page tells it waits for the moderator.
    await expect.poll(() => new URL(page.url()).pathname).toBe(`/my/events/${id}`);
    await page.getByRole("button", { name: tr("my.form.submit.action_resubmit", lang), exact: true }).click();
    await expect(page.getByText(tr("my.form.submit.attest", lang))).toBeVisible();
    await page.getByRole("button", { name: tr("my.form.submit.action_resubmit", lang), exact: true }).last().click();
    await expect(page.getByText(tr("my.detail.banner.pending_review", lang), { exact: true })).toBeVisible();
    expect(workspaceOf(fixture.services).events.get(id)?.status).toBe("pending_review");
    await expectAccessible(page);
  });
}

test("the create button opens the editor and the list reloads on return", async ({ page, fixture }) => {
  await openHome(page, WORKSPACE_USERS.trustedOrganiser);
  const before = lists(fixture).length;
  await page.getByRole("button", { name: tr("my.nav.create") }).click();
  await expect(page.getByRole("group", { name: tr("my.form.step.nav_label") })).toBeVisible();
  await expectAccessible(page);
  await page.goBack();
  await expect(page.getByRole("heading", { name: tr("profile.nav.organizer") })).toBeVisible();
  await expect.poll(() => lists(fixture).length).toBeGreaterThan(before);
});

test("the sections sheet hands «Площадки» off to the website", async ({ page, fixture }) => {
  await page.context().route(/^https?:\/\/[^/]*\.example(\.net)?\//, (route) => route.fulfill({ status: 200, contentType: "text/html", body: "<!doctype html><title>Orvu</title>" }));
  await openHome(page, WORKSPACE_USERS.trustedOrganiser);
  await page.getByRole("button", { name: tr("my.nav.menu") }).click();
  await expect(page.getByText(tr("my.nav.label"))).toBeVisible();
  await expectAccessible(page);
  const popup = page.waitForEvent("popup");
  await page.getByRole("button", { name: tr("my.nav.venues") }).click();
  const opened = new URL((await popup).url());
  expect(opened.searchParams.get("next")).toBe("/my/venues");
  expect(fixture.requests().some((request) => request.method === "POST" && request.path === "/v1/auth/web-handoff")).toBe(true);
});

test("a user who is no organiser is invited to apply", async ({ page }) => {
  await openHome(page, WORKSPACE_USERS.notOrganiser);
  await expect(page.getByText(tr("profile.organizer.become"))).toBeVisible();
  await expect(page.getByRole("button", { name: tr("my.nav.create") })).toHaveCount(0);
  await screenshot(page, "cabinet/home_invite_ru_light");
  await expectAccessible(page);
  await page.getByRole("button", { name: tr("my.apply.title") }).click();
  await expect.poll(() => new URL(page.url()).pathname).toBe("/profile/organizer-application");
});
